// Cart lines: a purchase made at once or a line kept in the cart, and the count for the badge.
import { object } from 'valibot'
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { maybe, numeric, text } from '@/types/lenient'
import { CartComputeAnswerSchema, CartListAnswerSchema, type CartComputeAnswer, type CartListAnswer } from '@/types/cart'
import { unreadData } from './answers'
import { CART_COUNT_PATH } from './cartCount'

export { getCartCounts } from './cartCount'

export const CART_PATH = {
  add: 'cart/add',
  count: CART_COUNT_PATH,
  list: 'cart/list',
  num: 'cart/num',
  del: 'cart/del',
  reset: 'cart/reset',
  compute: 'cart/compute',
  collectAll: 'collect/all',
} as const

/** The keys of a cart line; each page sends those its purchase needs. */
export interface CartAddData {
  productId?: number | string
  cartNum?: number
  uniqueId?: string
  /** 1: a line made for one order at once; 0: kept in the cart. */
  new?: number
  is_new?: number
  store_id?: number | string
  addressId?: number | string
  delivery_type?: number | string
  /** The new-customer activity item. */
  newcomerId?: number | string
  /** A bundle offer and the SKU of each of its items. */
  discountId?: number | string
  discountInfos?: { product_id: number | string; unique: string }[]
  /** The win a lottery's goods prize line is made for. */
  luckRecordId?: number | string
  /** Activity lines: the cash-back activity and the inviting order's number, group buy, seckill, bargain (0 when not one). */
  consumptionId?: number | string
  userOrderId?: string
  combinationId?: number | string
  secKillId?: number | string
  bargainId?: number | string
}

const CartAddAnswerSchema = object({
  cartId: text,
  /** The product's quantity in the cart after the add. */
  cartNum: maybe(numeric),
})

export function postCartAdd(data: CartAddData): Promise<Envelope<{ cartId: string; cartNum?: number }>> {
  return request.post(CART_PATH.add, { ...data }, { schema: CartAddAnswerSchema })
}

/** Valid lines come in groups (`status` 1, paged by group), invalid lines alone (`status` 0). */
export interface CartListQuery {
  page: number
  limit: number
  status: 0 | 1
  latitude?: string
  longitude?: string
  store_id: string
}

export function getCartList(query: CartListQuery): Promise<Envelope<CartListAnswer>> {
  return request.get(CART_PATH.list, { ...query }, { schema: CartListAnswerSchema })
}

export function changeCartNum(id: number, number: number): Promise<Envelope> {
  return request.post(CART_PATH.num, { id, number }, { schema: unreadData })
}

export function cartDel(ids: ReadonlyArray<number | string>, storeId: string): Promise<Envelope> {
  return request.post(CART_PATH.del, { ids: ids.join(','), store_id: storeId }, { schema: unreadData })
}

/** A line's new SKU and quantity; `unique` is empty for a product without SKUs. */
export function getResetCart(data: { id: number; product_id: number; num: number; unique: string }): Promise<Envelope> {
  return request.post(CART_PATH.reset, { ...data }, { schema: unreadData })
}

/** The price of the selected lines, with the best coupon the server finds for them. */
export function cartCompute(cartId: string): Promise<Envelope<CartComputeAnswer>> {
  return request.post(CART_PATH.compute, { cartId }, { schema: CartComputeAnswerSchema })
}

/** Puts products in the favourites at once: ids joined with ",". */
export function collectAll(ids: string): Promise<Envelope> {
  return request.post(CART_PATH.collectAll, { id: ids }, { schema: unreadData })
}
