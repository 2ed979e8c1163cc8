// One draw on the grid lottery page (demo switch lotteryWin = 5): the longest main-thread task
// from the tap until the highlight has stopped and the result shows.
import { longestTask, openPhonePage, resetLongTasks, withBrowser } from './benchPage.mjs'

const LOTTERY = '/pages/goods/lottery/grids/index?type=1'

export function measureLotteryDraw(chromePath, baseUrl) {
  return withBrowser(chromePath, async (browser) => {
    const { page, host } = await openPhonePage(browser, baseUrl + LOTTERY, { login: true, storage: { 'demo:lotteryWin': '5' } })
    const button = host.locator('[data-cell="8"]')
    await button.waitFor()
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await resetLongTasks(page)
    const started = Date.now()
    await button.click()
    await page.getByRole('dialog', { name: '抽奖结果' }).waitFor({ timeout: 15_000 })
    const stoppedOn = await host.locator('.cell.on').getAttribute('data-cell')
    return { stoppedOn, ms: Date.now() - started, longest: await longestTask(page) }
  })
}
