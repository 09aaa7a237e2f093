// The home tab's operations: the login-restriction notice, the registration year, the work stages and
// the registration entry. Seeded with an open registration; a test changes them for a whole test with
// POST /__stand-in/home/settings, or one reply with `standIn.next`.
import { addControlRoutes } from '../control'
import { fail, ok, op, requireToken } from '../registry'
import { onReset, state } from '../state'

export interface HomeSettings {
  /** `getXZnotice`: "1" while a restriction is in force, with its text */
  restriction: { status: '0' | '1'; tip: string }
  /** `getBmnfAction`: the registration year */
  bmnf: string
  /** `userGZJDInfo`: whether saving is open per exam (1/0), and the notice-bar text */
  stages: { sfyxWsbm: number | string; sfyxWsbmZjgk: number | string; tip: string }
  /** `zjgkGetEntryPath`: "index", "wsbm" or "wsbm-zjgk" */
  entryPath: string
}

declare module '../state' {
  interface State {
    home: HomeSettings
  }
}

onReset((s) => {
  s.home = {
    restriction: { status: '0', tip: '' },
    bmnf: '2026',
    stages: { sfyxWsbm: 1, sfyxWsbmZjgk: 1, tip: '当前不在网上报名时间内，请关注考试院发布的通知公告。' },
    entryPath: 'index',
  }
})

op('getXZnotice', (c) => {
  // the candidates' app is system type 2
  if (c.query.sysType !== '2') return fail('参数 sysType 无效')
  const { status, tip } = state.home.restriction
  return { code: 200, msg: '操作成功', status, tip }
})

op('getBmnfAction', () => ({ code: 200, msg: state.home.bmnf }))

op('userGZJDInfo', () => ok({ ...state.home.stages }))

op('zjgkGetEntryPath', (c) => {
  requireToken(c)
  return ok({ toPath: state.home.entryPath })
})

addControlRoutes((ctl) => {
  // any of restriction, bmnf, stages, entryPath; the rest stays
  ctl.post('/home/settings', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Partial<HomeSettings>
    const h = state.home
    if (body.restriction) h.restriction = { ...h.restriction, ...body.restriction }
    if (body.bmnf !== undefined) h.bmnf = String(body.bmnf)
    if (body.stages) h.stages = { ...h.stages, ...body.stages }
    if (body.entryPath !== undefined) h.entryPath = String(body.entryPath)
    return c.json(h)
  })
})
