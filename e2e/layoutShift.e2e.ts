import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { answerPermissions, appFixture, appUrl, nothingPending, picturesShown } from './helpers'
import { onTop } from './locators'

const app = appFixture()

/** Sums the page's layout shifts from its very start, as a browser reports them for CLS. */
async function recordShifts(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    type Shift = PerformanceEntry & { value: number; hadRecentInput: boolean; sources: { node?: Node; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }[] }
    const shifts: number[] = ((window as unknown as { __shifts: number[] }).__shifts = [])
    const pushed: string[] = ((window as unknown as { __pushedDown: string[] }).__pushedDown = [])
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Shift[]) {
        if (entry.hadRecentInput) continue
        shifts.push(entry.value)
        for (const { node, previousRect, currentRect } of entry.sources) {
          const by = Math.round(currentRect.y - previousRect.y)
          if (by > 1 && previousRect.height > 0 && node?.nodeType === Node.ELEMENT_NODE) pushed.push(`${(node as Element | undefined)?.className ?? node?.nodeName} +${by}px`)
        }
      }
    }).observe({ type: 'layout-shift', buffered: true })
  })
}
/** The elements a layout shift moved down, with the distance. */
const pushedDown = (page: Page) => page.evaluate(() => (window as unknown as { __pushedDown: string[] }).__pushedDown)
const shifted = (page: Page) => page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts.reduce((sum, value) => sum + value, 0))

/** Opens the logged-in app at `path` with its layout shifts recorded from the first script on. */
async function openRecorded(path: string, prepare?: (page: Page) => Promise<unknown>): Promise<Page> {
  const { page, context } = await app.open('about:blank', { login: true, storage: { user_latitude: '22.53', user_longitude: '113.93' } })
  await recordShifts(context)
  await prepare?.(page)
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

  it('the home tab draws its header and category row with the blocks under them, not after them', async () => {
    // The first banner comes only once the blocks under it are drawn, as on a slow network.
    let blocksDrawn = (): void => undefined
    const drawn = new Promise<void>((resolve) => (blocksDrawn = resolve))
    const page = await openRecorded('/pages/index/index', (page) => page.route('**/block-banner-1.svg', async (route) => (await drawn, route.continue())))
    await answerPermissions(page, '允许')
    await onTop(page).locator('.diy-block[data-block="menus"]').waitFor()
    blocksDrawn()
    await nothingPending(page)
    await picturesShown(page)
    // Nothing drawn is pushed down by a part arriving above it, and the banner holds the place its
    // picture then takes.
    expect(await pushedDown(page)).toEqual([])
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
