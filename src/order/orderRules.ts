// What every order screen decides from the order record: the progress steps, the write-off text of
// a line, the actions a state offers and the line buttons of the goods card. The app never changes
// an order itself; it shows these and sends the user's choice to the server.
import type { CartPieces, OrderInfo, OrderLine } from '@/types/order'
import { $h } from '@/base/h'

/** Order state codes (`_status._type`). */
export const ORDER_STATE = {
  unpaid: 0,
  /** Unpaid, shown as unpaid, but it cannot be paid from here. */
  unpaidShown: -9,
  /** Unpaid, waiting for staff to confirm an offline payment. */
  offlinePending: 9,
  paid: 1,
  awaitingWriteOff: 5,
  shipped: 2,
  toReview: 3,
  completed: 4,
  refundApplied: -1,
  refunded: -2,
} as const

/** Order kinds (`type`) the screens know by their effects. */
export const ORDER_KIND = {
  groupBuy: 3,
  /** Only confirm receipt and courier tracking remain of the user's order actions. */
  restricted: 8,
  groupOrder: 9,
  /** No shipping steps, consignee or postage. */
  noShipping: 10,
  noInvoice: 11,
} as const

/** `shipping_type` codes. */
export const SHIPPING = { express: 1, pickup: 2, storeDelivery: 3, table: 4 } as const

export interface ProgressStep {
  title: string
  /** The order's state is this step. */
  current: boolean
  /** This step is reached: its marker, and the line leading to it, are highlighted. */
  lit: boolean
}

type StepInput = Pick<OrderInfo, 'shipping_type' | 'type'> & { _status: Pick<OrderInfo['_status'], '_type'> }

const isDelivered = (shipping: number) => shipping === SHIPPING.express || shipping === SHIPPING.storeDelivery

/** The progress steps the details page shows, each with its markers. */
export function progressSteps(order: StepInput): ProgressStep[] {
  const state = order._status._type
  const shipping = order.shipping_type
  const kind = order.type
  const steps: Array<{ title: string; shown: boolean; at: readonly number[] }> = [
    { title: '待付款', shown: true, at: [ORDER_STATE.unpaid, ORDER_STATE.unpaidShown] },
    {
      title: isDelivered(shipping) ? '待发货' : '待核销',
      shown: shipping !== SHIPPING.table && kind !== ORDER_KIND.noShipping,
      at: [ORDER_STATE.paid, ORDER_STATE.awaitingWriteOff],
    },
    { title: '待收货', shown: isDelivered(shipping) && kind !== ORDER_KIND.noShipping, at: [ORDER_STATE.shipped] },
    { title: '待评价', shown: kind !== ORDER_KIND.restricted, at: [ORDER_STATE.toReview] },
    { title: '已完成', shown: true, at: [ORDER_STATE.completed] },
  ]
  const shown = steps.filter((step) => step.shown)
  const currentIndex = shown.findIndex((step) => step.at.includes(state))
  return shown.map((step, index) => ({ title: step.title, current: index === currentIndex, lit: currentIndex >= 0 && index <= currentIndex }))
}

type WriteOffLine = Pick<OrderLine, 'is_writeoff' | 'surplus_num' | 'cart_num'>

/** A line's write-off state: every piece, some pieces (after `partly`, then the count) or none written off. */
export function writeOffText(line: WriteOffLine, partly = '已核销'): string {
  if (line.is_writeoff) return '已核销'
  const surplus = line.surplus_num ?? line.cart_num
  if (surplus < line.cart_num) return `${partly}${$h.Sub(line.cart_num, surplus)}件`
  return '未核销'
}

/** States in which the goods card tells each line's write-off state. */
const WRITE_OFF_STATES: readonly number[] = [ORDER_STATE.awaitingWriteOff, ORDER_STATE.paid, ORDER_STATE.shipped, ORDER_STATE.toReview]

/** The card shows write-off states for a pickup order or one delivered by a person, once paid and not yet completed. */
export function showsWriteOff(statusType: number | undefined, shippingType: number | undefined, sendType: string | undefined): boolean {
  return statusType !== undefined && WRITE_OFF_STATES.includes(statusType) && (shippingType === SHIPPING.pickup || sendType === 'send')
}

/** What the host of a goods card tells it about the order. */
export interface CardContext {
  refund_status?: unknown
  paid?: unknown
  evaluate?: unknown
  pid?: unknown
}

export interface LineButtons {
  refund: boolean
  review: boolean
  reviewed: boolean
}

/** The buttons of one line of the goods card. Lines of type 8 have none. */
export function lineButtons(line: Pick<OrderLine, 'type' | 'refund_num' | 'cart_num' | 'is_support_refund' | 'is_reply'>, card: CardContext): LineButtons {
  if (line.type === 8) return { refund: false, review: false, reviewed: false }
  const reviewable = card.evaluate === 3
  return {
    // The server's "none" is the number 0; an absent or text state is no permission to apply.
    refund: card.refund_status === 0 && Boolean(card.paid) && Boolean(line.is_support_refund) && line.refund_num < line.cart_num,
    review: reviewable && line.is_reply === 0 && card.pid !== -1,
    reviewed: reviewable && line.is_reply === 1,
  }
}

/** A line's pieces not yet under refund, as an application asks for them. */
export function refundablePieces(line: Pick<OrderLine, 'id' | 'cart_num' | 'refund_num'>): CartPieces {
  return { cart_id: line.id, cart_num: Math.max(0, $h.Sub(line.cart_num, line.refund_num)) }
}

/** The goods pieces of some lines. */
export function pieceCount(lines: readonly Pick<OrderLine, 'cart_num'>[]): number {
  return lines.reduce((sum, line) => $h.Add(sum, line.cart_num), 0)
}

export type OrderAction = 'cancel' | 'pay' | 'express' | 'confirm' | 'review' | 'delete' | 'again' | 'batchRefund'

type ActionInput = Pick<OrderInfo, 'type' | 'delivery_type' | 'paid' | 'refund_status' | 'is_apply_refund'> & {
  _status: Pick<OrderInfo['_status'], '_type'>
  split: readonly unknown[]
}

/** The order-level actions the user is offered in the order's state. */
export function orderActions(order: ActionInput): OrderAction[] {
  const state = order._status._type
  const split = order.split.length > 0
  const actions: OrderAction[] = []
  const add = (action: OrderAction, when: boolean) => when && actions.push(action)
  const restricted = order.type === ORDER_KIND.restricted
  add('cancel', !restricted && (state === ORDER_STATE.unpaid || state === ORDER_STATE.unpaidShown))
  add('pay', !restricted && state === ORDER_STATE.unpaid)
  add('batchRefund', !restricted && Boolean(order.is_apply_refund) && Boolean(order.paid) && order.refund_status === 0)
  // A split order is received and tracked package by package.
  add('express', state === ORDER_STATE.shipped && !split && order.delivery_type === 'express')
  add('confirm', state === ORDER_STATE.shipped && !split)
  add('review', !restricted && state === ORDER_STATE.toReview)
  add('delete', !restricted && ((state === ORDER_STATE.completed && !split) || state === ORDER_STATE.refunded))
  add('again', !restricted && state === ORDER_STATE.completed)
  return actions
}

export type AfterSalesAction = 'withdraw' | 'fillReturn' | 'returnTracking'

/** The after-sales actions of the order's `refund_type`; none for orders of kind 8. */
export function afterSalesActions(order: Pick<OrderInfo, 'type' | 'refund_type' | 'is_cancel'>): AfterSalesAction[] {
  if (order.type === ORDER_KIND.restricted) return []
  const actions: AfterSalesAction[] = []
  if ([1, 2, 4].includes(order.refund_type) && !order.is_cancel) actions.push('withdraw')
  if (order.refund_type === 4) actions.push('fillReturn')
  if (order.refund_type === 5) actions.push('returnTracking')
  return actions
}

/** The state an order list shows beside the order number. */
export function orderStateText(order: Pick<OrderInfo, 'shipping_type' | 'refund_status'> & { _status: Pick<OrderInfo['_status'], '_type' | '_title'> }): string {
  switch (order._status._type) {
    case ORDER_STATE.unpaid:
    case ORDER_STATE.unpaidShown:
      return '待付款'
    case ORDER_STATE.offlinePending:
      return '待确认'
    case ORDER_STATE.paid:
      return isDelivered(order.shipping_type) ? '待发货' : '待核销'
    case ORDER_STATE.awaitingWriteOff:
      return '待核销'
    case ORDER_STATE.shipped:
      return '待收货'
    case ORDER_STATE.toReview:
      return '待评价'
    case ORDER_STATE.completed:
      return '已完成'
    case ORDER_STATE.refundApplied:
      return '退款中'
    case ORDER_STATE.refunded:
      return '已退款'
    default:
      return order._status._title
  }
}

/** The after-sales state an after-sales list shows. */
export function refundStateText(order: Pick<OrderInfo, 'refund_status' | 'refund_type'>): string {
  if (order.refund_status === 2) return '已退款'
  if (order.refund_status === 3 || order.refund_type === 3) return '拒绝退款'
  if (order.refund_type === 4) return '待退货'
  if (order.refund_type === 5) return '退货中'
  return '退款中'
}

/** `cartIds` of an application's query: a JSON list of {cart_id, cart_num}; anything else reads as none. */
export function readCartIds(text: string | undefined): CartPieces[] {
  let parsed: unknown
  try {
    parsed = JSON.parse(text ?? '')
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  return parsed.flatMap((entry: unknown) => {
    if (!entry || typeof entry !== 'object') return []
    const { cart_id, cart_num } = entry as Record<string, unknown>
    const id = Number(cart_id)
    const num = Number(cart_num)
    return Number.isFinite(id) && Number.isFinite(num) && num > 0 ? [{ cart_id: id, cart_num: num }] : []
  })
}

/**
 * The lines an application sends: the one line on offer with the count the user picked; with more
 * lines the query's list as it came, or, when it named none, every line on offer whole.
 */
export function applicationLines(offered: readonly Pick<OrderLine, 'id' | 'cart_num'>[], asked: readonly CartPieces[], chosenCount: number): CartPieces[] {
  if (offered.length === 1) return [{ cart_id: offered[0].id, cart_num: chosenCount }]
  if (asked.length) return [...asked]
  return offered.map((line) => ({ cart_id: line.id, cart_num: line.cart_num }))
}

export const REFUND_KINDS = ['仅退款', '退货并退款'] as const

/** Goods that are not physical cannot be sent back: they are offered a refund only. */
export function refundKinds(productType: number): readonly string[] {
  return productType === 0 ? REFUND_KINDS : REFUND_KINDS.slice(0, 1)
}

/** The order-list tab a query's `status` opens: 0 to 4 the state tabs, anything else all orders. */
export function tabOfStatus(status: string | undefined): number | undefined {
  if (status === undefined || !/^[0-4]$/.test(status)) return undefined
  return Number(status)
}
