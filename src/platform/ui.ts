// Toast, modal and loading indicator, drawn with Vant (fetched when idle, or on first use).
import { whenIdle } from './idle'

export interface ToastOptions {
  title: string
  icon?: 'success' | 'error' | 'loading' | 'none'
  duration?: number
}

export const TOAST_DURATION = 1500

let vant: Promise<typeof import('./vantUi')> | undefined
// Calls are queued on one promise, so a toast shown after a loading indicator replaces it in order.
// A failed load is forgotten, so the next call tries again.
const ui = () =>
  (vant ??= import('./vantUi').catch((error: unknown) => {
    vant = undefined
    throw error
  }))

/** Fetches the toast and dialog code while the browser is idle, so the first toast shows at once. */
export function prefetchUi(): void {
  whenIdle(() => void ui().catch(() => undefined))
}

export function showToast({ title, icon = 'none', duration = TOAST_DURATION }: ToastOptions): void {
  const type = icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
  void ui().then((v) => v.showToast({ message: title, type, duration, forbidClick: icon === 'loading' }))
}

export function showLoading(title = '加载中'): void {
  void ui().then((v) => v.showLoadingToast({ message: title, forbidClick: true, duration: 0 }))
}

export function hideLoading(): void {
  void ui().then((v) => v.closeToast())
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export async function showModal(options: ModalOptions): Promise<ModalResult> {
  const v = await ui()
  const base = {
    title: options.title,
    message: options.content,
    confirmButtonText: options.confirmText ?? '确定',
    cancelButtonText: options.cancelText ?? '取消',
    confirmButtonColor: 'var(--view-theme, #e93323)',
  }
  const open = options.showCancel === false ? v.showDialog(base) : v.showConfirmDialog(base)
  return open.then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}
