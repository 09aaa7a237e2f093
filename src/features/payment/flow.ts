// FeePaymentFlow: the paying page's whole sequence, the same for every fee the app takes. The channel,
// the fee rows, the pay chain (exemption, paid, the road's own checks, slider, make-up check, method,
// pending order, order), the hand-off per channel and platform, the return prompt, the order query
// after 5 s, the record reload with the road's event and the 20 s cool-down. A road passes its
// endpoints, flags, checks and pages as `FeePaymentSettings`; a fee whose page shows its own
// information instead of the registration record passes `OwnInfoFeeSettings` (no fee rows, no
// event, no cool-down: the page's information is loaded again after a query).
import { platform, type PageUrl } from '@/platform'
import { isOk, listOf, type ApiResponse, type ReplyOf } from '@/api'
import type { FeeInfoData } from '@/api/replies'
import { common, signOut, storeRecord } from '@/api/session'
import { ENTRY_URL } from '@/shell/routes'
import type { Ksxx } from '@/features/registration/ksxx'
import { bkxxOf, flag } from '@/features/registration/steps'
import type { Summary, SummaryRow } from '@/features/summary/registrationSummary'
import { createCooldown, PAY_LABEL } from './cooldown'
import type { FeeItem } from './fee'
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
interface PaymentEndpoints {
  /** the channel reply, or none for a fee with one fixed channel */
  channel: (() => Promise<ApiResponse>) | PayChannel
  order(msgType: string): Promise<ReplyOf<'appPayInfoAction' | 'zjgkAppPayInfoAction' | 'zjgkXgsfOrderInfo'>>
  query(orderID: string): Promise<ApiResponse>
  /** the order reply's field with the cashier address */
  cashierUrlField?: string
}

/** A fee shown with the page's own information: loaded on load and after every query. */
export interface OwnInfoFeeSettings extends PaymentEndpoints {
  /** loads the information (again); true when the fee counts as paid */
  info(): Promise<boolean>
}

/** A registration road's fee: its part of the flow. */
export interface RecordFeeSettings extends PaymentEndpoints {
  /** the fee information (`dzfpWkp`, `jfMsg`) */
  fee(): Promise<ReplyOf<'userFpInfo' | 'zjgkUserFpInfo'>>
  /** the candidate record, fetched again after a query */
  record(): Promise<ReplyOf<'userBMInfo' | 'zjgkBmKsInfo'>>
  /** emitted after every record stored (the centre recomputes its step) */
  paidEvent: string
  /** the record flag that reads "1" when paid */
  feeFlag: 'jfzt' | 'jfztZjgk'
  summary(record: Ksxx): Promise<Summary>
  /** the "缴费详单:" text of the fee items */
  feeListText(items: readonly FeeItem[]): string
  /** the "缴费情况:" text */
  statusText(record: Ksxx, jfMsg: string): string
  /** a candidate who pays no fee: the toast, else undefined */
  exemption(record: Ksxx): string | undefined
  /** the road's checks between "already paid" and the slider; false stops */
  beforeSlider(record: Ksxx): Promise<boolean>
  /** the make-up stage of a confirmed candidate who still owes the fee */
  makeUp?: {
    applies(record: Ksxx): boolean
    /** `msg` "1": the back-end counts the fee as paid */
    confirm(): Promise<ApiResponse>
    giveUp(): Promise<ApiResponse>
  }
  /** the page "下一步" opens for a paid candidate */
  nextPage(record: Ksxx): PageUrl
}

export type FeePaymentSettings = RecordFeeSettings | OwnInfoFeeSettings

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

type Mode = '' | '1'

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

export function createFeePaymentFlow(state: FeePaymentState, settings: FeePaymentSettings, slider: SliderHandle) {
  /** the registration road, or none for a fee with its own information */
  const road = 'info' in settings ? undefined : settings
  let record: Ksxx = common.ksBmDic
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

  /** Rebuilds the rows from the record held, then asks for the fee information. */
  async function rebuild(mode: Mode = ''): Promise<void> {
    if (!road) {
      const paid = await (settings as OwnInfoFeeSettings).info()
      if (!gone) state.paid = paid
      return
    }
    record = common.ksBmDic
    state.makeUp = road.makeUp?.applies(record) ?? false
    // the general window closed: the buttons stay only for the make-up stage; a road without one
    // keeps what its window flag said when the page was created
    if (road.makeUp && !common.saveActionStyle) state.buttons = state.makeUp
    const summary = await road.summary(record)
    if (gone) return
    state.photoUrl = summary.photoUrl
    state.rows = summary.rows
    state.status = null
    await requestFeeInfo(road, mode)
  }

  async function requestFeeInfo(road: RecordFeeSettings, mode: Mode): Promise<void> {
    const res = await road.fee()
    if (gone) return
    // paid is what the record says, whatever the fee request gives: a paid candidate is never offered a second payment
    state.paid = flag(bkxxOf(record), road.feeFlag) === '1'
    if (isOk(res)) {
      const data: FeeInfoData = res.data ?? {}
      const items = listOf<FeeItem>(data.dzfpWkp)
      state.status = { name: '缴费情况:', value: road.statusText(record, text(data.jfMsg)) }
      state.feeList = { name: '缴费详单:', value: road.feeListText(items), block: true }
    } else {
      toast(res.msg)
    }
    if (mode === '1' && !state.paid) cooldown.start()
  }

  async function requestChannel(): Promise<void> {
    if (typeof settings.channel === 'string') {
      state.channel = settings.channel
      return
    }
    const res = await settings.channel()
    if (gone) return
    if (!isOk(res)) return toast(res.msg)
    if (res.msg === 'TYZF' || res.msg === 'XLCT') state.channel = res.msg
    else toast(TEXTS.noChannel)
  }

  /**
   * Fetches the record again; stored whole, the road's event, then the rebuild. The record and the event
   * are the centre's: they still come when the page has gone meanwhile, only the rebuild does not.
   */
  async function requestRecord(mode: Mode): Promise<void> {
    if (!road) return gone ? undefined : rebuild(mode)
    const res = await road.record()
    if (isOk(res) && res.data && typeof res.data === 'object') {
      storeRecord(res.data)
      platform.events.emit(road.paidEvent, { msg: PAID_EVENT_MSG })
    }
    if (!gone) await rebuild(mode)
  }

  /** The pay button. */
  async function submit(): Promise<void> {
    if (state.querying) return
    const exempt = road?.exemption(record)
    if (exempt) return toast(exempt)
    if (state.paid) return toast(TEXTS.alreadyPaid)
    if (road && (!(await road.beforeSlider(record)) || gone)) return
    slider.show()
  }

  /** The slider's success report. */
  async function verifyResult(): Promise<void> {
    slider.reset()
    const makeUp = road?.makeUp
    if (state.makeUp && makeUp) {
      const res = await makeUp.confirm()
      if (isOk(res) && res.msg === '1') {
        // counted as paid: like an order's result, it reaches the centre even when the page has gone
        void requestRecord('1')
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
    await settings.query(id)
    platform.loading.hide()
    queriedOrder = id
    // a page left meanwhile still has the record fetched for its centre
    await requestRecord('')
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
    const res = await settings.order(method?.msgType ?? '')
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
      handed = await handOffCashier(reply, settings.cashierUrlField ?? 'qrCodeUrl', otherFun)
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
      void settings.query(id).then((res) => {
        queriedOrder = id
        state.querying = false
        platform.loading.hide()
        void platform.modal.show({ content: text(res.msg), showCancel: false })
        void requestRecord('1')
      })
    }, QUERY_DELAY)
  }

  /** The page shows (again). */
  function show(): void {
    if (state.channel === 'TYZF') {
      const action = returnAction(state.orderID, state.paid, state.prompted)
      if (action === 'rebuild') void rebuild()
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
    if (!road) return
    if (!state.paid) return toast(TEXTS.notPaidYet)
    platform.navigator.navigateTo(road.nextPage(record))
  }

  /** "放弃统考缴费": signs out only when the back-end took the give-up. */
  async function giveUp(): Promise<void> {
    const makeUp = road?.makeUp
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

  /** On load: the rows and the fee, and the channel beside them. */
  function load(): void {
    void rebuild()
    void requestChannel()
  }

  return { load, show, submit, verifyResult, otherFun, checkOrder, nextStep, giveUp, dispose, rebuild, selectMethod: (name: string) => (state.payType = name) }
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
