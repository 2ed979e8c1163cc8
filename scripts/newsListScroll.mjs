// The news list with its 40-article category scrolled to the end: the longest main-thread task
// while the pages come in and are drawn.
import { openPhonePage, scrollToEnd, withBrowser } from './benchPage.mjs'

const LIST = '/pages/extension/news_list/index'
/** The demo category of 40 articles. */
const CATEGORY = '行业资讯'

export function measureNewsListScroll(chromePath, baseUrl) {
  return withBrowser(chromePath, async (browser) => {
    const { page, host } = await openPhonePage(browser, baseUrl + LIST)
    await host.locator('[data-test="news-row"]').first().waitFor()
    await host.locator('[data-test="news-tab"]', { hasText: CATEGORY }).click()
    await host.locator('[data-test="news-row"]').nth(7).waitFor()
    const { reachedEnd, longest } = await scrollToEnd(page, host.getByText('没有更多内容啦~'), { steps: 400, dy: 300, pauseMs: 40 })
    return { rows: await host.locator('[data-test="news-row"]').count(), reachedEnd, longest }
  })
}
