// How a notice travels to the rich-text page: the whole record as one URI-component encoded JSON value.
import { encodeComponent, readRecordQuery, recordUrl } from '@/lib/recordQuery'
import type { NoticeRecord } from '@/api/replies'
import type { PageUrl } from '@/platform'

export const RICH_TEXT_PAGE = '/pages/index/richTextClass/richText'
export const WEB_VIEW_PAGE = '/pages/index/FirstPageClass/webview'

export type { NoticeRecord }

export { encodeComponent }

export function richTextUrl(record: unknown): PageUrl {
  return recordUrl(RICH_TEXT_PAGE, 'tzDic', record)
}

export function webViewUrl(address: string): PageUrl {
  return `${WEB_VIEW_PAGE}?url=${encodeComponent(address)}`
}

/** The notice of a `tzDic` query value; undefined for a missing, mis-encoded or non-object value. */
export function readTzDic(raw: string | undefined): NoticeRecord | undefined {
  return readRecordQuery<NoticeRecord>(raw)
}
