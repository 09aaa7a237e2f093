// The registration unit picker of the registration page: prefecture → county → unit, loaded a level at a
// time with getBkdwStep into the lazy cascade picker.
import { httpMoudle } from '@/api'
import type { LazyCascadePickerApi } from '@/components/LazyCascadePicker'
import { TOP_CODE, createLevelPicker, createLevelPickerState, type Level, type LevelPickerState } from '@/features/forms/levelPicker'

/** "ds" prefectures, "xq" counties of the picked prefecture, "xx" units of the picked county. */
export type UnitLevel = Level
export type UnitPickerState = LevelPickerState

export { TOP_CODE }
export const NO_UNITS_MSG = '该地区暂无报考单位'

/** The path of one level; a code is put in as it is. */
export const bkdwPath = (code: string) => 'common/getBkdw?xzqhdm=' + code

export const createUnitPickerState = createLevelPickerState

export function createUnitPicker(
  state: UnitPickerState,
  deps: { picker: () => LazyCascadePickerApi | undefined | null; picked: (unit: { label: string; value: string }) => void },
) {
  const levels = createLevelPicker(state, {
    load: (code) => httpMoudle.getBkdwStep({}, bkdwPath(code)),
    picker: deps.picker,
    picked: deps.picked,
    emptyMessage: NO_UNITS_MSG,
  })
  return { requestXXI: levels.request, clickDataPicker: levels.open, bkdwBlockAction1: levels.changeTab, bkdwBlockAction: levels.tap }
}
