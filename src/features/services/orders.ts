// The texts of a payment order: its kind, payment status (with its colour), pay method and refund.
// Every code is text; "1" as `orderType` is the vocational examination (not the `ExamFamily` "1").
import { fieldText as text } from '@/lib/fieldText'

export interface OrderRow {
  orderNum?: string
  orderType?: string
  type?: string
  orderCreatetime?: string
  orderStatus?: string
  orderAmount?: string | number
  jffs?: string
  tfzt?: string
  tfje?: string | number
  tfsj?: string
  [field: string]: unknown
}

export type StatusColour = 'amber' | 'green' | 'red'

/** `OrderStatus`: "?" is a payment not yet reconciled, not a failed one. */
export function orderStatus(code: unknown): { text: string; colour: StatusColour } {
  const c = text(code)
  if (c === '?') return { text: '未支付成功', colour: 'amber' }
  if (PAID.includes(c)) return { text: '支付成功', colour: 'green' }
  return { text: '未支付', colour: 'red' }
}
const PAID = ['TRADE_SUCCESS', 'suss', 'succ-dz']

export const IDENTITY_CHANGE_TYPE = 'XLCT_XGSF'

/** `OrderKind`, from `orderType` and `type`. */
export function orderKind(orderType: unknown, type: unknown): string {
  if (text(orderType) !== '1') return '普通高考'
  return text(type) === IDENTITY_CHANGE_TYPE ? '职教高考修改报名身份' : '职教高考'
}

const PAY_METHODS: Readonly<Record<string, string>> = {
  'trade.precreate': '支付宝支付',
  'wx.appPreOrder': '微信支付',
  'uac.appOrder': '云闪付',
  web: 'web支付',
}

export function payMethodText(jffs: unknown): string {
  const c = text(jffs)
  return Object.hasOwn(PAY_METHODS, c) ? PAY_METHODS[c] : '--'
}

/** `RefundState`: the refund line, or '' when the order shows none. */
export function refundText(tfzt: unknown, tfje: unknown, tfsj: unknown): string {
  const state = text(tfzt)
  if (state === '1') return '退费中  退费金额：￥' + text(tfje)
  if (state === '2') return '退费完成  退费金额：￥' + text(tfje) + (text(tfsj) ? ' 退费时间：' + text(tfsj) : '')
  return ''
}

/** An order of the region's cashier channel, whose payment QR code can be shown again. */
export const isCashierOrder = (row: OrderRow) => text(row.type).includes('XLCT')

export interface OrderLine extends OrderRow {
  kindText: string
  statusText: string
  statusColour: StatusColour
  payText: string
  refundText: string
  /** the QR code is offered: a cashier order that is still to be paid */
  showQrcode: boolean
}

/** A row with its display texts. */
export function orderLine(row: OrderRow): OrderLine {
  const status = orderStatus(row.orderStatus)
  return {
    ...row,
    kindText: orderKind(row.orderType, row.type),
    statusText: status.text,
    statusColour: status.colour,
    payText: payMethodText(row.jffs),
    refundText: refundText(row.tfzt, row.tfje, row.tfsj),
    // a paid order, or one paid but not yet reconciled ("?"), must not be paid a second time
    showQrcode: isCashierOrder(row) && status.colour === 'red',
  }
}
