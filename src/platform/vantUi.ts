// Vant's toast and dialog with their styles, loaded on first use so the first screen stays light.
export { showToast, showLoadingToast, closeToast, showDialog, showConfirmDialog } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
