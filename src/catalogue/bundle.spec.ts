/*
 * Checks the bundle helpers against one three-item offer whose first item has two SKUs. The prices
 * are chosen so that sums have cents, and the expected totals are compared exactly. Changing a
 * price here means working out the totals again.
 */
import { describe, expect, it } from 'vitest'
import type { BundleItem, BundleOffer, BundleSku } from '@/types/promotion'
import { bundleItemTitles, bundleStockText, bundleTotals, firstWithoutSku, isTicked, offerLowest } from './bundle'

const sku = (suk: string, price: string, product_price: string): BundleSku => ({ suk, stock: 9, price, product_price, image: '', unique: suk })
const item = (id: number, title: string, skus: BundleSku[]): BundleItem => ({
  id, title, image: '', unique: '', productAttr: [], productValue: Object.fromEntries(skus.map((s) => [s.suk, s])),
})
const offer = (type: number): BundleOffer => ({
  id: 1, title: '套餐', image: '', type,
  products: [
    item(11, '云岭窖五年陈酿', [sku('500ml', '241.20', '268.00'), sku('1000ml', '448.20', '498.00')]),
    item(12, '霁月庄园赤霞珠', [sku('750', '160.65', '189.00')]),
    item(13, '青川坊花雕', [sku('单瓶', '115.20', '128.00')]),
  ],
})

describe('bundle offers', () => {
  it('cut each title to five characters and join them by "+"', () => {
    expect(bundleItemTitles(offer(1))).toBe('云岭窖五年+霁月庄园赤+青川坊花雕')
  })

  it.each([
    [{}, '充足'],
    [{ is_limit: 1, limit_num: 3 }, '3'],
    [{ is_limit: 0, limit_num: 3 }, '充足'],
  ])('stock of %j reads %s', (fields, text) => expect(bundleStockText(fields)).toBe(text))

  it('type 1 fixes the first item and ticks the others by id; other types take every item', () => {
    // Index 0 is ticked without its id in the list; '13' ticks index 2, and '12' is absent, so
    // index 1 stays out.
    expect([0, 1, 2].map((i) => isTicked(offer(1), i, ['13']))).toEqual([true, false, true])
    expect([0, 1, 2].map((i) => isTicked(offer(0), i, []))).toEqual([true, true, true])
  })

  it('prices the ticked items at their chosen SKU, else their cheapest, exactly', () => {
    const all = ['11', '12', '13']
    // The cheapest SKUs give 241.20 + 160.65 + 115.20 = 517.05; own prices of 585.00 less that
    // leave the saving of 67.95 below.
    expect(offerLowest(offer(1))).toBe(517.05)
    expect(bundleTotals(offer(1), all, [])).toEqual({ total: 517.05, save: 67.95 })
    const chosen = [sku('1000ml', '448.20', '498.00'), undefined, undefined]
    // Item 13 is unticked: 448.20 + 160.65 = 608.85, against 498.00 + 189.00 = 687.00.
    expect(bundleTotals(offer(1), ['12'], chosen)).toEqual({ total: 608.85, save: 78.15 })
  })

  it('finds the first ticked item still without a SKU', () => {
    const chosen = [sku('500ml', '241.20', '268.00'), undefined, undefined]
    // Index 1 has no SKU either, but it is not ticked and is passed over.
    expect(firstWithoutSku(offer(1), ['13'], chosen)).toBe(2)
    expect(firstWithoutSku(offer(1), [], chosen)).toBe(-1)
  })
})
