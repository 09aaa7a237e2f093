// The checks of the histories' save, in their fixed order: completeness (generated from one table of
// history × stage × item), then the date order within entries and across the junior and senior stage,
// then the three-year warnings that only add to the confirmation.
import { getDateBeforeNow } from '@/lib/publicMethod'
import { fieldText } from '@/lib/fieldText'
import { CHECK_TOAST_MS } from '@/features/forms/toast'
import { badCharsMessage, hasNoControlChars } from '@/features/forms/text'
import { firstOfMonth, type HistoryBlock, type HistoryEntry, type HistoryKind, type HistorySettings, type ItemKey, type StageCode } from './model'

/** A failed check: its message and its toast duration (undefined: the toast's default). */
export interface CheckFailure {
  message: string
  duration: number | undefined
}

const ITEMS: readonly ItemKey[] = ['start', 'end', 'address', 'school']

/** The words of a missing item in the completeness messages. */
function itemWord(h: HistoryKind, item: ItemKey): string {
  switch (item) {
    case 'start':
      return h.monthWord + '自何年何月'
    case 'end':
      return h.monthWord + '至何年何月'
    case 'address':
      return h.placeLabel
    case 'school':
      return '学校名称'
  }
}

/** The completeness messages of one history and stage. */
export function completenessMessages(h: HistoryKind, stageName: string) {
  const missing = Object.fromEntries(ITEMS.filter((i) => i !== 'school' || h.hasSchool).map((i) => [i, `请检查${h.name}${stageName}：${itemWord(h, i)}`])) as Partial<Record<ItemKey, string>>
  return {
    missing,
    /** no complete entry in a stage that needs one */
    none: `${h.name}${stageName}至少需要填写一项`,
    /** a complete senior entry with graduation category "9" */
    category9: `毕业类别为高中毕业同等学力不允许填写${h.name}-${stageName}`,
  }
}

const testedItems = (h: HistoryKind): ItemKey[] => (h.hasSchool ? ['start', 'end', 'address', 'school'] : ['start', 'end', 'address'])
const filled = (e: HistoryEntry, item: ItemKey) => (item === 'address' ? e.address : item === 'school' ? e.school ?? '' : e[item]) !== ''

export type EntryState = 'empty' | 'partial' | 'complete'

export function entryState(h: HistoryKind, e: HistoryEntry): EntryState {
  const n = testedItems(h).filter((i) => filled(e, i)).length
  return n === 0 ? 'empty' : n === testedItems(h).length ? 'complete' : 'partial'
}

/** The graduation category that allows no senior entry (高中毕业同等学力). */
export const NO_SENIOR_CATEGORY = '9'

/** The first completeness message of the histories, or undefined when all are complete enough. */
export function completenessFailure(blocks: readonly HistoryBlock[], settings: HistorySettings, bylbdm: string): string | undefined {
  const byKey = (h: HistoryKind, s: StageCode) => blocks.find((b) => b.history.code === h.code && b.stage === s)
  const order: HistoryKind[] = []
  for (const b of blocks) if (!order.includes(b.history)) order.push(b.history)
  for (const h of order) {
    for (const stage of ['cz', 'gz', 'qt'] as const) {
      const block = byKey(h, stage)
      if (!block) continue
      const texts = completenessMessages(h, settings.stageNames[stage])
      const states = block.entries.map((e) => entryState(h, e))
      const partial = states.indexOf('partial')
      if (partial >= 0) {
        const e = block.entries[partial]
        const item = testedItems(h).find((i) => !filled(e, i))!
        return texts.missing[item]
      }
      const anyComplete = states.includes('complete')
      if (stage === 'cz' && !anyComplete) return texts.none
      if (stage === 'gz') {
        if (bylbdm === NO_SENIOR_CATEGORY) {
          if (anyComplete) return texts.category9
        } else if (!anyComplete) return texts.none
      }
    }
  }
  return undefined
}

/** The first school name, walking the blocks in their order, that holds a refused character. */
export function schoolTextFailure(blocks: readonly HistoryBlock[], settings: HistorySettings): string | undefined {
  for (const b of blocks) {
    if (!b.history.hasSchool) continue
    if (b.entries.some((e) => !hasNoControlChars(e.school ?? ''))) return badCharsMessage(`请检查${b.history.name}${settings.stageNames[b.stage]}：学校名称`)
  }
  return undefined
}

/** The date-order message of an entry, with the school record's own wording for senior entries 2 and 3. */
export function orderMessage(h: HistoryKind, stageName: string, stage: StageCode, n: number): string {
  const word = h.code === 'xj' && stage === 'gz' && n > 1 ? '终止日期' : '终止时间'
  return `${h.dateName}${stageName}${n}${word}不能早于起始时间！`
}

/** The cross-stage message: senior entry 1 starting before junior entry 1 ends. */
export function crossMessage(h: HistoryKind, seniorName: string): string {
  return `${h.dateName}${seniorName}${h.code === 'hj' ? '1' : ''}起始时间不能早于初中阶段终止时间！`
}

/** The first date-order failure, walking the blocks in their order; undefined when all are in order. */
export function dateFailure(blocks: readonly HistoryBlock[], settings: HistorySettings): CheckFailure | undefined {
  for (const b of blocks) {
    const h = b.history
    const stageName = settings.stageNames[b.stage]
    // the household senior block's messages keep the toast's default duration
    const duration = h.code === 'hj' && b.stage === 'gz' ? undefined : CHECK_TOAST_MS
    for (let i = 0; i < b.entries.length; i++) {
      const e = b.entries[i]
      if (!getDateBeforeNow(firstOfMonth(e.start), firstOfMonth(e.end))) return { message: orderMessage(h, stageName, b.stage, i + 1), duration }
      if (b.stage === 'gz' && i === 0) {
        const junior = blocks.find((x) => x.history.code === h.code && x.stage === 'cz')?.entries[0]
        if (junior && !getDateBeforeNow(firstOfMonth(junior.end), firstOfMonth(e.start))) return { message: crossMessage(h, stageName), duration }
      }
    }
  }
  return undefined
}

/** True when either text is not year-month-day numbers, or the date is earlier than the limit. */
export function compareDates(limit: string, date: string): boolean {
  const parts = (t: string) => {
    const p = t.split('-')
    return p.length === 3 && p.every((x) => /^\d+$/.test(x)) ? p.map(Number) : undefined
  }
  const a = parts(limit)
  const b = parts(date)
  if (!a || !b) return true
  for (let i = 0; i < 3; i++) if (b[i] !== a[i]) return b[i] < a[i]
  return false
}

/** The registration year: the leading decimal digits of `bmnf`; undefined without any. */
export function registrationYear(bmnf: unknown): number | undefined {
  const m = /^\d+/.exec(fieldText(bmnf))
  return m ? Number(m[0]) : undefined
}

const WARNED: readonly { history: string; stage: StageCode; yearsBack: number }[] = [
  { history: 'hj', stage: 'cz', yearsBack: 6 },
  { history: 'xj', stage: 'gz', yearsBack: 3 },
  { history: 'sjjdd', stage: 'gz', yearsBack: 3 },
]

/** The three-year warnings, joined without separator: the tested start not before 30 September of the limit year. */
export function threeYearWarnings(blocks: readonly HistoryBlock[], settings: HistorySettings, bmnf: unknown): string {
  const year = registrationYear(bmnf)
  if (year === undefined) return ''
  let out = ''
  for (const w of WARNED) {
    const b = blocks.find((x) => x.history.code === w.history && x.stage === w.stage)
    const start = b?.entries[0]?.start ?? ''
    if (!b || !start) continue
    if (!compareDates(`${year - w.yearsBack}-09-30`, firstOfMonth(start)))
      out += `你填报的${b.history.dateName}${settings.stageNames[w.stage]}1起始时间为：${start},系统判定不满3年！`
  }
  return out
}
