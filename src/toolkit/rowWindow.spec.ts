/*
 * Checks the window arithmetic on plain arrays of row heights, without a component or a page. The
 * first group gives `rowWindow` a stretch of the list and compares the exact range and spacer
 * heights; the second hands windows to `towards` and follows them frame by frame. In lists made by
 * `tens` an index times ten is the row's offset, so the expected numbers can be worked out by
 * hand.
 */
import { describe, expect, it } from 'vitest'
import { rowWindow, towards, type RowWindow } from './rowWindow'

const tens = (count: number) => Array.from({ length: count }, () => 10)

describe('rowWindow', () => {
  // In the middle case the margin widens 300–350 to 280–370. Row 27 ends exactly at 280 and is
  // left out, so 28 is the first; row 36 starts at 360, still short of 370, so `end` is 37.
  it.each([
    // heights, top, bottom, margin → start, end, before, after
    ['the top of the list', tens(100), 0, 50, 20, { start: 0, end: 7, before: 0, after: 930 }],
    ['the middle', tens(100), 300, 350, 20, { start: 28, end: 37, before: 280, after: 630 }],
    ['the end', tens(100), 960, 1010, 20, { start: 94, end: 100, before: 940, after: 0 }],
    ['scrolled past the end', tens(10), 500, 550, 0, { start: 9, end: 10, before: 90, after: 0 }],
    ['a row meeting the stretch by its last pixel', tens(10), 29, 30, 0, { start: 2, end: 3, before: 20, after: 70 }],
    ['rows of different heights', [100, 5, 5, 100, 100], 105, 115, 0, { start: 2, end: 4, before: 105, after: 100 }],
  ])('draws only the rows near the stretch: %s', (_, heights, top, bottom, margin, expected) => {
    expect(rowWindow(heights, top, bottom, margin)).toEqual(expected)
  })

  it('accounts for every row: drawn or in a spacer', () => {
    // 37 and 90 share no factor, so the 57 heights all differ, from 20 to 109 px; a spacer that
    // counted the wrong row would show in the sum.
    const heights = Array.from({ length: 57 }, (_, i) => 20 + ((i * 37) % 90))
    const total = heights.reduce((a, b) => a + b, 0)
    for (let top = 0; top < total; top += 113) {
      const { start, end, before, after } = rowWindow(heights, top, top + 300, 150)
      const drawn = heights.slice(start, end).reduce((a, b) => a + b, 0)
      expect(before + drawn + after).toBe(total)
      expect(before).toBe(heights.slice(0, start).reduce((a, b) => a + b, 0))
    }
  })

  it('draws nothing of an empty list', () => {
    expect(rowWindow([], 0, 100, 50)).toEqual({ start: 0, end: 0, before: 0, after: 0 })
  })
})

describe('towards', () => {
  const heights = tens(100)
  // The 100 here must match the length of `heights`, since `towards` adds up its spacers from that
  // array.
  const at = (start: number, end: number): RowWindow => ({ start, end, before: start * 10, after: (100 - end) * 10 })

  it.each([
    ['grows a row a frame at each end', at(10, 20), at(5, 30), at(9, 21)],
    ['lets rows go at once', at(10, 20), at(12, 18), at(12, 18)],
    ['lets go above while it grows below', at(10, 20), at(15, 30), at(15, 21)],
    ['jumps to a window it does not meet', at(10, 20), at(60, 70), at(60, 70)],
    ['starts an empty window where it is headed', at(0, 0), at(40, 50), at(40, 50)],
  ])('%s', (_, from, to, expected) => {
    expect(towards(from, to, heights)).toEqual(expected)
  })

  // The start has 2 rows to gain and the end 5. Both ends move in the same frame, so it takes 5
  // frames and not 7.
  it('reaches its aim in as many frames as rows it gains', () => {
    let shown = at(10, 12)
    const aim = at(8, 17)
    let frames = 0
    while (shown.start !== aim.start || shown.end !== aim.end) {
      shown = towards(shown, aim, heights)
      frames++
    }
    expect(frames).toBe(5)
    expect(shown).toEqual(aim)
  })
})
