/*
 * Checks the bundle offers shown for product 1 and the order placed from one of them. `open` logs
 * in, puts the page above the product page and waits for its requests; `offers` and `popup` then
 * look the elements up afresh on each call. The last test follows an offer from choosing SKUs in
 * the popup to the checkout page.
 */
import { describe, expect, it } from 'vitest'
import { store } from '@/store'
import { getCurrentPages } from '@/platform/navigation'
import ProductWindow from '@/catalogue/components/product-window/index.vue'
import { pageUnderTest } from '../../../tests/helpers/pageUnderTest'
import { settle } from '../../../tests/helpers/requests'
import BundlePage from './discountsGoodsList.vue'

const opened = pageUnderTest()
const offers = () => opened.wrapper.findAll('[data-test="offer"]')
const popup = () => opened.wrapper.findComponent(ProductWindow)

async function open() {
  store.commit('LOGIN', { token: 'demo-token-unit', time: 3600 })
  await opened.open(BundlePage, '/pages/goods_details/discountsGoodsList?id=1', { below: '/pages/goods_details/index?id=1', record: 'actions' })
  await settle()
}

describe('bundle list page', () => {
  it('heads each offer with its number, title and lowest price', async () => {
    await open()
    expect(offers().map((o) => o.find('.offer-head').text())).toEqual(['套餐1：品鉴双支装￥359.35起', '套餐2：宴请三件套￥431.03起'])
  })

  it('fixes the first item of a type 1 offer and lets the others be unticked', async () => {
    await open()
    const ticks = offers()[0].findAll('.tick')
    // An absent attribute reads as undefined, while a bare `disabled` reads as an empty string, so
    // the comparison with undefined tells them apart.
    expect(ticks.map((t) => t.attributes('disabled') !== undefined)).toEqual([true, false])
    await ticks[1].trigger('click')
    expect(offers()[0].findAll('.tick.on')).toHaveLength(1)
  })

  it('orders only once every ticked item has a SKU, in one request with the offer and the SKUs', async () => {
    await open()
    const order = () => offers()[1].findAll('button').find((b) => b.text() === '立即下单')!
    await offers()[1].find('.offer-head').trigger('click')
    // The offer has three items without a SKU, so each of three presses opens the popup for one of
    // them and `goCat` confirms it. Only the fourth press, after the loop, may send the cart
    // request.
    for (let item = 0; item < 3; item += 1) {
      await order().trigger('click')
      expect(popup().props('attr').cartAttr).toBe(true)
      expect(popup().props('title')).toBe('宴请三件套')
      popup().vm.$emit('goCat')
      await settle()
    }
    // Computed money reads with two decimals, as every amount of the shop does.
    expect(offers()[1].find('[data-test="save"]').text()).toMatch(/^省:￥[1-9]\d*\.\d{2}$/)
    expect(offers()[1].find('[data-test="offer-price"]').text()).toMatch(/^￥\d+\.\d{2}起$/)
    await order().trigger('click')
    await settle()
    const adds = opened.requests.sent.filter((r) => r.path === 'cart/add')
    expect(adds).toHaveLength(1)
    // Extra fields are allowed in the body, but the array must hold exactly these three products
    // in this order.
    expect(adds[0].body).toMatchObject({ new: 1, discountId: 82, discountInfos: [{ product_id: 1 }, { product_id: 2 }, { product_id: 5 }] })
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/goods/order_confirm/index')
    expect(top.options).toMatchObject({ new: '1' })
    expect(top.options.cartId).toMatch(/^d82-/)
  })
})
