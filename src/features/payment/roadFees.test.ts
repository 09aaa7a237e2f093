// Both roads' fees in the payment flow: each road's summary and fee rows, pay chain, order, query and
// record, driven through the one flow with the road's own adapter.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { installFakePlatform, type FakePlatform } from '@/platform/fake'
import { replyOf } from '@/platform/fake/http'
import { createFakePayPlugin } from '@/platform/fake/xlpgPay'
import { common } from '@/api/session'
import { createFeePaymentFlow, createPaymentState, roadFee, type FeePaymentState } from '@/features/payment'
import { GENERAL_ROAD, VOCATIONAL_ROAD, type Road } from '@/features/roads'
import { loadSummaryDictionary, loadVocationalSummaryDictionary } from '@/features/summary'
import type { Ksxx } from '@/features/registration/ksxx'

let fake: FakePlatform
/**
 * Twenty microtask turns let chains of awaited fake replies settle; advancing by 0 then runs
 * timers already due without using up any of the 5 s wait. Fake timers must be on.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve()
  await vi.advanceTimersByTimeAsync(0)
}
/**
 * The order number M1 in this reply is what the later query has to carry as `merOrderId`.
 */
const ORDER_TYZF = { code: 200, data: { merOrderId: 'M1', requestTimestamp: 't', mid: 'm', tid: 't', instMid: 'i', notifyUrl: 'n', totalAmount: 1, MD5Key: 'k', msgSrc: 's', urlStr: 'u', sign: 'g', msgId: 'd', orderDesc: 'o' } }

/** Each road's candidate record, fee information and the operation that answers it. */
const FIXTURES = {
  general: {
    road: GENERAL_ROAD,
    feeOp: 'getWkFp',
    fees: { code: 200, data: { dzfpWkp: [{ mc: '报名考试费', je: 120 }], jfMsg: '未缴费' } } as Record<string, unknown>,
    flags: { zjlxdm: '1', xm: '程表格', tkxkkm: 'TK', jfzt: '0', kszt: '0', kslx: '' },
    channel: 'TYZF',
  },
  vocational: {
    road: VOCATIONAL_ROAD,
    feeOp: 'getZjgkWkFp',
    fees: { code: 200, data: { dzfpWkp: [{ mc: '报名费', je: 20 }, { mc: '考试费', je: '60.5' }], jfMsg: '未缴费' } } as Record<string, unknown>,
    flags: { zjlxdm: '1', xm: '吴表成', flkslx: '1', bmsf: '2', ggkkmzh: '01,02', jfztZjgk: '0', jdzt: '0' },
    channel: 'XLCT',
  },
} satisfies Record<string, { road: Road; feeOp: string; fees: Record<string, unknown>; flags: Record<string, string>; channel: string }>
type RoadName = keyof typeof FIXTURES

/**
 * Flags given here override the fixture's own: `generalRecord({ jfzt: '1' })` changes the fee flag
 * and keeps `kszt` at "0". Each call builds a new record, so tests do not share one.
 */
const recordOf = (road: RoadName) => (flags: Record<string, string> = {}): Ksxx => ({ bmkBkxx: { ...FIXTURES[road].flags, ...flags }, photoPath: '/p.jpg' })
const generalRecord = recordOf('general')
const vocationalRecord = recordOf('vocational')

interface SetUpOptions {
  channel?: string
  fees?: Record<string, unknown>
  /** the road's window flag as the page was created */
  windowFlag?: unknown
}

/** The road's payment page on the record with these flags: its flow, state and slider. */
function setUp(name: RoadName, flags: Record<string, string> = {}, options: SetUpOptions = {}) {
  const f = FIXTURES[name]
  // The record must be in place before the flow is created, because `roadFee` takes the session's
  // record as soon as its page function runs.
  common.ksBmDic = recordOf(name)(flags)
  common.bmnf = '2026'
  fake.http.on('xtzfxs', { code: 200, msg: options.channel ?? f.channel })
  fake.http.on(f.feeOp, options.fees ?? f.fees)
  // A missing window flag means an open window; an explicit false is kept, since `??` replaces
  // only null and undefined.
  const state: FeePaymentState = reactive(createPaymentState(options.windowFlag ?? true))
  // The slider is a stub that records calls and never succeeds by itself, so a test plays its
  // success by calling `verifyResult`.
  const slider = { show: vi.fn(), reset: vi.fn() }
  const flow = createFeePaymentFlow(state, roadFee(f.road), slider)
  return { state, slider, flow }
}
const general = (flags?: Record<string, string>, options?: SetUpOptions) => setUp('general', flags, options)
const vocational = (flags?: Record<string, string>, options?: SetUpOptions) => setUp('vocational', flags, options)

// the dictionary chunks load once, before time is faked
beforeAll(() => Promise.all([loadSummaryDictionary(), loadVocationalSummaryDictionary()]))
// `common` is module state shared by the tests, so the general window flag is set back to true
// each time; one vocational test turns it off. The platform is new for each test, which keeps
// requests, toasts and modals from leaking into the next.
beforeEach(() => {
  vi.useFakeTimers()
  fake = installFakePlatform()
  fake.data.set('token', 'tok')
  common.saveActionStyle = true
})
afterEach(() => vi.useRealTimers())

describe('general road', () => {
  describe('pay chain', () => {
    // Each row gives record flags, queued modal answers and the place where the chain ends.
    // "modal" is a marker for the warning dialog, any other value is the expected last toast. In
    // the last two rows the slider does appear, and the missing method is noticed after it.
    it.each([
      ['a retired soldier', { kslx: '2' }, [], '退役军人不需要缴费!'],
      ['a paid candidate', { jfzt: '1' }, [], '您已缴费,请勿重新缴费'],
      ['the vocational-admission warning cancelled', { gzflkslq: '1' }, [{ confirm: false, cancel: true }], 'modal'],
      ['the warning confirmed, then no method chosen', { gzflkslq: '1' }, [{ confirm: true, cancel: false }], '请先选择支付方式'],
      ['no method chosen after the slider', {}, [], '请先选择支付方式'],
    ])('%s stops at its own step', async (_name, flags, answers, stop) => {
      const { flow, slider } = general(flags)
      fake.modalAnswers.push(...answers)
      flow.load()
      await flush()
      await flow.submit()
      // Success is played only if the slider was shown; otherwise a row that should stop earlier
      // would be pushed past its own step.
      if (slider.show.mock.calls.length) await flow.verifyResult()
      await flush()
      if (stop === 'modal') {
        // The 2026 in the text comes from `common.bmnf`, which `setUp` fills in.
        expect(fake.modals[0].content).toBe('已被溪岚高等职业教育考试招生录取的考生不得参加2026年普通高校招生统一考试录取或其他分类考试招生录取。')
        expect(fake.modals[0].confirmText).toBe('继续缴费')
        expect(slider.show).not.toHaveBeenCalled()
      } else expect(fake.toasts.at(-1)).toBe(stop)
      // Wherever the chain stopped, no order request may have gone out.
      expect(fake.http.last('appOrder')).toBeUndefined()
    })

    // The reply has code 200 but carries a paid flag instead of an order. The order number must
    // stay empty, or a later return to the page would treat it as an order awaiting its result.
    it('an order reply that says paid shows its toast for 5 s and hands nothing off', async () => {
      const { flow, state } = general({}, { channel: 'XLCT' })
      fake.http.on('appOrder', { code: 200, data: { jfzt: '1' } })
      flow.load()
      await flush()
      await flow.submit()
      await flow.verifyResult()
      expect(fake.callsOf('toast').at(-1)).toMatchObject({ text: '你已经成功缴费，请重新进入此页面', duration: 5000 })
      expect(state.orderID).toBe('')
      expect(fake.callsOf('navigateTo')).toHaveLength(0)
    })

    // The whole unified-channel path in one run. The order of the calls matters: the page shows
    // once before any order exists, once on return from the plug-in, and once more after the
    // query.
    it('TYZF: the plug-in gets the 18 fields; the return prompt, "完成支付", the query after 5 s, the reload and ksxxJF, then the cool-down', async () => {
      const pay = createFakePayPlugin()
      const calls = pay.calls
      fake.media.plugins.set('XLPGPayModule', pay.plugin)
      const { flow, state } = general()
      fake.http.on('appOrder', ORDER_TYZF)
      fake.http.on('appOrderQuery', { code: 200, msg: '支付成功' })
      // The fetched record still says unpaid although the query succeeded. `roadFee` starts the
      // cool-down only for an unpaid candidate, so a paid record here would leave `state.cooling`
      // false.
      fake.http.on('getKsxxDictAsName', { code: 200, data: generalRecord({ jfzt: '0' }) })
      flow.load()
      flow.show()
      await flush()
      flow.selectMethod('微信')
      await flow.submit()
      await flow.verifyResult()
      expect(fake.http.last('appOrder')?.data).toEqual({ msgType: 'wx.appPreOrder' })
      expect((calls[0] as { dic: Record<string, unknown> }).dic).toMatchObject({ merOrderId: 'M1', payType: '0' })
      // This show is the return from the plug-in: M1 exists, is unpaid and has not been prompted
      // for, so `returnAction` gives "prompt".
      flow.show()
      expect(fake.modals.at(-1)).toMatchObject({ title: '提示', content: '请根据实际情况点击下方按钮', confirmText: '完成支付', cancelText: '重新支付' })
      await flush()
      expect(fake.loadingTitle).toBe('支付结果查询中，请稍后...')
      // Stopping at 4999 ms and then adding 1 ms pins the delay at exactly 5 s: no query before
      // it, one right at it.
      await vi.advanceTimersByTimeAsync(4999)
      expect(fake.http.last('appOrderQuery')).toBeUndefined()
      await vi.advanceTimersByTimeAsync(1)
      await flush()
      expect(fake.http.last('appOrderQuery')?.data).toEqual({ merOrderId: 'M1' })
      expect(fake.modals.at(-1)).toMatchObject({ content: '支付成功', showCancel: false })
      expect(fake.emitted).toContainEqual({ name: 'ksxxJF', payload: { msg: '提交缴费信息' } })
      expect(state.cooling).toBe(true)
      flow.show()
      // One prompt over three shows: the first had no order yet and the last had already been
      // prompted for M1.
      expect(fake.modals.filter((m) => m.title === '提示')).toHaveLength(1)
    })

    // Guards against a double payment: the candidate says "pay again", but the first order had in
    // fact gone through.
    it('"重新支付" asks about the first order before a second one is made', async () => {
      fake.media.plugins.set('XLPGPayModule', { testAsyncFunc: () => undefined })
      const { flow, state } = general()
      fake.http.on('appOrder', ORDER_TYZF)
      fake.http.on('appOrderQuery', { code: 200, msg: '已支付' })
      fake.http.on('getKsxxDictAsName', { code: 200, data: generalRecord({ jfzt: '1' }) })
      flow.load()
      await flush()
      flow.selectMethod('支付宝')
      await flow.submit()
      await flow.verifyResult()
      fake.modalAnswers.push({ confirm: false, cancel: true })
      flow.show()
      await flush()
      // Choosing "重新支付" clears the mark, so a later return to the page can prompt again.
      expect(state.prompted).toBe(false)
      await flow.submit()
      await flow.verifyResult()
      await flush()
      // Matching on the end of the address counts orders but not `appOrderQuery`. The second
      // attempt queried M1, reloaded a record with `jfzt` "1" and stopped at the paid toast, so
      // one order remains.
      expect(fake.http.requests.filter((r) => r.url.endsWith('appOrder'))).toHaveLength(1)
      expect(fake.http.last('appOrderQuery')?.data).toEqual({ merOrderId: 'M1' })
      expect(state.paid).toBe(true)
      expect(fake.toasts.at(-1)).toBe('您已缴费,请勿重新缴费')
    })

    it('XLCT on Android opens the H5 page with the encoded address', async () => {
      const { flow } = general({}, { channel: 'XLCT' })
      fake.http.on('appOrder', { code: 200, data: { orderNum: 'X9', qrCodeUrl: 'https://pay.example/c?o=X9&s=a%20b' } })
      flow.load()
      await flush()
      await flow.submit()
      await flow.verifyResult()
      // The address is encoded as a whole, including what was already encoded: "a%20b" becomes
      // "a%2520b", and one decoding gives back the original address. Without it, the "&s=" part
      // would be read as a parameter of the H5 page itself.
      expect(fake.callsOf('navigateTo')[0].url).toBe('/pages/bmCenter/zsbwsjfH5?url=' + encodeURIComponent('https://pay.example/c?o=X9&s=a%20b'))
    })

    // The four moments name when the page is disposed. The results belong to the registration
    // centre and must arrive in each case, while the page's own work must stop.
    it.each(['the wait', 'the query', 'the modal', 'the record fetch'] as const)(
      'a page closed during %s: the query still runs after 5 s, its modal shows, the record is stored and ksxxJF told; the page is not rebuilt',
      async (moment) => {
        const { flow } = general({}, { channel: 'XLCT' })
        fake.http.on('appOrder', { code: 200, data: { orderNum: 'X9', qrCodeUrl: 'https://c' } })
        // These hold the resolvers of the pending replies, so the test decides when each one
        // lands. They do nothing until the matching request has been made.
        let answerQuery = () => {}
        let answerRecord = () => {}
        fake.http.on('appOrderQuery', () => new Promise((ok) => (answerQuery = () => ok(replyOf({ code: 200, msg: '支付成功' })))))
        fake.http.on('getKsxxDictAsName', () => new Promise((ok) => (answerRecord = () => ok(replyOf({ code: 200, data: generalRecord({ jfzt: '1' }) })))))
        flow.load()
        await flush()
        await flow.submit()
        await flow.verifyResult()
        // Starts the 5 s wait before the query, with no return prompt on this channel.
        flow.otherFun()
        if (moment === 'the wait') flow.dispose()
        await vi.advanceTimersByTimeAsync(5000)
        expect(fake.http.last('appOrderQuery')?.data).toEqual({ merOrderId: 'X9' })
        if (moment === 'the query') flow.dispose()
        answerQuery()
        await flush()
        expect(fake.loadingTitle).not.toBe('支付结果查询中，请稍后...')
        expect(fake.modals.at(-1)).toMatchObject({ content: '支付成功', showCancel: false })
        if (moment === 'the modal' || moment === 'the record fetch') flow.dispose()
        answerRecord()
        await flush()
        expect(common.ksBmDic.bmkBkxx?.jfzt).toBe('1')
        // The exact comparison allows one event and no duplicate.
        expect(fake.emitted).toEqual([{ name: 'ksxxJF', payload: { msg: '提交缴费信息' } }])
        // The single fee request is the one made by `load`; a rebuild after the result would have
        // made a second.
        expect(fake.http.requests.filter((r) => r.url.includes('getWkFp'))).toHaveLength(1)
        expect(fake.loadingTitle).toBeNull()
        // No timer may outlive the page, neither the wait nor a cool-down.
        expect(vi.getTimerCount()).toBe(0)
      },
    )

    it('XLCT on iOS hands dicK to the plug-in; only "success" queries', async () => {
      // Replaces the platform that `beforeEach` installed, so the token has to be set again.
      // `setUp` comes later and therefore registers its replies on this one.
      fake = installFakePlatform({ platform: 'ios' })
      fake.data.set('token', 'tok')
      const pay = createFakePayPlugin()
      const args = pay.calls
      const answer = pay.answer
      fake.media.plugins.set('XLPGPayModule', pay.plugin)
      const { flow } = general({}, { channel: 'XLCT' })
      fake.http.on('appOrder', { code: 200, data: { orderNum: 'X9', qrCodeUrl: 'https://c' } })
      flow.load()
      await flush()
      await flow.submit()
      await flow.verifyResult()
      // On this channel the arguments are wrapped in `dicK`, where the unified channel uses `dic`.
      expect(args[0]).toEqual({ dicK: { orderNum: 'X9', qrCodeUrl: 'https://c', zfxs: 'XLCT' } })
      // A cancelled payment must not start the query, which shows in the loading title staying
      // empty; the same callback then answers "success" and the wait begins.
      answer('cancel')
      expect(fake.loadingTitle).toBeNull()
      answer('success')
      expect(fake.loadingTitle).toBe('支付结果查询中，请稍后...')
    })
  })

  describe('make-up stage', () => {
    // Confirmed (`kszt` "1") but still owing (`jfzt` "0") is what puts the record in the make-up
    // stage. The message "1" in the confirm reply then ends the payment without an order.
    it('the back-end counting the fee as paid: no order, the record again and "已成功确认缴费"', async () => {
      const { flow, state } = general({ kszt: '1', jfzt: '0' }, { channel: 'XLCT' })
      fake.http.on('qrjf', { code: 200, msg: '1' })
      fake.http.on('getKsxxDictAsName', { code: 200, data: generalRecord({ kszt: '1', jfzt: '1' }) })
      flow.load()
      await flush()
      expect(state.makeUp).toBe(true)
      await flow.submit()
      await flow.verifyResult()
      await flush()
      // The token closes the request path here instead of travelling in the data.
      expect(fake.http.last('qrjf')?.url).toMatch(/system\/bmk\/qrjf\/tok$/)
      expect(fake.modals.at(-1)).toMatchObject({ title: '温馨提示', content: '已成功确认缴费', showCancel: false })
      expect(fake.http.last('appOrder')).toBeUndefined()
      expect(state.paid).toBe(true)
    })

    // The reply code decides: with 500 the candidate stays signed in and sees the server's
    // message, with 200 the token is removed and the tab switched.
    it.each([
      [{ code: 500, msg: '放弃失败，请联系报考单位' }, false],
      [{ code: 200, msg: '操作成功' }, true],
    ])('give-up answered %j signs out: %s', async (reply, out) => {
      const { flow } = general({ kszt: '1', jfzt: '0' }, { channel: 'XLCT' })
      fake.http.on('fqbjf', reply)
      flow.load()
      await flush()
      await flow.giveUp()
      // The outcome is read after a further second, so that a delayed sign-out has run in the
      // success case and would also be noticed in the failure case.
      await vi.advanceTimersByTimeAsync(1000)
      expect(fake.data.has('token')).toBe(!out)
      expect(fake.callsOf('switchTab')).toHaveLength(out ? 1 : 0)
      expect(fake.toasts.at(-1)).toBe(out ? '正在退出报名系统' : '放弃失败，请联系报考单位')
    })

    it('"下一步" leads by the confirmation state; unpaid it refuses; jfzt "2" counts as unpaid', async () => {
      for (const [flags, next] of [
        [{ jfzt: '1', kszt: '0' }, '/pages/bmCenter/ptgkbm/bmFourStep'],
        [{ jfzt: '1', kszt: '1' }, '/pages/bmCenter/ptgkbm/bmThirdStep'],
        [{ jfzt: '2', kszt: '1' }, undefined],
      ] as const) {
        // A new platform for each case, so that the first navigation and the last toast belong to
        // this case and not to the one before.
        fake = installFakePlatform()
        const { flow } = general(flags, { channel: 'XLCT' })
        flow.load()
        await flush()
        flow.nextStep()
        if (next) expect(fake.callsOf('navigateTo')[0]?.url).toBe(next)
        else expect(fake.toasts.at(-1)).toBe('暂未缴费,请先进行缴费')
      }
    })
  })
})

describe('vocational road', () => {
  it('shows the vocational summary and fee rows from the vocational fee information, with the token', async () => {
    const { flow, state } = vocational()
    flow.load()
    await flush()
    // The token travels in the request data here, unlike the make-up requests, which carry it in
    // the path.
    expect(fake.http.last('getZjgkWkFp')?.data).toEqual({ token: 'tok' })
    expect(state.rows.map((r) => r.name)).toEqual(['证件类型:', '证件号码:', '姓名:', '职教高考考试类型:', '报名身份:', '考试科目:'])
    expect(state.status).toEqual({ name: '缴费情况:', value: '未缴费' })
    // The number 20 and the string "60.5" add up to 80.5.
    expect(state.feeList?.value).toBe('报名费￥20\n考试费￥60.5\n总计:￥80.5')
  })

  // The fixture's `jfMsg` says unpaid, so the status text can only come from the exemption. The
  // toast is the same sentence with an exclamation mark, and the chain ends before the slider.
  it('identity 7 pays nothing: its own status text whatever jfMsg says, and the pay button only says so', async () => {
    const { flow, state, slider } = vocational({ flkslx: '2', bmsf: '7' })
    flow.load()
    await flush()
    expect(state.status?.value).toBe('单招考试退役军人考生无需缴费')
    await flow.submit()
    expect(fake.toasts.at(-1)).toBe('单招考试退役军人考生无需缴费!')
    expect(slider.show).not.toHaveBeenCalled()
  })

  // The paid flag is taken from the record before the fee reply is examined, so a failed reply
  // costs only the texts: the status was cleared at the start of the rebuild and stays null.
  it('a failed fee-information request leaves a paid candidate paid: no second payment, "下一步" still leads on', async () => {
    const { flow, state, slider } = vocational({ jfztZjgk: '1' }, { fees: { code: 500, msg: '缴费信息查询失败' } })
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

  // `jdzt` "1" makes no difference to the page opened, and `jfztZjgk` "2" counts as unpaid because
  // only "1" means paid.
  it.each([
    [{ jfztZjgk: '1', jdzt: '1' }, '/pages/bmCenter/zjgkBm/zjgkXcqr'],
    [{ jfztZjgk: '2' }, undefined],
  ])('"下一步" with %j: always the confirmation once paid, else refused', async (flags, next) => {
    const { flow } = vocational(flags)
    flow.load()
    await flush()
    flow.nextStep()
    if (next) expect(fake.callsOf('navigateTo')[0]?.url).toBe(next)
    else expect(fake.toasts.at(-1)).toBe('暂未缴费,请先进行缴费')
  })

  it('the buttons follow the vocational window flag as it stood at creation, not the general one', async () => {
    // The general flag is turned off to show that it has no say here. This road has no make-up
    // stage, so `rebuild` leaves `state.buttons` as the creation flag set it.
    common.saveActionStyle = false
    const open = vocational()
    open.flow.load()
    await flush()
    expect(open.state.buttons).toBe(true)
    const closed = vocational({}, { windowFlag: false })
    closed.flow.load()
    await flush()
    expect(closed.state.buttons).toBe(false)
    // A closed window hides the buttons but not the summary, which keeps its six rows.
    expect(closed.state.rows).toHaveLength(6)
  })

  it('XLCT: the vocational order and query, then the vocational record stored and zjgkksxxJF', async () => {
    const { flow, state } = vocational()
    const paid = vocationalRecord({ jfztZjgk: '1' })
    // The long path tells this road's order from the general one, which also ends in `appOrder`.
    fake.http.on('zjgk/zjgkbm/appOrder', { code: 200, data: { orderNum: 'Z1', qrCodeUrl: 'https://c/Z1' } }, { once: true })
    fake.http.on('appOrderQuery', { code: 200, msg: '支付成功' })
    fake.http.on('zjgk/zjgkbm/getKsxxDictAsName', { code: 200, data: paid })
    flow.load()
    await flush()
    await flow.submit()
    await flow.verifyResult()
    // No payment method is chosen on this channel, so the message type goes out empty.
    expect(fake.http.last('zjgk/zjgkbm/appOrder')?.data).toEqual({ msgType: '' })
    expect(fake.callsOf('navigateTo')[0].url).toBe('/pages/bmCenter/zsbwsjfH5?url=' + encodeURIComponent('https://c/Z1'))
    flow.otherFun()
    await vi.advanceTimersByTimeAsync(5000)
    await flush()
    expect(fake.http.last('zjgk/zjgkbm/appOrderQuery')?.data).toEqual({ merOrderId: 'Z1' })
    // Compares identity: the session holds the very object the reply delivered.
    expect(common.ksBmDic).toBe(paid)
    expect(fake.emitted).toContainEqual({ name: 'zjgkksxxJF', payload: { msg: '提交缴费信息' } })
    expect(state.paid).toBe(true)
    // The two values have different sources: paid comes from the new record's `jfztZjgk`, the text
    // from the fee reply, which the fixture still answers with unpaid.
    expect(state.status?.value).toBe('未缴费')
  })
})
