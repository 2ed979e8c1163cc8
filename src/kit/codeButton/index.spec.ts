/*
 * Checks the countdown's label and disabled flag on fake timers, second by second. Each button is
 * created inside an effect scope, because the countdown ties its clean-up to the scope that is
 * active at creation. Fake timers must be on before a countdown starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useSendCode } from './index'

describe('code button countdown', () => {
  // Each button lives in a scope of its own, as in a page, and goes with it after the test.
  let scope = effectScope()
  // Reads the scope variable when called, so it uses the one the current test was given; run
  // returns undefined only for a stopped scope, hence the assertion.
  const button = (seconds: number) => scope.run(() => useSendCode(seconds))!

  beforeEach(() => {
    vi.useFakeTimers()
    scope = effectScope()
  })
  afterEach(() => {
    // Stopped while the timers are still fake, so a running interval is cleared by the same clock
    // that made it.
    scope.stop()
    vi.useRealTimers()
  })

  it('counts down each second, then offers a new code', () => {
    const { text, disabled, sendCode } = button(3)
    expect([text.value, disabled.value]).toEqual(['获取验证码', false])
    sendCode()
    expect([text.value, disabled.value]).toEqual(['3s', true])
    vi.advanceTimersByTime(1000)
    expect(text.value).toBe('2s')
    vi.advanceTimersByTime(1000)
    expect(text.value).toBe('1s')
    vi.advanceTimersByTime(1000)
    expect([text.value, disabled.value]).toEqual(['重新获取', false])
    vi.advanceTimersByTime(5000)
    expect(text.value).toBe('重新获取')
  })

  it('does not restart while counting', () => {
    const { text, sendCode } = button(60)
    sendCode()
    vi.advanceTimersByTime(10_000)
    // Ignored because the button is disabled: ten ticks leave 50, where a restart would show 60s.
    sendCode()
    expect(text.value).toBe('50s')
  })

  it('stops its timer when its page goes away', () => {
    button(60).sendCode()
    expect(vi.getTimerCount()).toBe(1)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps its full length when another countdown already runs the ticker', () => {
    const first = button(60)
    first.sendCode()
    vi.advanceTimersByTime(700)
    const second = button(3)
    second.sendCode()
    // The clock is now at 3000 ms. The second button started at 700, so it has ticked at 1700 and
    // 2700 and shows 1s; its last tick comes at 3700, while the first button reaches its fourth at
    // 4000.
    vi.advanceTimersByTime(2300)
    expect([second.text.value, second.disabled.value]).toEqual(['1s', true])
    vi.advanceTimersByTime(1000)
    expect([second.text.value, second.disabled.value]).toEqual(['重新获取', false])
    expect(first.text.value).toBe('56s')
  })
})
