// The vocational road through the shared core: its step model, and the centre and pledge with its settings.
// (The general road is covered by the centre's and the pledge's own tests.)
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installFakePlatform, type FakePlatform } from '@/shell/testing'
import type { HttpResult } from '@/platform/types'
import { common } from '@/api/session'
import { createSubscriptions } from '@/shell/subscriptions'
import type { Ksxx } from './ksxx'
import { createCenterState, createRegistrationCenter } from './center'
import { createPledgeState, createRoadPledge } from './pledge'
import { VOCATIONAL_ROAD as ROAD } from '@/features/roads'
import { firstFailingGate } from './steps'
import { EVIDENCE_MISSING_LONG, EVIDENCE_MISSING_SHORT } from './vocationalSteps'

const rec = (b: Record<string, string>): Ksxx => ({ bmkBkxx: b })
/**
 * A record with everything up to payment finished, which puts it at step 4. Rows below spread it
 * and override or add one or two flags, so the changed flag explains the result.
 */
const DONE = { sfyxbmZjgk: '1', bkcnszt: '1', bmsf: '2', flkslx: '1', zpzt: '1', jbxxztZjgk: '1', styzt: '1', zzclzt: '1' }

describe('vocational step model', () => {
  // Confirmation (jdzt) wins over unfinished parts and gives 7, but not over sfyxbmZjgk '0', which
  // gives -1. Without the pledge flag the step is also -1. bmsf may be a list such as '2,3' or a
  // padded code such as '02'; with the basic information missing, both stop at 0. From DONE,
  // resetting styzt gives 1, resetting zzclzt gives 2, and adding jfztZjgk gives 5.
  it.each([
    [{ sfyxbmZjgk: '0', jdzt: '1' }, -1],
    [{ sfyxbmZjgk: '1', jdzt: '1' }, 7],
    [{ sfyxbmZjgk: '1' }, -1],
    [{ sfyxbmZjgk: '1', bkcnszt: '1', bmsf: '2,3', flkslx: '1' }, 0],
    [{ sfyxbmZjgk: '1', bkcnszt: '1', bmsf: '02', flkslx: '1' }, 0],
    [{ ...DONE, styzt: '0' }, 1],
    [{ ...DONE, zzclzt: '0' }, 2],
    [DONE, 4],
    [{ ...DONE, jfztZjgk: '1' }, 5],
  ])('%o is at step %i', (b, step) => {
    expect(ROAD.currentStep(rec(b))).toBe(step)
  })

  // The current step and the right to open a step are separate: the first record here stands at
  // step 7 above, yet opening 7 is refused for the missing pledge. The gates also depend on the
  // target: with zzclzt '0', step 3 opens, step 6 is refused with the long text and step 7 with
  // the short one.
  it.each([
    [{ sfyxbmZjgk: '1', jdzt: '1' }, 7, '请先签署考生诚信报考承诺书'],
    [{ sfyxbmZjgk: '1', bkcnszt: '1' }, 2, '请先选择报名身份'],
    [{ ...DONE, zpzt: '0' }, 3, '请先填写基本信息'],
    [{ ...DONE, zzclzt: '0' }, 3, undefined],
    [{ ...DONE, zzclzt: '0' }, 6, EVIDENCE_MISSING_LONG],
    [{ ...DONE, zzclzt: '0' }, 7, EVIDENCE_MISSING_SHORT],
    [{ ...DONE, bmsf: '7' }, 5, '单招考试退役军人考生无需缴费'],
    [{ ...DONE, bmsf: '7' }, 6, '请先进行网上缴费'],
    [{ ...DONE, jfztZjgk: '1' }, 7, '请先进行现场确认'],
    [{ ...DONE, jfztZjgk: '1', jdzt: '1' }, 7, undefined],
  ])('%o step %i: %s', (b, step, text) => {
    expect(firstFailingGate(ROAD.gates, rec(b), step)).toBe(text)
  })

  it('locks a confirmed candidate out while the flag is 1 (number or text) only', () => {
    const r = rec({ ...DONE, jdzt: '1' })
    // Each flag goes through lockOutApplies and its result into lockOut. 1 and '1' lock the
    // candidate out, while true does not, so the rule compares with 1 instead of testing for
    // truthiness.
    expect([1, '1', true, 0, undefined].map((f) => ROAD.lockOut(r, 5, ROAD.lockOutApplies(f)) !== undefined)).toEqual([true, true, false, false, false])
    // Step 7 stays open even when the lock applies, so a confirmed candidate can still reach it.
    expect(ROAD.lockOut(r, 7, true)).toBeUndefined()
  })
})

describe('vocational centre', () => {
  let fake: FakePlatform
  beforeEach(() => {
    fake = installFakePlatform()
    // common is shared by the tests in the file, so the record left by an earlier one is cleared
    // before the centre is created.
    common.ksBmDic = {}
    fake.stack.start()
    fake.navigator.navigateTo('/pages/bmCenter/zjgkBm/zjgkBmCenter')
    fake.http.on('appGetGzjd', { code: 200, data: {} })
  })

  // The record's answer is registered before load(), which is not awaited; the flush lets the
  // fetch finish, so callers get a state that already reflects the record. subs is handed back so
  // that a test can end the subscriptions itself.
  async function open(b: Record<string, string>) {
    fake.http.on('zjgk/zjgkbm/getKsxxDictAsName', { code: 200, data: { bmkBkxx: b } })
    const state = createCenterState(ROAD)
    const subs = createSubscriptions()
    const center = createRegistrationCenter(state, ROAD, subs)
    center.load({})
    await flushPromises()
    return { state, center, subs }
  }

  it('fetches its own record, names its steps and follows its own events', async () => {
    const { state, subs } = await open({ sfyxbmZjgk: '1', bkcnszt: '1' })
    expect([state.navText, state.stepsLL[1].name, state.current]).toEqual(['职教高考网上报名', '选择报名身份', 0])
    // The address now answers with a fuller record, so any new fetch would show up as step 4. The
    // general road's event leaves current at 0, and the road's own event moves it to 4.
    fake.http.on('zjgk/zjgkbm/getKsxxDictAsName', { code: 200, data: { bmkBkxx: DONE } })
    fake.events.emit('ksxxUpdate', { msg: '' })
    await flushPromises()
    expect(state.current).toBe(0)
    fake.events.emit('zjgkksxxUpdate', { msg: '' })
    await flushPromises()
    expect(state.current).toBe(4)
    // This event is checked without a flush: the centre recomputes at once from the record held in
    // common, not from a new fetch. The added jfztZjgk moves it from 4 to 5.
    common.ksBmDic = rec({ ...DONE, jfztZjgk: '1' })
    fake.events.emit('zjgkksxxJF', { msg: '' })
    expect(state.current).toBe(5)
    subs.clear()
    fake.events.emit('zjgkksxxJF', { msg: '' })
    common.ksBmDic = rec(DONE)
    expect(state.current).toBe(5)
  })

  it('a refused candidate sees the vocational reason and leaves for the home tab', async () => {
    // The general flag sfyxbm is '1' here, so the refusal can come from the vocational flag alone,
    // and its reason from byxbmyyZjgk.
    await open({ sfyxbmZjgk: '0', byxbmyyZjgk: '不符合职教高考报名条件', sfyxbm: '1' })
    expect(fake.modals).toEqual([{ title: '温馨提示', content: '不符合职教高考报名条件', showCancel: false }])
    expect(fake.stack.top?.route.path).toBe('pages/index/FirstPageClass/firstpage')
  })

  it('opens its own pages and form path, and reads the window flag at the tap', async () => {
    fake.data.set('token', 'tok')
    // The failed reply ends the form request at its message, so no download is started and the
    // test can look at the requested address.
    fake.http.on('printBmdjb', { code: 500, msg: '生成失败' })
    // The record is confirmed (jdzt '1'), but an absent window flag does not lock the candidate
    // out, so the next two taps go through.
    common.saveActionStyleZjgk = undefined
    const { center } = await open({ ...DONE, jfztZjgk: '1', jdzt: '1' })
    await center.scrollTo(4)
    // The stored token is added as the last segment of the form's path.
    expect(fake.http.last('printBmdjb')?.url).toBe(common.API_URL_BASE + 'zjgk/zjgkbm/printBmdjb/tok')
    await center.scrollTo(1)
    expect(fake.stack.top?.route.path).toBe('pages/bmCenter/zjgkBm/zjgkBmsfSelect')
    // Returns to the centre, so that the final route check shows that the locked tap opened
    // nothing.
    fake.navigator.navigateBack()
    // The flag changes after the centre was created and loaded, and the next tap is refused, so
    // the value must be read at each tap.
    common.saveActionStyleZjgk = 1
    await center.scrollTo(2)
    expect(fake.modals[0].content).toMatch(/^你已完成报名，当前只能点报名完成模块/)
    expect(fake.stack.top?.route.path).toBe('pages/bmCenter/zjgkBm/zjgkBmCenter')
  })
})

describe('vocational centre before its record', () => {
  it('a tap does nothing until its own fetch arrives, even with the general record held', async () => {
    const fake = installFakePlatform()
    fake.stack.start()
    fake.navigator.navigateTo('/pages/bmCenter/zjgkBm/zjgkBmCenter')
    fake.http.on('appGetGzjd', { code: 200, data: {} })
    // The held record also has the vocational flags set to '1', so a gate reading it would find
    // the pledge signed. The silent tap below therefore comes from waiting for the centre's own
    // fetch.
    common.ksBmDic = rec({ sfyxbm: '1', qscnsbz: '1', sfyxbmZjgk: '1', bkcnszt: '1' })
    let arrive!: (r: HttpResult) => void
    // The request is kept open by a promise whose resolver is stored in arrive. It is assigned
    // when the request is made, so load() and the flush have to come before arrive is called.
    fake.http.on('zjgk/zjgkbm/getKsxxDictAsName', () => new Promise<HttpResult>((r) => (arrive = r)))
    const center = createRegistrationCenter(createCenterState(ROAD), ROAD, createSubscriptions())
    center.load({})
    await flushPromises()
    await center.scrollTo(1)
    expect([fake.toasts, fake.stack.top?.route.path]).toEqual([[], 'pages/bmCenter/zjgkBm/zjgkBmCenter'])
    // The record that arrives has no bkcnszt, unlike the one held before. The pledge message after
    // the next tap shows that the gates now use the fetched record.
    arrive({ ok: true, status: 200, body: { code: 200, data: { bmkBkxx: { sfyxbmZjgk: '1' } } } })
    await flushPromises()
    await center.scrollTo(1)
    expect(fake.toasts).toEqual(['请先签署考生诚信报考承诺书'])
  })
})

describe('vocational pledge', () => {
  let fake: FakePlatform
  beforeEach(() => {
    vi.useFakeTimers()
    fake = installFakePlatform()
    fake.stack.start()
    fake.navigator.navigateTo('/pages/bmCenter/zjgkBm/zjgkBmCenter')
    fake.navigator.navigateTo('/pages/bmCenter/zjgkBm/zjgkCxcns')
  })
  afterEach(() => vi.useRealTimers())

  // Like the general road's helper, but with the flag and record of this road. The check on
  // 'checked' shows that the box holds the road's own marker, and it stops the test early if the
  // consent was not accepted.
  async function consented(flag: unknown, record: Ksxx = {}) {
    common.saveActionStyleZjgk = flag as never
    common.ksBmDic = record
    fake.http.on('zjgk/zjgkbm/getCxkscns', { code: 200, data: { name: '承诺书', version: 'ZJ-3', content: '<p>x</p>' } })
    const state = createPledgeState()
    const pledge = createRoadPledge(state, ROAD, { setTitle: () => {} })
    await pledge.requestInfo()
    pledge.startCountdown()
    vi.advanceTimersByTime(15000)
    pledge.toggleConsent()
    expect(state.isCheck).toBe('checked')
    return pledge
  }

  it('an absent flag signs, passing jdzt back, and announces zjgkksxxUpdate', async () => {
    const pledge = await consented(undefined, rec({ jdzt: '1' }))
    fake.http.on('zjgk/zjgkbm/qscns', { code: 200 })
    await pledge.accept()
    // jdzt is copied from the held record by the road's extra fields. The refused signature in the
    // last test uses an empty record, and its body has no jdzt.
    expect(fake.http.last('zjgk/zjgkbm/qscns')?.data).toEqual({ bcbz: 'qscns', bmkBkxxVo: { qscnsbz: '1', qscnsbb: 'ZJ-3', jdzt: '1' } })
    expect(fake.emitted).toEqual([{ name: 'zjgkksxxUpdate', payload: { msg: '签署诚信考试承诺书' } }])
    expect(fake.stack.top?.route.path).toBe('pages/bmCenter/zjgkBm/zjgkBmCenter')
  })

  it('the consent box waits for the text\'s reply as well as the count-down', async () => {
    let arrive!: (r: HttpResult) => void
    // The text's reply is held back while the count-down runs to its end. That is why
    // requestInfo() is started here without an await, unlike in the helper above.
    fake.http.on('zjgk/zjgkbm/getCxkscns', () => new Promise<HttpResult>((r) => (arrive = r)))
    const state = createPledgeState()
    const pledge = createRoadPledge(state, ROAD, { setTitle: () => {} })
    const loading = pledge.requestInfo()
    pledge.startCountdown()
    vi.advanceTimersByTime(15000)
    pledge.toggleConsent()
    // The caption already shows the end text, but tick() sets btnstyle from textLoading, which is
    // still true, so the tick is ignored. When the reply arrives, even a failed one, requestInfo()
    // sees that the count-down has finished and frees the box.
    expect([state.tips, state.btnstyle, state.isCheck]).toEqual(['我接受', true, ''])
    // a failed text still lets the candidate consent
    arrive({ ok: true, status: 200, body: { code: 500, msg: '获取失败' } })
    await loading
    pledge.toggleConsent()
    expect([state.btnstyle, state.isCheck]).toEqual([false, 'checked'])
  })

  it('a second tap while the signature runs sends nothing more', async () => {
    const pledge = await consented(1)
    // Holding the reply keeps the first signature running, so the second accept() meets the
    // signing flag and returns. The count below filters by address because the list also contains
    // the request for the text.
    const held = fake.http.hold()
    const first = pledge.accept()
    await pledge.accept()
    held.reply({ code: 200 })
    await first
    expect(fake.http.requests.filter((r) => r.url.includes('zjgk/zjgkbm/qscns'))).toHaveLength(1)
  })

  it('the flag 0 when tapping refuses with its own text; a refused signature still goes back', async () => {
    const pledge = await consented(1)
    // The flag turns to '0' after the consent, and accept() reads it at the tap. It returns before
    // anything is sent and leaves the box ticked, so the same pledge can be accepted again once
    // the flag is 1.
    common.saveActionStyleZjgk = '0'
    await pledge.accept()
    expect(fake.toasts).toEqual(['网上报名未开始或已结束，无法签署诚信考试承诺书'])
    common.saveActionStyleZjgk = 1
    fake.http.on('zjgk/zjgkbm/qscns', { code: 500, msg: '签署失败' })
    await pledge.accept()
    expect(fake.toasts[1]).toBe('签署失败')
    expect(fake.http.last('zjgk/zjgkbm/qscns')?.data).toEqual({ bcbz: 'qscns', bmkBkxxVo: { qscnsbz: '1', qscnsbb: 'ZJ-3' } })
    expect(fake.emitted).toEqual([])
    // Unlike the general road, this one goes back after a refused signature. No event is emitted,
    // so pages that listen for a saved pledge are not told of one.
    expect(fake.stack.top?.route.path).toBe('pages/bmCenter/zjgkBm/zjgkBmCenter')
  })
})
