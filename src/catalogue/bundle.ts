// Bundle offers: how the strip names their items and stock, which items are ticked, and the
// price, lowest price and saving of a choice, decimal-exact.
import type { BundleItem, BundleOffer, BundleSku } from '@/types/promotion'
import { moneySum, type MaybeMoney } from '@/base/h'

const TITLE_CUT = 5

/** The items' titles, each cut to its first five characters, joined by "+". */
export const bundleItemTitles = (offer: Pick<BundleOffer, 'products'>): string =>
  offer.products.map((item) => [...item.title].slice(0, TITLE_CUT).join('')).join('+')

/** The stock line: the limit when the offer has one, else "充足". */
export const bundleStockText = (offer: Pick<BundleOffer, 'is_limit' | 'limit_num'>): string =>
  Number(offer.is_limit) ? String(offer.limit_num ?? 0) : '充足'

/** An offer of type 1 has its first item fixed and the others optional; other offers sell all items. */
export const hasTicks = (offer: Pick<BundleOffer, 'type'>): boolean => Number(offer.type) === 1

/** Whether item `index` is in the choice: fixed, or ticked by its id. */
export function isTicked(offer: Pick<BundleOffer, 'type' | 'products'>, index: number, selectValue: readonly string[]): boolean {
  if (!hasTicks(offer) || index === 0) return true
  const item = offer.products[index]
  return Boolean(item) && selectValue.includes(String(item.id))
}

/** The item's cheapest SKU; an item sent without SKUs stands for itself. */
export function cheapestSku(item: BundleItem): Pick<BundleSku, 'price' | 'product_price'> {
  const skus = Object.values(item.productValue)
  if (!skus.length) return { price: item.price ?? 0, product_price: item.product_price ?? item.price ?? 0 }
  return skus.reduce((low, sku) => (Number(sku.price) < Number(low.price) ? sku : low))
}

/** The whole offer at its cheapest SKUs: the "起" price of its header. */
export function offerLowest(offer: Pick<BundleOffer, 'products'>): number | undefined {
  return moneySum(offer.products.map((item) => cheapestSku(item).price))
}

/**
 * The price of the ticked items and what they save against their own prices, each item at its
 * chosen SKU or, before one is chosen, at its cheapest.
 */
export function bundleTotals(
  offer: Pick<BundleOffer, 'type' | 'products'>,
  selectValue: readonly string[],
  chosen: readonly (BundleSku | undefined)[],
): { total: number | undefined; save: number | undefined } {
  const skus = offer.products.flatMap((item, i) => (isTicked(offer, i, selectValue) ? [chosen[i] ?? cheapestSku(item)] : []))
  return {
    total: moneySum(skus.map((sku) => sku.price)),
    save: moneySum(skus.flatMap((sku) => [sku.product_price ?? sku.price, [sku.price, -1] as [MaybeMoney, number]])),
  }
}

/** The first ticked item without a chosen SKU, or −1 when every ticked item has one. */
export function firstWithoutSku(offer: Pick<BundleOffer, 'type' | 'products'>, selectValue: readonly string[], chosen: readonly (BundleSku | undefined)[]): number {
  return offer.products.findIndex((_, i) => isTicked(offer, i, selectValue) && !chosen[i])
}
