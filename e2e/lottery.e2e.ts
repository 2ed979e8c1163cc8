/*
 * Plays the lottery grid in the three places it appears: its own page, after a review and after a
 * payment. Stored demo switches decide the outcome before the page opens: the winning cell, the
 * draws left, an expired period or a failed load. Tapping cell 8 starts a draw, and the tests
 * follow it to the result popup, a refusal or a redirect.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appFixture, screenshot, picturesShown } from './helpers'
import { loadingToast, onTop, toast } from './locators'

const app = appFixture()

const LOTTERY = '/pages/goods/lottery/grids/index?type=1'
const REVIEW = '/pages/goods/goods_comment_con/lottery_comment?type=4&order_id=VT202405200005'
const PAY = '/pages/goods/order_pay_status/payLottery?order_id=VT202405200002&type=3'
const SMALL_PHONE = { viewport: { width: 375, height: 812 } }

const cell = (page: Page, index: number) => onTop(page).locator(`[data-cell="${index}"]`)
/**
 * Also satisfied at once when no loading toast is on screen, so it can be called without knowing
 * whether one was shown.
 */
const loadingGone = (page: Page) => loadingToast(page).waitFor({ state: 'hidden' })
const pictures = picturesShown

/** Starts recording the main thread's long tasks; the returned function gives the longest so far. */
async function watchLongTasks(page: Page): Promise<() => Promise<number>> {
  // The observer is not buffered, so tasks that ended before this call are not counted. The value
  // lives on the window and is lost with the document, so read it before a full page load.
  await page.evaluate(() => {
    const record = ((window as unknown as { __longest: number }).__longest = 0)
    void record
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const holder = window as unknown as { __longest: number }
        // Keeps the maximum: tasks of 60 ms and then 55 ms leave 60.
        holder.__longest = Math.max(holder.__longest, entry.duration)
      }
    }).observe({ type: 'longtask' })
  })
  // Reads the page anew on each call, so it can be asked again as the animation goes on.
  return () => page.evaluate(() => (window as unknown as { __longest: number }).__longest)
}

describe('the lottery page', () => {
  it('stops a forced win on cell 5 there, smoothly, and its goods prize goes to the prize order', async () => {
    const { page } = await app.open(LOTTERY, { login: true, storage: { 'demo:lotteryWin': '5' }, context: SMALL_PHONE })
    await onTop(page).getByText('抽奖机会').waitFor()
    expect(await onTop(page).locator('.chances').innerText()).toBe('获得3次抽奖机会')
    await onTop(page).getByRole('heading', { name: '活动规则' }).waitFor()
    await loadingGone(page)
    await pictures(page)
    await screenshot(page, 'lottery-page')
    // Started after the loading, the pictures and the screenshot, so that their work is not
    // charged to the animation.
    const longest = await watchLongTasks(page)
    await cell(page, 8).click()
    // The highlight passes cell 5 in rounds 1 and 2 before it stops there in round 3.
    await page.getByRole('dialog', { name: '抽奖结果' }).waitFor({ timeout: 10_000 })
    expect(await onTop(page).locator('.cell.on').getAttribute('data-cell')).toBe('5')
    // Browsers report a long task from 50 ms up, so this holds when none was reported and the
    // value is still 0.
    expect(await longest()).toBeLessThan(50)
    const popup = page.getByRole('dialog', { name: '抽奖结果' })
    expect(await popup.innerText()).toContain('恭喜您抽中澜山 清香型小酒 125ml一瓶')
    await pictures(page)
    await screenshot(page, 'lottery-result')
    await popup.getByRole('button', { name: '立即领取' }).click()
    await page.waitForURL((url) => url.pathname === '/pages/goods/lottery/grids/order')
    const query = new URL(page.url()).searchParams
    // The prize order needs both the draw's record and a cart entry, so the address must carry the
    // two of them.
    expect(query.get('luckRecordId')).toMatch(/^\d+$/)
    expect(query.get('cartId')).toBeTruthy()
    await onTop(page).getByText('中奖商品').first().waitFor()
  })

  it('refuses a tap when no draws are left', async () => {
    const { page } = await app.open(LOTTERY, { login: true, storage: { 'demo:lotteryCount': '0' }, context: SMALL_PHONE })
    await cell(page, 8).click()
    await toast(page, '您抽奖的总次数已用完').waitFor()
    // The count does not wait; it is read after the refusal toast, when the tap has been answered.
    expect(await page.getByRole('dialog', { name: '抽奖结果' }).count()).toBe(0)
  })

  it('shows the code of a "subscribe" answer, and the button draws again afterwards', async () => {
    // Both switches are set at once: the subscribe answer comes first, and the win on cell 0 takes
    // effect once that switch is removed below.
    const { page } = await app.open(LOTTERY, { login: true, storage: { 'demo:lotterySubscribe': '1', 'demo:lotteryWin': '0' }, context: SMALL_PHONE })
    await cell(page, 8).click()
    const follow = page.getByRole('dialog', { name: '关注公众号' })
    await follow.waitFor()
    await loadingGone(page)
    // The source must be an absolute address, not a bare path.
    expect(await follow.getByRole('img', { name: '公众号二维码' }).getAttribute('src')).toMatch(/^https?:\/\/.+follow-code\.svg$/)
    await screenshot(page, 'lottery-follow')
    await follow.getByRole('button', { name: '我知道了' }).click()
    // Changed in the open page without a reload, so the second tap also proves that the earlier
    // answer left the button usable.
    await page.evaluate(() => localStorage.removeItem('demo:lotterySubscribe'))
    await cell(page, 8).click()
    const popup = page.getByRole('dialog', { name: '抽奖结果' })
    await popup.waitFor({ timeout: 10_000 })
    expect(await popup.innerText()).toContain('100积分')
    await popup.getByRole('button', { name: '关闭' }).click()
    // The first test reads 3 chances on opening. Two taps were made here and 2 chances remain, so
    // the subscribe answer used up none.
    await expect.poll(() => onTop(page).locator('.chances').innerText()).toBe('获得2次抽奖机会')
  })
})

describe('the review lottery', () => {
  it('answers a tap after its period with the expiry, then the home tab', async () => {
    const { page } = await app.open(REVIEW, { login: true, storage: { 'demo:lotteryExpired': '1' }, context: SMALL_PHONE })
    await onTop(page).getByText('评价完成').waitFor()
    await pictures(page)
    await screenshot(page, 'lottery-review')
    await cell(page, 8).click()
    // The toast has to be caught before the redirect to the home tab, so this wait stands ahead of
    // the one for the address.
    await toast(page, '您抽奖的有效时间已到期').waitFor()
    await page.waitForURL((url) => url.pathname === '/pages/index/index')
  })

  it('that cannot be loaded lands on the order details', async () => {
    const { page } = await app.open(REVIEW, { login: true, storage: { 'demo:lottery': 'fail' }, context: SMALL_PHONE })
    await page.waitForURL((url) => url.pathname === '/pages/goods/order_details/index')
    // The order number must survive the redirect, or the details page would not know which order
    // to show.
    expect(new URL(page.url()).searchParams.get('order_id')).toBe('VT202405200005')
    expect(await toast(page, '商家暂未上架活动').count()).toBe(0)
  })
})

describe('the payment lottery', () => {
  it('shows the amount paid over the lottery', async () => {
    const { page } = await app.open(PAY, { login: true, context: SMALL_PHONE })
    await onTop(page).getByText('支付金额：¥').waitFor()
    await onTop(page).getByText('距有效期仅剩').waitFor()
    // Visibility is read at once without waiting, which is why the two texts above are awaited
    // first.
    expect(await onTop(page).getByRole('button', { name: '查看订单' }).isVisible()).toBe(true)
    await pictures(page)
    await screenshot(page, 'lottery-pay')
  })
})
