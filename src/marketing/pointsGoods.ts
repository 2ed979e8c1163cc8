// The points goods list's sort bar and the goods page's exchange step. "默认" clears both sorts;
// "积分" and "销量" each toggle rising/falling and clear the other. The exchange opens the SKU
// popup on its first press and goes to the exchange form on the second.
import { buildPath } from '@/router/url'
import { PAGE } from '@/router/paths'
import { Tips } from '@/base/tips'
import { staticImage } from '@/config'
import { navigateTo } from '@/platform/navigation'
import { whenLoggedIn } from '@/toolkit/login'
import { activitySkuAt, plusCap, sentQuantity } from './activitySku'
import { CHOOSE_ATTR, type ActivitySkuSelection } from './activitySkuSelection'

/** 1 rising, 2 falling, 0 not sorted. */
export type SortCode = 0 | 1 | 2

export interface PointsSort {
  price: SortCode
  stock: SortCode
}

export const SORT_DEFAULT = 1
export const SORT_POINTS = 2
export const SORT_SALES = 3
export type SortKey = typeof SORT_DEFAULT | typeof SORT_POINTS | typeof SORT_SALES

const toggled = (code: SortCode): SortCode => (code === 1 ? 2 : 1)

export function nextSort(sort: PointsSort, key: SortKey): PointsSort {
  if (key === SORT_POINTS) return { price: toggled(sort.price), stock: 0 }
  if (key === SORT_SALES) return { price: 0, stock: toggled(sort.stock) }
  return { price: 0, stock: 0 }
}

const ORDER = ['', 'asc', 'desc'] as const

/** The sort as the goods list asks it. */
export const sortQuery = (sort: PointsSort) => ({ priceOrder: ORDER[sort.price], salesOrder: ORDER[sort.stock] })

/** The picture beside "积分" or "销量". */
export const sortIcon = (code: SortCode): string => staticImage(code === 1 ? 'up.png' : code === 2 ? 'down.png' : 'horn.png')

/** The chosen SKU can be exchanged: something left of its limit and in stock. */
export const canExchange = (select: { quota: number; product_stock: number }): boolean =>
  Number(select.quota) > 0 && Number(select.product_stock) > 0

/** The quantity the exchange form gets: the shopper's, at most what the SKU allows. */
export function exchangeQuantity(sku: ActivitySkuSelection): number {
  const wanted = sentQuantity(sku.cart_num.value, sku.attribute.productSelect.cart_num)
  const cap = plusCap(Number.POSITIVE_INFINITY, sku.attribute.productSelect)
  return cap > 0 ? Math.min(wanted, cap) : wanted
}

/** "立即兑换": logged out the login flow; with the SKU popup closed it opens it, with it open (the footer stays above it) the form follows. */
export function usePointsExchange(sku: ActivitySkuSelection): () => void {
  return whenLoggedIn(() => {
    const { attribute, productValue, attrValue, isOpen } = sku
    if (!attribute.cartAttr) {
      isOpen.value = true
      attribute.cartAttr = true
      return
    }
    const entry = activitySkuAt(productValue.value, attrValue.value)
    const unique = entry?.unique ?? (attribute.productAttr.length ? '' : attribute.productSelect.unique)
    if (!unique) return Tips({ title: CHOOSE_ATTR })
    if (!canExchange(attribute.productSelect)) return
    attribute.cartAttr = false
    isOpen.value = false
    void navigateTo(buildPath(PAGE.pointsOrder, { unique, num: exchangeQuantity(sku) }))
  })
}

/**
 * The popup's and the gallery's choices as the points page takes them: unlike an activity page,
 * the chosen SKU's own stock comes along, since it decides whether the SKU can be exchanged.
 */
export function pointsSkuChoice(sku: ActivitySkuSelection): Pick<ActivitySkuSelection, 'ChangeAttr' | 'changeSwitch'> {
  const followStock = (): void => {
    const entry = activitySkuAt(sku.productValue.value, sku.attrValue.value)
    sku.attribute.productSelect.product_stock = Number(entry?.product_stock) || 0
  }
  return {
    ChangeAttr: (key) => {
      sku.ChangeAttr(key)
      followStock()
    },
    changeSwitch: (index) => {
      sku.changeSwitch(index)
      followStock()
    },
  }
}
