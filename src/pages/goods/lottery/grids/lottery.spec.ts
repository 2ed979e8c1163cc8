/*
 * Drives the grid lottery page from load through draw to prize, against mocked endpoints whose
 * outcome is set by demo keys in localStorage or by a handler override. These have to be in place
 * before the request they shape, since the page loads on opening and draws on a tap. The helpers
 * share the opened handle: open mounts and settles, draw taps and runs the highlight, sent filters
 * the recorded requests by exact path. The draw lock is observed from outside, through whether a
 * second tap sends a second request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { resetDemoLottery } from '@/mocks/handlers/lottery'
import { LOTTERY_PATH } from '@/api/lottery'
import { CART_PATH } from '@/api/cart'
import { NO_CELL_TEXT } from '@/marketing/lottery'
import { getCurrentPages } from '@/platform/navigation'
import { store } from '@/store'
import { pageUnderTest } from '../../../../../tests/helpers/pageUnderTest'
import { settle } from '../../../../../tests/helpers/requests'
import { toastText } from '../../../../../tests/helpers/ui'
import LotteryAleart from '@/marketing/components/lottery/lotteryAleart.vue'
import LotteryPage from './index.vue'

const opened = pageUnderTest()
const PATH = '/pages/goods/lottery/grids/index?type=1'
const top = () => getCurrentPages().at(-1)!
const logIn = () => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })

async function open() {
  await opened.open(LotteryPage, PATH, { record: 'load' })
  await settle()
  return opened.wrapper
}

const sent = (path: string) => opened.requests.sent.filter((r) => r.path === path)

/** Taps the button and lets the highlight run out. */
async function draw() {
  // Cell 8 is the draw button, the last of the nine cells counted from 0. The first settle lets
  // the answer arrive before the clock moves 3000 ms, and the second lets the popup or toast that
  // follows appear.
  await opened.wrapper.find('[data-cell="8"]').trigger('click')
  await settle()
  vi.advanceTimersByTime(3000)
  await settle()
}

beforeEach(() => {
  // A draw uses up a chance in the demo data, so without the reset a later test would not start
  // from 3.
  resetDemoLottery()
  logIn()
})
// The demo switches are plain localStorage keys and would otherwise steer the next test's answers.
afterEach(() => localStorage.clear())

describe('the lottery page', () => {
  it('shows the draws, the winners ticker, the grid and the boxes in their order', async () => {
    const page = await open()
    expect(page.find('.chances').text()).toBe('获得3次抽奖机会')
    expect(page.find('.van-notice-bar').text()).toContain('恭喜酒香不怕巷子深抽中澜山 清香型小酒 125ml')
    expect(page.findAll('[data-cell]')).toHaveLength(9)
    expect(page.findAll('.show-box .title').map((t) => t.text())).toEqual(['中奖记录', '活动规则', '我的奖品'])
    expect(page.find('.rich-text').text()).toContain('每位会员每天可抽奖3次')
    expect(sent('v2/lottery/info/1')).toHaveLength(1)
  })

  it('leaves out the ticker and the boxes the lottery turns off or has nothing for', async () => {
    const { DEMO_PRIZES } = await import('@/mocks/fixtures/lottery')
    // The two missing boxes have different causes: the winners' record has an entry but its flag
    // is 0, while the personal record has flag 1 but an empty list. Only the rules box meets both
    // its flag and its content.
    server.use(http.get(api(LOTTERY_PATH.info), () => ok({
      lottery: { id: 12, image: '', prize: DEMO_PRIZES, content: '<p>规则</p><script>alert(1)</script>', is_content: 1, is_all_record: 0, is_personal_record: 1 },
      lottery_num: 1, todayCount: 1, totalCount: 1, all_record: [{ nickname: '甲', prize: { name: '50积分' } }], user_record: [],
    })))
    const page = await open()
    expect(page.findAll('.show-box .title').map((t) => t.text())).toEqual(['活动规则'])
    // The content holds a script element beside the rules, so this proves that the rich text is
    // filtered before it is rendered.
    expect(page.find('.rich-text').html()).not.toContain('script')
    // One winner is enough for the ticker, even with is_all_record at 0: that flag takes away the
    // record box alone.
    expect(page.find('.van-notice-bar').exists()).toBe(true)
  })

  it.each<[string, () => void, string]>([
    ['a refused load', () => localStorage.setItem('demo:lottery', 'fail'), '商家暂未上架活动'],
    ['seven prizes', () => server.use(http.get(api(LOTTERY_PATH.info), () => ok({ lottery: { id: 1, image: '', content: '', prize: [{ id: 1, name: '', image: '' }] }, todayCount: 1, totalCount: 1 }))), ''],
  ])('shows the empty state after %s', async (_, arrange, message) => {
    // The page loads as it opens, so the refusal or the override must be set up before that.
    arrange()
    const page = await open()
    expect(page.find('.empty-box').text()).toBe('商家暂未上架活动哦～')
    expect(page.find('[data-cell]').exists()).toBe(false)
    expect(await toastText()).toBe(message)
  })

  it('sends a logged-out shopper to login and loads after the login', async () => {
    // Undoes the login of beforeEach, and must come before the page opens for the load to be held
    // back.
    store.commit('LOGOUT')
    await open()
    expect(top().route).toBe('pages/users/login/index')
    expect(sent('v2/lottery/info/1')).toHaveLength(0)
    // Logging in changes the store alone. The page is not opened again, so the one info request
    // that follows comes from the waiting page reacting to the login.
    logIn()
    await settle()
    expect(sent('v2/lottery/info/1')).toHaveLength(1)
  })
})

describe('a draw on the lottery page', () => {
  // Only the interval functions are faked. The highlight waits for draw to move the clock, while
  // promises and setTimeout keep running, so settle can still finish.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }))

  it('sends the lottery and its type, then a goods prize closed by its close picture is added once and ordered', async () => {
    localStorage.setItem('demo:lotteryWin', '5')
    const page = await open()
    await draw()
    expect(sent(LOTTERY_PATH.draw).map((r) => r.body)).toEqual([{ id: 12, type: 1 }])
    expect(page.find('.cell.on').attributes('data-cell')).toBe('5')
    expect(page.find('.aleart .title').text()).toBe('抽奖结果')
    expect(page.find('.aleart .message').text()).toBe('恭喜您抽中澜山 清香型小酒 125ml一瓶，请尽快领取')
    // The mask does nothing: the popup stays until its own close.
    await page.find('[data-test="mask"]').trigger('click')
    await settle()
    expect(page.find('.aleart').exists()).toBe(true)
    expect(sent(CART_PATH.add)).toEqual([])
    // The close picture and the button at once, before the popup has gone.
    const popup = page.findComponent(LotteryAleart)
    // Two close events in a row, with no await between them, reach the page before it can
    // re-render. Hiding the popup would be too late to stop the second, so the page itself must
    // remember that the prize is being handled.
    popup.vm.$emit('close', false)
    popup.vm.$emit('close', false)
    await settle()
    const [add, ...more] = sent(CART_PATH.add)
    expect(more).toEqual([])
    expect(add.body).toEqual({ cartNum: 1, new: 1, is_new: 1, productId: 5, uniqueId: 'p5', luckRecordId: expect.any(Number) })
    expect(top().route).toBe('pages/goods/lottery/grids/order')
    // Route options are text, so the numeric record id from the cart request is compared after
    // String.
    expect(top().options).toEqual({ luckRecordId: String(add.body.luckRecordId), cartId: expect.stringMatching(/\S/) })
    // One info request comes from opening the page and the other from after the draw, which
    // refreshes the chances.
    expect(sent('v2/lottery/info/1')).toHaveLength(2)
  })

  it('tells a refused cart line with the way to customer service', async () => {
    localStorage.setItem('demo:lotteryWin', '1')
    server.use(http.post(api(CART_PATH.add), () => fail('该商品库存不足')))
    const page = await open()
    await draw()
    await page.find('.aleart .action').trigger('click')
    await settle()
    // The server's own message is kept and the advice to contact customer service is joined to it.
    expect(await toastText()).toBe('该商品库存不足,请联系客服')
    expect(top().route).toBe('pages/goods/lottery/grids/index')
  })

  it('closes a prize that is no goods and reads the draws left again', async () => {
    localStorage.setItem('demo:lotteryWin', '0')
    const page = await open()
    await draw()
    await page.find('.aleart .action').trigger('click')
    await settle()
    expect(sent(CART_PATH.add)).toEqual([])
    expect(page.find('.aleart').exists()).toBe(false)
    expect(page.find('[data-test="mask"]').exists()).toBe(false)
    // The count starts at 3 and the draw takes 1. The page shows 2 only because it reads the info
    // again after the close.
    expect(page.find('.chances').text()).toBe('获得2次抽奖机会')
  })

  // The answers are functions, so each of the two draws gets a fresh Response. A single shared one
  // would fail the second time, because a response body can be read only once.
  it.each<[string, () => Response, string]>([
    ['a refused draw', () => fail('活动太火爆了，请稍后再试'), '活动太火爆了，请稍后再试'],
    ['a prize of no cell', () => ok({ id: 999, type: 2, prompt: '?' }), NO_CELL_TEXT],
    ['a "subscribe" with an address that is no web address', () => ok({ code: 'subscribe', url: 'javascript:alert(1)' }), NO_CELL_TEXT],
  ])('gives the lock back after %s, with a toast', async (_, answer, message) => {
    server.use(http.post(api(LOTTERY_PATH.draw), answer))
    const page = await open()
    await draw()
    expect(await toastText()).toBe(message)
    expect(page.find('.aleart').exists()).toBe(false)
    // A lock still held would swallow this tap and leave the count at 1.
    await draw()
    expect(sent(LOTTERY_PATH.draw)).toHaveLength(2)
  })

  it('shows the code of a "subscribe" answer and gives the lock back', async () => {
    localStorage.setItem('demo:lotterySubscribe', '1')
    const page = await open()
    await draw()
    const code = page.find('.follow-code')
    // The code's address must be absolute, with http or https, as the page turns down other
    // schemes.
    expect(code.attributes('src')).toMatch(/^https?:\/\/.*follow-code\.svg$/)
    expect(page.find('.aleart').exists()).toBe(false)
    await page.find('.follow-close').trigger('click')
    expect(page.find('.follow').exists()).toBe(false)
    await draw()
    expect(sent(LOTTERY_PATH.draw)).toHaveLength(2)
  })
})
