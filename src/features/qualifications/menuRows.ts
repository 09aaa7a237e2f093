// Special qualifications: the server's flat list of sub-categories grouped into the category menu, the
// state and arrow of each list row, and where a tapped row leads. Shared by both exam roads; what
// differs is in the road's `QualificationRoad` settings.
import { encodeComponent } from '@/features/notices/tzDic'
import { fieldText as text } from '@/lib/fieldText'
import { readRecordQuery } from '@/lib/recordQuery'
import type { QualificationRoad } from './settings'
import type { TszgListRow, TszgMenuRow, TszgSubCategory } from './rows'

export type { TszgListRow, TszgMenuRow, TszgSubCategory } from './rows'
export { safeDecode } from './rows'
import type { PageUrl } from '@/platform'

export const STATUS_COLOR = { applied: '#24c110', idle: '#6A6A6A' } as const

/**
 * Whether a state value means "applied". The menu count and the list state both use this one rule, so
 * the menu never counts an application that the list offers to upload again.
 */
export function isApplied(zt: unknown): boolean {
  return zt !== undefined && zt !== null && zt !== false && zt !== 0 && zt !== ''
}

/** Menu rows, one per category in the order the categories first occur; rows without a category are skipped. */
export function groupMenu(rows: readonly TszgSubCategory[]): TszgMenuRow[] {
  const first = new Map<string, TszgSubCategory>()
  const counts = new Map<string, number>()
  for (const row of rows) {
    const code = text(row?.tszglbdm)
    if (code === '') continue
    if (!first.has(code)) first.set(code, row)
    if (isApplied(row.zt)) counts.set(code, (counts.get(code) ?? 0) + 1)
  }
  return [...first].map(([code, row]) => {
    const sqsl = counts.get(code) ?? 0
    return { ...row, sqsl, sfsq: sqsl > 0 ? '是' : '否' }
  })
}

/** The status text of a menu row. */
export function menuStatus(row: TszgMenuRow, road: Pick<QualificationRoad, 'menu'>): string {
  if (road.menu.noStatusName !== undefined && row.tszglbmc === road.menu.noStatusName) return ''
  return row.sfsq === '是' ? '已申请(' + row.sqsl + ')项' : '未申请'
}

/** The rows of one category with their status text and arrow, in the server's order. */
export function listRows(
  rows: readonly TszgSubCategory[],
  category: string,
  road: Pick<QualificationRoad, 'list'>,
  recordFlag: (field: string) => string,
): TszgListRow[] {
  const plan = road.list.specialPlan
  return rows
    .filter((r) => text(r?.tszglbdm) === category && category !== '')
    .map((r): TszgListRow => {
      if (plan && category === plan.category) {
        const field = plan.flags[text(r.tszgxlbdm)]
        if (field === undefined) return { ...r, showtext: '', sfscVlue: false }
        const eligible = recordFlag(field) === '1'
        return { ...r, zt: eligible, showtext: eligible ? '符合' : '', sfscVlue: false }
      }
      if (isApplied(r.zt)) return { ...r, showtext: '已上传', sfscVlue: true }
      if (text(r.sfsc) === '1') return { ...r, showtext: '去上传', sfscVlue: true }
      return { ...r, showtext: '无需上传', sfscVlue: false }
    })
}

export type RowAction = { kind: 'open'; url: PageUrl } | { kind: 'toast'; text: string } | { kind: 'none' }

/** The row as one URI-encoded JSON query value. */
export const rowQuery = (row: object): string => encodeComponent(JSON.stringify(row))

/** Where a tapped list row leads. */
export function rowAction(row: TszgListRow, category: string, road: Pick<QualificationRoad, 'pages' | 'disabledCategory' | 'silentCategory'>): RowAction {
  const disabled = category === road.disabledCategory
  if (text(row.sfsc) === '1') {
    if (isApplied(row.zt)) {
      return { kind: 'open', url: `${disabled ? road.pages.disabledDetail : road.pages.gallery}?tszgxlbdm=${rowQuery(row)}` }
    }
    if (disabled) return { kind: 'open', url: `${road.pages.disabledForm}?jfzgdm=${encodeURIComponent(text(row.tszgxlbdm))}` }
    return { kind: 'open', url: `${road.pages.upload}?SelectLB=${rowQuery(row)}` }
  }
  if (category === road.silentCategory) return { kind: 'none' }
  return { kind: 'toast', text: text(row.tszgxlbmc) + '无需上传证明材料' }
}

/** Decodes a row handed over as a URI-encoded JSON query value; undefined when it is not one. */
export const parseRowQuery = (value: string | undefined): TszgSubCategory | undefined => readRecordQuery<TszgSubCategory>(value)

export { text as fieldText }
