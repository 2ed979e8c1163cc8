// One draw on the grid lottery page (demo switch lotteryWin = 5): the longest main-thread task
// from the tap until the highlight has stopped and the result shows.
import { chromium } from 'playwright-core'
import { CHROMIUM_FLAGS } from './preview-server.mjs'

const LOTTERY = '/pages/goods/lottery/grids/index?type=1'

export async function measureLotteryDraw(chromePath, baseUrl) {
  const browser = await chromium.launch({ executablePath: chromePath, headless: true, args: [...CHROMIUM_FLAGS] })
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    const expires = String(Math.floor(Date.now() / 1000) + 3600)
    await context.addInitScript((expiry) => {
      localStorage.setItem('LOGIN_STATUS_TOKEN', 'demo-token-bench')
      localStorage.setItem('LOGIN_STATUS_TOKEN__expires', expiry)
      localStorage.setItem('demo:lotteryWin', '5')
      window.__longTasks = []
      new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' })
    }, expires)
    const page = await context.newPage()
    await page.goto(baseUrl + LOTTERY)
    const host = page.locator('.page-host:visible')
    const button = host.locator('[data-cell="8"]')
    await button.waitFor()
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await page.evaluate(() => (window.__longTasks = []))
    const started = Date.now()
    await button.click()
    await page.getByRole('dialog', { name: '抽奖结果' }).waitFor({ timeout: 15_000 })
    const stoppedOn = await host.locator('.cell.on').getAttribute('data-cell')
    const tasks = await page.evaluate(() => window.__longTasks)
    return { stoppedOn, ms: Date.now() - started, longest: tasks.length ? Math.max(...tasks) : 0 }
  } finally {
    await browser.close()
  }
}
