// The member-card page's unactivated codes grown to 1,000: the longest main-thread task while one
// more page comes in and is drawn.
import { longestTask, openPhonePage, resetLongTasks, scrollPage, withBrowser } from './benchPage.mjs'

const CARDS = '/pages/functionPage/memberCard/index'
/** Codes on screen before the page that is measured. */
export const CODES_BEFORE = 1000
const PER_PAGE = 20

export function measureMemberCardsAppend(chromePath, baseUrl) {
  return withBrowser(chromePath, async (browser) => {
    const { page, host } = await openPhonePage(browser, baseUrl + CARDS, { login: true, storage: { 'demo:manyCards': '1' } })
    const codes = host.locator('[data-test="card-code"]')
    /** Two frames, so the page hears each scroll on its own. */
    const frames = () => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
    await codes.first().waitFor()
    while ((await codes.count()) < CODES_BEFORE) {
      const shown = await codes.count()
      await scrollPage(page, 1e6)
      await codes.nth(shown).waitFor()
      await scrollPage(page, -400)
      await frames()
    }
    await resetLongTasks(page)
    const before = await codes.count()
    await scrollPage(page, 1e6)
    await codes.nth(before + PER_PAGE - 1).waitFor()
    await frames()
    return { before, after: await codes.count(), longest: await longestTask(page) }
  })
}
