// The fee payment of both roads: the channel (`xtzfxs`), each road's fee items, orders with their states
// (a paid order sets the road's fee flag), the order query; the general road's make-up confirmation and
// give-up; the cashier web page of an XLCT order and the payment service's notification, both under
// /__stand-in/. A candidate of identity "7" (单招考试退役军人考生) pays nothing: the back-end counts the
// vocational fee as settled (`jfztZjgk` "1"), so the candidate goes on to the on-site confirmation.
// A test changes the channel, the general fee items or the make-up answer with
// POST /__stand-in/payment/settings, the vocational fee items with POST /__stand-in/zjgk/payment/settings
// { fees }, and reads the orders with GET /__stand-in/payment/orders.
import { createHash } from 'node:crypto'
import { addControlRoutes } from '../control'
import { fail, ok, op, requireToken, type Envelope, type OpContext } from '../registry'
import type { OperationName } from '../../src/api/operations'
import type { PayOrderData } from '../../src/api/replies'
import { onReset, state, type Account } from '../state'
import { UNIT_CODE } from './booking'
import { EXEMPT_IDENTITY, settleExemptFee } from './registration'
import { zjgkRecordOf, type Fields } from './roads'

export type OrderStatus = 'unpaid' | 'paid' | 'failed'

export interface PayOrder {
  id: string
  username: string
  channel: 'TYZF' | 'XLCT'
  msgType: string
  /** in cents */
  amount: number
  status: OrderStatus
  /** what a paid order settles, in place of the registration fee flag (another fee's own record) */
  onPaid?: () => void
  /** the fee an order is for, when not the general registration's */
  fee?: string
}

export interface PaymentSettings {
  channel: string
  fees: { mc: string; je: number | string }[]
  /** accounts whose make-up fee the back-end counts as paid (`qrjf` answers "1") */
  makeUpCounted: string[]
}

declare module '../state' {
  interface State {
    payment: PaymentSettings
    orders: Map<string, PayOrder>
    zjgkPayment: { fees: PaymentSettings['fees'] }
  }
}

export const MSG = {
  paid: '支付成功',
  unpaid: '订单未支付',
  failed: '支付失败',
  noOrder: '订单不存在',
  badMethod: '支付方式错误',
} as const

export const ZJGK_FEE = 'zjgk'
export const MSG_EXEMPT = '单招考试退役军人考生无需缴费'

const MSG_TYPES = ['trade.precreate', 'wx.appPreOrder', 'uac.appOrder']

// the exam options of a candidate whose form is complete, so that the summary has something to name
const DEMO_OPTIONS = { wyyzdm: '1', sxkm: '04', zxkm: '05,09', jkkm: 'TYGK,YYKS', tyxkkm: '0300', stybz: '1' }

// the unit and subjects of a vocational candidate whose basic information is saved, so that the summary has them
const DEMO_BASIC: Fields = { bkdwdm: UNIT_CODE, bkdwmc: '溪岚市玄武区招生办公室', ggkkmzh: '01,02', zykkmzh: '71' }

let serial = 0
onReset((s) => {
  serial = 0
  s.payment = { channel: 'TYZF', fees: [{ mc: '报名费', je: 30 }, { mc: '考试费', je: '90.5' }], makeUpCounted: [] }
  s.orders = new Map()
  for (const r of s.bmk.values()) if (r.bmkBkxx.bkxxzt === '1') r.bmkBkxx = { ...DEMO_OPTIONS, ...r.bmkBkxx }
  s.zjgkPayment = { fees: [{ mc: '报名费', je: 20 }, { mc: '考试费', je: '60.5' }] }
  for (const r of s.zjgk.values()) {
    const b = r.bmkBkxx
    if (b.jbxxztZjgk === '1') for (const [k, v] of Object.entries(DEMO_BASIC)) b[k] ??= v
    settleExemptFee(b)
  }
})

const recordOf = (username: string) => state.bmk.get(username)
const stamp = () => new Date().toISOString().replace('T', ' ').slice(0, 19)
const originOf = (base: string) => new URL(base).origin

op('zfxsAction', () => ({ code: 200, msg: state.payment.channel }))

/** The fee's total in cents. */
export const totalCents = (fees: PaymentSettings['fees']) => fees.reduce((sum, f) => sum + Math.round(Number(f.je) * 100), 0)

/**
 * A registration fee's order under the channel in force (TYZF checks the pay method): the cashier's
 * number and address, or the unified payment's fields, signed. `onPaid` is what a paid order marks.
 */
export function feeOrder(c: OpContext, username: string, fee: { amount: number; desc: string; kind?: string; onPaid?: () => void }): Envelope<PayOrderData> {
  const channel = state.payment.channel === 'XLCT' ? 'XLCT' : 'TYZF'
  const msgType = String(c.body.msgType ?? '')
  if (channel === 'TYZF' && !MSG_TYPES.includes(msgType)) return fail(MSG.badMethod)
  const id = (channel === 'TYZF' ? '3194' : 'XL') + Date.now().toString().slice(-8) + String(++serial).padStart(4, '0')
  const order: PayOrder = { id, username, channel, msgType, amount: fee.amount, status: 'unpaid', ...(fee.onPaid ? { onPaid: fee.onPaid } : {}), ...(fee.kind ? { fee: fee.kind } : {}) }
  state.orders.set(id, order)
  const origin = originOf(c.base)
  const notifyUrl = `${origin}/__stand-in/payment/notify`
  if (channel === 'XLCT') {
    return ok({ jfzt: '0', orderNum: id, qrCodeUrl: `${origin}/__stand-in/cashier/${id}`, totalAmount: order.amount, notifyUrl })
  }
  const fields = {
    requestTimestamp: stamp(),
    merOrderId: id,
    mid: '898320100000001',
    tid: '88880001',
    instMid: 'APPDEFAULT',
    notifyUrl,
    totalAmount: order.amount,
    msgSrc: 'WWW.XLKS.DEMO',
    urlStr: `${origin}/__stand-in/payment/unified`,
    msgId: 'MSG' + id,
    orderDesc: `${state.home?.bmnf ?? ''}年${fee.desc}`,
  }
  const sign = createHash('sha256').update(JSON.stringify(fields)).digest('hex').toUpperCase()
  return ok({ jfzt: '0', ...fields, MD5Key: 'stand-in', sign })
}

/** The result of the caller's own order (`merOrderId`) among those `ofFee` accepts. */
export function orderQuery(c: OpContext, ofFee: (order: PayOrder) => boolean): Envelope {
  const { account } = requireToken(c)
  const order = state.orders.get(String(c.body.merOrderId ?? ''))
  if (!order || order.username !== account.username || !ofFee(order)) return fail(MSG.noOrder)
  return { code: 200, msg: MSG[order.status] }
}

/** What one road's fee differs in. */
interface FeeRoad {
  ops: { fees: OperationName; pay: OperationName; search: OperationName }
  /** the candidate's registration fields on the road, if any */
  bkxx(account: Account): Fields | undefined
  fees(): PaymentSettings['fees']
  paidFlag: 'jfzt' | 'jfztZjgk'
  /** the fee list's text in place of the items, for a candidate who pays nothing */
  exempt(b: Fields): string | undefined
  /** a refusal before an order is made */
  payRefusal(b: Fields): Envelope | undefined
  order(b: Fields): { desc: string; kind?: string; onPaid?: () => void }
  /** whether an order is for this fee */
  ofFee(order: PayOrder): boolean
}

export const FEE_ROADS: readonly FeeRoad[] = [
  {
    ops: { fees: 'userFpInfo', pay: 'appPayInfoAction', search: 'appPayOrderSearchAction' },
    bkxx: (account) => recordOf(account.username)?.bmkBkxx,
    fees: () => state.payment.fees,
    paidFlag: 'jfzt',
    exempt: () => undefined,
    payRefusal: () => undefined,
    order: () => ({ desc: '普通高考报名考试费' }),
    ofFee: (order) => !order.onPaid,
  },
  {
    ops: { fees: 'zjgkUserFpInfo', pay: 'zjgkAppPayInfoAction', search: 'zjgkAppPayOrderSearchAction' },
    bkxx: (account) => zjgkRecordOf(account).bmkBkxx,
    fees: () => state.zjgkPayment.fees,
    paidFlag: 'jfztZjgk',
    exempt: (b) => (b.bmsf === EXEMPT_IDENTITY ? MSG_EXEMPT : undefined),
    payRefusal: (b) => {
      if (b.bmsf === EXEMPT_IDENTITY) return fail(MSG_EXEMPT)
      if (b.zzclzt !== '1') return fail('请先上传报名身份佐证材料')
      return undefined
    },
    order: (b) => ({ desc: '职教高考报名考试费', kind: ZJGK_FEE, onPaid: () => (b.jfztZjgk = '1') }),
    ofFee: (order) => order.fee === ZJGK_FEE,
  },
]

for (const road of FEE_ROADS) {
  op(road.ops.fees, (c) => {
    const b = road.bkxx(requireToken(c).account)
    const exempt = b && road.exempt(b)
    if (exempt) return ok({ dzfpWkp: [], jfMsg: exempt })
    return ok({ dzfpWkp: road.fees().map((f) => ({ ...f })), jfMsg: b?.[road.paidFlag] === '1' ? '已缴费' : '未缴费' })
  })

  op(road.ops.pay, (c) => {
    const { account } = requireToken(c)
    const b = road.bkxx(account)
    if (!b) return fail('未找到报名信息')
    if (b[road.paidFlag] === '1') return ok({ jfzt: '1' })
    const refused = road.payRefusal(b)
    if (refused) return refused
    return feeOrder(c, account.username, { amount: totalCents(road.fees()), ...road.order(b) })
  })

  op(road.ops.search, (c) => orderQuery(c, road.ofFee))
}

op('zueqrjfAction', (c) => {
  const { account } = requireToken(c)
  const r = recordOf(account.username)
  if (!r) return fail('未找到报名信息')
  const counted = state.payment.makeUpCounted.includes(account.username)
  if (counted) r.bmkBkxx.jfzt = '1'
  return { code: 200, msg: counted ? '1' : '0' }
})

op('qrfqtkjfAction', (c) => {
  const { account } = requireToken(c)
  const r = recordOf(account.username)
  if (!r) return fail('未找到报名信息')
  r.bmkBkxx.fqtkjf = '1'
  return ok(undefined, { msg: '已放弃统考缴费' })
})

/** The payment service reports an order's result. */
function settle(id: string, result: unknown): boolean {
  const order = state.orders.get(id)
  if (!order || order.status === 'paid') return !!order
  order.status = result === 'paid' ? 'paid' : 'failed'
  if (order.status === 'paid' && order.onPaid) order.onPaid()
  else if (order.status === 'paid') {
    const r = recordOf(order.username)
    if (r) r.bmkBkxx.jfzt = '1'
  }
  return true
}

const escapeHtml = (t: string) => t.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

function cashierPage(body: string): string {
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">' +
    '<title>收银台</title><style>body{font-family:sans-serif;margin:0;padding:24px 16px;text-align:center;color:#333}' +
    'h1{font-size:18px}.amount{font-size:28px;color:#e43d33;margin:16px 0}button{width:100%;padding:12px;border:0;border-radius:22px;background:#1677ff;color:#fff;font-size:16px}</style>' +
    `</head><body>${body}</body></html>`
  )
}

addControlRoutes((ctl) => {
  // { channel?, fees?, makeUpCounted? }
  ctl.post('/payment/settings', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Partial<PaymentSettings>
    Object.assign(state.payment, body)
    return c.json({ settings: state.payment })
  })
  ctl.post('/zjgk/payment/settings', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { fees?: PaymentSettings['fees'] }
    if (Array.isArray(body.fees)) state.zjgkPayment.fees = body.fees
    return c.json({ settings: state.zjgkPayment })
  })
  ctl.get('/payment/orders', (c) => c.json({ orders: [...state.orders.values()] }))
  // { orderId, result: "paid" | "failed" }, as the payment service notifies
  ctl.post('/payment/notify', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { orderId?: string; result?: string }
    return settle(String(body.orderId ?? ''), body.result) ? c.json({ ok: true }) : c.json({ error: 'no such order' }, 404)
  })
  // the cashier web page of an order; its button pays, then the page reports to the app that shows it
  ctl.get('/cashier/:id', (c) => {
    const order = state.orders.get(c.req.param('id'))
    if (!order) return c.html(cashierPage('<h1>订单不存在</h1>'), 404)
    const id = escapeHtml(order.id)
    return c.html(
      cashierPage(
        `<h1>溪岚招生考试院 收银台</h1><p>订单号 ${id}</p><p class="amount">￥${(order.amount / 100).toFixed(2)}</p>` +
          `<form method="post" action="${id}/pay"><button type="submit">确认支付</button></form>`,
      ),
    )
  })
  ctl.post('/cashier/:id/pay', (c) => {
    const id = c.req.param('id')
    if (!settle(id, 'paid')) return c.html(cashierPage('<h1>订单不存在</h1>'), 404)
    const message = JSON.stringify({ orderNum: id, result: 'paid' }).replace(/</g, '\\u003c')
    return c.html(cashierPage(`<h1>支付成功</h1><script>parent.postMessage(${message}, '*')</script>`))
  })
})
