/*
 * Mounts the goods card with lines built from a demo order and checks what it renders, what it
 * emits and where it navigates. The tests build their data with line, mount through card with the
 * app's store, and find rows by their data-test marks. Navigation runs on a page stack over memory
 * history, restarted before each test, so top tells which page a tap opened. Refund, review and
 * receipt are checked as emitted events, the product and tracking pages as changes of the stack.
 * The second group mounts the card as one package of a split order through pack.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { store } from '@/store'
import { getCurrentPages, memoryHistory, startPageStack } from '@/platform/navigation'
import { demoOrders } from '@/mocks/fixtures/order'
import type { CartLine } from '@/types/cart'
import OrderGoods from './index.vue'

/**
 * The expected ￥1499.00 and 500ml/单瓶 come from this fixture line, so a change to the first demo
 * order breaks the tests that name them.
 */
const base = demoOrders()[0].cartInfo[0]
/**
 * Product fields go through info: the merged productInfo is written last, so one given in changes
 * is lost. The merge is one level deep, so an attrInfo in info replaces the whole SKU.
 */
const line = (changes: Partial<CartLine> = {}, info: Partial<CartLine['productInfo']> = {}): CartLine => ({
  ...base,
  ...changes,
  productInfo: { ...base.productInfo, ...info },
})

type Props = InstanceType<typeof OrderGoods>['$props']
const card = (props: Props, slots = {}) => mount(OrderGoods, { props, slots, global: { plugins: [store] } })
const rows = (wrapper: ReturnType<typeof card>) => wrapper.findAll('[data-test="goods-line"]')
/**
 * Needs a started page stack; the ! only hides an empty one from the type check.
 */
const top = () => getCurrentPages().at(-1)!

// A fresh stack puts the index page on top again, so a page opened by one test can't satisfy the
// next.
beforeEach(() => startPageStack(memoryHistory(), '/pages/index/index'))

describe('the goods card', () => {
  it('at checkout shows the count header with gifts, the lines with prices and the gifts, and no line button', () => {
    const wrapper = card({
      cartInfo: [line({ id: 1, cart_num: 2 })],
      giveCartInfo: [line({ id: 2, cart_num: 1 }, { store_name: '品鉴小酒' })],
      giveData: { give_integral: 50, give_coupon: [{ id: 9, coupon_title: '满500减30' }] },
    })
    // Two bought pieces and one gift piece make 3: the header counts pieces of both lists, not
    // lines.
    expect(wrapper.get('[data-test="count-header"]').text()).toBe('共3件商品')
    expect(rows(wrapper)[0].get('.price').text()).toBe('￥1499.00')
    // The order is part of the check: gift goods, then coupons, then points.
    expect(wrapper.findAll('[data-test="gift"]').map((g) => g.text())).toEqual([
      '[赠品]品鉴小酒500ml/单瓶x1',
      '[赠品]满500减30',
      '[赠品]50积分',
    ])
    expect(wrapper.findAll('button')).toHaveLength(0)
  })

  it('adds nothing for an empty coupon list or no points', () => {
    const wrapper = card({ cartInfo: [line()], giveData: { give_integral: 0, give_coupon: [] } })
    expect(wrapper.findAll('[data-test="gift"]')).toHaveLength(0)
  })

  // Passing attrInfo as undefined matters: the spread copies the key with its undefined value and
  // so removes the fixture's SKU, which leaves the product's own picture and price.
  it.each([
    ['its SKU picture and price', line(), '500ml/单瓶', '￥1499.00'],
    ['the product picture and price without a SKU', line({}, { attrInfo: undefined, image: 'p.png', price: '88.00' }), undefined, '￥88.00'],
  ])('shows a line with %s', (_, item, suk, price) => {
    const row = rows(card({ cartInfo: [item] }))[0]
    expect(row.get('img').attributes('src')).toBe(item.productInfo.attrInfo?.image ?? 'p.png')
    // get throws when nothing matches, so find asks first and a missing SKU text compares as
    // undefined.
    expect(row.find('.suk').exists() ? row.get('.suk').text() : undefined).toBe(suk)
    expect(row.get('.price').text()).toBe(price)
    expect(row.get('.num').text()).toBe(`x ${item.cart_num}`)
  })

  it.each([
    [0, '不送达'],
    [1, '不支持自提'],
  ])('greys an invalid line and, for delivery choice %i, says %s', (shippingType, text) => {
    const row = rows(card({ cartInfo: [line({ is_valid: false })], shippingType }))[0]
    expect(row.classes()).toContain('invalid')
    expect(row.get('.invalid-text').text()).toBe(text)
  })

  it('hides price and buttons of a line of type 8', () => {
    // Paid, free of refunds and evaluate 3 would give a line of another type its buttons, so here
    // the type alone hides them.
    const row = rows(card({ cartInfo: [line({ type: 8 })], paid: 1, refund_status: 0, evaluate: 3 }))[0]
    expect(row.find('.price').exists()).toBe(false)
    expect(row.find('.buttons').exists()).toBe(false)
  })

  it.each([
    ['a pickup order', { statusType: 5, deliveryType: 2 }, '已核销1件'],
    ['one delivered by a person', { statusType: 2, deliveryType: 1, sendType: 'send' }, '已核销1件'],
    ['an express order', { statusType: 2, deliveryType: 1, sendType: 'express' }, undefined],
  ])('tells the write-off state for %s', (_, props, text) => {
    // Three pieces with two left to use means 3 - 2 = 1 written off.
    const row = rows(card({ cartInfo: [line({ cart_num: 3, surplus_num: 2 })], ...props }))[0]
    expect(row.find('.write-off').exists() ? row.get('.write-off').text() : undefined).toBe(text)
  })

  it('shows pieces under refund, and none on a refunded order', () => {
    // Both pieces are under refund, so 2 - 2 = 0 are left to apply for and the refund button goes.
    const item = line({ cart_num: 2, refund_num: 2 })
    const refunding = rows(card({ cartInfo: [item], statusType: 1, paid: 1, refund_status: 0 }))[0]
    expect(refunding.get('.refunding').text()).toBe('2件退款中')
    expect(refunding.text()).not.toContain('申请退款')
    expect(rows(card({ cartInfo: [item], statusType: -2 }))[0].find('.refunding').exists()).toBe(false)
  })

  it('opens the application for the pieces not yet under refund, without opening the product', async () => {
    // With jump set the row itself opens the product, so the click on the button must not reach
    // the row.
    const wrapper = card({ cartInfo: [line({ id: 31, cart_num: 3, refund_num: 1 })], paid: 1, refund_status: 0, orderId: 'VT1', oid: 1001, productType: 0, jump: true })
    await wrapper.get('.line-button').trigger('click')
    const [[path]] = wrapper.emitted('openSubcribe') as [[string]]
    // The path is relative, so URL needs some base to parse it; searchParams also decodes cartIds
    // back to plain JSON. One of the three pieces is under refund, which leaves cart_num 2.
    const query = new URL(path, 'http://x').searchParams
    expect(Object.fromEntries(query)).toEqual({ orderId: 'VT1', id: '1001', productType: '0', cartIds: '[{"cart_id":31,"cart_num":2}]' })
    expect(top().route).toBe('pages/index/index')
  })

  it('opens the review form with the line and the order number', async () => {
    const wrapper = card({ cartInfo: [line({ unique: 'u-7' })], evaluate: 3, pid: 0, orderId: 'VT1' })
    await wrapper.get('.line-button').trigger('click')
    expect(wrapper.emitted('openSubcribe')).toEqual([['/pages/goods/goods_comment_con/index?unique=u-7&uni=VT1']])
  })

  it.each([
    ['jump', { jump: true }, true],
    ['jumpDetail', { jumpDetail: true }, true],
    ['neither', {}, false],
  ])('with %s a row tap opens the product page: %s', async (_, props, opens) => {
    const wrapper = card({ cartInfo: [line({ product_id: 12 })], ...props })
    await rows(wrapper)[0].trigger('click')
    // One more promise turn lets pending navigation callbacks run before the stack is read.
    await Promise.resolve()
    expect(top().route === 'pages/goods_details/index' && top().options.id === '12').toBe(opens)
  })

  it('gives each line to the bottom and footer slots', () => {
    const wrapper = card(
      { cartInfo: [line({ id: 1 }), line({ id: 2 })] },
      { bottom: ({ line: l }: { line: CartLine }) => h('i', { class: 'b' }, String(l.id)), footer: ({ line: l }: { line: CartLine }) => h('i', { class: 'f' }, String(l.id)) },
    )
    expect(wrapper.findAll('.b').map((b) => b.text())).toEqual(['1', '2'])
    expect(wrapper.findAll('.f').map((f) => f.text())).toEqual(['1', '2'])
  })
})

describe('a package', () => {
  // index counts from 0, so 1 is headed 订单包裹2. props is spread last and can replace the defaults
  // before it.
  const pack = (props: Props) => card({ split: true, index: 1, orderId: 'VT1_2', oid: 100102, cartInfo: [line()], ...props })

  it.each([
    [2, 'express', ['查看物流', '确认收货'], ''],
    [2, 'send', ['确认收货'], ''],
    [-1, 'express', [], '申请退款中'],
    [-2, 'express', [], '已退款'],
    [4, 'express', [], '已完成'],
    [3, 'express', [], ''],
  ])('at state %i shipped by %s shows %o %s', (state, delivery, buttons, text) => {
    // refund_status 1 keeps 更多操作 out, so it can't add to the buttons that state and delivery give.
    const wrapper = pack({ status_type: state, delivery_type: delivery, refund_status: 1 })
    const header = wrapper.get('[data-test="package-header"]')
    expect(header.text()).toContain('订单包裹2')
    expect(header.findAll('button').map((b) => b.text())).toEqual(buttons)
    expect(header.find('.package-text').exists() ? header.get('.package-text').text() : '').toBe(text)
    expect(wrapper.find('[data-test="count-header"]').exists()).toBe(false)
  })

  it('raises confirmOrder with its number and opens its tracking', async () => {
    const wrapper = pack({ status_type: 2, delivery_type: 'express' })
    await wrapper.get('.package-button.primary').trigger('click')
    expect(wrapper.emitted('confirmOrder')).toEqual([['VT1_2']])
    // get takes the first match, here 查看物流, which stands before 确认收货.
    await wrapper.get('.package-button').trigger('click')
    await Promise.resolve()
    expect(top().route).toBe('pages/goods/goods_logistics/index')
    expect(top().options.orderId).toBe('VT1_2')
  })

  it('folds out "申请退款" under "更多操作" while free of refunds, with its own id', async () => {
    const wrapper = pack({ status_type: 1, refund_status: 0, productType: 0 })
    const more = wrapper.get('.more')
    expect(more.text()).toBe('更多操作')
    await more.trigger('click')
    expect(more.text()).toBe('关闭')
    await wrapper.get('.more-panel .line-button').trigger('click')
    // The path has no cartIds: the application covers the package as a whole, under the package's
    // own number and id.
    expect(wrapper.emitted('openSubcribe')).toEqual([['/pages/goods/goods_return/index?orderId=VT1_2&id=100102&productType=0']])
    expect(pack({ refund_status: 1 }).find('.more').exists()).toBe(false)
  })

  it('offers reviews on its lines at state 3', () => {
    // State and evaluate are both given; evaluateOf in orderDetails is what turns state 3 into
    // evaluate 3.
    const wrapper = pack({ status_type: 3, evaluate: 3, pid: 0 })
    expect(wrapper.get('.line-button').text()).toBe('评价')
  })
})
