// The shopkeeper's withdrawal asking for its result: when each ask reached the demo server, seen
// frame by frame, from the tap on "申请提现" to the result window.
import { openPhonePage, withBrowser } from './benchPage.mjs'

const WITHDRAWAL = '/pages/functionPage/account/applyWithdrawal'
const RESULT = 'wallet/getUserWithdrawInfo'
/** Empty answers before the result. */
export const EMPTY_ANSWERS = 5
/** One ask a second; the asks are seen a frame late at most, so two may look up to a frame closer. */
export const POLL_GAP_BUDGET_MS = 1000 - 17

export function measureWithdrawalPolling(chromePath, baseUrl) {
  return withBrowser(chromePath, async (browser) => {
    const { page, host } = await openPhonePage(browser, baseUrl + WITHDRAWAL, { login: true, storage: { 'demo:withdrawPolls': String(EMPTY_ANSWERS) } })
    await host.getByText('6225880212345678').waitFor()
    await page.evaluate((path) => {
      const times = (window.__resultAsks = [])
      const look = () => {
        const count = window.__demoServer.requests().filter((request) => request.path === path).length
        while (times.length < count) times.push(performance.now())
        requestAnimationFrame(look)
      }
      look()
    }, RESULT)
    await host.getByRole('button', { name: '申请提现', exact: true }).click()
    await page.locator('[data-test="result"]').getByText('应到账总金额：').waitFor()
    const times = await page.evaluate(() => window.__resultAsks)
    const gaps = times.slice(1).map((time, i) => time - times[i])
    return { asks: times.length, shortestGap: gaps.length ? Math.min(...gaps) : Infinity }
  })
}
