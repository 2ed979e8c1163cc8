// The category layout of the stores tab, as plain rules: the delivery modes, the categories and
// the goods they ask, and the hand-off to order confirmation. The cart's quantities and totals are
// the cart's own (`@/cart/lineQuantities`).
import type { CartLine } from '@/types/cart'
import type { StoreCategory } from '@/types/storeFront'
import { PAGE } from '@/router/paths'
import { buildPath } from '@/router/url'

/** The delivery modes of a store: "配送" first and chosen at the start, then "自提". */
export const DELIVERY_LIST = [
  { key: 1, name: '配送' },
  { key: 2, name: '自提' },
] as const
export type DeliveryKey = (typeof DELIVERY_LIST)[number]['key']

export const STORE_GOODS_LIMIT = 10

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
