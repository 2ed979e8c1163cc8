// Cart lines: a purchase made at once or a line kept in the cart, and the count for the badge.
import { object } from 'valibot'
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { maybe, numeric, text } from '@/types/lenient'

export const CART_PATH = {
  add: 'cart/add',
  count: 'cart/count',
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
}

const CartAddAnswerSchema = object({
  cartId: text,
  /** The product's quantity in the cart after the add. */
  cartNum: maybe(numeric),
})

export function postCartAdd(data: CartAddData): Promise<Envelope<{ cartId: string; cartNum?: number }>> {
  return request.post(CART_PATH.add, { ...data }, { schema: CartAddAnswerSchema })
}

/** The number of lines in the cart, for the store the shopper chose (0: platform delivery). */
export function getCartCounts(numType: number, storeId: number | string): Promise<Envelope<{ count: number }>> {
  return request.get(CART_PATH.count, { numType, store_id: storeId }, { schema: object({ count: numeric }) })
}
