/*
 * Checks the product list in its normal mode, with sorting, brand filter, search and paging, and
 * in the promotion mode that `promotions_type` and `promotions_id` in the query switch on. `open`
 * mounts the page and waits for its first load, `tap` clicks and waits for what follows, and
 * `products` returns the recorded list requests, so many cases read as a sequence of clicks
 * compared with a sequence of request parameters. Cases that need a refusal, a delay or an empty
 * list override the demo handler.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { store } from '@/store'
import { getCurrentPages } from '@/platform/navigation'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { answerGate, settle } from '../../../../tests/helpers/requests'
import { toastText } from '../../../../tests/helpers/ui'
import GoodsList from './index.vue'

const opened = pageUnderTest()
const PATH = '/pages/goods/goods_list/index'
const PROMOTION = `${PATH}?sid=0&title=默认&promotions_type=3&promotions_id=31`

async function open(path = PATH) {
  const page = await opened.open(GoodsList, path, { record: 'load' })
  await settle()
  return page
}

const products = () => opened.requests.sent.filter((r) => r.path === 'products')
const cards = () => opened.wrapper.findAll('[data-test="card"]')
const tap = async (selector: string) => {
  await opened.wrapper.get(selector).trigger('click')
  await settle()
}
/**
 * Searches inside the sheet alone, so a product card with the same text cannot match. The text
 * must be equal, and a wrong name surfaces as an error on the click.
 */
const brandButton = (name: string) => opened.wrapper.get('[data-test="brand-sheet"]').findAll('button').find((b) => b.text() === name)!

describe('the goods list', () => {
  it('asks pages of 20 with its filter and the sort each tab sets', async () => {
    const { entry } = await open(`${PATH}?cid=1&productId=201,206&title=白酒`)
    // The query's `productId` list travels as `ids`, and the parameters without a value are still
    // sent, as empty strings.
    expect(products()[0].body).toMatchObject({ keyword: '', cid: '1', ids: '201,206', priceOrder: '', salesOrder: '', brand_id: '', page: '1', limit: '20' })
    await tap('[data-test="sort-price"]')
    await tap('[data-test="sort-price"]')
    await tap('[data-test="sort-sales"]')
    await opened.wrapper.findAll('.sort')[0].trigger('click')
    await settle()
    // The first request belongs to the opening and is left out. Two taps on price give ascending,
    // then descending; sales clears the price order, and the first tab clears both, so at most one
    // order is sent at a time.
    expect(products().slice(1).map((r) => [r.body.priceOrder, r.body.salesOrder])).toEqual([
      ['asc', ''],
      ['desc', ''],
      ['', 'asc'],
      ['', ''],
    ])
    entry.events.emit('reachBottom')
    await settle()
    // The last request is still one for page 1, so reaching the bottom asked for nothing more on
    // this filtered list.
    expect(products().at(-1)!.body.page).toBe('1')
  })

  it('pages until a short page and keeps the list when a page is refused', async () => {
    const { entry } = await open()
    expect(cards()).toHaveLength(20)
    server.use(http.get(api('products'), () => fail('网络繁忙'), { once: true }))
    entry.events.emit('reachBottom')
    await settle()
    expect(cards()).toHaveLength(20)
    entry.events.emit('reachBottom')
    await settle()
    entry.events.emit('reachBottom')
    await settle()
    // Pages 1 to 3 were full with 20 each. A full page does not tell that it is the last, so page
    // 4 has to be asked before the end is known.
    expect(cards()).toHaveLength(60)
    entry.events.emit('reachBottom')
    await settle()
    // Page 2 appears twice because its first request was refused and the counter stayed where it
    // was.
    expect(products().map((r) => r.body.page)).toEqual(['1', '2', '2', '3', '4'])
    expect(opened.wrapper.text()).toContain('没有更多内容啦~')
  })

  it('applies brands with 确定 only; the mask closes without applying; a query brand is chosen at start', async () => {
    await open(`${PATH}?brandId=4`)
    expect(products()[0].body.brand_id).toBe('4')
    await tap('[data-test="sort-brand"]')
    await brandButton('云岭窖').trigger('click')
    // Closing by the mask drops the tapped brand: no request goes out, and the sheet shows it
    // unselected when opened again.
    await tap('[data-test="brand-mask"]')
    expect(products()).toHaveLength(1)
    await tap('[data-test="sort-brand"]')
    expect(brandButton('云岭窖').classes()).not.toContain('on')
    await brandButton('云岭窖').trigger('click')
    await brandButton('确定').trigger('click')
    await settle()
    // The brand from the query stays chosen and the new one is appended, giving `4,1`.
    expect(products()[1].body.brand_id).toBe('4,1')
    await tap('[data-test="sort-brand"]')
    // Reset clears the choice within the sheet; the request without brands goes out after the
    // confirming tap.
    await brandButton('重置').trigger('click')
    await brandButton('确定').trigger('click')
    await settle()
    expect(products()[2].body.brand_id).toBe('')
  })

  it('shows only the answer to the latest sort', async () => {
    // Holds back the ascending answer while the descending one, asked later, arrives first.
    // Opening the gate then delivers the outdated answer last, and the page must not let it
    // overwrite the newer rows.
    const gate = answerGate()
    server.use(
      http.get(api('products'), async ({ request }) => {
        const order = new URL(request.url).searchParams.get('priceOrder')
        if (order === 'asc') await gate.passed
        return ok([{ id: order === 'asc' ? 1 : 2, store_name: order === 'asc' ? '旧的' : '新的', image: '', price: '1', custom_form: [] }])
      }),
    )
    await open()
    await opened.wrapper.get('[data-test="sort-price"]').trigger('click')
    await opened.wrapper.get('[data-test="sort-price"]').trigger('click')
    // One answer is still behind the gate at this point, so the wait has to be told not to expect
    // it.
    await settle({ held: 1 })
    gate.open()
    await settle()
    expect(cards().map((c) => c.find('.name').text())).toEqual(['新的'])
  })

  it('draws sold-out masks, badges and the empty state', async () => {
    await open()
    expect(cards()[6].find('[data-test="sold-out"]').text()).toBe('暂时售罄')
    expect(cards()[1].find('[data-test="activity"]').text()).toBe('秒杀')
    // Set after the first load, so the demo goods are drawn first and the search is what receives
    // the empty answer.
    server.use(http.get(api('products'), () => ok([])))
    await opened.wrapper.get('input').setValue('没有的酒')
    await opened.wrapper.get('form').trigger('submit')
    await settle()
    expect(opened.wrapper.get('[data-test="empty"]').text()).toContain('暂无商品，去看点别的吧')
  })
})

describe('promotion mode', () => {
  it('logged out, a quick add opens the login page', async () => {
    await open(PROMOTION)
    // The switch between layouts is absent in promotion mode.
    expect(opened.wrapper.find('[data-test="layout"]').exists()).toBe(false)
    await cards()[0].get('[data-test="quick-add"]').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/users/login/index')
  })

  it('adds with new 0, tells it, and reloads the footer and the cart count', async () => {
    // An empty demo cart: the count is the line added.
    localStorage.setItem('demo:cart', '[]')
    localStorage.setItem('demo:cartSeeded', '1')
    store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
    await open(PROMOTION)
    // Two more are needed before the add and one after it, which shows that the footer was loaded
    // again and not left as it was.
    expect(opened.wrapper.get('[data-test="progress"]').text()).toBe('再买2件，可打8.5折')
    // Custom-form goods and goods of other kinds offer no quick add.
    expect(cards()[4].find('[data-test="quick-add"]').exists()).toBe(false)
    expect(cards()[8].find('[data-test="quick-add"]').exists()).toBe(false)
    // The quick add first opens the product window; the cart request waits for the confirming
    // button in it.
    await cards()[0].get('[data-test="quick-add"]').trigger('click')
    await settle()
    const confirm = opened.wrapper.get('.product-window').findAll('button').find((b) => b.text() === '确定')!
    await confirm.trigger('click')
    await settle()
    expect(await toastText()).toBe('添加购物车成功')
    expect(opened.requests.sent.find((r) => r.path === 'cart/add')!.body).toMatchObject({ productId: '201', new: 0, cartNum: 1, uniqueId: 'g201' })
    expect(opened.requests.paths()).toContain('cart/count')
    expect(opened.wrapper.get('[data-test="total-num"]').text()).toBe('1')
    expect(opened.wrapper.get('[data-test="progress"]').text()).toBe('再买1件，可打8.5折')
    // Compared as text, so the check holds whether the store keeps the count as a number or a
    // string.
    expect(String(store.state.indexData.cartNum)).toBe('1')
  })

  it('a gift promotion shows the subtotal and the way to the cart without progress', async () => {
    store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
    await open(`${PATH}?sid=0&promotions_type=4&promotions_id=41`)
    const footer = opened.wrapper.get('[data-test="promotion-footer"]')
    expect(footer.text()).toContain('小计：¥0.00')
    expect(footer.text()).toContain('去购物车')
    expect(footer.find('[data-test="progress"]').exists()).toBe(false)
    expect(cards()).toHaveLength(6)
    await footer.get('.go').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/order_addcart/order_addcart')
  })
})
