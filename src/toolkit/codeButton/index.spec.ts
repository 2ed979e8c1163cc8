/*
 * Drives the countdown and the code request through effect scopes, so stopping a scope stands in
 * for a page going away. The countdown cases move a fake clock and read the text after each step.
 * The request cases answer over a mocked endpoint and call `onVerified` themselves, since the stub
 * slider only records that it was shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, bodyOf, heldBack, ok } from '@/mocks/http'
import { closeOverlays, dialogShown, tapDialogButton } from '@/../tests/helpers/ui'
import { useCodeRequest, useSendCode } from './index'

describe('code button countdown', () => {
  // Each button lives in a scope of its own, as in a page, and goes with it after the test.
  let scope = effectScope()
  // Reads `scope` at call time, so each button joins the scope made for its own test.
  const button = (seconds: number) => scope.run(() => useSendCode(seconds))!

  beforeEach(() => {
    vi.useFakeTimers()
    scope = effectScope()
  })
  afterEach(() => {
    // Stopped while the clock is still fake, so the cleanup clears the timer on the clock that
    // holds it.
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
    sendCode()
    expect(text.value).toBe('50s')
  })

  it('stops its timer when its page goes away', () => {
    button(60).sendCode()
    expect(vi.getTimerCount()).toBe(1)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })

  // The second button starts at 700 ms. At 3000 ms it has run 2.3 s and shows 1s; counting shared
  // ticks at 1000, 2000 and 3000 would already have ended it. At 4000 ms it is done, and the first
  // shows 60 - 4 = 56.
  it('keeps its full length when another countdown already runs the ticker', () => {
    const first = button(60)
    first.sendCode()
    vi.advanceTimersByTime(700)
    const second = button(3)
    second.sendCode()
    vi.advanceTimersByTime(2300)
    expect([second.text.value, second.disabled.value]).toEqual(['1s', true])
    vi.advanceTimersByTime(1000)
    expect([second.text.value, second.disabled.value]).toEqual(['重新获取', false])
    expect(first.text.value).toBe('56s')
  })
})

describe('code request', () => {
  let scope = effectScope()
  afterEach(() => {
    scope.stop()
    closeOverlays()
  })

  /** A code request with a slider that records its showing; each code request answered by `answer`. */
  function codeRequest(answer: () => Response | Promise<Response>) {
    const sent: unknown[] = []
    // The body is recorded before the answer is awaited, so `sent` counts a request whose reply is
    // still held.
    server.use(http.post(api('register/verify'), async ({ request }) => (sent.push(await bodyOf(request)), answer())))
    scope = effectScope()
    const code = scope.run(() => useCodeRequest({ phone: () => '13800138000' }))!
    const shown = vi.fn()
    code.slider.value = { show: shown, hide: () => undefined }
    return { code, sent, shown }
  }

  it('shows one slider and asks one code while the first request is under way', async () => {
    // Does nothing until the handler swaps in the real resolver, hence the wait for `sent` before
    // it is called.
    let answer: () => void = () => undefined
    const { code, sent, shown } = codeRequest(() => new Promise((resolve) => (answer = () => resolve(ok({}, '验证码已发送')))))
    code.ask()
    code.onVerified({ captchaVerification: 'proof' })
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(code.disabled.value).toBe(true)
    code.ask()
    code.onVerified({ captchaVerification: 'proof' })
    await flushPromises()
    expect(shown).toHaveBeenCalledTimes(1)
    answer()
    await vi.waitFor(() => expect(code.text.value).toBe('60s'))
    expect(sent).toHaveLength(1)
  })

  it('offers the button again once the server\'s notice is read', async () => {
    const { code, sent, shown } = codeRequest(() => heldBack('短信通道维护中'))
    code.ask()
    code.onVerified({ captchaVerification: 'proof' })
    await vi.waitFor(async () => expect((await dialogShown())?.message).toBe('短信通道维护中'))
    expect(code.disabled.value).toBe(true)
    await tapDialogButton('我知道了')
    expect(code.disabled.value).toBe(false)
    code.ask()
    expect(shown).toHaveBeenCalledTimes(2)
    // The second `ask` only shows the slider; without another `onVerified` no request follows.
    expect(sent).toHaveLength(1)
  })
})
