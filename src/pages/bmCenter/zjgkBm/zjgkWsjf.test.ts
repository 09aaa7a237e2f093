/*
 * Runs the vocational fee payment against a fake platform and fake timers. setUp stores a record,
 * prepares the channel and fee replies and builds the flow over a reactive state, which the tests
 * then read back. Each test calls load and flushes first, since rows, status and paid mark are
 * filled from the record and the replies; only then come submit, verifyResult or nextStep. The
 * slider is a pair of spies, so a payment that must not start shows as a show that was not called.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { installFakePlatform, type FakePlatform } from '@/platform/fake'
import { common } from '@/api/session'
import { createFeePaymentFlow, createPaymentState, roadFee, type FeePaymentState } from '@/features/payment'
import { loadVocationalSummaryDictionary } from '@/features/summary'
import type { Ksxx } from '@/features/registration/ksxx'
import { VOCATIONAL_ROAD } from '@/features/roads'

let fake: FakePlatform
/**
 * Lets promise chains settle while the timers are fake: twenty microtask turns, then a zero
 * advance for timers already due. Nothing scheduled for later runs here.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve()
  await vi.advanceTimersByTimeAsync(0)
}
/**
 * One amount is a number and the other a string; the list must still add them as numbers, 20 +
 * 60.5 = 80.5, not join them as text.
 */
const FEES = { code: 200, data: { dzfpWkp: [{ mc: '报名费', je: 20 }, { mc: '考试费', je: '60.5' }], jfMsg: '未缴费' } }

/**
 * flags are spread last, so a test overrides just the fields it names; the defaults describe an
 * unpaid candidate with identity "2".
 */
function record(flags: Record<string, string> = {}): Ksxx {
  return { bmkBkxx: { zjlxdm: '1', xm: '吴表成', flkslx: '1', bmsf: '2', ggkkmzh: '01,02', jfztZjgk: '0', jdzt: '0', ...flags }, photoPath: '/p.jpg' }
}

function setUp(flags: Record<string, string> = {}, { channel = 'XLCT', fees = FEES as Record<string, unknown>, windowFlag = true as unknown } = {}) {
  common.ksBmDic = record(flags)
  fake.http.on('xtzfxs', { code: 200, msg: channel })
  fake.http.on('getZjgkWkFp', fees)
  // The window flag is handed in directly, not read from common, so a test can set it apart from
  // the general flag.
  const state: FeePaymentState = reactive(createPaymentState(windowFlag))
  const slider = { show: vi.fn(), reset: vi.fn() }
  const flow = createFeePaymentFlow(state, roadFee(VOCATIONAL_ROAD), slider)
  return { state, slider, flow }
}

// The summary turns codes into labels through this dictionary, so it has to be loaded before a
// flow builds its rows.
beforeAll(() => loadVocationalSummaryDictionary())
beforeEach(() => {
  vi.useFakeTimers()
  fake = installFakePlatform()
  fake.data.set('token', 'tok')
  common.saveActionStyle = true
})
afterEach(() => vi.useRealTimers())

describe('vocational fee payment', () => {
  it('shows the vocational summary and fee rows from the vocational fee information, with the token', async () => {
    const { flow, state } = setUp()
    flow.load()
    await flush()
    expect(fake.http.last('getZjgkWkFp')?.data).toEqual({ token: 'tok' })
    expect(state.rows.map((r) => r.name)).toEqual(['证件类型:', '证件号码:', '姓名:', '职教高考考试类型:', '报名身份:', '考试科目:'])
    expect(state.status).toEqual({ name: '缴费情况:', value: '未缴费' })
    expect(state.feeList?.value).toBe('报名费￥20\n考试费￥60.5\n总计:￥80.5')
  })

  it('identity 7 pays nothing: its own status text whatever jfMsg says, and the pay button only says so', async () => {
    const { flow, state, slider } = setUp({ flkslx: '2', bmsf: '7' })
    flow.load()
    await flush()
    expect(state.status?.value).toBe('单招考试退役军人考生无需缴费')
    await flow.submit()
    expect(fake.toasts.at(-1)).toBe('单招考试退役军人考生无需缴费!')
    expect(slider.show).not.toHaveBeenCalled()
  })

  it('a failed fee-information request leaves a paid candidate paid: no second payment, "下一步" still leads on', async () => {
    // The record says paid while the fee request fails, which shows that paid comes from jfztZjgk
    // and only the status text depends on the fee reply.
    const { flow, state, slider } = setUp({ jfztZjgk: '1' }, { fees: { code: 500, msg: '缴费信息查询失败' } })
    flow.load()
    await flush()
    expect(fake.toasts).toContain('缴费信息查询失败')
    expect(state.paid).toBe(true)
    expect(state.status).toBeNull()
    await flow.submit()
    expect(fake.toasts.at(-1)).toBe('您已缴费,请勿重新缴费')
    expect(slider.show).not.toHaveBeenCalled()
    flow.nextStep()
    expect(fake.callsOf('navigateTo')[0]?.url).toBe('/pages/bmCenter/zjgkBm/zjgkXcqr')
  })

  // An undefined page stands for the refusal toast. "2" does not count as paid, and a complete
  // registration ("jdzt" "1") leads to the same page as an incomplete one.
  it.each([
    [{ jfztZjgk: '1', jdzt: '1' }, '/pages/bmCenter/zjgkBm/zjgkXcqr'],
    [{ jfztZjgk: '2' }, undefined],
  ])('"下一步" with %j: always the confirmation once paid, else refused', async (flags, next) => {
    const { flow } = setUp(flags)
    flow.load()
    await flush()
    flow.nextStep()
    if (next) expect(fake.callsOf('navigateTo')[0]?.url).toBe(next)
    else expect(fake.toasts.at(-1)).toBe('暂未缴费,请先进行缴费')
  })

  it('the buttons follow the vocational window flag as it stood at creation, not the general one', async () => {
    // The two flags are set against each other, so buttons shown here cannot come from the general
    // flag.
    common.saveActionStyle = false
    const open = setUp()
    open.flow.load()
    await flush()
    expect(open.state.buttons).toBe(true)
    const closed = setUp({}, { windowFlag: false })
    closed.flow.load()
    await flush()
    expect(closed.state.buttons).toBe(false)
    // A closed window hides the buttons only; the summary rows still load.
    expect(closed.state.rows).toHaveLength(6)
  })

  it('XLCT: the vocational order and query, then the vocational record stored and zjgkksxxJF', async () => {
    const { flow, state } = setUp()
    // Kept as one object so that the toBe check below can prove the fetched record itself replaced
    // the stored one.
    const paid = record({ jfztZjgk: '1' })
    fake.http.on('zjgk/zjgkbm/appOrder', { code: 200, data: { orderNum: 'Z1', qrCodeUrl: 'https://c/Z1' } }, { once: true })
    fake.http.on('appOrderQuery', { code: 200, msg: '支付成功' })
    fake.http.on('zjgk/zjgkbm/getKsxxDictAsName', { code: 200, data: paid })
    flow.load()
    await flush()
    await flow.submit()
    await flow.verifyResult()
    expect(fake.http.last('zjgk/zjgkbm/appOrder')?.data).toEqual({ msgType: '' })
    expect(fake.callsOf('navigateTo')[0].url).toBe('/pages/bmCenter/zsbwsjfH5?url=' + encodeURIComponent('https://c/Z1'))
    flow.otherFun()
    // The fake clock has to move before the query result is read; a flush alone fires no delayed
    // timer.
    await vi.advanceTimersByTimeAsync(5000)
    await flush()
    expect(fake.http.last('zjgk/zjgkbm/appOrderQuery')?.data).toEqual({ merOrderId: 'Z1' })
    expect(common.ksBmDic).toBe(paid)
    expect(fake.emitted).toContainEqual({ name: 'zjgkksxxJF', payload: { msg: '提交缴费信息' } })
    expect(state.paid).toBe(true)
    // Paid now, yet the text still reads as the fee reply gave it: the status follows jfMsg, not
    // the paid mark.
    expect(state.status?.value).toBe('未缴费')
  })
})
