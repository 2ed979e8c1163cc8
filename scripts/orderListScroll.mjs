// The order list scrolled to its end with 200 demo orders (demo switch manyOrders = 1): the
// longest main-thread task while the pages come in and are drawn. With `server`, the production
// build against the bench's API server.
import { openPhonePage, scrollToEnd, withBrowser } from './benchPage.mjs'

const LIST = '/pages/goods/order_list/index'
export const LONG_TASK_BUDGET_MS = 50

export function measureOrderListScroll(chromePath, baseUrl, server) {
  return withBrowser(chromePath, async (browser) => {
    const { page, host } = await openPhonePage(browser, baseUrl + LIST, { login: true, storage: { 'demo:manyOrders': '1' }, server })
    await host.locator('[data-test="order"]').first().waitFor()
    // Measured from the first page on: the start of the app is Lighthouse's business.
    const end = host.locator('.load-more', { hasText: '没有更多内容啦~' })
    const { reachedEnd, longest } = await scrollToEnd(page, end, { steps: 400, dy: 600, pauseMs: 50 })
    return { orders: await host.locator('[data-test="order"]').count(), reachedEnd, longest }
  })
}
