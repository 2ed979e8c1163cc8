// The category layout of the stores tab, as plain rules: the delivery modes, a product's quantity
// over its cart lines, the footer's count and total, and the hand-off to order confirmation.
import type { CartGroup, CartLine } from '@/types/cart'
import type { StoreCategory } from '@/types/storeFront'
import { PAGE } from '@/router/paths'
import { isSelectable } from '@/cart/cart'
import { $h } from '@/base/h'
import { buildPath } from '@/router/url'

/** The delivery modes of a store: "配送" first and chosen at the start, then "自提". */
export const DELIVERY_LIST = [
  { key: 1, name: '配送' },
  { key: 2, name: '自提' },
] as const
export type DeliveryKey = (typeof DELIVERY_LIST)[number]['key']

export const STORE_GOODS_LIMIT = 10

const num = (value: unknown): number => Number(value) || 0

/** The store cart's lines that can go to checkout, in list order. */
export const storeLines = (groups: readonly CartGroup[]): CartLine[] => groups.flatMap((group) => group.valid).filter(isSelectable)

/** A line's quantity: the one the shopper tapped while it is on its way, else the cart's. */
export type ShownQuantities = ReadonlyMap<number, number>
export const lineQuantity = (line: CartLine, shown: ShownQuantities): number => shown.get(line.id) ?? num(line.cart_num)

/** Each product's quantity: the sum over its lines (a product with two SKUs has two lines). */
export function productQuantities(lines: readonly CartLine[], shown: ShownQuantities): Map<number, number> {
  const sums = new Map<number, number>()
  for (const line of lines) sums.set(line.product_id, (sums.get(line.product_id) ?? 0) + lineQuantity(line, shown))
  return sums
}

/** The footer: pieces in the cart and their total in yuan, two decimals. */
export function cartTotals(lines: readonly CartLine[], shown: ShownQuantities): { cartNum: number; totalPrice: string } {
  let cartNum = 0
  let total = 0
  for (const line of lines) {
    const count = lineQuantity(line, shown)
    cartNum += count
    total = $h.Add(total, $h.Mul(line.truePrice, count))
  }
  return { cartNum, totalPrice: total.toFixed(2) }
}

/** The line a single-SKU product's steppers work on. */
export const lineOfProduct = (lines: readonly CartLine[], productId: number): CartLine | undefined => lines.find((line) => line.product_id === productId)

/** Order confirmation for the store's cart: every line, the chosen mode and the store, and a group-order address. */
export function storeCheckoutPath(lines: readonly CartLine[], deliveryType: number, storeId: number | string, addressId?: number): string {
  return buildPath(PAGE.orderConfirm, {
    cartId: lines.map((line) => line.id).join(','),
    delivery_type: deliveryType,
    store_id: storeId,
    ...(addressId ? { addressId } : {}),
  })
}

/** The second-level categories of a first-level one, with "全部" first (the first-level category itself). */
export function secondLevel(category: StoreCategory | undefined): { id: number; cate_name: string }[] {
  if (!category) return []
  return [{ id: 0, cate_name: '全部' }, ...category.children]
}

/** The goods request of a choice: a second-level category narrows the first-level one. */
export function goodsWhere(category: StoreCategory | undefined, sub: { id: number } | undefined, storeId: number | string) {
  return { cid: category?.id ?? '', sid: sub?.id ? sub.id : '', store_id: storeId } as const
}
