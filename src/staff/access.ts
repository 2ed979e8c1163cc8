// Who may use the staff screens is the server's to say: a refusal (status 403) is told, and the
// screen is left for the one below it, or the home tab when nothing lies below.
import { Tips } from '@/base/tips'
import { getCurrentPages } from '@/platform/navigation'
import { PAGE } from '@/router/paths'

export function isAccessRefusal(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { status?: unknown }).status === 403
}

/** The rejection as a toast, then back one page (home when this is the only one). */
export function leaveWith(error: unknown): void {
  Tips({ title: error }, getCurrentPages().length > 1 ? { tab: 3, url: 1 } : { tab: 4, url: PAGE.home })
}
