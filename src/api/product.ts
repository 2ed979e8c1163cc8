// The product page's own reads: the new-customer item, what runs on a product, its
// recommendations, coupons, layout switches, code pictures and bundle offers. Reads of products
// work logged out; coupons, codes and the picture conversion carry the login when there is one.
import { nullish, object, type InferOutput } from 'valibot'
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { ProductAnswerSchema, type ProductAnswer } from '@/types/catalogue'
import { CouponListAnswerSchema, type CouponListAnswer } from '@/types/coupon'
import { flag, list, maybe, text } from '@/types/lenient'
import { ProductCardSchema, type ProductCard } from '@/types/product'
import { BundleOfferSchema, ProductActivityAnswerSchema, type BundleOffer, type ProductActivityAnswer } from '@/types/promotion'
import { fillPath } from './pathTemplate'

/** The server paths of this area; the demo handlers match the same ones. */
export const PRODUCT_PATH = {
  newcomerDetail: 'product/newcomer/:id',
  activity: 'product/activity/:id',
  recommend: 'product/recommend/:id',
  diyProduct: 'diy/product_detail',
  coupons: 'coupons',
  code: 'product/code/:id',
  routineCode: 'product/routine_code/:id',
  imageBase64: 'image_base64',
  discounts: 'product/discounts/:id',
} as const

type PromotionsQuery = { promotions_type?: number | string }

/** A new-customer item: the product answer, its record standing for the platform product `product_id`. */
export function newcomerDetail(id: number | string, data: PromotionsQuery = {}): Promise<Envelope<ProductAnswer>> {
  return request.get(fillPath(PRODUCT_PATH.newcomerDetail, { id }), data, { noAuth: true, schema: ProductAnswerSchema })
}

/** Activities, coupons, promotions and bundle offers running on the product. */
export function getProductCtivity(id: number | string, data: PromotionsQuery = {}): Promise<Envelope<ProductActivityAnswer>> {
  return request.get(fillPath(PRODUCT_PATH.activity, { id }), data, { noAuth: true, schema: ProductActivityAnswerSchema })
}

export function getProductRecommend(id: number | string): Promise<Envelope<ProductCard[]>> {
  return request.get(fillPath(PRODUCT_PATH.recommend, { id }), {}, { noAuth: true, schema: list(ProductCardSchema) })
}

export const ProductDetailSwitchesSchema = object({
  /** Show the recommendations and their tab. */
  is_recommend: maybe(flag),
  /** Show the reviews tab. */
  is_reply: maybe(flag),
  price_type: list(text),
})
export const DiyProductSchema = object({ product_detail: nullish(ProductDetailSwitchesSchema, () => ({ price_type: [] })) })
export type ProductDetailSwitches = InferOutput<typeof ProductDetailSwitchesSchema>

/** The product page's layout switches. */
export function diyProduct(): Promise<Envelope<{ product_detail: ProductDetailSwitches }>> {
  return request.get(PRODUCT_PATH.diyProduct, {}, { noAuth: true, schema: DiyProductSchema })
}

export interface CouponQuery {
  page: number
  limit: number
  product_id?: number | string
  /** The coupon type tab; left out to learn the counts of every tab. */
  type?: number
}

/** The coupon centre's page size; the product and cart popups ask 20. */
export const COUPON_CENTRE_LIMIT = 15

/** One tab of the coupons a product (or, without product, the cart or the coupon centre) offers. */
export function getCoupons(data: CouponQuery): Promise<Envelope<CouponListAnswer>> {
  return request.get(PRODUCT_PATH.coupons, { ...data }, { noAuth: true, schema: CouponListAnswerSchema })
}

const CodeAnswerSchema = object({ code: text })

/** The product's promotion code picture (URL). */
export function getProductCode(id: number | string): Promise<Envelope<{ code: string }>> {
  return request.get(fillPath(PRODUCT_PATH.code, { id }), {}, { schema: CodeAnswerSchema })
}

/** The product's mini-program code picture (URL). */
export function getProductCodeByRoutine(id: number | string): Promise<Envelope<{ code: string }>> {
  return request.get(fillPath(PRODUCT_PATH.routineCode, { id }), {}, { schema: CodeAnswerSchema })
}

/** The product picture and a code picture as drawable picture data (data URLs). */
export function imageBase64(image: string, code: string): Promise<Envelope<{ image: string; code: string }>> {
  return request.post(PRODUCT_PATH.imageBase64, { image, code }, { noAuth: true, schema: object({ image: text, code: text }) })
}

/** The product's bundle offers, each item with its bundle SKU map. */
export function getDiscountsGoods(id: number | string): Promise<Envelope<BundleOffer[]>> {
  return request.get(fillPath(PRODUCT_PATH.discounts, { id }), {}, { noAuth: true, schema: list(BundleOfferSchema) })
}
