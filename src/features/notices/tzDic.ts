// How a notice travels to the rich-text page: the whole record as one URI-component encoded JSON value.

export const RICH_TEXT_PAGE = '/pages/index/richTextClass/richText'
export const WEB_VIEW_PAGE = '/pages/index/FirstPageClass/webview'

export interface NoticeRecord {
  noticeId?: number | string
  noticeTitle?: string
  noticeContent?: string
  /** "3": the content is an address for the web view */
  noticeType?: string | number
  [field: string]: unknown
}

/** encodeURIComponent, with lone surrogates written as U+FFFD instead of throwing */
export function encodeComponent(text: string): string {
  return encodeURIComponent(text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD'))
}

export function richTextUrl(record: unknown): string {
  return RICH_TEXT_PAGE + '?tzDic=' + encodeComponent(JSON.stringify(record ?? null))
}

export function webViewUrl(address: string): string {
  return WEB_VIEW_PAGE + '?url=' + encodeComponent(address)
}

/** The notice of a `tzDic` query value; undefined for a missing, mis-encoded or non-object value. */
export function readTzDic(raw: string | undefined): NoticeRecord | undefined {
  if (!raw) return undefined
  try {
    const value: unknown = JSON.parse(decodeURIComponent(raw))
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as NoticeRecord) : undefined
  } catch {
    return undefined
  }
}
