// FeePaymentFlow: the paying page's whole sequence, the same for every fee the app takes. The channel,
// the pay chain (exemption, paid, the fee's own checks, slider, make-up check, method, pending order,
// order), the hand-off per channel and platform, the return prompt, the order query after 5 s, and the
// refresh and cool-down after it. What differs is a fee's adapter: a road's fee (`roadFee`: the record's
// summary and fee rows, the road's event) or a fee whose page shows its own information (`ownInfoFee`).
import { platform } from '@/platform'
import { isOk, type ApiResponse, type ReplyOf } from '@/api'
import type { PageUrl } from '@/platform'
import { signOut } from '@/api/session'
import { ENTRY_URL } from '@/shell/routes'
import type { SummaryRow } from '@/features/summary/registrationSummary'
import { createCooldown, PAY_LABEL } from './cooldown'
import { cashierPayArgs, methodNamed, unifiedPayArgs, type PayChannel, type PayOrderReply } from './payArgs'
import { noOrder, returnAction, RETURN_PROMPT } from './returnPrompt'
import { fieldText as text } from '@/lib/fieldText'

export const PAY_PLUGIN = 'XLPGPayModule'
export const H5_PAY_PAGE = '/pages/bmCenter/zsbwsjfH5'
export const QUERY_OVERLAY = '支付结果查询中，请稍后...'
export const QUERY_DELAY = 5000
export const PAID_EVENT_MSG = '提交缴费信息'

export const TEXTS = {
  noChannel: '未获取到支付方式，请重新进入此页面',
  alreadyPaid: '您已缴费,请勿重新缴费',
  noMethod: '请先选择支付方式',
  orderSaysPaid: '你已经成功缴费，请重新进入此页面',
  noOrderToQuery: '未生成订单,无法查询支付结果',
  notPaidYet: '暂未缴费,请先进行缴费',
  noPlugin: '无法打开支付组件，请稍后重试',
  makeUpConfirmed: '已成功确认缴费',
  giveUpAsk: '你确认放弃统考缴费吗？确认后，将会退出报名系统，是否确认？',
  leaving: '正在退出报名系统',
} as const

/** What every fee's flow is given: channel, order, query. */
export interface PaymentEndpoints {
  /** the channel reply, or none for a fee with one fixed channel */
  channel: (() => Promise<ApiResponse>) | PayChannel
  order(msgType: string): Promise<ReplyOf<'appPayInfoAction' | 'zjgkAppPayInfoAction' | 'zjgkXgsfOrderInfo'>>
  query(orderID: string): Promise<ApiResponse>
  /** the order reply's field with the cashier address */
  cashierUrlField?: string
}

/** What the flow lends a fee's adapter. */
export interface FeePage {
  readonly state: FeePaymentState
  /** the page has closed */
  gone(): boolean
  toast(text?: string): void
  startCooldown(): void
}

/** `'1'`: rebuilt after a payment's result, when an unpaid fee starts the cool-down. */
export type Mode = '' | '1'

/** The make-up stage of a confirmed candidate who still owes the fee. */
export interface MakeUpStage {
  /** `msg` "1": the back-end counts the fee as paid */
  confirm(): Promise<ApiResponse>
  giveUp(): Promise<ApiResponse>
}

/** What one kind of fee adds to the flow: what the page shows and the checks before paying. */
export interface FeeAdapter {
  readonly endpoints: PaymentEndpoints
  /** builds what the page shows again, `state.paid` included */
  rebuild(mode: Mode): Promise<void>
  /**
   * After a payment's result: what the back-end now holds is fetched and told to whoever listens, even
   * when the page has gone meanwhile; then, while the page is there, the rebuild.
   */
  refresh(mode: Mode): Promise<void>
  /** a candidate who pays no fee: the toast, else undefined */
  exemption(): string | undefined
  /** the checks between "already paid" and the slider; false stops */
  beforeSlider(): Promise<boolean>
  /** the make-up stage, for a fee that has one */
  readonly makeUp?: MakeUpStage
  /** the page "下一步" opens for a paid candidate, for a fee that leads on */
  nextPage?(): PageUrl
}

/** Builds a fee's adapter for one page. */
export type FeeKind = (page: FeePage) => FeeAdapter

/** A fee shown with the page's own information: loaded on load and after every query. */
export interface OwnInfoFeeSettings extends PaymentEndpoints {
  /** loads the information (again); true when the fee counts as paid */
  info(): Promise<boolean>
}

/** The adapter of a fee whose page shows its own information: no fee rows, no event, no cool-down. */
export function ownInfoFee(settings: OwnInfoFeeSettings): FeeKind {
  return (page) => {
    async function rebuild(): Promise<void> {
      const paid = await settings.info()
      if (!page.gone()) page.state.paid = paid
    }
    return {
      endpoints: settings,
      rebuild,
      refresh: async () => (page.gone() ? undefined : rebuild()),
      exemption: () => undefined,
      beforeSlider: async () => true,
    }
  }
}

export interface FeePaymentState {
  channel: PayChannel
  /** the chosen method by its name; '' none */
  payType: string
  orderID: string
  /** the fee counts as paid on this page */
  paid: boolean
  makeUp: boolean
  /** the button area shows */
  buttons: boolean
  cooling: boolean
  payLabel: string
  /** the return prompt came for the current order */
  prompted: boolean
  /** an order is being queried: no new one meanwhile */
  querying: boolean
  photoUrl: string
  rows: SummaryRow[]
  /** "缴费情况:", shown in green when paid */
  status: SummaryRow | null
  /** "缴费详单:" */
  feeList: SummaryRow | null
}

export function createPaymentState(windowFlag: unknown): FeePaymentState {
  return {
    channel: 'XLCT',
    payType: '',
    orderID: '',
    paid: false,
    makeUp: false,
    buttons: !!windowFlag,
    cooling: false,
    payLabel: PAY_LABEL,
    prompted: false,
    querying: false,
    photoUrl: '',
    rows: [],
    status: null,
    feeList: null,
  }
}

/** What the page lends the flow: its slider. */
export interface SliderHandle {
  show(): void
  reset(): void
}


/** Calls the payment plug-in; false when it is not there. */
export async function callPayPlugin(args: Record<string, unknown>, answer: (result: unknown) => void): Promise<boolean> {
  const plugin = await platform.nativePlugins.load(PAY_PLUGIN)
  const call = plugin?.testAsyncFunc
  if (typeof call !== 'function') return false
  call.call(plugin, args, answer)
  return true
}

/**
 * Hands a cashier order to the candidate: the H5 payment page on Android, the plug-in on iOS (its
 * "success" runs `onSuccess`), nothing elsewhere.
 */
export async function handOffCashier(reply: PayOrderReply, cashierUrlField: string, onSuccess: () => void): Promise<boolean> {
  const os = platform.system.platform
  if (os === 'android') return platform.navigator.navigateTo(`${H5_PAY_PAGE}?url=${encodeURIComponent(text(reply[cashierUrlField]))}`)
  if (os === 'ios') return callPayPlugin({ dicK: cashierPayArgs(reply, cashierUrlField) }, (r) => r === 'success' && onSuccess())
  return true
}

export function createFeePaymentFlow(state: FeePaymentState, kind: FeeKind, slider: SliderHandle) {
  /** the last order whose result was asked for */
  let queriedOrder = ''
  let queryTimer: ReturnType<typeof setTimeout> | undefined
  let leaveTimer: ReturnType<typeof setTimeout> | undefined
  let showTimer: ReturnType<typeof setTimeout> | undefined
  let gone = false
  const cooldown = createCooldown((running, label) => {
    state.cooling = running
    state.payLabel = label
  })
  const toast = (t: string | undefined, duration?: number) => platform.toast.show(t ?? '', { icon: 'none', ...(duration ? { duration } : {}) })
  const fee = kind({ state, gone: () => gone, toast: (t) => toast(t), startCooldown: () => cooldown.start() })

  async function requestChannel(): Promise<void> {
    if (typeof fee.endpoints.channel === 'string') {
      state.channel = fee.endpoints.channel
      return
    }
    const res = await fee.endpoints.channel()
    if (gone) return
    if (!isOk(res)) return toast(res.msg)
    if (res.msg === 'TYZF' || res.msg === 'XLCT') state.channel = res.msg
    else toast(TEXTS.noChannel)
  }

  /** The pay button. */
  async function submit(): Promise<void> {
    if (state.querying) return
    const exempt = fee.exemption()
    if (exempt) return toast(exempt)
    if (state.paid) return toast(TEXTS.alreadyPaid)
    if (!(await fee.beforeSlider()) || gone) return
    slider.show()
  }

  /** The slider's success report. */
  async function verifyResult(): Promise<void> {
    slider.reset()
    const makeUp = fee.makeUp
    if (state.makeUp && makeUp) {
      const res = await makeUp.confirm()
      if (isOk(res) && res.msg === '1') {
        // counted as paid: like an order's result, it reaches the centre even when the page has gone
        void fee.refresh('1')
        await platform.modal.show({ title: '温馨提示', content: TEXTS.makeUpConfirmed, showCancel: false, confirmText: '确定' })
        return
      }
      if (gone) return
      if (!isOk(res)) return toast(res.msg)
    }
    await gotopay()
  }

  /**
   * An order that may have been paid and was never asked about is asked about first, and the record
   * fetched again: true when the candidate may make a new order.
   */
  async function settlePending(): Promise<boolean> {
    const id = state.orderID
    if (noOrder(id) || id === queriedOrder) return true
    state.querying = true
    platform.loading.show(QUERY_OVERLAY, { mask: true })
    await fee.endpoints.query(id)
    platform.loading.hide()
    queriedOrder = id
    // a page left meanwhile still has the record fetched for its centre
    await fee.refresh('')
    state.querying = false
    return !gone && !state.paid
  }

  async function gotopay(): Promise<void> {
    const method = methodNamed(state.payType)
    if (state.channel === 'TYZF' && !method) return toast(TEXTS.noMethod)
    if (!(await settlePending())) {
      if (!gone && state.paid) toast(TEXTS.alreadyPaid)
      return
    }
    const res = await fee.endpoints.order(method?.msgType ?? '')
    if (gone) return
    if (!isOk(res)) return toast(res.msg)
    const reply: PayOrderReply = res.data ?? {}
    if (text(reply.jfzt) === '1') return toast(TEXTS.orderSaysPaid, 5000)
    let handed: boolean
    if (state.channel === 'TYZF') {
      state.orderID = text(reply.merOrderId)
      state.prompted = false
      handed = await callPayPlugin({ dic: unifiedPayArgs(reply, method!) }, () => {
        // the unified payment's answer is not read: the candidate tells on return
      })
    } else {
      state.orderID = text(reply.orderNum)
      handed = await handOffCashier(reply, fee.endpoints.cashierUrlField ?? 'qrCodeUrl', otherFun)
    }
    if (!handed && !gone) toast(TEXTS.noPlugin)
  }

  /** The hand-back of the H5 payment page and the plug-in's "success": query the order. */
  function otherFun(): void {
    checkOrder()
  }

  function checkOrder(): void {
    const id = state.orderID
    if (noOrder(id)) return toast(TEXTS.noOrderToQuery)
    if (queryTimer !== undefined) return
    state.querying = true
    platform.loading.show(QUERY_OVERLAY, { mask: true })
    // the wait, the query, its modal and the record fetch run to the end even when the page goes
    // meanwhile: the modal then shows over whatever page is in front, and the centre gets the record
    queryTimer = setTimeout(() => {
      queryTimer = undefined
      void fee.endpoints.query(id).then((res) => {
        queriedOrder = id
        state.querying = false
        platform.loading.hide()
        void platform.modal.show({ content: text(res.msg), showCancel: false })
        void fee.refresh('1')
      })
    }, QUERY_DELAY)
  }

  /** The page shows (again). */
  function show(): void {
    if (state.channel === 'TYZF') {
      const action = returnAction(state.orderID, state.paid, state.prompted)
      if (action === 'rebuild') void fee.rebuild('')
      else if (action === 'prompt') {
        state.prompted = true
        void platform.modal.show({ ...RETURN_PROMPT, showCancel: true }).then((r) => {
          if (gone) return
          if (r.confirm) checkOrder()
          else state.prompted = false
        })
      }
      return
    }
    // the cashier's hand-back arrives just after the show: let it claim the order first
    if (showTimer !== undefined) clearTimeout(showTimer)
    showTimer = setTimeout(() => {
      showTimer = undefined
      if (!gone && !state.querying && queryTimer === undefined && !noOrder(state.orderID) && state.orderID !== queriedOrder) void settlePending()
    }, 0)
  }

  function nextStep(): void {
    if (!fee.nextPage) return
    if (!state.paid) return toast(TEXTS.notPaidYet)
    platform.navigator.navigateTo(fee.nextPage())
  }

  /** "放弃统考缴费": signs out only when the back-end took the give-up. */
  async function giveUp(): Promise<void> {
    const makeUp = fee.makeUp
    if (!makeUp) return
    const answer = await platform.modal.show({ title: '温馨提示', content: TEXTS.giveUpAsk, confirmText: '确认' })
    if (!answer.confirm || gone) return
    const res = await makeUp.giveUp()
    if (gone) return
    if (!isOk(res)) return toast(res.msg)
    signOut()
    toast(TEXTS.leaving)
    leaveTimer = setTimeout(() => platform.navigator.switchTab(ENTRY_URL), 1000)
  }

  /** The page closes: its own timers go; an order query under way is left to run to its end. */
  function dispose(): void {
    gone = true
    cooldown.stop()
    if (leaveTimer !== undefined) clearTimeout(leaveTimer)
    if (showTimer !== undefined) clearTimeout(showTimer)
  }

  /** On load: what the page shows, and the channel beside it. */
  function load(): void {
    void fee.rebuild('')
    void requestChannel()
  }

  return { load, show, submit, verifyResult, otherFun, checkOrder, nextStep, giveUp, dispose, rebuild: () => fee.rebuild(''), selectMethod: (name: string) => (state.payType = name) }
}

export type FeePaymentFlow = ReturnType<typeof createFeePaymentFlow>

/** A slider handle the page hands the flow before the view that holds the control is mounted. */
export function sliderRelay(): SliderHandle & { target?: SliderHandle } {
  const relay: SliderHandle & { target?: SliderHandle } = {
    show: () => relay.target?.show(),
    reset: () => relay.target?.reset(),
  }
  return relay
}
