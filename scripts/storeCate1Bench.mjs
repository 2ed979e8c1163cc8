// The stores tab's category layout with 200 goods in one category (demo switch storeGoods = many)
// and 50 lines in the store's cart: every page of goods brought in, then "+" tapped 20 times on a
// product already in the cart; the longest main-thread task while tapping.
import { longestTask, openPhonePage, resetLongTasks, scrollPage, withBrowser } from './benchPage.mjs'

const TAB = '/pages/store_cate/store_cate?mapFrom=1&id=2'
export const CATEGORY_GOODS = 200
export const CATEGORY_CART_LINES = 50

export function measureStoreCate1Taps(chromePath, baseUrl) {
  const cart = Array.from({ length: CATEGORY_CART_LINES }, (_, i) => ({ id: i + 1, productId: 8200 + i, uniqueId: `c${8200 + i}`, cartNum: 1, storeId: 2 }))
  return withBrowser(chromePath, async (browser) => {
    const { page, host } = await openPhonePage(browser, baseUrl + TAB, { login: true, storage: { 'demo:storeGoods': 'many', 'demo:cart': JSON.stringify(cart) } })
    const rows = host.locator('[data-test="store-good"]')
    await rows.first().waitFor()
    const end = host.locator('.load-more', { hasText: '没有更多内容啦~' })
    for (let step = 0; step < 1500 && !(await end.count()); step++) {
      await scrollPage(page, 400)
      await page.waitForTimeout(40)
    }
    await host.locator('[data-test="cart-badge"]').waitFor()
    await scrollPage(page, -1e6)
    await page.waitForTimeout(300)
    await resetLongTasks(page)
    // the first product already in the cart with one SKU
    const plus = rows.filter({ has: page.locator('[data-test="good-minus"]') }).first().locator('[data-test="good-plus"]')
    for (let i = 0; i < 20; i++) {
      await plus.click()
      await page.waitForTimeout(30)
    }
    await page.waitForTimeout(800)
    return { goods: await rows.count(), badge: await host.locator('[data-test="cart-badge"]').textContent(), longest: await longestTask(page) }
  })
}
