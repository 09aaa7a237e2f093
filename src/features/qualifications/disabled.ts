// The disabled-candidate application: the form's model and choice lists, its checks in screen order,
// the details text `data1`, and the details as the server shows them.
import { atMost, firstFailure, isEmpty, nameTextRule, requiredRow, textRule, type FieldRules } from '@/features/forms'
import type { ApiResponse } from '@/api'
import type { SelectOption } from '@/features/forms/options'
import { fieldText as text } from '@/lib/fieldText'

export type Choice = Pick<SelectOption, 'label' | 'value'>

export interface DisabledChoices {
  levels: Choice[]
  kinds: Choice[]
  accommodations: Choice[]
}

/** The yes/no list, in this order. */
export const YES_NO: readonly Choice[] = [
  { label: '是', value: '1' },
  { label: '否', value: '0' },
]

export const DICT_TYPES = { levels: 'sys_tszg_cjjb', kinds: 'sys_tszg_cjlx', accommodations: 'sys_tszg_cjhlbl' } as const

/** The three lists from the dictionary records, in one pass, in the records' order. */
export function choicesFrom(records: readonly { DICT_TYPE: string; DICT_LABEL: string; DICT_VALUE: string }[]): DisabledChoices {
  const out: DisabledChoices = { levels: [], kinds: [], accommodations: [] }
  for (const r of records) {
    if (r.DICT_TYPE === DICT_TYPES.levels) out.levels.push({ label: r.DICT_LABEL, value: r.DICT_VALUE })
    else if (r.DICT_TYPE === DICT_TYPES.kinds) out.kinds.push({ label: r.DICT_LABEL, value: r.DICT_VALUE })
    else if (r.DICT_TYPE === DICT_TYPES.accommodations) out.accommodations.push({ label: r.DICT_LABEL, value: r.DICT_VALUE })
  }
  return out
}

export interface DisabledModel {
  cjzbh: string
  cjjb: string
  cjjbDm: string
  cjlx: string
  cjlxDm: string
  sfhlbl: string
  sfhlbldm: string
  qtbl: string
  /** codes of the ticked accommodations, in ticking order */
  ticked: string[]
}

export const createDisabledModel = (): DisabledModel => ({
  cjzbh: '',
  cjjb: '',
  cjjbDm: '',
  cjlx: '',
  cjlxDm: '',
  sfhlbl: '否',
  sfhlbldm: '0',
  qtbl: '',
  ticked: [],
})

export const OTHER_MAX = 25
/** the 20 characters of the placeholder's "输入20位0代替" */
export const CJZBH_MAX = 20

export const MSG = {
  cjzbh: '请输入残疾证编号',
  cjjb: '请选择残疾级别',
  cjlx: '请选择残疾类型',
  qtbl: '其他便利超过字数限制，字数不能超过25字',
  accommodation: '请选择合理便利或者输入其他便利',
  pictures: '请上传证明材料',
  confirm: '您确定提交残疾考生证明材料吗',
} as const

/** Accommodations are asked for: the block with the ticks and "其他便利" shows. */
export const asksAccommodation = (m: Pick<DisabledModel, 'sfhlbldm'>) => m.sfhlbldm === '1'

/** The first failing check, in screen order; undefined when the form may be sent. */
export function formFailure(m: DisabledModel): string | undefined {
  const rows: FieldRules<keyof DisabledModel>[] = [
    // a certificate number is no more free to hold an emoji than a name
    { field: 'cjzbh', rules: [{ required: true, message: MSG.cjzbh }, nameTextRule('残疾证编号')] },
    requiredRow('cjjb', MSG.cjjb),
    requiredRow('cjlx', MSG.cjlx),
  ]
  // the length rule holds only while the field shows
  if (asksAccommodation(m)) rows.push({ field: 'qtbl', rules: [textRule('其他便利'), { validator: atMost(OTHER_MAX), message: MSG.qtbl }] })
  const failed = firstFailure(rows, m)
  if (failed) return failed
  if (asksAccommodation(m) && m.ticked.length === 0 && isEmpty(m.qtbl)) return MSG.accommodation
  return undefined
}

/** The ticked codes in the list's order, joined by ",". */
export function sqhlbl(ticked: readonly string[], list: readonly Choice[]): string {
  const set = new Set(ticked)
  return list
    .map((c) => c.value)
    .filter((v) => set.has(v))
    .join(',')
}

/**
 * The details text. With "否" no accommodation is asked for, so none is sent, whatever was ticked
 * or typed while "是" was chosen.
 */
export function buildData1(m: DisabledModel, accommodations: readonly Choice[]): string {
  const asks = asksAccommodation(m)
  return JSON.stringify({
    cjzbh: m.cjzbh,
    cjjbdm: m.cjjbDm,
    cjlxdm: m.cjlxDm,
    sqhlbl: asks ? sqhlbl(m.ticked, accommodations) : '',
    sfhlbl: m.sfhlbldm,
    qtbl: asks ? m.qtbl : '',
  })
}

/** The details as the detail page shows them. */
export interface DisabledDetail {
  cjzbh: string
  cjjb: string
  cjlx: string
  sfhlbldm: string
  sfhlbl: string
  hlbl: string
  qtbl: string
}

export const emptyDetail = (): DisabledDetail => ({ cjzbh: '', cjjb: '', cjlx: '', sfhlbldm: '', sfhlbl: '', hlbl: '', qtbl: '' })

/** The reply's top-level fields, as the server sends them. */
export function detailFrom(res: ApiResponse): DisabledDetail {
  const code = text(res.sfhlbl)
  return {
    cjzbh: text(res.cjzs),
    cjjb: text(res.cjjb),
    cjlx: text(res.cjlx),
    sfhlbldm: code,
    sfhlbl: code === '1' ? '是' : '否',
    hlbl: text(res.hlbl),
    qtbl: text(res.qtbl),
  }
}
