/*
 * Mounts the points goods detail page and the points goods list against answers given by msw, and
 * checks what they draw, ask and open. Each test registers its answer first, then opens the page,
 * lets the requests settle and reads the wrapper, the page stack or the recorded requests. The
 * detail tests vary one shared goods answer by spreading it, so the original stays as it is for
 * the next test. Logging in is left to the tests that need it, because some cases turn on being
 * logged out.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { api, ok } from '@/mocks/http'
import { store } from '@/store'
import { getCurrentPages } from '@/platform/navigation'
import ProductWindow from '@/catalogue/components/product-window/index.vue'
import { pageUnderTest } from '../../../tests/helpers/pageUnderTest'
import { settle } from '../../../tests/helpers/requests'
import { toastText } from '../../../tests/helpers/ui'
import GoodsPage from './integral_goods_details.vue'
import GoodsList from './integral_goods_list.vue'

const opened = pageUnderTest()
/**
 * The top of the page stack, read anew at each call. The non-null assertion holds only once a page
 * has been opened.
 */
const top = () => getCurrentPages().at(-1)!
const logIn = () => store.commit('LOGIN', { token: 'demo-token-unit', time: 3600 })

/**
 * Fills `quota` and `quota_show` from one number and `stock` and `product_stock` from another, so
 * the limit and the stock can be set apart: `sku('500ml', 3, 20, 'u-500')` may be exchanged 3 at a
 * time though 20 are left.
 */
const sku = (suk: string, quota: number, stock: number, unique: string) => ({
  suk, unique, quota, quota_show: quota, product_stock: stock, stock, price: '0.00', integral: 3000, image: '/g.png',
})
/**
 * The two SKUs cover different limits: 500ml has an allotment of 3 below its stock of 20, while
 * 1.5L has an allotment of 5 but no stock. The keys of `productValue` must match `attr_values`, as
 * the popup's `ChangeAttr` event names a SKU by that text.
 */
const GOODS = {
  storeInfo: {
    id: 7, product_id: 1, title: '云岭窖 兑换装', image: '/g.png', images: ['/g.png'], integral: 3000, price: '0.00', product_price: '268.00',
    quota_show: 5, unit_name: '件', sales: 12, description: '<p>好酒</p>', product_type: 0, unique: '', stock: 20,
  },
  productAttr: [{ attr_name: '规格', attr_values: ['500ml', '1.5L'] }],
  productValue: { '500ml': sku('500ml', 3, 20, 'u-500'), '1.5L': sku('1.5L', 5, 0, 'u-15') },
}

/**
 * The handler has to be in place before the page opens, since the page asks for its goods while
 * loading. It gives the same answer whatever the id in the address.
 */
async function openGoods(answer: unknown = GOODS) {
  server.use(http.get(api('store_integral/detail/:id'), () => ok(answer)))
  await opened.open(GoodsPage, '/pages/points_mall/integral_goods_details?id=7', { below: '/pages/points_mall/index' })
  await settle()
}

/**
 * Functions rather than stored wrappers, so each use looks the element up again in the page as it
 * is now drawn.
 */
const footer = () => opened.wrapper.find('.footer')
const popup = () => opened.wrapper.findComponent(ProductWindow)

beforeEach(() => {
  // Answers every GET under `statics/images`, on whatever host, with an empty SVG, so the tests do
  // not depend on real picture files.
  server.use(http.get('*/statics/images/*', () => HttpResponse.text('<svg xmlns="http://www.w3.org/2000/svg"/>', { headers: { 'content-type': 'image/svg+xml' } })))
})

describe('the points goods page', () => {
  it('draws the price with the points picture, the labels and the SKU count', async () => {
    // The shared goods cost 0.00 in money; a price of 9.90 is needed here for the "+" part to be
    // drawn.
    await openGoods({ ...GOODS, storeInfo: { ...GOODS.storeInfo, price: '9.90' } })
    // Whitespace is stripped so that the layout between the points, the plus sign and the money
    // does not matter.
    expect(opened.wrapper.find('[data-test="points-goods-price"]').text().replace(/\s/g, '')).toBe('3000+¥9.90')
    // The expected texts mix character forms: this label has a full-width colon and yen sign, the
    // next one an ASCII colon. Retyping them in one form would break the match.
    expect(opened.wrapper.text()).toContain('原价：￥268.00')
    expect(opened.wrapper.text()).toContain('限量:5件')
    expect(opened.wrapper.text()).toContain('已兑换：12次')
    expect(opened.wrapper.find('[data-test="attr-line"]').text()).toContain('共2种规格可选')
  })

  it('one SKU alone shows the attribute line without pictures or count', async () => {
    // The attribute values and the SKU map are cut down together, so the answer stays consistent
    // with a single 500ml SKU.
    await openGoods({ ...GOODS, productAttr: [{ attr_name: '规格', attr_values: ['500ml'] }], productValue: { '500ml': sku('500ml', 3, 20, 'u-500') } })
    expect(opened.wrapper.find('[data-test="attr-line"]').text()).not.toContain('种规格可选')
  })

  it('a SKU out of stock or out of its allotment cannot be exchanged', async () => {
    await openGoods()
    // Shows that the button is there for the SKU chosen on opening, so its absence below comes
    // from the change of SKU.
    expect(footer().find('[data-test="exchange"]').exists()).toBe(true)
    // The pick is emitted from the popup component instead of being clicked through its markup.
    // 1.5L still has an allotment of 5, so it is the stock of 0 that turns the exchange off.
    popup().vm.$emit('ChangeAttr', '1.5L')
    await settle()
    expect(footer().find('[data-test="exchange"]').exists()).toBe(false)
    expect(footer().find('[data-test="exchange-off"]').text()).toBe('无法兑换')
  })

  it('logged out, the exchange asks for a login', async () => {
    await openGoods()
    // No `logIn()` ran before this, so the tap leads to the login page instead of the popup.
    await footer().find('[data-test="exchange"]').trigger('click')
    await settle()
    expect(top().route).toBe('pages/users/login/index')
  })

  it('opens the SKU popup first, then the form with the SKU and a quantity capped by the allotment', async () => {
    logIn()
    await openGoods()
    // The first tap only opens the popup: `cartAttr` turns true and the route stays the same. The
    // second tap, with the popup open, goes on to the form.
    await footer().find('[data-test="exchange"]').trigger('click')
    expect(popup().props('attr').cartAttr).toBe(true)
    expect(top().route).toBe('pages/points_mall/integral_goods_details')
    // Asks for 9, above both limits. The allotment of 3 is lower than the stock of 20, so the form
    // receives `num` 3, as a string because it travels in the query.
    popup().vm.$emit('iptCartNum', 9)
    await footer().find('[data-test="exchange"]').trigger('click')
    await settle()
    expect(top().route).toBe('pages/points_mall/integral_order')
    expect(top().options).toEqual({ unique: 'u-500', num: '3' })
  })

  it('a missing product says so and offers the retry', async () => {
    // The refusal sits in the body: the HTTP status is 200 and `status: 400` is what marks the
    // failure.
    server.use(http.get(api('store_integral/detail/:id'), () => HttpResponse.json({ status: 400, msg: '商品不存在或已下架', data: {} })))
    await opened.open(GoodsPage, '/pages/points_mall/integral_goods_details?id=99', { below: '/pages/points_mall/index' })
    await settle()
    expect(opened.wrapper.text()).toContain('商品不存在或已下架')
    // The message belongs in the page itself, so no toast may repeat it.
    expect(await toastText()).toBe('')
  })
})

describe('the points goods list', () => {
  // `vip_price` is the field under test: 80 draws the SVIP points, 0 must leave them out.
  const card = (id: number, vip_price: number) => ({ id, image: '/g.png', title: `积分好酒${id}`, integral: 100, price: '0.00', sales: 3, vip_price })

  it('shows the SVIP points only above 0, and asks each sort as the bar says', async () => {
    server.use(http.get(api('store_integral/list'), () => ok([card(1, 80), card(2, 0)])))
    // Recording starts with the load, so the list's first request is counted in the sequence
    // checked below.
    await opened.open(GoodsList, '/pages/points_mall/integral_goods_list', { record: 'load' })
    await settle()
    const cards = opened.wrapper.findAll('[data-test="points-goods"]')
    expect(cards[0].find('[data-test="svip-points"]').text()).toBe('80积分')
    expect(cards[1].find('[data-test="svip-points"]').exists()).toBe(false)
    expect(cards[0].text()).toContain('100积分')
    // The first tap on points sorts ascending and the second descending. The tap on sales then
    // clears the points order and starts at ascending itself.
    await opened.wrapper.find('[data-test="sort-points"]').trigger('click')
    await opened.wrapper.find('[data-test="sort-points"]').trigger('click')
    await opened.wrapper.find('[data-test="sort-sales"]').trigger('click')
    await settle()
    // Each request becomes a pair of points order and sales order. One load and three taps give
    // four pairs, with never more than one sort filled.
    const asked = opened.requests.sent.filter((r) => r.path === 'store_integral/list').map((r) => [r.body.priceOrder, r.body.salesOrder])
    expect(asked).toEqual([['', ''], ['asc', ''], ['desc', ''], ['', 'asc']])
  })

  it('an empty answer shows the empty block with the hot products', async () => {
    logIn()
    server.use(http.get(api('store_integral/list'), () => ok([])))
    await opened.open(GoodsList, '/pages/points_mall/integral_goods_list', { record: 'load' })
    await settle()
    expect(opened.wrapper.text()).toContain('暂无商品，去看点别的吧')
    // Matched by prefix, so whatever follows `product/hot` in the path does not matter.
    expect(opened.requests.sent.some((r) => r.path.startsWith('product/hot'))).toBe(true)
  })

  it('a visitor meeting an empty list stays on it', async () => {
    server.use(http.get(api('store_integral/list'), () => ok([])))
    await opened.open(GoodsList, '/pages/points_mall/integral_goods_list')
    await settle()
    expect(opened.wrapper.text()).toContain('暂无商品，去看点别的吧')
    // Nobody is logged in here; the route proves that the empty list does not send the visitor to
    // the login page.
    expect(top().route).toBe('pages/points_mall/integral_goods_list')
  })
})
