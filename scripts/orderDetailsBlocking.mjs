// The order details of a big demo order (demo switch orderBig = 1: 3 packages, 40 lines) opened
// in a phone viewport: the total blocking time (each main-thread task's time over 50 ms) from
// navigation until the packages are drawn, app start included; the median of three openings.
import { blockingTime, openPhonePage, withBrowser } from './benchPage.mjs'

const DETAILS = '/pages/goods/order_details/index?order_id=VT202405209999'
export const DETAILS_TBT_BUDGET_MS = 200

const RUNS = 3

/** The median of three openings, each in a fresh browser. */
export async function measureOrderDetails(chromePath, baseUrl) {
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await openOnce(chromePath, baseUrl))
  runs.sort((a, b) => a.tbt - b.tbt)
  return runs[Math.floor(RUNS / 2)]
}

function openOnce(chromePath, baseUrl) {
  return withBrowser(chromePath, async (browser) => {
    const { page, host } = await openPhonePage(browser, baseUrl + DETAILS, { login: true, storage: { 'demo:orderBig': '1' } })
    await host.locator('[data-test="package"]').nth(2).waitFor()
    await page.waitForTimeout(300)
    const packages = await host.locator('[data-test="package"]').count()
    return { packages, tbt: await blockingTime(page) }
  })
}
