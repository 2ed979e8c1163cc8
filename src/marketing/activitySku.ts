// The SKU rules of the activity product pages (cash back, group buy, seckill): the default SKU by
// what is left of the activity's allotment, composed and gallery choices, the plus step capped by
// the activity's limit, the allotment and the product's stock, and the quantity the cart receives.
// The SKU map is walked in JavaScript's own key order (whole-number keys rising, then the answer's
// order), never sorted.
import type { ProductAttrRow } from '@/types/catalogue'
import type { ActivitySku, ActivitySkuMap } from '@/types/cashBack'
import type { Money } from '@/types/lenient'

/** What the rules read of the activity record. */
export interface SkuActivity {
  title: string
  image: string
  price?: Money
  stock: number
  unique: string
  /** The activity's quantity limit. */
  num: number
}

/** The working selection the popup shows. */
export interface ActivitySelect {
  /** Always the activity's title. */
  store_name: string
  image: string
  price?: Money
  stock: number
  unique: string
  quota: number
  quota_show: number
  product_stock: number
  /** The quantity the popup shows; a typed one is kept as typed. */
  cart_num: number | string
  /** The activity's limit. */
  num: number
}

/** The page's own quantity, sent to the cart: "" until the shopper changes it or picks a SKU. */
export type PageQuantity = number | string

export const emptyActivitySelect = (): ActivitySelect => ({
  store_name: '', image: '', stock: 0, unique: '', quota: 0, quota_show: 0, product_stock: 0, cart_num: 0, num: 0,
})

/** The entry under the key, never one of the map's inherited members ("constructor"). */
export function activitySkuAt(map: ActivitySkuMap, key: string): ActivitySku | undefined {
  return Object.hasOwn(map, key) ? map[key] : undefined
}

/** Every SKU in the map's key order: the picture gallery's list. */
export const activityGallery = (map: ActivitySkuMap): ActivitySku[] => Object.keys(map).map((key) => map[key])

const figureOf = (value: unknown): number => Number(value) || 0

export interface ActivityDefault {
  /** The value of each attribute row, in row order; undefined where none is chosen. */
  indexes: (string | undefined)[]
  /** Undefined (with `attrValue`): the selection stays as it was. */
  select: ActivitySelect | undefined
  attrValue: string | undefined
}

/** A product without rows sold from the activity record's own quota and stock (the seckill). */
export interface OwnAllotment {
  quota: number
  product_stock: number
}

/**
 * The SKU an activity page starts on: the first SKU with some allotment left. A product without
 * rows and without a SKU starts with no allotment, unless the activity brings its own.
 */
export function activityDefault(
  activity: SkuActivity,
  rows: readonly ProductAttrRow[],
  map: ActivitySkuMap,
  current: ActivitySelect,
  own?: OwnAllotment,
): ActivityDefault {
  const key = Object.keys(map).find((k) => figureOf(map[k].quota) > 0)
  const values = key !== undefined && rows.length ? key.split(',') : []
  const indexes = rows.map((_, i) => values[i])
  const lookup = values.join(',')
  const entry = activitySkuAt(map, lookup)
  const base = { store_name: activity.title, num: current.num }
  if (entry && rows.length) {
    return { indexes, attrValue: lookup, select: { ...base, ...skuFigures(entry), product_stock: figureOf(entry.product_stock), cart_num: 1 } }
  }
  // A product without rows whose map holds its one SKU under the empty key keeps what it had.
  if (entry) return { indexes, attrValue: undefined, select: undefined }
  const { image, price } = activity
  const select: ActivitySelect = rows.length
    ? { ...base, image, price, stock: 0, unique: '', quota: 0, quota_show: 0, product_stock: 0, cart_num: 0 }
    : {
        ...base, image, price, stock: activity.stock, unique: activity.unique || '', quota: figureOf(own?.quota), quota_show: 0,
        product_stock: figureOf(own?.product_stock), cart_num: 1,
      }
  return { indexes, attrValue: '', select }
}

/** What a SKU brings to the selection, the product's own stock apart. */
function skuFigures(entry: ActivitySku): Pick<ActivitySelect, 'image' | 'price' | 'stock' | 'unique' | 'quota' | 'quota_show'> {
  return {
    image: entry.image,
    price: entry.price,
    stock: figureOf(entry.stock),
    unique: entry.unique,
    quota: figureOf(entry.quota),
    quota_show: figureOf(entry.quota_show),
  }
}

/** The SKU the shopper composed in the popup; the product's stock stays as it was. */
export function activityComposed(activity: SkuActivity, map: ActivitySkuMap, key: string, current: ActivitySelect): { sku: ActivitySku | undefined; select: ActivitySelect; attrValue: string } {
  const sku = activitySkuAt(map, key)
  if (sku) return { sku, attrValue: key, select: { ...current, ...skuFigures(sku), cart_num: 1 } }
  const { image, price } = activity
  return { sku, attrValue: '', select: { ...current, image, price, stock: 0, unique: '', cart_num: 0, quota: 0, quota_show: 0 } }
}

/** The SKU picked in the gallery, with each row's value taken from its key. */
export function activityGalleryChoice(rows: readonly ProductAttrRow[], entry: ActivitySku, current: ActivitySelect): { indexes: (string | undefined)[]; select: ActivitySelect; attrValue: string } {
  const values = entry.suk.split(',')
  return { indexes: rows.map((_, i) => values[i]), attrValue: entry.suk, select: { ...current, ...skuFigures(entry), cart_num: 1 } }
}

/** The plus step's cap: the least of the activity's limit, the SKU's allotment and the product's stock, each 0 when missing. */
export function plusCap(limit: unknown, entry: Pick<ActivitySelect, 'quota' | 'product_stock'> | Pick<ActivitySku, 'quota' | 'product_stock'>): number {
  return Math.min(figureOf(limit), figureOf(entry.quota), figureOf(entry.product_stock))
}

/**
 * The quantity after a plus or minus, or undefined when the chosen values form no SKU (the stepper
 * is inert). Plus stops at the cap, and at 1 when the cap is 0; minus never goes below 1. A page
 * quantity already set is where the step starts.
 */
export function activityStep(
  select: ActivitySelect,
  rows: readonly ProductAttrRow[],
  map: ActivitySkuMap,
  attrValue: string,
  pageQuantity: PageQuantity,
  limit: unknown,
  plus: boolean,
): number | undefined {
  const found = activitySkuAt(map, attrValue)
  let from = select.cart_num
  if (found && pageQuantity !== '' && Number(pageQuantity) !== 0) from = pageQuantity
  const entry = found ?? (rows.length ? undefined : select)
  if (!entry) return undefined
  if (plus) {
    const next = figureOf(from) + 1
    const cap = plusCap(limit, entry)
    return next >= cap ? cap || 1 : next
  }
  const next = figureOf(from) - 1
  return next < 1 ? 1 : next
}

/**
 * The quantity the cart receives: the page's own when the shopper set one, else the one the popup
 * shows; anything that is not a whole number of at least 1 goes as 1. Above the cap it goes as
 * typed, and the server refuses it.
 */
export function sentQuantity(pageQuantity: PageQuantity, shown: number | string): number {
  const value = Number(String(pageQuantity === '' ? shown : pageQuantity).trim() || 'x')
  return Number.isInteger(value) && value >= 1 ? value : 1
}
