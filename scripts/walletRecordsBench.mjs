// The shopkeeper's withdrawal records grown past 600 cards: the longest main-thread task while one
// more page comes in and is drawn.
import { longestTask, openPhonePage, resetLongTasks, scrollPage, withBrowser } from './benchPage.mjs'

const RECORDS = '/pages/functionPage/account/withdrawalInfo'
/** Cards on screen before the page that is measured. */
export const RECORDS_BEFORE = 600
const PER_PAGE = 10

export function measureWalletRecordsAppend(chromePath, baseUrl) {
  return withBrowser(chromePath, async (browser) => {
    const { page, host } = await openPhonePage(browser, baseUrl + RECORDS, { login: true, storage: { 'demo:records': 'many' } })
    const cards = host.locator('[data-test="record"]')
    /** Two frames, so the page hears each scroll on its own. */
    const frames = () => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
    await cards.first().waitFor()
    // Each reach of the bottom asks the next page; the list grows page by page up to the mark.
    while ((await cards.count()) < RECORDS_BEFORE) {
      const shown = await cards.count()
      await scrollPage(page, 1e6)
      await cards.nth(shown).waitFor()
      await scrollPage(page, -400)
      await frames()
    }
    await resetLongTasks(page)
    const before = await cards.count()
    await scrollPage(page, 1e6)
    await cards.nth(before + PER_PAGE - 1).waitFor()
    await frames()
    return { before, after: await cards.count(), longest: await longestTask(page) }
  })
}
