// What the order details page decides from the order: its display state, the footer buttons and
// the "更多" menu, the money rows and the filled custom form. Plain functions of the record.
import type { OrderInfo } from '@/types/order'
import { moneyFixed, moneySum, type MaybeMoney } from '@/base/h'
import { ORDER_KIND, ORDER_STATE, SHIPPING } from './orderRules'

type Order = Pick<
  OrderInfo,
  'type' | 'paid' | 'refund_status' | 'refund_type' | 'is_apply_refund' | 'is_cancel' | 'delivery_type' | 'cartInfo' | 'split' | '_status'
>

/** The order's display state: 3 offers confirm receipt, 5 buy again; `class_again` 6 buy again under "更多". */
export interface DisplayStatus {
  type: number
  class_status: 0 | 3 | 5
  class_again: 0 | 6
}

const AGAIN_STATES: readonly number[] = [ORDER_STATE.paid, ORDER_STATE.shipped, ORDER_STATE.toReview, ORDER_STATE.awaitingWriteOff]

export function displayStatus(order: Pick<Order, '_status' | 'paid'>): DisplayStatus {
  const type = order._status._type
  return {
    type,
    class_status: type === ORDER_STATE.shipped ? 3 : type === ORDER_STATE.completed ? 5 : 0,
    class_again: order.paid && AGAIN_STATES.includes(type) ? 6 : 0,
  }
}

/** 3 while the goods may be reviewed (an order or a package in state 3). */
export const evaluateOf = (state: number): 0 | 3 => (state === ORDER_STATE.toReview ? 3 : 0)

export type FooterButton =
  | 'more' | 'cancel' | 'pay' | 'batchRefund' | 'express' | 'group' | 'confirm' | 'delete' | 'again' | 'withdraw' | 'fillReturn' | 'returnTracking'

export const FOOTER_TEXT: Record<FooterButton, string> = {
  more: '更多',
  cancel: '取消订单',
  pay: '立即付款',
  batchRefund: '批量退款',
  express: '查看物流',
  group: '查看拼团',
  confirm: '确认收货',
  delete: '删除订单',
  again: '再次购买',
  withdraw: '取消申请',
  fillReturn: '填写退货信息',
  returnTracking: '查看退货物流',
}

export interface InvoiceSwitches {
  invoice_func: boolean
  /** An invoice was asked for with this order already. */
  hasInvoice: boolean
}

export type MoreEntry = 'invoiceApply' | 'invoiceView' | 'again'

/** The "更多" menu's entries. */
export function moreMenu(order: Pick<Order, 'type'>, status: DisplayStatus, invoice: InvoiceSwitches): MoreEntry[] {
  const entries: MoreEntry[] = []
  if (invoice.invoice_func && !invoice.hasInvoice && order.type !== ORDER_KIND.noInvoice) entries.push('invoiceApply')
  if (invoice.hasInvoice) entries.push('invoiceView')
  if (status.class_again === 6) entries.push('again')
  return entries
}

/** The footer's buttons, in their order. */
export function footerButtons(order: Order, invoice: InvoiceSwitches): FooterButton[] {
  const status = displayStatus(order)
  const state = status.type
  const open = order.type !== ORDER_KIND.restricted
  const split = order.split.length > 0
  const paid = Boolean(order.paid)
  const buttons: FooterButton[] = []
  const add = (button: FooterButton, when: boolean) => when && buttons.push(button)
  add('more', open && paid && !order.refund_status && moreMenu(order, status, invoice).length > 0)
  add('cancel', open && (state === ORDER_STATE.unpaid || state === ORDER_STATE.unpaidShown))
  add('pay', open && state === ORDER_STATE.unpaid)
  add('batchRefund', open && state !== ORDER_STATE.unpaid && paid && Boolean(order.is_apply_refund) && order.refund_status === 0 && order.cartInfo.length > 1)
  add('express', order.delivery_type === 'express' && status.class_status === 3 && state === ORDER_STATE.shipped && !split)
  add('group', order.type === ORDER_KIND.groupBuy && paid && order.refund_status === 0)
  add('confirm', status.class_status === 3 && !split)
  add('delete', open && ((state === ORDER_STATE.completed && !split) || state === ORDER_STATE.refunded))
  add('again', open && status.class_status === 5)
  add('withdraw', open && [1, 2, 4].includes(order.refund_type) && !order.is_cancel)
  add('fillReturn', open && order.refund_type === 4)
  add('returnTracking', open && order.refund_type === 5)
  return buttons
}

/** The footer shows outside the after-sales view; inside it only for state 9, an after-sales case or a refund offer. */
export function footerShown(order: Pick<Order, '_status' | 'refund_type' | 'is_apply_refund'>, isGoodsReturn: boolean): boolean {
  if (!isGoodsReturn) return true
  return order._status._type === ORDER_STATE.offlinePending || order.refund_type !== 0 || Boolean(order.is_apply_refund)
}

type MoneyOrder = Pick<
  OrderInfo,
  'total_price' | 'vip_true_price' | 'pay_postage' | 'type' | 'coupon_id' | 'coupon_price' | 'first_order_price' | 'use_integral' | 'deduction_price' | 'promotions_detail' | 'pay_price'
>

export interface MoneyRow {
  label: string
  /** The amount with two decimals, "-" before for a deduction. */
  value: string
}

const above0 = (value: MaybeMoney) => Number(value ?? 0) > 0

/** The money block, top to bottom; an amount without value reads "--". */
export function moneyRows(order: MoneyOrder): MoneyRow[] {
  const rows: MoneyRow[] = [{ label: '商品总价：', value: `￥${moneyFixed(moneySum([order.total_price, order.vip_true_price ?? 0]))}` }]
  const minus = (label: string, value: MaybeMoney) => rows.push({ label, value: `-￥${moneyFixed(value)}` })
  if (above0(order.pay_postage) && order.type !== ORDER_KIND.noShipping) rows.push({ label: '配送运费：', value: `￥${moneyFixed(order.pay_postage)}` })
  if (above0(order.vip_true_price)) minus('会员商品优惠：', order.vip_true_price)
  if (order.coupon_id) minus('优惠券抵扣：', order.coupon_price)
  if (above0(order.first_order_price)) minus('新人首单优惠：', order.first_order_price)
  if (order.use_integral > 0) minus('积分抵扣：', order.deduction_price)
  for (const entry of order.promotions_detail) if (Number(entry.promotions_price) !== 0) minus(`${entry.title}：`, entry.promotions_price)
  rows.push({ label: '实付款：', value: `￥${moneyFixed(order.pay_price)}` })
  return rows
}

/** One answered field of a filled custom form. */
export interface FormAnswer {
  label: string
  /** The answer as text; empty for pictures. */
  text: string
  pictures: string[]
}

const labelOf = (field: Record<string, unknown>): string => {
  const title = field.titleConfig
  return title && typeof title === 'object' && typeof (title as { value?: unknown }).value === 'string' ? (title as { value: string }).value : ''
}

/** The answered fields of an order's `custom_form`; fields without an answer and ill-formed entries are left out. */
export function formAnswers(form: readonly unknown[]): FormAnswer[] {
  return form.flatMap((entry) => {
    if (!entry || typeof entry !== 'object') return []
    const field = entry as Record<string, unknown>
    const value = field.value
    const label = labelOf(field)
    if (field.name === 'uploadPicture') {
      const pictures = Array.isArray(value) ? value.filter((p): p is string => typeof p === 'string' && p !== '') : []
      return pictures.length ? [{ label, text: '', pictures }] : []
    }
    const text = Array.isArray(value)
      ? value.filter((v) => typeof v === 'string' || typeof v === 'number').join(' - ')
      : typeof value === 'string' || typeof value === 'number'
        ? String(value)
        : ''
    return text ? [{ label, text, pictures: [] }] : []
  })
}

/** Whether the order shows the consignee, the store, the write-off rules. */
export function blocksOf(order: Pick<OrderInfo, 'shipping_type' | 'product_type' | 'type' | 'verify_code' | 'paid' | 'delivery_type'>) {
  const shipping = order.shipping_type
  return {
    writeOff: Boolean(order.verify_code) && order.paid === 1,
    pickupAddress: shipping === SHIPPING.pickup,
    consignee: (shipping === SHIPPING.express || shipping === SHIPPING.storeDelivery) && order.product_type === 0 && order.type !== ORDER_KIND.noShipping,
    store: (shipping === SHIPPING.pickup || shipping === SHIPPING.table) && (order.product_type === 0 || order.product_type === 4),
    courier: order.delivery_type === 'city_delivery' || order.delivery_type === 'send',
    multiUse: shipping === SHIPPING.pickup && order.product_type === 4,
  }
}
