// Admission and the exempt candidates' final review: the rows each reply gives, with the labels
// of the built-in dictionaries.
import type { DictRecord } from '@/reference'
import { fmtStoredDate } from '@/lib/publicMethod'
import { fieldText as text } from '@/lib/fieldText'
import type { LabelRow } from './scores'

export const NO_ADMISSION = '未查询到录取信息'
export const NO_FINAL_REVIEW = '未查询到职教高考免试考生终审信息'

type Row = Record<string, unknown>
const isRecord = (v: unknown): v is Row => !!v && typeof v === 'object' && !Array.isArray(v)

/** Admission's six rows when admitted; null otherwise (no data counts as not admitted). */
export function admissionRows(data: unknown): LabelRow[] | null {
  if (!isRecord(data) || text(data.sflq) !== '1') return null
  return [
    { name: '报名序号：', value: text(data.bmh) },
    { name: '证件号码：', value: text(data.sfzh) },
    { name: '姓名：', value: text(data.xm) },
    { name: '录取批次：', value: text(data.lqpcmc) },
    { name: '录取院校：', value: text(data.yxmc) },
    { name: '录取专业：', value: text(data.zymc) },
  ]
}

/** FinalReviewState: the text of a final-review state `zt`. */
export function finalReviewState(zt: unknown): string {
  return ({ '1': '待审', '2': '通过', '3': '不通过' } as Record<string, string>)[text(zt)] ?? '未审核'
}

/** The two dictionary sources: the keyed vocational lists and the flat records. */
export interface Dictionaries {
  dictData: Readonly<Record<string, readonly object[]>>
  data: readonly DictRecord[]
}

/** One code: the keyed list's row by `value`, else the flat records' row of the type, else the code. */
export function findDictLabel(dicts: Dictionaries, type: string, part: string): string {
  const keyed = dicts.dictData[type]?.find((r) => 'value' in r && text((r as Row).value) === part) as Row | undefined
  if (keyed) return text(keyed.label)
  const flat = dicts.data.find((r) => r.DICT_TYPE === type && r.DICT_VALUE === part)
  return flat ? flat.DICT_LABEL : part
}

/** A value's label; codes joined by "-" are looked up one by one and joined again. */
export function dictLabel(dicts: Dictionaries, type: string, value: unknown): string {
  const v = text(value)
  if (v === '') return ''
  return v
    .split('-')
    .map((part) => findDictLabel(dicts, type, part))
    .join('-')
}

/** An award grade's label by its code (labels repeat across competitions); '' when unknown. */
export function awardGradeLabel(dicts: Dictionaries, code: unknown): string {
  const c = text(code)
  const row = dicts.dictData.zjgk_hjdjdm?.find((r) => text((r as Row).DICT_VALUE) === c) as Row | undefined
  return row ? text(row.DICT_LABEL) : ''
}

export const EXEMPT_IDENTITIES = ['1', '3', '6']

/** A month as year-month; '' for none, and a value that reads as no date as it came. */
function month(value: unknown): string {
  const v = text(value)
  return v === '' ? v : fmtStoredDate(v, 2) || v
}

/** The final review's eleven rows for an exempt identity; null for any other record. */
export function finalReviewRows(dicts: Dictionaries, record: unknown): LabelRow[] | null {
  if (!isRecord(record)) return null
  const bmsf = text(record.bmsf)
  if (!EXEMPT_IDENTITIES.includes(bmsf)) return null
  const award = bmsf !== '6'
  const kind = award
    ? text(record.hjssdm) ? dictLabel(dicts, 'zjgk_hjssdm', record.hjssdm) : text(record.hjssmc)
    : text(record.mszglx) ? dictLabel(dicts, 'zjgk_mszglx', record.mszglx) : text(record.mszglxmc)
  return [
    { name: '姓名：', value: text(record.xm) },
    { name: '性别：', value: dictLabel(dicts, 'gb_xbdm', record.xbdm) },
    { name: '毕业学校：', value: text(record.byxxmc) },
    { name: '报考单位：', value: text(record.bkdwmc) },
    { name: '报名身份：', value: dictLabel(dicts, 'zjgk_bmsf', bmsf) },
    { name: '获奖赛事/免试资格类型：', value: kind },
    { name: '获奖年月：', value: month(award ? record.hjrq : record.mszglxrq) },
    { name: '获奖等级：', value: awardGradeLabel(dicts, record.hjdjdm) },
    { name: '获奖层级：', value: text(record.hjcjdm) },
    { name: '审核结果：', value: finalReviewState(record.zt) },
    { name: '审核备注：', value: text(record.shbz) },
  ]
}
