// Vant's toast and dialog with their styles, kept out of the first screen (see ui.ts).
export { showToast, showLoadingToast, closeToast, showDialog, showConfirmDialog } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
