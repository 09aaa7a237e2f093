// Division-code arithmetic (GB/T 2260 numbering) and the home-region rule. Used by the app
// when the table loads and by scripts/division when it generates the table.
import type { DivisionRow } from './types'

export type DivisionLevel = 'province' | 'prefecture' | 'county'

/** "999999", the last row: places abroad. */
export const ABROAD_ROW: DivisionRow = { k: '999999', v: '国外 国外' }

export function levelOf(code: string): DivisionLevel {
  if (code.endsWith('0000')) return 'province'
  if (code.endsWith('00')) return 'prefecture'
  return 'county'
}

/** The parent's code; a province-level code has none. */
export function parentCodeOf(code: string): string | undefined {
  switch (levelOf(code)) {
    case 'province':
      return undefined
    case 'prefecture':
      return code.slice(0, 2) + '0000'
    case 'county':
      return code.slice(0, 4) + '00'
  }
}

/** The row's own name: what follows the blank in `v`. */
export function ownNameOf(row: DivisionRow): string {
  return row.v.slice(row.v.indexOf(' ') + 1)
}

/**
 * Puts a "市辖区" row after every prefecture of the home region: the prefecture's code with
 * "01" in place of its last "00". A code already taken by another row keeps that row, so
 * codes stay unique whatever region the setting names.
 */
export function applyHomeRegionRule(rows: readonly DivisionRow[], homeCode: string): DivisionRow[] {
  const province = homeCode.slice(0, 2)
  // only the home region's own codes can collide with the rows added there
  const taken = new Set<string>()
  for (const row of rows) if (row.k.startsWith(province)) taken.add(row.k)
  const out: DivisionRow[] = []
  for (const row of rows) {
    out.push(row)
    if (row.k === ABROAD_ROW.k || !row.k.startsWith(province) || levelOf(row.k) !== 'prefecture') continue
    const k = row.k.slice(0, 4) + '01'
    if (!taken.has(k)) out.push({ k, v: ownNameOf(row) + ' 市辖区' })
  }
  return out
}
