// The controls staff find on an order, in a list row and in the details footer: which show for the
// order's state, in which order, and which the ERP link greys.
import type { StaffVariant } from '@/api/admin'
import type { MaybeMoney } from '@/base/h'

export type OrderControl = 'more' | 'price' | 'remark' | 'refund' | 'agreeReturn' | 'awaitReturn' | 'offlinePay' | 'deliver'

export const CONTROL_TEXT: Record<OrderControl, string> = {
  more: '更多',
  price: '一键改价',
  remark: '订单备注',
  refund: '立即退款',
  agreeReturn: '同意退货',
  awaitReturn: '待用户发货',
  offlinePay: '确认付款',
  deliver: '去发货',
}

/** A label, not an action: the customer has yet to send the goods back. */
export const LABEL_CONTROLS: readonly OrderControl[] = ['awaitReturn']

/** Greyed while the ERP link is on: every control but the remark. */
export const greyedByErp = (control: OrderControl, openErp: boolean): boolean => control === 'awaitReturn' || (openErp && control !== 'remark')

/** After-sales steps from which staff may refund at once: none yet, refund applied, returned parcel sent. */
const REFUNDABLE_STEPS: readonly number[] = [0, 1, 5]

/** A refund needs an amount paid that reads as a number of 0 or more. */
export const refundableAmount = (payPrice: MaybeMoney): boolean => payPrice !== undefined && Number(payPrice) >= 0

export const canRefundStep = (refundType: number): boolean => REFUNDABLE_STEPS.includes(refundType)

/** A group order ships once its group is complete; an order outside any group at once. */
export const groupAllowsShipping = (pinkStatus: number | null): boolean => pinkStatus === null || pinkStatus === 2

/** The ship modes each variant ships itself: the mall by courier, a store also by its own delivery. */
export const shipsItself = (variant: StaffVariant, shippingType: number): boolean =>
  variant === 'merchant' ? shippingType === 1 : shippingType === 1 || shippingType === 3

/** The controls that hold, in the given order. */
export function inOrder(order: readonly OrderControl[], holds: Partial<Record<OrderControl, boolean>>): OrderControl[] {
  return order.filter((control) => holds[control])
}

/** The popup mode and refund flag each editing control opens the order-edit popup with. */
export const EDIT_OF: Partial<Record<OrderControl, readonly [mode: number, isRefund: number]>> = {
  price: [0, 0],
  remark: [1, 0],
  refund: [2, 1],
  agreeReturn: [2, 0],
}
