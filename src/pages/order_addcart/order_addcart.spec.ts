/*
 * Drives the cart tab from loading through quantities, manage mode and pricing to the checkout
 * page, and checks both the screen and the requests. `open` writes the demo storage, logs in
 * unless told otherwise, mounts the page and waits for its requests. The usual demo cart shows
 * seven lines, of which 1, 2, 4, 6 and 7 are ticked for ordering; many expected ids and counts
 * rest on that. The clock is faked for each test, so quantity bursts and toasts end when a helper
 * such as `step` or `afterToast` moves it on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail } from '@/mocks/http'
import { CART_PATH } from '@/api/cart'
import { QUANTITY_WAIT } from '@/cart/quantitySender'
import { store } from '@/store'
import { eventHub } from '@/base/eventHub'
import { cartNum } from '@/toolkit/session'
import { getCurrentPages } from '@/platform/navigation'
import { setSimulator } from '@/platform/simulator'
import { getStorageSync } from '@/platform/storage'
import { pageUnderTest } from '../../../tests/helpers/pageUnderTest'
import { answerGate, settle } from '../../../tests/helpers/requests'
import { afterToast, passTime, useFakeClock } from '../../../tests/helpers/clock'
import { toastText } from '../../../tests/helpers/ui'
import { LOGIN_PAGE } from '@/toolkit/login'
import CartPage from './order_addcart.vue'

const opened = pageUnderTest()
// Each test opens the whole tab and its popups, fetched on first use: more than the default on a busy machine.
vi.setConfig({ testTimeout: 15_000 })
const CART = '/pages/order_addcart/order_addcart'
const sent = (path: string) => opened.requests.sent.filter((r) => r.path === path)
const lines = () => opened.wrapper.findAll('[data-test="cart-line"]')
const lineOf = (id: number) => opened.wrapper.find(`[data-line="${id}"]`)
const button = (text: string) => opened.wrapper.findAll('button').find((b) => b.text() === text)!
const checkout = () => opened.wrapper.find('[data-test="checkout"]')
const top = () => getCurrentPages().at(-1)!

async function open({ login = true, storage = {} as Record<string, string> } = {}) {
  // Written before the page is mounted, because the first load already depends on these settings.
  for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value)
  if (login) store.commit('LOGIN', { token: 'demo-token-unit', time: 3600 })
  await opened.open(CartPage, CART, { below: CART, record: 'load' })
  await settle()
}

async function tap(text: string) {
  await button(text).trigger('click')
  await settle()
}

/** A quantity tap runs once its burst has ended. */
async function step(id: number, name: '增加' | '减少') {
  await lineOf(id).find(`[aria-label="${name}"]`).trigger('click')
  // The quantity is sent only after this wait, so a test that just clicks still has the change
  // pending.
  await passTime(QUANTITY_WAIT)
}

beforeEach(() => {
  setSimulator(async () => 'denied')
  // Quantity bursts and toasts run out when a test moves the clock on.
  useFakeClock()
})

describe('cart: loading', () => {
  it('asks every page of a 25-group cart, then ticks, prices and reports the whole list once', async () => {
    const reports: unknown[] = []
    // Kept in a constant because `off` needs the same function that `on` was given. It is
    // registered before opening so that a report made during the load is not missed.
    const listen = (list: unknown) => reports.push(list)
    eventHub.on('newAttrNum', listen)
    await open({ storage: { 'demo:cartGroups': '25' } })
    eventHub.off('newAttrNum', listen)
    // The page also asks for the invalid lines, with status '0'; those requests are left out of
    // the count.
    const valid = sent(CART_PATH.list).filter((r) => r.body.status === '1')
    // With 20 groups to a page, 25 groups need two requests. Query values are strings, hence '1'
    // and '20'.
    expect(valid.map((r) => [r.body.page, r.body.limit, r.body.store_id])).toEqual([['1', '20', ''], ['2', '20', '']])
    expect(lines()).toHaveLength(100)
    expect(opened.wrapper.findAll('[data-test="cart-group"]')).toHaveLength(25)
    // One pricing request for all 100 lines shows that the page waits for its last page of groups
    // before it prices anything. The single report below shows the same for the event.
    expect(sent(CART_PATH.compute)).toHaveLength(1)
    expect(String(sent(CART_PATH.compute)[0].body.cartId).split(',')).toHaveLength(100)
    expect(reports).toHaveLength(1)
    expect(getStorageSync('form_type_cart')).toBe('1')
    expect(checkout().text()).toBe('领券结算(100)')
  })

  it('shows the latest reload only', async () => {
    await open()
    let first = true
    const gate = answerGate()
    server.use(
      http.get(api(CART_PATH.list), async ({ request }) => {
        // Returning undefined lets MSW go on to the usual handler. This applies to the invalid
        // lines and to every list request after the first.
        if (new URL(request.url).searchParams.get('status') !== '1' || !first) return undefined
        // Cleared before the wait, so that the second reload, which arrives while the first is
        // still held, is answered normally.
        first = false
        await gate.passed
        return Response.json({ status: 200, msg: 'ok', data: { valid: [], invalid: [] } })
      }),
    )
    const vm = opened.wrapper.vm as unknown as { resetData: () => void }
    vm.resetData()
    vm.resetData()
    await settle({ held: 1 })
    // The first reload now answers last, and with an empty cart. The seven lines must stay, since
    // a newer reload has already been shown.
    gate.open()
    await settle()
    expect(lines()).toHaveLength(7)
  })

  it('a refused load toasts and keeps the lines', async () => {
    await open()
    // The quantity change itself still succeeds; it is the reload of the list following it that is
    // refused.
    server.use(http.get(api(CART_PATH.list), () => fail('购物车加载失败')))
    // The reload after a quantity change is refused: the lines shown stay.
    await step(4, '增加')
    expect(await toastText()).toBe('购物车加载失败')
    expect(lines()).toHaveLength(7)

  })

  it('logged out: the login page opens and nothing is asked', async () => {
    await open({ login: false })
    expect(top().route).toBe(LOGIN_PAGE)
    expect(sent(CART_PATH.list)).toHaveLength(0)
  })

  it('a lost connection says "请求失败" and the cart stays usable', async () => {
    await open()
    server.use(http.post(api(CART_PATH.compute), () => Response.error()))
    await lineOf(4).find('[data-test="tick"]').trigger('click')
    await settle()
    expect(await toastText()).toBe('请求失败')
    // The number on the button comes from the ticks and not from the price answer, so it falls
    // from 5 to 4 even though pricing failed.
    expect(checkout().text()).toBe('领券结算(4)')
  })
})

describe('cart: quantities', () => {
  it('plus sends the new quantity for each line tapped, then the count and fresh ticks follow', async () => {
    await open()
    // The shopper unticks line 6: the reload after a change ticks it again.
    await lineOf(6).find('[data-test="tick"]').trigger('click')
    await settle()
    expect(checkout().text()).toBe('领券结算(4)')
    await lineOf(4).find('[aria-label="增加"]').trigger('click')
    await lineOf(7).find('[aria-label="增加"]').trigger('click')
    // One wait is enough for both lines: each has its own pending quantity, so two requests go out
    // and neither tap replaces the other.
    await passTime(QUANTITY_WAIT)
    expect(sent(CART_PATH.num).map((r) => r.body)).toEqual([{ id: 4, number: 2 }, { id: 7, number: 2 }])
    expect(sent(CART_PATH.count).length).toBeGreaterThan(0)
    expect(cartNum.value).toBe('19')
    expect(checkout().text()).toBe('领券结算(5)')
    expect(lineOf(4).find('[data-test="num"]').text()).toBe('2')
  })

  it('taps show at once and go as one value; "去结算" right after waits for it', async () => {
    await open()
    await lineOf(4).find('[aria-label="增加"]').trigger('click')
    await lineOf(4).find('[aria-label="增加"]').trigger('click')
    // The screen runs ahead of the server here: 1 plus two taps reads 3 although nothing has been
    // sent yet.
    expect(lineOf(4).find('[data-test="num"]').text()).toBe('3')
    expect(sent(CART_PATH.num)).toHaveLength(0)
    await checkout().trigger('click')
    await settle()
    // Only the final quantity is sent, not 2 and then 3. It has to reach the server before
    // checkout opens, or the order would be made with the old quantity.
    expect(sent(CART_PATH.num).map((r) => r.body)).toEqual([{ id: 4, number: 3 }])
    expect(top().route).toBe('pages/goods/order_confirm/index')
    expect(top().options.cartId).toBe('1,2,4,6,7')
  })

  it('minus at 1 sends nothing; plus at the stock or the limit does nothing', async () => {
    await open()
    await step(4, '减少')
    await step(1, '增加')
    await step(2, '增加')
    expect(sent(CART_PATH.num)).toHaveLength(0)
  })

  it('a refused change shows the message and the server\'s quantity again', async () => {
    await open()
    server.use(http.post(api(CART_PATH.num), () => fail('该商品库存不足')))
    await step(4, '增加')
    expect(await toastText()).toBe('该商品库存不足')
    // The tap had already put 2 on the screen, so the refusal must bring back the 1 that the
    // server still holds.
    expect(lineOf(4).find('[data-test="num"]').text()).toBe('1')
  })
})

describe('cart: manage mode and the invalid lines', () => {
  it('collects the ticked products in list order and deletes the ticked lines', async () => {
    await open()
    await tap('管理')
    await tap('收藏')
    expect(sent(CART_PATH.collectAll)[0].body).toEqual({ id: '1,2,3,1,6' })
    expect(await toastText()).toBe('收藏成功')
    // "全选" ticks the gift and the line to re-choose too, then unticks everything.
    const lineTicks = () => opened.wrapper.findAll('[data-test="cart-line"] [data-test="tick"]').map((tick) => tick.attributes('aria-checked'))
    for (const shown of ['true', 'false']) {
      await opened.wrapper.find('[data-test="settle"] [data-test="tick"]').trigger('click')
      await settle()
      // A set with a single value means that all lines share the same state, however many there
      // are.
      expect(new Set(lineTicks())).toEqual(new Set([shown]))
    }
    // The loop ended with everything unticked, so the first press has nothing to delete and only
    // gives the message.
    await tap('删除')
    expect(await toastText()).toBe('请选择产品')
    await lineOf(3).find('[data-test="tick"]').trigger('click')
    await settle()
    await tap('删除')
    expect(sent(CART_PATH.del)[0].body).toEqual({ ids: '3', store_id: '' })
    expect(lineOf(3).exists()).toBe(false)
    // The button to leave manage mode is still there, so the deletion has not ended the mode.
    expect(button('取消')).toBeTruthy()
    // The lines left were not ticked and come back unticked: a second "删除" takes nothing.
    await afterToast()
    await tap('删除')
    expect(await toastText()).toBe('请选择产品')
    // Still the one request from before. Had the reload ticked the remaining lines as it does
    // outside manage mode, this second press would have deleted them.
    expect(sent(CART_PATH.del)).toHaveLength(1)
  })

  it('45 invalid lines come 20, 20 and 5; "清空" starts them again from page 1', async () => {
    await open({ storage: { 'demo:cartInvalid': '45' } })
    await tap('失效商品')
    const invalid = () => opened.wrapper.findAll('[data-test="invalid-line"]').length
    // The first 20 lines are there before any scrolling. The next two events bring 20 and 5; the
    // third finds the list complete and sends nothing, which is why three requests are expected in
    // all.
    expect(invalid()).toBe(20)
    top().events.emit('reachBottom')
    await settle()
    top().events.emit('reachBottom')
    await settle()
    top().events.emit('reachBottom')
    await settle()
    expect(invalid()).toBe(45)
    expect(sent(CART_PATH.list).filter((r) => r.body.status === '0')).toHaveLength(3)

    localStorage.setItem('demo:cartInvalid', '45')
    await tap('清空')
    expect(await toastText()).toBe('清除成功')
    // Clearing sends the ids of all 45 lines in one request.
    expect(String(sent(CART_PATH.del)[0].body.ids).split(',')).toHaveLength(45)
    expect(opened.wrapper.find('[data-test="invalid"]').exists()).toBe(false)
  })
})

describe('cart: pricing and the hand-off', () => {
  // An empty setting stands for a coupon that can still be claimed: the button says so, one claim
  // is sent, and the claimed coupon's id goes to checkout. A coupon already held is passed on
  // without a claim, and with none there is no id.
  it.each([
    ['held', '去结算(5)', 0, '88'],
    ['none', '去结算(5)', 0, null],
    ['', '领券结算(5)', 1, '50071'],
  ])('best coupon "%s": the button reads %s, %i receive, couponId %s', async (coupon, text, receives, couponId) => {
    await open({ storage: { 'demo:cartCoupon': coupon } })
    expect(checkout().text()).toBe(text)
    await checkout().trigger('click')
    await settle()
    expect(sent('coupon/receive')).toHaveLength(receives)
    expect(top().route).toBe('pages/goods/order_confirm/index')
    // An option that is absent reads as undefined, while the table writes null.
    expect(top().options.couponId ?? null).toBe(couponId)
    expect(top().options).toMatchObject({ cartId: '1,2,4,6,7', delivery_type: '1', store_id: '0' })
  })

  it('nothing ticked: 0 to pay, no pricing asked, and "请选择产品"', async () => {
    await open()
    await opened.wrapper.find('[data-test="settle"] [data-test="tick"]').trigger('click')
    await settle()
    // The one request is the one made while loading. An empty selection is priced on the page
    // itself as 0, without asking the server.
    expect(sent(CART_PATH.compute)).toHaveLength(1)
    expect(opened.wrapper.find('[data-test="pay"]').text()).toBe('￥0')
    expect(checkout().text()).toBe('领券结算(0)')
    await checkout().trigger('click')
    expect(await toastText()).toBe('请选择产品')
  })

  it('holds the coupon row\'s place until the first price answer, then shows the coupon or gives the place up', async () => {
    // The first round lets the usual price answer through, which brings a coupon; the second
    // refuses it. The reserved place must disappear in both, but only the first may put a coupon
    // row there.
    for (const coupon of [true, false]) {
      const gate = answerGate()
      // `once` limits the gate to the first price request, so that later ones get the usual
      // answer.
      server.use(http.post(api(CART_PATH.compute), async () => (await gate.passed, coupon ? undefined : fail('系统繁忙')), { once: true }))
      store.commit('LOGIN', { token: 'demo-token-unit', time: 3600 })
      await opened.open(CartPage, CART, { below: CART })
      // The page is opened by hand above because the local `open` would wait for the price answer
      // that is being held.
      await settle({ held: 1 })
      expect(lines().length).toBeGreaterThan(0)
      expect(opened.wrapper.find('.coupon-row.held').exists()).toBe(true)
      gate.open()
      await settle()
      expect(opened.wrapper.find('.coupon-row.held').exists()).toBe(false)
      expect(opened.wrapper.find('[data-test="coupon-row"]').exists()).toBe(coupon)
    }
  })

  it('the hand-off waits for the price of the current selection', async () => {
    await open()
    const gate = answerGate()
    // Added after loading, so that only the price of the changed selection is held. The handler
    // answers with nothing, which passes the request on to the usual one once the gate opens.
    server.use(http.post(api(CART_PATH.compute), async () => (await gate.passed, undefined)))
    await lineOf(4).find('[data-test="tick"]').trigger('click')
    await checkout().trigger('click')
    await settle({ held: 1 })
    // The press has been taken but the cart is still on top, since going on now would carry a
    // price that belongs to the old ticks.
    expect(top().route).toBe(CART.slice(1))
    gate.open()
    await settle()
    expect(top().options.cartId).toBe('1,2,6,7')
  })

  it('"优惠明细" opens the sheet with a row per deduction', async () => {
    await open()
    await tap('优惠明细')
    // Read from the document and not from the wrapper, so that the sheet is found even if it is
    // mounted outside the page's own element.
    const rows = document.querySelector('[data-test="discount-rows"]')?.textContent ?? ''
    expect(rows).toContain('优惠券-￥30.00')
    expect(rows).toContain('活动优惠')
    // A deduction that plays no part in this cart gets no row, not even one with a zero amount.
    expect(rows).not.toContain('首单优惠')
  })
})

describe('cart: re-choosing a SKU', () => {
  it('a product without stock chooses nothing and refuses the confirmation', async () => {
    // The cart holds a single line of product 4 with a SKU that is out of date, so the page offers
    // to choose again.
    localStorage.setItem('demo:cart', JSON.stringify([{ id: 1, productId: 4, uniqueId: 'sku-2015-0', cartNum: 1, stale: '2019' }]))
    localStorage.setItem('demo:cartSeeded', '1')
    await open()
    await tap('重选')
    expect(sent('product/detail/4')).toHaveLength(1)
    await tap('确定')
    expect(await toastText()).toBe('产品库存不足，请选择其它')
    // The confirmation must stop at the message: without a SKU in stock there is nothing to send.
    expect(sent(CART_PATH.reset)).toHaveLength(0)
  })

  it('the line\'s own SKU with stock is chosen; the new SKU is sent and the lines come again', async () => {
    await open()
    await lineOf(6).find('[data-test="attr"]').trigger('click')
    await settle()
    await tap('确定')
    expect(sent(CART_PATH.reset)[0].body).toEqual({ id: 6, product_id: 1, num: 1, unique: 'sku-500ml,礼盒装-1' })
    expect(await toastText()).toBe('添加购物车成功')
    await afterToast()
    expect(lineOf(6).find('[data-test="num"]').text()).toBe('1')
  })
})
