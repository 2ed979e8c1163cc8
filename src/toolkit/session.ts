// Login state and the user record, typed, for pages, components and the kit: nobody reads
// `store.getters` by name.
import { computed, watch, type ComputedRef, type WatchHandle } from 'vue'
import { store } from '@/store'
import { readGetter, type Getters } from '@/store/getters'
import { getCurrentPages, topPage, type PageEntry } from '@/platform/navigation'
import { toLogin } from './login'

export const isLogin: ComputedRef<boolean> = computed(() => readGetter(store, 'isLogin'))
export const uid: ComputedRef<number> = computed(() => readGetter(store, 'uid'))
export const userInfo: ComputedRef<Getters['userInfo']> = computed(() => readGetter(store, 'userInfo'))
export const cartNum: ComputedRef<Getters['cartNum']> = computed(() => readGetter(store, 'cartNum'))

interface PendingRun {
  /** The page that asked; the run is dropped once that page has closed. */
  page: PageEntry | undefined
  run: () => void
}

let pending: PendingRun[] = []

watch(isLogin, (loggedIn) => {
  if (!loggedIn) return
  const due = pending
  pending = []
  const open = getCurrentPages()
  for (const { page, run } of due) if (!page || open.includes(page)) run()
})

/**
 * Runs `run` now when logged in. Otherwise brings up the login page and runs `run` once after the
 * next login, provided the page that asked is still open. Asking again with the same function from
 * the same page before that login queues it only once.
 */
export function requireLogin(run: () => void): void {
  if (isLogin.value) return run()
  const page = topPage()
  if (!pending.some((p) => p.page === page && p.run === run)) pending.push({ page, run })
  toLogin()
}

export interface OnLoginOptions {
  /** false: only the logins still to come, not the one held now (the caller has loaded already). */
  now?: boolean
}

/**
 * Runs `handler` now when logged in (unless `now: false`), and again each time the login turns
 * true: after the login page, a logout and a login again, an account switch through a new login.
 * Ends with the component or scope that called it; the handle it returns ends it earlier.
 */
export function onLogin(handler: () => void, options: OnLoginOptions = {}): WatchHandle {
  return watch(isLogin, (loggedIn) => loggedIn && handler(), { immediate: options.now !== false })
}
