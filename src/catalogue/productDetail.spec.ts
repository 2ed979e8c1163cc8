/*
 * Compares the product page's plain functions with literal results, in tables whose rows hold the
 * input and the expected value. The cases go from the title, tabs and scroll positions through the
 * links of activities and recommendations to the buy step, what it sends to the cart, and the
 * promotion and coupon texts. Shared base inputs are spread and overridden row by row, so a
 * changed default reaches the rows that don't set that key.
 */
import { describe, expect, it } from 'vitest'
import { couponTagText } from './catalogueCodes'
import type { ProductCard } from '@/types/product'
import {
  activityPath, buyPress, cartAddData, couponTab, limitedTimeOffer, navTabs, productTitle, recommendPages, recommendationPath, tabAt, tabScrollTop, widenedDescription,
  type BuyState, type CartAddInput,
} from './productDetail'

describe('product page rules', () => {
  // Spaces count among the 13 characters, which is why the second title stops after 白. The dots
  // follow even a name that was not cut.
  it.each([
    ['云岭春酒', '云岭春酒...'],
    ['云岭窖 五年陈酿 浓香型白酒 52度', '云岭窖 五年陈酿 浓香型白...'],
    ['', '...'],
  ])('title of %j is %j', (name, title) => expect(productTitle(name)).toBe(title))

  // With two tabs filled, tab 2 wins if it holds coupons: [0, 2, 6] opens 2, but [4, 1, 0] opens
  // 1. The result −1 means that no tab has any.
  it.each([
    [[0, 3, 0], 1],
    [[2, 0, 5], 2],
    [[4, 1, 0], 1],
    [[0, 0, 0], -1],
    [[1, 1, 1], 2],
    [[0, 2, 6], 2],
    [[7, 0, 0], 0],
  ])('coupon counts %j open tab %i', (count, tab) => expect(couponTab(count)).toBe(tab))

  // A hidden section leaves a gap in the numbers instead of shifting them, so details stays 3 and
  // the anchors still match.
  it.each([
    [{ reviews: true, recommend: true }, ['商品', '评价', '精选', '详情'], [0, 1, 2, 3]],
    [{ reviews: true, recommend: false }, ['商品', '评价', '详情'], [0, 1, 3]],
    [{ reviews: false, recommend: true }, ['商品', '精选', '详情'], [0, 2, 3]],
    [{ reviews: false, recommend: false }, ['商品', '详情'], [0, 3]],
  ])('tabs for %j', (shows, names, sections) => {
    const tabs = navTabs(shows)
    expect(tabs.map((t) => t.name)).toEqual(names)
    expect(tabs.map((t) => t.section)).toEqual(sections)
  })

  it('follows the scroll to the tab whose section holds it, and scrolls a tapped tab under the header', () => {
    const tops = [0, 1000, 1600]
    const heights = [1000, 600, 900]
    // With 44 taken off, the sections end at 956, 1556 and 2456. So 955 is still the first tab and
    // 960 the second, while 2600 and 5000 lie past the last end and stay on the last tab.
    expect([0, 955, 960, 1500, 2600, 5000].map((y) => tabAt(y, tops, heights, 44))).toEqual([0, 0, 1, 1, 2, 2])
    // The first tab goes to 0, not −44. The second goes to 956, exactly where `tabAt` starts to
    // answer 1, so a tapped tab is also the one shown as current.
    expect([0, 1, 2].map((i) => tabScrollTop(i, tops, 44))).toEqual([0, 956, 1556])
  })

  it('cuts 13 recommendations into pages of 6, 6 and 1', () => {
    const cards = Array.from({ length: 13 }, (_, i) => ({ id: i }) as ProductCard)
    expect(recommendPages(cards).map((page) => page.list.length)).toEqual([6, 6, 1])
    // No cards give no pages, not one empty page.
    expect(recommendPages([])).toEqual([])
  })

  it('gives every picture of the description its width, whatever the tag case', () => {
    // The replaced tag comes out in lower case, with the style ahead of the attributes it already
    // had.
    expect(widenedDescription('<p>a</p><IMG src="x"><img src="y">')).toBe(
      '<p>a</p><img style="max-width:100%;height:auto;float:left;display:block" src="x"><img style="max-width:100%;height:auto;float:left;display:block" src="y">',
    )
  })

  // Only the seckill link carries the time and status, and only the bargain link the user id. Type
  // 7 has no page, so the caller must expect undefined.
  it.each([
    [{ type: '1', id: 31, time: 10 }, '/pages/activity/goods_seckill_details/index?id=31&time=10&status=1'],
    [{ type: '2', id: 32 }, '/pages/activity/goods_bargain_details/index?id=32&spid=10086'],
    [{ type: '3', id: 33 }, '/pages/activity/goods_combination_details/index?id=33'],
    [{ type: '12', id: 34 }, '/pages/activity/goods_consumption_details/index?id=34'],
    [{ type: '7', id: 35 }, undefined],
  ])('activity %j opens %s', (entry, path) => expect(activityPath(entry, 10086)).toBe(path))

  // An activity's own id replaces the product's: card 4 opens bargain 71. Type 12 has a page on
  // the activity line but leads nowhere from a recommendation.
  it.each([
    [{ id: 4, activity: undefined }, '/pages/goods_details/index?id=4'],
    [{ id: 4, activity: { type: '2', id: 71 } }, '/pages/activity/goods_bargain_details/index?id=71&spid=10086'],
    [{ id: 4, activity: { type: '12', id: 72 } }, undefined],
    [{ id: 4, activity: { type: '9', id: 73 } }, undefined],
  ])('recommendation %j replaces the page with %s', (card, path) => expect(recommendationPath(card, 10086)).toBe(path))

  describe('buy step', () => {
    // The state before any press: a SKU is chosen and the popup is closed. Each row below
    // overrides only what differs.
    const closed: BuyState = { attrValue: '500ml,礼盒装', isOpen: false, cartAttr: false, hasRows: true, skuFound: true, quantity: 1 }

    // With a SKU chosen, `cartAttr` becomes the opposite of `isOpen`: the first press gives true
    // and opens, the second gives false and sends. Without one, an open popup keeps `cartAttr`
    // true, and this is what lets the missing SKU be refused. A product without rows skips that
    // refusal and sends.
    it.each<[string, Partial<BuyState>, ReturnType<typeof buyPress>]>([
      ['the first press only opens the popup', {}, { cartAttr: true, kind: 'open' }],
      ['the first press without a SKU opens it too', { attrValue: '', skuFound: false }, { cartAttr: true, kind: 'open' }],
      ['the second press sends', { isOpen: true, cartAttr: true }, { cartAttr: false, kind: 'send' }],
      ['values that form no SKU are refused', { attrValue: '', skuFound: false, isOpen: true, cartAttr: true }, { cartAttr: true, kind: 'refuse', text: '产品库存不足，请选择其它属性', resetQuantity: false }],
      ['a quantity of 0 is refused and reset', { isOpen: true, cartAttr: true, quantity: 0 }, { cartAttr: false, kind: 'refuse', text: '请先选择属性', resetQuantity: true }],
      ['a product without rows sends with the popup open', { attrValue: '', hasRows: false, skuFound: false, isOpen: true, cartAttr: true }, { cartAttr: true, kind: 'send' }],
    ])('%s', (_, change, press) => expect(buyPress({ ...closed, ...change })).toEqual(press))
  })

  it.each<[string, Partial<CartAddInput>, Record<string, unknown>]>([
    ['a plain product sends the page id', { kind: 'plain' }, { productId: '1' }],
    ['store buying sends the store record id', { kind: 'storeBuy', record: { id: 2201 } }, { productId: 2201 }],
    ['a new-customer item sends the platform product and the item', { kind: 'newcomer', pageId: '9001', record: { id: 9001, product_id: 5 } }, { productId: 5, newcomerId: '9001' }],
  ])('%s', (_, change, keys) => {
    const input: CartAddInput = { kind: 'plain', pageId: '1', record: { id: 1 }, buyNow: true, cartNum: 2, unique: 'u1', store_id: 7, addressId: 3, delivery_type: '2', ...change }
    // `toEqual` fails on an extra defined key, so the first two rows also prove that no
    // `newcomerId` is sent for them.
    expect(cartAddData(input)).toEqual({ cartNum: 2, new: 1, uniqueId: 'u1', store_id: 7, addressId: 3, delivery_type: '2', ...keys })
  })

  // 85 percent of 99.99 is 84.9915, and the expected 85.00 lies above it: rounding to the nearest
  // cent would give 84.99 and fail. The price itself is handed back as it came, number or text.
  it.each([
    ['a type 1 promotion: 85 percent of 99.99', { promotions_type: 1, discount: 85, stop_time: 1767225600 }, 99.99, { price: 99.99, discount: 0.85, discount_price: '85.00', datatime: 1767225600 }],
    ['without a discount the full price, without an end 0', { promotions_type: 1 }, '10.01', { price: '10.01', discount: 1, discount_price: '10.01', datatime: 0 }],
    ['any other promotion has no limited-time line', { promotions_type: 3, discount: 85 }, 99.99, undefined],
  ])('limited-time offer: %s', (_, promotion, price, offer) => {
    expect(limitedTimeOffer({ id: 1, title: '', desc: '', ...promotion }, price)).toEqual(offer)
  })

  it('no promotion has no limited-time line', () => expect(limitedTimeOffer(undefined, 10)).toBeUndefined())
})

describe('coupon line tags', () => {
  // Amounts keep the text they came with, while a discount is divided by ten, 85 giving 8.5折. A
  // spend of '0.00' counts as none, and a coupon without an amount gives an empty tag even when it
  // has a spend.
  it.each([
    ['an amount off over a spend', { coupon_type: 1, coupon_price: '90.00', use_min_price: '200.00' }, '满200.00减90.00'],
    ['a discount over a spend, by its discount', { coupon_type: 2, coupon_price: 90, use_min_price: 200 }, '满200打9折'],
    ['a discount without a spend', { coupon_type: 2, coupon_price: 85, use_min_price: 0 }, '8.5折'],
    ['an amount without a spend', { coupon_type: 1, coupon_price: '10.00', use_min_price: '0.00' }, '￥10.00'],
    ['an amount without value', { coupon_type: 1, coupon_price: undefined, use_min_price: '100.00' }, ''],
  ])('%s', (_, coupon, text) => {
    expect(couponTagText(coupon)).toBe(text)
  })
})
