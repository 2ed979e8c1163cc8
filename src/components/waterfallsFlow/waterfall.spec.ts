/*
 * Checks that cards are placed by estimated height alone, and that adding a page leaves the
 * earlier columns as they were.
 */
import { describe, expect, it } from 'vitest'
import { emptyColumns, estimateCellHeight, placeCards } from './waterfall'

const card = (id: number, store_name = '赤水坊') => ({ id, store_name })

describe('waterfall placement', () => {
  it('puts each card into the shorter column, ties to the left', () => {
    const long = '黔北赤水酒 云顶 53度 500ml 酱香型白酒'
    // The long name takes two lines, 346 + 80 + 110 = 536; the others take 496. After card 3 the
    // right column stands at 992, so card 4 goes left.
    const cols = placeCards(emptyColumns<ReturnType<typeof card>>(), [card(1, long), card(2), card(3), card(4)])
    // 1 (two lines) left; 2 right; 3 right again because left is still taller; 4 left.
    expect(cols.left.map((c) => c.id)).toEqual([1, 4])
    expect(cols.right.map((c) => c.id)).toEqual([2, 3])
  })

  it('appending a page keeps the cards already placed where they were', () => {
    const first = placeCards(emptyColumns<ReturnType<typeof card>>(), [card(1), card(2), card(3)])
    const second = placeCards(first, [card(4), card(5)])
    expect(second.left.slice(0, first.left.length)).toEqual(first.left)
    expect(second.right.slice(0, first.right.length)).toEqual(first.right)
    expect(second.left.length + second.right.length).toBe(5)
    // placeCards copies the columns, so the first result still holds three cards.
    expect(first.left.length + first.right.length).toBe(3)
  })

  it('counts characters, not bytes, for the name lines', () => {
    // Twelve characters just fit on one line; counted as bytes they would need two.
    expect(estimateCellHeight({ store_name: '云岭窖云岭窖云岭窖云岭窖' })).toBe(estimateCellHeight({ store_name: 'a' }))
  })
})
