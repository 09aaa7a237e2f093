// The identity-change page (its information, evidence and the fee through the payment flow) and the
// final-review query, against the recording platform.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { installFakePlatform, type FakePlatform } from '@/platform/fake'
import { createFakePayPlugin } from '@/platform/fake/xlpgPay'
import { loadUtils, loadSysDataDic } from '@/reference'
import { createIdentityChangePage, createIdentityChangeState } from './bmsfxgjf'
import { createFinalReviewState, dealWithData } from './bmsfzscx'

/**
 * Reassigned before each test, and once more inside the iOS test. The helpers below read the
 * variable when they are called, so they follow whichever platform is installed last.
 */
let fake: FakePlatform
/**
 * Drains promise chains up to twenty turns deep, then runs timers already due. The clock advances
 * by 0 ms, so a pending five-second wait stays pending.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve()
  await vi.advanceTimersByTimeAsync(0)
}
/**
 * Matches any part of the address and looks at everything sent since the platform was installed,
 * so the counts in a test accumulate from one step to the next.
 */
const requestsTo = (part: string) => fake.http.requests.filter((r) => r.url.includes(part))

/**
 * The defaults describe a payable application: zt '2' with jfzt '0'. The two sides of the change
 * are JSON strings, and the fields passed in are spread last so that they win.
 */
const application = (fields: Record<string, string> = {}) => ({
  zt: '2', jfzt: '0', yjje: '60', remark: '',
  xgq: JSON.stringify({ bmsf: '8' }), xgh: JSON.stringify({ bmsf: '6' }), ...fields,
})
/**
 * Pass null to leave `xgsf` out of the reply altogether; undefined would bring the default
 * application back. The new evidence carries its addresses under `urls` in one entry and under
 * `tp` in the other, so both shapes are exercised.
 */
const info = (xgsf: unknown = application()) => ({
  code: 200,
  data: {
    bmkInfo: { zjhm: '320102200608030039', xm: '冯改身', bkdw: '玄武区招生办' },
    ...(xgsf ? { xgsf } : {}),
    jssj: '2026-06-05 17:00:00',
    jfxd: [{ mc: '考核费', je: '60' }],
    oldZzcl: [],
    newZzcl: [{ zmlx: '获奖证书', urls: ['https://p/1.png', 'https://p/2.png'] }, { tp: ['https://p/3.png'] }],
  },
})

/**
 * The reply is registered before `load`, which is started but not awaited: the caller has to flush
 * before reading the state. The slider is a pair of spies, so nothing answers it by itself.
 */
function openPage(first = info()) {
  const state = reactive(createIdentityChangeState())
  const slider = { show: vi.fn(), reset: vi.fn() }
  fake.http.on('getXgsfInfo', first)
  const page = createIdentityChangePage(state, slider)
  page.flow.load()
  return { state, slider, page }
}

/**
 * Calling `verifyResult` directly takes the place of the slider being solved; the order request
 * goes out from there. Register the order's reply before calling this.
 */
async function pay(page: ReturnType<typeof openPage>['page']) {
  page.submit()
  await flush()
  await page.flow.verifyResult()
  await flush()
}

beforeAll(async () => {
  // the dictionary chunks load once, before time is faked
  await Promise.all([loadUtils(), loadSysDataDic()])
})
// A new platform for each test empties the recorded requests, toasts and modals, so counts start
// at zero. The token has to be stored again each time for the same reason.
beforeEach(() => {
  vi.useFakeTimers()
  fake = installFakePlatform()
  fake.data.set('token', 'tok')
})
afterEach(() => vi.useRealTimers())

describe('identity-change information', () => {
  it('shows the card, the three facts, the deadline, the fee and the comparison; the button only while the fee is asked for', async () => {
    const { state } = openPage()
    await flush()
    expect(state.loaded).toBe(true)
    expect(state.notice).toEqual({ text: '您的申请已通过地市级审核，请及时完成缴费。', tone: 'success', deadline: true })
    expect(state.basic.map((r) => r.name + r.value)).toEqual(['证件号码:320102200608030039', '姓名:冯改身', '报考单位:玄武区招生办'])
    // The deadline 2026-06-05 loses its leading zeros on the way to the screen, while the time
    // part is kept as it came.
    expect(state.deadline).toBe('2026年6月5日 17:00:00')
    expect([state.amount, state.fees, state.paid, state.canPay]).toEqual(['60元', ['考核费:60元'], false, true])
    // Codes 8 and 6 from the two JSON strings come out as dictionary labels, which is why the
    // dictionaries must be loaded beforehand.
    expect(state.comparison).toEqual([{ key: 'bmsf', field: '报名身份', oldValue: '单招考试普通考生', newValue: '单招考试免试考生' }])
  })

  it.each([
    ['rejected', application({ zt: '4' }), false],
    ['paid', application({ jfzt: '1' }), false],
    ['under review', application({ zt: '0' }), false],
    ['without an application', null, false],
  ])('%s: no payment', async (_name, xgsf, canPay) => {
    const { state, page, slider } = openPage(info(xgsf))
    await flush()
    expect(state.loaded).toBe(true)
    expect(state.canPay).toBe(canPay)
    // Submitting is tried even though `canPay` is false: the page itself must refuse, not just
    // hide the button.
    page.submit()
    await flush()
    expect(slider.show).not.toHaveBeenCalled()
  })

  it('a refused load keeps the content hidden, shows msg (or the fallback) and goes back on confirm', async () => {
    // An empty `msg` counts as no message, so the fallback text is expected. The cast is needed
    // because the parameter's type is inferred from a successful reply.
    const { state } = openPage({ code: 500, msg: '' } as never)
    await flush()
    expect(state.loaded).toBe(false)
    expect(fake.modals[0]).toMatchObject({ title: '温馨提示', content: '请求失败,请重试', showCancel: false })
    expect(fake.callsOf('navigateBack')).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })

  it('evidence opens the preview over every address of its side; an empty side toasts', async () => {
    const { page } = openPage()
    await flush()
    page.clickzzcl('xgq')
    page.clickzzcl('xgh')
    expect(fake.toasts).toEqual(['无修改前的佐证材料'])
    // Two addresses from the first entry and one from the second are joined into a single list of
    // three, opened at the first.
    expect(fake.callsOf('imagePreview.show')).toEqual([expect.objectContaining({ urls: ['https://p/1.png', 'https://p/2.png', 'https://p/3.png'], start: 0 })])
  })
})

describe('identity-change fee', () => {
  it('Android: the order opens the H5 page with the encoded h5Url; the hand-back queries after 5 s, shows msg and reloads with no event and no cool-down', async () => {
    const { state, page } = openPage()
    await flush()
    fake.http.on('xgsfAppOrder', { code: 200, data: { jfzt: '0', orderNum: 'XG1', h5Url: 'https://pay.example/c?o=XG1&s=a%20b' } })
    await pay(page)
    expect(requestsTo('xgsfAppOrder')[0]).toMatchObject({ method: 'POST', data: {} })
    // The address has its own `&` and `%20`. Encoding it whole keeps the `&` from ending the `url`
    // value early, and `%20` travels as `%2520`.
    expect(fake.callsOf('navigateTo').map((c) => c.url)).toEqual(['/pages/bmCenter/zsbwsjfH5?url=' + encodeURIComponent('https://pay.example/c?o=XG1&s=a%20b')])
    // The query answers with code 500 on purpose: its message is shown and the page reloads
    // whatever the code is.
    fake.http.on('getXgsfPayQuery', { code: 500, msg: '支付成功' })
    fake.http.on('getXgsfInfo', info(application({ jfzt: '1' })))
    page.flow.otherFun()
    expect(fake.loadingTitle).toBe('支付结果查询中，请稍后...')
    // Stopping 1 ms short and then adding it pins the wait at 5000 ms exactly.
    await vi.advanceTimersByTimeAsync(4999)
    expect(requestsTo('getXgsfPayQuery')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(requestsTo('getXgsfPayQuery').map((r) => r.url.split('prod-api/')[1])).toEqual(['zjgk/xgsf/getXgsfPayQuery/XG1'])
    expect(fake.modals.at(-1)).toMatchObject({ content: '支付成功', showCancel: false })
    expect(fake.modals.at(-1)?.title).toBeUndefined()
    expect(requestsTo('getXgsfInfo')).toHaveLength(2)
    expect([state.paid, state.canPay, state.basic.length, state.payment.cooling]).toEqual([true, false, 3, false])
    expect(fake.emitted).toEqual([])
  })

  it('iOS: the plug-in gets the order with zfxs XLCT and qrCodeUrl = h5Url; only "success" queries', async () => {
    // This replaces the platform from `beforeEach`, so the token must be stored again, and the
    // plug-in registered, before the page is opened.
    fake = installFakePlatform({ platform: 'ios' })
    fake.data.set('token', 'tok')
    const plugin = createFakePayPlugin()
    fake.media.plugins.set('XLPGPayModule', plugin.plugin)
    const { page } = openPage()
    await flush()
    fake.http.on('xgsfAppOrder', { code: 200, data: { jfzt: '0', orderNum: 'XG2', h5Url: 'https://pay.example/XG2', extra: 1 } })
    await pay(page)
    // The order is passed on whole, unknown fields such as `extra` included, with `qrCodeUrl` and
    // `zfxs` added to it.
    expect(plugin.calls).toEqual([{ dicK: { jfzt: '0', orderNum: 'XG2', h5Url: 'https://pay.example/XG2', extra: 1, qrCodeUrl: 'https://pay.example/XG2', zfxs: 'XLCT' } }])
    plugin.answer('cancel')
    // Six seconds is longer than the five-second wait, so no request here means that no query was
    // even scheduled.
    await vi.advanceTimersByTimeAsync(6000)
    expect(requestsTo('getXgsfPayQuery')).toHaveLength(0)
    fake.http.on('getXgsfPayQuery', { code: 200, msg: '支付成功' })
    plugin.answer('success')
    await vi.advanceTimersByTimeAsync(5000)
    await flush()
    expect(requestsTo('getXgsfPayQuery')).toHaveLength(1)
  })

  it('an order that says paid toasts for 5 s; a refused order toasts msg; a hand-back without an order says so', async () => {
    const { page, state } = openPage()
    await flush()
    // No order exists yet, so this hand-back only toasts. It comes before the payments, and the
    // toasts are compared in that order.
    page.flow.otherFun()
    // Each `once` reply serves a single order request, so the second payment meets the refusal
    // instead of this answer.
    fake.http.on('xgsfAppOrder', { code: 200, data: { jfzt: '1' } }, { once: true })
    await pay(page)
    fake.http.on('xgsfAppOrder', { code: 500, msg: '当前申请状态无需缴费' }, { once: true })
    await pay(page)
    expect(fake.callsOf('toast').map((t) => [t.text, t.duration])).toEqual([
      ['未生成订单,无法查询支付结果', undefined], ['你已经成功缴费，请重新进入此页面', 5000], ['当前申请状态无需缴费', undefined],
    ])
    expect(state.payment.orderID).toBe('')
    expect(fake.callsOf('navigateTo')).toEqual([])
  })

  it('a pending order is asked about when the page shows again and before a new one; a page closed during the wait still has it queried', async () => {
    const { page, state } = openPage()
    await flush()
    fake.http.on('xgsfAppOrder', { code: 200, data: { jfzt: '0', orderNum: 'XG3', h5Url: 'https://pay.example/XG3' } })
    await pay(page)
    fake.http.on('getXgsfPayQuery', { code: 200, msg: '订单未支付' })
    // back from the cashier without its message
    page.flow.show()
    await flush()
    // The flush moves the clock by 0 ms, so showing the page queries at once, without the wait
    // that follows a hand-back.
    expect(requestsTo('getXgsfPayQuery')).toHaveLength(1)
    expect(requestsTo('getXgsfInfo')).toHaveLength(2)
    await pay(page)
    expect(requestsTo('xgsfAppOrder')).toHaveLength(2)
    // The first order was already asked about at the show, so the second payment adds an order
    // request and leaves the query count at one.
    expect(requestsTo('getXgsfPayQuery')).toHaveLength(1)
    fake.http.on('getXgsfPayQuery', { code: 200, msg: '支付成功' })
    page.flow.otherFun()
    // The hand-back must come first: its wait is already running when the page is disposed, and
    // the query still goes out after five seconds.
    page.flow.dispose()
    await vi.advanceTimersByTimeAsync(5000)
    await flush()
    // the result shows over whatever page is in front; the page that went is not loaded again
    expect(requestsTo('getXgsfPayQuery').map((r) => r.url.split('/').at(-1))).toEqual(['XG3', 'XG3'])
    expect(fake.modals.at(-1)).toMatchObject({ content: '支付成功', showCancel: false })
    expect(requestsTo('getXgsfInfo')).toHaveLength(2)
    expect(fake.loadingTitle).toBeNull()
    expect(state.payment.orderID).toBe('XG3')
  })
})

describe('final-review query', () => {
  it('shows the eleven rows for an exempt identity, the empty state for another, and a refusal in a modal that goes back', async () => {
    const state = createFinalReviewState()
    fake.http.reply({ code: 200, data: { bmsfsh: { bmsf: '3', zt: '3', xm: '吴', xbdm: '2', hjssdm: '1', hjdjdm: '1', hjrq: '2025-01-02' } } })
    await dealWithData(state)
    expect(fake.http.last()).toMatchObject({ method: 'POST', data: {} })
    expect(fake.http.last()?.url).toMatch(/zjgk\/bmsfsh\/getKsBmsfshList$/)
    expect(state.list).toHaveLength(11)
    // Traced through the dictionaries: xbdm '2' gives 女, hjdjdm '1' gives 获得奖项 and zt '3' gives
    // 不通过.
    expect(state.list.filter((r) => ['性别：', '获奖等级：', '审核结果：'].includes(r.name)).map((r) => r.value)).toEqual(['女', '获得奖项', '不通过'])

    const other = createFinalReviewState()
    // Queued replies are used up in order, one per request: first another identity, then data with
    // no `bmsfsh` at all. Both must end in the empty state.
    fake.http.reply({ code: 200, data: { bmsfsh: { bmsf: '2' } } }).reply({ code: 200, data: {} })
    await dealWithData(other)
    expect([other.list.length, other.showEmpty]).toEqual([0, true])
    await dealWithData(other)
    expect(other.showEmpty).toBe(true)

    const refused = createFinalReviewState()
    fake.http.reply({ code: 500, msg: '未到查询时间' }).reply({ code: 500, msg: '未到查询时间' })
    await dealWithData(refused)
    expect(fake.modals.at(-1)).toMatchObject({ title: '温馨提示', content: '未到查询时间', showCancel: false })
    expect(fake.callsOf('navigateBack')).toHaveLength(1)
    // With a second argument that returns true, the refusal causes no further step back, so the
    // count stays at the one from the first call.
    await dealWithData(refused, () => true)
    expect(fake.callsOf('navigateBack')).toHaveLength(1)
  })
})
