// The bargains under load: the poster page opened to its poster drawn, and a friend's bargain
// with 200 helpers (demo switch manyHelpers = 1) expanded, loaded page by page and scrolled
// through. The second reports the longest main-thread task.
import { demoLogin, longestTask, openPhonePage, resetLongTasks, scrollPage, withBrowser } from './benchPage.mjs'

const POSTER = '/pages/activity/poster-poster/index?type=1&id=31'
const HELPERS = '/pages/activity/goods_bargain_details/index?id=31&spid=10011'
export const BENCH_HELPERS = 200
export const BARGAIN_POSTER_AIM_MS = 2000

export function measureBargain(chromePath, baseUrl) {
  return withBrowser(chromePath, async (browser) => {
    const poster = await openPhonePage(browser, baseUrl + POSTER, { storage: demoLogin() })
    const drawn = poster.host.locator('[data-test="poster"]')
    await drawn.waitFor()
    // From the start of the page's navigation to the drawn poster on screen.
    const posterMs = Math.round(await drawn.evaluate((img) => img.decode().then(() => performance.now())))
    await poster.context.close()

    const bargain = await openPhonePage(browser, baseUrl + HELPERS, { storage: { ...demoLogin(), 'demo:manyHelpers': '1' } })
    const rows = bargain.host.locator('[data-test="helper"]')
    await rows.first().waitFor()
    await resetLongTasks(bargain.page)
    await bargain.host.getByRole('button', { name: '展开更多' }).click()
    const more = bargain.host.locator('[data-test="helpers-more"]')
    while (await more.count()) {
      const shown = await rows.count()
      await more.click()
      // A full last page leaves the button for one more, empty, page.
      await Promise.race([rows.nth(shown).waitFor(), more.waitFor({ state: 'detached' })])
    }
    for (let step = 0; step < 60; step++) {
      await scrollPage(bargain.page, 300)
      await bargain.page.waitForTimeout(50)
    }
    const helpers = await rows.count()
    const longest = await longestTask(bargain.page)
    await bargain.context.close()
    return { posterMs, helpers, longest }
  })
}
