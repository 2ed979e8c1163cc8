/*
 * Checks the order confirmation page's requests: their order, their bodies and what happens to the
 * page's choices when one fails. Loading runs from the delivery check through stores or address to
 * the confirmation, then to coupons and price. Later choices repeat part of that chain: a coupon,
 * store or address asks the confirmation again, while the points switch asks for the price alone.
 * The recorded requests are the main evidence, so tests note a count or position before acting and
 * compare what was added.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { store } from '@/store'
import { eventHub } from '@/base/eventHub'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import { STORE_BUY_STORES } from '@/mocks/fixtures/catalogue'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { answerGate, settle } from '../../../../tests/helpers/requests'
import { afterToast, useFakeClock } from '../../../../tests/helpers/clock'
import { toastText } from '../../../../tests/helpers/ui'
import OrderConfirm from './index.vue'

const opened = pageUnderTest()
const PAGE_PATH = '/pages/goods/order_confirm/index'

/**
 * Does not settle, so callers do that themselves. The pages beneath are listed from the bottom up:
 * the goods page is the last and is where going back lands.
 */
function open(query: Record<string, string>) {
  return opened.open(OrderConfirm, `${PAGE_PATH}?${new URLSearchParams(query)}`, { record: 'load', below: ['/pages/index/index', '/pages/goods_details/index?id=2'] })
}
const page = () => opened.wrapper
/**
 * Takes the path itself or anything below it, since the coupon and price requests end in an order
 * key.
 */
const sent = (path: string) => opened.requests.sent.filter((r) => r.path === path || r.path.startsWith(`${path}/`))
const lastSent = (path: string) => sent(path).at(-1)?.body
const priceText = () => page().get('[data-test="price-lines"]').text()

beforeEach(() => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 }))

describe('loading the confirmation', () => {
  it('without cart ids only tells and goes back', async () => {
    // Installed before opening, because the toast and the timed step back start with the page.
    useFakeClock()
    await open({})
    expect(await toastText()).toBe('请选择要购买的商品')
    await afterToast()
    expect(opened.requests.sent).toEqual([])
    expect(getCurrentPages().at(-1)?.route).toBe('pages/goods_details/index')
  })

  it('asks the delivery check, then the address and the confirmation, then the coupons and the price', async () => {
    await open({ cartId: '8,9', new: '0' })
    await settle()
    // Cuts the key off the two keyed paths, so order/computed/abc becomes order/computed and the
    // sequence can be compared without knowing the key.
    const keyless = (path: string) => path.replace(/^(coupons\/order|order\/computed)\/.*$/, '$1')
    // The address list is left out, as its place among the other requests is not part of the rule
    // tested here.
    const paths = opened.requests.paths().filter((p) => p !== 'address/list').map(keyless)
    expect(paths).toEqual(['order/check_shipping', 'address/default', 'order/confirm', 'coupons/order', 'order/computed'])
    expect(lastSent('order/check_shipping')).toEqual({ cartId: '8,9', new: 0 })
    // The default address is asked beside the confirmation, which therefore goes without one.
    expect(lastSent('order/confirm')).toEqual({ cartId: '8,9', new: 0, addressId: 0, shipping_type: 1, store_id: 0, couponId: 0 })
    expect(lastSent('order/computed')).toMatchObject({ useIntegral: 0, couponId: 0, shipping_type: 1, payType: 'weixin' })
    expect(page().text()).toContain('张三')
    expect(priceText()).toContain('商品总价：￥4408.20')
    expect(priceText()).toContain('配送运费：￥12.00')
    expect(page().get('[data-test="total"]').text()).toMatch(/合计:￥\d+\.\d\d/)
  })

  it('opened for pickup with a store: the store list with is_store 2, then shipping 2 with no address and that store', async () => {
    await open({ cartId: 'n3', new: '1', delivery_type: '2', store_id: '202', product_id: '2' })
    await settle()
    // Only these three are compared, because the stores must come between the check and the
    // confirmation: the confirmation needs the chosen store's id.
    const order = opened.requests.paths().filter((p) => ['order/check_shipping', 'store_list', 'order/confirm'].includes(p))
    expect(order).toEqual(['order/check_shipping', 'store_list', 'order/confirm'])
    // The store list is a GET, so its values are text. The confirmation below is a POST and keeps
    // its numbers.
    expect(lastSent('store_list')).toMatchObject({ is_store: '2', limit: '100', page: '1', type: '0', product_id: '2' })
    expect(lastSent('order/confirm')).toMatchObject({ shipping_type: 2, addressId: '', store_id: 202 })
    expect(page().get('[data-test="store-row"]').text()).toContain(STORE_BUY_STORES[1].name)
    expect(priceText()).not.toContain('配送运费')
  })

  it('for pickup without stores still loads, with store 0 and "暂无门店信息"', async () => {
    localStorage.setItem('demo:stores', 'none')
    await open({ cartId: 'n3', new: '1', delivery_type: '2', product_id: '2' })
    await settle()
    // Having no store must not block the load: the confirmation goes out with 0 in place of an id.
    expect(lastSent('order/confirm')).toMatchObject({ shipping_type: 2, store_id: 0 })
    expect(page().get('[data-test="store-row"]').text()).toContain('暂无门店信息')
  })

  it('a refused delivery check leaves its message and a retry that asks again', async () => {
    localStorage.setItem('demo:shipping', 'fail')
    await open({ cartId: '8' })
    await settle()
    expect(await toastText()).toBe('该商品暂不支持当前配送方式')
    expect(page().get('[data-test="check-failure"]').text()).toContain('该商品暂不支持当前配送方式')
    expect(sent('order/confirm')).toHaveLength(0)
    // The switch is removed before the retry, so the same check passes the second time. The single
    // confirmation request then proves that the load carried on from there.
    localStorage.removeItem('demo:shipping')
    await page().get('[data-test="check-failure"] button').trigger('click')
    await settle()
    expect(sent('order/confirm')).toHaveLength(1)
    expect(page().find('[data-test="check-failure"]').exists()).toBe(false)
  })

  it('back from the address pages with only the coupon id, finds the coupon\'s title', async () => {
    // The query brings the coupon's id but no title, so the page has to look up 302 in the coupons
    // it loads. The price lines then show the 300 taken off.
    await open({ cartId: '8,9', couponId: '302', is_address: '1', addressId: '101' })
    await settle()
    expect(page().get('[data-test="coupon-row"]').text()).toContain('满3000减300')
    expect(lastSent('order/computed')).toMatchObject({ couponId: 302 })
    expect(priceText()).toContain('优惠券抵扣：-￥300.00')
  })
})

describe('choices that reprice', () => {
  it('a coupon pick reloads keeping the form answers; a refused reload brings the previous coupon back', async () => {
    await open({ cartId: '8,9' })
    await settle()
    const contact = page().get('.order-form input[placeholder="请填写联系人姓名"]')
    // Typed before the coupon is picked, to show that the reload does not rebuild the form with
    // empty answers.
    await contact.setValue('李白')
    await page().get('[data-test="coupon-row"]').trigger('click')
    await settle()
    // A function rather than a fixed list, because the cards are looked up again each time the
    // popup is opened. Card 1 is coupon 302.
    const cards = () => [...document.querySelectorAll('.coupon-list-window .card')]
    ;(cards()[1].querySelector('button') as HTMLElement).click()
    await settle()
    expect(lastSent('order/confirm')).toMatchObject({ couponId: 302 })
    expect(page().get('[data-test="coupon-row"]').text()).toContain('满3000减300')
    expect((page().get('.order-form input[placeholder="请填写联系人姓名"]').element as HTMLInputElement).value).toBe('李白')

    // Set after the first pick has succeeded, so there is an earlier coupon to fall back to when
    // the second pick is refused.
    server.use(http.post(api('order/confirm'), () => fail('活动太火爆了')))
    await page().get('[data-test="coupon-row"]').trigger('click')
    await settle()
    ;(cards()[0].querySelector('button') as HTMLElement).click()
    await settle()
    expect(await toastText()).toBe('活动太火爆了')
    // The refused pick was card 0. The row must show 302 again, or the page would name a coupon
    // that the confirmed order does not have.
    expect(page().get('[data-test="coupon-row"]').text()).toContain('满3000减300')
  })

  it('a failed recompute after the points switch turns it back', async () => {
    await open({ cartId: '8,9' })
    await settle()
    // The first price is already loaded, so only the recompute caused by the switch fails.
    server.use(http.post(api('order/computed/:key'), () => fail('积分抵扣暂不可用')))
    await page().get('[data-test="points-row"] input').trigger('change')
    await settle()
    // The request did carry the points, so the switch was on when it was sent and went back only
    // after the refusal.
    expect(lastSent('order/computed')).toMatchObject({ useIntegral: 1 })
    expect(await toastText()).toBe('积分抵扣暂不可用')
    expect(page().get('[data-test="points-row"]').text()).toContain('当前积分')
    expect((page().get('[data-test="points-row"] input').element as HTMLInputElement).checked).toBe(false)
  })

  it('only the latest price answer applies', async () => {
    await open({ cartId: '8,9' })
    await settle()
    // Counts the price requests from here on; the one made during loading went to the earlier
    // handler.
    let answered = 0
    const gate = answerGate()
    server.use(
      http.post(api('order/computed/:key'), async () => {
        // Each request takes its number before waiting. Reading the counter after the gate would
        // give 2 for the held request and the wrong price.
        const mine = (answered += 1)
        // The first answer comes last.
        if (mine === 1) await gate.passed
        return ok({ result: { pay_price: mine === 1 ? '1.00' : '2.00', deduction_price: 0, coupon_price: 0, promotions_detail: [], SurplusIntegral: 0, pay_postage: 0, storePostageDiscount: 0 } })
      }),
    )
    // Two changes send two requests: the first is held at the gate and later answers 1.00, the
    // second answers 2.00 at once.
    await page().get('[data-test="points-row"] input').trigger('change')
    await page().get('[data-test="points-row"] input').trigger('change')
    // One request is still waiting at the gate, so settling must allow for it instead of waiting
    // for it to end.
    await settle({ held: 1 })
    expect(page().get('[data-test="total"]').text()).toContain('￥2.00')
    gate.open()
    await settle()
    // The late answer of 1.00 has now arrived and must be dropped, because a newer request has
    // already set the price.
    expect(page().get('[data-test="total"]').text()).toContain('￥2.00')
  })

  it('keeps the pickup contact the user typed over a reload', async () => {
    await open({ cartId: 'n3', new: '1', delivery_type: '2', store_id: '202', product_id: '2' })
    await settle()
    // Looked up afresh on each call, since the reload may replace the input and a kept element
    // would then show an old value.
    const name = () => page().get('input[placeholder="请填写您的联系姓名"]')
    // The name is filled in by the load itself. The typed one must therefore win over a value that
    // the reload would bring again.
    expect((name().element as HTMLInputElement).value).toBe('王维')
    await name().setValue('李白')
    await page().get('[data-test="coupon-row"]').trigger('click')
    await settle()
    ;(document.querySelector('.coupon-list-window .card button') as HTMLElement).click()
    await settle()
    expect((name().element as HTMLInputElement).value).toBe('李白')
  })
})

describe('the store picker', () => {
  it('reloads only for the picker it opened, once', async () => {
    await open({ cartId: 'n3', new: '1', delivery_type: '2', store_id: '201', product_id: '2' })
    await settle()
    // Counted after the load, so that any further confirmation can only come from the event.
    const before = sent('order/confirm').length
    const store = STORE_BUY_STORES[2]
    // A picker this page did not open.
    await navigateTo('/pages/goods/goods_details_store/index?type=1')
    // The event is well formed and names this very cart, so its content gives no reason to ignore
    // it. What is missing is that this page opened the picker.
    eventHub.emit('handClick', { address: store, cartId: 'n3', new: '1', pinkId: '0', couponId: '0' })
    await settle()
    expect(sent('order/confirm')).toHaveLength(before)
  })

  it('takes the store from the picker it opened, with the picker keys, and listens no more', async () => {
    await open({ cartId: 'n3', new: '1', delivery_type: '2', store_id: '201', product_id: '2' })
    await settle()
    await page().get('.switch').trigger('click')
    await settle()
    await page().get('.delivery-method .more').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/goods/goods_details_store/index')
    // The keys passed to the picker are the ones the event brings back with the chosen store.
    expect(getCurrentPages().at(-1)?.options).toMatchObject({ type: '1', cartId: 'n3', new: '1', pinkId: '0', couponId: '0' })
    const before = sent('order/confirm').length
    // Two picks in a row: the first is taken and ends the listening, so the second, for another
    // store, must neither send a request nor change the store.
    eventHub.emit('handClick', { address: STORE_BUY_STORES[2], cartId: 'n3', new: '1', pinkId: '0', couponId: '0' })
    eventHub.emit('handClick', { address: STORE_BUY_STORES[1], cartId: 'n3', new: '1', pinkId: '0', couponId: '0' })
    await settle()
    expect(sent('order/confirm')).toHaveLength(before + 1)
    expect(lastSent('order/confirm')).toMatchObject({ store_id: STORE_BUY_STORES[2].id, shipping_type: 2 })
  })
})

describe('the address popup', () => {
  it('a pick asks the confirmation, the address, and the price with the key held before', async () => {
    await open({ cartId: '8,9' })
    await settle()
    // The whole path is kept, since its last part is the order key.
    const key = sent('order/computed').at(-1)?.path
    await page().get('[data-test="address-row"]').trigger('click')
    await settle()
    // Marks where the requests so far end, so the slice below holds just those caused by the pick.
    const from = opened.requests.sent.length
    ;(document.querySelectorAll('.address-window .item')[1] as HTMLElement).click()
    await settle()
    const after = opened.requests.sent.slice(from).map((r) => r.path)
    // The confirmation is asked again, yet the price goes to the earlier key: the price request
    // does not wait for a new one. Only the first three are compared, so later requests may follow
    // freely.
    expect(after.slice(0, 3)).toEqual(['order/confirm', 'address/detail/102', key])
    expect(lastSent('order/confirm')).toMatchObject({ addressId: 102 })
    expect(page().get('[data-test="address-row"]').text()).toContain('李四')
  })
})
