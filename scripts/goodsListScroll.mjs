// The goods list scrolled to its end with 200 demo goods (demo switch manyGoods = 1), in rows and
// in the waterfall: the longest main-thread task while the pages come in and are drawn.
import { chromium } from 'playwright-core'
import { CHROMIUM_FLAGS } from './preview-server.mjs'

const LIST = '/pages/goods/goods_list/index'

async function scrollToEnd(page, cards) {
  const host = page.locator('.page-host:visible')
  await host.locator(cards).first().waitFor()
  await page.evaluate(() => (window.__longTasks = []))
  const end = host.locator('.load-more', { hasText: '没有更多内容啦~' })
  for (let step = 0; step < 600 && !(await end.count()); step++) {
    await page.evaluate(() => document.querySelector('.page-host:not([style*="display: none"]) .page-scroll')?.scrollBy(0, 600))
    await page.waitForTimeout(50)
  }
  const tasks = await page.evaluate(() => window.__longTasks)
  return { cards: await host.locator(cards).count(), reachedEnd: (await end.count()) > 0, longest: tasks.length ? Math.max(...tasks) : 0 }
}

export async function measureGoodsListScroll(chromePath, baseUrl) {
  const browser = await chromium.launch({ executablePath: chromePath, headless: true, args: [...CHROMIUM_FLAGS] })
  try {
    const results = {}
    for (const layout of ['rows', 'waterfall']) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
      await context.addInitScript(() => {
        localStorage.setItem('demo:manyGoods', '1')
        window.__longTasks = []
        new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' })
      })
      const page = await context.newPage()
      await page.goto(baseUrl + LIST)
      if (layout === 'waterfall') {
        await page.locator('.page-host:visible [data-test="card"]').first().waitFor()
        await page.locator('.page-host:visible [data-test="layout"]').click()
      }
      results[layout] = await scrollToEnd(page, layout === 'rows' ? '[data-test="card"]' : '.waterfall .cell')
      await context.close()
    }
    return results
  } finally {
    await browser.close()
  }
}
