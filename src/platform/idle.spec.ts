/*
 * Checks both ways a task is put off: through the browser's idle callback once the load event has
 * fired, and through a plain timer where that callback does not exist.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { IDLE_FALLBACK_DELAY, IDLE_TIMEOUT, whenIdle } from './idle'

function pageLoading(): void {
  vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading')
}

afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('whenIdle', () => {
  it('waits for the page to load, then for the browser to be idle, with a deadline', () => {
    // The fake only records the callback and never runs it, so the test itself decides when the
    // browser becomes idle.
    const idle = vi.fn<(callback: () => void, options: { timeout: number }) => number>(() => 1)
    vi.stubGlobal('requestIdleCallback', idle)
    pageLoading()
    const task = vi.fn()

    whenIdle(task)
    expect(idle).not.toHaveBeenCalled()
    window.dispatchEvent(new Event('load'))
    expect(idle).toHaveBeenCalledWith(expect.any(Function), { timeout: IDLE_TIMEOUT })
    expect(task).not.toHaveBeenCalled()
    idle.mock.calls[0][0]()
    expect(task).toHaveBeenCalledOnce()
  })

  it('stands in a short pause where the browser cannot report idle time', () => {
    vi.useFakeTimers()
    vi.stubGlobal('requestIdleCallback', undefined)
    const task = vi.fn()

    // No load event is sent here: the document already counts as complete, so the pause starts at
    // this call.
    whenIdle(task)
    vi.advanceTimersByTime(IDLE_FALLBACK_DELAY - 1)
    expect(task).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(task).toHaveBeenCalledOnce()
  })
})
