/*
 * Drives the slider captcha through dispatched pointer events against the mock server, then checks
 * the arithmetic behind it with plain numbers. A popup test fixes the gap and opens the component
 * through one helper, drags with another, and reads the outcome from the document body, the
 * recorded requests and the emitted events. The mounted wrapper sits at module level so that the
 * clean-up after each test can reach it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail } from '@/mocks/http'
import { recordRequests, settle } from '@/../tests/helpers/requests'
import Verify from './index.vue'
import { handleOffset, pointJson, scaleFor } from './slide'
// Fetched by the app when first needed: loaded with this file, so no test's time goes on compiling it.
import './slider.vue'
import { passTime, useFakeClock } from '@/../tests/helpers/clock'

// The demo server puts the gap where "demo:verifyX" says.
const GAP_X = 150

let wrapper: VueWrapper | undefined
afterEach(async () => {
  // Nothing of this test may land in the next one.
  await settle()
  // Optional because the arithmetic tests mount nothing; clearing it afterwards keeps the next
  // clean-up from unmounting the same wrapper twice.
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

async function openVerify() {
  // Must be stored before the popup is shown, because showing it is what requests the puzzle.
  localStorage.setItem('demo:verifyX', String(GAP_X))
  wrapper = mount(Verify, { attachTo: document.body })
  ;(wrapper.vm as unknown as { show: () => void }).show()
  await settle()
  return wrapper
}

// The popup is drawn on the document body.
const $ = (selector: string) => document.querySelector<HTMLElement>(selector)

/** Drags the handle by dx screen pixels and lets go. */
async function slide(dx: number) {
  // Only the press goes to the handle. The moves and the release are dispatched on the window and
  // never reach the handle, so the component has to follow the drag there. Pressing at 20 makes
  // the offset clientX - 20: for dx 153 the finger goes 20, 96.5, 173.
  const handle = $('.verify-handle')!
  handle.dispatchEvent(new PointerEvent('pointerdown', { clientX: 20, bubbles: true }))
  window.dispatchEvent(new PointerEvent('pointermove', { clientX: 20 + dx / 2 }))
  window.dispatchEvent(new PointerEvent('pointermove', { clientX: 20 + dx }))
  window.dispatchEvent(new PointerEvent('pointerup', { clientX: 20 + dx }))
  await settle()
}

describe('slider captcha', () => {
  it('shows the server puzzle and passes a slide that lands on the gap', async () => {
    const requests = recordRequests()
    const view = await openVerify()
    expect($('.verify-background')!.getAttribute('src')).toMatch(/^data:image\/svg\+xml/)
    expect($('[data-testid="verify"]')!.textContent).toContain('向右滑动完成验证')

    // Three pixels past the gap still passes, so the check tolerates a small miss. The reported x
    // equals the screen distance because the picture is shown unscaled here.
    await slide(GAP_X + 3)

    const check = requests.sent.find((r) => r.path === 'captcha/check')!
    expect(check.body).toMatchObject({ captchaType: 'blockPuzzle', token: expect.stringMatching(/^puzzle-/) })
    expect(JSON.parse(String(check.body.pointJson))).toEqual({ x: GAP_X + 3, y: expect.any(Number) })
    expect($('[data-testid="verify"]')!.textContent).toContain('验证成功')
    const [[result]] = view.emitted<[{ captchaVerification: string }]>('success')!
    expect(result.captchaVerification).toMatch(/^pass-/)
    requests.stop()
  })

  it('refuses a slide that misses, then draws a new puzzle', async () => {
    // Switched on before the popup opens, so that the delay before the redraw can be passed
    // without waiting.
    useFakeClock()
    const requests = recordRequests()
    const view = await openVerify()

    await slide(GAP_X - 40)

    expect($('[data-testid="verify"]')!.textContent).toContain('验证失败')
    expect(view.emitted('success')).toBeUndefined()
    await passTime(1000)
    // One request from opening and one from the redraw after the miss.
    expect(requests.paths().filter((p) => p === 'captcha/get')).toHaveLength(2)
    expect($('.verify-handle')!.getAttribute('aria-valuenow')).toBe('0')
    requests.stop()
  })

  it('says so when no puzzle can be had, and tries again on tap', async () => {
    server.use(http.get(api('captcha/get'), () => fail('网络繁忙')))
    await openVerify()
    expect($('.verify-reload')!.textContent).toBe('网络繁忙，点击重试')
    // Dropping the failing handler before the tap lets the retry reach the default one.
    server.resetHandlers()
    $('.verify-reload')!.click()
    await settle()
    expect($('.verify-background')).not.toBeNull()
  })
})

describe('slider arithmetic', () => {
  it('keeps the picture at its size when it fits and shrinks it on a narrow screen', () => {
    expect(scaleFor(330, 390)).toBe(1)
    // The room is 320 - 2 * 20 = 280, less than 330. At 390 it is 350, so the scale stays 1.
    expect(scaleFor(330, 320)).toBeCloseTo(280 / 330)
  })

  it.each([
    [120, 20, 100],
    [0, 20, 0],
    [500, 20, 280],
  ])('a finger at %i from a start at %i puts the handle at %i', (clientX, startX, offset) => {
    // The handle can travel 330 - 50 = 280: an offset of -20 is raised to 0, and 480 is cut to
    // 280.
    expect(handleOffset(clientX, startX, 330, 50)).toBe(offset)
  })

  it('reports the slide in picture pixels', () => {
    // 127.2 / (280 / 330) is about 149.9, rounded to 150; y is passed on unscaled.
    expect(pointJson(127.2, 280 / 330, 40)).toBe(JSON.stringify({ x: 150, y: 40 }))
  })
})
