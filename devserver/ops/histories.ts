// The registration form's histories ("styxx" of the section save) of both roads: the 112 history fields,
// the save's own check (the vocational road also checks the identity the page was opened with) and the
// stored histories of the form-complete demo candidates. A test merges history fields into an account's
// record with POST /__stand-in/bmk/grjl or /__stand-in/zjgk/grjl { username, bmkGrjl }.
import { addControlRoutes } from '../control'
import { fail, type OpResult } from '../registry'
import { onReset, state } from '../state'
import { BMK_DEMO, ZJGK_DEMO, identityRefusal } from './registration'
import { GENERAL, VOCATIONAL, recordOn } from './roads'

/**
 * The stored histories of the form-complete demo candidates of both roads: two junior household entries
 * (玄武区, then 鼓楼区), and the junior and senior entries of the school record and the study place.
 */
export function demoHistories(): Record<string, string> {
  const out: Record<string, string> = {
    hjjlcz1Qsrq: '2017-09-01', hjjlcz1Zjrq: '2019-07-01', hjjlcz1Hj: '320102', hjjlcz1Hjmc: '南京市 玄武区',
    hjjlcz2Qsrq: '2019-08-01', hjjlcz2Zjrq: '2023-06-01', hjjlcz2Hj: '320106', hjjlcz2Hjmc: '南京市 鼓楼区',
    hjjlgz1Qsrq: '2023-09-01', hjjlgz1Zjrq: '2026-06-01', hjjlgz1Hj: '320106', hjjlgz1Hjmc: '南京市 鼓楼区',
  }
  for (const [p, place] of [['xjjl', 'Xjszd'], ['sjjddjl', 'Sjjdd']] as const)
    Object.assign(out, {
      [`${p}cz1Qsrq`]: '2020-09-01', [`${p}cz1Zjrq`]: '2023-06-01', [`${p}cz1${place}`]: '320102', [`${p}cz1${place}mc`]: '南京市 玄武区', [`${p}cz1Dw`]: '玄武区初级中学',
      [`${p}gz1Qsrq`]: '2023-09-01', [`${p}gz1Zjrq`]: '2026-06-01', [`${p}gz1${place}`]: '320106', [`${p}gz1${place}mc`]: '南京市 鼓楼区', [`${p}gz1Dw`]: '鼓楼区高级中学',
    })
  return out
}

/** Per road: the candidate whose form is complete, and the control path of its histories. */
const HISTORY_ROADS = [
  { road: GENERAL, formDone: BMK_DEMO.formDone.username, control: '/bmk/grjl' },
  { road: VOCATIONAL, formDone: ZJGK_DEMO.formDone.username, control: '/zjgk/grjl' },
] as const

onReset(() => {
  for (const { road, formDone } of HISTORY_ROADS) {
    const record = road.records().get(formDone)
    if (record) Object.assign(record.bmkGrjl, demoHistories())
  }
})

/** The 112 history fields: history, stage, entry number, item. */
export const HISTORY_FIELDS: ReadonlySet<string> = (() => {
  const out = new Set<string>()
  const histories: [string, string[]][] = [
    ['hjjl', ['Hj', 'Hjmc']],
    ['xjjl', ['Xjszd', 'Xjszdmc', 'Dw']],
    ['sjjddjl', ['Sjjdd', 'Sjjddmc', 'Dw']],
  ]
  const stages: [string, number][] = [['cz', 3], ['gz', 3], ['qt', 2]]
  for (const [prefix, items] of histories)
    for (const [stage, n] of stages)
      for (let i = 1; i <= n; i++) for (const item of ['Qsrq', 'Zjrq', ...items]) out.add(`${prefix}${stage}${i}${item}`)
  return out
})()

const MONTH = /^\d{4}-(0[1-9]|1[0-2])-01$/

/** The histories save's own check (both roads): only the history fields, as text, months "" or YYYY-MM-01. */
export function historiesRefusal(body: Record<string, unknown>): OpResult | undefined {
  const grjl = body.bmkGrjlVo
  if (!grjl || typeof grjl !== 'object' || Array.isArray(grjl)) return fail('三统一信息不能为空')
  for (const [k, v] of Object.entries(grjl)) {
    if (!HISTORY_FIELDS.has(k)) return fail(`三统一信息字段错误：${k}`)
    if (typeof v !== 'string') return fail(`三统一信息字段值错误：${k}`)
    if ((k.endsWith('Qsrq') || k.endsWith('Zjrq')) && v !== '' && !MONTH.test(v)) return fail(`三统一信息日期格式错误：${k}`)
  }
  return undefined
}

GENERAL.sectionChecks.styxx = historiesRefusal
VOCATIONAL.sectionChecks.styxx = (body, record) => identityRefusal(body.bmkBkxxVo, record) ?? historiesRefusal(body)

addControlRoutes((ctl) => {
  for (const { road, control } of HISTORY_ROADS)
    // { username, bmkGrjl }: history fields merged into that account's record
    ctl.post(control, async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as { username?: string; bmkGrjl?: Record<string, unknown> }
      const account = body.username ? state.accounts.get(body.username) : undefined
      if (!account) return c.json({ error: 'unknown username' }, 400)
      const r = recordOn(road, account)
      for (const [k, v] of Object.entries(body.bmkGrjl ?? {})) if (HISTORY_FIELDS.has(k) && typeof v === 'string') r.bmkGrjl[k] = v
      return c.json({ record: r })
    })
})
