// The user's goods orders: the list and its actions, after-sales applications and return
// shipments, parcel and courier tracking.
import { object, type InferOutput } from 'valibot'
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { list, text, textValue } from '@/types/lenient'
import {
  DeliveryRecordSchema, LogisticsSchema, OrderInfoSchema, RefundGoodsSchema, RefundOrderDetailSchema,
  type CartPieces, type DeliveryRecord, type Logistics, type OrderInfo, type RefundGoods, type RefundOrderDetail,
} from '@/types/order'
import { unreadData } from './answers'
import { fillPath } from './pathTemplate'
import { CouponRecordSchema, type CouponRecord } from '@/types/coupon'
import {
  CheckShippingSchema, CollageMemberSchema, ComputedPriceSchema, OrderConfirmDataSchema,
  type CheckShipping, type CollageMember, type ComputedPrice, type OrderConfirmData,
} from '@/types/orderConfirm'

/** `type`: the state tab (0 unpaid … 4 completed); absent for every order. */
export function getOrderList(data: { type?: number; page: number; limit: number }): Promise<Envelope<OrderInfo[]>> {
  return request.get('order/list', data, { schema: list(OrderInfoSchema) })
}

/** `id`: the numeric order id. */
export function orderCancel(id: number): Promise<Envelope<unknown>> {
  return request.post('order/cancel', { id }, { schema: unreadData })
}

/** `uni`: the order number. */
export function orderDel(uni: string): Promise<Envelope<unknown>> {
  return request.post('order/del', { uni }, { schema: unreadData })
}

/** Confirms receipt of an order or a package, named by its order number. */
export function orderTake(uni: string): Promise<Envelope<unknown>> {
  return request.post('order/take', { uni }, { schema: unreadData })
}

const OrderAgainSchema = object({ cateId: text })
export type OrderAgain = InferOutput<typeof OrderAgainSchema>

/** Puts an order's goods in the cart again; `cateId`: the new cart line ids for order confirmation. */
export function orderAgain(uni: string): Promise<Envelope<OrderAgain>> {
  return request.post('order/again', { uni }, { schema: OrderAgainSchema })
}

/** The user's after-sales orders. */
export function getRefundList(data: { page: number; limit: number }): Promise<Envelope<OrderInfo[]>> {
  return request.get('order/refund/list', data, { schema: list(OrderInfoSchema) })
}

/** The parcel of an order number; `type` "refund": the return parcel. */
export function getLogistics(uni: string, type?: 'refund'): Promise<Envelope<Logistics>> {
  return request.get(`order/express/${encodeURIComponent(uni)}`, type ? { type } : {}, { schema: LogisticsSchema })
}

/** The reasons a refund may be asked for. */
export function ordeRefundReason(): Promise<Envelope<string[]>> {
  return request.get('order/refund/reason', {}, { schema: list(textValue) })
}

/** The lines an order offers for an application; an empty `cart_ids` asks for every line. */
export function postRefundGoods(data: { id: number; cart_ids: CartPieces[] }): Promise<Envelope<RefundGoods>> {
  return request.post('order/refund/cart_info', data, { schema: RefundGoodsSchema })
}

export interface RefundApplication {
  text: string
  refund_reason_wap_explain: string
  /** Picture addresses joined by ",". */
  refund_reason_wap_img: string
  /** 1 refund only, 2 return and refund. */
  refund_type: 1 | 2
  uni: string
  cart_ids: CartPieces[]
}

/** `id`: the numeric order id. */
export function returnGoodsSubmit(id: number, data: RefundApplication): Promise<Envelope<unknown>> {
  return request.post(`order/refund/apply/${encodeURIComponent(String(id))}`, { ...data }, { schema: unreadData })
}

/** The after-sales order of an order number, with the courier companies a return may go by. */
export function getRefundOrderDetail(uni: string): Promise<Envelope<RefundOrderDetail>> {
  return request.get(`order/refund/detail/${encodeURIComponent(uni)}`, {}, { schema: RefundOrderDetailSchema })
}

export interface ReturnShipment {
  id: number | string
  refund_express: string
  refund_express_name: string
  refund_phone: string
  refund_explain: string
  /** Picture addresses joined by ",". */
  refund_img: string
}

export function refundExpress(data: ReturnShipment): Promise<Envelope<unknown>> {
  return request.post('order/refund/express', { ...data }, { schema: unreadData })
}

/** The same-city courier job of an order, named by its numeric id. */
export function deliveryDetail(orderId: number): Promise<Envelope<DeliveryRecord>> {
  return request.get(`order/delivery/${encodeURIComponent(String(orderId))}`, {}, { schema: DeliveryRecordSchema })
}

// Checkout: the delivery check, the confirmation of the lines, the price and the coupons usable on it.
export const CHECKOUT_PATH = {
  checkShipping: 'order/check_shipping',
  confirm: 'order/confirm',
  computed: 'order/computed/:key',
  couponsOrder: 'coupons/order/:price',
  collagePartake: 'collage/partake',
} as const

/** The delivery codes the lines allow. */
export function checkShipping(data: { cartId: string; new: number }): Promise<Envelope<CheckShipping>> {
  return request.post(CHECKOUT_PATH.checkShipping, { ...data }, { schema: CheckShippingSchema })
}

/** The checkout data of the lines; `addressId` is empty for pickup, `storeId` 0 for mall delivery. */
export function orderConfirm(
  cartId: string,
  news: number,
  addressId: number | string,
  shippingType: number,
  storeId: number,
  couponId: number,
  luckRecordId?: number | string,
): Promise<Envelope<OrderConfirmData>> {
  const data = { cartId, new: news, addressId, shipping_type: shippingType, store_id: storeId, couponId, ...(luckRecordId === undefined ? {} : { luckRecordId }) }
  return request.post(CHECKOUT_PATH.confirm, data, { schema: OrderConfirmDataSchema })
}

export interface ComputedPriceData {
  addressId: number
  useIntegral: 0 | 1
  couponId: number
  shipping_type: number
  payType: string
}

/** The server's prices for the checkout key with these choices. */
export function postOrderComputed(orderKey: string, data: ComputedPriceData): Promise<Envelope<ComputedPrice>> {
  return request.post(fillPath(CHECKOUT_PATH.computed, { key: orderKey }), { ...data }, { schema: ComputedPriceSchema })
}

/** The coupons usable on an order of this amount. */
export function getCouponsOrderPrice(
  price: number,
  data: { cartId: string; new: number; shipping_type: number; store_id?: number },
): Promise<Envelope<CouponRecord[]>> {
  return request.get(fillPath(CHECKOUT_PATH.couponsOrder, { price }), { ...data }, { schema: list(CouponRecordSchema) })
}

/** The participants of a store's group order with their goods. */
export function getCollagePartake(data: { collage_id: number | string }): Promise<Envelope<CollageMember[]>> {
  return request.get(CHECKOUT_PATH.collagePartake, { ...data }, { schema: list(CollageMemberSchema) })
}
