// A hierarchy picked level by level in the lazy cascade picker: cities ("ds"), counties ("xq"), then
// units or schools ("xx"), each level asked for when the one above is tapped. Registration's unit picker
// and the basic-information form's unit and school pickers.
import type { ApiResponse } from '@/api/apiResponse'
import { isOk } from '@/api/apiResponse'
import { listOf } from '@/api/replies'
import type { CascadeRow, LazyCascadePickerApi } from '@/components/LazyCascadePicker'
import { toast } from './toast'

export type Level = 'ds' | 'xq' | 'xx'

export const TOP_CODE = '1'
const TAB_LEVELS: readonly Level[] = ['ds', 'xq', 'xx']
const NEXT: Record<Level, Level | undefined> = { ds: 'xq', xq: 'xx', xx: undefined }

export interface LevelPickerState {
  /** the level the picker shows */
  currentSelect: Level
  /** the first level, kept from its last successful load */
  stepCityList: CascadeRow[]
  /** the list handed to the picker */
  list: CascadeRow[]
  /** the popup is open */
  show: boolean
  /** rebuilds the picker at each opening, so that it starts with no tabs */
  openCount: number
}

export function createLevelPickerState(): LevelPickerState {
  return { currentSelect: 'ds', stepCityList: [], list: [], show: false, openCount: 0 }
}

export interface LevelPickerDeps {
  /** one level: the children of `code` ("1" for the first level) */
  load(code: string): Promise<ApiResponse>
  picker(): LazyCascadePickerApi | undefined | null
  /** the final pick */
  picked(row: { label: string; value: string }): void
  /** a row taken at whatever level it shows (the "none" and "other" rows) */
  takesAtOnce?(row: { label: string; value: string }): boolean
  /** the first level as the picker shows it */
  firstLevel?(rows: CascadeRow[]): CascadeRow[]
  /** said for an empty level, which the picker then keeps showing; nothing when absent */
  emptyMessage?: string
}

const rowsOf = (data: unknown): CascadeRow[] => listOf<CascadeRow>(data)
const hasCode = (v: unknown): v is string | number => (typeof v === 'string' && v !== '') || typeof v === 'number'

export function createLevelPicker(state: LevelPickerState, deps: LevelPickerDeps) {
  /** Loads the children of `code`; on arrival the picker moves to `next`. */
  async function request(code: string, next: Level): Promise<void> {
    const res = await deps.load(code)
    if (!isOk(res)) {
      // the level will not come: say why and give the picker's tabs back
      toast(res.msg)
      deps.picker()?.cancelLoading()
      return
    }
    let rows = rowsOf(res.data)
    if (code === TOP_CODE) {
      if (deps.firstLevel) rows = deps.firstLevel(rows)
      state.stepCityList = rows
    }
    if (!rows.length) {
      // nothing below: the picker stays on the level it shows, so the level is not moved on
      toast(deps.emptyMessage)
      state.list = rows
      return
    }
    state.currentSelect = next
    state.list = rows
  }

  /** The tap on the field. */
  function open(): void {
    if (state.stepCityList.length > 1) {
      state.list = state.stepCityList
    } else {
      // an older level must not become the new first tab
      state.list = []
      void request(TOP_CODE, 'ds')
    }
    state.currentSelect = 'ds'
    state.openCount++
    state.show = true
  }

  /** The picker switched tabs. */
  function changeTab(index: number): void {
    const level = TAB_LEVELS[index]
    if (level) state.currentSelect = level
  }

  /** The picker reported a tapped row, or (a list) the end of a path at an empty level. */
  function tap(item: CascadeRow | CascadeRow[]): void {
    // an ended path is no pick: the empty level was already reported, the field keeps its value
    if (Array.isArray(item)) return
    if (!hasCode(item?.value)) {
      deps.picker()?.cancelLoading()
      return
    }
    const row = { label: String(item.label ?? ''), value: String(item.value) }
    const next = NEXT[state.currentSelect]
    if (next && !deps.takesAtOnce?.(row)) {
      void request(row.value, next)
      return
    }
    state.show = false
    if (state.currentSelect === 'xx' || deps.takesAtOnce?.(row)) deps.picked(row)
  }

  return { request, open, changeTab, tap }
}
