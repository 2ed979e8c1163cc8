/*
 * Drives the shared ticker and its countdown with fake timers, which move `Date.now()` along with
 * the interval. Tests register listeners, advance the clock by hand and compare the calls heard,
 * while the timer count tells whether the interval runs. The ticker's listeners live at module
 * level, so they must leave before the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { countSecondsDown, onEverySecond } from './ticker'

describe('the 1-second ticker', () => {
  const stops: Array<() => void> = []
  const listen = (listener: () => void) => stops.push(onEverySecond(listener))

  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    // Runs before real timers return, so the interval is cleared on the fake clock that made it;
    // `splice(0)` also empties the list for the next test.
    stops.splice(0).forEach((stop) => stop())
    vi.useRealTimers()
  })

  it('runs one interval for all listeners, from the first until the last has left', () => {
    expect(vi.getTimerCount()).toBe(0)
    const a = vi.fn()
    const b = vi.fn()
    const stopA = onEverySecond(a)
    const stopB = onEverySecond(b)
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(2000)
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([2, 2])
    stopA()
    vi.advanceTimersByTime(1000)
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([2, 3])
    stopB()
    expect(vi.getTimerCount()).toBe(0)
    // Starts again for the next listener.
    listen(a)
    vi.advanceTimersByTime(1000)
    expect(a).toHaveBeenCalledTimes(3)
  })

  it('keeps one function given twice as two listeners', () => {
    const a = vi.fn()
    const stopFirst = onEverySecond(a)
    listen(a)
    stopFirst()
    vi.advanceTimersByTime(1000)
    expect(a).toHaveBeenCalledTimes(1)
  })

  it('does not call a listener that another stopped during the same tick', () => {
    const late = vi.fn()
    // `stopLate` is read only when the tick fires, after its assignment below. The tick's copy
    // still holds `late`, but the membership check skips it.
    listen(() => stopLate())
    const stopLate = onEverySecond(late)
    vi.advanceTimersByTime(1000)
    expect(late).not.toHaveBeenCalled()
  })

  // Joining at 600 ms, ticks come 400, 1400, 2400 and 3400 ms after the start: 2.6 s left rounds
  // up to 3, then 2, 1, and finally 0.
  it.each([
    ['alone on the ticker', 0, [3, 2, 1, 0], 3000],
    // The ticker was started 600 ms earlier by another countdown: its first tick comes 400 ms
    // after the start and must not take a second off.
    ['joining a running ticker', 600, [3, 3, 2, 1, 0], 3400],
  ])('counts seconds down from the clock, %s', (_, runningFor, heard, endsAfter) => {
    listen(() => undefined)
    vi.advanceTimersByTime(runningFor)
    const lefts: number[] = []
    const started = Date.now()
    let endedAt = 0
    countSecondsDown(3, (left) => {
      lefts.push(left)
      if (left === 0) endedAt = Date.now()
    })
    vi.advanceTimersByTime(10_000)
    expect(lefts).toEqual(heard)
    expect(endedAt - started).toBe(endsAfter)
  })

  it('reports 0 at once for nothing to count, and stops when asked', () => {
    const lefts: number[] = []
    countSecondsDown(0, (left) => lefts.push(left))
    expect(lefts).toEqual([0])
    // A zero count never subscribes, so no interval starts.
    expect(vi.getTimerCount()).toBe(0)
    const stop = countSecondsDown(5, (left) => lefts.push(left))
    vi.advanceTimersByTime(1000)
    stop()
    vi.advanceTimersByTime(5000)
    expect(lefts).toEqual([0, 5, 4])
    expect(vi.getTimerCount()).toBe(0)
  })
})
