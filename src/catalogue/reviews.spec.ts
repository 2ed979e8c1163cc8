/*
 * Runs the review rules as plain functions on literal input and compares their full results. Pages
 * and replies are stood in for by route strings and small object literals, so the cases share no
 * state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { flipLike, replyAuthor, scoreOf, wayAfterReview, SHOP_PICTURE, UNKNOWN_PICTURE } from './reviews'

describe('review rules', () => {
  it('scores a row by its star, empty when none was chosen', () => {
    expect([scoreOf(3), scoreOf(0), scoreOf(-1)]).toEqual([4, 1, ''])
  })

  // The rule looks at the third route from the end: the form is last, the order details come
  // before it, and the page below those decides. The last two rows share the same routes, which
  // proves that the lottery is checked before the payment result. In its address, "VT%201" is
  // "VT", an encoded space and "1".
  it.each([
    ['back by default', ['pages/goods/order_list/index', 'pages/goods/order_details/index', 'pages/goods/goods_comment_con/index'], false, { back: true }],
    ['to the order list from the payment result', ['pages/goods/order_pay_status/index', 'pages/goods/order_details/index', 'pages/goods/goods_comment_con/index'], false, { redirect: '/pages/goods/order_list/index' }],
    ['to the lottery when offered', ['pages/goods/order_pay_status/index', 'pages/goods/order_details/index', 'pages/goods/goods_comment_con/index'], true, { redirect: '/pages/goods/goods_comment_con/lottery_comment?type=4&order_id=VT%201' }],
  ])('goes %s', (_, routes, toLottery, way) => {
    expect(wayAfterReview(routes, toLottery, 'VT 1')).toEqual(way)
  })

  // A uid of 0 alone makes the merchant, so its own "m.png" gives way to the shop picture while
  // its nickname is kept.
  it.each([
    ['a member', { uid: 7, user: { avatar: 'a.png', nickname: '阿杰', is_money_level: 1 } }, { avatar: 'a.png', name: '阿杰', merchant: false, vip: true }],
    ['the merchant without a user record', { uid: 0 }, { avatar: SHOP_PICTURE, name: '用户', merchant: true, vip: false }],
    ['the merchant under its own name', { uid: 0, user: { avatar: 'm.png', nickname: '云岭窖旗舰店' } }, { avatar: SHOP_PICTURE, name: '云岭窖旗舰店', merchant: true, vip: false }],
    ['an unknown user', { uid: 9 }, { avatar: UNKNOWN_PICTURE, name: '用户', merchant: false, vip: false }],
  ])('names %s', (_, entry, author) => expect(replyAuthor(entry)).toEqual(author))

  it('flips a like and counts it', () => {
    // The flag goes in as a number here and as a boolean below, but comes out as a boolean both
    // times.
    expect(flipLike({ is_praise: 0, praise: 3 })).toEqual({ is_praise: true, praise: 4 })
    expect(flipLike({ is_praise: true, praise: 4 })).toEqual({ is_praise: false, praise: 3 })
  })
})
