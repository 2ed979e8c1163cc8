import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useSendCode } from './index'

describe('code button countdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts down each second, then offers a new code', () => {
    const { text, disabled, sendCode } = useSendCode(3)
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
    const { text, sendCode } = useSendCode(60)
    sendCode()
    vi.advanceTimersByTime(10_000)
    sendCode()
    expect(text.value).toBe('50s')
  })

  it('stops its timer when its page goes away', () => {
    const scope = effectScope()
    const button = scope.run(() => useSendCode(60))!
    button.sendCode()
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
