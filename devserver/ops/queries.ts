// Information queries: the server menu `sys_menus` (entries with and without an address), the three
// score lists, the higher-vocational admission and the exempt candidates' final review. Seeded with
// demo candidates (QUERIES_DEMO); a test changes the menu or one candidate's results with
// POST /__stand-in/queries/settings, or one reply with `standIn.next`.
import { addControlRoutes } from '../control'
import { fail, ok, op, raw, requireToken, route } from '../registry'
import { DEMO_ACCOUNTS, onReset, state, type Account } from '../state'

export interface MenuRow {
  dictLabel: string
  /** an address, or '' / "null" while the service is not open */
  dictValue: string
}

/** One candidate's results; a part left out answers as "nothing found". */
export interface QueryResults {
  tycj?: { xm: string; zkzh: string; tycjs: { mingcheng: string; cj: string }[] }
  yscj?: { xm: string; zkzh: string; havFx: boolean; next: number; yscjs: { zymc: string; fxmc: string; kmmc: string; cj: string }[] }
  kycj?: { kycjs: { xm: string; bmxh: string; wyyz: string; cj: string } }
  lqxx?: Record<string, string>
  bmsfsh?: Record<string, string>
}

export interface QueriesState {
  /** the rows of `sys_menus`; `{base}` in a value is the app's base address */
  menus: MenuRow[]
  /** by username */
  results: Map<string, QueryResults>
}

declare module '../state' {
  interface State {
    queries: QueriesState
  }
}

/** Demo candidates of the query pages (password as the other demo accounts). */
export const QUERIES_DEMO = {
  /** every score, admitted, final review of an exempt identity ("1", passed) */
  results: { username: '320102200608010012', nickName: '吴成绩' },
  /** no score, not admitted, registered as identity "2" (no final review to show) */
  none: { username: '320102200608020020', nickName: '郑未录' },
} as const

export const DEMO_MENUS: readonly MenuRow[] = [
  { dictLabel: '高职院校招生章程', dictValue: '{base}profile/menus/zszc.html' },
  { dictLabel: '历年录取分数线', dictValue: '' },
  { dictLabel: '志愿填报辅助查询', dictValue: 'null' },
]

function demoResults(): Map<string, QueryResults> {
  const r = QUERIES_DEMO.results
  const zkzh = '2026320100321'
  return new Map<string, QueryResults>([
    [r.username, {
      tycj: {
        xm: r.nickName,
        zkzh,
        tycjs: [
          { mingcheng: '专项（篮球）', cj: '86' },
          { mingcheng: '100米跑', cj: '92' },
          { mingcheng: '立定跳远', cj: '88' },
          { mingcheng: '原地推铅球', cj: '80' },
          { mingcheng: '800米跑', cj: '85' },
        ],
      },
      yscj: {
        xm: r.nickName,
        zkzh,
        havFx: true,
        next: 2,
        yscjs: [
          { zymc: '音乐类', fxmc: '声乐', kmmc: '乐理', cj: '78' },
          { zymc: '音乐类', fxmc: '声乐', kmmc: '视唱练耳', cj: '82' },
          { zymc: '美术类', fxmc: '造型', kmmc: '素描', cj: '75' },
          { zymc: '美术类', fxmc: '造型', kmmc: '色彩', cj: '80' },
          { zymc: '美术类', fxmc: '造型', kmmc: '速写', cj: '77' },
        ],
      },
      kycj: { kycjs: { xm: r.nickName, bmxh: '26320100321', wyyz: '英语', cj: 'A' } },
      lqxx: { sflq: '1', bmh: '26320100321', sfzh: r.username, xm: r.nickName, lqpcmc: '高职分类考试招生批', yxmc: '溪岚职业技术学院', zymc: '计算机应用技术' },
      bmsfsh: {
        bmsf: '1', zt: '2', xm: r.nickName, xbdm: '1', byxxmc: '溪岚第一职业学校', bkdwmc: '玄武区招生办',
        hjssdm: '4', hjssmc: '中华人民共和国职业技能大赛', hjrq: '2025-07-16', hjdjdm: '6', hjcjdm: '国家级',
        mszglx: '', mszglxmc: '', mszglxrq: '', shbz: '材料齐全，同意免试',
      },
    }],
    [QUERIES_DEMO.none.username, {
      lqxx: { sflq: '0' },
      bmsfsh: { bmsf: '2', zt: '1', xm: QUERIES_DEMO.none.nickName },
    }],
  ])
}

onReset((s) => {
  for (const demo of Object.values(QUERIES_DEMO)) {
    const account: Account = { username: demo.username, password: DEMO_ACCOUNTS[0].password, nickName: demo.nickName, phonenumber: '1380000' + demo.username.slice(-4), userType: '01' }
    s.accounts.set(account.username, account)
  }
  s.queries = { menus: DEMO_MENUS.map((m) => ({ ...m })), results: demoResults() }
})

const resultsOf = (account: Account): QueryResults => state.queries.results.get(account.username) ?? {}

op('requestDictData', (c) => ok(state.queries.menus.map((m) => ({ ...m, dictValue: m.dictValue.replace('{base}', c.base) }))))

// the score payload stands beside code and msg, not inside data
op('ksscoreAction', (c) => {
  const { account } = requireToken(c)
  const r = resultsOf(account)
  switch (c.params.ScoreKind) {
    case 'tycj':
      return ok(undefined, r.tycj ?? { xm: account.nickName, zkzh: '', tycjs: [] })
    case 'yscj':
      return ok(undefined, r.yscj ?? { xm: account.nickName, zkzh: '', havFx: false, next: 0, yscjs: [] })
    case 'kycj':
      return ok(undefined, r.kycj ?? {})
    default:
      return fail('成绩类型错误')
  }
})

op('gzflkslqAction', (c) => {
  const { account } = requireToken(c)
  return ok(resultsOf(account).lqxx ?? { sflq: '0' })
})

op('bmsfZscxAction', (c) => {
  const { account } = requireToken(c)
  const record = resultsOf(account).bmsfsh
  return ok(record ? { bmsfsh: record } : {})
})

const page = (title: string, body: string) =>
  '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">' +
  `<title>${title}</title><style>body{font-family:sans-serif;margin:0;padding:20px 16px;color:#333;line-height:1.7}h1{font-size:18px}</style>` +
  `</head><body><h1>${title}</h1>${body}</body></html>`

route({ name: 'menuPage', method: 'GET', path: 'profile/menus/zszc.html' }, () =>
  raw(page('高职院校招生章程', '<p>各高职院校招生章程由学校自行公布，考生可在此查阅。</p>'), 'text/html; charset=utf-8'),
)

addControlRoutes((ctl) => {
  // { menus?: MenuRow[], username?, results?: QueryResults } (results replace that candidate's whole set)
  ctl.post('/queries/settings', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { menus?: MenuRow[]; username?: string; results?: QueryResults }
    if (Array.isArray(body.menus)) state.queries.menus = body.menus
    if (body.username && body.results) state.queries.results.set(body.username, body.results)
    return c.json({ menus: state.queries.menus })
  })
})
