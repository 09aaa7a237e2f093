export { default as LazyCascadePicker } from './LazyCascadePicker.vue'
export type { CascadeRow, CascadeTab, LazyCascadePickerApi } from './types'
