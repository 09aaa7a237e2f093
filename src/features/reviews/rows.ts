// The rows of the review lists' paged replies.

/** The list of a paged reply: `rows` at the top level, [] when absent. */
export function rowsOf<T extends object>(res: { readonly [field: string]: unknown }): T[] {
  const rows = res.rows
  return Array.isArray(rows) ? rows.filter((r): r is T => !!r && typeof r === 'object') : []
}
