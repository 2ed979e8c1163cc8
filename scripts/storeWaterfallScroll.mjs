// The stores tab's waterfall scrolled to its end with 200 demo products (demo switch
// storeProducts = 200; the location permission answered by the demo's stand-in): the longest
// main-thread task while the pages of 5 come in and are placed.
import { openPhonePage, scrollToEnd, withBrowser } from './benchPage.mjs'

const TAB = '/pages/store_cate/store_cate'
export const WATERFALL_PRODUCTS = 200

export function measureStoreWaterfallScroll(chromePath, baseUrl) {
  return withBrowser(chromePath, async (browser) => {
    const storage = { 'demo:storeProducts': String(WATERFALL_PRODUCTS), 'demo:gps': 'off' }
    const { page, host } = await openPhonePage(browser, baseUrl + TAB, { storage })
    const refuse = page.getByRole('dialog', { name: '模拟' }).getByRole('button', { name: '拒绝', exact: true })
    await refuse.click({ timeout: 10000 }).catch(() => undefined)
    await host.locator('.waterfall .cell').first().waitFor()
    const end = host.locator('.load-more', { hasText: '没有更多内容啦~' })
    const { reachedEnd, longest } = await scrollToEnd(page, end, { steps: 800, dy: 400, pauseMs: 40 })
    return { products: await host.locator('.waterfall .cell').count(), reachedEnd, longest }
  })
}
