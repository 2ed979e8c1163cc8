// Records of the promotion list (goods of one kind of promotion, with the gifts of a gift
// promotion) and of the presell list.
import { nullish, object, type InferOutput } from 'valibot'
import { list, maybe, numeric, text, money } from './lenient'

/** One tier of a full reduction: `discount_type` 1 an amount off in yuan, else a rate (85 = 8.5折). */
export const PromotionTierSchema = object({ discount_type: nullish(numeric, 0), discount: nullish(numeric, 0) })
export type PromotionTier = InferOutput<typeof PromotionTierSchema>

/** The promotion a listed product runs under; which fields come depends on its kind. */
export const ListedPromotionSchema = object({
  id: numeric,
  /** 1: for paid members only. */
  is_identity: nullish(numeric, 0),
  /** The end, Unix seconds (limited-time discounts). */
  stop_time: nullish(numeric, 0),
  title: text,
  promotions: list(PromotionTierSchema),
  /** What the gifts are (gift promotions). */
  desc: text,
})
export type ListedPromotion = InferOutput<typeof ListedPromotionSchema>

export const PromotionGoodsSchema = object({
  id: numeric,
  image: text,
  store_name: text,
  price: money,
  ot_price: money,
  promotions: nullish(ListedPromotionSchema, () => ({ id: 0, is_identity: 0, stop_time: 0, title: '', promotions: [], desc: '' })),
})
export type PromotionGoods = InferOutput<typeof PromotionGoodsSchema>

export const GiftCouponSchema = object({ id: numeric, coupon_title: text, coupon_price: money, use_min_price: money })
export const GiftProductSchema = object({ id: numeric, product_id: maybe(numeric), store_name: text, image: text, num: nullish(numeric, 1) })
export const GiftPointsSchema = object({ integral: nullish(numeric, 0), title: text })

export const GiveInfoSchema = object({
  giveCoupon: list(GiftCouponSchema),
  giveProducts: list(GiftProductSchema),
  giveIntegral: list(GiftPointsSchema),
})
export type GiveInfo = InferOutput<typeof GiveInfoSchema>

/** A presell product; times in Unix seconds. */
export const PresellRowSchema = object({
  id: numeric,
  image: text,
  title: text,
  price: money,
  ot_price: money,
  start_time: nullish(numeric, 0),
  stop_time: nullish(numeric, 0),
})
export type PresellRow = InferOutput<typeof PresellRowSchema>
