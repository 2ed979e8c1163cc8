// What runs on a product besides its price: activities, promotions and bundle offers.
import { nullish, object, pipe, record, string, transform, union, array, length, unknown, type InferOutput } from 'valibot'
import { figure, flag, list, maybe, numeric, text, money } from './lenient'
import { CouponRecordSchema } from './coupon'
import { ProductAttrSchema, SkuEntrySchema } from './catalogue'

/** An activity the product takes part in; `type` "1" seckill, "2" bargain, "3" group buy, "12" cash-back. */
export const ActivityEntrySchema = object({
  type: text,
  id: numeric,
  /** The seckill's time slot. */
  time: maybe(numeric),
})
export type ActivityEntry = InferOutput<typeof ActivityEntrySchema>

export const PromotionRecordSchema = object({
  id: numeric,
  title: text,
  desc: text,
  promotions_type: maybe(numeric),
  /** 1: for SVIP members only. */
  is_identity: maybe(numeric),
  /** End, Unix seconds. */
  stop_time: maybe(numeric),
  /** Percentage to pay, limited-time discounts. */
  discount: maybe(figure),
})
export type PromotionRecord = InferOutput<typeof PromotionRecordSchema>

/** A SKU of a bundle item: `price` is the bundle price, `product_price` the item's own. */
export const BundleSkuSchema = object({ ...SkuEntrySchema.entries, product_price: money })
export type BundleSku = InferOutput<typeof BundleSkuSchema>

/** The SKU map of a bundle item; sent as an empty list when empty. */
const BundleSkuMapSchema = nullish(
  union([record(string(), BundleSkuSchema), pipe(array(unknown()), length(0), transform((): Record<string, BundleSku> => ({})))]),
  () => ({}),
)

/** An item of a bundle offer. The bundle list sends its attribute rows and SKU map; the strip does not. */
export const BundleItemSchema = object({
  id: numeric,
  /** The platform product the item sells. */
  product_id: maybe(numeric),
  title: text,
  image: text,
  price: money,
  product_price: money,
  /** Off: the item is not on sale now. */
  attrStatus: maybe(flag),
  stock: maybe(numeric),
  unique: text,
  productAttr: list(ProductAttrSchema),
  productValue: BundleSkuMapSchema,
})
export type BundleItem = InferOutput<typeof BundleItemSchema>

export const BundleOfferSchema = object({
  id: numeric,
  title: text,
  image: text,
  is_identity: maybe(numeric),
  /** 1: the first item is fixed, the others may be unticked. */
  type: maybe(numeric),
  is_limit: maybe(flag),
  limit_num: maybe(numeric),
  products: list(BundleItemSchema),
})
export type BundleOffer = InferOutput<typeof BundleOfferSchema>

/** Everything that runs on one product, for the activity, coupon, promotion and bundle lines. */
export const ProductActivityAnswerSchema = object({
  activity: list(ActivityEntrySchema),
  activity_background: maybe(object({ image: text })),
  coupons: list(CouponRecordSchema),
  discounts_products: list(BundleOfferSchema),
  promotions: list(PromotionRecordSchema),
})
export type ProductActivityAnswer = InferOutput<typeof ProductActivityAnswerSchema>
