// The group buys under load: an activity with 50 open groups (demo switch manyGroups = 1), all
// listed and scrolled through while their countdowns tick; and the group-buy list with 200 rows
// (manyCombinations = 1) scrolled to its end. Each reports the longest main-thread task.
import { openPhonePage, resetLongTasks, longestTask, scrollPage, scrollToEnd, withBrowser } from './benchPage.mjs'

const DETAILS = '/pages/activity/goods_combination_details/index?id=11'
const LIST = '/pages/activity/goods_combination/index'
export const BENCH_GROUPS = 50
export const COMBINATION_ROWS = 200
/** The shopper's position is stored from an earlier visit. */
const POSITION = { user_latitude: '22.53', user_longitude: '113.93' }

/** Answers the simulated permission sheet whenever it shows. */
const allowPermissions = (page) =>
  page.addLocatorHandler(page.getByRole('dialog', { name: '模拟' }).getByRole('button', { name: '允许', exact: true }).first(), (button) => button.click())

export function measureGroupBuy(chromePath, baseUrl) {
  return withBrowser(chromePath, async (browser) => {
    const details = await openPhonePage(browser, baseUrl + DETAILS, { login: true, storage: { ...POSITION, 'demo:manyGroups': '1' } })
    await allowPermissions(details.page)
    const groups = details.host.locator('[data-test="open-group"]')
    await groups.first().waitFor()
    await resetLongTasks(details.page)
    await details.host.getByRole('button', { name: '查看更多' }).click()
    await groups.nth(BENCH_GROUPS - 1).waitFor()
    for (let step = 0; step < 40; step++) {
      await scrollPage(details.page, 150)
      await details.page.waitForTimeout(50)
    }
    const groupsShown = await groups.count()
    const groupsLongest = await longestTask(details.page)
    await details.context.close()

    const list = await openPhonePage(browser, baseUrl + LIST, { storage: { 'demo:manyCombinations': '1' } })
    const rows = list.host.locator('[data-test="combination-row"]')
    await rows.first().waitFor()
    const end = list.host.locator('.load-more', { hasText: '没有更多内容啦~' })
    const { reachedEnd, longest } = await scrollToEnd(list.page, end, { steps: 600, dy: 600, pauseMs: 50 })
    const rowsShown = await rows.count()
    await list.context.close()
    return { groupsShown, groupsLongest, rowsShown, reachedEnd, listLongest: longest }
  })
}
