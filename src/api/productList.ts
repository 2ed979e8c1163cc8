// Product lists: the category tree, goods by category, and the recommended goods. All read logged out.
import { fallback, lazy, object, type GenericSchema, type InferOutput } from 'valibot'
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { list, numeric, text, money } from '@/types/lenient'
import { ProductCardSchema, type ProductCard } from '@/types/product'
import { fillPath } from './pathTemplate'

export const PRODUCT_LIST_PATH = {
  categories: 'category',
  products: 'products',
  groom: 'groom/list/:type',
} as const

/** A category with its sub-categories (two levels). */
export interface Category {
  id: number
  cate_name: string
  pic: string
  children: Category[]
}

const CategorySchema: GenericSchema<unknown, Category> = object({
  id: numeric,
  cate_name: text,
  pic: text,
  children: list(lazy(() => CategorySchema)),
})

export function getCategoryList(): Promise<Envelope<Category[]>> {
  return request.get(PRODUCT_LIST_PATH.categories, {}, { noAuth: true, schema: list(CategorySchema) })
}

export interface ProductsQuery {
  /** A top category, or `sid` a sub-category. */
  cid?: number
  sid?: number
  page: number
  limit: number
  /** The goods list's filters: a search text, sort orders ("asc", "desc" or ""), product ids and brand ids joined by ",", a promotion. */
  keyword?: string
  priceOrder?: string
  salesOrder?: string
  ids?: string
  brand_id?: string
  promotions_type?: number | string
  promotions_id?: number | string
}

/** The list blocks' questions: chosen products by id, or a category in a sort order. */
export type BlockProductsQuery =
  | { ids: string }
  | { priceOrder: 'desc' | ''; salesOrder: 'desc' | ''; selectId: number; limit: number }

/** A row of the home and topic page list blocks: one without a price or a readable activity still draws. */
const BlockCardSchema = object({
  ...ProductCardSchema.entries,
  price: money,
  activity: fallback(ProductCardSchema.entries.activity, undefined),
})

const isBlockQuery = (query: ProductsQuery | BlockProductsQuery): query is BlockProductsQuery => 'ids' in query || 'selectId' in query

export function getProductslist(query: ProductsQuery | BlockProductsQuery): Promise<Envelope<ProductCard[]>> {
  return request.get(PRODUCT_LIST_PATH.products, { ...query }, { noAuth: true, schema: list(isBlockQuery(query) ? BlockCardSchema : ProductCardSchema) })
}

/** Recommendation lists by kind; 1 the shop's best goods. */
export const GROOM_BEST = 1
/** The SVIP page's goods. */
export const GROOM_SVIP = 5

const GroomSchema = object({
  list: list(BlockCardSchema),
  /** The column page's banner. */
  banner: list(object({ img: text, link: text })),
})
export type GroomList = InferOutput<typeof GroomSchema>

export function getGroomList(type: number, query: { page: number; limit: number }): Promise<Envelope<GroomList>> {
  return request.get(fillPath(PRODUCT_LIST_PATH.groom, { type }), { ...query }, { noAuth: true, schema: GroomSchema })
}
