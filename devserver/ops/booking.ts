// On-site confirmation booking of both exams: the slots of the candidate's registration unit, the
// booked slot by its code and the booking (which also stores `yysjdm` in the record the booking's
// `bmid` names; `bookables` finds each road's record). A test replaces the slots with
// POST /__stand-in/booking/slots { slots }.
import { addControlRoutes } from '../control'
import { fail, ok, op, requireToken } from '../registry'
import { onReset, state } from '../state'
import { zjgkRecordOf } from './roads'
// its seeds build on the records the registration module seeds, also when a test imports this one alone
import './registration'

export interface Slot {
  yysjdm: string
  yysj: string
  yyrs: number
  yykzs: number
  bkdwdm: string
}

declare module '../state' {
  interface State {
    slots: Slot[]
  }
}

export const UNIT_CODE = '320102'
export const MSG_FULL = '该时间段预约人数已满，请选择其他时间'

onReset((s) => {
  s.slots = [
    { yysjdm: 'YY01', yysj: '2026-11-20 08:30-11:30', yyrs: 50, yykzs: 50, bkdwdm: UNIT_CODE },
    { yysjdm: 'YY02', yysj: '2026-11-20 14:00-17:00', yyrs: 12, yykzs: 50, bkdwdm: UNIT_CODE },
    { yysjdm: 'YY03', yysj: '2026-11-21 08:30-11:30', yyrs: 0, yykzs: 50, bkdwdm: UNIT_CODE },
  ]
})

const row = (s: Slot) => ({ ...s, sfkyy: s.yyrs >= s.yykzs ? 'N' : 'Y', sm: s.yyrs >= s.yykzs ? MSG_FULL : '' })

/** A registration a booking can be for: its fields and whether its fee counts as paid. */
export interface Bookable {
  bkxx: Record<string, string>
  paid: boolean
}

/** The registrations of an account, one finder per exam road; a booking is for the one whose `bmid` it names. */
export const bookables: ((username: string) => Bookable | undefined)[] = [
  (username) => {
    const b = state.bmk.get(username)?.bmkBkxx
    return b && { bkxx: b, paid: b.jfzt === '1' || b.jfzt === '2' }
  },
  (username) => {
    const account = state.accounts.get(username)
    const b = account && state.zjgk.has(username) ? zjgkRecordOf(account).bmkBkxx : undefined
    return b && { bkxx: b, paid: b.jfztZjgk === '1' }
  },
]

op('userYYsjAction', (c) => {
  requireToken(c)
  return ok(state.slots.map(row))
})

op('userSearchYYsjAction', (c) => {
  requireToken(c)
  const slot = state.slots.find((s) => s.yysjdm === c.params.yysjdm)
  if (!slot) return fail('未查询到预约信息')
  return ok({ yysj: slot.yysj, yysjdm: slot.yysjdm })
})

op('userSubmitYYsjAction', (c) => {
  const { account } = requireToken(c)
  const mine = bookables.map((find) => find(account.username)).filter((r): r is Bookable => !!r)
  if (!mine.length) return fail('未找到报名信息')
  const r = mine.find((m) => m.bkxx.bmid === String(c.body.bmid ?? ''))
  if (!r) return fail('报名号不一致')
  if (!r.paid) return fail('请先完成网上缴费')
  const slot = state.slots.find((s) => s.yysjdm === c.body.yysjdm && s.bkdwdm === c.body.bkdwdm)
  if (!slot) return fail('预约时间不存在')
  if (r.bkxx.yysjdm === slot.yysjdm) return ok(undefined, { msg: '预约成功' })
  if (slot.yyrs >= slot.yykzs) return fail(MSG_FULL)
  const old = state.slots.find((s) => s.yysjdm === r.bkxx.yysjdm)
  if (old) old.yyrs = Math.max(0, old.yyrs - 1)
  slot.yyrs++
  r.bkxx.yysjdm = slot.yysjdm
  return ok(undefined, { msg: '预约成功' })
})

addControlRoutes((ctl) => {
  ctl.post('/booking/slots', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { slots?: Slot[] }
    if (Array.isArray(body.slots)) state.slots = body.slots
    return c.json({ slots: state.slots })
  })
})
