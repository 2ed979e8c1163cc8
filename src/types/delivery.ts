// The delivery staff's centre: the profile with the stores served, the orders to deliver and
// delivered, the figures of a period, and the orders behind a write-off code.
import { nullish, object, type InferOutput } from 'valibot'
import { flag, list, maybe, money, numeric, text } from './lenient'

/**
 * Missing or null reads as 0 and "12" reads as 12, but a text that is no number, such as "abc",
 * fails the whole answer.
 */
const count = nullish(numeric, 0)

export const DeliveryStoreSchema = object({ id: count, name: text })
export type DeliveryStore = InferOutput<typeof DeliveryStoreSchema>

/**
 * A profile without `store_info` gets an empty list, so the stores can be looped over without a
 * check.
 */
export const DeliveryProfileSchema = object({ avatar: text, nickname: text, store_info: list(DeliveryStoreSchema) })
export type DeliveryProfile = InferOutput<typeof DeliveryProfileSchema>

/**
 * A missing `productInfo` or `attrInfo` is filled in down to `suk`, so `productInfo.attrInfo.suk`
 * can be read on every parsed line. The defaults are functions, so each line gets its own object.
 * `cart_info` has no default: an entry without it makes the answer unreadable.
 */
const DeliveryLineSchema = object({
  cart_info: object({
    is_gift: nullish(flag, 0),
    cart_num: count,
    productInfo: nullish(
      object({ image: text, store_name: text, attrInfo: nullish(object({ suk: text, price: money }), () => ({ suk: '', price: undefined })) }),
      () => ({ image: '', store_name: '', attrInfo: { suk: '', price: undefined } }),
    ),
  }),
})
export type DeliveryLine = InferOutput<typeof DeliveryLineSchema>

/**
 * `store` is the one object here that stays undefined when null or missing, so readers must check
 * it. `pay_price` may be a number, a text such as "12.50" or undefined; convert it before doing
 * sums.
 */
export const DeliveryOrderSchema = object({
  id: count,
  add_time: text,
  store: maybe(object({ name: text, detailed_address: text })),
  user_address: text,
  _info: list(DeliveryLineSchema),
  total_num: count,
  pay_price: money,
})
export type DeliveryOrder = InferOutput<typeof DeliveryOrderSchema>

export const DeliveryCountsSchema = object({ unsend: count, send: count })
export type DeliveryCounts = InferOutput<typeof DeliveryCountsSchema>

/**
 * The counts default at two levels: without `data` both are 0, and `{ unsend: 3 }` alone reads as
 * 3 and 0.
 */
export const DeliveryOrderPageSchema = object({
  data: nullish(DeliveryCountsSchema, () => ({ unsend: 0, send: 0 })),
  list: list(DeliveryOrderSchema),
})

/**
 * The two counts fall back to 0, while `send_price` stays undefined when unreadable, so "no
 * figure" remains distinct from an amount of 0.
 */
export const DeliveryFiguresSchema = object({ unsend: count, send: count, send_price: money })
export type DeliveryFigures = InferOutput<typeof DeliveryFiguresSchema>

export const DeliveryStatRowSchema = object({ time: text, count: count, price: money })
export type DeliveryStatRow = InferOutput<typeof DeliveryStatRowSchema>

/** One order behind a write-off code. */
export const WriteoffOrderSchema = object({
  id: count,
  order_id: text,
  real_name: text,
  user_phone: text,
  user_address: text,
  total_num: count,
  pay_price: money,
  _status: nullish(object({ _title: text }), () => ({ _title: '' })),
  cartInfo: list(
    object({ cart_num: count, productInfo: nullish(object({ image: text, store_name: text, attrInfo: nullish(object({ suk: text, price: money }), () => ({ suk: '', price: undefined })) }), () => ({ image: '', store_name: '', attrInfo: { suk: '', price: undefined } })) }),
  ),
})
export type WriteoffOrder = InferOutput<typeof WriteoffOrderSchema>
