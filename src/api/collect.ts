// Favourites (products and videos) and the hot products shown under them.
import { nullish, object, type InferOutput } from 'valibot'
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { list, maybe, numeric, text, money } from '@/types/lenient'
import { ProductCardSchema, type ProductCard } from '@/types/product'
import { unreadData } from './answers'

export const COLLECT_CATEGORIES = ['product', 'video'] as const
export type CollectCategory = (typeof COLLECT_CATEGORIES)[number]

/** One favourite: a product (name, price) or a video (title); `id` is the product's or the video's. */
const CollectSchema = object({
  id: numeric,
  image: text,
  store_name: maybe(text),
  price: money,
  ot_price: money,
  title: maybe(text),
})
export type CollectEntry = InferOutput<typeof CollectSchema>

const CollectPageSchema = object({ list: list(CollectSchema), count: nullish(numeric, 0) })
export type CollectPage = InferOutput<typeof CollectPageSchema>

export function getCollectUserList(data: { page: number; limit: number; category: CollectCategory }): Promise<Envelope<CollectPage>> {
  return request.get('collect/user', data, { schema: CollectPageSchema })
}

/** Adds one product to the favourites; the answer's `msg` says so. */
export function collectAdd(id: number | string, category: CollectCategory = 'product'): Promise<Envelope> {
  return request.post('collect/add', { id, category }, { schema: unreadData })
}

/** Removes favourites: the ids of one category, or the one product of a product page. */
export function collectDel(id: number | string | Array<number | string>, category: CollectCategory = 'product'): Promise<Envelope> {
  return request.post('collect/del', { id, category }, { schema: unreadData })
}

/** The hot products are product cards like any product list's. */
export type HotProduct = ProductCard

export function getProductHot(page: number, limit: number): Promise<Envelope<HotProduct[]>> {
  return request.get('product/hot', { page, limit }, { schema: list(ProductCardSchema) })
}

