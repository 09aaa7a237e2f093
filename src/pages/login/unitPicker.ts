// The registration unit picker of the registration page: prefecture → county → unit, loaded a level at a
// time with getBkdwStep into the lazy cascade picker.
import { httpMoudle, isOk } from '@/api'
import type { CascadeRow, LazyCascadePickerApi } from '@/components/LazyCascadePicker'
import { toast } from '../../features/account/accountForm'

/** "ds" prefectures, "xq" counties of the picked prefecture, "xx" units of the picked county. */
export type UnitLevel = 'ds' | 'xq' | 'xx'

export const TOP_CODE = '1'
export const NO_UNITS_MSG = '该地区暂无报考单位'
const TAB_LEVELS: readonly UnitLevel[] = ['ds', 'xq', 'xx']

/** The path of one level; a code is put in as it is. */
export const bkdwPath = (code: string) => 'common/getBkdw?xzqhdm=' + code

export interface UnitPickerState {
  currentSelect: UnitLevel
  /** the prefecture level, kept from its last successful load */
  stepCityList: CascadeRow[]
  /** the list handed to the picker */
  bkdwListNeww: CascadeRow[]
  /** the popup is open */
  show: boolean
  /** rebuilds the picker at each opening, so that it starts with no tabs */
  openCount: number
}

export function createUnitPickerState(): UnitPickerState {
  return { currentSelect: 'ds', stepCityList: [], bkdwListNeww: [], show: false, openCount: 0 }
}

function rowsOf(data: unknown): CascadeRow[] {
  return Array.isArray(data) ? (data as CascadeRow[]) : []
}

const hasCode = (v: unknown): v is string | number => (typeof v === 'string' && v !== '') || typeof v === 'number'

export function createUnitPicker(
  state: UnitPickerState,
  deps: { picker: () => LazyCascadePickerApi | undefined | null; picked: (unit: { label: string; value: string }) => void },
) {
  /** Loads the children of `code`; on arrival the picker moves to `next`. */
  async function requestXXI(code: string, next: UnitLevel): Promise<void> {
    const res = await httpMoudle.getBkdwStep({}, bkdwPath(code))
    if (!isOk(res)) {
      // the level will not come: say why and give the picker's tabs back
      toast(res.msg)
      deps.picker()?.cancelLoading()
      return
    }
    const rows = rowsOf(res.data)
    if (code === TOP_CODE) state.stepCityList = rows
    if (!rows.length) {
      // nothing below: the picker stays on the level it shows, so the level is not moved on
      toast(NO_UNITS_MSG)
      state.bkdwListNeww = rows
      return
    }
    state.currentSelect = next
    state.bkdwListNeww = rows
  }

  /** The tap on "报考单位". */
  function clickDataPicker(): void {
    if (state.stepCityList.length > 1) {
      state.bkdwListNeww = state.stepCityList
    } else {
      // an older level must not become the new first tab
      state.bkdwListNeww = []
      void requestXXI(TOP_CODE, 'ds')
    }
    state.currentSelect = 'ds'
    state.openCount++
    state.show = true
  }

  /** The picker switched tabs. */
  function bkdwBlockAction1(index: number): void {
    const level = TAB_LEVELS[index]
    if (level) state.currentSelect = level
  }

  /** The picker reported a tapped row, or (a list) the end of a path at an empty level. */
  function bkdwBlockAction(item: CascadeRow | CascadeRow[]): void {
    // an ended path is no unit: the empty level was already reported, the picker shows its level again
    if (Array.isArray(item)) return
    if (!hasCode(item?.value)) {
      deps.picker()?.cancelLoading()
      return
    }
    const value = String(item.value)
    switch (state.currentSelect) {
      case 'ds':
        void requestXXI(value, 'xq')
        return
      case 'xq':
        void requestXXI(value, 'xx')
        return
      case 'xx':
        state.show = false
        deps.picked({ label: item.label, value })
        return
      default:
        state.show = false
    }
  }

  return { requestXXI, clickDataPicker, bkdwBlockAction1, bkdwBlockAction }
}

