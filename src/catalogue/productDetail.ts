// The product page's rules as plain functions: its title, tabs and sections, the coupon tab to
// open, the recommendation pages, where activities and recommendations lead, the buy step and
// what a purchase sends and opens.
import type { ProductCard } from '@/types/product'
import type { Money } from '@/types/lenient'
import type { ActivityEntry, PromotionRecord } from '@/types/promotion'
import { safeParse } from 'valibot'
import type { CartAddData } from '@/api/cart'
import { diyProduct, ProductDetailSwitchesSchema, type ProductDetailSwitches } from '@/api/product'
import { STORAGE_KEY } from '@/config/storageKeys'
import { readStored, writeStored } from '@/base/stored'
import { PAGE } from '@/router/paths'
import { ACTIVITY_TYPE, CHECKOUT_NEW, PROMOTIONS_TYPE } from './catalogueCodes'
import { limitedTimePrice } from './sku'
import { buildPath } from '@/router/url'

/** The window title: the first 13 characters of the name, always followed by "...". */
export function productTitle(name: string): string {
  return `${[...name].slice(0, 13).join('')}...`
}

const WIDE_IMAGE = 'max-width:100%;height:auto;float:left;display:block'

/** The description with every picture kept inside the screen's width. */
export function widenedDescription(html: string): string {
  return html.replace(/<img/gi, `<img style="${WIDE_IMAGE}"`)
}

/** The styles the rich-text renderer gives pictures, tables and videos of the description. */
export const DESCRIPTION_TAG_STYLE: Readonly<Record<string, string>> = {
  img: 'width:100%;display:block;',
  table: 'width:100%',
  video: 'width:100%',
}

/** Sections of the page, by their anchor number ("#past" + number). */
export const SECTION = { goods: 0, reviews: 1, recommend: 2, details: 3 } as const

export interface NavTab {
  name: string
  section: number
}

/** The header tabs: goods and details, with reviews and recommendations when the page shows them. */
export function navTabs(shows: { reviews: boolean; recommend: boolean }): NavTab[] {
  return [
    { name: '商品', section: SECTION.goods },
    ...(shows.reviews ? [{ name: '评价', section: SECTION.reviews }] : []),
    ...(shows.recommend ? [{ name: '精选', section: SECTION.recommend }] : []),
    { name: '详情', section: SECTION.details },
  ]
}

/**
 * The tab whose section holds scroll position y: the first whose section ends below y, the
 * header's half height taken off. Past the last section, the last tab.
 */
export function tabAt(y: number, tops: readonly number[], heights: readonly number[], halfNav: number): number {
  const found = tops.findIndex((top, i) => y < top - halfNav + (heights[i] ?? 0))
  return found < 0 ? Math.max(0, tops.length - 1) : found
}

/** Where a tap on tab i scrolls: its section's top under the header, the first tab to its very top. */
export function tabScrollTop(i: number, tops: readonly number[], halfNav: number): number {
  const top = tops[i] ?? 0
  return i > 0 ? top - halfNav : top
}

/** Header opacity at scroll position y: clear at the top, opaque from 200 px down. */
export const headerOpacity = (y: number): number => Math.min(1, Math.max(0, y / 200))

/**
 * The coupon tab to open for the counts of the three tabs: all three → tab 2; two → tab 1 when
 * tab 2 is the empty one, else tab 2; one → that tab; none → −1.
 */
export function couponTab(count: readonly number[]): number {
  const held = [0, 1, 2].filter((tab) => Number(count[tab]) > 0)
  if (held.length === 3) return 2
  if (held.length === 2) return held.includes(2) ? 2 : 1
  return held[0] ?? -1
}

export const RECOMMEND_PAGE_SIZE = 6

/** The recommendations cut into pages of six cards. */
export function recommendPages(cards: readonly ProductCard[]): { list: ProductCard[] }[] {
  const pages: { list: ProductCard[] }[] = []
  for (let i = 0; i < cards.length; i += RECOMMEND_PAGE_SIZE) pages.push({ list: cards.slice(i, i + RECOMMEND_PAGE_SIZE) })
  return pages
}

const SECKILL_STATUS = 1

/**
 * The page an activity of the activity line opens. Types the app has no page for open nothing
 * (the address the server would have them open is no route of the app).
 */
export function activityPath(entry: Pick<ActivityEntry, 'type' | 'id' | 'time'>, userId: number): string | undefined {
  switch (String(entry.type)) {
    case ACTIVITY_TYPE.seckill:
      return buildPath(PAGE.seckillDetails, { id: entry.id, time: entry.time, status: SECKILL_STATUS })
    case ACTIVITY_TYPE.bargain:
      return buildPath(PAGE.bargainDetails, { id: entry.id, spid: userId })
    case ACTIVITY_TYPE.groupBuy:
      return buildPath(PAGE.combinationDetails, { id: entry.id })
    case ACTIVITY_TYPE.cashBack:
      return buildPath(PAGE.consumptionDetails, { id: entry.id })
    default:
      return undefined
  }
}

/** The page a recommended card replaces this one with: the product, or its seckill, bargain or group buy. */
export function recommendationPath(card: Pick<ProductCard, 'id' | 'activity'>, userId: number): string | undefined {
  if (!card.activity) return buildPath(PAGE.goodsDetails, { id: card.id })
  return String(card.activity.type) === ACTIVITY_TYPE.cashBack ? undefined : activityPath(card.activity, userId)
}

/** The goods list in promotion mode: the goods a promotion runs on. */
export function promotionGoodsPath(promotion: Pick<PromotionRecord, 'id' | 'promotions_type'>): string {
  return buildPath(PAGE.goodsList, { sid: 0, title: '默认', promotions_type: promotion.promotions_type, promotions_id: promotion.id })
}

export const BUY_REFUSAL = {
  noStock: '产品库存不足，请选择其它属性',
  noQuantity: '请先选择属性',
} as const

/** What a press of a buy button does, and the popup's shown flag after it. */
export type BuyPress = { cartAttr: boolean } & (
  | { kind: 'open' }
  | { kind: 'refuse'; text: string; resetQuantity: boolean }
  | { kind: 'send' }
)

export interface BuyState {
  /** The SKU key chosen, empty when none. */
  attrValue: string
  /** The popup was opened by the buy step or the line of chosen options. */
  isOpen: boolean
  /** The popup is shown. */
  cartAttr: boolean
  hasRows: boolean
  /** A SKU is found under `attrValue`. */
  skuFound: boolean
  quantity: number
}

/**
 * The buy step's decision. The first press only opens the popup, which sits above the footer, so
 * the next press of either button submits.
 */
export function buyPress(state: BuyState): BuyPress {
  const cartAttr = state.attrValue ? !state.isOpen : state.isOpen ? true : !state.cartAttr
  if (cartAttr && !state.isOpen) return { cartAttr, kind: 'open' }
  if (state.hasRows && !state.skuFound && cartAttr) return { cartAttr, kind: 'refuse', text: BUY_REFUSAL.noStock, resetQuantity: false }
  if (state.quantity <= 0) return { cartAttr, kind: 'refuse', text: BUY_REFUSAL.noQuantity, resetQuantity: true }
  return { cartAttr, kind: 'send' }
}

/** Which product a cart line of the page names. */
export type ProductKind = 'newcomer' | 'storeBuy' | 'plain'

export interface CartAddInput {
  kind: ProductKind
  /** The page's id: the product, or the new-customer item. */
  pageId: string
  record: { id: number; product_id?: number }
  buyNow: boolean
  cartNum: number
  unique: string
  store_id: number | string
  addressId: number | string
  delivery_type: number | string
}

/** The keys of the page's `postCartAdd`. */
export function cartAddData(input: CartAddInput): CartAddData {
  const data: CartAddData = {
    cartNum: input.cartNum,
    new: input.buyNow ? CHECKOUT_NEW.buyNow : CHECKOUT_NEW.cart,
    uniqueId: input.unique,
    store_id: input.store_id,
    addressId: input.addressId,
    delivery_type: input.delivery_type,
  }
  if (input.kind === 'newcomer') return { ...data, productId: input.record.product_id ?? input.record.id, newcomerId: input.pageId }
  // Under store buying the record is the chosen store's own, which the cart must receive.
  return { ...data, productId: input.kind === 'storeBuy' ? input.record.id : input.pageId }
}

/** Order confirmation for a line bought at once. */
export function buyNowPath(keys: {
  cartId: string
  /** The group a group-buy line joins. */
  pinkId?: number | string
  delivery_type: number | string
  addressId: number | string
  store_id: number | string
  store_name: string
  product_id: number
}): string {
  return buildPath(PAGE.orderConfirm, { new: CHECKOUT_NEW.buyNow, ...keys })
}

/** The product id the favourites take: the platform product for a new-customer item. */
export function collectedId(kind: ProductKind, record: { id: number; product_id?: number }): number {
  return kind === 'newcomer' ? (record.product_id ?? record.id) : record.id
}

export interface LimitedTimeOffer {
  discount_price: string
  price: Money
  /** The share to pay, 0.85 for 85 percent. */
  discount: number
  /** End, Unix seconds. */
  datatime: number
}

/** The limited-time line of a type 1 promotion on the product's price; none for any other promotion or without a price. */
export function limitedTimeOffer(promotion: PromotionRecord | undefined, price: Money | undefined): LimitedTimeOffer | undefined {
  if (!promotion || price === undefined || Number(promotion.promotions_type) !== PROMOTIONS_TYPE.limitedTime) return undefined
  return {
    price,
    datatime: Number(promotion.stop_time) || 0,
    discount: Number(promotion.discount ?? 100) / 100,
    discount_price: limitedTimePrice(price, promotion.discount ?? 100),
  }
}

/** Poster colours (theme, font) by the colour-theme number; an unknown number takes theme 3's. */
const POSTER_COLOURS: Record<number, { themeColor: string; fontColor: string }> = {
  1: { themeColor: '#1DB0FC', fontColor: '#FD502F' },
  2: { themeColor: '#42CA4D', fontColor: '#FF7600' },
  3: { themeColor: '#e93323', fontColor: '#e93323' },
  4: { themeColor: '#FF448F', fontColor: '#FF448F' },
  5: { themeColor: '#FE5C2D', fontColor: '#FE5C2D' },
  6: { themeColor: '#E0A558', fontColor: '#DA8C18' },
}

export function posterColours(colorNum: number): { themeColor: string; fontColor: string } {
  return POSTER_COLOURS[colorNum] ?? POSTER_COLOURS[3]
}

const NO_SWITCHES: ProductDetailSwitches = { price_type: [] }

/** The layout switches: fetched once, then always read from storage. */
export async function layoutSwitches(): Promise<ProductDetailSwitches> {
  const stored = safeParse(ProductDetailSwitchesSchema, readStored(STORAGE_KEY.diyProduct))
  if (stored.success) return stored.output
  try {
    const { product_detail } = (await diyProduct()).data
    writeStored(STORAGE_KEY.diyProduct, product_detail)
    return product_detail
  } catch {
    return NO_SWITCHES
  }
}
