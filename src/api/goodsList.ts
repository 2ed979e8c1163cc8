// The goods list's own calls: the brands of what it lists, a promotion with the cart's share of it,
// and the shop's hot search words.
import { object, type InferOutput } from 'valibot'
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { figure, list, maybe, numeric, text, textValue, money } from '@/types/lenient'
import { fillPath } from './pathTemplate'

export const GOODS_LIST_PATH = {
  brands: 'brand',
  promotionCart: 'promotions/cart/:id',
  hotWords: 'search/keyword',
} as const

const BrandSchema = object({ id: numeric, brand_name: text })
export type Brand = InferOutput<typeof BrandSchema>

/** The filter the brands are asked with: the same as the list's, without sort, brands and page. */
export interface BrandQuery {
  keyword?: string
  cid?: number | string
  sid?: number | string
  ids?: string
  promotions_type?: number | string
  promotions_id?: number | string
}

export function getBrandList(query: BrandQuery): Promise<Envelope<Brand[]>> {
  return request.get(GOODS_LIST_PATH.brands, { ...query }, { noAuth: true, schema: list(BrandSchema) })
}

/** A promotion with its threshold figures, as the goods list's footer reads it. */
const PromotionProgressSchema = object({
  id: maybe(numeric),
  title: text,
  desc: text,
  promotions_type: maybe(numeric),
  /** What is still missing to reach the threshold: yuan (`threshold_type` 1) or pieces. */
  differ_threshold: money,
  threshold_type: maybe(numeric),
  /** What reaching it takes off, in yuan, or the discount to pay (85: 8.5折). */
  differ_price: money,
  differ_discount: maybe(figure),
  /** The threshold reached, and what it has taken off so far. */
  reach_threshold: maybe(figure),
  sum_promotions_price: money,
})
export type PromotionProgress = InferOutput<typeof PromotionProgressSchema>

const PromotionCartSchema = object({
  promotions: PromotionProgressSchema,
  /** The cart's pieces of the promotion's goods and their subtotal. */
  total_num: maybe(numeric),
  total_price: money,
})
export type PromotionCart = InferOutput<typeof PromotionCartSchema>

export function getPromotionCart(promotionsId: number | string, promotionsType: number | string): Promise<Envelope<PromotionCart>> {
  return request.get(fillPath(GOODS_LIST_PATH.promotionCart, { id: promotionsId }), { promotions_type: promotionsType }, { schema: PromotionCartSchema })
}

/** The shop's hot search words. */
export function getSearchKeyword(): Promise<Envelope<string[]>> {
  return request.get(GOODS_LIST_PATH.hotWords, {}, { noAuth: true, schema: list(textValue) })
}
