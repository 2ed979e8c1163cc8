// The staff side of the goods orders: the merchant's and a store's order lists and details and
// what staff do to an order. Each call names the variant whose server area it goes to.
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { list } from '@/types/lenient'
import { AdminOrderRowSchema, AdminOrderSchema, type AdminOrder, type AdminOrderRow } from '@/types/adminOrder'
import { CourierSchema, DelivererSchema, ShippingInfoSchema, WaybillTemplateSchema, type Courier, type Deliverer, type ShippingInfo, type WaybillTemplate } from '@/types/adminShipping'
import {
  DeliveryFiguresSchema, DeliveryOrderPageSchema, DeliveryProfileSchema, DeliveryStatRowSchema, WriteoffOrderSchema,
  type DeliveryFigures, type DeliveryProfile, type DeliveryStatRow, type WriteoffOrder,
} from '@/types/delivery'
import type { InferOutput } from 'valibot'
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

/** The order's consignee, what it holds and the lines still to ship. */
export function getShippingInfo(variant: StaffVariant, orderId: string): Promise<Envelope<ShippingInfo>> {
  return request.get(`${ADMIN_ORDER_ROOT[variant]}/delivery/gain/${encodeURIComponent(orderId)}`, {}, { schema: ShippingInfoSchema })
}

/** The courier companies the mall ships with. */
export function getCouriers(variant: StaffVariant): Promise<Envelope<Courier[]>> {
  return request.get(`${ADMIN_ORDER_ROOT[variant]}/express_list`, {}, { schema: list(CourierSchema) })
}

/** The electronic waybill templates of one courier company, each with a preview picture. */
export function getWaybillTemplates(variant: StaffVariant, courierCode: string): Promise<Envelope<WaybillTemplate[]>> {
  return request.get(`${ADMIN_ORDER_ROOT[variant]}/express_temp`, { com: courierCode }, { schema: list(WaybillTemplateSchema) })
}

/** The delivery staff who can take an order out. */
export function getDeliverers(variant: StaffVariant): Promise<Envelope<Deliverer[]>> {
  return request.get(`${ADMIN_ORDER_ROOT[variant]}/delivery_staff`, {}, { schema: list(DelivererSchema) })
}

/** The shipment: 1 express, 2 delivery by staff, 3 virtual; `cart_ids` only for a parcel of a split. */
export interface Shipment {
  type: 1 | 2 | 3
  /** Express: 1 number typed in, 2 electronic waybill. */
  express_record_type?: 1 | 2
  delivery_name?: string
  delivery_code?: string
  delivery_id?: string
  express_temp_id?: string
  to_name?: string
  to_tel?: string
  to_addr?: string
  sh_delivery_id?: number
  fictitious_content?: string
  cart_ids?: { cart_id: string; cart_num: number }[]
}

export function shipAdminOrder(variant: StaffVariant, orderId: string, shipment: Shipment): Promise<Envelope<unknown>> {
  return post(variant, `delivery/${encodeURIComponent(orderId)}`, { ...shipment })
}

/** Staff who look a write-off code up: 1 the store's staff, 2 delivery staff. */
export type StaffType = 1 | 2

export interface WriteoffQuery {
  verify_code: string
  code_type: 2
}

/** The orders behind a write-off code. */
export function orderWriteoffInfo(type: StaffType, data: WriteoffQuery): Promise<Envelope<WriteoffOrder[]>> {
  return request.post(`admin/writeoff/info/${type}`, { ...data }, { schema: list(WriteoffOrderSchema) })
}

/** Writes one order of a code off. */
export function orderWriteoff(type: StaffType, data: WriteoffQuery & { oid: number }): Promise<Envelope<unknown>> {
  return request.post(`admin/writeoff/confirm/${type}`, { ...data }, { schema: unreadData })
}

/** The period of the delivery figures. */
export type DeliveryPeriod = 'today' | 'yesterday' | 'month'

export const DELIVERY_ROOT = 'admin/delivery'

export function deliveryInfo(): Promise<Envelope<DeliveryProfile>> {
  return request.get(`${DELIVERY_ROOT}/info`, {}, { schema: DeliveryProfileSchema })
}

export type DeliveryOrderPage = InferOutput<typeof DeliveryOrderPageSchema>

/** "1" orders to deliver, "2" delivered. */
export function deliveryOrderList(data: { type: '1' | '2'; page: number; limit: number }): Promise<Envelope<DeliveryOrderPage>> {
  return request.get(`${DELIVERY_ROOT}/order/list`, { ...data }, { schema: DeliveryOrderPageSchema })
}

export function deliveryStatistics(data: { store_id: number; data: DeliveryPeriod }): Promise<Envelope<DeliveryFigures>> {
  return request.get(`${DELIVERY_ROOT}/statistics`, { ...data }, { schema: DeliveryFiguresSchema })
}

export function deliveryList(data: { page: number; limit: number; store_id: number; data: DeliveryPeriod }): Promise<Envelope<DeliveryStatRow[]>> {
  return request.get(`${DELIVERY_ROOT}/list`, { ...data }, { schema: list(DeliveryStatRowSchema) })
}

/** One order of the deliverer, for the delivery details. */
export function deliveryOrderDetail(id: number): Promise<Envelope<WriteoffOrder>> {
  return request.get(`${DELIVERY_ROOT}/order/detail/${id}`, {}, { schema: WriteoffOrderSchema })
}
