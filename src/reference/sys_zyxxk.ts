// The vocational majors table: secondary vocational school majors ("[中职]") and technical
// school majors ("[技校]"), by category. The rows are a plain data file,
// sys_zyxxk.data.json, that the authority's own list can replace as long as it keeps the form.
import type { MajorRow } from './types'
import { codeText, frozenRows, indexBy, type CodeInput } from './lookup'
import rows from './sys_zyxxk.data.json'

export type { MajorRow }

export const data: readonly MajorRow[] = frozenRows(rows)

const byCode = indexBy(data, (row) => row.k)

/** The row of a major code, or undefined. */
export function findMajor(code: CodeInput): MajorRow | undefined {
  const k = codeText(code)
  return k === '' ? undefined : byCode.get(k)
}

export default { data }
