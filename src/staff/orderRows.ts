// What a row of a staff order list shows: its state text, its goods lines, its totals and its
// controls, each by the variant table.
import { moneyText } from '@/base/h'
import type { AdminOrderRow } from '@/types/adminOrder'
import type { CartLine } from '@/types/cart'
import type { StaffVariant } from '@/api/admin'
import { goodsLineView, type GoodsLineView } from './goodsLine'
import { canRefundStep, groupAllowsShipping, inOrder, refundableAmount, shipsItself, type OrderControl } from './orderControls'
import { REFUND_TAB, sameCode, SHIP_TAB, STAFF_SCREENS, UNPAID_TAB } from './variants'

const REFUND_STATE_TEXT: Record<number, string> = { 1: '退款中', 2: '已退款', 3: '拒绝退款' }

export interface RowState {
  text: string
  /** "，退款中" or "，部分退款中" after the state, or empty. */
  suffix: string
}

/** The state a row shows on the tab `tab`. */
export function rowState(row: Pick<AdminOrderRow, 'refund_status' | 'status_name' | 'refund' | 'is_all_refund'>, tab: number | string): RowState {
  const text = REFUND_STATE_TEXT[row.refund_status] ?? row.status_name.status_name
  const underway = row.refund_status === 0 && !sameCode(tab, UNPAID_TAB) && row.refund.length > 0
  return { text, suffix: underway ? (row.is_all_refund ? '，退款中' : '，部分退款中') : '' }
}

/** A store row's `_status` 1, or a merchant row's state 0 or 9, waits for payment. */
const storeWaitsForPayment = (row: Pick<AdminOrderRow, '_status'>) => row._status === 1

/** The merchant's rows are refunded at state -2, the store's at after-sales step 6. */
function refunded(row: Pick<AdminOrderRow, '_status' | 'refund_type'>, variant: StaffVariant): boolean {
  if (variant === 'store') return row.refund_type === 6
  return typeof row._status === 'object' && row._status !== null && row._status._type === -2
}

/** One goods line of a row, as the variant draws it. */
export function rowLine(line: CartLine, row: Pick<AdminOrderRow, '_status' | 'refund_type'>, variant: StaffVariant): GoodsLineView {
  const screens = STAFF_SCREENS[variant]
  return goodsLineView(line, {
    gift: variant === 'merchant' ? line.is_gift === 1 : Boolean(line.is_gift),
    skuPrefix: screens.skuPrefix,
    pricePrefix: screens.pricePrefix,
    quantityPrefix: screens.quantityPrefix,
    note: line.refund_num && !refunded(row, variant) ? `${line.refund_num}件退款中` : '',
  })
}

export interface RowTotals {
  count: string
  amount: string
  postage: string
}

export function rowTotals(row: Pick<AdminOrderRow, 'total_num' | 'pay_price' | 'pay_postage'>, variant: StaffVariant): RowTotals {
  return {
    count: `共${row.total_num}${STAFF_SCREENS[variant].totalsText}`,
    amount: `￥${moneyText(row.pay_price, '0.00')}`,
    postage: `( 邮费 ¥${moneyText(row.pay_postage, '0.00')} )`,
  }
}

const MERCHANT_ORDER: readonly OrderControl[] = ['price', 'remark', 'refund', 'agreeReturn', 'awaitReturn', 'offlinePay', 'deliver']
const STORE_ORDER: readonly OrderControl[] = ['price', 'remark', 'offlinePay', 'refund', 'agreeReturn', 'awaitReturn', 'deliver']

type ControlRow = Pick<AdminOrderRow, '_status' | 'pay_type' | 'paid' | 'refund_type' | 'pay_price' | 'shipping_type' | 'pinkStatus'>

/** The controls of a row on the tab `tab`, in the variant's order. */
export function rowControls(row: ControlRow, tab: number | string, variant: StaffVariant): OrderControl[] {
  const onRefundTab = sameCode(tab, REFUND_TAB)
  const offline = row.pay_type === 'offline'
  const merchant = variant === 'merchant'
  return inOrder(merchant ? MERCHANT_ORDER : STORE_ORDER, {
    price: merchant ? sameCode(tab, UNPAID_TAB) : storeWaitsForPayment(row),
    remark: true,
    offlinePay: merchant ? offline && row.paid === 0 : storeWaitsForPayment(row) && offline,
    refund: onRefundTab && canRefundStep(row.refund_type) && refundableAmount(row.pay_price),
    agreeReturn: onRefundTab && row.refund_type === 2,
    awaitReturn: onRefundTab && row.refund_type === 4,
    deliver: sameCode(tab, SHIP_TAB) && shipsItself(variant, row.shipping_type) && groupAllowsShipping(row.pinkStatus),
  })
}
