// A record travels to another page whole, as one URI-component encoded JSON query value.

/** encodeURIComponent, with lone surrogates written as U+FFFD instead of throwing */
export function encodeComponent(text: string): string {
  return encodeURIComponent(text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD'))
}

/** `page`, "?" and the record under `key`: a page's address stays one */
export function recordUrl<P extends string>(page: P, key: string, record: unknown): `${P}?${string}` {
  return `${page}?${key}=${encodeComponent(JSON.stringify(record ?? null))}`
}

/** The record of a query value; undefined for a missing, mis-encoded or non-object value. */
export function readRecordQuery<T extends object>(raw: string | undefined): T | undefined {
  if (!raw) return undefined
  try {
    const value: unknown = JSON.parse(decodeURIComponent(raw))
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : undefined
  } catch {
    return undefined
  }
}
