// The province list of the admission-letter address: the home region first, the other
// province-level units of the division table in code order, the abroad row last.
import { settings } from '@/config/settings'
import type { ProvinceRow } from './types'
import { levelOf } from './divisionCodes'
import { codeText, frozenRows, indexBy, type CodeInput } from './lookup'
import divisions from './xzqhMap.data.json'

export type { ProvinceRow }

export const HOME_REGION_NAME = '溪岚自治区'
/** Not the division table's abroad code "999999". */
export const ABROAD_PROVINCE: ProvinceRow = Object.freeze({ value: '999900', text: '国外' })

function buildList(homeCode: string): ProvinceRow[] {
  const others = divisions
    .filter((row) => levelOf(row.k) === 'province' && row.k !== homeCode)
    .map((row) => ({ value: row.k, text: row.v.trimStart() }))
  return [{ value: homeCode, text: HOME_REGION_NAME }, ...others, ABROAD_PROVINCE]
}

export const data: readonly ProvinceRow[] = frozenRows(buildList(settings.homeRegionCode))

const byCode = indexBy(data, (row) => row.value)

/** The name of a province code, or '' when no row has it. */
export function provinceName(code: CodeInput): string {
  const value = codeText(code)
  return value === '' ? '' : (byCode.get(value)?.text ?? '')
}

export default { data }
