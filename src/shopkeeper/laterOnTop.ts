// A step taken a while after an answer (the next page after a success), only while the page that
// planned it is on top: due while another page covers it, it waits until this page shows again.
import { getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo } from '@/platform/navigation'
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
 * the stack. Else the flow's pages go too (from `flowStart`, its first page, up) and it opens in
 * their place; without `flowStart` in the stack, it takes the current page's place.
 */
export async function backTo(target: PagePath, flowStart?: PagePath): Promise<void> {
  const pages = getCurrentPages()
  const routes = pages.map((p) => `/${p.route}`)
  const at = routes.lastIndexOf(target)
  const start = flowStart ? routes.lastIndexOf(flowStart) : -1
  if (at >= 0 && at < pages.length - 1) await navigateBack(pages.length - 1 - at)
  else if (start === 0) await reLaunch(target)
  else if (start > 0 && (await navigateBack(pages.length - start))) await navigateTo(target)
  else await redirectTo(target)
}
