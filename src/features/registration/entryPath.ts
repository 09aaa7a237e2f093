// Where the registration tile leads: the server names the entry, the entry choice is the fallback.
import { fieldsOf, isOk, type ApiResponse, type EntryPathData } from '@/api'
import type { PageUrl } from '@/platform'

export const SELECT_BMRK_PAGE = '/pages/index/FirstPageClass/selectBmrk'
export const GENERAL_CENTER_PAGE = '/pages/bmCenter/ptgkbm/bmcenter'
export const VOCATIONAL_CENTER_PAGE = '/pages/bmCenter/zjgkBm/zjgkBmCenter'

/** `data.toPath` of the entry reply */
export type EntryPath = 'index' | 'wsbm' | 'wsbm-zjgk'

export const ENTRY_PAGES: ReadonlyMap<string, PageUrl> = new Map<EntryPath, PageUrl>([
  ['index', SELECT_BMRK_PAGE],
  // the general centre without a query works as for "TK"
  ['wsbm', GENERAL_CENTER_PAGE],
  ['wsbm-zjgk', VOCATIONAL_CENTER_PAGE],
])

/** The page the entry reply opens; an unknown entry or a failed reply opens the entry choice. */
export function entryPageFor(res: ApiResponse | undefined): PageUrl {
  if (!isOk(res)) return SELECT_BMRK_PAGE
  const toPath = fieldsOf<EntryPathData>(res?.data).toPath
  return (typeof toPath === 'string' && ENTRY_PAGES.get(toPath)) || SELECT_BMRK_PAGE
}

/** The entries of the entry choice, in screen order; the third covers the other categorised exams. */
export const BMRK_ENTRIES = [
  { entry: 1, label: '溪岚普通高校招生考试', picture: 'myorder' },
  { entry: 2, label: '溪岚高等职业教育考试', picture: 'caozuobz' },
  { entry: 3, label: '其他分类考试', picture: 'myorder' },
] as const

/** The centre an entry of the entry choice opens; any number but 1 and 3 is the vocational centre. */
export function bmrkTarget(entry: number): PageUrl {
  if (entry === 1) return `${GENERAL_CENTER_PAGE}?type=TK`
  if (entry === 3) return `${GENERAL_CENTER_PAGE}?type=QTFLKS`
  return VOCATIONAL_CENTER_PAGE
}
