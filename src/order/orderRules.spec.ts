/*
 * Pins the order rules with tables that lead from state, kind, shipping and refund fields to
 * progress steps, actions, line buttons and the content of an application. Action lists are
 * compared in order as well as content. The order helper supplies a paid express order without
 * refunds, so a row names only what differs from it. The rules run as plain functions without
 * mounting or setup, and no test depends on another. The application tests cover both ends of the
 * trip: reading cartIds from text and choosing the lines to send.
 */
import { describe, expect, it } from 'vitest'
import {
  afterSalesActions, applicationLines, lineButtons, orderActions, progressSteps, readCartIds, refundablePieces, refundKinds, showsWriteOff,
  tabOfStatus, writeOffText,
} from './orderRules'

/**
 * extra is spread last and replaces whole fields, so it can make the order split, refunding or of
 * another kind while the other defaults stay.
 */
const order = (state: number, extra: Partial<Parameters<typeof orderActions>[0]> = {}) => ({
  _status: { _type: state },
  type: 0,
  delivery_type: 'express',
  paid: 1,
  refund_status: 0,
  is_apply_refund: 0,
  split: [] as unknown[],
  ...extra,
})

const titles = (steps: ReturnType<typeof progressSteps>) => steps.map((s) => s.title)

describe('progress steps', () => {
  // The state is held at 0, so only shipping and kind vary. Kind 10 drops shipping and receipt
  // even with express delivery; kind 8 keeps both and drops the review.
  it.each([
    ['express delivery', 1, 0, ['待付款', '待发货', '待收货', '待评价', '已完成']],
    ['store pickup', 2, 0, ['待付款', '待核销', '待评价', '已完成']],
    ['store delivery', 3, 0, ['待付款', '待发货', '待收货', '待评价', '已完成']],
    ['a table order', 4, 0, ['待付款', '待评价', '已完成']],
    ['kind 10 with express delivery', 1, 10, ['待付款', '待评价', '已完成']],
    ['kind 8', 1, 8, ['待付款', '待发货', '待收货', '已完成']],
  ])('shows the steps of %s', (_, shipping, kind, expected) => {
    expect(titles(progressSteps({ _status: { _type: 0 }, shipping_type: shipping, type: kind }))).toEqual(expected)
  })

  // Columns are state, index of the current step and number of lit steps. Where a step is current,
  // the count is the index plus one: state 2 has index 2 and lights 3. For -1, -2 and 9 findIndex
  // returns -1, as no step is current, and nothing is lit.
  it.each([
    [0, 0, 1],
    [-9, 0, 1],
    [1, 1, 2],
    // A write-off wait lights nothing beyond the second step.
    [5, 1, 2],
    [2, 2, 3],
    [3, 3, 4],
    [4, 4, 5],
    [-1, -1, 0],
    [-2, -1, 0],
    [9, -1, 0],
  ])('at state %i marks step %i current and lights %i', (state, current, lit) => {
    const steps = progressSteps({ _status: { _type: state }, shipping_type: 1, type: 0 })
    expect(steps.findIndex((s) => s.current)).toBe(current)
    expect(steps.filter((s) => s.lit)).toHaveLength(lit)
    // Together with the count this proves an unbroken run from the first step. With 0 lit the
    // slice is empty and passes by itself, so the count alone decides.
    expect(steps.slice(0, lit).every((s) => s.lit)).toBe(true)
  })
})

describe('write-off text', () => {
  // The written-off pieces are cart_num less surplus_num: 3 - 1 = 2, while 3 - 3 = 0 reads as not
  // written off. A missing surplus_num also reads as nothing written off, and is_writeoff 1 gives
  // the text without a number.
  it.each([
    [{ is_writeoff: 1, surplus_num: 0, cart_num: 3 }, '已核销'],
    [{ is_writeoff: 0, surplus_num: 1, cart_num: 3 }, '已核销2件'],
    [{ is_writeoff: 0, surplus_num: 3, cart_num: 3 }, '未核销'],
    [{ is_writeoff: 0, surplus_num: undefined, cart_num: 2 }, '未核销'],
  ])('%o reads %s', (line, text) => expect(writeOffText(line)).toBe(text))

  // Pickup shows the text at state 5 but not at 4, and an order without a state shows none. With
  // shipping 1, the row sent by a person shows it and the express row doesn't.
  it.each([
    [5, 2, '', true],
    [3, 1, 'send', true],
    [2, 1, 'express', false],
    [4, 2, '', false],
    [undefined, 2, '', false],
  ])('state %s, shipping %s, sent by %s: shown %s', (state, shipping, send, shown) => {
    expect(showsWriteOff(state, shipping, send)).toBe(shown)
  })
})

describe('order actions', () => {
  it.each([
    [0, ['cancel', 'pay']],
    // Shown as unpaid: cancel, but no pay; waiting for an offline payment: neither.
    [-9, ['cancel']],
    [9, []],
    [1, []],
    [5, []],
    [2, ['express', 'confirm']],
    [3, ['review']],
    [4, ['delete', 'again']],
    [-1, []],
    [-2, ['delete']],
  ])('state %i offers %o', (state, actions) => expect(orderActions(order(state))).toEqual(actions))

  it('keeps only confirm receipt and tracking for kind 8, whatever the state', () => {
    // is_apply_refund 1 would bring a batch refund for kind 0 at state 1, so the empty lists show
    // that the kind overrides this offer too.
    for (const state of [0, -9, 1, 3, 4, -2]) expect(orderActions(order(state, { type: 8, is_apply_refund: 1 }))).toEqual([])
    expect(orderActions(order(2, { type: 8 }))).toEqual(['express', 'confirm'])
  })

  it('leaves receipt, tracking and delete of a split order to its packages', () => {
    // One package is enough to count as split. At state 4 delete goes, but buy again stays with
    // the whole order.
    expect(orderActions(order(2, { split: [{}] }))).toEqual([])
    expect(orderActions(order(4, { split: [{}] }))).toEqual(['again'])
  })

  it('offers tracking only for an express delivery', () => {
    expect(orderActions(order(2, { delivery_type: 'city_delivery' }))).toEqual(['confirm'])
  })

  it('offers a batch refund while paid and free of refunds', () => {
    // This order has no cartInfo, so the offer doesn't depend on the number of lines here;
    // footerButtons on the details page also asks for more than one. A refund_status of 1 takes
    // the offer away.
    expect(orderActions(order(1, { is_apply_refund: 1 }))).toEqual(['batchRefund'])
    expect(orderActions(order(1, { is_apply_refund: 1, refund_status: 1 }))).toEqual([])
  })

  // A cancelled application at state 4 loses only the withdrawal; filling in the return stays.
  it.each([
    [1, 0, ['withdraw']],
    [2, 0, ['withdraw']],
    [4, 0, ['withdraw', 'fillReturn']],
    [4, 1, ['fillReturn']],
    [5, 0, ['returnTracking']],
    [3, 0, []],
  ])('after-sales state %i (is_cancel %i) offers %o', (refundType, isCancel, actions) => {
    expect(afterSalesActions({ type: 0, refund_type: refundType, is_cancel: isCancel })).toEqual(actions)
    // The same rows run again as kind 8, which offers nothing in any of these after-sales states.
    expect(afterSalesActions({ type: 8, refund_type: refundType, is_cancel: isCancel })).toEqual([])
  })
})

describe('line buttons of the goods card', () => {
  const line = { type: 0, refund_num: 0, cart_num: 2, is_support_refund: 1, is_reply: 0 }
  const paid = { refund_status: 0, paid: 1 }

  // The refund state must be the number 0: the text '0' gives no refund button, and neither does
  // checkout, where the card has no refund state. evaluate 3 gives review while is_reply is 0 and
  // reviewed once it is 1; pid -1 turns the review off. Type 8 gets nothing although its card
  // would allow both refund and review.
  it.each<[string, Partial<typeof line>, object, { refund: boolean; review: boolean; reviewed: boolean }]>([
    ['a paid line free of refunds', {}, paid, { refund: true, review: false, reviewed: false }],
    ['a line with every piece under refund', { refund_num: 2 }, paid, { refund: false, review: false, reviewed: false }],
    ['a refund state that came as text', {}, { refund_status: '0', paid: 1 }, { refund: false, review: false, reviewed: false }],
    ['an unpaid order', {}, { refund_status: 0, paid: 0 }, { refund: false, review: false, reviewed: false }],
    ['a line that takes no refunds', { is_support_refund: 0 }, paid, { refund: false, review: false, reviewed: false }],
    ['checkout', {}, {}, { refund: false, review: false, reviewed: false }],
    ['a line to review', {}, { evaluate: 3, pid: 0 }, { refund: false, review: true, reviewed: false }],
    ['a package with reviews off', {}, { evaluate: 3, pid: -1 }, { refund: false, review: false, reviewed: false }],
    ['a reviewed line', { is_reply: 1 }, { evaluate: 3 }, { refund: false, review: false, reviewed: true }],
    ['a line of type 8', { type: 8 }, { ...paid, evaluate: 3 }, { refund: false, review: false, reviewed: false }],
  ])('%s', (_, changes, card, expected) => expect(lineButtons({ ...line, ...changes }, card)).toEqual(expected))

  it('asks for the pieces not yet under refund', () => {
    // Of three pieces one is under refund, so 3 - 1 = 2 are asked for; the line's id becomes
    // cart_id.
    expect(refundablePieces({ id: 7, cart_num: 3, refund_num: 1 })).toEqual({ cart_id: 7, cart_num: 2 })
  })
})

describe('an application', () => {
  // Numbers given as text come back as numbers. A single record isn't taken as a list of one, and
  // broken JSON gives an empty list instead of throwing.
  it.each([
    ['a JSON list', '[{"cart_id":5,"cart_num":2},{"cart_id":"6","cart_num":"1"}]', [{ cart_id: 5, cart_num: 2 }, { cart_id: 6, cart_num: 1 }]],
    ['nothing', undefined, []],
    ['a record', '{"cart_id":5,"cart_num":2}', []],
    ['broken JSON', '[{cart_id', []],
    ['entries without pieces', '[{"cart_id":5},null,7]', []],
  ])('reads cartIds given as %s', (_, text, pieces) => expect(readCartIds(text)).toEqual(pieces))

  const one = [{ id: 5, cart_num: 3 }]
  const two = [{ id: 5, cart_num: 3 }, { id: 6, cart_num: 1 }]
  it.each([
    ['one line, with the count picked', one, [{ cart_id: 5, cart_num: 3 }], 2, [{ cart_id: 5, cart_num: 2 }]],
    ['two lines, as the query named them', two, [{ cart_id: 5, cart_num: 1 }], 3, [{ cart_id: 5, cart_num: 1 }]],
    ['two lines named by nobody, whole', two, [], 1, [{ cart_id: 5, cart_num: 3 }, { cart_id: 6, cart_num: 1 }]],
  ])('sends %s', (_, offered, asked, count, sent) => expect(applicationLines(offered, asked, count)).toEqual(sent))

  it('offers a refund only for goods that are not physical', () => {
    // Product type 0 can be sent back, so it has both kinds, refund without return first; type 1
    // has that one alone.
    expect(refundKinds(0)).toEqual(['仅退款', '退货并退款'])
    expect(refundKinds(1)).toEqual(['仅退款'])
  })
})

// Number('') is 0 in JavaScript, so the empty status needs its own row: it must give no tab rather
// than tab 0.
it.each([
  ['0', 0],
  ['4', 4],
  ['5', undefined],
  ['', undefined],
  [undefined, undefined],
  ['-1', undefined],
])('the list opens with status %s on tab %s', (status, tab) => expect(tabOfStatus(status)).toBe(tab))
