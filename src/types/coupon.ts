import { array, nullish, object, pipe, record, string, transform, union, type InferOutput } from 'valibot'
import { flag, list, maybe, money, numeric, textValue, type Money } from './lenient'

/** A coupon as the server lists it: offered on a product or the cart, or usable on an order. */
export interface CouponRecord {
  id: number
  /** The coupon centre's list calls it `title`. */
  coupon_title?: string
  title?: string
  /** 1 amount off, 2 discount (`coupon_price` ÷ 10 gives the "折" figure). */
  coupon_type?: number
  coupon_price?: Money
  use_min_price?: Money
  /** Claim lists: true/1 once held; order forms: 1 for the chosen coupon. */
  is_use?: boolean | number
  use_title?: string
  /** Finished date texts, shown joined by "-". */
  start_time?: string
  end_time?: string
  /** Days of validity after claiming. */
  coupon_time?: number
  /** 0: not usable on this order, `_msg` says why. */
  _type?: number
  _msg?: string
  /** The coupon centre's scope: 0 general, 1 category, 2 products, other brand. */
  type?: number
  /** 4: an SVIP coupon. */
  receive_type?: number
  /** The coupon centre's goods a coupon covers. */
  products?: CouponProduct[]
}

export interface CouponProduct {
  id: number
  image: string
  price?: Money
}

/** What a host hands the coupon popup. */
export interface CouponWindowState {
  /** The popup is open. */
  coupon: boolean
  list: CouponRecord[]
  /** The chosen type tab; -1 before the first load. */
  type?: number
  /** Coupon counts by type tab; the tabs show only when given. */
  count?: Record<number, number>
  /** Button text of a usable coupon on order forms. */
  statusTile?: string
  goFrom?: number
}

const CouponProductSchema = object({ id: numeric, image: textValue, price: money })

/** A coupon record as the coupon lists send it. */
export const CouponRecordSchema = object({
  id: numeric,
  coupon_title: maybe(textValue),
  title: maybe(textValue),
  coupon_type: maybe(numeric),
  coupon_price: money,
  use_min_price: money,
  is_use: maybe(flag),
  use_title: maybe(textValue),
  start_time: maybe(textValue),
  end_time: maybe(textValue),
  coupon_time: maybe(numeric),
  /** Scope in the coupon centre's lists. */
  type: maybe(numeric),
  receive_type: maybe(numeric),
  _type: maybe(numeric),
  _msg: maybe(textValue),
  /** The goods the coupon centre shows with a coupon. */
  products: maybe(list(CouponProductSchema)),
})

/** Coupon counts per type tab, as a list or as a record keyed by tab: one figure per kind. */
const TabCountsSchema = nullish(
  union([array(numeric), record(string(), numeric)]),
  () => [],
)

/** Coupon kinds by `type`: general, category, products, brand; the product and cart popups read the first three. */
export const COUPON_KIND_COUNT = 4

/** One tab of a product's (or the cart's) coupons, with the counts of every tab. */
export const CouponListAnswerSchema = object({
  count: pipe(TabCountsSchema, transform((counts): number[] => Array.from({ length: COUPON_KIND_COUNT }, (_, tab) => tab).map((tab) => Number((counts as Record<number, number>)[tab] ?? 0)))),
  list: list(CouponRecordSchema),
})
export type CouponListAnswer = InferOutput<typeof CouponListAnswerSchema>

/** One of the user's own coupons, with the goods it applies to. */
export const UserCouponSchema = object({
  id: numeric,
  coupon_title: maybe(textValue),
  /** 1 amount off, other types a discount (`coupon_price` ÷ 10). */
  coupon_type: maybe(numeric),
  coupon_price: money,
  use_min_price: money,
  /** 0 general, 1 category, 3 brand, other products. */
  applicable_type: maybe(numeric),
  /** 4: an SVIP coupon. */
  receive_type: maybe(numeric),
  add_time: maybe(textValue),
  end_time: maybe(textValue),
  /** 0: not usable now. */
  _type: maybe(numeric),
  _msg: maybe(textValue),
  category_id: maybe(numeric),
  category_type: maybe(numeric),
  category_name: maybe(textValue),
  /** Comma-separated product ids; empty for none. */
  product_id: maybe(textValue),
  brand_id: maybe(numeric),
})
export type UserCoupon = InferOutput<typeof UserCouponSchema>
