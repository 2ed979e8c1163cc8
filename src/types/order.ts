// The goods order as every order screen reads it: the record, its state object, its lines and the
// packages of a split shipment, with the after-sales and delivery records around it.
import { nullish, object, unknown, type InferOutput } from 'valibot'
import { figure, flag, list, maybe, money, numeric, text, textValue } from './lenient'
import { CartLineSchema } from './cart'

/** The state object `_status`. */
export const OrderStatusSchema = object({
  /** The order state code (0 unpaid, 1 paid, 2 shipped, 3 to review, 4 completed, -1 refund applied, -2 refunded, …). */
  _type: nullish(numeric, 0),
  _title: text,
  /** State text at the top of the details page. */
  _msg: text,
  _payType: text,
  /** The merchant's return contact and address while a return is under way. */
  refund_name: text,
  refund_phone: text,
  refund_address: text,
})
export type OrderStatus = InferOutput<typeof OrderStatusSchema>

/** An order line: the cart line frozen into the order; `is_gift` 1 marks a gift line. */
export const OrderLineSchema = CartLineSchema
export type OrderLine = InferOutput<typeof OrderLineSchema>

/** One part of a split shipment. */
export const OrderPackageSchema = object({
  id: nullish(numeric, 0),
  /** The package's own order number. */
  order_id: text,
  pid: nullish(numeric, 0),
  cartInfo: list(OrderLineSchema),
  _status: OrderStatusSchema,
  refund_status: nullish(numeric, 0),
  delivery_type: text,
})
export type OrderPackage = InferOutput<typeof OrderPackageSchema>

/** The store of a pickup or table order. */
export const OrderStoreSchema = object({
  name: text,
  phone: text,
  detailed_address: text,
  day_time: text,
  latitude: maybe(figure),
  longitude: maybe(figure),
})

const count = nullish(numeric, 0)

export const OrderInfoSchema = object({
  id: numeric,
  order_id: text,
  /** Raw order status: 2 = written off. */
  status: count,
  paid: count,
  _status: OrderStatusSchema,
  status_pic: text,
  add_time_y: text,
  add_time_h: text,
  /** Order kind: 3 group buy, 8 restricted actions, 9 group order, 10 no delivery steps, 11 no invoice. */
  type: count,
  pid: count,
  /** 1 express, 2 store pickup, 3 store delivery, 4 table order. */
  shipping_type: nullish(numeric, 1),
  /** How it was shipped: "express", "send", "fictitious", "city_delivery". */
  delivery_type: text,
  delivery_name: text,
  delivery_id: text,
  real_name: text,
  user_phone: text,
  user_address: text,
  system_store: maybe(OrderStoreSchema),
  /** Goods kind: 0 physical, 1 card key, 4 multi-use write-off goods. */
  product_type: count,
  verify_code: text,
  _verify_code: text,
  write_off: count,
  write_times: count,
  write_day: text,
  fictitious_content: text,
  virtual_info: text,
  /** The filled custom form; its fields are read by the details page. */
  custom_form: list(unknown()),
  mark: text,
  total_num: count,
  total_price: money,
  vip_true_price: money,
  pay_postage: money,
  coupon_price: money,
  first_order_price: money,
  deduction_price: money,
  pay_price: money,
  refunded_price: money,
  /** The amount an after-sales application asks back. */
  refund_price: money,
  coupon_id: count,
  use_integral: count,
  promotions_detail: list(object({ title: text, promotions_price: money })),
  /** After-sales state: 0 none, 1 refund applied, 2 return applied, 3 refused, 4 return approved, 5 return shipped. */
  refund_type: count,
  /** 0 none, 1 refunding, 2 refunded, 3 refused. */
  refund_status: count,
  is_apply_refund: nullish(flag, 0),
  is_cancel: nullish(flag, 0),
  refuse_reason: text,
  refund_explain: text,
  refund_goods_explain: text,
  refund_img: list(textValue),
  refund_goods_img: list(textValue),
  pink_id: count,
  /** null: not a group-buy order; 2: the group is complete; anything else: still open. */
  pinkStatus: nullish(numeric, null),
  activity_id: count,
  cartInfo: list(OrderLineSchema),
  split: list(OrderPackageSchema),
  give_integral: count,
  give_coupon: list(object({ id: count, coupon_title: text })),
})
export type OrderInfo = InferOutput<typeof OrderInfoSchema>

/** The gifts that come with an order. */
export interface OrderGifts {
  give_integral?: number
  give_coupon?: { id: number; coupon_title: string }[]
}

/** One entry of a refund application's `cart_ids`: a line and the pieces asked for. */
export interface CartPieces {
  cart_id: number
  cart_num: number
}

/** The lines an order offers for an after-sales application. */
export const RefundGoodsSchema = object({
  _status: OrderStatusSchema,
  cartInfo: list(OrderLineSchema),
})
export type RefundGoods = InferOutput<typeof RefundGoodsSchema>

/** The after-sales order the return shipment form is filled in for. */
export const RefundOrderDetailSchema = object({
  id: numeric,
  order_id: text,
  _status: nullish(OrderStatusSchema, () => ({ _type: 0, _title: '', _msg: '', _payType: '', refund_name: '', refund_phone: '', refund_address: '' })),
  express_list: list(object({ name: text })),
})
export type RefundOrderDetail = InferOutput<typeof RefundOrderDetailSchema>

/** A parcel and its trace. */
export const LogisticsSchema = object({
  delivery_name: text,
  delivery_id: text,
  /** Newest first. */
  trace: list(object({ time: text, status: text })),
  /** The goods in the parcel, where the tracking names them (a mail-to-home parcel). */
  cartInfo: list(object({ cart_num: maybe(figure), productInfo: nullish(object({ image: text, store_name: text }), () => ({ image: '', store_name: '' })) })),
})
export type Logistics = InferOutput<typeof LogisticsSchema>

/** A same-city courier job. */
export const DeliveryRecordSchema = object({
  /** The courier's phone; empty while no courier has taken the job. */
  delivery_id: text,
  delivery_name: text,
  deliveryOrder: nullish(object({ finish_code: text, user_name: text, receiver_phone: text, to_address: text }), () => ({
    finish_code: '', user_name: '', receiver_phone: '', to_address: '',
  })),
  order_log: nullish(object({ city_delivery: list(object({ label: text, time: text })) }), () => ({ city_delivery: [] })),
})
export type DeliveryRecord = InferOutput<typeof DeliveryRecordSchema>
