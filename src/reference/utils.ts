// Display text for the fields and codes of a vocational identity-change request. Carries its
// own copy of the keyed dictionaries, in which every list is found by `value`, and the
// public-basics groups include the three-subject group.
import type { AwardLevelOption, DictOption } from './types'
import { AWARD_LEVELS, buildDictData } from './sys_data_dic'
import { frozenRows } from './lookup'

function buildUtilsDictData() {
  return {
    ...buildDictData(),
    ggkkmzh: [
      { label: '语文、数学', value: '01,02' },
      { label: '语文、英语', value: '01,03' },
      { label: '语文、数学、英语', value: '01,02,03' },
    ] as DictOption[],
    zjgk_hjdjdm: AWARD_LEVELS.map(
      ([value, label, DICT_CENGJI, DICT_TYPEVALUE, SFDKBK]): AwardLevelOption => ({ label, value, DICT_CENGJI, DICT_TYPEVALUE, SFDKBK }),
    ),
  }
}

type UtilsLists = ReturnType<typeof buildUtilsDictData>
export type UtilsDictKey = keyof UtilsLists
export type UtilsDictData = { readonly [K in UtilsDictKey]: readonly UtilsLists[K][number][] }

const lists = buildUtilsDictData()
for (const list of Object.values(lists)) frozenRows(list as object[])
export const dictData: UtilsDictData = Object.freeze(lists)

/** field key → [display name, dictionary key or null], in the record's order */
const FIELDS: ReadonlyMap<string, readonly [string, UtilsDictKey | null]> = new Map([
  ['bmsf', ['报名身份', 'zjgk_bmsf']],
  ['hjrq', ['获奖年月', null]],
  ['flkslx', ['职教高考考试类型', 'zjgk_flkslx']],
  ['hjssdm', ['参与赛事', 'zjgk_hjssdm']],
  ['hjttgr', ['获奖团体/个人', 'zjgk_hjttgr']],
  ['hjdjdm', ['奖项等级', 'zjgk_hjdjdm']],
  ['hjcjdm', ['奖项层级', null]],
  ['hjtdpmdm', ['在获奖团队中排名', 'zjgk_hjtdpmdm']],
  ['byzydldm', ['专业大类', 'zjgk_zydl']],
  ['byzydlmc', ['专业大类', null]],
  ['byzydm', ['毕业专业', null]],
  ['byzymc', ['毕业专业', null]],
  ['ggkkmzh', ['公共基础课', 'ggkkmzh']],
  ['zykkmzh', ['专业基础综合课/职业适应性测试', null]],
  ['mszglx', ['免试资格', 'zjgk_mszglx']],
  ['mszglxrq', ['证书获得年月', null]],
  ['tyrq', ['退役年月', null]],
] as const)

/** The key of the `dictData` list that holds a field's codes, or null. */
export function getDictType(field: string): UtilsDictKey | null {
  return FIELDS.get(field)?.[1] ?? null
}

/** The display name of a field key, or the key itself when it is not a known field. */
export function getZdmc(field: string): string {
  return FIELDS.get(field)?.[0] ?? field
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/**
 * The label of the first row whose `value` equals the value as text; the value itself when no
 * row does (or there is no list), and "-" when there is nothing to show.
 */
export function selectDictLabel(list: readonly { label: string; value: unknown }[] | null | undefined, value: unknown): string {
  const text = asText(value)
  const fallback = text === '' ? '-' : text
  if (!Array.isArray(list) || list.length === 0 || value === null || value === undefined) return fallback
  const row = list.find((r) => r !== null && typeof r === 'object' && asText(r.value) === text)
  return row ? String(row.label) : fallback
}

export default dictData
