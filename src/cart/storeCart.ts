// The category layout's cart for one store: the cart owner for that store (every valid line, the
// tapped quantities shown at once and sent by the one sender, the latest read only, a failed read
// keeping the last) with each product's quantity and the footer's count and total.
import { computed, type ComputedRef } from 'vue'
import type { CartLine } from '@/types/cart'
import { cartTotals, productQuantities, storeLines } from './lineQuantities'
import { useCart, type Cart } from './useCart'

export interface StoreCartAdd {
  productId: number
  uniqueId: string
  cartNum: number
  deliveryType: number
}

export interface StoreCart extends Omit<Cart, 'read' | 'add' | 'setQuantity'> {
  /** The lines that can go to checkout, in list order. */
  lines: ComputedRef<CartLine[]>
  /** Each product's quantity over its lines, tapped values included. */
  quantities: ComputedRef<Map<number, number>>
  totals: ComputedRef<{ cartNum: number; totalPrice: string }>
  /** The store's cart again; resolves false when refused or overtaken (the last lines stay). */
  read(): Promise<boolean>
  /** Shows the quantity at once and sends it after the taps pause; 0 removes the line. */
  setQuantity(line: { id: number }, value: number): void
  /** A new line (or more of one) for this store; rejects with the server's refusal. */
  add(item: StoreCartAdd): Promise<void>
}

export function useStoreCart(storeId: () => number | string): StoreCart {
  const cart = useCart({ storeId })
  const lines = computed(() => storeLines(cart.groups.value))
  const quantities = computed(() => productQuantities(lines.value, cart.shown.value))
  const totals = computed(() => cartTotals(lines.value, cart.shown.value))
  return {
    ...cart,
    lines,
    quantities,
    totals,
    read: () => cart.read().catch(() => false),
    setQuantity: (line, value) => cart.setQuantity(line.id, value),
    add: async (item) => {
      await cart.add({ productId: item.productId, cartNum: item.cartNum, uniqueId: item.uniqueId, new: 0, store_id: storeId(), delivery_type: item.deliveryType })
    },
  }
}
