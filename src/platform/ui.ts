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

/** A loading indicator is up: it blocks touches, so nothing that needs a tap may sit under it. */
let loadingShown = false

export function showToast({ title, icon = 'none', duration = TOAST_DURATION }: ToastOptions): void {
  // Vant shows one toast at a time: this one takes the loading indicator's place, and ends by itself.
  loadingShown = false
  const type = icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
  void ui().then((v) => v.showToast({ message: title, type, duration, forbidClick: icon === 'loading' }))
}

export function showLoading(title = '加载中'): void {
  loadingShown = true
  void ui().then((v) => v.showLoadingToast({ message: title, forbidClick: true, duration: 0 }))
}

/** Closes the loading indicator; a toast that has taken its place stays. */
export function hideLoading(): void {
  if (!loadingShown) return
  loadingShown = false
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

type ModalWatcher = (closed: Promise<ModalResult>) => void
const modalWatchers = new Set<ModalWatcher>()

/**
 * Tells the watcher of every modal that comes up, with a promise of its closing. The submit helper
 * uses it: a request answered with the held-back notice never settles, and its button is freed
 * once the user has read the notice. Returns the unsubscribe.
 */
export function onModalShown(watcher: ModalWatcher): () => void {
  modalWatchers.add(watcher)
  return () => modalWatchers.delete(watcher)
}

/** A modal first closes the loading indicator: under it the modal's buttons could not be tapped. */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  hideLoading()
  const closed = openModal(options)
  for (const watcher of [...modalWatchers]) watcher(closed)
  return closed
}

async function openModal(options: ModalOptions): Promise<ModalResult> {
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
