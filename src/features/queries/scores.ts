// Score queries: the three score kinds with their pages, and the tables built from a score reply.
// Values are shown as received; the app computes no score.
import { platform, type PageUrl } from '@/platform'
import { fieldsOf, httpMoudle, isOk, listOf, tokenPath, type ApiResponse } from '@/api'
import { fieldText as text } from '@/lib/fieldText'

export type ScoreKind = 'tycj' | 'yscj' | 'kycj'

export const SCORE_KINDS: readonly { kind: ScoreKind; name: string; page: PageUrl }[] = [
  { kind: 'tycj', name: '体育统考成绩', page: '/pages/bmCenter/ksScoreClass/ksScoreDetail' },
  { kind: 'yscj', name: '艺术统考成绩', page: '/pages/bmCenter/ksScoreClass/ksScoreYSDetail' },
  { kind: 'kycj', name: '外语口试成绩', page: '/pages/bmCenter/ksScoreClass/ksScoreKY' },
]

export const EMPTY_TEXT: Record<ScoreKind, string> = {
  tycj: '未查询到体育统考成绩',
  yscj: '未查询到艺术统考成绩',
  kycj: '未查询到外语口试成绩',
}

export const PE_NOTE = [
  '注意：',
  '1、体育统考总分=体育专项考试成绩+4项身体素质考试成绩之和×60%（计算过程保留小数，最终得分四舍五入取整数）。',
  '2、成绩公布初期考生查询较为集中，可能出现暂时性网络拥塞。如遇查询超时，请稍后再试。',
] as const
export const SCORE_NOTE = ['说明：', '1、成绩公布初期考生查询较为集中，可能出现暂时性网络拥塞。如遇查询超时，请稍后再试。'] as const

/** One table cell; `rowspan` on the first row of the rows it spans. */
export interface Cell {
  text: string
  rowspan?: number
}

export interface LabelRow {
  name: string
  value: string
}

export interface ScoreTable {
  xm: string
  zkzh: string
  header: string[]
  rows: Cell[][]
}

const records = (v: unknown): Record<string, unknown>[] =>
  listOf(v).map((r) => fieldsOf(r))

/** PE scores: "体育" spanning every row, then item and score; null without rows. */
export function peTable(res: ApiResponse): ScoreTable | null {
  const list = records(res.tycjs)
  if (list.length === 0) return null
  return {
    xm: text(res.xm),
    zkzh: text(res.zkzh),
    header: [],
    rows: list.map((r, i) => [...(i === 0 ? [{ text: '体育', rowspan: list.length }] : []), { text: text(r.mingcheng) }, { text: text(r.cj) }]),
  }
}

/**
 * Where the second group of art rows starts; a `next` that is no whole number inside the list leaves
 * one group.
 */
export function artSplit(next: unknown, count: number): number {
  const n = typeof next === 'number' ? next : typeof next === 'string' && next.trim() !== '' ? Number(next) : NaN
  return Number.isInteger(n) && n > 0 && n < count ? n : count
}

/** Art scores: two groups, each with its category (and direction) spanning the group's rows. */
export function artTable(res: ApiResponse): ScoreTable | null {
  const list = records(res.yscjs)
  if (list.length === 0) return null
  const withDirection = res.havFx === true
  const split = artSplit(res.next, list.length)
  const groups = [list.slice(0, split), list.slice(split)].filter((g) => g.length > 0)
  const rows = groups.flatMap((group) =>
    group.map((r, i): Cell[] => [
      ...(i === 0 ? [{ text: text(r.zymc), rowspan: group.length }] : []),
      ...(i === 0 && withDirection ? [{ text: text(r.fxmc), rowspan: group.length }] : []),
      { text: text(r.kmmc) },
      { text: text(r.cj) },
    ]),
  )
  return { xm: text(res.xm), zkzh: text(res.zkzh), header: ['科类', ...(withDirection ? ['方向'] : []), '科目', '分数'], rows }
}

/** The oral score's four rows; none without a `kycjs` record or with one that holds none of them. */
export function oralRows(res: ApiResponse): LabelRow[] {
  const r = res.kycjs
  if (!r || typeof r !== 'object' || Array.isArray(r)) return []
  const k = fieldsOf<Record<string, unknown>>(r)
  const rows = [
    { name: '考生姓名:', value: text(k.xm) },
    { name: '报名序号:', value: text(k.bmxh) },
    { name: '外语语种:', value: text(k.wyyz) },
    { name: '成绩:', value: text(k.cj) },
  ]
  // an empty record is no score: four blank rows would read as one
  return rows.some((row) => row.value !== '') ? rows : []
}

/** The rows of a score reply handed over as the URI-encoded JSON `res`; none when it does not read. */
export function replyRows(res: string | undefined): LabelRow[] {
  if (!res) return []
  let parsed: unknown
  try {
    parsed = JSON.parse(decodeURIComponent(res))
  } catch {
    return []
  }
  const list = fieldsOf<{ list?: unknown }>(fieldsOf<{ data?: unknown }>(parsed).data).list
  return records(list).map((r) => ({ name: text(r.label), value: text(r.value) }))
}

/** Asks for one kind of score once; a refused reply toasts `msg` and gives nothing. */
export async function requestScores(kind: ScoreKind): Promise<ApiResponse | null> {
  const res = await httpMoudle.ksscoreAction({}, tokenPath('system/bmk/getFsList/' + kind))
  if (isOk(res)) return res
  platform.toast.show(res.msg ?? '', { position: 'bottom', icon: 'none' })
  return null
}
