// Look-ups by code: exact match of the code as text, first row wins, no row gives nothing.

export type CodeInput = string | number | null | undefined

/** The code as the tables hold it, or '' for a code that is never looked up. */
export function codeText(code: CodeInput): string {
  if (typeof code === 'number') return Number.isFinite(code) ? String(code) : ''
  return typeof code === 'string' ? code : ''
}

/** Indexes rows by key once; a later row with the same key never shadows the first. */
export function indexBy<T>(rows: readonly T[], keyOf: (row: T) => string): ReadonlyMap<string, T> {
  const index = new Map<string, T>()
  for (const row of rows) {
    const key = keyOf(row)
    if (!index.has(key)) index.set(key, row)
  }
  return index
}

/** Freezes a list of plain rows and the list itself. */
export function frozenRows<T extends object>(rows: readonly T[]): readonly T[] {
  for (const row of rows) Object.freeze(row)
  return Object.freeze(rows)
}

/** Freezes the list only: its rows stay plain objects, read-only by type, so loading a table costs no pass over them. */
export function frozenList<T>(rows: readonly T[]): readonly T[] {
  return Object.freeze(rows)
}
