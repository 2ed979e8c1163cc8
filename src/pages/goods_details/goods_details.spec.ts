/*
 * Opens the product page with different queries and checks loading, buying, coupons, favourites,
 * the store map and the way back. `open` logs in unless told otherwise, mounts the page above the
 * goods list and waits for its requests, so demo storage and special server answers must be in
 * place before it runs. Buying takes two presses: the first opens the SKU sheet, and once the
 * sheet has reported `opened` the next one sends `cart/add`. Tests about the order of answers hold
 * one back with `answerGate`; tests that wait out a toast or a debounce use a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nextTick } from 'vue'
import { Popup } from 'vant'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { PRODUCTS, STORE_BUY_STORES, storeRecordOf } from '@/mocks/fixtures/catalogue'
import { CATALOGUE_PATH } from '@/api/catalogue'
import ProductWindow from '@/catalogue/components/product-window/index.vue'
import CouponListWindow from '@/catalogue/components/couponListWindow/index.vue'
import { store } from '@/store'
import { getCurrentPages } from '@/platform/navigation'
import { setSimulator, type SimulationRequest } from '@/platform/simulator'
import { setPositionReader } from '@/platform/location'
import { DEBOUNCE_MS } from '@/base/util'
import { pageUnderTest } from '../../../tests/helpers/pageUnderTest'
import { answerGate, settle } from '../../../tests/helpers/requests'
import { afterToast, passTime, useFakeClock } from '../../../tests/helpers/clock'
import { dialogShown, tapDialogButton, toastText } from '../../../tests/helpers/ui'
import ProductPage from './index.vue'

const opened = pageUnderTest()
const DETAILS = '/pages/goods_details/index'
const LIST = '/pages/goods/goods_list/index'

let simulated: SimulationRequest[] = []
const sent = (path: string) => opened.requests.sent.filter((r) => r.path === path)
const top = () => getCurrentPages().at(-1)!
/**
 * The text must match exactly after trimming. When no button matches, the result is undefined
 * despite the `!`, which the members-only test uses to show that a button is absent.
 */
const button = (text: string) => opened.wrapper.findAll('button').find((b) => b.text() === text)!
/** The SKU sheet has finished its slide-in, as the browser reports it at the end of the transition. */
async function sheetSlidIn() {
  // The test emits the event itself because the page ignores a buying press until the sheet has
  // reported it.
  opened.wrapper.findComponent(ProductWindow).findComponent(Popup).vm.$emit('opened')
  await nextTick()
}
/** A press of a closed popup's button opens the sheet, which then slides in. */
async function openSheet(text: string) {
  await button(text).trigger('click')
  await sheetSlidIn()
}

async function open(query: string, { login = true, below }: { login?: boolean; below?: string | string[] } = {}) {
  if (login) store.commit('LOGIN', { token: 'demo-token-unit', time: 3600 })
  await opened.open(ProductPage, DETAILS + query, { below: below ?? LIST, record: 'load' })
  await settle()
}

beforeEach(() => {
  // The list is shared by the whole file, so it starts empty; otherwise the map test could find a
  // request left by an earlier test.
  simulated = []
  // Android's permission sheet and the map app answer at once.
  setSimulator(async (request) => (simulated.push(request), request.facility === '地图' ? 'opened' : 'granted'))
  setPositionReader(async () => ({ latitude: 22.53, longitude: 113.93 }))
  // The app's own pictures, fetched for the poster.
  server.use(http.get('*/statics/images/*', () => HttpResponse.text('<svg xmlns="http://www.w3.org/2000/svg"/>', { headers: { 'content-type': 'image/svg+xml' } })))
})
// Takes the fixed position away again, so that it does not outlast the test that relied on it.
afterEach(() => setPositionReader(undefined))

describe('product page: loading', () => {
  it('titles the page with the first 13 characters and "...", and builds its tabs from the answers', async () => {
    await open('?id=1')
    // The placeholder has gone with the product drawn.
    expect(opened.wrapper.find('.skeleton').exists()).toBe(false)
    // The two spaces count as characters: the three parts before the dots have 3, 4 and 4
    // characters, which with the spaces makes 13.
    expect(top().title.value).toBe('云岭窖 五年陈酿 浓香型白...')
    expect(opened.wrapper.findAll('.tab').map((t) => t.text())).toEqual(['商品', '评价', '精选', '详情'])
    expect(opened.wrapper.find('.recommend').findAll('[data-test="recommend-card"]')).toHaveLength(13)
    // The description goes through the sanitiser with the pictures' styles.
    const img = opened.wrapper.find('.description img')
    expect(img.attributes('style')).toContain('width: 100%')
  })

  it('fetches the layout switches once, then reads them from storage', async () => {
    await open('?id=3')
    await open('?id=3')
    expect(sent('diy/product_detail')).toHaveLength(0)
    expect(JSON.parse(localStorage.getItem('diyProduct') ?? '{}')).toMatchObject({ is_recommend: 1, is_reply: 1 })
  })

  it('leaves out the lines an answer lacks: no reviews, no recommendations, no activities', async () => {
    await open('?id=3')
    expect(opened.wrapper.findAll('.tab').map((t) => t.text())).toEqual(['商品', '详情'])
    for (const line of ['coupon-line', 'promotion-line', 'bundle-strip', 'limited-time']) expect(opened.wrapper.find(`[data-test="${line}"]`).exists()).toBe(false)
  })

  it('shows the limited-time price of a type 1 promotion: 85 on 99.99 is 85.00', async () => {
    await open('?id=5')
    expect(opened.wrapper.find('[data-test="limited-time"]').text()).toContain('￥85.00')
  })

  it('the promotions popup badges only the promotions for SVIP members', async () => {
    // The third promotion has no `is_identity` at all, so a missing flag is covered as well as 0.
    // Neither may show the badge.
    const promotions = [
      { id: 31, title: '满减', desc: '满300减30', promotions_type: 3, is_identity: 0 },
      { id: 32, title: '会员折扣', desc: 'SVIP会员9折', promotions_type: 2, is_identity: 1 },
      { id: 33, title: '满件折', desc: '满2件打9.5折', promotions_type: 4 },
    ]
    server.use(http.get(api('product/activity/:id'), () => ok({ activity: [], coupons: [], promotions })))
    await open('?id=1')
    await opened.wrapper.find('[data-test="promotion-line"]').trigger('click')
    const rows = () => opened.wrapper.findAll('[data-test="promotion"]')
    // The rows are polled for, since they need not be there yet when the click has been handled.
    await vi.waitFor(() => expect(rows()).toHaveLength(3), { timeout: 5000 })
    expect(rows().map((row) => [row.find('.label').text(), row.find('.svip').exists()])).toEqual([['满减', false], ['会员折扣', true], ['满件折', false]])
  })

  // The page has to draw the rest in both cases: a refused answer must not leave it half drawn.
  // The first case returns undefined, which makes MSW pass the request on to the next matching
  // handler, so the usual fixture answers.
  it.each([
    ['answered', () => undefined],
    ['refused', () => fail('活动加载失败')],
  ])('draws under the price card only once the activity answer is %s, so nothing shown is pushed down', async (_, answer) => {
    const gate = answerGate()
    server.use(http.get(api('product/activity/:id'), async () => (await gate.passed, answer()), { once: true }))
    store.commit('LOGIN', { token: 'demo-token-unit', time: 3600 })
    // The page is opened by hand here because the local `open` ends in a plain `settle()`, which
    // makes no allowance for the one request being held.
    await opened.open(ProductPage, `${DETAILS}?id=1`, { below: LIST })
    await settle({ held: 1 })
    // The name proves that the product itself has been drawn, so the missing line below is due to
    // the held activity answer and not to an empty page.
    expect(opened.wrapper.find('h1.name').text()).toBe(PRODUCTS[1].storeInfo.store_name)
    expect(opened.wrapper.find('[data-test="spec-line"]').exists()).toBe(false)
    gate.open()
    await settle()
    expect(opened.wrapper.find('[data-test="spec-line"]').exists()).toBe(true)
  })

  it('a product that fails to load is told, then the page goes back', async () => {
    // The clock is faked before opening because the toast appears during the load. A timer started
    // under the real clock could not be moved on by `afterToast`.
    useFakeClock()
    await open('?id=404')
    expect(await toastText()).toBe('商品不存在或已下架')
    await afterToast()
    // Routes in the page stack have no leading slash, hence the `slice(1)`.
    expect(getCurrentPages().map((p) => p.route)).toEqual([LIST.slice(1)])
  })
})

describe('product page: buying', () => {
  it('the first press only opens the popup; the second adds to the cart at once and opens checkout', async () => {
    await open('?id=1')
    // Three presses follow one another: the first opens the sheet, the second falls within its
    // slide-in and is ignored, and the third comes after `opened` and buys. The request count
    // stays at 0, 0 and then becomes 1.
    await button('立即购买').trigger('click')
    await settle()
    expect(sent('cart/add')).toHaveLength(0)
    expect(opened.wrapper.findComponent(ProductWindow).props('attr').cartAttr).toBe(true)
    // A press while the sheet is still sliding in buys nothing unseen.
    await button('立即购买').trigger('click')
    await settle()
    expect(sent('cart/add')).toHaveLength(0)
    await sheetSlidIn()
    await button('立即购买').trigger('click')
    await settle()
    // Comparing the whole list also proves that exactly one request went out. The product id is a
    // string here because it comes straight from the query.
    expect(sent('cart/add').map((r) => r.body)).toEqual([
      expect.objectContaining({ productId: '1', new: 1, cartNum: 1, uniqueId: 'sku-500ml,礼盒装-1', delivery_type: '1' }),
    ])
    expect(top().route).toBe('pages/goods/order_confirm/index')
    expect(top().options).toMatchObject({ new: '1', product_id: '1', delivery_type: '1' })
    expect(top().options.cartId).toMatch(/^n\d+$/)
  })

  it('adds to the cart: "添加购物车成功", then the count from the server', async () => {
    // An empty demo cart: the count is the line added.
    localStorage.setItem('demo:cart', '[]')
    localStorage.setItem('demo:cartSeeded', '1')
    await open('?id=3')
    // The page loads under the real clock, and only then is time faked, so that the toast after
    // the add can be run out by `afterToast`.
    useFakeClock()
    await openSheet('加入购物车')
    await button('加入购物车').trigger('click')
    await settle()
    expect(await toastText()).toBe('添加购物车成功')
    await afterToast()
    expect(opened.wrapper.find('[data-test="cart-count"]').text()).toBe('1')
    expect(store.state.indexData.cartNum).toBe('1')
    // The cart icon bounces once: its class goes when the animation ends.
    const icon = opened.wrapper.find('[data-test="cart-icon"]')
    expect(icon.classes()).toContain('animated')
    // The event is sent by hand, as the class is removed by the end of the animation and not by a
    // timer.
    await icon.trigger('animationend')
    expect(icon.classes()).not.toContain('animated')
  })

  it('sends one request while one is under way', async () => {
    const gate = answerGate()
    // The answer is kept back so that the first add is still under way when the second and third
    // taps arrive.
    server.use(http.post(api('cart/add'), async () => (await gate.passed, ok({ cartId: '9', cartNum: 1 }))))
    await open('?id=3')
    const add = opened.wrapper.find('.cart-button')
    await openSheet('加入购物车')
    for (let tap = 0; tap < 3; tap += 1) await add.trigger('click')
    await settle({ held: 1 })
    expect(sent('cart/add')).toHaveLength(1)
    gate.open()
    await settle()
    // Counted again after the answer, because taps that had been queued instead of dropped would
    // be sent only now.
    expect(sent('cart/add')).toHaveLength(1)
  })

  it('a new-customer item sends its platform product and the item, and loads no activities or recommendations', async () => {
    await open('?id=9001&fromPage=newcomer')
    expect(sent('product/activity/9001')).toHaveLength(0)
    expect(sent('product/recommend/9001')).toHaveLength(0)
    await openSheet('加入购物车')
    await button('加入购物车').trigger('click')
    await settle()
    // The query id 9001 names the new-customer item, not the product: it travels as `newcomerId`,
    // while `productId` is 5. `new` is 0 for the cart button and 1 for an immediate purchase.
    expect(sent('cart/add')[0].body).toMatchObject({ productId: 5, newcomerId: '9001', new: 0 })
  })

  it('logged out, a buy press brings up login and adds nothing', async () => {
    await open('?id=1', { login: false })
    // One press is enough here, without `sheetSlidIn`: the login check comes before anything is
    // bought.
    await button('立即购买').trigger('click')
    await settle()
    expect(top().route).toBe('pages/users/login/index')
    expect(sent('cart/add')).toHaveLength(0)
  })

  it('members-only goods for a non-member: the modal, and "购买会员" opens the SVIP page', async () => {
    // Set before opening, so that the page already loads for a non-member and draws the single
    // membership button in place of the usual ones.
    localStorage.setItem('demo:svip', '0')
    await open('?id=6')
    expect(button('加入购物车')).toBeUndefined()
    await button('开通会员购买').trigger('click')
    expect(await dialogShown()).toMatchObject({ message: '会员专属商品，成为会员后可下单购买哦！', buttons: ['关闭', '购买会员'] })
    await tapDialogButton('购买会员')
    expect(top().route).toBe('pages/annex/vip_paid/index')
  })

  it('under store buying only the record of the store reported last applies', async () => {
    // The record of the store reported first comes after the one reported next.
    const gate = answerGate()
    // Stays false while the page opens, so that the first store record is not held and `open` can
    // settle.
    let holding = false
    server.use(
      http.get(api(CATALOGUE_PATH.productStoreDetail), async ({ request }) => {
        const storeId = Number(new URL(request.url).searchParams.get('store_id'))
        // Only the record of the store at index 1 waits. The one for index 2 is answered at once
        // and so arrives first, although it was asked for second.
        if (holding && storeId === STORE_BUY_STORES[1].id) await gate.passed
        return ok(storeRecordOf(2, storeId))
      }),
    )
    await open('?id=2')
    holding = true
    const popup = opened.wrapper.findComponent(ProductWindow)
    popup.vm.$emit('onstoreId', STORE_BUY_STORES[1])
    popup.vm.$emit('onstoreId', STORE_BUY_STORES[2])
    await settle({ held: 1 })
    // The older record now arrives last. If the page applied answers in order of arrival, the
    // price and the ids checked below would be those of the wrong store.
    gate.open()
    await settle()
    expect(opened.wrapper.find('[data-test="price"]').text()).toBe(`￥${storeRecordOf(2, STORE_BUY_STORES[2].id)!.productValue['单瓶'].price}`)
    await openSheet('立即购买')
    await button('立即购买').trigger('click')
    await settle()
    // The cart request must carry the product id of the chosen store's own record, which is 2000
    // plus the store id, and not the 2 from the query.
    expect(sent('cart/add')[0].body).toMatchObject({ productId: 2000 + STORE_BUY_STORES[2].id, store_id: STORE_BUY_STORES[2].id, delivery_type: '2' })
  })
})

describe('product page: coupons, favourites, stores and back', () => {
  it('opens the coupon tab the counts choose, and a claimed coupon leaves the line', async () => {
    await open('?id=1')
    await opened.wrapper.find('[data-test="coupon-line"]').trigger('click')
    await settle()
    // Two requests are expected in all: one without a type, then one for the tab that was chosen,
    // type '2'.
    expect(sent('coupons').map((r) => r.body.type)).toEqual([undefined, '2'])
    const popup = opened.wrapper.findComponent(CouponListWindow)
    // The claim is reported by emitting the popup's event with 0, so this checks how the page
    // reacts and not the popup's own button.
    popup.vm.$emit('ChangCoupons', 0)
    await settle()
    expect(opened.wrapper.findAll('.coupon-tag').map((t) => t.text())).not.toContain('满500减60')
  })

  it('collects once for a double tap and says what the server said', async () => {
    await open('?id=1')
    const heart = opened.wrapper.find('[data-test="collect"]')
    // Faked before the first tap, so that both taps fall into one debounce period and `passTime`
    // can end it.
    useFakeClock()
    await heart.trigger('click')
    await heart.trigger('click')
    await passTime(DEBOUNCE_MS)
    expect(sent('collect/add').map((r) => r.body)).toEqual([{ id: 1, category: 'product' }])
    expect(await toastText()).toBe('收藏成功')
    expect(heart.text()).toBe('已收藏')
  })

  it("refuses the map for a store without coordinates, else opens it at zoom 8", async () => {
    // The spreads build a new product with an empty latitude and leave the shared fixture as it is
    // for the other tests.
    server.use(http.get(api(CATALOGUE_PATH.productDetail), () => ok({ ...PRODUCTS[1], system_store: { ...PRODUCTS[1].system_store, latitude: '' } })))
    await open('?id=1')
    await opened.wrapper.find('[aria-label="查看地图"]').trigger('click')
    expect(await toastText()).toBe('缺少经纬度信息无法查看地图！')
    // Drops the handlers added with `server.use`, so the second opening gets the fixture with its
    // coordinates again.
    server.resetHandlers()
    await open('?id=1')
    await opened.wrapper.find('[aria-label="查看地图"]').trigger('click')
    await settle()
    expect(simulated.find((r) => r.facility === '地图')?.details).toMatchObject({ 缩放: '8', 地址: '广东省深圳市南山区科技园路10号', 纬度: '22.533' })
  })

  it('opened with isShow, back relaunches home', async () => {
    await open('?id=3&isShow=1')
    await opened.wrapper.find('[aria-label="返回"]').trigger('click')
    await settle()
    // A single route in the stack shows that home was relaunched; a plain back would have shown
    // the goods list.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('opened from the stores tab, back hands the product and its cart quantity to it', async () => {
    localStorage.setItem('demo:cart', '[]')
    localStorage.setItem('demo:cartSeeded', '1')
    await open('?id=3&fromType=1')
    const otherFun = vi.fn()
    getCurrentPages().at(-2)!.$vm = { otherFun }
    useFakeClock()
    await openSheet('加入购物车')
    await button('加入购物车').trigger('click')
    await afterToast()
    await opened.wrapper.find('[aria-label="返回"]').trigger('click')
    await settle()
    // The id keeps the string form of the query, while the quantity is a number.
    expect(otherFun).toHaveBeenCalledWith({ id: '3', cartNum: 1 })
    expect(top().route).toBe(LIST.slice(1))
  })

  it('tells a refused activity answer and keeps the page', async () => {
    server.use(http.get(api('product/activity/:id'), () => fail('活动信息获取失败')))
    await open('?id=1')
    // Unlike a product that cannot be loaded, a refused activity answer only gives a toast: the
    // page must still be on top afterwards.
    expect(await toastText()).toBe('活动信息获取失败')
    expect(top().route).toBe('pages/goods_details/index')
  })
})
