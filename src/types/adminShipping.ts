// What the ship form reads: the order's shipping information with the lines still to ship, the
// courier companies, their electronic waybill templates and the delivery staff.
import { nullish, object, type InferOutput } from 'valibot'
import { flag, list, numeric, text } from './lenient'

const count = nullish(numeric, 0)

/** One line of the order that can still be shipped, with how many of it are left. */
export const ShipLineSchema = object({
  cart_id: text,
  /** Items of this line not shipped yet. */
  surplus_num: count,
  store_name: text,
  image: text,
  suk: text,
})
export type ShipLine = InferOutput<typeof ShipLineSchema>

export const ShippingInfoSchema = object({
  nickname: text,
  real_name: text,
  user_phone: text,
  user_address: text,
  /** 1: the form offers a choice between a typed number and an electronic waybill. */
  config_export_open: nullish(flag, 0),
  product_type: count,
  total_num: count,
  split_goods: list(ShipLineSchema),
})
export type ShippingInfo = InferOutput<typeof ShippingInfoSchema>

export const CourierSchema = object({ id: count, name: text, code: text })
export type Courier = InferOutput<typeof CourierSchema>

export const WaybillTemplateSchema = object({ id: count, title: text, temp_id: text, pic: text })
export type WaybillTemplate = InferOutput<typeof WaybillTemplateSchema>

export const DelivererSchema = object({ id: count, wx_name: text, phone: text })
export type Deliverer = InferOutput<typeof DelivererSchema>
