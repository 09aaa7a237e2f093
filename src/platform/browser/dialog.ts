// Vant's dialog and message bar, loaded with the first of them: start-up shows neither.
import 'vant/es/dialog/style'
import 'vant/es/notify/style'

export { showConfirmDialog, showDialog, showNotify } from 'vant'
