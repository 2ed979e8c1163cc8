/*
 * Checks the SKU rules against small hand-built maps: the default SKU first, then composed and
 * gallery choices, quantity steps and prices. Shared builders turn short SKU keys into full
 * entries, and the expected values show whether a figure came from the SKU, the product or the
 * current selection.
 */
import { describe, expect, it } from 'vitest'
import type { ProductAttrRow, SkuEntry, SkuMap } from '@/types/catalogue'
import { SkuMapSchema } from '@/types/catalogue'
import { parse } from 'valibot'
import {
  ATTR_TXT, checkedKey, composedChoice, defaultChoice, galleryChoice, galleryOf, limitedTimePrice, memberDiff, steppedQuantity, typedQuantity,
  type ProductSelect, type SkuProduct,
} from './sku'

/**
 * Its figures differ from those the `sku` builder gives, so a result with stock 9, unique "p" or
 * price "100.00" can only have come from the product.
 */
const PRODUCT: SkuProduct = { store_name: '云岭窖', image: 'p.png', price: '100.00', stock: 9, unique: 'p', vip_price: '90.00' }
/**
 * Picture and unique are derived from the key, so an assertion on "u-500ml,礼盒" also identifies the
 * entry that was taken.
 */
const sku = (suk: string, stock: number | undefined, price = '1.00'): SkuEntry => ({ suk, stock, price, vip_price: '0.50', image: `${suk}.png`, unique: `u-${suk}` })
/**
 * Entries keep their argument order unless a key is a whole number, and that order decides which
 * SKU counts as first.
 */
const mapOf = (...entries: SkuEntry[]): SkuMap => Object.fromEntries(entries.map((e) => [e.suk, e]))
const rows = (...values: string[][]): ProductAttrRow[] => values.map((attr_values, i) => ({ attr_name: `r${i}`, attr_values }))
/**
 * Shared by many cases, which is fine while the functions called only read the rows.
 * `chooseRowValue` writes a row's `index`, so a case using it needs rows of its own.
 */
const ROWS = rows(['500ml', '1000ml'], ['单瓶', '礼盒'])
const PRODUCT_RULE = { firstKeyFallback: true }
const CART_RULE = { firstKeyFallback: false }
const selected = (fields: Partial<ProductSelect>): ProductSelect => ({ ...PRODUCT, cart_num: 1, ...fields })

describe('default SKU', () => {
  // The first key is sold out, so the default has to skip it: 0, then 3, which makes "500ml,礼盒"
  // the start.
  const twoRowMap = mapOf(sku('500ml,单瓶', 0), sku('500ml,礼盒', 3), sku('1000ml,单瓶', 5))
  const soldOut = mapOf(sku('500ml,单瓶', 0), sku('1000ml,礼盒', 0))

  // The two all-sold-out rows differ in `firstKeyFallback`: with it the first key is taken at
  // quantity 1 despite its stock of 0, without it every index stays empty and the quantity is 0. A
  // preferred key counts only while it has stock, so a sold-out one and one missing from the map
  // both end at the first SKU in stock.
  it.each([
    ['the first SKU with stock', PRODUCT_RULE, ROWS, twoRowMap, undefined, ['500ml', '礼盒'], '500ml,礼盒', 1, ATTR_TXT.chosen],
    ['all sold out: the first key with quantity 1', PRODUCT_RULE, ROWS, soldOut, undefined, ['500ml', '单瓶'], '500ml,单瓶', 1, ATTR_TXT.chosen],
    ['rows and an empty map: nothing, quantity 0', PRODUCT_RULE, ROWS, {}, undefined, ['', ''], '', 0, ATTR_TXT.choose],
    ['the cart: the line\'s own SKU while in stock', CART_RULE, ROWS, twoRowMap, '1000ml,单瓶', ['1000ml', '单瓶'], '1000ml,单瓶', 1, ATTR_TXT.chosen],
    ['the cart: the first in stock when its own is sold out', CART_RULE, ROWS, twoRowMap, '500ml,单瓶', ['500ml', '礼盒'], '500ml,礼盒', 1, ATTR_TXT.chosen],
    ['the cart: the first in stock when its own is gone', CART_RULE, ROWS, twoRowMap, '2000ml,单瓶', ['500ml', '礼盒'], '500ml,礼盒', 1, ATTR_TXT.chosen],
    ['the cart: no first-key fall-back when all are sold out', CART_RULE, ROWS, soldOut, undefined, ['', ''], '', 0, ATTR_TXT.choose],
  ])('%s', (_, rule, attrRows, map, preferred, indexes, attrValue, quantity, caption) => {
    const choice = defaultChoice(PRODUCT, attrRows, map, { ...rule, preferred })
    expect(choice.indexes).toEqual(indexes)
    expect(choice.attrValue).toBe(attrValue)
    expect(choice.select.cart_num).toBe(quantity)
    expect(choice.attrTxt).toBe(caption)
  })

  it("walks whole-number keys rising, then the others in the answer's order, however the row lists them", () => {
    // The answer lists 750 first, but JavaScript objects walk whole-number keys in rising order,
    // so 500 becomes the default. Going through `JSON.parse` gives the map the key order a real
    // answer would have.
    const map = parse(SkuMapSchema, JSON.parse('{"750":{"suk":"750","stock":1,"price":"1","image":"","unique":"a"},"500":{"suk":"500","stock":1,"price":"1","image":"","unique":"b"},"1500":{"suk":"1500","stock":1,"price":"1","image":"","unique":"c"}}'))
    const choice = defaultChoice(PRODUCT, rows(['750', '500', '1500']), map, PRODUCT_RULE)
    expect(choice.attrValue).toBe('500')
    expect(galleryOf(PRODUCT, map).map((e) => e.suk)).toEqual(['500', '750', '1500'])
    // "07" is not a canonical whole number, so it keeps its inserted place after "b" and "a",
    // while "3" moves to the front.
    const words = mapOf(sku('b', 1), sku('a', 1), sku('07', 1), sku('3', 1))
    expect(galleryOf(PRODUCT, words).map((e) => e.suk)).toEqual(['3', 'b', 'a', '07'])
  })

  it("takes the SKU's figures and the product's name", () => {
    // The whole selection is compared: only the name comes from the product, and `cart_num` starts
    // at 1 rather than at the stock of 3.
    expect(defaultChoice(PRODUCT, ROWS, twoRowMap, PRODUCT_RULE).select).toEqual({
      store_name: '云岭窖', image: '500ml,礼盒.png', price: '1.00', stock: 3, unique: 'u-500ml,礼盒', vip_price: '0.50', cart_num: 1,
    })
  })

  // Without rows no key is picked and the lookup falls to the empty key. An entry there wins with
  // its stock of 4; otherwise the product's own stock of 9 is used. `attrValue` is empty either
  // way, so only the caption tells the two apart.
  it.each<[string, { product?: SkuProduct; map?: SkuMap }, Partial<ProductSelect>, string]>([
    ['the product itself', {}, { stock: 9, unique: 'p', cart_num: 1 }, ATTR_TXT.choose],
    ['the product without its SKU id', { product: { ...PRODUCT, unique: '' } }, { stock: 9, unique: '', cart_num: 1 }, ATTR_TXT.choose],
    ['its one SKU under the empty key', { map: mapOf(sku('', 4)) }, { stock: 4, unique: 'u-', cart_num: 1 }, ATTR_TXT.chosen],
  ])('without rows selects %s', (_, { product = PRODUCT, map = {} }, fields, caption) => {
    const choice = defaultChoice(product, [], map, PRODUCT_RULE)
    expect(choice.select).toMatchObject(fields)
    expect(choice.attrTxt).toBe(caption)
    expect(choice.attrValue).toBe('')
  })

  it('reads an empty map sent as a list as empty, and a missing one too', () => {
    expect(parse(SkuMapSchema, [])).toEqual({})
    // `galleryOf` calls `Object.keys` on the map, which throws on undefined, so a missing map has
    // to become an empty object first.
    expect(parse(SkuMapSchema, undefined)).toEqual({})
  })

  it('never takes an inherited member of the map for a SKU', () => {
    expect(defaultChoice(PRODUCT, rows(['constructor']), {}, PRODUCT_RULE).select.cart_num).toBe(0)
  })
})

describe('composed and gallery choices', () => {
  const map = mapOf(sku('500ml,单瓶', 0), sku('500ml,礼盒', 3))
  // The name differs from the product's to show that a new choice keeps the name already in the
  // selection.
  const current = selected({ store_name: '店内名' })

  // The number is the least stock accepted: a stock of 0 passes at 0 and is refused at 1. A
  // refusal restores the product's picture and prices but sets stock and quantity to 0 and clears
  // the unique.
  it.each([
    ['the product page takes a sold-out SKU', 0, '500ml,单瓶', { stock: 0, cart_num: 1, unique: 'u-500ml,单瓶' }, '500ml,单瓶'],
    ['the cart refuses it', 1, '500ml,单瓶', { stock: 0, cart_num: 0, unique: '', image: 'p.png', price: '100.00' }, ''],
    ['a SKU in stock', 1, '500ml,礼盒', { stock: 3, cart_num: 1, unique: 'u-500ml,礼盒' }, '500ml,礼盒'],
    ['values that form no SKU fall back to the product', 0, '1000ml,单瓶', { stock: 0, cart_num: 0, unique: '', image: 'p.png', vip_price: '90.00' }, ''],
  ] as const)('%s', (_, minStock, key, fields, attrValue) => {
    const choice = composedChoice(PRODUCT, map, key, current, minStock)
    expect(choice.select).toMatchObject({ ...fields, store_name: '店内名' })
    expect(choice.attrValue).toBe(attrValue)
  })

  it('a gallery pick sets every row from its key', () => {
    // This key is not in the map above; the gallery rule never consults the map and works from the
    // entry and its split key.
    const choice = galleryChoice(PRODUCT, ROWS, sku('1000ml,礼盒', 2), current)
    expect(choice.indexes).toEqual(['1000ml', '礼盒'])
    expect(choice.select).toMatchObject({ stock: 2, cart_num: 1, unique: 'u-1000ml,礼盒' })
    expect(choice.attrTxt).toBe(ATTR_TXT.chosen)
  })

  it('a gallery pick of the stand-in of a product without SKUs keeps its stock and SKU id', () => {
    const [standIn] = galleryOf(PRODUCT, {})
    expect(standIn).toEqual({ image: 'p.png', suk: '云岭窖', price: '100.00' })
    expect(galleryChoice(PRODUCT, [], standIn, current).select).toMatchObject({ stock: 9, unique: 'p', vip_price: '90.00', cart_num: 1 })
  })

  it('builds the key from the rows that have a chosen value', () => {
    expect(checkedKey([{ ...ROWS[0], index: '1000ml' }, { ...ROWS[1], index: '礼盒' }])).toBe('1000ml,礼盒')
    // The row without a value is skipped entirely, leaving no trailing comma; the shorter key
    // matches no SKU of a two-row product.
    expect(checkedKey([{ ...ROWS[0], index: '1000ml' }, ROWS[1]])).toBe('1000ml')
  })
})

describe('quantity', () => {
  const map = mapOf(sku('a', 5), sku('b', 0))
  // Plus at 5 of 5 would give 6, so it stays at 5 and reports the bound. For the sold-out "b", 2
  // exceeds 0 and the quantity becomes 1, since the stepper never goes below that.
  it.each([
    ['plus below the stock', 'a', 3, true, { cart_num: 4, bounded: false }],
    ['plus at the stock', 'a', 5, true, { cart_num: 5, bounded: true }],
    ['plus on a sold-out SKU stays 1', 'b', 1, true, { cart_num: 1, bounded: true }],
    ['minus above 1', 'a', 3, false, { cart_num: 2, bounded: false }],
    ['minus at 1', 'a', 1, false, { cart_num: 1, bounded: true }],
  ])('%s', (_, attrValue, quantity, plus, expected) => {
    expect(steppedQuantity(selected({ cart_num: quantity }), rows(['a', 'b']), map, attrValue, plus)).toEqual(expected)
  })

  it('is inert with rows and no valid SKU, and bounded by the selection without rows', () => {
    // Undefined differs from a bounded step: the caller then leaves the quantity untouched, here
    // at 0.
    expect(steppedQuantity(selected({ cart_num: 0 }), rows(['a', 'b']), map, '', true)).toBeUndefined()
    expect(steppedQuantity(selected({ cart_num: 9, stock: 9 }), [], {}, '', true)).toEqual({ cart_num: 9, bounded: true })
  })

  // Fractions are cut, not rounded, and no bounds apply: "-2" and "99999" come through unchanged,
  // as neither stock nor the minimum of 1 is checked here.
  it.each([
    ['12', 12],
    [7, 7],
    ['3.7', 3],
    ['0', 0],
    ['-2', -2],
    ['', 0],
    ['abc', 0],
    ['99999', 99999],
  ])('reads the typed %j as %d', (typed, quantity) => {
    expect(typedQuantity(typed)).toBe(quantity)
  })
})

describe('prices', () => {
  // For 99.99 at 85 the cut is 14.9985, truncated to 14.99, which leaves 85.00. Rounding the cut
  // up to 15.00 would give 84.99.
  it.each([
    ['99.99', 85, '85.00'],
    ['10.01', 85, '8.51'],
    [200, 90, '180.00'],
  ])('%s at %d percent costs %s for a limited time', (price, discount, expected) => {
    expect(limitedTimePrice(price, discount)).toBe(expected)
  })

  it('the member saving is decimal-exact', () => {
    // Plain floating-point subtraction gives 0.19999999999999998 here, which `toBe(0.2)` would
    // reject.
    expect(memberDiff({ price: '0.3', vip_price: '0.1' })).toBe(0.2)
  })
})
