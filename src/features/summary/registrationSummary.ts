// The read-only summary of a candidate's registration on the payment, on-site confirmation and
// completion pages: display names written into the shared record, the photo address and the rows of
// the page's row set. No server call: the record last fetched and the built-in dictionaries.
import { serverFileUrl } from '@/lib/common'
import type { BmkBkxx, Ksxx } from '@/features/registration/ksxx'
import { loadSysDataDic } from '@/reference'
import { fieldText as text } from '@/lib/fieldText'

/** A summary row; `block` rows show their text under the title. */
export interface SummaryRow {
  name: string
  value: string
  block?: boolean
}

/** The dictionary look-ups the summary needs (the built-in `sys_data_dic`). */
export interface SummaryDictionary {
  /** the label of a code within a type, or undefined */
  label(type: string, code: string): string | undefined
  /** the records of a type, in table order */
  records(type: string): readonly { DICT_VALUE: string; DICT_LABEL: string }[]
}

export type SummaryPage = 'payment' | 'confirmation' | 'completion'

/** The extra examinations, in the order the summary names them. */
export const JKKM_LIST: readonly (readonly [string, string])[] = [
  ['TYGK', '体育统考'],
  ['YSTK', '艺术统考'],
  ['YSXK', '艺术校考'],
  ['YYKS', '英语口试'],
  ['XYZKS', '小语种口试'],
  ['NKS', '不参加外语口试'],
]

/** `stybz`, the three-unification result. */
export const STY_RESULT: Readonly<Record<string, string>> = {
  '0': '未采集',
  '1': '三统一',
  '2': '非三统一户籍未迁移',
  '3': '非三统一户籍有迁移',
  '4': '非三统一',
}

// the art categories that have sub-choices: music, performance and directing, opera
const ART_WITH_SUBCHOICES = ['音乐类', '表(导)演类', '戏曲类']
const ART_SUBCHOICE_GROUPS = ['31', '61', '71']

/** Writes a code's label from a `sys_data_dic` type into `bkxx[field]`; without a row the field keeps what it held. */
export function writeDictName(bkxx: BmkBkxx, dict: SummaryDictionary, field: string, codeField: string, type: string): void {
  const label = dict.label(type, text(bkxx[codeField]))
  if (label !== undefined) bkxx[field] = label
}

/** Writes the display names into `bkxx`, in order; a code without a row leaves its name as it was. */
export function writeDisplayNames(bkxx: BmkBkxx, dict: SummaryDictionary): void {
  const named = (field: string, codeField: string, type: string) => writeDictName(bkxx, dict, field, codeField, type)
  named('zjlxmc', 'zjlxdm', 'gb_zjlx')
  named('tkxkkmmc', 'tkxkkm', 'sys_tkxkkm')
  named('wyyzmc', 'wyyzdm', 'ty_wyyz')
  named('sxkmmc', 'sxkm', 'sys_bkkm1')

  const category = text(bkxx.tkxkkm)
  if (category === 'NTK' || category === 'QTFLKS') bkxx.kmzhmc = ''
  else {
    const second = new Set(text(bkxx.zxkm).split(','))
    const names = dict.records('sys_bkkm2').filter((r) => second.has(r.DICT_VALUE)).map((r) => r.DICT_LABEL)
    bkxx.kmzhmc = [text(bkxx.sxkmmc), ...names].join('、')
  }

  const jkkm = text(bkxx.jkkm)
  bkxx.jkkmmc = jkkm === '' || jkkm === 'null' ? '' : JKKM_LIST.filter(([code]) => jkkm.includes(code)).map(([, name]) => name).join(',')

  named('tyxkmc', 'tyxkkm', 'sys_tyskzx')
  named('ysxklb1mc', 'ysxklb1', 'sys_ysxklb')

  const sub = new Set(text(bkxx.ysxkkm1).split(','))
  const subRows = dict.records('sys_ysxkkm').filter((r) => sub.has(r.DICT_VALUE))
  bkxx.ysxkkm1mc = ART_SUBCHOICE_GROUPS.flatMap((g) => subRows.filter((r) => r.DICT_VALUE.startsWith(g)).map((r) => r.DICT_LABEL)).join(',')
}

/** The value of the "加考科目:" row, from the names written before. */
export function extraExamText(bkxx: BmkBkxx): string {
  const art = text(bkxx.ysxklb1mc)
  const detail = art === '' ? '' : ART_WITH_SUBCHOICES.includes(art) ? `${art}-${text(bkxx.ysxkkm1mc)}` : art
  let out = text(bkxx.jkkmmc)
  if (out.includes('艺术统考')) out = out.replace('艺术统考', `艺术统考（${detail}）`)
  if (out.includes('体育统考')) out = out.replace('体育统考', `体育统考（${text(bkxx.tyxkmc)}）`)
  return out
}

export type RowDef = readonly [label: string, value: (b: BmkBkxx) => string, block?: boolean]

/** The rows both roads' summaries share. */
export const COMMON_ROWS = {
  zjlx: ['证件类型:', (b) => text(b.zjlxmc)],
  zjhm: ['证件号码:', (b) => text(b.zjhm)],
  xm: ['姓名:', (b) => text(b.xm)],
  bkdw: ['报考单位:', (b) => text(b.bkdwmc)],
  sty: ['三统一:', (b) => STY_RESULT[text(b.stybz)] ?? ''],
} satisfies Record<string, RowDef>

const isTk = (b: BmkBkxx) => text(b.tkxkkm) === 'TK'
const ROW = {
  ...COMMON_ROWS,
  category: ['考试类别:', (b) => text(b.tkxkkmmc)],
  takesTk: ['是否参加统考:', (b) => text(b.tkxkkmmc)],
  wyyz: ['外语语种:', (b) => (isTk(b) ? text(b.wyyzmc) : '')],
  kmzh: ['科目组合:', (b) => (isTk(b) ? text(b.kmzhmc) : '')],
  extra: ['加考科目:', extraExamText, true],
} satisfies Record<string, RowDef>

export const ROW_SETS: Readonly<Record<SummaryPage, readonly RowDef[]>> = {
  payment: [ROW.zjlx, ROW.zjhm, ROW.xm, ROW.category, ROW.wyyz, ROW.kmzh, ROW.extra],
  confirmation: [ROW.zjlx, ROW.zjhm, ROW.xm, ROW.bkdw, ROW.takesTk, ROW.wyyz, ROW.kmzh, ROW.extra],
  completion: [ROW.zjlx, ROW.zjhm, ROW.xm, ROW.category, ROW.wyyz, ROW.kmzh, ROW.extra, ROW.sty],
}

export interface Summary {
  photoUrl: string
  rows: SummaryRow[]
}

/** What a road's summary is made of: the display names it writes and its row set per page. */
export interface SummaryRoad<D extends SummaryDictionary = SummaryDictionary> {
  writeNames(bkxx: BmkBkxx, dict: D): void
  rowSets: Readonly<Record<SummaryPage, readonly RowDef[]>>
}

export const GENERAL_SUMMARY: SummaryRoad = { writeNames: writeDisplayNames, rowSets: ROW_SETS }

/**
 * Builds the summary of the shared record for one page. The record is the very object the centre
 * stored: the display names written here are what later pages find in it.
 */
export function buildSummary<D extends SummaryDictionary>(record: Ksxx, page: SummaryPage, dict: D, road: SummaryRoad<D>): Summary {
  if (!record.bmkBkxx) record.bmkBkxx = {}
  const bkxx = record.bmkBkxx
  road.writeNames(bkxx, dict)
  const rows = road.rowSets[page].map(([name, value, block]) => ({ name, value: value(bkxx), ...(block ? { block } : {}) }))
  return { photoUrl: serverFileUrl(record.photoPath) ?? '', rows }
}

/** The built-in dictionaries as the summary reads them, loaded on first use. */
export async function loadSummaryDictionary(): Promise<SummaryDictionary> {
  const { getDictLabel, getDictRecords } = await loadSysDataDic()
  return { label: (type, code) => getDictLabel(type, code), records: getDictRecords }
}

/** A road's summary of one page, with its dictionaries loaded. */
export type SummaryBuilder = (record: Ksxx, page: SummaryPage) => Promise<Summary>

export const generalSummary: SummaryBuilder = async (record, page) => buildSummary(record, page, await loadSummaryDictionary(), GENERAL_SUMMARY)
