// The SKU selection rules: which SKU a product starts on, what a composed or gallery choice
// selects, and how far the quantity may step. Plain functions over the product, its attribute rows
// and its SKU map; the selection composable applies them to a page's state.
import type { ProductAttrRow, ProductRecord, SkuEntry, SkuMap } from '@/types/catalogue'
import type { Money } from '@/types/lenient'
import { $h, moneySum, type MaybeMoney } from '@/base/h'

export const ATTR_TXT = { choose: '请选择', chosen: '已选择' } as const
export type AttrTxt = (typeof ATTR_TXT)[keyof typeof ATTR_TXT]

/** The working selection of the SKU state. */
export interface ProductSelect {
  store_name: string
  image: string
  price?: Money
  stock: number
  unique: string
  /** The quantity; a typed one may be 0 or less until the buy step refuses it. */
  cart_num: number
  vip_price?: Money
}

/** What the rules read of the product record. */
export type SkuProduct = Pick<ProductRecord, 'store_name' | 'image' | 'price' | 'stock' | 'unique' | 'vip_price'>

/** An entry of the picture gallery: a SKU, or the one stand-in of a product without SKUs. */
export type GalleryEntry = Pick<SkuEntry, 'image' | 'suk' | 'price'> & Partial<SkuEntry>

export interface Selection {
  select: ProductSelect
  attrValue: string
  attrTxt: AttrTxt
}

/** How a host picks its default SKU. */
export interface DefaultRule {
  /** The product page falls back to the first key when no SKU has stock; the cart does not. */
  firstKeyFallback: boolean
  /** A key to prefer while its SKU has stock (the cart line's own SKU). */
  preferred?: string
}

/** The entry under the key, never one of the map's inherited members ("constructor"). */
export function skuAt(map: SkuMap, key: string): SkuEntry | undefined {
  return Object.hasOwn(map, key) ? map[key] : undefined
}

const stockOf = (entry: SkuEntry | undefined): number => entry?.stock ?? 0

/** The SKUs in the map's key order, or the product itself as the one entry of a product without SKUs. */
export function galleryOf(product: SkuProduct, map: SkuMap): GalleryEntry[] {
  // Object.keys walks whole-number keys rising, then the others as the answer listed them.
  const keys = Object.keys(map)
  return keys.length ? keys.map((key) => map[key]) : [{ image: product.image, suk: product.store_name, price: product.price }]
}

function fromEntry(product: SkuProduct, entry: SkuEntry | GalleryEntry): ProductSelect {
  return {
    store_name: product.store_name,
    image: entry.image,
    price: entry.price,
    // The gallery's stand-in carries no stock, SKU id or member price: the product's stand for them.
    stock: entry.stock ?? product.stock,
    unique: entry.unique ?? product.unique,
    vip_price: entry.vip_price ?? product.vip_price,
    cart_num: 1,
  }
}

/** No SKU under the chosen values: the product's look, nothing to buy (or the product itself without rows). */
function noSku(product: SkuProduct, withRows: boolean): ProductSelect {
  const { store_name, image, price, vip_price } = product
  return withRows
    ? { store_name, image, price, vip_price, stock: 0, unique: '', cart_num: 0 }
    : { store_name, image, price, vip_price, stock: product.stock, unique: product.unique || '', cart_num: 1 }
}

export interface DefaultChoice extends Selection {
  /** The value chosen for each attribute row, in row order ("" where none). */
  indexes: string[]
}

/** The SKU a product starts on. */
export function defaultChoice(product: SkuProduct, rows: readonly ProductAttrRow[], map: SkuMap, rule: DefaultRule): DefaultChoice {
  let key: string | undefined
  if (rows.length) {
    const keys = Object.keys(map)
    if (rule.preferred !== undefined && stockOf(skuAt(map, rule.preferred)) > 0) key = rule.preferred
    else key = keys.find((k) => stockOf(map[k]) > 0) ?? (rule.firstKeyFallback ? keys[0] : undefined)
  }
  const values = key === undefined ? [] : key.split(',')
  const indexes = rows.map((_, i) => values[i] ?? '')
  const lookup = values.join(',')
  const entry = skuAt(map, lookup)
  // A product without rows whose map holds its one SKU under the empty key is bought as that SKU.
  if (entry) return { indexes, select: fromEntry(product, entry), attrValue: lookup, attrTxt: ATTR_TXT.chosen }
  return { indexes, select: noSku(product, rows.length > 0), attrValue: '', attrTxt: ATTR_TXT.choose }
}

/**
 * The SKU the shopper composed. It is taken with a stock of at least `minStock`: the product page
 * sells a sold-out SKU's page (0), the cart only SKUs in stock (1).
 */
export function composedChoice(
  product: SkuProduct,
  map: SkuMap,
  key: string,
  current: ProductSelect,
  minStock: 0 | 1,
): Selection & { sku: SkuEntry | undefined } {
  const sku = skuAt(map, key)
  if (sku && typeof sku.stock === 'number' && sku.stock >= minStock) {
    return { sku, select: { ...fromEntry(product, sku), store_name: current.store_name }, attrValue: key, attrTxt: ATTR_TXT.chosen }
  }
  const { image, price, vip_price } = product
  return { sku, select: { ...current, image, price, vip_price, stock: 0, unique: '', cart_num: 0 }, attrValue: '', attrTxt: ATTR_TXT.choose }
}

/** The SKU picked in the picture gallery, with the value of each existing row taken from its key. */
export function galleryChoice(product: SkuProduct, rows: readonly ProductAttrRow[], entry: GalleryEntry, current: ProductSelect): DefaultChoice {
  const values = entry.suk.split(',')
  return {
    indexes: rows.map((row, i) => values[i] ?? row.index ?? ''),
    select: { ...fromEntry(product, entry), store_name: current.store_name },
    attrValue: entry.suk,
    attrTxt: ATTR_TXT.chosen,
  }
}

/**
 * The quantity after a plus or minus, bounded by the stock of the SKU under `attrValue` (of the
 * selection itself for a product without rows) and by 1. `bounded` tells that a bound was hit.
 * Undefined while rows exist and no valid SKU is chosen: the stepper is inert then.
 */
export function steppedQuantity(
  select: ProductSelect,
  rows: readonly ProductAttrRow[],
  map: SkuMap,
  attrValue: string,
  plus: boolean,
): { cart_num: number; bounded: boolean } | undefined {
  const sku = skuAt(map, attrValue)
  if (!sku && rows.length) return undefined
  const stock = Number(sku ? sku.stock : select.stock) || 0
  const current = Number(select.cart_num) || 0
  if (plus) {
    const next = current + 1
    return next > stock ? { cart_num: stock || 1, bounded: true } : { cart_num: next, bounded: false }
  }
  const next = current - 1
  return next < 1 ? { cart_num: 1, bounded: true } : { cart_num: next, bounded: false }
}

/** A typed quantity as a whole number: text that is no number reads 0, which the buy step refuses. */
export function typedQuantity(typed: unknown): number {
  const value = Math.trunc(Number(String(typed ?? '').trim()))
  return Number.isFinite(value) ? value : 0
}

/** Marks value `indexn` of row `indexw` as the row's chosen one. */
export function chooseRowValue(rows: ProductAttrRow[], indexw: number, indexn: number): void {
  const row = rows[indexw]
  if (row) row.index = row.attr_values[indexn]
}

/** The SKU key of the rows' chosen values, in row order; a row without a chosen value adds nothing. */
export function checkedKey(rows: readonly ProductAttrRow[]): string {
  return rows
    .flatMap((row) => row.attr_values.filter((value) => value === row.index).slice(0, 1))
    .join(',')
}

/** What the SVIP price saves: price − member price, decimal-exact; no value without both prices. */
export function memberDiff(product: Pick<SkuProduct, 'price' | 'vip_price'>): number | undefined {
  return moneySum([product.price, [product.vip_price, -1]])
}

/**
 * The limited-time price: `discount` percent of the price, the cut truncated to whole cents.
 * 99.99 at 85 gives "85.00"; 10.01 at 85 (cut 1.5015 → 1.50) gives "8.51".
 */
export function limitedTimePrice(price: MaybeMoney, discount: number | string): string {
  if (price === undefined) return ''
  const rate = $h.Div(discount, 100)
  const cut = $h.Div(Math.floor($h.Mul($h.Mul($h.Sub(1, rate), price), 100)), 100)
  return $h.Sub(price, cut).toFixed(2)
}

/** The allowed delivery modes, sorted by their numeric value. */
export function sortedModes(modes: readonly string[]): string[] {
  return [...modes].sort((a, b) => Number(a) - Number(b))
}
