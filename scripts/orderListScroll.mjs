// The order list scrolled to its end with 200 demo orders (demo switch manyOrders = 1): the
// longest main-thread task while the pages come in and are drawn.
import { chromium } from 'playwright-core'
import { CHROMIUM_FLAGS } from './preview-server.mjs'

const LIST = '/pages/goods/order_list/index'
export const LONG_TASK_BUDGET_MS = 50

export async function measureOrderListScroll(chromePath, baseUrl) {
  const browser = await chromium.launch({ executablePath: chromePath, headless: true, args: [...CHROMIUM_FLAGS] })
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    const expires = String(Math.floor(Date.now() / 1000) + 3600)
    await context.addInitScript((expiry) => {
      localStorage.setItem('LOGIN_STATUS_TOKEN', 'demo-token-bench')
      localStorage.setItem('LOGIN_STATUS_TOKEN__expires', expiry)
      localStorage.setItem('demo:manyOrders', '1')
      window.__longTasks = []
      new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' })
    }, expires)
    const page = await context.newPage()
    await page.goto(baseUrl + LIST)
    const host = page.locator('.page-host:visible')
    await host.locator('[data-test="order"]').first().waitFor()
    // Measured from the first page on: the start of the app is Lighthouse's business.
    await page.evaluate(() => (window.__longTasks = []))
    const end = host.locator('.load-more', { hasText: '没有更多内容啦~' })
    for (let step = 0; step < 400 && !(await end.count()); step++) {
      await page.evaluate(() => {
        const scroller = document.querySelector('.page-host:not([style*="display: none"]) .page-scroll')
        scroller?.scrollBy(0, 600)
      })
      await page.waitForTimeout(50)
    }
    const orders = await host.locator('[data-test="order"]').count()
    const tasks = await page.evaluate(() => window.__longTasks)
    return { orders, reachedEnd: (await end.count()) > 0, longest: tasks.length ? Math.max(...tasks) : 0 }
  } finally {
    await browser.close()
  }
}
