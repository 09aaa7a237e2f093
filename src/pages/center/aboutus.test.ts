import { beforeEach, describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import { installFakePlatform, type FakePlatform } from '@/platform/fake'
import { FORCED_TEXT, OPTIONAL_TEXT, RESTARTING, RESTART_TEXT, UP_TO_DATE, UPDATING, checkVersion } from './aboutus'

let fake: FakePlatform
const PKG = 'https://dl.example.org/app/xlgk-1.6.0.apk'
const due = (updateStatus: string, url = PKG) => ({ code: 200, data: { needUpdate: true, updateStatus, url } })

function setUp(platform: 'android' | 'ios') {
  fake = installFakePlatform({ platform })
}
beforeEach(() => setUp('android'))

describe('checkVersion', () => {
  it.each([
    ['android', '1'],
    ['ios', '0'],
  ] as const)('%s asks with os %s and says when no update is due', async (name, os) => {
    setUp(name)
    fake.http.reply({ code: 200, data: { needUpdate: false } })
    await checkVersion('1.5.6')
    expect(fake.http.requests[0].data).toEqual({ version: '1.5.6', os })
    expect(fake.toasts).toEqual([UP_TO_DATE])
  })

  it('a refused check shows msg at the bottom', async () => {
    fake.http.reply({ code: 500, msg: '服务繁忙' })
    await checkVersion('1.5.6')
    expect(fake.callsOf('toast')).toEqual([{ kind: 'toast', text: '服务繁忙', position: 'bottom', icon: 'none' }])
  })

  it.each([
    ['Y', FORCED_TEXT, false],
    ['N', OPTIONAL_TEXT, true],
  ])('updateStatus %s: %s, cancel %s', async (status, text, cancel) => {
    fake.http.reply(due(status))
    fake.modalAnswers.push({ confirm: false, cancel: true })
    await checkVersion('1.5.6')
    expect(fake.modals).toEqual([{ title: '温馨提示', content: text, confirmText: '更新', showCancel: cancel }])
    expect(fake.transfers.downloads).toHaveLength(0)
  })

  it('iOS opens the store page on 更新', async () => {
    setUp('ios')
    fake.http.reply(due('N'))
    await checkVersion('1.5.6')
    expect(fake.openedStores).toEqual([settings.iosStoreUrl])
  })

  it('Android downloads, offers the restart, installs with force and restarts', async () => {
    fake.http.reply(due('Y'))
    fake.transfers.downloadAnswers.push({ ok: true, status: 200, filePath: '/tmp/p.apk' })
    await checkVersion('1.5.6')
    expect(fake.callsOf('loading.show').map((c) => c.title)).toEqual(['加载中', UPDATING])
    expect(fake.modals[1]).toEqual({ content: RESTART_TEXT, confirmText: '重启', showCancel: true })
    const kinds = fake.calls.map((c) => c.kind)
    expect(kinds.slice(kinds.indexOf('runtime.installPackage'))).toEqual(['runtime.installPackage', 'toast', 'runtime.restart'])
    expect(fake.callsOf('runtime.installPackage')[0]).toMatchObject({ filePath: '/tmp/p.apk', force: true })
    expect(fake.toasts).toEqual([RESTARTING])
  })

  it.each([
    ['a 404 download', { ok: false as const, error: 'HTTP 404', status: 404 }],
    ['a failed download', { ok: false as const, error: 'offline' }],
  ])('%s hides the overlay and ends silently', async (_n, result) => {
    fake.http.reply(due('N'))
    fake.transfers.downloadAnswers.push(result)
    await checkVersion('1.5.6')
    expect(fake.loadingTitle).toBeNull()
    expect(fake.modals).toHaveLength(1)
    expect(fake.installedPackages).toEqual([])
  })

  it('does not download a package from a plain http address', async () => {
    fake.http.reply(due('N', 'http://dl.example.org/app.apk'))
    await checkVersion('1.5.6')
    expect(fake.transfers.downloads).toEqual([])
    expect(fake.installedPackages).toEqual([])
  })
})
