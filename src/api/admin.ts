// The staff side of the goods orders: the merchant's and a store's order lists and details and
// what staff do to an order. Each call names the variant whose server area it goes to.
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { list } from '@/types/lenient'
import { AdminOrderRowSchema, AdminOrderSchema, type AdminOrder, type AdminOrderRow } from '@/types/adminOrder'
import { unreadData } from './answers'
import { fillPath } from './pathTemplate'

/** The two kinds of staff: the mall's own order administration, and the staff of one store. */
export type StaffVariant = 'merchant' | 'store'

/** Where each variant's orders are served. */
export const ADMIN_ORDER_ROOT: Record<StaffVariant, string> = { merchant: 'admin/order', store: 'admin/store/order' }

export const ADMIN_ORDER_DETAIL_PATH = 'detail/:id'

export const ADMIN_ORDERS_PER_PAGE = 15

export interface AdminOrderQuery {
  /** The state tab's code; "" (store) for every order. */
  code: number | string
  keyword: string
  page: number
  limit: number
}

/** One page of orders of a state tab; the merchant filters by `status`, a store by `type`. */
export function getAdminOrderList(variant: StaffVariant, { code, keyword, page, limit }: AdminOrderQuery): Promise<Envelope<AdminOrderRow[]>> {
  const filter = variant === 'merchant' ? { status: code } : { type: code }
  return request.get(`${ADMIN_ORDER_ROOT[variant]}/list`, { ...filter, keyword, page, limit }, { schema: list(AdminOrderRowSchema) })
}

/** One order by its number, as the variant's staff see it (the merchant's by default). */
export function getAdminOrderDetail(orderId: string, variant: StaffVariant = 'merchant'): Promise<Envelope<AdminOrder>> {
  return request.get(`${ADMIN_ORDER_ROOT[variant]}/${fillPath(ADMIN_ORDER_DETAIL_PATH, { id: orderId })}`, {}, { schema: AdminOrderSchema })
}

const post = (variant: StaffVariant, action: string, data: Record<string, unknown>): Promise<Envelope<unknown>> =>
  request.post(`${ADMIN_ORDER_ROOT[variant]}/${action}`, data, { schema: unreadData })

/** A new amount to pay for an unpaid order, yuan. */
export function setAdminOrderPrice(variant: StaffVariant, data: { order_id: string; pay_price: string }): Promise<Envelope<unknown>> {
  return post(variant, 'price', data)
}

/** The staff remark of an order. */
export function setAdminOrderRemark(variant: StaffVariant, data: { order_id: string; remark: string }): Promise<Envelope<unknown>> {
  return post(variant, 'remark', data)
}

/** Refunds an amount of what was paid, yuan. */
export function setAdminOrderRefund(variant: StaffVariant, data: { order_id: string; refund_price: string }): Promise<Envelope<unknown>> {
  return post(variant, 'refund', data)
}

/** Refuses the order's refund or return application, with the reason the customer is told. */
export function setAdminOrderRefuse(variant: StaffVariant, data: { order_id: string; refuse_reason: string }): Promise<Envelope<unknown>> {
  return post(variant, 'refuse', data)
}

/** Approves a return: the customer is asked to send the goods back. */
export function agreeAdminOrderReturn(variant: StaffVariant, data: { order_id: string }): Promise<Envelope<unknown>> {
  return post(variant, 'agree_return', data)
}

/** Confirms that an offline payment has come in. */
export function setAdminOfflinePay(variant: StaffVariant, data: { order_id: string }): Promise<Envelope<unknown>> {
  return post(variant, 'offline', data)
}

/** Deletes an unpaid store order. */
export function delStoreOrder(data: { order_id: string }): Promise<Envelope<unknown>> {
  return post('store', 'del', data)
}

/** Cancels an unpaid store order. */
export function cancelStoreOrder(data: { order_id: string }): Promise<Envelope<unknown>> {
  return post('store', 'cancel', data)
}
