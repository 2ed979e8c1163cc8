// The cart count on its own: the badge asks it right after launch, before the cart's schemas are needed.
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'

const cartCountSchema = () => import('./startAnswers').then((m) => m.CartCountSchema)

export const CART_COUNT_PATH = 'cart/count'

/** The number of lines in the cart, for the store the shopper chose (0: platform delivery). */
export function getCartCounts(numType: number, storeId: number | string): Promise<Envelope<{ count: number }>> {
  return request.get(CART_COUNT_PATH, { numType, store_id: storeId }, { schema: cartCountSchema })
}
