// The stores tab and the store map: the shopper's store, the store lists, and the store's goods,
// categories, brands and contacts. All read logged out.
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import type { ProductCard } from '@/types/product'
import type { SystemStore } from '@/types/store'
import { list } from '@/types/lenient'
import {
  NearbyStoreAnswerSchema, StoreBrandSchema, StoreCategorySchema, StoreContactSchema, StoreListSchema, StoreProductsSchema,
  type NearbyStoreAnswer, type StoreBrand, type StoreCategory, type StoreContact,
} from '@/types/storeFront'

export const STORE_PATH = {
  nearby: 'store/nearby',
  list: 'store/list',
  products: 'store/products',
  category: 'store/category',
  brand: 'store/brand',
  customers: 'store/customer_list',
} as const

export interface NearbyStoreQuery {
  latitude: number | ''
  longitude: number | ''
  /** The chosen store; absent: the store nearest the position. */
  store_id?: string
}

/** The shopper's store: the chosen one, else the nearest, with the cart count for it (stores tab and cart). */
export function getnearbyStore(query: NearbyStoreQuery): Promise<Envelope<NearbyStoreAnswer>> {
  return request.get(STORE_PATH.nearby, { ...query }, { noAuth: true, schema: NearbyStoreAnswerSchema })
}

export interface StoreListContent {
  latitude: number | ''
  longitude: number | ''
  /** 1 nearby stores, 2 frequently used stores. */
  store_type: 1 | 2
  keyword: string
  page: number
}

/** The store map's list: nearby or frequently used stores, matching a search text. */
export function getList(content: StoreListContent): Promise<Envelope<SystemStore[]>> {
  return request.get(STORE_PATH.list, { ...content }, { noAuth: true, schema: StoreListSchema })
}

/** The goods request of the waterfall layout (also sent for its brands). */
export interface StoreProductsWhere {
  cid: number | ''
  sid: number | ''
  keyword: string
  priceOrder: '' | 'asc' | 'desc'
  salesOrder: '' | 'asc' | 'desc'
  news: number
  page: number
  limit: number
  store_id: number | string
  brand_id: number | string
}

export function getProducts(where: StoreProductsWhere): Promise<Envelope<ProductCard[]>> {
  return request.get(STORE_PATH.products, { ...where }, { noAuth: true, schema: StoreProductsSchema })
}

export function getStoreCategory(query: { pid: number; store_id?: number | string }): Promise<Envelope<StoreCategory[]>> {
  return request.get(STORE_PATH.category, { ...query }, { noAuth: true, schema: list(StoreCategorySchema) })
}

export function getStoreBrand(where: StoreProductsWhere): Promise<Envelope<StoreBrand[]>> {
  return request.get(STORE_PATH.brand, { ...where }, { noAuth: true, schema: list(StoreBrandSchema) })
}

export function getCustomerList(storeId: number | string): Promise<Envelope<StoreContact[]>> {
  return request.get(STORE_PATH.customers, { store_id: storeId }, { noAuth: true, schema: list(StoreContactSchema) })
}
