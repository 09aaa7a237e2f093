// Vant's toasts and the loading overlay, with their styles: the first page draws neither, so they
// load after it (or with the first toast) instead of with start-up.
import 'vant/es/toast/style'
import { allowMultipleToast } from 'vant'

// the loading overlay and message toasts are separate toasts, so closing one keeps the other
allowMultipleToast(true)

export { closeToast, showLoadingToast, showToast } from 'vant'
