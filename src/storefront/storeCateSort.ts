// The waterfall layout's sort and filter bar: what each tap does to the goods request and the
// arrows, the usage text of each control, and the filter's category tree with "全部" first.
import type { StoreProductsWhere } from '@/api/store'
import type { StoreCategory, StoreSubCategory } from '@/types/storeFront'

/** 1 "综合排序", 2 "价格", 3 "销量", 4 "筛选". */
export type SortControl = 1 | 2 | 3 | 4
/** An arrow: 0 neutral, 1 ascending, 2 descending. */
export type Arrow = 0 | 1 | 2

export interface SortState {
  /** The highlighted sort: 1 default, 2 price, 3 sales. */
  active: 1 | 2 | 3
  price: Arrow
  stock: Arrow
}

export const START_SORT: SortState = { active: 1, price: 0, stock: 0 }

export const PRODUCT_PAGE_SIZE = 5

export function startWhere(): StoreProductsWhere {
  return { cid: 0, sid: 0, keyword: '', priceOrder: '', salesOrder: '', news: 0, page: 1, limit: PRODUCT_PAGE_SIZE, store_id: 0, brand_id: '' }
}

/** The usage text after "门店—点击—" of each control but the default sort. */
export const FILTER_TRACE_TEXT: Record<Exclude<SortControl, 1>, string> = { 2: '价格排序', 3: '销量排序', 4: '筛选' }

const ORDER_OF: Record<Arrow, '' | 'asc' | 'desc'> = { 0: '', 1: 'asc', 2: 'desc' }
const nextArrow = (arrow: Arrow): Arrow => ((arrow + 1) % 3) as Arrow

/** A sort tap (1 to 3): the new arrows and the request's changed fields. The filter (4) changes neither. */
export function sortTap(n: SortControl, state: SortState, where: StoreProductsWhere): { state: SortState; where: StoreProductsWhere } {
  if (n === 1) return { state: { ...START_SORT }, where: { ...where, priceOrder: '', salesOrder: '', brand_id: '' } }
  if (n === 2) {
    const price = nextArrow(state.price)
    return { state: { active: 2, price, stock: 0 }, where: { ...where, priceOrder: ORDER_OF[price], salesOrder: '' } }
  }
  if (n === 3) {
    const stock = nextArrow(state.stock)
    return { state: { active: 3, price: 0, stock }, where: { ...where, priceOrder: '', salesOrder: ORDER_OF[stock] } }
  }
  return { state, where }
}

/** The arrow picture of a sort in each state. */
export const ARROW_PICTURE: Record<Arrow, string> = { 0: 'horn.png', 1: 'up.png', 2: 'down.png' }

export interface FilterCategory extends StoreCategory {
  disabled: boolean
  current: number
}

export const ALL_ENTRY: StoreSubCategory = { id: 0, cate_name: '全部' }

/** The category answer as the filter shows it: every first level with "全部" first among its children. */
export function filterCategories(categories: readonly StoreCategory[]): FilterCategory[] {
  return categories.map((category) => ({ ...category, disabled: false, current: -1, children: [{ ...ALL_ENTRY }, ...category.children] }))
}
