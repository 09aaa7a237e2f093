// A list row travels to its detail page whole, as one URI-encoded JSON query value.
import { encodeComponent } from '@/features/notices/tzDic'

export function recordUrl(page: string, key: string, record: unknown): string {
  return page + '?' + key + '=' + encodeComponent(JSON.stringify(record ?? null))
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

/** A field of a server record as text ('' when absent). */
export function fieldText(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/** The list of a paged reply: `rows` at the top level, [] when absent. */
export function rowsOf<T extends object>(res: { readonly [field: string]: unknown }): T[] {
  const rows = res.rows
  return Array.isArray(rows) ? (rows.filter((r) => r && typeof r === 'object') as T[]) : []
}
