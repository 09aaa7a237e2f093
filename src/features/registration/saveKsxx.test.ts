/*
 * Checks the save-body builders by their return values, and the shared end of a save by what a
 * fake platform recorded: calls, modals, emitted events and the page stack. The fake is installed
 * anew before each test; the cases that expect no `token` key depend on the first test's token not
 * carrying over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform } from '@/shell/testing'
import type { FakePlatform } from '@/shell/testing'
import { buildPledgeRequest, buildSaveKsxx, finishSave } from './saveKsxx'
import { GENERAL_ROAD } from '@/features/roads'

let fake: FakePlatform
beforeEach(() => {
  fake = installFakePlatform()
})

describe('save body', () => {
  it('carries the stored token, the section, its fields with its flag "1", and the personal fields', () => {
    fake.store.set('token', 'tok')
    // `jbxxzt` goes in as "0" and comes out as "1" because the section's flag is written after the
    // caller's fields are spread.
    expect(buildSaveKsxx('ksjbxx', { bmid: 'b1', jbxxzt: '0' }, { shgx1Xm: '林' }, GENERAL_ROAD)).toEqual({
      token: 'tok',
      bcbz: 'ksjbxx',
      bmkBkxxVo: { bmid: 'b1', jbxxzt: '1' },
      bmkGrjlVo: { shgx1Xm: '林' },
    })
  })

  it('leaves the token key out when none is stored, and the personal part when the section has none', () => {
    const body = buildSaveKsxx('styxx', {}, undefined, GENERAL_ROAD)
    expect(body).toEqual({ bcbz: 'styxx', bmkBkxxVo: { styzt: '1' } })
    // `toEqual` also passes when a key is present but undefined, so only this check proves the key
    // is absent.
    expect('token' in body).toBe(false)
  })

  it('the pledge carries the version read', () => {
    expect(buildPledgeRequest('v3', GENERAL_ROAD)).toEqual({ bcbz: 'qscns', bmkBkxxVo: { qscnsbb: 'v3', qscnsbz: '1' } })
  })
})

describe('end of a save', () => {
  it.each([200, '200'])('code %o: the event before the success message, whose confirm goes back', async (code) => {
    fake.stack.start()
    fake.navigator.navigateTo('/pages/bmCenter/ptgkbm/bmcenter')
    fake.navigator.navigateTo('/pages/bmCenter/ptgkbm/bmkstymk')
    const ok = await finishSave('styxx', { code }, () => '保存成功', GENERAL_ROAD)
    expect(ok).toBe(true)
    // Filtering keeps the recorded order, so indexes 0 and 1 prove the event came before the
    // dialog.
    const kinds = fake.calls.filter((c) => c.kind === 'emit' || c.kind === 'modal')
    expect(kinds[0]).toMatchObject({ kind: 'emit', name: 'ksxxUpdate', payload: { msg: '提交三统一信息' } })
    expect(kinds[1]).toMatchObject({ kind: 'modal', title: '温馨提示', content: '保存成功', showCancel: false })
    expect(fake.stack.list().map((p) => p.route.path)).toEqual(['pages/index/FirstPageClass/firstpage', 'pages/bmCenter/ptgkbm/bmcenter'])
  })

  // An empty `msg` falls back to the default text; a reply without a `code` still counts as a
  // failure.
  it.each([
    [{ code: 500, msg: '' }, '保存失败,请重试'],
    [{ msg: '当前系统人数较多，请稍候' }, '当前系统人数较多，请稍候'],
  ])('failure %o shows "错误提示" and emits nothing', async (res, text) => {
    fake.stack.start()
    fake.navigator.navigateTo('/pages/bmCenter/ptgkbm/bmcenter')
    fake.navigator.navigateTo('/pages/bmCenter/ptgkbm/bmkstymk')
    expect(await finishSave('bkxx', res, () => 'x', GENERAL_ROAD)).toBe(false)
    expect(fake.modals).toEqual([{ title: '错误提示', content: text, showCancel: false }])
    expect(fake.emitted).toEqual([])
    expect(fake.stack.list()).toHaveLength(3)
  })
})
