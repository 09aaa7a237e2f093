// The three histories of the registration form (household register, school record, actual study place),
// each in three stages of entries: the record's field names, the entries built from a record, the
// editing of entries and the save body. One model for both roads; the settings name what differs.
import type { Ksxx } from '../ksxx'
import type { ExamRoad } from '../road'
import { placeText, type TreeNode } from '@/features/forms/options'
import { fmtStoredDate } from '@/lib/publicMethod'
import { fieldText as textOf } from '@/lib/fieldText'

export type HistoryCode = 'hj' | 'xj' | 'sjjdd'
export type StageCode = 'cz' | 'gz' | 'qt'
export type ItemKey = 'start' | 'end' | 'address' | 'school'

export interface HistoryKind {
  readonly code: HistoryCode
  /** field prefix in the record */
  readonly prefix: string
  readonly placeItem: string
  readonly placeNameItem: string
  readonly hasSchool: boolean
  /** the history's name in titles and completeness messages */
  readonly name: string
  /** its name in the date messages and warnings */
  readonly dateName: string
  /** the place row's label, placeholder and picker title */
  readonly placeLabel: string
  /** the word before "自何年何月" / "至何年何月" in its messages */
  readonly monthWord: string
  readonly tree: 'household' | 'study'
}

export const HISTORIES: readonly HistoryKind[] = [
  { code: 'hj', prefix: 'hjjl', placeItem: 'Hj', placeNameItem: 'Hjmc', hasSchool: false, name: '户籍简历', dateName: '户籍简历', placeLabel: '户籍', monthWord: '户籍', tree: 'household' },
  { code: 'xj', prefix: 'xjjl', placeItem: 'Xjszd', placeNameItem: 'Xjszdmc', hasSchool: true, name: '学籍简历', dateName: '学籍简历', placeLabel: '学籍所在地', monthWord: '学籍', tree: 'study' },
  { code: 'sjjdd', prefix: 'sjjddjl', placeItem: 'Sjjdd', placeNameItem: 'Sjjddmc', hasSchool: true, name: '实际就读地', dateName: '实际就读地简历', placeLabel: '实际就读地', monthWord: '实际就读地', tree: 'study' },
]

export const STAGES: readonly { readonly code: StageCode; readonly max: number }[] = [
  { code: 'cz', max: 3 },
  { code: 'gz', max: 3 },
  { code: 'qt', max: 2 },
]

/** The part of a road its histories page reads. */
export interface HistoryRoad extends ExamRoad {
  readonly histories: HistorySettings
}

/** What the two roads' history pages differ in. */
export interface HistorySettings {
  readonly stageNames: Readonly<Record<StageCode, string>>
  /** the tip banner for this record, or '' for none */
  banner(record: Ksxx): string
  /** the toast when a stage's only entry is to be removed */
  readonly lastEntryMessage?: string
}

export interface HistoryEntry {
  start: string
  startShow: boolean
  end: string
  endShow: boolean
  address: string
  addressmc: string
  addressKK: string
  addressShow: boolean
  /** school record and actual study place only */
  school?: string
}

export interface HistoryBlock {
  /** stage code and history code: "czhj", "gzxj", "qtsjjdd" … */
  readonly key: string
  readonly history: HistoryKind
  readonly stage: StageCode
  readonly max: number
  readonly fullMessage: string
  readonly lastMessage?: string
  entries: HistoryEntry[]
}

export const fieldName = (h: HistoryKind, stage: StageCode, n: number, item: string) => `${h.prefix}${stage}${n}${item}`

export function emptyEntry(h: HistoryKind): HistoryEntry {
  const e: HistoryEntry = { start: '', startShow: false, end: '', endShow: false, address: '', addressmc: '', addressKK: '', addressShow: false }
  if (h.hasSchool) e.school = ''
  return e
}

/** A stored month as YYYY-MM: "2018-09-01" is September wherever the phone is. */
export const historyMonth = (value: unknown): string => fmtStoredDate(textOf(value), 2)

/**
 * Writes the division table's name of every stored place code into the record's place-name field; a
 * code the table lacks keeps the name the record carries.
 */
export function nameStoredPlaces(record: Ksxx, divisionName: (code: string) => string | undefined): void {
  const grjl = record.bmkGrjl
  if (!grjl || typeof grjl !== 'object') return
  for (const h of HISTORIES)
    for (const s of STAGES)
      for (let n = 1; n <= s.max; n++) {
        const code = textOf(grjl[fieldName(h, s.code, n, h.placeItem)])
        if (!code) continue
        const name = divisionName(code)
        if (name !== undefined) grjl[fieldName(h, s.code, n, h.placeNameItem)] = name
      }
}

function storedEntry(grjl: Record<string, unknown>, h: HistoryKind, stage: StageCode, n: number): HistoryEntry {
  const f = (item: string) => textOf(grjl[fieldName(h, stage, n, item)])
  const e = emptyEntry(h)
  e.start = historyMonth(f('Qsrq'))
  e.end = historyMonth(f('Zjrq'))
  e.address = f(h.placeItem)
  e.addressmc = f(h.placeNameItem)
  if (h.hasSchool) e.school = f('Dw')
  return e
}

function holdsData(grjl: Record<string, unknown>, h: HistoryKind, stage: StageCode, n: number): boolean {
  const items = ['Qsrq', 'Zjrq', h.placeItem, h.placeNameItem, ...(h.hasSchool ? ['Dw'] : [])]
  return items.some((item) => textOf(grjl[fieldName(h, stage, n, item)]) !== '')
}

export const fullMessage = (stageName: string, max: number) => `最多允许添加${max}个${stageName}`

/**
 * The nine blocks from the record: entry 1 always; a later entry when it or an entry after it holds data.
 */
export function buildBlocks(record: Ksxx, settings: HistorySettings): HistoryBlock[] {
  const grjl = (record.bmkGrjl ?? {}) as Record<string, unknown>
  const blocks: HistoryBlock[] = []
  for (const h of HISTORIES)
    for (const s of STAGES) {
      let count = 1
      for (let n = s.max; n > 1; n--)
        if (holdsData(grjl, h, s.code, n)) {
          count = n
          break
        }
      const entries = Array.from({ length: count }, (_, i) => storedEntry(grjl, h, s.code, i + 1))
      blocks.push({
        key: s.code + h.code,
        history: h,
        stage: s.code,
        max: s.max,
        fullMessage: fullMessage(settings.stageNames[s.code], s.max),
        ...(settings.lastEntryMessage ? { lastMessage: settings.lastEntryMessage } : {}),
        entries,
      })
    }
  return blocks
}

export const blockTitle = (b: HistoryBlock, settings: HistorySettings) => `${b.history.name}-${settings.stageNames[b.stage]}`

/** Opening an entry's place picker makes it the one a pick of its block applies to. */
export function markPlaceTarget(block: HistoryBlock, index: number): void {
  block.entries.forEach((e, i) => (e.addressShow = i === index))
}

/** A pick applies to the marked entry of the block: the last level's code, the shown name, the last level's text. */
export function applyPlace(block: HistoryBlock, path: readonly TreeNode[]): void {
  if (path.length === 0) return
  const last = path[path.length - 1]
  for (const e of block.entries)
    if (e.addressShow) {
      e.address = last.value
      e.addressmc = placeText(path)
      e.addressKK = last.text
    }
}

export function clearPlace(e: HistoryEntry): void {
  e.address = ''
  e.addressmc = ''
  e.addressKK = ''
  e.addressShow = false
}

export const monthText = (parts: { year: string; month: string }) => `${parts.year}-${parts.month}`

/** A month as the save sends it: the first of the month, or '' when not filled. */
export const firstOfMonth = (month: string) => (month ? month + '-01' : '')

/**
 * The history fields of the save: every entry number of every stage, those beyond a block's entries as
 * '' so that the back-end forgets an entry the candidate removed.
 */
export function historyFields(blocks: readonly HistoryBlock[]): Record<string, string> {
  const out: Record<string, string> = {}
  for (const b of blocks) {
    const h = b.history
    for (let n = 1; n <= b.max; n++) {
      const e: HistoryEntry = b.entries[n - 1] ?? emptyEntry(h)
      out[fieldName(h, b.stage, n, 'Qsrq')] = firstOfMonth(e.start)
      out[fieldName(h, b.stage, n, 'Zjrq')] = firstOfMonth(e.end)
      out[fieldName(h, b.stage, n, h.placeItem)] = e.address
      out[fieldName(h, b.stage, n, h.placeNameItem)] = e.addressmc
      if (h.hasSchool) out[fieldName(h, b.stage, n, 'Dw')] = e.school ?? ''
    }
  }
  return out
}
