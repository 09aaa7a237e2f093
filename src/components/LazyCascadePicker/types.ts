/** A row as the page gives it; the control marks the row picked at its level with `isSel`. */
export interface CascadeRow {
  label: string
  value: string
  isSel?: boolean
  [field: string]: unknown
}

export interface CascadeTab {
  /** "请选择" until a row is picked at its level, then that row's label */
  name: string
  /** -1 until picked, then that row's value */
  id: string | -1
  /** while the next level loads */
  disabled: boolean
}

/** What a page reaches through the component's ref. */
export interface LazyCascadePickerApi {
  /** the level asked for will not come: give the tabs back */
  cancelLoading(): void
}
