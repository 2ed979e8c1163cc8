/*
 * Checks the cart's plain rules: quantity steps, ticks and selection, price display, and what is
 * handed to order confirmation. Raw records go through the app's own schemas first, so a rule
 * meets the same parsed shapes as a server answer gives. Line-level cases start from one default
 * line and override just the fields they are about. Tick cases turn a shared answer into fresh
 * view groups, mutate those in place, then read the selection back as ids. Nothing is mounted or
 * requested; a path is verified by parsing its query again.
 */
import { describe, expect, it } from 'vitest'
import { parse } from 'valibot'
import { CartComputeAnswerSchema, CartLineSchema, type CartGroup } from '@/types/cart'
import { parseQuery } from '@/router/url'
import {
  allTicked, checkoutPath, checkoutText, deliveryTypeOf, discountRows, freshGroups, minusStep, plusGreyed, plusStep, promotionShortfall,
  selectedIds, showsTruePrice, shownNum, stepFlags, storeIdOf, tickAll, tickValues, toCheckoutMode, type CartGroupView, type CartLineView,
} from './cart'

/** A cart line as the server sends it, through the app's own reading of it. */
function line(fields: Record<string, unknown> = {}, product: Record<string, unknown> = {}, sku: Record<string, unknown> | null = {}) {
  // `product` and `sku` merge into the nested records, while `fields` is spread last and so
  // replaces whole top-level values. A null `sku` leaves `attrInfo` out altogether, the case in
  // which `plusStep` takes the stock as Infinity.
  return parse(CartLineSchema, {
    id: 1, product_id: 10, cart_num: 1, sum_price: '10.00', truePrice: '10.00', attrStatus: true, is_gift: 0,
    productInfo: { id: 10, store_name: '锦江春 52度 500ml', stock: 99, limit_num: 0, ...product, ...(sku ? { attrInfo: { suk: '500ml', stock: 50, ...sku } } : {}) },
    ...fields,
  })
}

/**
 * The flags are computed from the quantity and stocks given, as `freshGroups` does, so a line
 * built at its stock starts with plus already greyed.
 */
const view = (...args: Parameters<typeof line>): CartLineView => ({ ...line(...args), checked: false, ...stepFlags(line(...args)) })

describe('quantities', () => {
  it.each([
    ['1: minus sends nothing and stays at 1', { cart_num: 1 }, { send: undefined, cart_num: 1, numSub: true }],
    ['2: minus sends 1 and greys', { cart_num: 2 }, { send: 1, cart_num: 1, numSub: true }],
    ['quantity as text "5": minus sends 4', { cart_num: '5' }, { send: 4, cart_num: 4, numSub: false }],
  ])('minus at %s', (_, fields, expected) => {
    expect(minusStep(view(fields))).toMatchObject(expected)
  })

  // Two stock cases differ on purpose. `stepFlags` greys plus on equality, so 4 of 4 is refused at
  // once. With 6 of 4 the flag is still false, and `plusStep` itself must notice the lower stock;
  // otherwise plus would send 4 and reduce the quantity.
  it.each([
    ['below the SKU stock', { cart_num: 2 }, {}, { stock: 50 }, { send: 3, numAdd: false }],
    ['reaching the SKU stock 4 from 3', { cart_num: 3 }, {}, { stock: 4 }, { send: 4, cart_num: 4, numAdd: true }],
    ['at the SKU stock', { cart_num: 4 }, {}, { stock: 4 }, undefined],
    ['at the product stock', { cart_num: 9 }, { stock: 9 }, { stock: 50 }, undefined],
    ['at limit_num 3', { cart_num: 3 }, { limit_num: 3 }, { stock: 50 }, undefined],
    ['a stock below the quantity: greyed, nothing sent', { cart_num: 6 }, {}, { stock: 4 }, { send: undefined, cart_num: 6, numAdd: true }],
  ])('plus %s', (_, fields, product, sku, expected) => {
    // An undefined step means the tap changes nothing, whereas a step whose `send` is undefined
    // still updates the line's flags without a request.
    const step = plusStep(view(fields, product, sku))
    if (expected === undefined) expect(step).toBeUndefined()
    else expect(step).toMatchObject(expected)
  })

  it('shows limit_num once reached, and greys the plus there', () => {
    // Quantity 5 is under both default stocks (50 and 99), so the grey plus here comes from the
    // limit alone; `cart_num` itself stays 5.
    const over = view({ cart_num: 5 }, { limit_num: 3 })
    expect(shownNum(over)).toBe(3)
    expect(plusGreyed(over)).toBe(true)
    expect(shownNum(view({ cart_num: 2 }, { limit_num: 3 }))).toBe(2)
    // A line without its SKU record still steps and compares its quantity as a number.
    expect(plusStep(view({ cart_num: '2' }, {}, null))).toMatchObject({ send: 3 })
  })
})

describe('"预估到手价"', () => {
  // Compared as texts, "9.9" and "9.90" would differ; as numbers they are equal. The gift's prices
  // do differ, but it is ruled out earlier for not being selectable.
  it.each([
    ['the same amount written otherwise', { sum_price: '10.00', truePrice: 10 }, false],
    ['the same amount with a trailing zero', { sum_price: '9.9', truePrice: '9.90' }, false],
    ['a lower price after discounts', { sum_price: '10.00', truePrice: '8.50' }, true],
    ['a gift', { sum_price: '10.00', truePrice: '0.00', is_gift: 1 }, false],
    ['no price after discounts', { sum_price: '10.00', truePrice: undefined }, false],
  ])('%s', (_, fields, shown) => {
    expect(showsTruePrice(line(fields))).toBe(shown)
  })
})

describe('ticks and the selection', () => {
  const answer: CartGroup[] = [
    { promotions: [], valid: [line({ id: 1 }), line({ id: 2, is_gift: 1 }), line({ id: 3, attrStatus: false })] },
    { promotions: [], valid: [line({ id: 4 })] },
  ]
  const ticked = (groups: CartGroupView[]) => selectedIds(groups)

  it('a load ticks every selectable line, whatever was ticked before; gifts and lines to re-choose stay out', () => {
    const groups = freshGroups(answer, false, new Set([2, 3]))
    expect(ticked(groups)).toEqual([1, 4])
    expect(allTicked(groups, false)).toBe(true)
  })

  it('manage mode: any line ticks; back in checkout mode the gift leaves the selection', () => {
    const groups = freshGroups(answer, true, new Set())
    tickValues(groups, ['1', '2', '3'], true)
    expect(ticked(groups)).toEqual([1, 2, 3])
    expect(allTicked(groups, true)).toBe(false)
    // Switching back just removes ticks: 2 and 3 drop out, and 4 is not ticked in their place.
    toCheckoutMode(groups)
    expect(ticked(groups)).toEqual([1])
  })

  it.each([
    ['a line of another kind ticked before stays ticked, and so selected', [2], [2]],
    ['selectable lines left unticked stay unticked', [4], [4]],
    ['nothing ticked before: nothing ticked after', [], []],
  ])('a reload in manage mode keeps the ticks: %s', (_, before, after) => {
    expect(ticked(freshGroups(answer, true, new Set(before)))).toEqual(after)
  })

  it('"全选" ticks the selectable lines in checkout mode and every line in manage mode; unticking empties', () => {
    const groups = freshGroups(answer, false, new Set())
    tickAll(groups, false, false)
    expect(ticked(groups)).toEqual([])
    tickAll(groups, true, false)
    expect(ticked(groups)).toEqual([1, 4])
    tickAll(groups, true, true)
    expect(ticked(groups)).toEqual([1, 2, 3, 4])
    expect(allTicked(groups, true)).toBe(true)
  })

  it('checkout mode refuses a tick on a line that cannot be bought', () => {
    const groups = freshGroups(answer, false, new Set())
    // The mode is applied per line, so the gift's id is ignored while 4 in the same call still
    // ticks.
    tickValues(groups, ['2', '4'], false)
    expect(ticked(groups)).toEqual([4])
  })
})

describe('hand-off', () => {
  // The smallest mode wins whatever its position: "3" and "1" give 1. An empty list falls back to
  // 1, since Math.min of nothing would be Infinity.
  it.each([
    ['modes "3" and "1"', ['3', '1'], 1],
    ['only "2"', ['2'], 2],
    ['a comma text "2,3"', '2,3', 2],
    ['none', [], 1],
  ])('delivery type for %s', (_, modes, expected) => {
    expect(deliveryTypeOf(line({}, { delivery_type: modes }))).toBe(expected)
  })

  it('store: a store product goes with its store, a platform product with 0', () => {
    expect(storeIdOf(line({}, { type: 1, relation_id: 12 }))).toBe(12)
    expect(storeIdOf(line({}, { type: 0, relation_id: 12 }))).toBe(0)
    expect(storeIdOf(undefined)).toBe(0)
  })

  it('keeps the keys in order and encodes the title, read back whole by the page stack', () => {
    const first = line({}, { type: 1, relation_id: 12, delivery_type: ['2'] })
    // The title holds an "&" and a space; left unencoded, the "&" would end `couponTitle` early
    // and start another key.
    const path = checkoutPath([5, 9], first, { id: 88, title: '酒水&饮品 满300减30' })
    expect(path.startsWith('/pages/goods/order_confirm/index?cartId=5%2C9&couponId=88&couponTitle=')).toBe(true)
    const query = parseQuery(path.split('?')[1])
    // Key order is checked separately because `toMatchObject` ignores it.
    expect(Object.keys(query)).toEqual(['cartId', 'couponId', 'couponTitle', 'delivery_type', 'store_id'])
    expect(query).toMatchObject({ cartId: '5,9', couponTitle: '酒水&饮品 满300减30', delivery_type: '2', store_id: '12' })
    // Without a coupon both coupon keys are left out rather than sent empty.
    expect(Object.keys(parseQuery(checkoutPath([5], undefined).split('?')[1]))).toEqual(['cartId', 'delivery_type', 'store_id'])
  })

  it('the button names a coupon still to receive', () => {
    const coupon = { id: 71, coupon_title: 'x', coupon_price: 30 }
    expect(checkoutText(2, null)).toBe('去结算(2)')
    // `used` marks a coupon already held, so there is nothing left to receive and the plain text
    // returns.
    expect(checkoutText(2, { ...coupon, used: { id: 88 } })).toBe('去结算(2)')
    expect(checkoutText(0, coupon)).toBe('领券结算(0)')
  })
})

describe('server texts', () => {
  // Type 1 counts money and the other type pieces; the amount is printed as received, so "20.50"
  // keeps its zero.
  it.each([
    [{ differ_threshold: '20.50', threshold_type: 1 }, ',还差20.50元'],
    [{ differ_threshold: 2, threshold_type: 2 }, ',还差2件'],
    [{ differ_threshold: 0, threshold_type: 1 }, ''],
  ])('shortfall %o', (promotion, text) => {
    expect(promotionShortfall(promotion)).toBe(text)
  })

  it('the pricing answer: an empty list or a record without id is no coupon; the detail rows skip zeros', () => {
    expect(parse(CartComputeAnswerSchema, { coupon: [], deduction: {} }).coupon).toBeNull()
    expect(parse(CartComputeAnswerSchema, { coupon: { coupon_title: '无券' }, deduction: null }).coupon).toBeNull()
    const { coupon, deduction } = parse(CartComputeAnswerSchema, { coupon: { id: 71, coupon_title: 'a', coupon_price: '30' }, deduction: { coupon_price: '30', promotions_price: 0, first_order_price: '5', pay_price: '65' } })
    expect(coupon?.id).toBe(71)
    // The promotion's 0 gives no row, and `pay_price` never becomes one because it is the total,
    // not a deduction.
    expect(discountRows(deduction)).toEqual([{ label: '优惠券', amount: '-￥30' }, { label: '首单优惠', amount: '-￥5' }])
  })
})
