import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { answerPermissions, appFixture, appUrl, nothingPending, picturesShown } from './helpers'
import { onTop } from './locators'

const app = appFixture()

/** Sums the page's layout shifts from its very start, as a browser reports them for CLS. */
async function recordShifts(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const shifts: number[] = ((window as unknown as { __shifts: number[] }).__shifts = [])
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) if (!entry.hadRecentInput) shifts.push(entry.value)
    }).observe({ type: 'layout-shift', buffered: true })
  })
}
const shifted = (page: Page) => page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts.reduce((sum, value) => sum + value, 0))

/** Opens the logged-in app at `path` with its layout shifts recorded from the first script on. */
async function openRecorded(path: string): Promise<Page> {
  const { page, context } = await app.open('about:blank', { login: true, storage: { user_latitude: '22.53', user_longitude: '113.93' } })
  await recordShifts(context)
  // A mid-range phone: answers and drawing interleave as they do there.
  await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(appUrl(path))
  return page
}

describe('pages keep their layout while their answers come in', () => {
  it('the product page draws its lines under the price card without pushing what is shown', async () => {
    const page = await openRecorded('/pages/goods_details/index?id=1')
    await answerPermissions(page, '允许')
    await onTop(page).locator('[data-test="spec-line"]').waitFor()
    await nothingPending(page)
    await picturesShown(page)
    expect(await shifted(page)).toBeLessThan(0.02)
  })

  it('the cart holds the coupon row\'s place until its price answer comes', async () => {
    const page = await openRecorded('/pages/order_addcart/order_addcart')
    await onTop(page).locator('[data-test="coupon-row"]').waitFor()
    await nothingPending(page)
    await picturesShown(page)
    expect(await shifted(page)).toBeLessThan(0.02)
  })
})
