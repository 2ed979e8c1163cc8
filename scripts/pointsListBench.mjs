// The points goods list with 300 goods (demo:manyPoints), scrolled page by page to its end: the
// longest main-thread task on the way.
import { longestTask, openPhonePage, resetLongTasks, scrollPage, withBrowser } from './benchPage.mjs'

const LIST = '/pages/points_mall/integral_goods_list'
export const POINTS_GOODS = 300

export function measurePointsListScroll(chromePath, baseUrl) {
  return withBrowser(chromePath, async (browser) => {
    const { page, host } = await openPhonePage(browser, baseUrl + LIST, { storage: { 'demo:manyPoints': '1' } })
    const cards = host.locator('[data-test="points-goods"]')
    await cards.first().waitFor()
    /** Two frames, so the page hears each scroll on its own. */
    const frames = () => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
    await resetLongTasks(page)
    // Each reach of the bottom asks the next page.
    while ((await cards.count()) < POINTS_GOODS) {
      const shown = await cards.count()
      await scrollPage(page, 1e6)
      await cards.nth(shown).waitFor()
      await scrollPage(page, -400)
      await frames()
    }
    await scrollPage(page, 1e6)
    await host.getByText('没有更多内容啦~').waitFor()
    return { goods: await cards.count(), longest: await longestTask(page) }
  })
}
