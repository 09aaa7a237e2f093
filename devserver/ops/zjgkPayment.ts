// The vocational exam's fee and booking on the vocational record (`zjgkRecordOf`): the fee items, orders
// through the shared order logic of `payment.ts` (a paid order sets `jfztZjgk`), the order query, and
// bookings for the vocational registration (`bookables` of `booking.ts`). A candidate of identity "7"
// (单招考试退役军人考生) pays nothing: the back-end counts the fee as settled (`jfztZjgk` "1"), so the
// candidate goes on to the on-site confirmation. A test sets the fee items with
// POST /__stand-in/zjgk/payment/settings { fees }.
import { addControlRoutes } from '../control'
import { fail, ok, op, requireToken } from '../registry'
import { onReset, state, type Account } from '../state'
import { feeOrder, orderQuery, totalCents, type PaymentSettings } from './payment'
import { UNIT_CODE, bookables } from './booking'
import { EXEMPT_IDENTITY, settleExemptFee, zjgkRecordOf } from './zjgk'


declare module '../state' {
  interface State {
    zjgkPayment: { fees: PaymentSettings['fees'] }
  }
}

export const ZJGK_FEE = 'zjgk'
export const MSG_EXEMPT = '单招考试退役军人考生无需缴费'

type Fields = Record<string, string>

// the unit and subjects of a candidate whose basic information is saved, so that the summary has them
const DEMO_BASIC: Fields = { bkdwdm: UNIT_CODE, bkdwmc: '溪岚市玄武区招生办公室', ggkkmzh: '01,02', zykkmzh: '71' }

onReset((s) => {
  s.zjgkPayment = { fees: [{ mc: '报名费', je: 20 }, { mc: '考试费', je: '60.5' }] }
  for (const r of s.zjgk.values()) {
    const b = r.bmkBkxx
    if (b.jbxxztZjgk === '1') for (const [k, v] of Object.entries(DEMO_BASIC)) b[k] ??= v
    settleExemptFee(b)
  }
})

const bkxxOf = (account: Account) => zjgkRecordOf(account).bmkBkxx

op('zjgkUserFpInfo', (c) => {
  const b = bkxxOf(requireToken(c).account)
  if (b.bmsf === EXEMPT_IDENTITY) return ok({ dzfpWkp: [], jfMsg: MSG_EXEMPT })
  return ok({ dzfpWkp: state.zjgkPayment.fees.map((f) => ({ ...f })), jfMsg: b.jfztZjgk === '1' ? '已缴费' : '未缴费' })
})

op('zjgkAppPayInfoAction', (c) => {
  const { account } = requireToken(c)
  const b = bkxxOf(account)
  if (b.jfztZjgk === '1') return ok({ jfzt: '1' })
  if (b.bmsf === EXEMPT_IDENTITY) return fail(MSG_EXEMPT)
  if (b.zzclzt !== '1') return fail('请先上传报名身份佐证材料')
  return feeOrder(c, account.username, {
    amount: totalCents(state.zjgkPayment.fees),
    desc: '职教高考报名考试费',
    kind: ZJGK_FEE,
    onPaid: () => (b.jfztZjgk = '1'),
  })
})

op('zjgkAppPayOrderSearchAction', (c) => orderQuery(c, (order) => order.fee === ZJGK_FEE))

bookables.push((username) => {
  const account = state.accounts.get(username)
  const b = account && state.zjgk.has(username) ? bkxxOf(account) : undefined
  return b && { bkxx: b, paid: b.jfztZjgk === '1' }
})

addControlRoutes((ctl) => {
  ctl.post('/zjgk/payment/settings', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { fees?: PaymentSettings['fees'] }
    if (Array.isArray(body.fees)) state.zjgkPayment.fees = body.fees
    return c.json({ settings: state.zjgkPayment })
  })
})
