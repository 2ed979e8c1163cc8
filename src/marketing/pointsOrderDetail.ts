// What an exchange order shows in its state: the virtual delivery, the facts, and the actions.
import type { PointsOrder } from '@/types/points'
import { pointsPriceText } from '@/base/pointsPrice'

export interface OrderFact {
  label: string
  value: string
  /** The order number carries "复制". */
  copy?: boolean
}

/**
 * Lists the candidate rows with their conditions and keeps those whose condition holds, so the
 * array's order is the display order: a new row belongs at the place where it should appear.
 */
export function orderFacts(order: PointsOrder): OrderFact[] {
  const express = order.delivery_type === 'express'
  // The same delivery_id is a tracking number for express and a phone number for a staff delivery,
  // so the delivery type picks the label.
  const send = order.delivery_type === 'send'
  const rows: Array<[boolean, OrderFact]> = [
    [true, { label: '订单编号：', value: order.order_id, copy: true }],
    [true, { label: '订单状态：', value: order.status_name }],
    [true, { label: '下单时间：', value: order.add_time }],
    [Number(order.total_integral) > 0, { label: '支付积分：', value: String(order.total_integral) }],
    [Number(order.total_price) > 0, { label: '支付金额：', value: String(order.total_price) }],
    [Boolean(order.mark), { label: '备注信息：', value: order.mark }],
    [express, { label: '快递单号：', value: order.delivery_id }],
    [express, { label: '快递公司：', value: order.delivery_name }],
    [send, { label: '送货人电话：', value: order.delivery_id }],
    [send, { label: '配送人姓名：', value: order.delivery_name }],
    [Boolean(order.fictitious_content), { label: '虚拟备注：', value: order.fictitious_content }],
    [send, { label: '配送核销码：', value: order.verify_code }],
  ]
  return rows.filter(([shown]) => shown).map(([, fact]) => fact)
}

/** How virtual goods were delivered, from state 1 on; none for state 0 or physical delivery. */
export type VirtualDelivery = { kind: 'fictitious'; note: string } | { kind: 'cardKey'; key: string } | undefined

export function virtualDelivery(order: PointsOrder): VirtualDelivery {
  // The conversion lets a status of "0" sent as text count as not shipped too.
  if (Number(order.status) === 0) return undefined
  const cardGoods = Number(order.product_type) === 1
  // Card goods skip this branch even when delivered as virtual; they show something only if
  // virtual_info is filled.
  if (order.delivery_type === 'fictitious' && !cardGoods) return { kind: 'fictitious', note: order.fictitious_content }
  if (order.virtual_info && cardGoods) return { kind: 'cardKey', key: order.virtual_info }
  return undefined
}

export type OrderAction = 'delete' | 'logistics' | 'take'

/** The action bar, in its order; empty up to state 1. */
export function orderActions(order: PointsOrder): OrderAction[] {
  const status = Number(order.status)
  // From here the order of the pushes is the order of the buttons: an express order with a
  // tracking number gets logistics, take in state 2 and delete, logistics in state 3.
  if (status <= 1) return []
  const actions: OrderAction[] = []
  if (status === 3) actions.push('delete')
  // The id alone is not enough, since for a staff delivery it is a phone number with no parcel to
  // track.
  if (order.delivery_id && order.delivery_type === 'express') actions.push('logistics')
  if (status === 2) actions.push('take')
  return actions
}

export const linePriceText = (order: PointsOrder): string => pointsPriceText(order.integral, order.price)
