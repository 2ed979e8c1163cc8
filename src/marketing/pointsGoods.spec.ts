/*
 * Checks the sort bar as a pure state change: a state and a pressed key give the next state, which
 * then maps to the query's two order fields.
 */
import { describe, expect, it } from 'vitest'
import { SORT_DEFAULT, SORT_POINTS, SORT_SALES, nextSort, sortQuery, type PointsSort, type SortKey } from './pointsGoods'

describe('the points goods sort bar', () => {
  // A first press sorts rising and further presses alternate 2, 1, 2, never returning to 0.
  // Switching keys starts the new one at 1 and clears the other.
  it.each<[PointsSort, SortKey, PointsSort]>([
    [{ price: 0, stock: 0 }, SORT_POINTS, { price: 1, stock: 0 }],
    [{ price: 1, stock: 0 }, SORT_POINTS, { price: 2, stock: 0 }],
    [{ price: 2, stock: 0 }, SORT_POINTS, { price: 1, stock: 0 }],
    [{ price: 2, stock: 0 }, SORT_SALES, { price: 0, stock: 1 }],
    [{ price: 0, stock: 1 }, SORT_SALES, { price: 0, stock: 2 }],
    [{ price: 0, stock: 2 }, SORT_POINTS, { price: 1, stock: 0 }],
    [{ price: 1, stock: 0 }, SORT_DEFAULT, { price: 0, stock: 0 }],
    [{ price: 0, stock: 2 }, SORT_DEFAULT, { price: 0, stock: 0 }],
  ])('from %j, key %i gives %j', (from, key, to) => {
    expect(nextSort(from, key)).toEqual(to)
  })

  // Code 0 becomes an empty string, so both fields are present even when unsorted.
  it('asks the server with one order at most', () => {
    expect(sortQuery({ price: 1, stock: 0 })).toEqual({ priceOrder: 'asc', salesOrder: '' })
    expect(sortQuery({ price: 0, stock: 2 })).toEqual({ priceOrder: '', salesOrder: 'desc' })
    expect(sortQuery({ price: 0, stock: 0 })).toEqual({ priceOrder: '', salesOrder: '' })
  })
})
