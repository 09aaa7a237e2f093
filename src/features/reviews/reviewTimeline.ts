// The review log as timeline items. Two variants: the change-request detail and the special-qualification
// details differ in the title line and in the separator before the reviewer's remark.
import { fmtStoredDate } from '@/lib/publicMethod'
import { reviewState } from './reviewState'
import { fieldText as str } from '@/lib/fieldText'

export interface ReviewLogEntry {
  /** the reviewing unit */
  shdwmc?: string
  /** the reviewer (shown by the special-qualification variant only) */
  shyhmc?: string
  shzt?: string | number
  /** the remark; may be empty */
  shbz?: string
  shsj?: string | number
  [field: string]: unknown
}

export type TimelineVariant = 'changeRequest' | 'tszg'

export interface TimelineItem {
  title: string
  /** absent for a state outside the table */
  result?: { text: string; colour: string }
  time: string
}

const VARIANTS: Record<TimelineVariant, { title: (e: ReviewLogEntry) => string; separator: string }> = {
  changeRequest: { title: (e) => '审核单位:' + str(e.shdwmc), separator: ': ' },
  tszg: { title: (e) => str(e.shdwmc) + '-审核人员:' + str(e.shyhmc), separator: ':' },
}

export function timelineItem(entry: ReviewLogEntry, variant: TimelineVariant): TimelineItem {
  const v = VARIANTS[variant]
  const state = reviewState(entry.shzt)
  const remark = str(entry.shbz)
  const item: TimelineItem = { title: v.title(entry), time: '审核时间：' + fmtStoredDate(entry.shsj) }
  if (state) {
    // "待审" stands alone: a waiting step has no remark worth showing
    const text = str(entry.shzt) !== '1' && remark ? state.text + v.separator + remark : state.text
    item.result = { text, colour: state.colour }
  }
  return item
}

export const timelineItems = (entries: readonly ReviewLogEntry[], variant: TimelineVariant): TimelineItem[] =>
  entries.map((e) => timelineItem(e, variant))

/** The log of a reply: `shrzList` at the top level, [] when absent. */
export function shrzListOf(res: { readonly [field: string]: unknown }): ReviewLogEntry[] {
  const list = res.shrzList
  return Array.isArray(list) ? list.filter((e): e is ReviewLogEntry => !!e && typeof e === 'object') : []
}
