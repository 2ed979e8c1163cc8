/*
 * Drives two result pages that carry the same lottery grid, one reached after writing a review and
 * one after paying for an order. The shared `open` mounts either page above the order list and
 * `draw` plays one round, while `opened` records the requests for later assertions. Tests steer
 * the demo backend through `demo:` keys in localStorage or through one-off `server.use` handlers,
 * and both must be in place before the page opens. The demo lottery is reset and the shopper
 * logged in before each test, and localStorage is emptied afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, ok } from '@/mocks/http'
import { resetDemoLottery } from '@/mocks/handlers/lottery'
import { demoOrders } from '@/mocks/fixtures/order'
import { LOTTERY_PATH } from '@/api/lottery'
import { NO_CELL_TEXT } from '@/marketing/lottery'
import { getCurrentPages } from '@/platform/navigation'
import { store } from '@/store'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { settle } from '../../../../tests/helpers/requests'
import { toastText } from '../../../../tests/helpers/ui'
import ReviewLottery from './lottery_comment.vue'
import PayLottery from '../order_pay_status/payLottery.vue'

const opened = pageUnderTest()
const REVIEW = '/pages/goods/goods_comment_con/lottery_comment?type=4&order_id=VT202405200005'
/**
 * Skips the first demo order and takes the second, whose id and price feed both the payment URL
 * and the expected texts.
 */
const [, PAID] = demoOrders()
const PAY = `/pages/goods/order_pay_status/payLottery?order_id=${PAID.order_id}&type=3`
const stack = () => getCurrentPages().map((p) => `/${p.route}`)
const top = () => getCurrentPages().at(-1)!
const logIn = () => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
const sent = (path: string) => opened.requests.sent.filter((r) => r.path === path)

async function open(component: typeof ReviewLottery, path: string) {
  // The page below gives the stack a bottom entry, so a test can tell a page that replaced itself
  // from one that was pushed on top.
  await opened.open(component, path, { record: 'load', below: '/pages/goods/order_list/index' })
  await settle()
  return opened.wrapper
}

/**
 * Needs a faked `setInterval`: the first settle lets the draw request be answered, the 3000 ms
 * then run the interval to its end, and the last settle lets the result render.
 */
async function draw() {
  await opened.wrapper.find('[data-cell="8"]').trigger('click')
  await settle()
  vi.advanceTimersByTime(3000)
  await settle()
}

beforeEach(() => {
  resetDemoLottery()
  logIn()
})
afterEach(() => localStorage.clear())

describe('the review lottery', () => {
  it('shows the thanks, the draws, the period left without days and the grid, and nothing of the boxes', async () => {
    // With Date alone faked the clock stands still, so the countdown reads exactly 26 hours, while
    // real timers keep serving the requests. 26 hours is more than a day, which shows that hours
    // are not split into days.
    vi.useFakeTimers({ toFake: ['Date'] })
    const page = await open(ReviewLottery, REVIEW)
    expect(page.find('.title').text()).toBe('评价完成')
    expect(page.find('.chances').text()).toBe('恭喜您，获得3次抽奖机会')
    expect(page.find('.period').text().replace(/\s+/g, ' ')).toBe('距有效期仅剩 26 : 00 : 00')
    expect(page.findAll('[data-cell]')).toHaveLength(9)
    expect(page.find('.show-box').exists()).toBe(false)
    expect(page.find('.van-notice-bar').exists()).toBe(false)
    expect(await toastText()).toBe('')
    await page.find('.home').trigger('click')
    await settle()
    expect(top().route).toBe('pages/index/index')
  })

  it('replaces itself with the order details, silently, when the lottery cannot be loaded', async () => {
    localStorage.setItem('demo:lottery', 'fail')
    await open(ReviewLottery, REVIEW)
    // The list stays at the bottom and the lottery page is gone, so going back from the details
    // cannot land on the failed page.
    expect(stack()).toEqual(['/pages/goods/order_list/index', '/pages/goods/order_details/index'])
    expect(top().options).toEqual({ order_id: 'VT202405200005' })
    expect(await toastText()).toBe('')
  })

  it('loads nothing when the login changes', async () => {
    // Undoes the login from `beforeEach`, so the page opens without one and the login page ends up
    // on top.
    store.commit('LOGOUT')
    await open(ReviewLottery, REVIEW)
    expect(top().route).toBe('pages/users/login/index')
    logIn()
    await settle()
    // Still empty after the login, so the page under the login screen did not react to the change
    // of token.
    expect(sent('v2/lottery/info/4')).toEqual([])
  })

  describe('a draw', () => {
    // `setTimeout` stays real here; faking it as well could stall whatever waits on it while
    // requests settle.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }))

    it('sends the lottery id alone and shows the result', async () => {
      localStorage.setItem('demo:lotteryWin', '2')
      const page = await open(ReviewLottery, REVIEW)
      await draw()
      // The whole body is compared, so an extra field next to the id would fail the test.
      expect(sent(LOTTERY_PATH.draw).map((r) => r.body)).toEqual([{ id: 14 }])
      expect(page.find('.aleart .message').text()).toBe('恭喜您获得5元无门槛券，已放入您的券包')
    })

    it('takes a "subscribe" answer for a prize of no cell and gives the lock back', async () => {
      localStorage.setItem('demo:lotterySubscribe', '1')
      const page = await open(ReviewLottery, REVIEW)
      await draw()
      expect(await toastText()).toBe(NO_CELL_TEXT)
      expect(page.find('.follow').exists()).toBe(false)
      // A second round is the proof of the released lock: were it still held, the click would send
      // nothing and the count would stay at 1.
      await draw()
      expect(sent(LOTTERY_PATH.draw)).toHaveLength(2)
    })
  })

  it('counts a missing end of the period as over', async () => {
    const { DEMO_PRIZES } = await import('@/mocks/fixtures/lottery')
    // The lottery has no end date but 3 draws left, so the refusal can come from the period and
    // not from used-up draws.
    server.use(http.get(api(LOTTERY_PATH.info), () => ok({ lottery: { id: 14, image: '', content: '', prize: DEMO_PRIZES }, todayCount: 3, totalCount: 3 })))
    const page = await open(ReviewLottery, REVIEW)
    await page.find('[data-cell="8"]').trigger('click')
    expect(await toastText()).toBe('您抽奖的有效时间已到期')
    expect(sent(LOTTERY_PATH.draw)).toEqual([])
  })
})

describe('the payment lottery', () => {
  it('shows the amount paid, the order link and the lottery after payment', async () => {
    const page = await open(PayLottery, PAY)
    expect(page.find('.title').text()).toBe('支付成功')
    expect(page.find('.amount').text()).toBe(`支付金额：¥${PAID.pay_price}`)
    // The 3 in the path is the `type` of the page's query, as the review page's `type=4` leads to
    // `info/4`.
    expect(sent('v2/lottery/info/3')).toHaveLength(1)
    expect(page.findAll('[data-cell]')).toHaveLength(9)
    await page.findAll('.actions button')[0].trigger('click')
    await settle()
    expect(top().route).toBe('pages/goods/order_details/index')
    expect(top().options).toEqual({ order_id: PAID.order_id })
  })

  // The columns are the group id, its status, the button's text and the id expected in the
  // target's query. Id 0 means no group and leads home; with a group, status 2 reads as complete
  // and 1 as open, and both lead to the group page. The expected id is a string because page
  // options come from a URL.
  it.each<[string, number, number | null, string, string | undefined]>([
    ['no group', 0, null, '返回首页', undefined],
    ['a complete group', 77, 2, '查看拼团', '77'],
    ['an open group', 78, 1, '邀请参团', '78'],
  ])('with %s offers its button', async (_, pinkId, pinkStatus, text, groupId) => {
    server.use(http.get(api('order/detail/:uni'), () => ok({ ...PAID, pink_id: pinkId, pinkStatus })))
    const page = await open(PayLottery, PAY)
    const button = page.findAll('.actions button')[1]
    expect(button.text()).toBe(text)
    await button.trigger('click')
    await settle()
    if (groupId) expect([top().route, top().options]).toEqual(['pages/activity/goods_combination_status/index', { id: groupId }])
    else expect(top().route).toBe('pages/index/index')
  })

  // Unlike the review page, which gives way to the order details on the same failure, this page
  // still has a payment to report.
  it('stays a result page without the lottery when the lottery fails', async () => {
    localStorage.setItem('demo:lottery', 'fail')
    const page = await open(PayLottery, PAY)
    expect(top().route).toBe('pages/goods/order_pay_status/payLottery')
    expect(page.find('.amount').text()).toBe(`支付金额：¥${PAID.pay_price}`)
    expect(page.find('[data-cell]').exists()).toBe(false)
    expect(page.find('.chances').exists()).toBe(false)
  })
})
