// Admission tickets: which tickets a candidate record entitles to, in the list's order, the test each
// kind needs before its ticket is fetched, and the server paths (the token segment is added by the caller).
import { fieldsOf, type DocumentData } from '@/api'
import type { Ksxx } from '@/features/registration/ksxx'
import { bkxxOf, flag, type Flags } from '@/features/registration/steps'

export type TicketKind = 'tk' | 'tygk' | 'ystk' | 'yyks' | 'xyzks' | 'dzks' | 'dkks'

/** What a tap on the row does before (or instead of) fetching the ticket. */
export type TicketCheck = 'none' | 'pe' | 'art' | 'oral'

export interface TicketRow {
  name: string
  value: TicketKind
}

export const NO_TICKET_NUMBER = '当前无法查看准考证，原因：暂未生成准考证号'
export const NO_SEATING = '当前无法查看准考证，原因：暂未生成编场信息'
export const TICKET_REQUEST_FAILED = '请求失败，请确认准考证打印时间后再试。'
export const RECORD_LOAD_FAILED = '请求失败，请稍后再试。'
export const TICKET_OPEN_FAILED = '打开准考证失败'

export const ORAL_TICKET_PATH = 'system/bmk/printKyZkz'
export const ORAL_SEATING_PATH = 'system/bmk/kyBcxx'
export const PE_SEATING_PATH = 'system/bcxx/tyInfoByZkzh/'
export const ART_SEATING_PATH = 'system/bcxx/ysInfoBySfzh/'
export const ART_PAGE = '/pages/center/printYSTKZKZ'

const DZKS_IDENTITIES = ['6', '7', '8']
const DKKS_IDENTITIES = ['1', '2', '3', '4', '5']

/** `jkkm` is a comma list: a code is listed, not merely part of the text. */
export function listsExtraExam(b: Flags, code: string): boolean {
  return flag(b, 'jkkm')
    .split(',')
    .some((c) => c.trim() === code)
}

const generalConfirmed = (b: Flags) => flag(b, 'kszt') === '1'
const vocationalConfirmed = (b: Flags) => flag(b, 'jdzt') === '1'
const extra = (code: string) => (b: Flags) => generalConfirmed(b) && listsExtraExam(b, code)

interface TicketKindSpec extends TicketRow {
  shows(b: Flags): boolean
  check: TicketCheck
  /** the ticket's path without the token segment; the art ticket's is built on the art page */
  path?: string
}

/** In the list's order. */
export const TICKET_KINDS: readonly TicketKindSpec[] = [
  { name: '统考准考证', value: 'tk', shows: (b) => flag(b, 'tkxkkm') === 'TK' && generalConfirmed(b), check: 'none', path: 'system/bmk/printZkzForApp/tk/0' },
  { name: '体育统考', value: 'tygk', shows: extra('TYGK'), check: 'pe', path: 'system/bmk/printZkzForApp/tygk/0' },
  { name: '艺术统考', value: 'ystk', shows: extra('YSTK'), check: 'art' },
  { name: '英语口试', value: 'yyks', shows: extra('YYKS'), check: 'oral', path: ORAL_TICKET_PATH },
  { name: '小语种口试', value: 'xyzks', shows: extra('XYZKS'), check: 'oral', path: ORAL_TICKET_PATH },
  { name: '单招考试', value: 'dzks', shows: (b) => DZKS_IDENTITIES.includes(flag(b, 'bmsf')) && vocationalConfirmed(b), check: 'none', path: 'system/bmk/printZkzForApp/dzks/0' },
  { name: '对口考试', value: 'dkks', shows: (b) => DKKS_IDENTITIES.includes(flag(b, 'bmsf')) && vocationalConfirmed(b), check: 'none', path: 'system/bmk/printZkzForApp/dkks/0' },
]

/** The rows a record entitles to, in the list's order. */
export function ticketRows(record: Ksxx | null | undefined): TicketRow[] {
  const b = bkxxOf(record)
  return TICKET_KINDS.filter((k) => k.shows(b)).map(({ name, value }) => ({ name, value }))
}

export function ticketKind(value: TicketKind): TicketKindSpec {
  return TICKET_KINDS.find((k) => k.value === value)!
}

/** The art ticket of a category. */
export const artTicketPath = (category: string) => 'system/bmk/printZkzForApp/ystk/' + category

/** The server path of a generated ticket: `data.viewPath`, or the reply's own when it has no `data`. */
export function ticketViewPath(res: { data?: unknown; viewPath?: unknown }): string {
  const holder = res.data === undefined || res.data === null ? res : res.data
  const path = fieldsOf<DocumentData>(holder).viewPath
  return typeof path === 'string' ? path : ''
}

/** A seating reply: `total` above 0 means the seating exists (sent as a number or as text). */
export function hasSeating(res: { total?: unknown }): boolean {
  const n = Number(res.total)
  return Number.isFinite(n) && n > 0
}

export interface ArtOption {
  text: string
  value: string
}

export interface ArtRow {
  ysxklb: string
  ysxkkm: string
  text: string
  value: string
}

/** The art page's one row: the record's art category, named by the first option with its code; none without one. */
export function artRows(record: Ksxx | null | undefined, options: readonly ArtOption[]): ArtRow[] {
  const b = bkxxOf(record)
  const ysxklb = flag(b, 'ysxklb1')
  if (!ysxklb) return []
  const option = options.find((o) => o.value === ysxklb)
  // a code the dictionary does not know is shown as it is
  return [{ ysxklb, ysxkkm: flag(b, 'ysxkkm1'), text: option?.text ?? ysxklb, value: option?.value ?? ysxklb }]
}
