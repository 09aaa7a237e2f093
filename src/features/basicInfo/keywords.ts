// The graduation-school keyword list: fragments that a typed school name ("其他(9999)") should not hold
// without the candidate confirming it is not in the list. `VITE_BYXX_KEYWORDS` (comma-separated) replaces
// the default: the home region's short name, the short names of its prefectures and counties from the
// division table, and a few schools of the region.
import { levelOf, ownNameOf } from '@/reference/divisionCodes'
import type { DivisionRow } from '@/reference'

export const HOME_SHORT_NAME = '溪岚'
export const KEYWORD_SCHOOLS: readonly string[] = ['溪岚中学', '溪岚师范', '溪岚实验', '溪岚外国语', '溪岚民族', '溪岚铁路', '溪岚农垦', '溪岚艺术']

const SUFFIXES = ['自治县', '自治州', '地区', '市', '区', '县', '旗']

/** A place's short name: its own name less its kind ("玄武区" → "玄武"); only names of two or three characters. */
export function shortName(name: string): string | undefined {
  const suffix = SUFFIXES.find((s) => name.endsWith(s) && name.length - s.length >= 2)
  const short = suffix ? name.slice(0, -suffix.length) : name
  return short.length >= 2 && short.length <= 3 && short !== '市辖' ? short : undefined
}

export function defaultKeywords(rows: readonly DivisionRow[], homeCode: string): string[] {
  const province = homeCode.slice(0, 2)
  const places = rows.filter((r) => r.k.startsWith(province) && levelOf(r.k) !== 'province').map((r) => shortName(ownNameOf(r)))
  return [...new Set([HOME_SHORT_NAME, ...places.filter((p): p is string => !!p), ...KEYWORD_SCHOOLS])]
}

/** The setting when given, else the default. */
export function graduationKeywords(setting: string | undefined, rows: readonly DivisionRow[], homeCode: string): string[] {
  const given = (setting ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  return given.length ? given : defaultKeywords(rows, homeCode)
}
