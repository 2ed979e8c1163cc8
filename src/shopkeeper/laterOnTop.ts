// A step taken a while after an answer (the next page after a success), only while the page that
// planned it is on top: due while another page covers it, it waits until this page shows again.
import { getCurrentPages, navigateBack, redirectTo } from '@/platform/navigation'
import { onShow, onUnload, usePage } from '@/platform/pageHooks'
import type { PagePath } from '@/router/paths'

export interface LaterOnTop {
  after(ms: number, step: () => void): void
}

export function useLaterOnTop(): LaterOnTop {
  const page = usePage()
  let timer: ReturnType<typeof setTimeout> | undefined
  let due: (() => void) | undefined
  const onTop = () => getCurrentPages().at(-1)?.id === page.id

  function after(ms: number, step: () => void): void {
    clearTimeout(timer)
    timer = setTimeout(() => {
      if (onTop()) step()
      else due = step
    }, ms)
  }

  onShow(() => {
    const step = due
    due = undefined
    step?.()
  })
  onUnload(() => clearTimeout(timer))
  return { after }
}

/**
 * Leaves a sent flow for the page beneath it, which reloads when shown: back to it when it is in
 * the stack, else it takes the current page's place.
 */
export function backTo(target: PagePath): void {
  const pages = getCurrentPages()
  const at = pages.map((p) => `/${p.route}`).lastIndexOf(target)
  if (at >= 0 && at < pages.length - 1) void navigateBack(pages.length - 1 - at)
  else void redirectTo(target)
}
