// The shopkeeper's money: a team member's read-only wallet, a withdrawal with its result asked a
// second apart, a reward transfer, and a records page whose second page fails once.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appFixture, nothingPending, reachBottomAgain, screenshot } from './helpers'
import { clearDemoRequests, demoIdle, demoPaths, demoRequests } from './demoServer'
import { dialog, dialogButton, onTop, pageScroll, titleBarTitle, toast } from './locators'

const app = appFixture()

const WALLET = '/pages/functionPage/account/index'
/**
 * Used on both sides: by the watcher that runs inside the page and by the checks that read the
 * server's log from the test.
 */
const RESULT = 'wallet/getUserWithdrawInfo'
const IPHONE = { viewport: { width: 375, height: 812 } }

/**
 * The exact name keeps longer labels out. The wallet and the withdrawal page both have an "申请提现"
 * button, and the search within the top page decides which one is pressed.
 */
const button = (page: Page, name: string) => onTop(page).getByRole('button', { name, exact: true })

/** Notes, frame by frame in the page, when each result request was logged. */
function watchResultAsks(page: Page): Promise<void> {
  // This function runs in the browser and can't see the test's variables, so the path is handed
  // over as an argument.
  return page.evaluate((path) => {
    const times: number[] = []
    Object.assign(window, { __resultAsks: times })
    const look = () => {
      const count = window.__demoServer!.requests().filter((request) => request.path === path).length
      // Adds one time for each request not noted yet. With one time noted and three requests
      // logged, two entries with nearly the same time are added, so the array's length always
      // catches up with the log.
      while (times.length < count) times.push(performance.now())
      requestAnimationFrame(look)
    }
    look()
  }, RESULT)
}
const resultAskTimes = (page: Page) => page.evaluate(() => (window as unknown as { __resultAsks: number[] }).__resultAsks)

describe("the shopkeeper's team", () => {
  it("opens 李&四=#1's page and his read-only wallet, whose records carry his id", async () => {
    const { page } = await app.open('/pages/functionPage/teamData/index', { login: true, context: IPHONE })
    // Waits for the number itself; without exact, a longer text containing 25 would do as well.
    await onTop(page).getByText('25', { exact: true }).waitFor()
    await screenshot(page, 'shopkeeper-team')
    await onTop(page).locator('[data-test="member"]', { hasText: '李&四=#1' }).click()
    // The name holds "&", "=" and "#", which have a meaning in an address. Put into a query
    // unescaped it would arrive cut short, so the full title shows that it came through whole.
    await expect.poll(() => titleBarTitle(page).textContent()).toBe('李&四=#1的数据')
    await screenshot(page, 'shopkeeper-team-member')
    await onTop(page).getByText('收益数据').click()
    // A decimal point in the total means the amount is drawn. Only then does the missing
    // withdrawal button below say something, since count() doesn't wait.
    await onTop(page).locator('[data-test="total"]', { hasText: '.' }).waitFor()
    expect(await button(page, '申请提现').count()).toBe(0)
    // Exactly one request is allowed, and the uid must be a string; a number 2004 would fail the
    // comparison.
    expect((await demoRequests(page, 'wallet/getHeWalletInfo')).map((r) => r.body)).toEqual([{ uid: '2004' }])
    await screenshot(page, 'shopkeeper-member-wallet')
    await button(page, '提现明细').click()
    await onTop(page).locator('[data-test="record"]').first().waitFor()
    // The member's id has to travel on in the address, since the records request below sends it as
    // uid.
    expect(new URL(page.url()).searchParams.get('id')).toBe('2004')
    expect((await demoRequests(page, 'wallet/heWithdrawInfo')).map((r) => r.body)).toEqual([{ page: 1, uid: '2004' }])
  })
})

describe("the shopkeeper's withdrawal", () => {
  it('asks the result four times a second apart, shows the split, and the wallet reloads', async () => {
    const { page } = await app.open(WALLET, { login: true, context: IPHONE })
    await onTop(page).getByText('3200.00').waitFor()
    await screenshot(page, 'shopkeeper-wallet')
    await button(page, '申请提现').click()
    await onTop(page).getByText('6225880212345678').waitFor()
    await screenshot(page, 'shopkeeper-withdrawal')
    // In place before the submit, so that the first request gets its true time as well.
    await watchResultAsks(page)
    await button(page, '申请提现').click()
    const result = page.locator('[data-test="result"]')
    // The second part is known only from the finished result, so once it shows, the asking is over
    // and the times are complete.
    await result.getByText('第二笔：').waitFor()
    const times = await resultAskTimes(page)
    expect(times).toHaveLength(4)
    // The times are taken at the frame after each request, so a true second can measure slightly
    // less. Sent at 0 and noted at 12 ms, then sent at 1000 and noted at 1004 ms, gives 992.
    for (let i = 1; i < times.length; i += 1) expect(times[i] - times[i - 1]).toBeGreaterThanOrEqual(990)
    // The figures hang together: 2000.00 + 1200.00 = 3200.00, the fee is 0.6% of that, 19.20, and
    // 3200.00 - 19.20 leaves 3180.80.
    expect(await result.locator('[data-test="result-row"]').allTextContents()).toEqual([
      '申请提现金额：¥3200.00', '分2笔审核：', '第一笔：¥2000.00', '第二笔：¥1200.00', '提现手续费率：0.6%', '提现手续费：¥19.20', '应到账总金额：¥3180.80',
    ])
    await screenshot(page, 'shopkeeper-withdrawal-result')
    // Emptied before the confirmation, so the log then shows only what the return to the wallet
    // asks for: a single reload.
    await clearDemoRequests(page)
    await result.getByRole('button', { name: '确认' }).click()
    await onTop(page).locator('[data-test="broken_commission"]', { hasText: '3200.00' }).waitFor()
    expect(await demoPaths(page)).toEqual(['wallet/getWalletInfo'])
    expect(await onTop(page).locator('.withdraw.inactive').count()).toBe(1)
  })

  it('leaving the page while the result is asked sends no more requests', async () => {
    // The test above gets its result at the fourth request. This value keeps the asking going for
    // longer, so the page can be left in the middle of it.
    const { page } = await app.open(WALLET, { login: true, storage: { 'demo:withdrawPolls': '30' } })
    // Installed before the withdrawal page starts its timers, so that runFor can move them on
    // without real waiting.
    await page.clock.install()
    await button(page, '申请提现').click()
    await onTop(page).getByText('6225880212345678').waitFor()
    await button(page, '申请提现').click()
    await page.getByText('数据处理中，请耐心等待...').waitFor()
    await page.clock.runFor(2000)
    await demoIdle(page)
    await page.goBack()
    await onTop(page).locator('[data-test="total"]').waitFor()
    await demoIdle(page)
    const asked = (await demoRequests(page, RESULT)).length
    // Guards the check that follows: had the asking never got going, an unchanged count would
    // prove nothing.
    expect(asked).toBeGreaterThanOrEqual(2)
    // At one request a second, ten seconds leave room for about ten more, so a timer that outlived
    // its page would show in the count.
    await page.clock.runFor(10_000)
    await nothingPending(page)
    expect((await demoRequests(page, RESULT)).length).toBe(asked)
  })
})

describe("the shopkeeper's rewards", () => {
  it('transfers two ticked rewards and reloads the list', async () => {
    const { page } = await app.open('/pages/functionPage/rewardView/rewardList', { login: true, context: IPHONE })
    await onTop(page).getByText('推荐奖励').waitFor()
    await screenshot(page, 'shopkeeper-rewards')
    await button(page, '转出至提现账户').click()
    const popup = page.locator('[data-test="reward-pop"]')
    await popup.getByText('推荐奖励').click()
    await popup.getByText('销售奖励').click()
    // The first reward alone comes to 1280.00, as the next test shows, so the second adds 860.50
    // to make 2140.50.
    await popup.getByText('总计：¥2140.50元').waitFor()
    await screenshot(page, 'shopkeeper-reward-transfer')
    await popup.getByRole('button', { name: '确认划转' }).click()
    await dialog(page).getByText('奖励已转出至您的提现账户').waitFor()
    expect((await demoRequests(page, 'reward/receiveReward')).map((r) => r.body)).toEqual([{ id: ['11', '12'] }])
    // Closing the dialog is what reloads the list, so the log is emptied before that press and
    // must then hold the summary request alone.
    await clearDemoRequests(page)
    await dialogButton(page, '确定').click()
    await onTop(page).locator('[data-test="reward-row"]', { hasText: '推荐奖励0.00元' }).waitFor()
    await popup.waitFor({ state: 'hidden' })
    expect(await demoPaths(page)).toEqual(['reward/getCountSummary'])
    expect(await button(page, '转出至提现账户').count()).toBe(0)
  })

  it('reopened after a transfer, the popup has nothing ticked', async () => {
    const { page } = await app.open('/pages/functionPage/rewardView/rewardList', { login: true })
    await button(page, '转出至提现账户').click()
    const popup = page.locator('[data-test="reward-pop"]')
    await popup.getByText('推荐奖励').click()
    await popup.getByText('总计：¥1280.00元').waitFor()
    await popup.getByRole('button', { name: '确认划转' }).click()
    await dialog(page).getByText('奖励已转出至您的提现账户').waitFor()
    // Meanwhile the server issues the reward anew, so the button is offered again.
    await page.evaluate(() => localStorage.removeItem('demo:rewardsReceived'))
    // The press comes after the stored receipt is removed, because the reload it starts must
    // already find the reward on offer again.
    await dialogButton(page, '确定').click()
    await popup.waitFor({ state: 'hidden' })
    await button(page, '转出至提现账户').click()
    await popup.getByText('推荐奖励').waitFor()
    // Waits for the traffic to end, so that a late answer can't change the total or the ticks
    // after they are read.
    await nothingPending(page)
    expect(await popup.getByText('总计：¥0元').count()).toBe(1)
    expect(await popup.locator('.van-checkbox__icon--checked').count()).toBe(0)
  })
})

describe("the shopkeeper's records", () => {
  it('a second page that fails once is told and asked again at the next bottom reach, to the end', async () => {
    const { page } = await app.open('/pages/functionPage/account/withdrawalInfo', { login: true, storage: { 'demo:records': 'failPage2' } })
    const cards = onTop(page).locator('[data-test="record"]')
    // nth counts from zero, so this is the tenth card and the first page is complete.
    await cards.nth(9).waitFor()
    await screenshot(page, 'shopkeeper-records')
    const scroller = pageScroll(page).first()
    await reachBottomAgain(scroller)
    await toast(page, '网络繁忙，请稍后再试').waitFor()
    await demoIdle(page)
    // The failed page must add nothing and remove nothing: the ten cards of page one stay.
    expect(await cards.count()).toBe(10)
    await reachBottomAgain(scroller)
    await cards.nth(19).waitFor()
    await reachBottomAgain(scroller)
    await onTop(page).getByText('没有更多内容啦~').waitFor()
    expect(await cards.count()).toBe(25)
    // Page 2 appears twice because the failure must not move the page number on. The three pages
    // that arrive bring 10 + 10 + 5 = 25 cards.
    expect((await demoRequests(page, 'wallet/withdrawInfo')).map((r) => r.body.page)).toEqual([1, 2, 2, 3])
  })
})
