// The stores tab's waterfall scrolled to its end with 200 demo products (demo switch
// storeProducts = 200; the location permission answered by the demo's stand-in): the longest
// main-thread task while the pages of 5 come in and are placed.
import { chromium } from 'playwright-core'
import { CHROMIUM_FLAGS } from './preview-server.mjs'

const TAB = '/pages/store_cate/store_cate'
export const WATERFALL_PRODUCTS = 200

export async function measureStoreWaterfallScroll(chromePath, baseUrl) {
  const browser = await chromium.launch({ executablePath: chromePath, headless: true, args: [...CHROMIUM_FLAGS] })
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    await context.addInitScript((count) => {
      localStorage.setItem('demo:storeProducts', String(count))
      localStorage.setItem('demo:gps', 'off')
      window.__longTasks = []
      new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' })
    }, WATERFALL_PRODUCTS)
    const page = await context.newPage()
    await page.goto(baseUrl + TAB)
    const refuse = page.getByRole('dialog', { name: '模拟' }).getByRole('button', { name: '拒绝', exact: true })
    await refuse.click({ timeout: 10000 }).catch(() => undefined)
    const host = page.locator('.page-host:visible')
    await host.locator('.waterfall .cell').first().waitFor()
    await page.evaluate(() => (window.__longTasks = []))
    const end = host.locator('.load-more', { hasText: '没有更多内容啦~' })
    for (let step = 0; step < 800 && !(await end.count()); step++) {
      await page.evaluate(() => {
        const scroller = document.querySelector('.page-host:not([style*="display: none"]) .page-scroll')
        scroller?.scrollBy(0, 400)
      })
      await page.waitForTimeout(40)
    }
    const products = await host.locator('.waterfall .cell').count()
    const tasks = await page.evaluate(() => window.__longTasks)
    return { products, reachedEnd: (await end.count()) > 0, longest: tasks.length ? Math.max(...tasks) : 0 }
  } finally {
    await browser.close()
  }
}
