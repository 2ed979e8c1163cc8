// Hands the request layers what they need of the app: the store's token, the kit's login
// functions and the notice modal. Runs once at start-up, before the first request.
import { configureRequests } from '@/utils/requestCore'
import { store } from '@/store'
import { checkLogin, toLogin } from '@/toolkit/login'
import { showModal } from '@/platform/ui'

export function installRequestGate(): void {
  configureRequests({
    token: () => store.state.app.token,
    checkLogin,
    toLogin,
    showNotice: (msg) => void showModal({ title: '提示', content: msg, showCancel: false, confirmText: '我知道了' }),
  })
}
