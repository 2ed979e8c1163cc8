/*
 * Checks the plain functions behind the order details page by feeding them variations of one demo
 * order. The at helper sets the display state, which displayStatus turns into the class values
 * that moreMenu and footerButtons read, so a wrong state mapping shows up in the button tests too.
 * The money, form and block tests pass their records straight to the function. Nothing is mounted,
 * and the demo record they share is copied by spreading, not changed.
 */
import { describe, expect, it } from 'vitest'
import { demoOrders } from '@/mocks/fixtures/order'
import type { OrderInfo } from '@/types/order'
import { blocksOf, displayStatus, footerButtons, footerShown, formAnswers, moneyRows, moreMenu, type InvoiceSwitches } from './orderDetails'

/**
 * Many rows change one or two fields and rely on the rest of this record: it must be paid, unsplit
 * and free of refunds and, for the money tests, without coupon, points or promotions.
 */
const BASE = demoOrders()[1]
const NO_INVOICE: InvoiceSwitches = { invoice_func: false, hasInvoice: false }
/**
 * _status is written last, so state wins over a _status in change; spreading the old one keeps its
 * other fields.
 */
const at = (state: number, change: Partial<OrderInfo> = {}): OrderInfo => ({ ...BASE, ...change, _status: { ...BASE._status, _type: state } })
const line = BASE.cartInfo[0]
/**
 * footerButtons reads only how many packages there are, so the content of this one has no effect.
 */
const pkg = { id: 1, order_id: 'P1', pid: 1, cartInfo: [], _status: BASE._status, refund_status: 0, delivery_type: 'express' }

describe('displayStatus', () => {
  // State 2, paid, gives 3 for confirm receipt and 6 for buy again in the menu. State 4 gives 5
  // and 0: buy again is then a footer button of its own, so the menu leaves it out.
  it.each<[number, number, number, number]>([
    // state, paid, class_status, class_again
    [0, 0, 0, 0],
    [1, 1, 0, 6],
    [2, 1, 3, 6],
    [3, 1, 0, 6],
    [5, 1, 0, 6],
    [4, 1, 5, 0],
    [9, 0, 0, 0],
  ])('state %i, paid %i', (state, paid, classStatus, again) => {
    expect(displayStatus(at(state, { paid }))).toEqual({ type: state, class_status: classStatus, class_again: again })
  })
})

describe('footerButtons', () => {
  // Buttons are compared in order, which is the order of the add calls. "更多" needs a menu with at
  // least one entry: kind 11 at state 1 still has buy again, but at state 4 class_again is 0 and
  // that kind can't apply for an invoice, so the button goes. Kind 8 loses the buttons guarded by
  // open; tracking and receipt don't have that guard.
  it.each<[string, OrderInfo, InvoiceSwitches, string[]]>([
    ['an unpaid order: cancel and pay, no "更多"', at(0, { paid: 0 }), { invoice_func: true, hasInvoice: false }, ['cancel', 'pay']],
    ['an unpaid order shown only: cancel', at(-9, { paid: 0 }), NO_INVOICE, ['cancel']],
    ['a paid order with invoicing: "更多"', at(1), { invoice_func: true, hasInvoice: false }, ['more']],
    ['a paid order of kind 11 still has buy-again under "更多"', at(1, { type: 11 }), { invoice_func: true, hasInvoice: false }, ['more']],
    ['a completed order of kind 11 without an invoice: no "更多"', at(4, { type: 11 }), { invoice_func: true, hasInvoice: false }, ['delete', 'again']],
    ['a shipped express order', at(2, { delivery_type: 'express' }), NO_INVOICE, ['more', 'express', 'confirm']],
    ['a split order at state 2 leaves receipt to its packages', at(2, { delivery_type: 'express', split: [pkg, pkg] }), NO_INVOICE, ['more']],
    ['a completed split order cannot be deleted whole', at(4, { split: [pkg] }), NO_INVOICE, ['again']],
    ['a refunded order is deleted', at(-2, { refund_status: 2 }), NO_INVOICE, ['delete']],
    ['a refund under way hides "更多"', at(-1, { refund_type: 1, refund_status: 1 }), { invoice_func: true, hasInvoice: true }, ['withdraw']],
    ['an approved return: withdraw and fill in the return', at(-1, { refund_type: 4, refund_status: 1 }), NO_INVOICE, ['withdraw', 'fillReturn']],
    ['a withdrawn application offers no withdrawal', at(-1, { refund_type: 2, refund_status: 1, is_cancel: 1 }), NO_INVOICE, []],
    ['a shipped return: its tracking', at(-1, { refund_type: 5, refund_status: 1 }), NO_INVOICE, ['returnTracking']],
    ['several lines open for refund: batch refund', at(1, { is_apply_refund: 1, cartInfo: [line, line] }), NO_INVOICE, ['more', 'batchRefund']],
    ['one line only: no batch refund', at(1, { is_apply_refund: 1, cartInfo: [line] }), NO_INVOICE, ['more']],
    ['a group buy shows its group', at(1, { type: 3 }), NO_INVOICE, ['more', 'group']],
    ['kind 8 keeps tracking and receipt only', at(2, { type: 8, delivery_type: 'express', refund_type: 4 }), { invoice_func: true, hasInvoice: true }, ['express', 'confirm']],
    ['kind 8 unpaid: nothing', at(0, { type: 8, paid: 0 }), NO_INVOICE, []],
  ])('%s', (_, order, invoice, buttons) => {
    expect(footerButtons(order, invoice)).toEqual(buttons)
  })

  it('the menu offers apply or view, and buy again', () => {
    // State 2 gives this paid order class_again 6, so buy again is in both menus. hasInvoice swaps
    // applying for viewing, so those two never stand together.
    const paid = at(2)
    expect(moreMenu(paid, displayStatus(paid), { invoice_func: true, hasInvoice: false })).toEqual(['invoiceApply', 'again'])
    expect(moreMenu(paid, displayStatus(paid), { invoice_func: true, hasInvoice: true })).toEqual(['invoiceView', 'again'])
  })

  it.each<[string, Partial<OrderInfo>, number, boolean]>([
    ['outside the after-sales view', {}, 1, true],
    ['an after-sales view of a plain order', {}, 1, false],
    ['an after-sales view of an offline order', {}, 9, true],
    ['an after-sales view of a case', { refund_type: 3 }, -1, true],
  ])('footer shown: %s', (name, change, state, shown) => {
    // The row's name also sets the second argument: only the exact text of the first row gives
    // false, so renaming that row changes what it tests.
    expect(footerShown(at(state, change), name !== 'outside the after-sales view')).toBe(shown)
  })
})

describe('moneyRows', () => {
  it('shows each deduction that applies, two decimals', () => {
    // The goods total is 1399 + 100 = 1499, because the member discount is taken off in a row of
    // its own. A first-order price of '0.00' and a promotion of 0 give no row. The coupon row
    // hangs on coupon_id and the points row on use_integral, not on their amounts. The last row is
    // pay_price as given, not a sum of the rows above.
    const rows = moneyRows({
      ...BASE, total_price: '1399', vip_true_price: '100', pay_postage: '12', coupon_id: 3, coupon_price: '50', first_order_price: '0.00',
      use_integral: 200, deduction_price: '2', promotions_detail: [{ title: '满减', promotions_price: '30' }, { title: '折扣', promotions_price: 0 }], pay_price: '1317.5',
    })
    expect(rows.map((r) => r.label + r.value)).toEqual([
      '商品总价：￥1499.00', '配送运费：￥12.00', '会员商品优惠：-￥100.00', '优惠券抵扣：-￥50.00', '积分抵扣：-￥2.00', '满减：-￥30.00', '实付款：￥1317.50',
    ])
  })

  it('leaves postage out for kind 10 and draws an amount without value as "--"', () => {
    // Postage of 8 would have a row for another kind. The goods total and the paid amount are
    // added without a condition, so they stay even without a value.
    const rows = moneyRows({ ...BASE, type: 10, pay_postage: '8', total_price: undefined, vip_true_price: 0, pay_price: undefined })
    expect(rows).toEqual([{ label: '商品总价：', value: '￥--' }, { label: '实付款：', value: '￥--' }])
  })

  it('shows no deduction whose amount has no value, and the goods total without a member price it cannot read', () => {
    // An undefined member price counts as 0 in the sum, so the total stays 88.00 instead of
    // turning into "--".
    const rows = moneyRows({ ...BASE, total_price: '88.00', vip_true_price: undefined, pay_postage: undefined, first_order_price: undefined, pay_price: '88.00' })
    expect(rows.map((r) => r.label + r.value)).toEqual(['商品总价：￥88.00', '实付款：￥88.00'])
  })
})

describe('formAnswers', () => {
  it('lists answered fields as text, pictures apart, and skips the rest', () => {
    // Puts the label in titleConfig.value, the one place labelOf looks; without a string there the
    // label is empty.
    const field = (name: string, label: string, value: unknown) => ({ name, titleConfig: { value: label }, value })
    // Four of the nine entries survive. The two dates are joined with " - ", while the 3 among the
    // pictures is dropped because only non-empty strings pass there. The other five give an empty
    // list each, which flatMap removes without leaving a gap.
    expect(
      formAnswers([
        field('texts', '联系邮箱', 'a@b.cn'),
        field('checkboxs', '口味', '酱香,浓香'),
        field('dateranges', '送达日期', ['2024-06-01', '2024-06-03']),
        field('uploadPicture', '凭证', ['https://x/1.png', 3]),
        field('texts', '备注', ''),
        field('uploadPicture', '空', []),
        null,
        '<b>',
        { name: 'texts', value: { html: 1 } },
      ]),
    ).toEqual([
      { label: '联系邮箱', text: 'a@b.cn', pictures: [] },
      { label: '口味', text: '酱香,浓香', pictures: [] },
      { label: '送达日期', text: '2024-06-01 - 2024-06-03', pictures: [] },
      { label: '凭证', text: '', pictures: ['https://x/1.png'] },
    ])
  })
})

describe('blocksOf', () => {
  // Kind 10 loses the consignee although shipping type 1 would show one. On pickup, product types
  // 0 and 4 both show the store, but only 4 turns on the use count.
  it.each<[string, Partial<OrderInfo>, Partial<ReturnType<typeof blocksOf>>]>([
    ['express: consignee only', { shipping_type: 1 }, { consignee: true, store: false, pickupAddress: false }],
    ['kind 10 has no consignee', { shipping_type: 1, type: 10 }, { consignee: false }],
    ['pickup of multi-use goods: store, use count', { shipping_type: 2, product_type: 4 }, { store: true, pickupAddress: true, multiUse: true, consignee: false }],
    ['write-off only once paid', { verify_code: '1234', paid: 0 }, { writeOff: false }],
    ['a courier for "send"', { delivery_type: 'send' }, { courier: true }],
  ])('%s', (_, change, blocks) => {
    // toMatchObject compares only the blocks a row names; the others may hold either value.
    expect(blocksOf({ ...BASE, ...change })).toMatchObject(blocks)
  })
})
