// The identity-change application of the vocational exam: its review state, the changed fields
// before and after, the evidence pictures, the fee with its order and result. Paying goes through
// the stand-in's cashier page (devserver/ops/payment.ts). Demo candidates in IDENTITY_CHANGE_DEMO;
// a test merges fields into an application (or removes it with `remove`) with
// POST /__stand-in/xgsf/application { username, ... }.
import { addControlRoutes } from '../control'
import { fail, ok, op, raw, requireToken, route } from '../registry'
import { DEMO_ACCOUNTS, onReset, state, type Account } from '../state'
// the payment module's seed reads the registration records
import './registration'
import { MSG, type PayOrder } from './payment'

export interface XgsfApplication {
  /** AUDIT_STATUS "0" … "4" */
  zt: string
  /** "1" paid */
  jfzt: string
  yjje: string
  remark: string
  xgq: string
  xgh: string
  /** the payment deadline */
  jssj: string
  jfxd: { mc: string; je: string }[]
  /** evidence records; each list field holds picture paths below prod-api/ */
  oldZzcl: Record<string, string | string[]>[]
  newZzcl: Record<string, string | string[]>[]
}

declare module '../state' {
  interface State {
    /** by username */
    xgsf: Map<string, XgsfApplication>
  }
}

/** Demo candidates of the identity-change page (password as the other demo accounts). */
export const IDENTITY_CHANGE_DEMO = {
  /** passed the city-level review, fee owed */
  cityPassed: { username: '320102200608030039', nickName: '冯改身', bkdw: '溪岚市玄武区招生办' },
  /** rejected with a reason */
  rejected: { username: '320102200608040047', nickName: '陈驳回', bkdw: '溪岚市秦淮区招生办' },
} as const

const evidence = (name: string, n: number) => Array.from({ length: n }, (_, i) => `profile/xgsf/${name}-${i + 1}.svg`)

function demoApplication(zt: string, remark = ''): XgsfApplication {
  return {
    zt,
    jfzt: '0',
    yjje: '60',
    remark,
    xgq: JSON.stringify({ bmsf: '8', flkslx: '2', byzydldm: '71', byzydlmc: '电子与信息大类', byzydm: '710201', byzymc: '计算机应用技术', ggkkmzh: '01,02' }),
    xgh: JSON.stringify({ bmsf: '6', flkslx: '2', byzydldm: '71', byzydlmc: '电子与信息大类', byzydm: '710202', byzymc: '软件技术', ggkkmzh: '01,02,03', hjssdm: '5', hjdjdm: '10', hjrq: '2025-07-16' }),
    jssj: '2026-06-05 17:00:00',
    jfxd: [{ mc: '免试考生考核费', je: '60' }],
    oldZzcl: [{ zmlx: '毕业证书', urls: evidence('old', 1) }],
    newZzcl: [{ zmlx: '获奖证书', urls: evidence('new', 2) }, { zmlx: '身份证明', tp: evidence('id', 1) }],
  }
}

onReset((s) => {
  for (const demo of Object.values(IDENTITY_CHANGE_DEMO)) {
    const account: Account = {
      username: demo.username, password: DEMO_ACCOUNTS[0].password, nickName: demo.nickName,
      phonenumber: '1380000' + demo.username.slice(-4), userType: '01', bkdw: demo.bkdw,
    }
    s.accounts.set(account.username, account)
  }
  s.xgsf = new Map([
    [IDENTITY_CHANGE_DEMO.cityPassed.username, demoApplication('2')],
    [IDENTITY_CHANGE_DEMO.rejected.username, demoApplication('4', '获奖证书与赛事名称不符')],
  ])
})

const withBase = (base: string, list: XgsfApplication['oldZzcl']) =>
  list.map((r) => Object.fromEntries(Object.entries(r).map(([k, v]) => [k, Array.isArray(v) ? v.map((p) => base + p) : v])))

op('zjgkGetXgsfInfo', (c) => {
  const { account } = requireToken(c)
  const a = state.xgsf.get(account.username)
  const bmkInfo = { zjhm: account.username, xm: account.nickName, bkdw: String(account.bkdw ?? '') }
  if (!a) return ok({ bmkInfo })
  const { jssj, jfxd, oldZzcl, newZzcl, ...xgsf } = a
  return ok({ bmkInfo, xgsf, jssj, jfxd, oldZzcl: withBase(c.base, oldZzcl), newZzcl: withBase(c.base, newZzcl) })
})

let serial = 0
onReset(() => (serial = 0))
/** the fee kind of an identity-change order, so its query answers for its own orders only */
const XGSF_FEE = 'xgsf'

op('zjgkXgsfOrderInfo', (c) => {
  const { account } = requireToken(c)
  const a = state.xgsf.get(account.username)
  if (!a) return fail('未查询到报名身份修改申请')
  if (a.jfzt === '1') return ok({ jfzt: '1' })
  if (a.zt !== '2' && a.zt !== '3') return fail('当前申请状态无需缴费')
  const id = 'XG' + Date.now().toString().slice(-8) + String(++serial).padStart(4, '0')
  const order: PayOrder = {
    id, username: account.username, channel: 'XLCT', msgType: '', status: 'unpaid',
    amount: Math.round(Number(a.yjje) * 100),
    fee: XGSF_FEE,
    onPaid: () => (a.jfzt = '1'),
  }
  state.orders.set(id, order)
  const h5Url = `${new URL(c.base).origin}/__stand-in/cashier/${id}`
  return ok({ jfzt: '0', orderNum: id, h5Url, totalAmount: order.amount })
})

op('zjgkXgsfQueryInfo', (c) => {
  const { account } = requireToken(c)
  const order = state.orders.get(String(c.params.orderNum ?? ''))
  if (!order || order.username !== account.username || order.fee !== XGSF_FEE) return fail(MSG.noOrder)
  return { code: 200, msg: MSG[order.status] }
})

// a plain evidence picture with its own caption
route({ name: 'xgsfEvidence', method: 'GET', path: 'profile/xgsf/{file}' }, (c) => {
  const name = /^(old|new|id)-(\d)\.svg$/.exec(String(c.params.file ?? ''))
  if (!name) return raw('not found', 'text/plain', 404)
  const caption = { old: '修改前材料', new: '修改后材料', id: '身份证明' }[name[1] as 'old' | 'new' | 'id'] + ' ' + name[2]
  const colour = { old: '#fde2e2', new: '#e1f3d8', id: '#d9ecff' }[name[1] as 'old' | 'new' | 'id']
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400"><rect width="600" height="400" fill="${colour}"/><text x="300" y="210" font-size="40" text-anchor="middle" fill="#333">${caption}</text></svg>`
  return raw(svg, 'image/svg+xml')
})

addControlRoutes((ctl) => {
  // { username, remove?: true, ...fields of XgsfApplication }
  ctl.post('/xgsf/application', async (c) => {
    const { username, remove, ...fields } = (await c.req.json().catch(() => ({}))) as { username?: string; remove?: boolean } & Partial<XgsfApplication>
    if (!username) return c.json({ error: 'username wanted' }, 400)
    if (remove) state.xgsf.delete(username)
    else state.xgsf.set(username, { ...(state.xgsf.get(username) ?? demoApplication('0')), ...fields })
    return c.json({ application: state.xgsf.get(username) ?? null })
  })
})
