/*
 * Feeds list rows through `AdminOrderRowSchema` and checks the state text, goods lines, totals and
 * controls drawn from them. What a row offers depends on three things together: its fields, the
 * tab it stands on and the variant. Merchant rows carry `_status` as an object and store rows as a
 * number, so separate builders keep each shape with its variant. Tabs come as numbers and as
 * strings, and both must match the same tab.
 */
import { describe, expect, it } from 'vitest'
import { parse } from 'valibot'
import { AdminOrderRowSchema, type AdminOrderRow } from '@/types/adminOrder'
import { rowControls, rowLine, rowState, rowTotals } from './orderRows'
import { CONTROL_TEXT } from './orderControls'

/** A row as the server would send it, read through its schema. */
const row = (fields: Record<string, unknown> = {}): AdminOrderRow =>
  parse(AdminOrderRowSchema, { order_id: 'AD1', status_name: { status_name: '待发货' }, pay_price: '268.00', pay_postage: '0.00', paid: 1, shipping_type: 1, ...fields })

/**
 * The state sits in `_status._type`, which `refunded` reads for the merchant. Passing `_status` in
 * `fields` replaces the whole object.
 */
const merchant = (fields: Record<string, unknown> = {}) => row({ _status: { _type: 1 }, ...fields })
/**
 * A plain number: 1 means waiting for payment, so the default 0 offers neither a price change nor
 * offline payment.
 */
const store = (fields: Record<string, unknown> = {}) => row({ _status: 0, ...fields })

const texts = (controls: ReturnType<typeof rowControls>) => controls.map((c) => CONTROL_TEXT[c])

/**
 * Product and SKU have different pictures and prices, so the result shows which of the two was
 * taken.
 */
const LINE = {
  id: 7,
  cart_num: 2,
  refund_num: 2,
  is_gift: 1,
  productInfo: { image: 'p.png', store_name: '云岭窖', price: '300.00', attrInfo: { image: 'sku.png', suk: '500ml', price: '268.00' } },
}

describe('the state of a row', () => {
  // A refund status of 1, 2 or 3 replaces the server's text and also rules out a suffix. With
  // status 0 an after-sales record adds one, and `is_all_refund` picks the whole or partial
  // wording. On the unpaid tab, given as 0 or '0', the suffix is left out.
  it.each([
    ['refunding', { refund_status: 1 }, 1, '退款中'],
    ['refunded, whatever the state says', { refund_status: 2, status_name: { status_name: '待发货' } }, 1, '已退款'],
    ['refused', { refund_status: 3 }, 1, '拒绝退款'],
    ['an after-sales record over part of the order', { refund: [{ id: 1 }], is_all_refund: 0 }, 1, '待发货，部分退款中'],
    ['an after-sales record over the whole order', { refund: [{ id: 1 }], is_all_refund: 1 }, '1', '待发货，退款中'],
    ['an after-sales record, on the 待付款 tab', { refund: [{ id: 1 }] }, 0, '待发货'],
    ['an after-sales record, on the store 待付款 tab', { refund: [{ id: 1 }] }, '0', '待发货'],
    ['no after-sales record', {}, 1, '待发货'],
  ])('%s', (_, fields, tab, text) => {
    const state = rowState(merchant(fields), tab)
    expect(state.text + state.suffix).toBe(text)
  })
})

describe('a goods line of a row', () => {
  it('draws the merchant and store forms of the same line', () => {
    // The line is taken from a parsed row, but the order passed to `rowLine` is a separate one; it
    // matters only for whether the refund count is hidden.
    const line = row({ _info: [{ cart_info: LINE }] })._info[0].cart_info
    expect(rowLine(line, merchant(), 'merchant')).toMatchObject({ image: 'sku.png', gift: true, sku: '500ml', price: '￥268.00', quantity: 'x2', note: '2件退款中' })
    expect(rowLine(line, store(), 'store')).toMatchObject({ gift: true, sku: '属性：500ml', price: '¥ 268.00', quantity: 'x 2', note: '2件退款中' })
  })

  // The merchant accepts only the number 1 as a gift mark, so `true` counts for the store alone.
  // Without `attrInfo` the SKU text is empty and even the store's prefix is not needed to tell the
  // picture and price fall back to the product's.
  it('takes the product picture and price without a chosen SKU, and a truthy gift mark only on the store', () => {
    const line = row({ _info: [{ cart_info: { ...LINE, is_gift: true, productInfo: { image: 'p.png', store_name: '云岭窖', price: '300.00' } } }] })._info[0].cart_info
    expect(rowLine(line, merchant(), 'merchant')).toMatchObject({ image: 'p.png', gift: false, sku: '', price: '￥300.00' })
    expect(rowLine(line, store(), 'store').gift).toBe(true)
  })

  // Each variant has its own sign of a finished refund: state -2 for the merchant, step 6 for the
  // store. The second and fourth cases give a variant the other's sign, which must not hide the
  // count.
  it.each([
    ['a refunded merchant order', 'merchant', merchant({ _status: { _type: -2 } }), ''],
    ['a merchant order in another state', 'merchant', merchant({ refund_type: 6 }), '2件退款中'],
    ['a store order at after-sales step 6', 'store', store({ refund_type: 6 }), ''],
    ['a store order at another step', 'store', store({ _status: { _type: -2 }, refund_type: 1 }), '2件退款中'],
  ] as const)('hides the count in refund for %s by its variant', (_, variant, order, text) => {
    const line = row({ _info: [{ cart_info: LINE }] })._info[0].cart_info
    expect(rowLine(line, order, variant).note).toBe(text)
  })
})

describe('the totals of a row', () => {
  it('writes each variant, with unreadable amounts as 0.00', () => {
    const order = row({ total_num: 3, pay_price: 'abc', pay_postage: null })
    // Joining the values relies on `rowTotals` building count, amount and postage in that order;
    // moving a key there changes this string.
    expect(Object.values(rowTotals(order, 'merchant')).join('')).toBe('共3件商品，实付款￥0.00( 邮费 ¥0.00 )')
    expect(rowTotals(row({ total_num: 3 }), 'store').count).toBe('共3件商品，实付款：')
  })
})

describe('the controls of a row', () => {
  // The merchant's price change follows the tab, whatever the state, while offline payment follows
  // `pay_type` and `paid` on any tab. Refund controls need tab -3: steps 1 and 5 allow a refund, 2
  // an approval, 4 the waiting text and 3 nothing. An amount of 0.00 passes but an unreadable one
  // does not. Shipping needs tab 1, and group status 1 blocks it while 2 lets it through.
  it.each<[string, AdminOrderRow, number, string[]]>([
    ['an unpaid online order on 待付款', merchant({ _status: { _type: 0 }, paid: 0 }), 0, ['一键改价', '订单备注']],
    ['an unpaid offline order on 待付款', merchant({ _status: { _type: 9 }, paid: 0, pay_type: 'offline' }), 0, ['一键改价', '订单备注', '确认付款']],
    ['an unpaid offline order on another tab', merchant({ paid: 0, pay_type: 'offline' }), 2, ['订单备注', '确认付款']],
    ['an order paid online', merchant({ pay_type: 'weixin' }), 2, ['订单备注']],
    ['refund applied, on 退款', merchant({ refund_type: 1 }), -3, ['订单备注', '立即退款']],
    ['refund applied at 0.00 paid, on 退款', merchant({ refund_type: 1, pay_price: '0.00' }), -3, ['订单备注', '立即退款']],
    ['refund applied with an unreadable amount, on 退款', merchant({ refund_type: 1, pay_price: 'abc' }), -3, ['订单备注']],
    ['a return applied, on 退款', merchant({ refund_type: 2 }), -3, ['订单备注', '同意退货']],
    ['a refused application, on 退款', merchant({ refund_type: 3 }), -3, ['订单备注']],
    ['a return approved, on 退款', merchant({ refund_type: 4 }), -3, ['订单备注', '待用户发货']],
    ['a returned parcel sent, on 退款', merchant({ refund_type: 5 }), -3, ['订单备注', '立即退款']],
    ['refund applied, on 待发货', merchant({ refund_type: 1 }), 1, ['订单备注', '去发货']],
    ['an open group', merchant({ pinkStatus: 1 }), 1, ['订单备注']],
    ['a complete group', merchant({ pinkStatus: 2 }), 1, ['订单备注', '去发货']],
    ['store delivery', merchant({ shipping_type: 3 }), 1, ['订单备注']],
    ['pickup', merchant({ shipping_type: 2 }), 1, ['订单备注']],
  ])('merchant: %s', (_, order, tab, controls) => {
    expect(texts(rowControls(order, tab, 'merchant'))).toEqual(controls)
  })

  // Here the price change follows `_status` 1 and ignores the tab, and offline payment needs that
  // state as well as the offline pay type. The empty tab 全部 must not match the shipping tab, so
  // the same delivery order gets 去发货 on '1' and not on ''.
  it.each<[string, AdminOrderRow, string, string[]]>([
    ['waiting for payment, offline', store({ _status: 1, pay_type: 'offline', paid: 0 }), '', ['一键改价', '订单备注', '确认付款']],
    ['waiting for payment, online', store({ _status: 1, paid: 0 }), '0', ['一键改价', '订单备注']],
    ['offline but paid', store({ pay_type: 'offline' }), '', ['订单备注']],
    ['refund applied, on 退款', store({ refund_type: 1 }), '-3', ['订单备注', '立即退款']],
    ['a return approved, on 退款', store({ refund_type: 4 }), '-3', ['订单备注', '待用户发货']],
    ['store delivery on 待配送', store({ shipping_type: 3 }), '1', ['订单备注', '去发货']],
    ['express on 待配送', store({ shipping_type: 1 }), '1', ['订单备注', '去发货']],
    ['pickup on 待配送', store({ shipping_type: 2 }), '1', ['订单备注']],
    ['store delivery on 全部', store({ shipping_type: 3 }), '', ['订单备注']],
    ['an open group on 待配送', store({ shipping_type: 3, pinkStatus: 1 }), '1', ['订单备注']],
  ])('store: %s', (_, order, tab, controls) => {
    expect(texts(rowControls(order, tab, 'store'))).toEqual(controls)
  })

  // An unpaid offline order with a refund applied, seen on tab -3, qualifies for both payment and
  // refund, so their relative order shows. The merchant puts the refund first, the store the
  // payment. The merchant has no price change because that depends on the unpaid tab.
  it('keeps each variant its own order', () => {
    const order = { _status: 1, pay_type: 'offline', paid: 0, refund_type: 1 }
    expect(texts(rowControls(merchant({ ...order, _status: { _type: 9 } }), -3, 'merchant'))).toEqual(['订单备注', '立即退款', '确认付款'])
    expect(texts(rowControls(store(order), '-3', 'store'))).toEqual(['一键改价', '订单备注', '确认付款', '立即退款'])
  })
})

describe('rows the server sends short', () => {
  it('reads a row without goods, after-sales records or state', () => {
    // Parsed directly, since `row` would fill in the price, state text and payment fields whose
    // absence matters here.
    const order = parse(AdminOrderRowSchema, { order_id: 'AD9' })
    expect(order).toMatchObject({ _info: [], refund: [], _status: null })
    expect(order.pay_price).toBeUndefined()
    expect(rowState(order, 1)).toEqual({ text: '', suffix: '' })
    // The merchant still offers the price change because the tab alone decides it. For the store a
    // null `_status` is not 1, so just the remark is left.
    expect(texts(rowControls(order, 0, 'merchant'))).toEqual(['一键改价', '订单备注'])
    expect(texts(rowControls(order, '0', 'store'))).toEqual(['订单备注'])
  })
})
