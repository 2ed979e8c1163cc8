// The catalogue: products with their SKUs, and the stores that sell them. Product and store reads
// work logged out.
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import {
  ProductAnswerSchema, ProductStoreAnswerSchema, StoreListAnswerSchema,
  type ProductAnswer, type ProductStoreAnswer, type StoreListAnswer,
} from '@/types/catalogue'
import { fillPath } from './pathTemplate'
import { CATALOGUE_PATH, type ProductDetailData } from './catalogueAhead'

export { CATALOGUE_PATH }

export function getProductDetail(id: number | string, data: ProductDetailData = {}): Promise<Envelope<ProductAnswer>> {
  return request.get(fillPath(CATALOGUE_PATH.productDetail, { id }), data, { noAuth: true, schema: ProductAnswerSchema })
}

/** The record and SKU map of the product as the chosen store sells it (store buying). */
export function getProductStoreDetail(id: number | string, data: { store_id: number | string }): Promise<Envelope<ProductStoreAnswer>> {
  return request.get(fillPath(CATALOGUE_PATH.productStoreDetail, { id }), data, { noAuth: true, schema: ProductStoreAnswerSchema })
}

export interface StoreListQuery {
  /** The stored position, empty when none: the server then gives no `range`. */
  latitude: number | string
  longitude: number | string
  page: number
  limit: number
  product_id: number | string
  /** 1: the stores of a seckill, `product_id` being the seckill's id. */
  type?: 0 | 1
  /** Which stores checkout's delivery section asks for; empty: all. */
  is_store?: number | string
}

/** One page of the stores that sell a product, nearest first when a position is sent. */
export function storeListApi(data: StoreListQuery): Promise<Envelope<StoreListAnswer>> {
  return request.get(CATALOGUE_PATH.storeList, { ...data }, { noAuth: true, schema: StoreListAnswerSchema })
}
