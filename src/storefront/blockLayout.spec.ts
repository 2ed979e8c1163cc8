/*
 * Checks the block layout calculations with plain values, without drawing anything. The tables
 * pair settings with expected page sizes, heights, queries and badges, and include the fallbacks
 * for missing or odd settings. Heights are in layout units, 750 to the full width.
 */
import { describe, expect, it } from 'vitest'
import { LIMIT } from '@/config'
import { activityBadge, cappedLimit, cubeColumnWidth, cubeHeight, goodListQuery, groomTypeOf, menuPages, secureAddress, swiperFirstHeight, swiperHeight } from './blockLayout'

const entries = (count: number) => Array.from({ length: count }, (_, i) => i)

describe('menu pages', () => {
  // The columns are entry count, `rowsNum`, `number` and page sizes. 13 entries at 2 × 4 fill one
  // page of 8 and leave 5; `rowsNum` 5 means four rows, so 4 × 3 = 12 and 21 splits into 12 and 9.
  it.each([
    ['13 entries at two rows of four', 13, 0, 1, [8, 5]],
    ['a rows setting outside 0 to 2 takes four rows', 21, 5, 0, [12, 9]],
    ['three rows of five', 15, 1, 7, [15]],
    ['no entries', 0, 0, 1, []],
  ])('%s', (_, count, rowsNum, number, sizes) => {
    const pages = menuPages(entries(count), rowsNum, number)
    expect(pages.map((page) => page.length)).toEqual(sizes)
    // Joining the pages again shows that no entry is lost, repeated or moved.
    expect(pages.flat()).toEqual(entries(count))
  })
})

describe('picture heights', () => {
  it.each([
    ['http://shop.cn/a.png', 'https://shop.cn/a.png'],
    ['https://shop.cn/a.png', 'https://shop.cn/a.png'],
    ['https://cdn.cn/?from=http://shop.cn', 'https://cdn.cn/?from=http://shop.cn'],
    ['/statics/a.png', '/statics/a.png'],
    ['', ''],
  ])('asks the size of %s at %s', (address, asked) => expect(secureAddress(address)).toBe(asked))

  // Insets of 10 take 4 × 10 off the width: 300 × 710 / 750 = 284. A zero height counts as an
  // unknown size and gives 375.
  it.each([
    [{ width: 750, height: 300 }, 0, 300],
    [{ width: 750, height: 300 }, 10, 284],
    [{ width: 750, height: 0 }, 0, 375],
    [undefined, 10, 375],
  ])('banner of %o with insets %i is %i units high', (size, lrConfig, height) => expect(swiperHeight(size, lrConfig)).toBe(height))

  it('holds a banner at 5:2 between the insets until its size is known', () => expect([0, 10].map(swiperFirstHeight)).toEqual([300, 284]))

  // Margins come off the column width first: 250 - 2 × 5 = 240. Without a usable size the height
  // is twice that width, so arrangement 4 gives 2 × (188 - 8) = 360.
  it.each([
    [2, { width: 500, height: 500 }, 5, 240],
    [1, { width: 600, height: 300 }, 0, 187.5],
    [4, undefined, 4, 360],
    [2, { width: 0, height: 0 }, 5, 480],
  ])('cube arrangement %i of %o with margins %i is %f units high', (arrangement, size, prConfig, height) => {
    expect(cubeHeight(size, cubeColumnWidth(arrangement)!, prConfig)).toBe(height)
  })

  it('only the column arrangements have a column width', () => {
    expect([0, 1, 2, 3, 4, 5].map(cubeColumnWidth)).toEqual([undefined, 375, 250, undefined, 188, undefined])
  })
})

describe('list questions', () => {
  it('caps a count at LIMIT', () => {
    expect([cappedLimit(LIMIT - 4), cappedLimit(LIMIT), cappedLimit(LIMIT + 30)]).toEqual([LIMIT - 4, LIMIT, LIMIT])
  })

  // Source 1 sends the ids alone, even when there are none. Other sources use the last category of
  // the path, here 11 of [1, 11], or 0 if the path is empty or not a list.
  it.each([
    ['chosen ids, joined', { source: 1, ids: [3, '7', 9], sort: 2, categoryPath: [1], count: 5 }, { ids: '3,7,9' }],
    ['no chosen ids', { source: 1, ids: [], sort: 0, categoryPath: [], count: 5 }, { ids: '' }],
    ['by sales, empty path', { source: 0, ids: [], sort: 1, categoryPath: [], count: 12 }, { priceOrder: '', salesOrder: 'desc', selectId: 0, limit: 12 }],
    ['by price, last of the path', { source: 2, ids: [1], sort: 2, categoryPath: [1, 11], count: 4 }, { priceOrder: 'desc', salesOrder: '', selectId: 11, limit: 4 }],
    ['server order, path not a list', { source: 0, ids: [], sort: 7, categoryPath: 'x', count: 3 }, { priceOrder: '', salesOrder: '', selectId: 0, limit: 3 }],
  ])('goodList asks for %s', (_, source, query) => expect(goodListQuery(source)).toEqual(query))

  it.each([
    [0, 3],
    [undefined, 3],
    ['', 3],
    [2, 2],
    ['4', 4],
  ])('a promotion tab of type %o asks for %i', (activeVal, type) => expect(groomTypeOf(activeVal)).toBe(type))
})

// The type is matched as a whole text, so '12' does not pick up the badge of '1'.
it.each([
  [{ type: '1' }, '秒杀'],
  [{ type: '2' }, '砍价'],
  [{ type: '3' }, '拼团'],
  [{ type: '12' }, ''],
  [{ type: null }, ''],
  [undefined, ''],
])('the badge of activity %o is "%s"', (activity, badge) => expect(activityBadge(activity)).toBe(badge))
