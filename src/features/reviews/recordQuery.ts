// A list row travels to its detail page whole, as one URI-encoded JSON query value.
export { readRecordQuery, recordUrl } from '@/lib/recordQuery'
export { fieldText } from '@/lib/fieldText'

/** The list of a paged reply: `rows` at the top level, [] when absent. */
export function rowsOf<T extends object>(res: { readonly [field: string]: unknown }): T[] {
  const rows = res.rows
  return Array.isArray(rows) ? (rows.filter((r) => r && typeof r === 'object') as T[]) : []
}
