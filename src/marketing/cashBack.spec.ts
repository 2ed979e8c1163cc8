/*
 * Pins the cash-back rules down as plain input and output, without mounting a page or faking a
 * clock: the current time and the stored activity are handed in as arguments. The cases follow a
 * shopper's way from the link that opened the page, through the buy area and the invitation texts
 * and links, to the progress of own and friend orders and the membership card. Most are tables
 * whose first column is the test's title and whose last is the expected result.
 */
import { describe, expect, it } from 'vitest'
import { HTTP_REQUEST_URL_PAGE } from '@/config'
import { buyArea, canBuyOf, cashBackBackUrl, cashBackOpening, friendSteps, inviteLink, membershipCard, orderAction, orderEnd, progressPercent, yuan } from './cashBack'
import { friendNumeral, inviteText } from './activityPoster'

describe('how the activity page was opened', () => {
  // Columns are title, link query, kept activity id, expected opening. "5x" fails the whole-number
  // pattern as a whole, so the sharer is dropped while activity 3 still opens. In the last row "0"
  // counts as absent in the link and in the kept value alike, which leaves nothing to open.
  it.each([
    ['oid wins over everything', { oid: 'A1', userOrderId: 'B2', id: '3' }, '9', { kind: 'invite', orderId: 'A1' }],
    ['userOrderId stands in for oid', { userOrderId: 'B2', id: '3', spid: '5' }, '', { kind: 'invite', orderId: 'B2' }],
    ['"0" or "" counts as no order', { oid: '0', userOrderId: '', id: '3', spid: '5' }, '', { kind: 'activity', id: '3', spid: '5' }],
    ['a spid that is no positive whole number is ignored', { id: '3', spid: '5x' }, '', { kind: 'activity', id: '3', spid: '' }],
    ['a negative spid is ignored', { id: '3', spid: '-2' }, '', { kind: 'activity', id: '3', spid: '' }],
    ['the activity kept before a login', {}, '4', { kind: 'stored', id: '4' }],
    ['"0" as the id and nothing kept', { id: '0' }, '0', { kind: 'none' }],
  ])('%s', (_, query, stored, opening) => {
    expect(cashBackOpening(query, stored)).toEqual(opening)
  })

  it('brings a logged-out shopper back with the id and the inviting order, each only when known', () => {
    expect(cashBackBackUrl({ oid: 'CB1' })).toBe('/pages/activity/goods_consumption_details/index?oid=CB1')
    expect(cashBackBackUrl({ id: 1, oid: 'CB1' })).toBe('/pages/activity/goods_consumption_details/index?id=1&oid=CB1')
    expect(cashBackBackUrl({ id: '7' })).toBe('/pages/activity/goods_consumption_details/index?id=7')
  })
})

describe('the buy area', () => {
  const now = 1_000_000
  // The start is inclusive and the stop exclusive: with stop_time equal to now the activity is
  // already over. Missing times give 0 rather than -1, because the stop is tested first and 0 is
  // not above 1,000,000.
  it.each([
    ['running', { start_time: now - 1, stop_time: now + 1 }, 1],
    ['starts this second', { start_time: now, stop_time: now + 1 }, 1],
    ['ends this second', { start_time: now - 9, stop_time: now }, 0],
    ['ahead', { start_time: now + 5, stop_time: now + 9 }, -1],
    ['missing times', { start_time: 0, stop_time: 0 }, 0],
  ])('an activity %s', (_, times, state) => {
    expect(canBuyOf(times, now)).toBe(state)
  })

  // A paid member on a running activity, from which each row changes only what it tests. The const
  // assertion keeps canBuy a literal; a plain 1 would widen to number and no longer fit CanBuy.
  const base = { loaded: true, membersOnly: false, moneyLevel: 1, canBuy: 1 as const, initiatorType: 0, invited: false }
  it.each([
    ['before the answer', { ...base, loaded: false }, ['waiting']],
    ['a running activity', base, ['buy']],
    ['a non-member on members-only goods', { ...base, membersOnly: true, moneyLevel: 0 }, ['membersOnly', 'buy']],
    ['a non-member starting a members-only start', { ...base, moneyLevel: 0, initiatorType: 1 }, ['needsMembership']],
    ['an invited non-member on a members-only start', { ...base, moneyLevel: 0, initiatorType: 1, invited: true }, ['buy']],
    ['both gates', { ...base, membersOnly: true, moneyLevel: 0, initiatorType: 1 }, ['membersOnly', 'needsMembership']],
    ['not started, members-only', { ...base, membersOnly: true, moneyLevel: 0, canBuy: -1 as const }, ['membersOnly', 'notStarted']],
    ['ended', { ...base, canBuy: 0 as const }, ['ended']],
  ])('%s', (_, input, kinds) => {
    // The order of the kinds is compared too, so the members-only gate has to come before the
    // activity's own state.
    expect(buyArea(input).map((button) => button.kind)).toEqual(kinds)
  })
})

describe('invite texts and links', () => {
  it.each([
    [3, 1, 99, '下单推荐三位好友购买即可返还现金¥99'],
    [5, 2, 99, '下单推荐五位好友购买,送同款商品'],
    [12, 1, '9.90', '下单推荐12位好友购买即可返还现金¥9.90'],
    [0, 2, 1, '下单推荐位好友购买,送同款商品'],
  ])('%s friends, return method %s', (people, method, price, text) => {
    expect(inviteText({ people, return_method: method, price })).toBe(text)
  })

  it('writes 一 to 十, digits above ten, nothing for none', () => {
    expect([1, 10, 11, 0, -3].map(friendNumeral)).toEqual(['一', '十', '11', '', ''])
  })

  it('links an order X1 of activity 7 for user 5 as the lists share it', () => {
    // Read back by cashBackOpening, this link opens as the invite of X1: it carries no oid, and
    // userOrderId stands in and outranks id.
    expect(inviteLink(5, 7, 'X1')).toBe(`${HTTP_REQUEST_URL_PAGE}/pages/activity/goods_consumption_details/index?spid=5&id=7&userOrderId=X1`)
  })
})

describe('an own order', () => {
  const order = { status: 1, buyUser: 2, people: 3, end_time: 99 }
  // With status 5 the ten seconds left do not count; the order falls through to the comparison of
  // 2 buyers with 3 needed and gets the caller's unfinished text.
  it.each([
    ['with time left invites', order, 10, 'invite'],
    ['status 5 never invites', { ...order, status: 5 }, 10, '未完成任务'],
    ['past its deadline, done', { ...order, buyUser: 3 }, 0, '完成任务'],
    ['past its deadline, not done', order, 0, '未完成任务'],
  ])('%s', (_, row, left, action) => {
    expect(orderAction(row, left, '未完成任务')).toBe(action)
  })

  it('counts an ended order to "0" and others to their deadline as they came', () => {
    expect(orderEnd({ status: 5, end_time: 99 })).toBe('0')
    expect(orderEnd({ status: 1, end_time: '2026-01-01 10:00:00' })).toBe('2026-01-01 10:00:00')
  })

  // 5 of 3 would be about 167 percent and is capped at 100, -1 is raised to 0, and a need of 0
  // returns before the division.
  it.each([
    [2, 3, 200 / 3],
    [5, 3, 100],
    [-1, 3, 0],
    [1, 0, 0],
  ])('%s of %s fills the bar to %s %', (bought, needed, percent) => {
    expect(progressPercent(bought, needed)).toBeCloseTo(percent)
  })

  it('shows amounts with two decimals and missing ones as 0', () => {
    expect([yuan(12.5), yuan(0), yuan(undefined), yuan('3')]).toEqual(['¥12.50', '¥0.00', '¥0.00', '¥3.00'])
  })
})

describe('friend orders and the membership card', () => {
  // The last column is the current step counted from 1. For status 0 findIndex gives -1, which
  // plus 1 is 0 and so becomes undefined.
  it.each([
    [2, [true, true, false, false], 2],
    [4, [true, true, true, true], 4],
    [0, [false, false, false, false], undefined],
  ])('status %s', (status, reached, current) => {
    const steps = friendSteps(status)
    // Narrows the union to the array of steps, which the calls below need to compile.
    if (steps === '已取消') throw new Error('not cancelled')
    expect(steps.map((step) => step.reached)).toEqual(reached)
    expect(steps.findIndex((step) => step.current) + 1 || undefined).toBe(current)
  })

  it('shows status 5 as cancelled', () => {
    expect(friendSteps(5)).toBe('已取消')
  })

  it.each([
    ['a member', { is_money_level: 1, overdue_time: 0 }, 'member'],
    ['an offer', { is_money_level: 0, memberShip: { describe: '开通SVIP', price: '99', type_name: '年卡' } }, 'offer'],
    ['nothing to offer', { is_money_level: 0 }, 'none'],
    ['no record', undefined, 'none'],
  ])('%s', (_, user, kind) => {
    expect(membershipCard(user).kind).toBe(kind)
  })
})
