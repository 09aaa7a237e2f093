// The identity-change application: its review states, the notice card, the payment deadline, the
// before/after comparison and the evidence addresses.
import { fixed2, storedMoment } from '@/lib/publicMethod'
import { fieldText as text } from '@/lib/fieldText'

/** AUDIT_STATUS: the review state of an identity-change application (`xgsf.zt`). */
export const AUDIT_STATUS = {
  PENDING: '0',
  XQ_PASSED: '1',
  DS_PASSED: '2',
  ZZQ_PASSED: '3',
  REJECTED: '4',
} as const

export const LOAD_FAILED = '请求失败,请重试'
export const NO_OLD_EVIDENCE = '无修改前的佐证材料'
export const NO_NEW_EVIDENCE = '无修改后的佐证材料'

export interface ChangeApplication {
  zt?: unknown
  jfzt?: unknown
  yjje?: unknown
  remark?: unknown
  xgq?: unknown
  xgh?: unknown
}

export type NoticeTone = 'info' | 'success' | 'error'

export interface NoticeCard {
  text: string
  tone: NoticeTone
  /** the red deadline line shows */
  deadline: boolean
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
export const applicationOf = (info: unknown): ChangeApplication | undefined => {
  const x = isRecord(info) ? info.xgsf : undefined
  return isRecord(x) ? x : undefined
}
export const feePaid = (x: ChangeApplication | undefined) => text(x?.jfzt) === '1'

/** The notice text by state and payment (`alertMessage`), its colour and the deadline line. */
export function noticeCard(x: ChangeApplication | undefined): NoticeCard {
  if (!x) return { text: '您还没有提交报名身份修改申请，请先提交申请。', tone: 'info', deadline: false }
  const paid = feePaid(x)
  switch (text(x.zt)) {
    case AUDIT_STATUS.PENDING:
      return { text: '您的申请正在审核中，请耐心等待...', tone: 'info', deadline: false }
    case AUDIT_STATUS.XQ_PASSED:
      return { text: '您的申请已通过县区审核，正在等待下一级审核。', tone: 'info', deadline: false }
    case AUDIT_STATUS.DS_PASSED:
      return {
        text: paid ? '您的申请已通过地市级审核，正在等待下一级审核。' : '您的申请已通过地市级审核，请及时完成缴费。',
        tone: 'success',
        deadline: !paid,
      }
    case AUDIT_STATUS.ZZQ_PASSED:
      return { text: paid ? '您的申请已通过自治区级审核。' : '您的申请已通过自治区级审核，请及时完成缴费。', tone: 'success', deadline: !paid }
    case AUDIT_STATUS.REJECTED:
      return { text: '您的申请审核未通过：' + (text(x.remark) || '-'), tone: 'error', deadline: false }
    default:
      return { text: '申请状态异常，请联系管理员。', tone: 'info', deadline: false }
  }
}

/** "立即缴费" is open only where the notice asks for payment, and while unpaid. */
export function payable(x: ChangeApplication | undefined): boolean {
  const zt = text(x?.zt)
  return !!x && (zt === AUDIT_STATUS.DS_PASSED || zt === AUDIT_STATUS.ZZQ_PASSED) && !feePaid(x)
}

/** The deadline as "2024年6月5日 17:00:00" (`formatDateSJ`); '' for none, a text that is no date as it came. */
export function formatDateSJ(jssj: unknown): string {
  const raw = text(jssj).trim()
  if (raw === '') return ''
  const d = storedMoment(typeof jssj === 'number' ? jssj : raw)
  if (!d) return raw
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日 ${fixed2(d.getHours())}:${fixed2(d.getMinutes())}:${fixed2(d.getSeconds())}`
}

/** The look-up module's part the comparison reads (`src/reference/utils`). */
export interface ChangeLookups {
  dictData: Readonly<Record<string, readonly { label: string; value: unknown }[]>>
  getDictType(field: string): string | null
  getZdmc(field: string): string
  selectDictLabel(list: readonly { label: string; value: unknown }[] | null | undefined, value: unknown): string
}

export interface ComparisonRow {
  key: string
  field: string
  oldValue: string
  newValue: string
}

const MONTH_KEYS = ['hjrq', 'mszglxrq', 'tyrq']
// the codes stand beside their names, which carry the major
const SKIPPED = ['byzydm', 'byzydldm']

/** A JSON object text; '' or none is an empty object, anything else that is no object is undefined. */
function parseObject(v: unknown): Record<string, unknown> | undefined {
  if (v === undefined || v === null || v === '') return {}
  if (typeof v !== 'string') return undefined
  try {
    const parsed: unknown = JSON.parse(v)
    return isRecord(parsed) ? parsed : undefined
  } catch {
    return undefined
  }
}

const valueText = (v: unknown): string => (isRecord(v) || Array.isArray(v) ? JSON.stringify(v) : text(v))

function shown(lookups: ChangeLookups, key: string, value: unknown): string {
  const type = lookups.getDictType(key)
  const list = type ? lookups.dictData[type] : undefined
  if (list) return lookups.selectDictLabel(list, value)
  const v = valueText(value)
  if (MONTH_KEYS.includes(key) && v.length >= 7) return v.slice(0, 7)
  return v
}

/** Every key of either side (before's order, then after's own), each with its two shown values. */
export function comparisonRows(lookups: ChangeLookups, x: ChangeApplication | undefined): ComparisonRow[] {
  if (!x) return []
  const before = parseObject(x.xgq)
  const after = parseObject(x.xgh)
  if (!before || !after) return []
  const keys = [...Object.keys(before), ...Object.keys(after).filter((k) => !Object.hasOwn(before, k))]
  return keys
    .filter((key) => !SKIPPED.includes(key))
    .map((key) => ({
      key,
      field: lookups.getZdmc(key),
      oldValue: shown(lookups, key, before[key]) || '-',
      newValue: shown(lookups, key, after[key]) || '-',
    }))
}

/** Every image address of an evidence list: each record's list-valued fields, in order. */
export function extractAllImageUrlsFromArray(list: unknown): string[] {
  if (!Array.isArray(list)) return []
  return list.flatMap((r) =>
    isRecord(r) ? Object.values(r).flatMap((v) => (Array.isArray(v) ? v.filter((u): u is string => typeof u === 'string' && u !== '') : [])) : [],
  )
}
