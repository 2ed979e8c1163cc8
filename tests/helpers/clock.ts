// A fake clock for page tests: toasts, debounces and the app's own delays run when the test moves
// the clock on, while the test server's answers and promises go on as they come.
import { vi } from 'vitest'
import { TOAST_DURATION } from '@/platform/ui'
import { settle } from './requests'

/** Timers only: the test server and promises keep running; the date too, unless asked for. */
const TIMERS = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] as const

/**
 * From here on the app's timers wait for passTime(); `date` stops the date as well. Call it
 * before the step that starts the timer (pageUnderTest puts the real clock back after each test).
 */
export function useFakeClock({ date = false }: { date?: boolean } = {}): void {
  vi.useFakeTimers({ toFake: date ? [...TIMERS, 'Date'] : [...TIMERS] })
}

/** Once the answers on their way are in, moves the fake clock on by `ms`, running what falls due, and settles. */
export async function passTime(ms: number): Promise<void> {
  await settle()
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

/** Lets the toast on screen run out, and settles on what the page does next. */
export const afterToast = (): Promise<void> => passTime(TOAST_DURATION)
