// The information-query menu: four fixed entries, then the entries the back-end publishes in its
// dictionary `sys_menus`, each opening its address in the in-app web view.
import { isOk, listOf, type ApiResponse } from '@/api'
import type { DictRow } from '@/api/replies'
import { webViewAddress } from '@/platform/webViewTarget'
import { fieldText as text } from '@/lib/fieldText'
import type { PageUrl } from '@/platform'

export const WEBVIEW_PAGE = '/pages/index/FirstPageClass/webview'
export const NOT_OPEN = '业务暂未开放'
export const BAD_ADDRESS = '无法打开此地址'

export interface MenuEntry {
  name: string
  /** a server entry's address; a fixed entry opens its page by position */
  link?: unknown
}

/** The fixed entries, in their order, with the page each opens. */
export const FIXED_ENTRIES: readonly (MenuEntry & { page: PageUrl })[] = [
  { name: '成绩查询', page: '/pages/bmCenter/ksScoreClass/ksScore' },
  { name: '录取查询', page: '/pages/bmCenter/kslqcx' },
  { name: '报名身份修改申请查询', page: '/pages/center/bmsfxgjf' },
  { name: '职教高考免试考生终审查询', page: '/pages/center/bmsfzscx' },
]

/** The fixed entries, then one per `sys_menus` row of a successful reply, in the reply's order. */
export function menuEntries(res: ApiResponse | undefined): MenuEntry[] {
  const fixed = FIXED_ENTRIES.map(({ name }) => ({ name }))
  if (!res || !isOk(res) || !Array.isArray(res.data)) return fixed
  const rows = listOf(res.data).filter((r): r is DictRow => !!r && typeof r === 'object')
  return [...fixed, ...rows.map((r) => ({ name: text(r.dictLabel), link: r.dictValue }))]
}

export type MenuAction = { kind: 'open'; url: PageUrl } | { kind: 'notOpen' } | { kind: 'refused' }

/** What a tap on the entry at `index` does. */
export function menuAction(entries: readonly MenuEntry[], index: number): MenuAction {
  if (index < FIXED_ENTRIES.length) return { kind: 'open', url: FIXED_ENTRIES[index].page }
  const link = text(entries[index]?.link)
  if (link === '' || link === 'null') return { kind: 'notOpen' }
  const encoded = encodeURIComponent(link)
  // only what the web view itself would show
  if (!webViewAddress(encoded).ok) return { kind: 'refused' }
  return { kind: 'open', url: `${WEBVIEW_PAGE}?url=${encoded}` }
}
