// Rows of the baseline forms: Vant's field, and a bottom popup with Vant's picker, cascader or date
// picker for a row that opens one (rendered when first opened, as Vant's popups are).
import { h, ref, type VNode } from 'vue'
import { Button, Cascader, CellGroup, DatePicker, Divider, Field, Picker, Popup } from 'vant'
import 'vant/es/field/style'
import 'vant/es/cell-group/style'
import 'vant/es/divider/style'
import 'vant/es/popup/style'
import 'vant/es/picker/style'
import 'vant/es/cascader/style'
import 'vant/es/date-picker/style'
import 'vant/es/button/style'

export interface RowOptions {
  name?: string
  required?: boolean
  disabled?: boolean
  placeholder?: string
  textarea?: boolean
}

type Model = Record<string, unknown>

/** A typed row bound to `model[key]`. */
export function textRow(label: string, model: Model, key: string, o: RowOptions = {}): VNode {
  return h(Field, {
    label,
    name: o.name,
    placeholder: o.placeholder ?? label,
    required: o.required,
    disabled: o.disabled,
    modelValue: String(model[key] ?? ''),
    'onUpdate:modelValue': (v: string) => (model[key] = v),
    ...(o.textarea ? { type: 'textarea', autosize: true, rows: 1 } : {}),
  })
}

/** A row that shows a value and opens nothing of its own (an action sheet, or nothing). */
export function shownRow(label: string, value: string, o: RowOptions = {}): VNode {
  return h(Field, { label, name: o.name, placeholder: o.placeholder ?? label, required: o.required, readonly: true, isLink: !o.disabled, modelValue: value, ...(o.textarea ? { type: 'textarea', autosize: true, rows: 1 } : {}) })
}

const opened = ref('')
let rowId = 0
/** A fresh set of popups for a form: each picker row gets its own id. */
export const resetRows = () => (rowId = 0)

function popupRow(label: string, value: string, o: RowOptions, inner: () => VNode): VNode[] {
  const id = String(rowId++)
  return [
    shownRow(label, value, o),
    h(Popup, { show: opened.value === id, position: 'bottom', round: true, 'onUpdate:show': (v: boolean) => (opened.value = v ? id : '') }, inner),
  ]
}

export function selectRow(label: string, value: string, columns: readonly object[], o: RowOptions = {}, textKey = 'label'): VNode[] {
  return popupRow(label, value, o, () => h(Picker, { title: label, columns: columns as never, columnsFieldNames: { text: textKey, value: 'value', children: 'children' } }))
}

// place and school rows wrap their text, as the app's do
export function regionRow(label: string, value: string, options: readonly object[], o: RowOptions = {}): VNode[] {
  return popupRow(label, value, { ...o, textarea: true }, () => h(Cascader, { title: label, options: options as never }))
}

export function cascadeRow(label: string, value: string, options: readonly object[], o: RowOptions = {}): VNode[] {
  return popupRow(label, value, { ...o, textarea: true }, () => h(Cascader, { title: label, options: options as never, fieldNames: { text: 'label', value: 'value', children: 'children' } }))
}

export function dateRow(label: string, value: string, o: RowOptions & { month?: boolean } = {}): VNode[] {
  return popupRow(label, value, o, () =>
    h(DatePicker, { title: label, columnsType: o.month ? ['year', 'month'] : ['year', 'month', 'day'], minDate: new Date(1950, 0, 1), maxDate: new Date(new Date().getFullYear() + 1, 11, 31) }),
  )
}

export const heading = (text: string) => h(Divider, () => text)
export const group = (rows: (VNode | VNode[])[]) => h(CellGroup, { inset: true }, () => rows.flat())
export const submitButton = () => h('div', { style: 'padding: 16px' }, h(Button, { type: 'primary', block: true, round: true }, () => '提交'))
