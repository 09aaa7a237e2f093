// 报名身份修改申请: where the identity-change application stands (notice card, basic facts, the
// changed fields before and after, evidence, fee) and the payment of its fee through the shared
// payment flow: one cashier channel, no fee rows, no event; the page's information is loaded again
// after every payment query.
import { payButtons } from '@/features/payment/payButtons'
import { platform } from '@/platform'
import { httpMoudle, isOk } from '@/api'
import { loadUtils } from '@/reference'
import { createFeePaymentFlow, createPaymentState, ownInfoFee, type FeePaymentState, type SliderHandle } from '@/features/payment'
import {
  LOAD_FAILED,
  NO_NEW_EVIDENCE,
  NO_OLD_EVIDENCE,
  applicationOf,
  comparisonRows,
  extractAllImageUrlsFromArray,
  feePaid,
  formatDateSJ,
  noticeCard,
  payable,
  type ComparisonRow,
  type NoticeCard,
} from '@/features/queries/identityChange'
import { fieldText as text } from '@/lib/fieldText'
import type { LabelRow } from '@/features/queries/scores'

export interface IdentityChangeState {
  /** the content shows: an information reply has come */
  loaded: boolean
  /** the information reply's data (not the registration record) */
  ksxxDic: Record<string, unknown>
  /** an application exists */
  applied: boolean
  notice: NoticeCard
  deadline: string
  basic: LabelRow[]
  /** the same rows for the before and the after block */
  comparison: ComparisonRow[]
  amount: string
  fees: string[]
  paid: boolean
  canPay: boolean
  payment: FeePaymentState
}

export function createIdentityChangeState(): IdentityChangeState {
  return {
    loaded: false,
    ksxxDic: {},
    applied: false,
    notice: noticeCard(undefined),
    deadline: '',
    basic: [],
    comparison: [],
    amount: '',
    fees: [],
    paid: false,
    canPay: false,
    payment: createPaymentState(true),
  }
}

const record = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {})

export function createIdentityChangePage(state: IdentityChangeState, slider: SliderHandle, closed: () => boolean = () => false) {
  async function requestData(): Promise<void> {
    const [res, lookups] = await Promise.all([httpMoudle.zjgkGetXgsfInfo({}), loadUtils()])
    if (closed()) return
    if (!isOk(res)) {
      state.loaded = false
      await platform.modal.show({ title: '温馨提示', content: res.msg || LOAD_FAILED, showCancel: false })
      if (!closed()) platform.navigator.navigateBack(1)
      return
    }
    state.ksxxDic = record(res.data)
    state.loaded = true
    dealWithData(lookups)
  }

  function dealWithData(lookups: Awaited<ReturnType<typeof loadUtils>>): void {
    const info = state.ksxxDic
    const candidate = record(info.bmkInfo)
    const x = applicationOf(info)
    state.basic = [
      { name: '证件号码:', value: text(candidate.zjhm) },
      { name: '姓名:', value: text(candidate.xm) },
      { name: '报考单位:', value: text(candidate.bkdw) },
    ]
    state.applied = !!x
    state.amount = text(x?.yjje) ? text(x?.yjje) + '元' : ''
    state.deadline = formatDateSJ(info.jssj)
    state.fees = (Array.isArray(info.jfxd) ? info.jfxd : []).map((r) => record(r)).map((r) => `${text(r.mc)}:${text(r.je)}元`)
    state.paid = feePaid(x)
    state.canPay = payable(x)
    state.notice = noticeCard(x)
    state.comparison = comparisonRows(lookups, x)
  }

  const flow = createFeePaymentFlow(
    state.payment,
    ownInfoFee({
      channel: 'XLCT',
      order: () => httpMoudle.zjgkXgsfOrderInfo({}),
      query: (orderNum) => httpMoudle.zjgkXgsfQueryInfo({}, 'zjgk/xgsf/getXgsfPayQuery/' + encodeURIComponent(orderNum)),
      cashierUrlField: 'h5Url',
      info: async () => {
        await requestData()
        return state.paid
      },
    }),
    slider,
  )

  /** The evidence of one side in the picture preview. */
  function clickzzcl(side: 'xgq' | 'xgh'): void {
    const urls = extractAllImageUrlsFromArray(side === 'xgq' ? state.ksxxDic.oldZzcl : state.ksxxDic.newZzcl)
    if (urls.length === 0) {
      platform.toast.show(side === 'xgq' ? NO_OLD_EVIDENCE : NO_NEW_EVIDENCE, { position: 'bottom', icon: 'none' })
      return
    }
    platform.imagePreview.show(urls, 0)
  }

  /** "立即缴费": only while the notice asks for the fee. */
  const buttons = payButtons(flow, async () => {
    if (state.canPay) await flow.submit()
  })

  return { flow, requestData, clickzzcl, submit: buttons.submit, verifyResult: buttons.verifyResult, busy: buttons.busy }
}
