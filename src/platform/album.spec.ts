/*
 * Checks the arithmetic that fits a picture within the longest side: 4000 by 3000 is scaled by
 * 1280 / 4000 = 0.32, giving 1280 by 960, while a size already within the limit is left alone.
 */
import { describe, expect, it } from 'vitest'
import { MAX_PICTURE_SIDE, shrunkSize } from './album'

describe('the size a picked picture travels at', () => {
  it.each([
    ['a small picture keeps its size', 800, 600, { width: 800, height: 600 }],
    ['a wide one is cut to the longest side', 4000, 3000, { width: MAX_PICTURE_SIDE, height: 960 }],
    ['a tall one too', 3000, 4000, { width: 960, height: MAX_PICTURE_SIDE }],
    ['one exactly at the limit stays', MAX_PICTURE_SIDE, 100, { width: MAX_PICTURE_SIDE, height: 100 }],
    ['an empty one does not divide by zero', 0, 0, { width: 0, height: 0 }],
  ])('%s', (_, width, height, size) => {
    expect(shrunkSize(width, height)).toEqual(size)
  })
})
