// The user's goods orders: the list and its actions, after-sales applications and return
// shipments, parcel and courier tracking.
import { fallback, looseObject, nullish, object, optional, type InferOutput } from 'valibot'
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { flag, list, numeric, text, textValue, type Money } from '@/types/lenient'
import { InvoiceSchema } from './invoice'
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

/** The parcel of an order number; `type` "refund": the return parcel. Any other type goes as given, none when empty. */
export function getLogistics(uni: string, type?: string): Promise<Envelope<Logistics>> {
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

/** The pay channels every paying screen offers. */
export type PayChannel = 'weixin' | 'alipay' | 'yue' | 'offline'

/** The payment-result status of a purchase answer. */
export const PAY_STATUS = [
  'SUCCESS', 'ORDER_EXIST', 'EXTEND_ORDER', 'PAY_ERROR', 'PAY_DEFICIENCY', 'WECHAT_PAY', 'ALIPAY_PAY', 'WECHAT_H5_PAY',
] as const
export type PayStatus = (typeof PAY_STATUS)[number]

/**
 * The answer of an order's creation or payment. `jsConfig` is kept whole (with its rest), since for a
 * direct payment it is the provider's order info and goes on unchanged.
 */
export const PayResultSchema = object({
  status: text,
  result: nullish(
    object({
      orderId: text,
      jsConfig: nullish(
        looseObject({ payChannel: text, getwayUrl: text, order_id: text, mweb_url: text }),
        () => ({ payChannel: '', getwayUrl: '', order_id: '', mweb_url: '' }),
      ),
    }),
    () => ({ orderId: '', jsConfig: { payChannel: '', getwayUrl: '', order_id: '', mweb_url: '' } }),
  ),
})
export type PayResultData = InferOutput<typeof PayResultSchema>

/** One field of the merchant's form as it goes back with the order: the field as it came, with its answer. */
export interface AnsweredFormField {
  value: string | string[]
  [key: string]: unknown
}

/** What an order's creation sends. */
export interface OrderCreateData {
  /** The store's group order joined (0: none). */
  collate_code_id?: number
  custom_form: readonly AnsweredFormField[]
  /** The pickup contact. */
  real_name: string
  phone: string
  addressId: number
  formId: ''
  /** 0 when the last price carried no coupon amount. */
  couponId: number
  payType: PayChannel | ''
  /** The points switch. */
  useIntegral?: boolean
  bargainId: number
  combinationId: number
  discountId: number
  /** The group joined (0: none). */
  pinkId?: number
  seckill_id: number
  mark: string
  /** 0 for mall delivery. */
  store_id: number
  from: ''
  /** 1 delivery, 2 pickup. */
  shipping_type: number
  /** The buy-now flag. */
  new: number
  /** The invoice header ("" or 0: none). */
  invoice_id: number | string
  /** Where a gateway page sends the user back. */
  quitUrl: string
}

/** Creates the order of checkout key `key` and starts its payment. */
export function orderCreate(key: string, data: OrderCreateData): Promise<Envelope<PayResultData>> {
  return request.post(`order/create/${encodeURIComponent(key)}`, { ...data }, { schema: PayResultSchema })
}

export interface OrderPayData {
  uni: string
  paytype: PayChannel
  /** Where a gateway page sends the user back. */
  quitUrl: string
}

/** Pays an existing unpaid order. */
export function orderPay(data: OrderPayData): Promise<Envelope<PayResultData>> {
  return request.post('order/pay', { ...data }, { schema: PayResultSchema })
}

const OrderDetailSchema = object({
  ...OrderInfoSchema.entries,
  /** The pay channels offered for paying this order (the confirmation's switch names). */
  pay_weixin_open: nullish(numeric, 0),
  ali_pay_status: nullish(numeric, 0),
  yue_pay_status: nullish(numeric, 0),
  offline_pay_status: nullish(numeric, 0),
  /** Invoicing offered at all, and special (VAT) invoices too. */
  invoice_func: nullish(flag, 0),
  special_invoice: nullish(flag, 0),
  /** The invoice already asked for with this order; absent, empty or unreadable for none. */
  invoice: fallback(optional(InvoiceSchema), undefined),
})
export type OrderDetail = InferOutput<typeof OrderDetailSchema>

/** One order of the user, by its order number. */
export function getOrderDetail(uni: string): Promise<Envelope<OrderDetail>> {
  return request.get(`order/detail/${encodeURIComponent(uni)}`, {}, { schema: OrderDetailSchema })
}

/** The order of an after-sales case, as the details page shows it in its after-sales view. */
export function getRefundOrderInfo(uni: string): Promise<Envelope<OrderDetail>> {
  return request.get(`order/refund/order_detail/${encodeURIComponent(uni)}`, {}, { schema: OrderDetailSchema })
}

/** Withdraws the after-sales application of an order number. */
export function refundOrderRevoke(uni: string): Promise<Envelope<unknown>> {
  return request.post(`order/refund/cancel/${encodeURIComponent(uni)}`, {}, { schema: unreadData })
}

/** Asks for an invoice with header `invoiceId` for the order of numeric id `orderId`. */
export function orderInvoiceApply(orderId: number, invoiceId: number): Promise<Envelope<unknown>> {
  return request.post('order/invoice/apply', { order_id: orderId, invoice_id: invoiceId }, { schema: unreadData })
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
  price: Money,
  data: { cartId: string; new: number; shipping_type: number; store_id?: number },
): Promise<Envelope<CouponRecord[]>> {
  return request.get(fillPath(CHECKOUT_PATH.couponsOrder, { price }), { ...data }, { schema: list(CouponRecordSchema) })
}

/** The participants of a store's group order with their goods. */
export function getCollagePartake(data: { collage_id: number | string }): Promise<Envelope<CollageMember[]>> {
  return request.get(CHECKOUT_PATH.collagePartake, { ...data }, { schema: list(CollageMemberSchema) })
}
