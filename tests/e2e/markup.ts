// The one module that knows the control kit's markup. Tests find the kit's controls through these names;
// where the markup gives a control a role or a text the locator uses it, and the kit's classes stay here.
//
//   await expect(dialog(page).message).toHaveText('保存成功')
//   await dialog(page).confirm.click()
//   await field(form, '证件号码').first().locator('input').fill('…')
//   await picker(page).option('2019').click()
import type { Locator, Page } from '@playwright/test'

/** A page or a part of it, to look for a control in. */
export type Scope = Page | Locator

/**
 * The kit's class selectors, for code that runs in the page (`page.evaluate`, `el.matches`) and cannot
 * take a locator. Locators below build on the same strings.
 */
export const css = {
  dialog: '.van-dialog',
  dialogMessage: '.van-dialog__message',
  dialogHeader: '.van-dialog__header',
  dialogConfirm: '.van-dialog__confirm',
  dialogCancel: '.van-dialog__cancel',
  toast: '.van-toast',
  /** the body while a toast that holds taps is up */
  toastHoldsTaps: 'body.van-toast--unclickable',
  loadingToast: '.van-toast--loading',
  /** the app's message toast and its loading overlay */
  appToast: '.van-toast.app-toast',
  appLoading: '.van-toast.app-loading',
  popup: '.van-popup',
  bottomPopup: '.van-popup--bottom',
  popupClose: '.van-popup__close-icon',
  overlay: '.van-overlay',
  field: '.van-field',
  fieldLabel: '.van-field__label',
  fieldClear: '.van-field__clear',
  fieldRightIcon: '.van-field__right-icon',
  cell: '.van-cell',
  cellClickable: '.van-cell--clickable',
  cellRequired: '.van-cell--required',
  cellTitle: '.van-cell__title',
  cellValue: '.van-cell__value',
  cellLabel: '.van-cell__label',
  cellRightIcon: '.van-cell__right-icon',
  cellGroupTitle: '.van-cell-group__title',
  picker: '.van-picker',
  pickerTitle: '.van-picker__title',
  pickerConfirm: '.van-picker__confirm',
  pickerCancel: '.van-picker__cancel',
  pickerColumn: '.van-picker-column',
  pickerOption: '.van-picker-column__item',
  pickerSelected: '.van-picker-column__item--selected',
  cascader: '.van-cascader',
  cascaderTitle: '.van-cascader__title',
  cascaderOption: '.van-cascader__option',
  actionSheet: '.van-action-sheet',
  actionSheetItem: '.van-action-sheet__item',
  actionSheetName: '.van-action-sheet__name',
  uploader: '.van-uploader',
  uploaderInput: '.van-uploader__input',
  uploaderUpload: '.van-uploader__upload',
  uploaderPreview: '.van-uploader__preview',
  uploaderDelete: '.van-uploader__preview-delete',
  gridItem: '.van-grid-item',
  gridItemText: '.van-grid-item__text',
  buttonText: '.van-button__text',
  empty: '.van-empty',
  image: '.van-image',
  imagePreview: '.van-image-preview',
  imagePreviewIndex: '.van-image-preview__index',
  imagePreviewClose: '.van-image-preview__close-icon',
  checkbox: '.van-checkbox',
  checkboxDisabled: '.van-checkbox--disabled',
  radio: '.van-radio',
  noticeBar: '.van-notice-bar',
  divider: '.van-divider',
  pullRefreshHead: '.van-pull-refresh__head',
  backTop: '.van-back-top',
  backTopActive: '.van-back-top--active',
  backTopActiveClass: 'van-back-top--active',
} as const

const visible = (s: string) => `${s}:visible`
const by = (scope: Scope, selector: string) => scope.locator(selector)
const pageOf = (scope: Scope): Page => ('page' in scope && typeof scope.page === 'function' ? scope.page() : (scope as Page))

// ---- dialogs -------------------------------------------------------------------------------------------------

export type Dialog = Locator & {
  /** the message text */
  message: Locator
  /** the title */
  title: Locator
  /** the confirmation button, whatever its text */
  confirm: Locator
  /** the cancel button, whatever its text */
  cancel: Locator
  /** a button of the dialog by its text */
  button: (name: string | RegExp) => Locator
}

const dialogParts = (root: Locator): Dialog =>
  Object.assign(root, {
    message: root.locator(css.dialogMessage),
    title: root.locator(css.dialogHeader),
    confirm: root.locator(css.dialogConfirm),
    cancel: root.locator(css.dialogCancel),
    button: (name: string | RegExp) => root.getByRole('button', { name }),
  })

/** The dialog parts inside `root` (a dialog locator, filtered as a test needs). */
export const dialogIn = (root: Locator): Dialog => dialogParts(root)

/** The dialog shown. */
export const dialog = (page: Page): Dialog => dialogParts(page.locator(visible(css.dialog)))

/** Every dialog in the page, shown or not (one closed stays in the page, hidden). */
export const anyDialog = (page: Page): Dialog => dialogParts(page.locator(css.dialog))

// ---- toasts and overlays -------------------------------------------------------------------------------------

/** The app's message toasts shown. */
export const toast = (page: Page) => page.locator(visible(css.appToast))

/** The app's message toasts in the page, shown, replaced or closing. */
export const allToasts = (page: Page) => page.locator(css.appToast)

/** The loading overlays (loading toasts) shown. */
export const loadingOverlay = (page: Page) => page.locator(visible(css.loadingToast))

/** The page while a toast holds every tap back (a masked loading overlay). */
export const tapsHeld = (page: Page) => page.locator(css.toastHoldsTaps)

/** The page's dimmed backdrop behind a popup, when shown. */
export const overlay = (page: Page) => page.locator(visible(css.overlay))

// ---- popups --------------------------------------------------------------------------------------------------

/** The popups shown (a dialog and a toast are popups too). */
export const popup = (page: Page) => page.locator(visible(css.popup))

/** The popups shown sliding up from the bottom. */
export const bottomPopup = (page: Page) => page.locator(visible(css.bottomPopup))

/** The close icon of a popup. */
export const popupClose = (scope: Scope) => by(scope, css.popupClose)

// ---- fields and cells ----------------------------------------------------------------------------------------

/** Every form field in `scope`. */
export const fields = (scope: Scope) => by(scope, css.field)

/** The form fields in `scope` whose text holds `label` (the label, or a value). */
export const field = (scope: Scope, label: string | RegExp) => fields(scope).filter({ hasText: label })

/** The form field in `scope` that holds the control named `name` (its `name` attribute). */
export const fieldNamed = (scope: Scope, name: string) => by(scope, `${css.field}:has([name="${name}"])`)

/** The form fields in `scope` whose label reads exactly `label`. */
export const fieldLabelled = (scope: Scope, label: string) =>
  // a `has` locator is matched inside each field, so it starts from the page
  fields(scope).filter({ has: fieldLabel(pageOf(scope)).getByText(label, { exact: true }) })

/** The labels of the fields in `scope` (or of the field `scope`). */
export const fieldLabel = (scope: Scope) => by(scope, css.fieldLabel)

/** Every cell (a list row) in `scope`. */
export const cells = (scope: Scope) => by(scope, css.cell)

/** The cells in `scope` whose text holds `title`. */
export const cell = (scope: Scope, title: string | RegExp) => cells(scope).filter({ hasText: title })

/** The titles, values and labels (the line under the title) of the cells in `scope`. */
export const cellTitle = (scope: Scope) => by(scope, css.cellTitle)
export const cellValue = (scope: Scope) => by(scope, css.cellValue)
export const cellLabel = (scope: Scope) => by(scope, css.cellLabel)

/** The cells marked as required in `scope`. */
export const requiredCells = (scope: Scope) => by(scope, css.cellRequired)

/** The titles of the cell groups in `scope`. */
export const cellGroupTitle = (scope: Scope) => by(scope, css.cellGroupTitle)

// ---- pickers -------------------------------------------------------------------------------------------------

export type Picker = Locator & {
  confirm: Locator
  cancel: Locator
  title: Locator
  /** the columns, left to right */
  columns: Locator
  /** the column at `i`, with its options */
  column: (i: number) => Locator & { options: Locator; option: (text: string | RegExp) => Locator; selected: Locator }
  /** the options of every column */
  options: Locator
  /** the options whose text holds `text` */
  option: (text: string | RegExp) => Locator
  /** the option each column stands on */
  selected: Locator
}

const optionsOf = (root: Locator) => ({
  options: root.locator(css.pickerOption),
  option: (text: string | RegExp) => root.locator(css.pickerOption).filter({ hasText: text }),
  selected: root.locator(css.pickerSelected),
})

/** The picker parts inside `root` (a picker, or a popup or box that holds one). */
export const pickerIn = (root: Locator): Picker =>
  Object.assign(root, {
    confirm: root.locator(css.pickerConfirm),
    cancel: root.locator(css.pickerCancel),
    title: root.locator(css.pickerTitle),
    columns: root.locator(css.pickerColumn),
    column: (i: number) => {
      const col = root.locator(css.pickerColumn).nth(i)
      return Object.assign(col, optionsOf(col))
    },
    ...optionsOf(root),
  })

/** The picker shown. */
export const picker = (page: Page): Picker => pickerIn(page.locator(visible(css.picker)))

/** The picker in a popup shown. */
export const popupPicker = (page: Page): Picker => pickerIn(page.locator(`${visible(css.popup)} ${css.picker}`))

// ---- cascader and action sheet -------------------------------------------------------------------------------

export type Cascader = Locator & { title: Locator; options: Locator; option: (text: string | RegExp) => Locator }

/** The cascader parts inside `root` (a cascader, or the popup that holds one). */
export const cascaderIn = (root: Locator): Cascader =>
  Object.assign(root, {
    title: root.locator(css.cascaderTitle),
    options: root.locator(css.cascaderOption),
    option: (text: string | RegExp) => root.locator(css.cascaderOption).filter({ hasText: text }),
  })

/** The cascader shown. */
export const cascader = (page: Page): Cascader => cascaderIn(page.locator(visible(css.cascader)))

/** The action sheet shown, with its items. */
export const actionSheet = (page: Page) => {
  const root = page.locator(visible(css.actionSheet))
  return Object.assign(root, {
    items: root.locator(css.actionSheetItem),
    item: (text: string | RegExp) => root.locator(css.actionSheetItem).filter({ hasText: text }),
  })
}

/** The action sheets' items in the page whose text holds `text`. */
export const actionSheetItem = (page: Page, text: string | RegExp) => page.locator(css.actionSheetItem).filter({ hasText: text })

// ---- uploader ------------------------------------------------------------------------------------------------

/** The picture uploader parts in `scope`. */
export const uploader = (scope: Scope) => ({
  /** the file input */
  input: by(scope, css.uploaderInput),
  /** the previews of the files taken */
  previews: by(scope, css.uploaderPreview),
  /** the tile that adds a file */
  upload: by(scope, css.uploaderUpload),
  /** the previews' delete marks */
  delete: by(scope, css.uploaderDelete),
})

// ---- other controls ------------------------------------------------------------------------------------------

/** The "nothing here" placeholders in `scope`. */
export const empty = (scope: Scope) => by(scope, css.empty)

/** Every grid tile in `scope`. */
export const gridItems = (scope: Scope) => by(scope, css.gridItem)

/** The grid tiles in `scope` whose text holds `text` (a RegExp `^…$` for an exact tile). */
export const gridItem = (scope: Scope, text: string | RegExp) => gridItems(scope).filter({ hasText: text })

/** The images in `scope` (the box; its `img` inside once loaded). */
export const images = (scope: Scope) => by(scope, css.image)

/** The image preview (full-screen gallery), with its "n / m" index and close icon. */
export const imagePreview = (page: Page) => {
  const root = page.locator(css.imagePreview)
  return Object.assign(root, { index: page.locator(css.imagePreviewIndex), close: page.locator(css.imagePreviewClose) })
}

/** The checkboxes in `scope`, and those disabled. */
export const checkboxes = (scope: Scope) => by(scope, css.checkbox)
export const disabledCheckboxes = (scope: Scope) => by(scope, css.checkboxDisabled)

/** The checkboxes in `scope` whose text holds `text`. */
export const checkbox = (scope: Scope, text: string | RegExp) => checkboxes(scope).filter({ hasText: text })

/** The radio buttons in `scope`, and those whose text holds `text`. */
export const radios = (scope: Scope) => by(scope, css.radio)
export const radio = (scope: Scope, text: string | RegExp) => radios(scope).filter({ hasText: text })

/** The notice bars in `scope`. */
export const noticeBar = (scope: Scope) => by(scope, css.noticeBar)

/** The dividers (section headings) in `scope`. */
export const dividers = (scope: Scope) => by(scope, css.divider)

/** The pull-to-refresh heads in `scope`. */
export const pullRefreshHead = (scope: Scope) => by(scope, css.pullRefreshHead)

/** The back-to-top button (`.shown` once the page is scrolled far enough for it to show). */
export const backTop = (page: Page) => {
  const root = page.locator(css.backTop)
  return Object.assign(root, { shown: page.locator(css.backTopActive) })
}
