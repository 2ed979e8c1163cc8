// The cart with 25 groups and 100 lines (demo switch cartGroups = 25): the longest main-thread task
// while the shopper unticks and ticks "全选", ticks single lines, steps quantities and the selection
// is repriced. With `server`, the production build against the bench's API server.
import { openPhonePage, withBrowser } from './benchPage.mjs'

const CART = '/pages/order_addcart/order_addcart'
/** A frame at 60 Hz. */
export const CART_FRAME_MS = 16.7

export function measureCart(chromePath, baseUrl, server) {
  return withBrowser(chromePath, async (browser) => {
    const { page, host } = await openPhonePage(browser, baseUrl + CART, { login: true, storage: { 'demo:cartGroups': '25' }, server })
    const lines = host.locator('[data-test="cart-line"]')
    await lines.nth(99).waitFor()
    await page.waitForTimeout(300)
    // Each tap is made in the page and timed to the end of its handling (the redraw included) and to the next frame.
    const times = []
    const tap = async (selector, index) => {
      times.push(
        await page.evaluate(
          ([selector, index]) => {
            const host = [...document.querySelectorAll('.page-host')].find((el) => el.offsetParent !== null || getComputedStyle(el).display !== 'none')
            const target = host.querySelectorAll(selector)[index]
            const t0 = performance.now()
            target.click()
            return (async () => {
              for (let i = 0; i < 10; i++) await Promise.resolve()
              const script = performance.now() - t0
              return new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve([script, performance.now() - t0]))))
            })()
          },
          [selector, index],
        ),
      )
      await page.waitForTimeout(50)
    }
    const ALL = '[data-test="settle"] [data-test="tick"]'
    const BOX = '[data-test="cart-line"] [data-test="tick"]'
    const PLUS = '[data-test="cart-line"] [aria-label="增加"]'
    for (let round = 0; round < 3; round++) {
      await tap(ALL, 0)
      await tap(ALL, 0)
      await tap(BOX, round * 7)
      await tap(PLUS, 40 + round)
      // The step runs after its burst and the lines come again.
      await page.waitForTimeout(600)
    }
    return { lines: await lines.count(), slowestScript: Math.max(...times.map((t) => t[0])), slowestFrame: Math.max(...times.map((t) => t[1])) }
  })
}
