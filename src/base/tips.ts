// Toast, then the next step: open, go back, relaunch, replace, run a function or open a path.
import { showToast, TOAST_DURATION } from '@/platform/ui'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, topPage } from '@/platform/navigation'

export interface TipsOptions {
  /** A text, or a request rejection as it comes. */
  title?: unknown
  icon?: 'success' | 'error' | 'none'
  endtime?: number
  success?: () => void
}

export type TipsNext =
  | { tab: 2 | 4 | 5; url: string }
  | { tab: 3; url?: number }
  | (() => void)
  | string

/** The text of a title that may be a request rejection ({msg}) or a plain value. */
export function messageOf(title: unknown): string {
  if (title === undefined || title === null) return ''
  if (typeof title === 'object') {
    const record = title as { msg?: unknown; message?: unknown }
    return String(record.msg ?? record.message ?? '')
  }
  return String(title)
}

export function Tips(options: TipsOptions | string, next?: TipsNext): void {
  if (typeof options === 'string') {
    // Only a path: open it.
    void navigateTo(options)
    return
  }
  const title = messageOf(options.title)
  const duration = options.endtime ?? TOAST_DURATION
  if (title) showToast({ title, icon: options.icon, duration })
  options.success?.()
  if (next === undefined) return
  const wait = title ? duration : 0
  const shownOn = topPage()
  setTimeout(() => {
    // The user left the page during the toast: its next step (often "back") is no longer his.
    if (shownOn && !getCurrentPages().includes(shownOn)) return
    if (typeof next === 'function') next()
    else if (typeof next === 'string') void navigateTo(next)
    else if (next.tab === 2) void navigateTo(next.url)
    else if (next.tab === 3) void navigateBack(next.url ?? 1)
    else if (next.tab === 4) void reLaunch(next.url)
    else if (next.tab === 5) void redirectTo(next.url)
  }, wait)
}
