/*
 * Pins the pure bargain rules as tables of inputs and expected results, with no requests and no
 * page mounted. The action block cases start from one complete standing and change only the fields
 * under test; the other groups pass literal arguments directly. Texts and paths are compared
 * exactly, so a changed space or query parameter order fails. Where a result begins with a
 * configured base address, only its ending is checked.
 */
import { describe, expect, it } from 'vitest'
import {
  amountLeft, bargainActions, bargainBackUrl, bargainCheckoutPath, bargainOpening, bargainPictures, bargainTitle, countsLine, helpersShown, isOwnBargain,
  limitReached, posterCodeLink, posterTitle, type BargainStanding,
} from './bargain'

/**
 * The defaults describe an owner who has not started, with 100 left and stock available, which
 * yields `start`. `over` is spread last, so an explicit `left: undefined` replaces the 100 instead
 * of falling back to it.
 */
const standing = (over: Partial<BargainStanding>): BargainStanding => ({
  loggedIn: true, own: true, userBargainStatus: 0, bargainSumCount: 0, left: 100, inStock: true, mayHelp: true, isBargain: false, statusPay: 1, ...over,
})

describe('the action blocks', () => {
  // An undefined `left` counts neither as some left nor as none, so the owner gets no block.
  // "Started" means the two counts differ: status 1 with sum 0 gives `invite`, while 1 with 1
  // gives `start` again.
  it.each<[string, Partial<BargainStanding>, string[]]>([
    ['logged out: the login only', { loggedIn: false, left: 0 }, ['login']],
    ['before the first progress answer nothing that tests what is left', { left: undefined }, []],
    ['own, not started', {}, ['start']],
    ['own, not started, out of stock', { inStock: false }, ['noStock']],
    ['own, started', { userBargainStatus: 1 }, ['invite']],
    ['own, as many started as finished', { userBargainStatus: 1, bargainSumCount: 1 }, ['start']],
    ['own, nothing left', { left: 0 }, ['success', 'pay', 'more']],
    ['own, nothing left, out of stock', { left: 0, inStock: false }, ['success', 'noStock', 'more']],
    ['own, nothing left, paid', { left: 0, statusPay: 3 }, []],
    ["a friend's, may help", { own: false }, ['help']],
    ["a friend's, may help, nothing left", { own: false, left: 0 }, ['friendDone', 'join']],
    ["a friend's, nothing left, no own bargain allowed", { own: false, left: 0, isBargain: true }, ['friendDone', 'joinGrey']],
    ["a friend's, nothing left, out of stock", { own: false, left: 0, inStock: false }, ['friendDone', 'noStock']],
    ["a friend's, helped already", { own: false, mayHelp: false }, ['join']],
    ["a friend's, helped already, no own bargain allowed", { own: false, mayHelp: false, isBargain: true }, ['joinGrey']],
    ["a friend's, helped already, out of stock", { own: false, mayHelp: false, inStock: false }, ['helped', 'noStock']],
  ])('%s', (_, over, actions) => {
    // `toEqual` also compares order, so pushing the same blocks in another sequence fails.
    expect(bargainActions(standing(over))).toEqual(actions)
  })
})

describe('the page’s figures and texts', () => {
  it.each([
    ['蜀山', '蜀山...'],
    ['一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三...'],
  ])('the title %s reads %s', (title, shown) => expect(bargainTitle(title)).toBe(shown))

  it('compares uids by value', () => {
    expect(isOwnBargain('10086', 10086)).toBe(true)
    expect(isOwnBargain(10010, 10086)).toBe(false)
  })

  // The missing space after the second 丨 is part of the expected text.
  it('writes the counts line as the shop does', () => {
    expect(countsLine({ lookCount: 3, shareCount: 0, userCount: 12 })).toBe('3人查看 丨 0人分享 丨12人参与')
  })

  // 399 less 420 would be -21 and is raised to 0. Plain floating-point subtraction turns 0.3 - 0.1
  // into 0.19999999999999998, which `toBe(0.2)` rejects, so the decimal helper has to stay.
  it.each([
    ['399.00', '92.00', 307],
    ['399.00', '399.00', 0],
    ['399.00', '420', 0],
    [0.3, 0.1, 0.2],
  ])('%s less %s is %s', (start, cut, left) => expect(amountLeft(start, cut)).toBe(left))

  // The undefined result matters as much as the text: `userBargain` sends the start request only
  // when no text comes back.
  it('refuses a start at the per-user limit only', () => {
    expect(limitReached({ num: 1, unit_name: '瓶' }, 1)).toBe('该商品每人限购1瓶')
    expect(limitReached({ num: 2, unit_name: '瓶' }, 1)).toBeUndefined()
  })

  // A missing or non-numeric `spid` becomes NaN, and -3 and 2.5 fail the positive and whole-number
  // tests, so each ends as 0.
  it.each([
    [{ id: '31', spid: '10010' }, { id: '31', spid: 10010 }],
    [{ id: '31' }, { id: '31', spid: 0 }],
    [{ id: '31', spid: 'abc' }, { id: '31', spid: 0 }],
    [{ id: '31', spid: '-3' }, { id: '31', spid: 0 }],
    [{ id: '31', spid: '2.5' }, { id: '31', spid: 0 }],
  ])('opened with %o reads %o', (query, opening) => expect(bargainOpening(query)).toEqual(opening))

  // Unencoded, the id `3&x=1` would split into id 3 plus an extra parameter x. A zero `spid` must
  // stay in the path.
  it('keeps id and spid for the way back, encoded', () => {
    expect(bargainBackUrl('31', 0)).toBe('/pages/activity/goods_bargain_details/index?id=31&spid=0')
    expect(bargainBackUrl('3&x=1', 7)).toBe('/pages/activity/goods_bargain_details/index?id=3%26x%3D1&spid=7')
  })
})

describe('the checkout of a bargain', () => {
  it.each([
    [{ delivery_type: ['3', '1'], type: 1, relation_id: 8 }, 'delivery_type=1&store_id=8'],
    [{ delivery_type: ['2'], type: 0, relation_id: 8 }, 'delivery_type=2&store_id=0'],
    [{ delivery_type: [], type: 0, relation_id: 0 }, 'delivery_type=1&store_id=0'],
  ])('%o → %s', (bargain, tail) => {
    // Modes 3 and 1 give 1, because they are sorted before the first is taken. Relation 8 becomes
    // the store only with type 1; type 0 sends 0.
    expect(bargainCheckoutPath('n4', bargain)).toBe(`/pages/goods/order_confirm/index?new=1&cartId=n4&${tail}`)
  })
})

describe('the helpers shown', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => i)
  // Three and four rows sit on either side of the collapse limit. `as const` keeps each row a
  // tuple, so every column has its own type.
  it.each([
    [3, false, 3, undefined],
    [4, false, 3, 'more'],
    [4, true, 4, 'less'],
  ] as const)('%s rows, expanded %s: %s shown, toggle %s', (count, expanded, shown, toggle) => {
    const out = helpersShown(rows(count), expanded)
    expect(out.rows).toHaveLength(shown)
    expect(out.toggle).toBe(toggle)
  })
})

describe('the decoration and the poster page', () => {
  // 1 and 6 are the ends of the accepted range; 0 and 9 fall outside it and take set 3.
  it.each([
    [1, 'support1.svg'],
    [6, 'support6.svg'],
    [0, 'support3.svg'],
    [9, 'support3.svg'],
  ])('theme %s takes %s', (n, file) => expect(bargainPictures(n).support.endsWith(`activity/bargain/${file}`)).toBe(true))

  // An unknown type such as 5 gets an empty link, although `posterTitle` would still give it the
  // group title.
  it('names the poster and its code link by type', () => {
    expect(posterTitle('1')).toBe('砍价海报')
    expect(posterTitle('2')).toBe('拼团海报')
    expect(posterCodeLink('1', '31', 10086)).toMatch(/\/pages\/activity\/goods_bargain_details\/index\?id=31&spid=10086$/)
    expect(posterCodeLink('2', '902', 10086)).toMatch(/\/pages\/activity\/goods_combination_status\/index\?id=902&spid=10086$/)
    expect(posterCodeLink('5', '902', 10086)).toBe('')
  })
})
