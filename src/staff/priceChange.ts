// The order-edit popup's rules: what each mode edits, and what it refuses before anything is sent.
import { $h, type MaybeMoney } from '@/base/h'
import type { Rule } from '@/toolkit/validators'

/** The popup's mode as the hosts pass it: the lists a number, the details a text. */
export type EditModeInput = number | string

/** What a save does: the four edits, and a refusal of the customer's application. */
export type EditKind = 'price' | 'remark' | 'refund' | 'agreeReturn' | 'refuse'

/**
 * Mode 0 changes the price, 1 the remark, 2 answers an after-sales application: with `isRefund` 1
 * a refund, with 0 the approval of a return; either may be switched to refusing it.
 */
export function editKind(mode: EditModeInput, isRefund: EditModeInput, refusing: boolean): EditKind {
  switch (Number(mode)) {
    case 1:
      return 'remark'
    case 2:
      if (refusing) return 'refuse'
      return Number(isRefund) === 1 ? 'refund' : 'agreeReturn'
    default:
      return 'price'
  }
}

/** Mode 2 may be switched to refusing. */
export const mayRefuse = (mode: EditModeInput): boolean => Number(mode) === 2

export const EDIT_TITLE: Record<EditKind, string> = {
  price: '一键改价',
  remark: '订单备注',
  refund: '立即退款',
  agreeReturn: '同意退货',
  refuse: '拒绝原因',
}

/** What the user typed into the popup. */
export interface EditValues {
  price: string
  remark: string
  reason: string
}

export const AMOUNT_REFUSAL = '请输入正确的金额'
export const REFUND_ABOVE_PAID = '退款金额不能大于实付金额'
export const REASON_MISSING = '请输入拒绝原因'

/** A yuan amount of 0 or more with at most two decimals. */
const AMOUNT = /^\d+(\.\d{1,2})?$/

const isAmount = (text: string) => AMOUNT.test(text.trim())

/** The checks of a save, in field order; a refund may not pass what was paid (an unreadable amount paid counts as 0). */
export function editRules(kind: EditKind, values: EditValues, paid: MaybeMoney): Rule[] {
  switch (kind) {
    case 'price':
      return [[!isAmount(values.price), AMOUNT_REFUSAL]]
    case 'refund':
      return [
        [!isAmount(values.price), AMOUNT_REFUSAL],
        [isAmount(values.price) && $h.Sub(values.price.trim(), paid ?? 0) > 0, REFUND_ABOVE_PAID],
      ]
    case 'refuse':
      return [[!values.reason.trim(), REASON_MISSING]]
    default:
      return []
  }
}

/** What the popup shows first: the amount paid (price and refund) and the remark as it stands. */
export function initialValues(order: { pay_price?: MaybeMoney; remark: string } | undefined): EditValues {
  return { price: order?.pay_price === undefined ? '' : String(order.pay_price), remark: order?.remark ?? '', reason: '' }
}
