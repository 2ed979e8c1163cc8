// What the home and topic page blocks work out before drawing: menu pages, banner and picture-cube
// heights, list sizes, the product queries of the list blocks and the activity badge of a card.
import { LIMIT } from '@/config'
import type { BlockProductsQuery } from '@/api/productList'

/** Rows per page by `rowsNum`: 0 two, 1 three, anything else four. */
export const menuRows = (rowsNum: number): number => (rowsNum === 0 ? 2 : rowsNum === 1 ? 3 : 4)
/** Entries per row by `number`: 0 three, 1 four, anything else five. */
export const menuColumns = (number: number): number => (number === 0 ? 3 : number === 1 ? 4 : 5)

/** The entries cut in order into pages of rows × columns; no entries, no pages. */
export function menuPages<T>(entries: readonly T[], rowsNum: number, number: number): T[][] {
  const size = menuRows(rowsNum) * menuColumns(number)
  const pages: T[][] = []
  for (let start = 0; start < entries.length; start += size) pages.push(entries.slice(start, start + size))
  return pages
}

/** The address the picture's size is asked at: its first "http://" made "https://" unless it has one. */
export const secureAddress = (address: string): string => (address.includes('https://') ? address : address.replace('http://', 'https://'))

export interface PictureSize {
  width: number
  height: number
}

const hasHeight = (size: PictureSize | undefined): size is PictureSize => !!size && size.height > 0 && size.width > 0

/** The banner's height in layout units: the first picture filling the width between the insets; 375 when unknown. */
export function swiperHeight(size: PictureSize | undefined, lrConfig: number): number {
  return hasHeight(size) ? (size.height * (750 - 4 * lrConfig)) / size.width : 375
}

/**
 * The banner's height until its first picture's size is known: that of the usual 5:2 banner
 * (750 × 300), so a banner of that shape takes its place at once and pushes nothing under it.
 */
export const swiperFirstHeight = (lrConfig: number): number => swiperHeight({ width: 750, height: 300 }, lrConfig)

/** Column width in layout units of the cube's arrangements 1, 2 and 4; the others set none. */
export function cubeColumnWidth(arrangement: number): number | undefined {
  return ({ 1: 375, 2: 250, 4: 188 } as Record<number, number>)[arrangement]
}

/** The cube's picture height in layout units; twice the picture width (less the margins) when unknown. */
export function cubeHeight(size: PictureSize | undefined, columnWidth: number, prConfig: number): number {
  const width = columnWidth - 2 * prConfig
  return hasHeight(size) ? (size.height * width) / size.width : 2 * width
}

/** How many rows a content block asks for: its count setting, never more than `LIMIT`. */
export const cappedLimit = (count: number): number => (count >= LIMIT ? LIMIT : count)

/** The last category of the chosen path, 0 when none is chosen. */
export function lastCategory(path: unknown): number {
  if (!Array.isArray(path) || !path.length) return 0
  const id = Number(path[path.length - 1])
  return Number.isFinite(id) ? id : 0
}

export type GoodListQuery = BlockProductsQuery

export interface GoodListSource {
  /** 1: the chosen products; anything else: one category. */
  source: number
  ids: readonly unknown[]
  /** 1 by sales, 2 by price, else the server's order. */
  sort: number
  categoryPath: unknown
  count: number
}

/** What `goodList` asks for: the chosen ids alone, or the category in its order and count. */
export function goodListQuery({ source, ids, sort, categoryPath, count }: GoodListSource): GoodListQuery {
  if (source === 1) return { ids: ids.map(String).join(',') }
  return { priceOrder: sort === 2 ? 'desc' : '', salesOrder: sort === 1 ? 'desc' : '', selectId: lastCategory(categoryPath), limit: count }
}

/** The recommendation type of a promotion tab; none or 0 asks for new arrivals (3). */
export const groomTypeOf = (activeVal: unknown): number => Number(activeVal) || 3

const BADGES: Record<string, string> = { 1: '秒杀', 2: '砍价', 3: '拼团' }

/** The activity badge of a card, by its type compared as text; none for other activities. */
export function activityBadge(activity: { type?: unknown } | undefined): string {
  const type = activity?.type
  return typeof type === 'string' || typeof type === 'number' ? (BADGES[String(type)] ?? '') : ''
}
