// Work that can wait until the page has loaded and the browser has nothing better to do.

/** The longest an idle task waits on a page that stays busy. */
export const IDLE_TIMEOUT = 3000
/** Where the browser cannot say when it is idle (Safari), a short pause after load stands in. */
export const IDLE_FALLBACK_DELAY = 300

export function whenIdle(task: () => void): void {
  const schedule = (): void => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT })
    else setTimeout(task, IDLE_FALLBACK_DELAY)
  }
  if (document.readyState === 'complete') schedule()
  else window.addEventListener('load', schedule, { once: true })
}
