// The cash-back list with 200 activities (demo switch manyCashBack = 1) scrolled to its end: the
// longest main-thread task while the pages come in and their countdowns tick; then the time from
// "推荐给好友" to the poster shown.
import { openPhonePage, scrollToEnd, withBrowser, demoLogin } from './benchPage.mjs'

const LIST = '/pages/activity/goods_consumption/index'
export const CASH_BACK_ROWS = 200
/** "推荐给好友" to the poster on screen, ms. */
export const POSTER_AIM_MS = 1500

export function measureCashBack(chromePath, baseUrl) {
  return withBrowser(chromePath, async (browser) => {
    const { context, page, host } = await openPhonePage(browser, baseUrl + LIST, { storage: { ...demoLogin(), 'demo:manyCashBack': '1' } })
    const rows = host.locator('[data-test="cash-back-row"]')
    await rows.first().waitFor()
    const end = host.locator('.load-more', { hasText: '没有更多内容啦~' })
    const { reachedEnd, longest } = await scrollToEnd(page, end, { steps: 600, dy: 600, pauseMs: 50 })
    const shown = await rows.count()
    await host.locator('.page-scroll').evaluate((box) => box.scrollTo(0, 0))
    const started = Date.now()
    await host.getByRole('button', { name: '推荐给好友' }).click()
    await page.locator('[data-test="poster"] img').waitFor()
    const posterMs = Date.now() - started
    await context.close()
    return { rows: shown, reachedEnd, longest, posterMs }
  })
}
