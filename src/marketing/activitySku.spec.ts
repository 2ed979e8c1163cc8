/*
 * Exercises the SKU rules on small hand-made maps, without a page or a store. It goes from the
 * default SKU through the plus and minus steps and the quantity sent to the cart to a composed
 * choice. The functions return their result and leave the selection passed in alone, so the step
 * tests carry each quantity forward themselves.
 */
import { describe, expect, it } from 'vitest'
import type { ProductAttrRow } from '@/types/catalogue'
import type { ActivitySku, ActivitySkuMap } from '@/types/cashBack'
import { activityComposed, activityDefault, activityStep, emptyActivitySelect, sentQuantity, type SkuActivity } from './activitySku'

const activity: SkuActivity = { title: '云岭窖藏 活动', image: 'act.png', price: '99.00', stock: 8, unique: 'act-u', num: 10 }
/**
 * An allotment passed as undefined stays missing in the SKU, while an omitted product stock
 * becomes 9.
 */
const sku = (suk: string, quota: number | undefined, product_stock: number | undefined = 9): ActivitySku =>
  ({ suk, image: `${suk}.png`, price: '99.00', stock: 20, unique: `u-${suk}`, quota, quota_show: quota, product_stock }) as ActivitySku
const rows = (...values: string[][]): ProductAttrRow[] => values.map((attr_values, i) => ({ attr_name: `r${i}`, attr_values }))

describe('the default SKU by allotment', () => {
  it('takes the first SKU with allotment left, in the map key order (whole-number keys first)', () => {
    // `Object.keys` yields 500, 750, then big,red, whatever the written order; 500 has no
    // allotment left, so 750 wins.
    const map: ActivitySkuMap = { 500: sku('500', 0), 'big,red': sku('big,red', 2), 750: sku('750', 3) }
    const choice = activityDefault(activity, rows(['750', '500']), map, emptyActivitySelect())
    expect(choice.attrValue).toBe('750')
    expect(choice.indexes).toEqual(['750'])
    expect(choice.select).toMatchObject({ store_name: activity.title, image: '750.png', unique: 'u-750', quota: 3, product_stock: 9, cart_num: 1 })
  })

  it.each([
    ['rows but no allotment anywhere', rows(['a', 'b']), { a: sku('a', 0), b: sku('b', 0) }, { image: 'act.png', unique: '', cart_num: 0, stock: 0 }, ''],
    ['no rows and no SKU', rows(), {}, { image: 'act.png', unique: 'act-u', cart_num: 1, stock: 8, quota: 0 }, ''],
  ])('%s', (_, attrRows, map, select, attrValue) => {
    const choice = activityDefault(activity, attrRows, map as ActivitySkuMap, emptyActivitySelect())
    expect(choice.select).toMatchObject(select)
    expect(choice.attrValue).toBe(attrValue)
    expect(choice.indexes.every((value) => value === undefined)).toBe(true)
  })

  it('leaves a product without rows whose one SKU sits under the empty key as it was', () => {
    // The lookup finds the SKU, but with no row to fill `activityDefault` returns undefined for
    // both, which tells the caller to change nothing.
    const choice = activityDefault(activity, rows(), { '': sku('', 4) }, emptyActivitySelect())
    expect(choice.select).toBeUndefined()
    expect(choice.attrValue).toBeUndefined()
  })
})

describe('the quantity', () => {
  const map: ActivitySkuMap = { a: sku('a', 5, 3), b: sku('b', 5, 9), c: sku('c', undefined, 9) }
  // Feeds each result back as both the popup's and the page's quantity, as `ChangeCartNum` does; a
  // step that did nothing would show as -1.
  const walk = (key: string, limit: unknown, presses: boolean[]): number[] => {
    const select = { ...emptyActivitySelect(), cart_num: 1 }
    let page: number | string = ''
    return presses.map((plus) => {
      const next = activityStep(select, rows(['a', 'b', 'c']), map, key, page, limit, plus) ?? -1
      select.cart_num = next
      page = next
      return next
    })
  }

  // For `a` with limit 10 the cap is min(10, 5, 3) = 3, so 1 goes to 2, then 3, and stays there. A
  // zero or missing figure makes the cap 0, and plus then gives 1.
  it.each([
    ['capped by the product stock', 'a', 10, [true, true, true, true], [2, 3, 3, 3]],
    ['capped by the activity limit', 'b', 2, [true, true], [2, 2]],
    ['no limit stays at 1', 'b', 0, [true, true], [1, 1]],
    ['missing limit stays at 1', 'b', undefined, [true], [1]],
    ['missing allotment stays at 1', 'c', 10, [true], [1]],
    ['minus never below 1', 'b', 10, [true, false, false, false], [2, 1, 1, 1]],
  ])('%s', (_, key, limit, presses, expected) => {
    expect(walk(key, limit, presses)).toEqual(expected)
  })

  it('does nothing while the chosen values form no SKU', () => {
    expect(activityStep({ ...emptyActivitySelect(), cart_num: 0 }, rows(['a']), map, '', '', 10, true)).toBeUndefined()
  })

  it('steps a product without rows on the selection itself', () => {
    const select = { ...emptyActivitySelect(), cart_num: 1, quota: 2, product_stock: 5 }
    // Without rows the cap comes from the selection: min(10, 2, 5) = 2.
    expect(activityStep(select, rows(), {}, '', '', 10, true)).toBe(2)
    expect(activityStep({ ...select, cart_num: 2 }, rows(), {}, '', '', 10, true)).toBe(2)
  })

  it('starts from the page quantity already set', () => {
    const select = { ...emptyActivitySelect(), cart_num: 1 }
    // The page's 4 outranks the popup's 1, and 4 + 1 just reaches the cap min(10, 5, 9) = 5.
    expect(activityStep(select, rows(['b']), map, 'b', 4, 10, true)).toBe(5)
  })

  it.each([
    ['untouched goes as the 1 the popup shows', '', 1, 1],
    ['typed 50 goes as typed, above any cap', '50', '50', 50],
    ['typed text goes as 1', 'abc', 'abc', 1],
    ['typed 0 goes as 1', '0', '0', 1],
    ['typed 2.5 goes as 1', '2.5', '2.5', 1],
    ['typed blank goes as 1', ' ', ' ', 1],
    ['stepped 3 goes as 3', 3, 3, 3],
  ])('%s', (_, page, shown, sent) => {
    // Only an untouched page quantity falls back on the shown one, and no cap is applied here.
    expect(sentQuantity(page, shown)).toBe(sent)
  })
})

describe('a composed choice', () => {
  it('takes the SKU with quantity 1, or the activity look with nothing to buy, keeping the product stock', () => {
    const map: ActivitySkuMap = { a: sku('a', 2, 7) }
    // The stock of 4 differs from the SKU's 7, so the result shows which one was kept.
    const current = { ...emptyActivitySelect(), product_stock: 4, cart_num: 3, store_name: 't' }
    expect(activityComposed(activity, map, 'a', current)).toMatchObject({ attrValue: 'a', select: { unique: 'u-a', cart_num: 1, product_stock: 4, quota: 2 } })
    // The map inherits `constructor`, so a plain index would find a value here; the own-key check
    // must report no SKU.
    expect(activityComposed(activity, map, 'constructor', current)).toMatchObject({
      sku: undefined, attrValue: '', select: { image: 'act.png', unique: '', cart_num: 0, quota: 0, product_stock: 4 },
    })
  })
})
