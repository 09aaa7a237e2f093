// The search picker's list state: matches of the search text, shown 15 more at a time.
import type { PinyinMatch } from '@/platform'

/** An option as the page gives it; `mc` and `zydldm` travel into the chosen item. */
export interface SearchPickOption {
  label: string
  value: string
  mc?: string
  zydldm?: string
  [field: string]: unknown
}

/** What the picker reports for a chosen option. */
export interface SearchPickItem {
  val: string
  mc: string
  zydldm: string
}

export const PAGE_SIZE = 15

export interface PickerState {
  /** the options that match the search text, in the order of the data; never changed in place */
  list: readonly SearchPickOption[]
  /** the options shown: the first page × size of list */
  finData: SearchPickOption[]
  page: number
  total: number
  showBottom: boolean
  searchVal: string
  selectedItems: SearchPickItem[]
}

export function createPickerState(data: readonly SearchPickOption[]): PickerState {
  const s: PickerState = { list: [], finData: [], page: 1, total: 0, showBottom: false, searchVal: '', selectedItems: [] }
  dataInit(s, data)
  return s
}

function showFirstPage(s: PickerState, list: readonly SearchPickOption[]): void {
  s.list = list
  s.page = 1
  s.finData = list.slice(0, PAGE_SIZE)
  s.total = list.length
}

/** New options: all of them, first page. The search text stays but is not applied to them. */
export function dataInit(s: PickerState, data: readonly SearchPickOption[], isNew = false): void {
  showFirstPage(s, data ?? [])
  if (isNew) s.showBottom = false
}

export const hasLatinLetter = (text: string) => /[A-Za-z]/.test(text)

interface PreparedList {
  match: PinyinMatch
  length: number
  tests: ((text: string) => boolean)[]
}
const prepared = new WeakMap<readonly SearchPickOption[], PreparedList>()

/** Works out the labels' pinyin once per list and matcher; later searches of the same list reuse it. */
export function preparePinyin(data: readonly SearchPickOption[], match: PinyinMatch): readonly ((text: string) => boolean)[] {
  let p = prepared.get(data)
  // a list grown or cut in place is worked out again
  if (!p || p.match !== match || p.length !== data.length) {
    p = { match, length: data.length, tests: data.map((o) => match.prepare(String(o.label))) }
    prepared.set(data, p)
  }
  return p.tests
}

/** A text with a Latin letter goes to the pinyin matcher only; any other text is a substring of the label. */
export function inputSearch(s: PickerState, data: readonly SearchPickOption[], text: string, match?: PinyinMatch): void {
  s.showBottom = false
  let list: readonly SearchPickOption[]
  if (hasLatinLetter(text)) {
    const tests = match ? preparePinyin(data, match) : []
    list = match ? data.filter((_, i) => tests[i](text)) : []
  } else list = text === '' ? data : data.filter((o) => String(o.label).includes(text))
  showFirstPage(s, list)
}

/** The end of the list was reached: the next page, or the end marker when everything is shown. */
export function lower(s: PickerState): void {
  if (s.total > s.finData.length) {
    s.page += 1
    s.finData = s.list.slice(0, s.page * PAGE_SIZE)
  } else {
    s.showBottom = true
  }
}

export function toItem(o: SearchPickOption): SearchPickItem {
  return { val: o.value, mc: o.mc ?? '', zydldm: o.zydldm ?? '' }
}
