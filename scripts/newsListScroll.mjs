// The news list with its 40-article category scrolled to the end: the longest main-thread task
// while the pages come in and are drawn.
import { chromium } from 'playwright-core'
import { CHROMIUM_FLAGS } from './preview-server.mjs'

const LIST = '/pages/extension/news_list/index'
/** The demo category of 40 articles. */
const CATEGORY = '行业资讯'

export async function measureNewsListScroll(chromePath, baseUrl) {
  const browser = await chromium.launch({ executablePath: chromePath, headless: true, args: [...CHROMIUM_FLAGS] })
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    await context.addInitScript(() => {
      window.__longTasks = []
      new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' })
    })
    const page = await context.newPage()
    await page.goto(baseUrl + LIST)
    const host = page.locator('.page-host:visible')
    await host.locator('[data-test="news-row"]').first().waitFor()
    await host.locator('[data-test="news-tab"]', { hasText: CATEGORY }).click()
    await host.locator('[data-test="news-row"]').nth(7).waitFor()
    await page.evaluate(() => (window.__longTasks = []))
    const end = host.getByText('没有更多内容啦~')
    for (let step = 0; step < 400 && !(await end.count()); step++) {
      await page.evaluate(() => document.querySelector('.page-host:not([style*="display: none"]) .page-scroll')?.scrollBy(0, 300))
      await page.waitForTimeout(40)
    }
    const rows = await host.locator('[data-test="news-row"]').count()
    const tasks = await page.evaluate(() => window.__longTasks)
    return { rows, reachedEnd: (await end.count()) > 0, longest: tasks.length ? Math.max(...tasks) : 0 }
  } finally {
    await browser.close()
  }
}
