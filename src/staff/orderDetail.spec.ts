/*
 * Runs raw order records through `AdminOrderSchema` and checks the text and controls the staff
 * details derive from them. Most cases change a few fields of one base order, so what differs from
 * that base explains the result. Price, delivery and footer results are flattened to strings and
 * compared as whole lists, which pins order and absence as well as wording. The same record is
 * often given to several variants, because merchant, store and view read different fields for what
 * looks like the same row.
 */
import { describe, expect, it } from 'vitest'
import { parse } from 'valibot'
import { AdminOrderSchema, type AdminOrder } from '@/types/adminOrder'
import { CONTROL_TEXT } from './orderControls'
import { consigneeShown, customerText, deliveryRows, footerControls, lineNote, priceRows, totalsLine } from './orderDetail'

/**
 * The base is a paid order in state 1 with one piece. `fields` is spread last, so a case can
 * override any of it, and parsing supplies the lists the code reads without a check, such as
 * `split` and `promotions_detail`.
 */
const order = (fields: Record<string, unknown> = {}): AdminOrder =>
  parse(AdminOrderSchema, { id: 1, order_id: 'AD1', _status: { _type: 1 }, paid: 1, pay_price: '100.00', total_price: '100.00', total_num: 1, ...fields })

const rows = (record: AdminOrder, variant: 'merchant' | 'store' | 'view', statusType?: number) =>
  priceRows(record, variant, statusType).map((row) => row.label + row.value)

/**
 * Maps controls to their button texts. `openErp` affects only the store's `more` control, so
 * merchant cases leave it out.
 */
const footer = (record: AdminOrder, variant: 'merchant' | 'store', openErp = false) => footerControls(record, variant, openErp).map((c) => CONTROL_TEXT[c])

describe('the price rows', () => {
  // 100.00 + 5.5 gives 105.5, written as 105.50. With status type -3 `goodsTotal` returns the
  // charged total untouched, while the discount row stays.
  it('adds the member discount back to the goods total in two decimals, but not in an after-sales case', () => {
    const record = order({ vip_true_price: 5.5 })
    expect(rows(record, 'merchant')).toEqual(['商品总价：￥105.50', '会员商品优惠：-￥5.50', '实付款：￥100.00'])
    expect(rows(record, 'merchant', -3)).toEqual(['商品总价：￥100.00', '会员商品优惠：-￥5.50', '实付款：￥100.00'])
  })

  it('lists every deduction the merchant names, and promotions that took something off', () => {
    // The coupon has both an id and a price because the merchant and the view test `coupon_id`,
    // whereas the store tests for a price above 0. The second promotion has price 0 and must drop
    // out.
    const record = order({
      pay_postage: '10', coupon_id: 71, coupon_price: '30.00', use_integral: 500, deduction_price: '5', first_order_price: '8.00',
      promotions_detail: [{ title: '满减活动', promotions_price: '20' }, { title: '折扣', promotions_price: '0' }],
    })
    // The merchant fixes the points deduction to two decimals, so '5' becomes 5.00, but prints
    // postage as it came. It has no row for the first order discount.
    expect(rows(record, 'merchant')).toEqual([
      '商品总价：￥100.00', '配送运费：￥10', '优惠券抵扣：-￥30.00', '积分抵扣：-￥5.00', '满减活动：-￥20.00', '实付款：￥100.00',
    ])
    expect(rows(record, 'store')).toEqual([
      '商品总价：￥100.00', '优惠券抵扣：-￥30.00', '运费：￥10', '积分抵扣金额：-￥5', '新人首单优惠：-￥8.00', '满减活动：-￥20.00', '实付款：￥100.00',
    ])
    // The view's first row is `total_price` under another label, and it lists neither promotions
    // nor the first order discount.
    expect(rows(record, 'view')).toEqual(['支付金额：￥100.00', '优惠券抵扣：-￥30.00', '积分抵扣：-￥5', '运费：￥10', '实付款：￥100.00'])
  })

  // The readable 5.5 must not appear as a goods total of 5.50 when the total it belongs to is
  // unreadable; the row falls back to 0.00 as a whole.
  it('shows unreadable amounts as 0.00 and never adds them up', () => {
    expect(rows(order({ total_price: 'abc', vip_true_price: 5.5, pay_price: null }), 'merchant')).toEqual(['商品总价：￥0.00', '会员商品优惠：-￥5.50', '实付款：￥0.00'])
  })
})

describe('the goods', () => {
  // Three pieces with one left means two written off, and one more is in refund, so both halves of
  // the note have something to say.
  const LINE = { id: 9, cart_num: 3, surplus_num: 1, refund_num: 1, productInfo: { store_name: '澜山' } }
  const lineOf = (record: AdminOrder) => record.cartInfo[0]

  // The merchant needs state 2 with delivery by staff, the store state 1 or 5 with shipping type
  // 2; otherwise the write-off half is left out. Step 6 drops the refund half instead. The wording
  // differs by variant too: 已核销2件 against 核销2件.
  it.each<[string, 'merchant' | 'store', Record<string, unknown>, string]>([
    ['a merchant order delivered by staff', 'merchant', { _status: { _type: 2 }, delivery_type: 'send' }, '1件退款中，已核销2件'],
    ['a merchant order sent by courier', 'merchant', { _status: { _type: 2 }, delivery_type: 'express' }, '1件退款中'],
    ['a store pickup to write off', 'store', { _status: { _type: 5 }, shipping_type: 2 }, '1件退款中，核销2件'],
    ['a store pickup at step 6', 'store', { _status: { _type: 1 }, shipping_type: 2, refund_type: 6 }, '核销2件'],
    ['a store delivery', 'store', { _status: { _type: 5 }, shipping_type: 3 }, '1件退款中'],
  ])('notes under a line of %s', (_, variant, fields, note) => {
    const record = order({ ...fields, cartInfo: [LINE] })
    expect(lineNote(lineOf(record), record, variant)).toBe(note)
  })

  // `is_writeoff` wins over the one piece still left in `LINE`. A surplus of 3 equals the
  // quantity, so nothing has been written off.
  it.each([
    [{ is_writeoff: 1 }, '已核销'],
    [{ surplus_num: 3 }, '未核销'],
  ])('tells a line %o as %s', (fields, text) => {
    // Zero pieces in refund empties the first half, and the note must then come without a leading
    // comma.
    const record = order({ _status: { _type: 2 }, delivery_type: 'send', cartInfo: [{ ...LINE, refund_num: 0, ...fields }] })
    expect(lineNote(lineOf(record), record, 'merchant')).toBe(text)
  })

  // The view returns before the split check in `totalsLine`, so the empty text concerns the
  // merchant and the store.
  it('writes the totals line of each screen, none on a split order but in the staff view', () => {
    const record = order({ total_num: 2, pay_postage: '10.00', total_price: '105.50' })
    expect(totalsLine(record, 'merchant')).toBe('共2件商品，实付款￥100.00( 邮费 ¥10.00 )')
    expect(totalsLine(record, 'store')).toBe('共2件商品，商品总价￥105.50')
    expect(totalsLine(record, 'view')).toBe('共2件商品，应支付￥100.00')
    const split = order({ split: [{ order_id: 'AD1-1', cartInfo: [], _status: {} }] })
    expect([totalsLine(split, 'merchant'), totalsLine(split, 'store')]).toEqual(['', ''])
  })
})

describe('who and how', () => {
  // The store decides by `uid`, not by the name: 0 gives the guest text. The merchant passes an
  // empty nickname through.
  it('names the customer, a guest on the store details', () => {
    expect(customerText(order({ uid: 0, nickname: '' }), 'store')).toBe('游客')
    expect(customerText(order({ uid: 7, nickname: '小维' }), 'store')).toBe('小维')
    expect(customerText(order({ uid: 0, nickname: '' }), 'merchant')).toBe('')
  })

  // The merchant looks at `product_type` alone, so a complete address does not help type 1. The
  // store needs name, phone and address together, and one empty part hides the block.
  it('shows the consignee of physical goods (merchant) or of a full address (store)', () => {
    const consignee = { real_name: '王维', user_phone: '13800138000', user_address: '深圳' }
    expect(consigneeShown(order({ ...consignee, product_type: 1 }), 'merchant')).toBe(false)
    expect(consigneeShown(order({ ...consignee, user_address: '' }), 'store')).toBe(false)
    expect(consigneeShown(order(consignee), 'store')).toBe(true)
  })

  // `delivery_name` and `delivery_id` carry the courier and parcel number or the person and phone
  // number, depending on `delivery_type`. A split order gives no rows here even though its type is
  // set.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['by courier', { delivery_type: 'express', delivery_name: '顺丰速运', delivery_id: 'SF1' }, ['配送方式：快递', '快递公司：顺丰速运', '快递单号：SF1']],
    ['by staff', { delivery_type: 'send', delivery_name: '李师傅', delivery_id: '139' }, ['配送方式：送货', '送货人：李师傅', '送货人电话：139']],
    ['in packages', { delivery_type: 'express', split: [{ order_id: 'AD1-1', _status: {} }] }, []],
  ])('tells a shipped order sent %s', (_, fields, texts) => {
    expect(deliveryRows(order({ _status: { _type: 2 }, ...fields }), 'merchant').map((r) => r.label + r.value)).toEqual(texts)
  })
})

describe('the footer', () => {
  // A refund needs an empty `refund` list, so cases about other controls carry a record to keep
  // 立即退款 out. State 2 likewise keeps 去发货 out. A paid price of 0.00 still counts as refundable. The
  // merchant's price change needs state 0, which is why the offline order in state 9 lacks it.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['an unpaid order', { _status: { _type: 0 }, paid: 0 }, ['一键改价', '订单备注']],
    ['an unpaid offline order', { _status: { _type: 9 }, paid: 0, pay_type: 'offline' }, ['订单备注', '确认付款']],
    ['a paid order with no after-sales record', { refund_type: 0 }, ['立即退款', '订单备注', '去发货']],
    ['a paid order at 0.00', { refund_type: 0, pay_price: '0.00', _status: { _type: 2 } }, ['立即退款', '订单备注']],
    ['a refund applied with its record', { refund_type: 1, refund: [{ id: 1 }], _status: { _type: 2 } }, ['订单备注']],
    ['a return applied', { refund_type: 2, refund: [{ id: 1 }], _status: { _type: 2 } }, ['同意退货', '订单备注']],
    ['a return approved', { refund_type: 4, refund: [{ id: 1 }], _status: { _type: 2 } }, ['待用户发货', '订单备注']],
    ['kind 8 to ship', { type: 8 }, ['订单备注', '去发货']],
    ['kind 8 with a return applied', { type: 8, refund_type: 2, refund: [{ id: 1 }], _status: { _type: 2 } }, ['订单备注']],
    ['an open group', { pinkStatus: 1, refund: [{ id: 1 }] }, ['订单备注']],
    ['store delivery', { shipping_type: 3, refund: [{ id: 1 }] }, ['订单备注']],
  ])('merchant: %s', (_, fields, controls) => {
    expect(footer(order(fields), 'merchant')).toEqual(controls)
  })

  // The store allows a price change in state 9 as well, and takes offline payment from that state
  // rather than from `pay_type`. 更多 disappears when the ERP is on or the order is deleted. Kind 8
  // loses the refund but keeps 同意退货, unlike at the merchant. Shipping type 3 can be shipped here,
  // pickup cannot.
  it.each<[string, Record<string, unknown>, boolean, string[]]>([
    ['an unpaid offline order', { _status: { _type: 9 }, paid: 0, pay_type: 'offline' }, false, ['更多', '一键改价', '订单备注', '确认付款']],
    ['the same with the ERP on', { _status: { _type: 9 }, paid: 0, pay_type: 'offline' }, true, ['一键改价', '订单备注', '确认付款']],
    ['a deleted unpaid order', { _status: { _type: 0 }, paid: 0, is_del: 1 }, false, ['一键改价', '订单备注']],
    ['kind 8 with a return applied', { type: 8, refund_type: 2, refund: [{ id: 1 }], _status: { _type: 2 } }, false, ['同意退货', '订单备注']],
    ['kind 8 paid', { type: 8, _status: { _type: 2 } }, false, ['订单备注']],
    ['store delivery to ship', { shipping_type: 3, refund: [{ id: 1 }] }, false, ['订单备注', '去发货']],
    ['pickup', { shipping_type: 2, refund: [{ id: 1 }] }, false, ['订单备注']],
  ])('store: %s', (_, fields, openErp, controls) => {
    expect(footer(order(fields), 'store', openErp)).toEqual(controls)
  })
})
