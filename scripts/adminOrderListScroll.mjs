// The merchant's order list scrolled to its end with 300 demo orders (demo switch
// manyAdminOrders = 1): the longest main-thread task while the pages come in and are drawn.
import { openPhonePage, scrollToEnd, withBrowser } from './benchPage.mjs'

const LIST = '/pages/admin/orderList/index'
export const ADMIN_ORDERS = 300

export function measureAdminOrderListScroll(chromePath, baseUrl) {
  return withBrowser(chromePath, async (browser) => {
    const { page, host } = await openPhonePage(browser, baseUrl + LIST, { login: true, storage: { 'demo:manyAdminOrders': '1' } })
    await host.locator('[data-test="admin-order"]').first().waitFor()
    const end = host.locator('.load-more', { hasText: '没有更多内容啦~' })
    const { reachedEnd, longest } = await scrollToEnd(page, end, { steps: 600, dy: 600, pauseMs: 50 })
    return { orders: await host.locator('[data-test="admin-order"]').count(), reachedEnd, longest }
  })
}
