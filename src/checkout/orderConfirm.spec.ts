/*
 * Checks the checkout's plain rules by calling them directly with literal inputs, from reading the
 * query through delivery, pricing and submitting to the links. No page or network answer is set
 * up, so a case is only its arguments and the value that must come back. Tables run one test per
 * row, and the cases share only constants that none of them changes, so their order does not
 * matter. The link queries are parsed back before comparing, which covers building and parsing
 * together.
 */
import { describe, expect, it } from 'vitest'
import type { CartLine } from '@/types/cart'
import {
  addressRule, deliveryPlan, invoiceTitle, invoiceUrlQuery, priceLines, readConfirmQuery, showsCouponRow, showsPointsRow, sortedCodes,
  submitState, addressFormLink, type CheckoutKeys, type DeliveryType,
} from './orderConfirm'
import { parseQuery } from '@/router/url'

const NO_IDS = { pinkId: 0, seckillId: 0, bargainId: 0, combinationId: 0, discountId: 0 }

describe('the query', () => {
  // Only a missing, empty or "0" value reads as 0; anything else counts as buy-now, which is why
  // "true" gives 1.
  it.each([
    [{ cartId: '1' }, 0],
    [{ cartId: '1', new: '' }, 0],
    [{ cartId: '1', new: '0' }, 0],
    [{ cartId: '1', new: '1' }, 1],
    [{ cartId: '1', new: 'true' }, 1],
  ])('reads the buy-now flag of %o as %i', (query, news) => {
    expect(readConfirmQuery(query).news).toBe(news)
  })

  it('reads the address only for types 1 and 3, the store only for 2 and 3, and the invoice title', () => {
    // Type 2 drops the address and the store's name but keeps the store id, so stale keys in a
    // link cannot leak into a pickup.
    expect(readConfirmQuery({ cartId: '1', delivery_type: '2', addressId: '9', store_id: '5', store_name: 'x' })).toMatchObject({ addressId: 0, storeId: 5, storeName: '' })
    expect(readConfirmQuery({ cartId: '1', delivery_type: '1', addressId: '9', store_id: '5' })).toMatchObject({ addressId: 9, storeId: 0 })
    expect(readConfirmQuery({ cartId: '1', invoice_type: '2' }).invTitle).toBe('增值税电子专用发票')
    // A name in the query wins over the type; type "1" alone would read 增值税电子普通发票.
    expect(readConfirmQuery({ cartId: '1', invoice_type: '1', invoice_name: '个人普通发票' }).invTitle).toBe('个人普通发票')
    expect(readConfirmQuery({ cartId: '1' })).toMatchObject({ couponTitle: '请选择', invTitle: '不开发票', headerType: '1', pinkId: 0 })
  })
})

describe('the delivery check', () => {
  // With only "2" allowed, type 1 matches no rule in the first round, becomes 2 and is pickup in
  // the second. ["1", "3"] with type 2 needs no second round: "2" is missing and "3" is there, so
  // store delivery is picked at once. An empty list returns the type untouched.
  it.each<[string[], DeliveryType, number, string, string, DeliveryType]>([
    [['1', '2', '3'], 1, 0, '', 'delivery', 1],
    [['1', '2'], 2, 5, '', 'pickup', 2],
    [['2'], 1, 0, '', 'pickup', 2],
    // type 3 with a store and no name, only "1" and "2" allowed: pickup
    [['1', '2'], 3, 5, '', 'pickup', 2],
    // with the store's name it stays on store delivery
    [['1', '2'], 3, 5, '门店', 'delivery', 3],
    [['2', '3'], 3, 5, '', 'storeDelivery', 3],
    [['3'], 2, 5, '', 'storeDelivery', 3],
    // nothing selected by the rules: the lowest allowed code, checked again
    [['1'], 2, 0, '', 'delivery', 1],
    [['1', '3'], 2, 0, '', 'storeDelivery', 3],
    [['1'], 3, 5, '', 'delivery', 1],
    [[], 2, 5, '', 'delivery', 2],
  ])('allowed %j, type %i, store %i, name "%s": %s with type %i', (allowed, type, store, name, kind, finalType) => {
    expect(deliveryPlan(allowed, type, store, name)).toEqual({ kind, deliveryType: finalType })
  })

  it('sorts the allowed codes as numbers', () => {
    // lowestDelivery takes the first code of this result, so ["3", "1"] gives type 1, not 3.
    expect(sortedCodes(['3', '1'])).toEqual(['1', '3'])
  })
})

describe('the address rule', () => {
  // The cast is enough because addressRule reads nothing of a gift line but its product_type.
  const gift = (productType: number) => ({ productInfo: { product_type: productType } }) as CartLine
  // The result runs opposite to the test's title: 0 means an address or store is needed, 1 that it
  // is not. A gift of kind 4 turns an order of kind 1 back to 0.
  it.each([
    [0, [], 0],
    [4, [], 0],
    [1, [], 1],
    [1, [gift(4)], 0],
    [1, [gift(1)], 1],
  ])('order kind %i with gifts %j needs an address: %i', (kind, gifts, rule) => {
    expect(addressRule(kind, gifts)).toBe(rule)
  })
})

describe('the coupon and points rows', () => {
  it('hide for group activities; a discount hides only the coupon row; no answer yet hides the coupon row', () => {
    // The coupon row needs this price present and equal to zero, so an empty price group hides it.
    const ready = { firstOrderPrice: 0 }
    expect(showsCouponRow(NO_IDS, 0, 0, ready)).toBe(true)
    expect(showsCouponRow(NO_IDS, 0, 0, {})).toBe(false)
    expect(showsCouponRow(NO_IDS, 1, 0, ready)).toBe(false)
    expect(showsCouponRow(NO_IDS, 0, 7, ready)).toBe(false)
    for (const id of ['pinkId', 'seckillId', 'bargainId', 'combinationId'] as const) {
      expect([showsCouponRow({ ...NO_IDS, [id]: 3 }, 0, 0, ready), showsPointsRow({ ...NO_IDS, [id]: 3 }, 1)]).toEqual([false, false])
    }
    expect([showsCouponRow({ ...NO_IDS, discountId: 3 }, 0, 0, ready), showsPointsRow({ ...NO_IDS, discountId: 3 }, 1)]).toEqual([false, true])
  })
})

describe('the price lines', () => {
  it('adds the members postage discount to the postage, shows deductions with "-￥" and two decimals', () => {
    // The postage line reads 10 + 2 = 12.00 and the member line takes the 2.00 off again. The zero
    // first-order price, points and second promotion add no line.
    const lines = priceLines({
      priceGroup: { sumPrice: '1499', storePostage: '10', storePostageDiscount: '2', vipPrice: 44.97, firstOrderPrice: 0 },
      isVip: true,
      ids: NO_IDS,
      couponPrice: '100',
      integralPrice: 0,
      promotions: [{ title: '满2件9折', promotions_price: '12.3' }, { title: '无', promotions_price: 0 }],
    })
    expect(lines.map((l) => `${l.label}${l.amount}`)).toEqual([
      '商品总价：￥1499.00',
      '配送运费：￥12.00',
      '会员商品优惠：-￥44.97',
      '会员运费优惠：-￥2.00',
      '优惠券抵扣：-￥100.00',
      '满2件9折：-￥12.30',
    ])
  })

  it('draws an amount without value as "--" and shows no deduction line for one', () => {
    const lines = priceLines({
      priceGroup: { sumPrice: undefined, storePostage: undefined }, isVip: false, ids: NO_IDS, couponPrice: undefined, integralPrice: undefined, promotions: [{ title: '满减' }],
    })
    // The goods total is pushed unconditionally, so it stays even without a value. The promotion's
    // missing price becomes NaN and is skipped.
    expect(lines).toEqual([{ label: '商品总价：', amount: '￥--' }])
  })

  it('counts a member postage discount without value as none', () => {
    const lines = priceLines({ priceGroup: { sumPrice: '88.00', storePostage: '10.00', storePostageDiscount: undefined }, isVip: false, ids: NO_IDS, couponPrice: 0, integralPrice: 0, promotions: [] })
    expect(lines).toContainEqual({ label: '配送运费：', amount: '￥10.00' })
  })
})

describe('the invoice title and the submit button', () => {
  it.each([
    [1, 1, '个人普通发票'],
    [2, 1, '企业普通发票'],
    [2, 2, '企业专用发票'],
  ])('header %i type %i reads %s', (header_type, type, title) => {
    expect(invoiceTitle({ header_type, type })).toBe(title)
  })

  it.each([
    [{ membersOnly: true, validCount: 2 }, 'members'],
    [{ validCount: 2 }, 'active'],
    [{ validCount: 0 }, 'grey'],
    [{ validCount: 1, discountId: 5, lineCount: 2 }, 'grey'],
    [{ validCount: 2, discountId: 5, lineCount: 2 }, 'active'],
    [{ validCount: 0, productType: 1 }, 'active'],
  ])('%o is %s', (state, expected) => {
    // The defaults keep both delivery conditions false, so a row turns active only through its
    // line counts or product type. With a discount every line must be valid: 1 of 2 is grey, 2 of
    // 2 active.
    expect(submitState({ membersOnly: false, discountId: 0, lineCount: 2, deliveryType: 1, shippingType: 0, productType: 0, ...state })).toBe(expected)
  })
})

describe('the links', () => {
  const keys: CheckoutKeys = { news: 1, cartId: 'n7', pinkId: 0, couponId: 301, noCoupon: 1, deliveryType: 1, addressId: 0, storeId: 0, storeName: 'A&B 店', productId: 2 }
  it('carry noCoupon after couponId and survive an "&" in a title', () => {
    const query = parseQuery(invoiceUrlQuery(keys, true, '满1000减100 & 包邮'))
    // Comparing the key list as an array pins the order of the keys as well as their presence.
    expect(Object.keys(query)).toEqual(['new', 'cartId', 'pinkId', 'couponId', 'noCoupon', 'addressId', 'specialInvoice', 'couponTitle', 'delivery_type', 'store_id', 'store_name', 'product_id'])
    expect(query).toMatchObject({ couponTitle: '满1000减100 & 包邮', store_name: 'A&B 店', specialInvoice: '1' })
    // The 101 becomes the leading id key; without that argument the link has no id.
    const form = addressFormLink(keys, 101)
    expect(Object.keys(parseQuery(form.split('?')[1]))).toEqual(['id', 'new', 'cartId', 'pinkId', 'couponId', 'noCoupon', 'delivery_type', 'addressId', 'store_id', 'store_name', 'product_id'])
  })
})
