// The order details of a big demo order (demo switch orderBig = 1: 3 packages, 40 lines) opened
// in a phone viewport: the total blocking time (each main-thread task's time over 50 ms) from
// navigation until the packages are drawn, app start included; the median of three openings.
import { chromium } from 'playwright-core'
import { CHROMIUM_FLAGS } from './preview-server.mjs'

const DETAILS = '/pages/goods/order_details/index?order_id=VT202405209999'
export const DETAILS_TBT_BUDGET_MS = 200

const RUNS = 3

/** The median of three openings, each in a fresh context. */
export async function measureOrderDetails(chromePath, baseUrl) {
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await openOnce(chromePath, baseUrl))
  runs.sort((a, b) => a.tbt - b.tbt)
  return runs[Math.floor(RUNS / 2)]
}

async function openOnce(chromePath, baseUrl) {
  const browser = await chromium.launch({ executablePath: chromePath, headless: true, args: [...CHROMIUM_FLAGS] })
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    const expires = String(Math.floor(Date.now() / 1000) + 3600)
    await context.addInitScript((expiry) => {
      localStorage.setItem('LOGIN_STATUS_TOKEN', 'demo-token-bench')
      localStorage.setItem('LOGIN_STATUS_TOKEN__expires', expiry)
      localStorage.setItem('demo:orderBig', '1')
      window.__blocking = 0
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__blocking += Math.max(0, entry.duration - 50)
      }).observe({ type: 'longtask', buffered: true })
    }, expires)
    const page = await context.newPage()
    await page.goto(baseUrl + DETAILS)
    const host = page.locator('.page-host:visible')
    await host.locator('[data-test="package"]').nth(2).waitFor()
    await page.waitForTimeout(300)
    const packages = await host.locator('[data-test="package"]').count()
    return { packages, tbt: await page.evaluate(() => window.__blocking) }
  } finally {
    await browser.close()
  }
}
