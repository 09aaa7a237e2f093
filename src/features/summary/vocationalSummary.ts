// The vocational exam's summary: its display names (document type, identity, exam kind), the subjects
// text by exam kind and its row sets. Built by `buildSummary` like the general one.
import type { BmkBkxx, Ksxx } from '@/features/registration/ksxx'
import type { DictOption } from '@/reference'
import { loadSysDataDic } from '@/reference'
import { fieldText as text } from '@/lib/fieldText'
import { ALL_THREE } from '@/features/registration/vocationalSteps'
import {
  COMMON_ROWS, buildSummary, writeDictName,
  type RowDef, type Summary, type SummaryDictionary, type SummaryPage, type SummaryRoad,
} from './registrationSummary'

/** The keyed vocational lists the summary reads. */
export type VocationalListKey = 'zjgk_bmsf' | 'zjgk_flkslx' | 'ggkkmzh' | 'zjgk_zydl'

export interface VocationalSummaryDictionary extends SummaryDictionary {
  options(key: VocationalListKey): readonly DictOption[]
}

const firstLabel = (rows: readonly DictOption[], code: string) => rows.find((r) => r.value === code)?.label

/** Writes `zjlxmc`, `bmsfmc` (every identity whose code is in `bmsf`, one a line) and `flkslxmc`. */
export function writeVocationalNames(bkxx: BmkBkxx, dict: VocationalSummaryDictionary): void {
  writeDictName(bkxx, dict, 'zjlxmc', 'zjlxdm', 'gb_zjlx')
  const bmsf = text(bkxx.bmsf)
  bkxx.bmsfmc = dict.options('zjgk_bmsf').filter((r) => bmsf.includes(r.value)).map((r) => r.label).join('\n')
  const kind = firstLabel(dict.options('zjgk_flkslx'), text(bkxx.flkslx))
  if (kind !== undefined) bkxx.flkslxmc = kind
}


/** The "考试科目:" text: the public and major basics of 对口考试, the aptitude test of 单招考试. */
export function subjectsText(bkxx: BmkBkxx, dict: VocationalSummaryDictionary): string {
  const kind = text(bkxx.flkslx)
  if (kind === '2') return '职业适应性测试：职业适应性测试'
  if (kind !== '1') return ''
  const group = text(bkxx.ggkkmzh)
  let out = '公共基础课：' + (group === ALL_THREE.code ? ALL_THREE.name : (firstLabel(dict.options('ggkkmzh'), group) ?? ''))
  const major = firstLabel(dict.options('zjgk_zydl'), text(bkxx.zykkmzh))
  if (major !== undefined) out += `\n专业基础综合课：${major}专业基础综合课`
  return out
}

/** The vocational summary, for a dictionary loaded beforehand. */
export function vocationalSummaryRoad(dict: VocationalSummaryDictionary): SummaryRoad<VocationalSummaryDictionary> {
  const ROW = {
    ...COMMON_ROWS,
    kind: ['职教高考考试类型:', (b) => text(b.flkslxmc)],
    identity: ['报名身份:', (b) => text(b.bmsfmc), true],
    subjects: ['考试科目:', (b) => subjectsText(b, dict), true],
  } satisfies Record<string, RowDef>
  return {
    writeNames: writeVocationalNames,
    rowSets: {
      payment: [ROW.zjlx, ROW.zjhm, ROW.xm, ROW.kind, ROW.identity, ROW.subjects],
      confirmation: [ROW.zjlx, ROW.zjhm, ROW.xm, ROW.bkdw, ROW.kind, ROW.identity, ROW.subjects],
      completion: [ROW.zjlx, ROW.zjhm, ROW.xm, ROW.kind, ROW.identity, ROW.subjects, ROW.sty],
    },
  }
}

export function buildVocationalSummary(record: Ksxx, page: SummaryPage, dict: VocationalSummaryDictionary): Summary {
  return buildSummary(record, page, dict, vocationalSummaryRoad(dict))
}

/** The built-in dictionaries of the vocational summary, loaded on first use. */
export async function loadVocationalSummaryDictionary(): Promise<VocationalSummaryDictionary> {
  const { getDictLabel, getDictRecords, dictData } = await loadSysDataDic()
  return { label: (type, code) => getDictLabel(type, code), records: getDictRecords, options: (key) => dictData[key] }
}

/** The vocational summary of a page, with the dictionaries loaded. */
export const vocationalSummary = async (record: Ksxx, page: SummaryPage): Promise<Summary> =>
  buildVocationalSummary(record, page, await loadVocationalSummaryDictionary())
