// Options of the picker rows.

/** A select option: one column, or cascading columns over `children`. */
export interface SelectOption {
  label: string
  value: string
  children?: SelectOption[]
}

/** What a select's confirm gives: one per column, the first column first. */
export interface Picked {
  label: string
  value: string
}

/** A node of a place tree: text, value and the levels below it. */
export interface TreeNode {
  readonly text: string
  readonly value: string
  readonly children?: readonly TreeNode[]
}

/** What a date row's confirm gives: the parts as texts, month and day two digits wide. */
export interface DateParts {
  year: string
  month: string
  day?: string
}

/** The options of a dictionary type as a select offers them, in the dictionary's order. */
export const dictOptions = (rows: readonly { DICT_LABEL: string; DICT_VALUE: string }[]): SelectOption[] =>
  rows.map((r) => ({ label: r.DICT_LABEL, value: r.DICT_VALUE }))

/** A place's display text: one level its text; two the first and second; three the second and third. */
export function placeText(path: readonly Pick<TreeNode, 'text'>[]): string {
  if (path.length <= 1) return path[0]?.text ?? ''
  if (path.length === 2) return `${path[0].text} ${path[1].text}`
  return `${path[path.length - 2].text} ${path[path.length - 1].text}`
}

/** What a picker row hands its read-only `PickerField`. */
export interface PickerFieldProps {
  label: string
  value: string
  placeholder: string
  name?: string
  required?: boolean
  /** shows its value but opens nothing */
  disabled?: boolean
  clearable?: boolean
}

export function fieldProps(p: PickerFieldProps): PickerFieldProps {
  const { label, value, placeholder, name, required, disabled, clearable } = p
  return { label, value, placeholder, name, required, disabled, clearable }
}
