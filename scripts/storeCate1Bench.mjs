// The stores tab's category layout with 200 goods in one category (demo switch storeGoods = many)
// and 50 lines in the store's cart: every page of goods brought in, then "+" tapped 20 times on a
// product already in the cart; the longest main-thread task while tapping.
import { chromium } from 'playwright-core'
import { CHROMIUM_FLAGS } from './preview-server.mjs'

const TAB = '/pages/store_cate/store_cate?mapFrom=1&id=2'
export const CATEGORY_GOODS = 200
export const CATEGORY_CART_LINES = 50

export async function measureStoreCate1Taps(chromePath, baseUrl) {
  const browser = await chromium.launch({ executablePath: chromePath, headless: true, args: [...CHROMIUM_FLAGS] })
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    const expires = String(Math.floor(Date.now() / 1000) + 3600)
    await context.addInitScript(
      ([expiry, lines]) => {
        if (sessionStorage.getItem('bench:seeded')) return
        sessionStorage.setItem('bench:seeded', '1')
        localStorage.setItem('LOGIN_STATUS_TOKEN', 'demo-token-bench')
        localStorage.setItem('LOGIN_STATUS_TOKEN__expires', expiry)
        localStorage.setItem('demo:storeGoods', 'many')
        const cart = Array.from({ length: lines }, (_, i) => ({ id: i + 1, productId: 8200 + i, uniqueId: `c${8200 + i}`, cartNum: 1, storeId: 2 }))
        localStorage.setItem('demo:cart', JSON.stringify(cart))
        window.__longTasks = []
        new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' })
      },
      [expires, CATEGORY_CART_LINES],
    )
    const page = await context.newPage()
    await page.goto(baseUrl + TAB)
    const host = page.locator('.page-host:visible')
    const rows = host.locator('[data-test="store-good"]')
    await rows.first().waitFor()
    const end = host.locator('.load-more', { hasText: '没有更多内容啦~' })
    for (let step = 0; step < 1500 && !(await end.count()); step++) {
      await page.evaluate(() => document.querySelector('.page-host:not([style*="display: none"]) .page-scroll')?.scrollBy(0, 400))
      await page.waitForTimeout(40)
    }
    await host.locator('[data-test="cart-badge"]').waitFor()
    await page.evaluate(() => document.querySelector('.page-host:not([style*="display: none"]) .page-scroll')?.scrollTo(0, 0))
    await page.waitForTimeout(300)
    await page.evaluate(() => (window.__longTasks = []))
    // the first product already in the cart with one SKU
    const plus = rows.filter({ has: page.locator('[data-test="good-minus"]') }).first().locator('[data-test="good-plus"]')
    for (let i = 0; i < 20; i++) {
      await plus.click()
      await page.waitForTimeout(30)
    }
    await page.waitForTimeout(800)
    const tasks = await page.evaluate(() => window.__longTasks)
    return { goods: await rows.count(), badge: await host.locator('[data-test="cart-badge"]').textContent(), longest: tasks.length ? Math.max(...tasks) : 0 }
  } finally {
    await browser.close()
  }
}
