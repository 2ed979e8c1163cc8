// What the goods list decides: the three-state sort tabs and their orders, the query of a page,
// the card badges, the waterfall's split price and the promotion footer's progress line.
import type { ProductsQuery } from '@/api/productList'
import type { PromotionProgress } from '@/api/goodsList'
import type { ProductCard } from '@/types/product'
import { PRODUCT_TYPE } from '@/types/product'
import { PROMOTIONS_TYPE } from './catalogueCodes'
import { moneyText, type MaybeMoney } from '@/base/h'

/** A sort tab's state: 0 off, 1 rising, 2 falling. */
export type SortState = 0 | 1 | 2

/** A tap on a sort tab: off → rising → falling → rising … */
export function nextSort(state: SortState): SortState {
  return state === 1 ? 2 : 1
}

/** The order sent for a tab's state. */
export function sortOrder(state: SortState): '' | 'asc' | 'desc' {
  return state === 1 ? 'asc' : state === 2 ? 'desc' : ''
}

/** The tab's picture by state. */
export function sortPicture(state: SortState): 'up.png' | 'down.png' | 'horn.png' {
  return state === 1 ? 'up.png' : state === 2 ? 'down.png' : 'horn.png'
}

export interface SortTabs {
  price: SortState
  stock: SortState
}

/** Tab 1 resets both orders; tab 2 (price) and 3 (sales) step their own and reset the other. */
export function tapSortTab(tabs: SortTabs, tab: 1 | 2 | 3): SortTabs {
  if (tab === 2) return { price: nextSort(tabs.price), stock: 0 }
  if (tab === 3) return { price: 0, stock: nextSort(tabs.stock) }
  return { price: 0, stock: 0 }
}

/** The goods list's query keys, as the page was opened with them. */
export interface GoodsListKeys {
  cid?: string
  sid?: string
  productId?: string
  promotions_type?: string
  promotions_id?: string
}

const idOf = (value: string | undefined): number | undefined => (value === undefined || value === '' ? undefined : Number(value) || 0)

/** The filter of the list (and of its brands): the search text, the categories, the products and the promotion. */
export function listFilter(keys: GoodsListKeys, keyword: string) {
  return {
    keyword,
    cid: idOf(keys.cid),
    sid: idOf(keys.sid),
    ids: keys.productId ?? '',
    promotions_type: keys.promotions_type ?? '',
    promotions_id: keys.promotions_id ?? '',
  }
}

export function productsQuery(
  keys: GoodsListKeys,
  state: { keyword: string; sort: SortTabs; brands: readonly number[] },
  page: { page: number; limit: number },
): ProductsQuery {
  return {
    ...listFilter(keys, state.keyword),
    priceOrder: sortOrder(state.sort.price),
    salesOrder: sortOrder(state.sort.stock),
    brand_id: state.brands.join(','),
    ...page,
  }
}

/** Chooses or unchooses a brand. */
export function toggleBrand(chosen: readonly number[], id: number): number[] {
  return chosen.includes(id) ? chosen.filter((brand) => brand !== id) : [...chosen, id]
}

export const ACTIVITY_BADGE: Record<string, string> = { '1': '秒杀', '2': '砍价', '3': '拼团' }

/** The badge of a card's running activity, compared as text; none for other activities. */
export function activityBadge(card: Pick<ProductCard, 'activity'>): string {
  return card.activity ? (ACTIVITY_BADGE[String(card.activity.type)] ?? '') : ''
}

/** The member price's badge: "SVIP" for the paid membership's price, else the member level's name. */
export function memberBadge(card: Pick<ProductCard, 'price_type' | 'level_name'>): string {
  if (card.price_type === 'member') return 'SVIP'
  if (card.price_type === 'level') return card.level_name
  return ''
}

export const hasMemberPrice = (card: Pick<ProductCard, 'vip_price'>): boolean => Number(card.vip_price ?? 0) > 0
export const isSoldOut = (card: Pick<ProductCard, 'stock'>): boolean => Number(card.stock ?? 0) <= 0
export const salesText = (card: Pick<ProductCard, 'sales' | 'unit_name'>): string => `已售${card.sales ?? 0}${card.unit_name || '件'}`

/** Quick add to cart is offered for physical goods without a custom order form. */
export function canQuickAdd(card: Pick<ProductCard, 'product_type' | 'custom_form'>): boolean {
  return Number(card.product_type ?? 0) === PRODUCT_TYPE.physical && card.custom_form.length === 0
}

/** "12.5" → ["12", ".5"]; "12" → ["12", ""]; no value → ["--", ""]. */
export function splitPrice(price: MaybeMoney): [whole: string, decimals: string] {
  const text = moneyText(price, '--')
  const dot = text.indexOf('.')
  return dot < 0 ? [text, ''] : [text.slice(0, dot), text.slice(dot)]
}

const hasFigure = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && Number(value) !== 0

/** The footer's line of how far the cart is in the promotion; none for gifts. */
export function promotionProgress(info: PromotionProgress, promotionsType: number | string): string {
  if (Number(promotionsType) === PROMOTIONS_TYPE.gifts) return ''
  const unit = Number(info.threshold_type) === 1 ? '元' : '件'
  if (Number(info.differ_threshold ?? 0) > 0) {
    let text = `再买${info.differ_threshold}${unit}`
    if (hasFigure(info.differ_price)) text += `，可减${info.differ_price}元`
    else if (hasFigure(info.differ_discount)) text += `，可打${Number(info.differ_discount) / 10}折`
    return text
  }
  const reached = hasFigure(info.reach_threshold) ? `已购满${info.reach_threshold}${unit}` : ''
  if (info.sum_promotions_price === undefined) return reached
  return `${reached && `${reached},`}已减${info.sum_promotions_price}元`
}
