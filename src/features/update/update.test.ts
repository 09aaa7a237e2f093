/*
 * Runs the update check and the update offer against a fake platform that answers requests,
 * dialogs and downloads as each test prepares them, and records what was asked of it. The check
 * tests feed a server reply to getServerNo and look at the resulting offer, stored flag or toast.
 * The AppUpdater tests mostly pass hand-made offers to offerUpdate, and one follows the path from
 * start through the request to the dialog. Answers have to be prepared before the call that uses
 * them, and a new fake before each test keeps the recordings apart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/fake'
import { common } from '@/api/session'
import { AppUpdater, BAD_ADDRESS, DOWNLOAD_FAILED, offerUpdate } from './AppUpdater'
import { UpdateCheckConfig, type UpdateOffer } from './UpdateCheckConfig'

/**
 * A zero timeout fires after the promise callbacks already waiting, and those they queue in turn,
 * so a check that gives its caller no promise has ended by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const PKG = 'https://exam.example.cn/prod-api/profile/app/xlgk-1.6.0.apk'

let fake: FakePlatform

beforeEach(() => {
  fake = installFakePlatform()
})

function check(callback?: (o: UpdateOffer) => void) {
  UpdateCheckConfig.getServerNo({ versionName: '1.5.6' }, undefined, callback)
  return flush()
}

describe('getServerNo', () => {
  it.each([
    ['Y', 'forcibly'],
    ['N', 'solicit'],
    ['', 'solicit'],
    [undefined, 'solicit'],
  ])('updateStatus %j gives a %s offer: the reply itself with the four fields', async (updateStatus, updateType) => {
    // The code is text here and a number in the other replies; both must pass as success.
    const reply = { code: '200', msg: '操作成功', data: { needUpdate: true, updateStatus, url: PKG, version: '1.6.0' } }
    fake.http.reply(reply)
    const offers: UpdateOffer[] = []
    await check((o) => offers.push(o))
    // The whole reply stays in the offer, so url and version appear twice: inside data, and again
    // as downloadUrl and as both version fields.
    expect(offers).toEqual([{ ...reply, updateType, downloadUrl: PKG, versionCode: '1.6.0', versionName: '1.6.0' }])
    expect(fake.http.requests[0]).toMatchObject({ method: 'GET', url: common.API_URL_BASE + 'system/app/getLastApp', data: { version: '1.5.6', os: '1' } })
    expect(fake.loadingTitle).toBeNull()
    expect(fake.data.has('app_updateKey')).toBe(false)
  })

  it.each([[{ needUpdate: false }], [{}], [undefined]])('no update due (%j): false under "app_updateKey", nothing else', async (data) => {
    fake.http.reply({ code: 200, msg: '操作成功', data })
    const callback = vi.fn()
    await check(callback)
    expect(fake.data.get('app_updateKey')).toBe(false)
    expect(callback).not.toHaveBeenCalled()
    expect(fake.toasts).toEqual([])
  })

  it('a refused check toasts msg at the bottom and keeps the storage', async () => {
    fake.store.set('app_updateKey', 'x')
    // needUpdate is true on purpose: the refusal must win over the data that came with it.
    fake.http.reply({ code: 500, msg: '版本信息查询失败', data: { needUpdate: true } })
    const callback = vi.fn()
    await check(callback)
    expect(fake.callsOf('toast')).toEqual([{ kind: 'toast', text: '版本信息查询失败', position: 'bottom', icon: 'none' }])
    expect(fake.data.get('app_updateKey')).toBe('x')
    expect(callback).not.toHaveBeenCalled()
  })

  it('a failed transport toasts the failure text', async () => {
    fake.http.fail('')
    await check(vi.fn())
    expect(fake.toasts).toEqual(['当前系统人数较多，请稍候'])
  })

  it('an update due without a callback ends quietly', async () => {
    fake.http.reply({ code: 200, data: { needUpdate: true, url: PKG, version: '1.6.0' } })
    await expect(check()).resolves.toBeUndefined()
  })

  it('sends os "0" on iOS and nothing on another platform', async () => {
    fake = installFakePlatform({ platform: 'ios' })
    fake.http.reply({ code: 200, data: { needUpdate: false } })
    await check()
    expect(fake.http.requests[0].data).toEqual({ version: '1.5.6', os: '0' })

    // The cast lets a platform name outside the type through. The fake is new, so the iOS request
    // above does not count in the empty lists below.
    fake = installFakePlatform({ platform: 'harmony' as never })
    await check(vi.fn())
    expect(fake.http.requests).toEqual([])
    expect(fake.calls).toEqual([])
  })
})

/**
 * The default address also replaces an explicit undefined, while an empty text is passed on as it
 * is.
 */
function offer(updateType: 'forcibly' | 'solicit', downloadUrl: string | undefined = PKG): UpdateOffer {
  return { code: 200, updateType, downloadUrl, versionCode: '1.6.0', versionName: '1.6.0' }
}

describe('AppUpdater', () => {
  it('starts the check with the installed version and offers what comes back', async () => {
    fake = installFakePlatform({ appVersion: '1.5.6' })
    fake.modalAnswers.push({ confirm: false, cancel: true })
    fake.http.reply({ code: 200, data: { needUpdate: true, updateStatus: 'N', url: PKG, version: '1.6.0' } })
    AppUpdater.start()
    await flush()
    expect(fake.http.requests[0].data).toEqual({ version: '1.5.6', os: '1' })
    expect(fake.modals).toHaveLength(1)
    expect(fake.modals[0]).toMatchObject({ title: '发现新版本', showCancel: true })
    expect(fake.modals[0].content).toContain('1.6.0')
  })

  it('a confirmed offer downloads the package and hands it to the installer; a declined one does nothing', async () => {
    fake.transfers.downloadAnswers.push({ ok: true, status: 200, filePath: 'file:///tmp/xlgk.apk' })
    // No dialog answer is prepared here, so this relies on the fake confirming by default.
    await offerUpdate(offer('solicit'))
    expect(fake.transfers.downloads).toEqual([{ url: PKG, timeout: 60000 }])
    expect(fake.installedPackages).toEqual(['file:///tmp/xlgk.apk'])
    expect(fake.loadingTitle).toBeNull()

    fake.modalAnswers.push({ confirm: false, cancel: true })
    await offerUpdate(offer('solicit'))
    expect(fake.transfers.downloads).toHaveLength(1)
  })

  it('a forced offer has no cancel and comes back after a failed download', async () => {
    fake.transfers.downloadAnswers.push({ ok: false, error: '网络连接失败，请检查网络设置' })
    await offerUpdate(offer('forcibly'))
    // The first dialog leads to the failed download and the second to one that succeeds, which is
    // why one package is installed below.
    expect(fake.modals.map((m) => m.showCancel)).toEqual([false, false])
    expect(fake.toasts).toEqual([DOWNLOAD_FAILED])
    expect(fake.installedPackages).toHaveLength(1)
  })

  it.each([['http://exam.example.cn/x.apk'], ['javascript:alert(1)'], ['']])('downloads nothing from %j', async (url) => {
    await offerUpdate(offer('forcibly', url))
    expect(fake.transfers.downloads).toEqual([])
    expect(fake.toasts).toEqual([BAD_ADDRESS])
    // One dialog, although the offer is forced: a refused address does not bring it back as a
    // failed download does.
    expect(fake.modals).toHaveLength(1)
  })

  it('shows one offer at a time', async () => {
    fake.modalAnswers.push({ confirm: false, cancel: true })
    // Both calls start before the first dialog is answered, so the second meets an offer still
    // open.
    await Promise.all([offerUpdate(offer('solicit')), offerUpdate(offer('solicit'))])
    expect(fake.modals).toHaveLength(1)
  })
})
