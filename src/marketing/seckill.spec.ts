/*
 * Pins the seckill rules as tables of inputs and expected results, with no page rendered and no
 * request sent. The first group covers the list's figures and buttons, the second the product
 * page, where the footer depends on which check comes first.
 */
import { describe, expect, it } from 'vitest'
import { seckillFooter, seckillLimit, seckillTitle, slotButton, stripOffset, takenPercent, type SeckillFooterState } from './seckill'

describe('the seckill list', () => {
  // For slot 2 the offset is 100 × (2 − 1.37) = 63; slot 0 gives a negative start.
  it.each([
    [2, 63],
    [0, -137],
    [4, 263],
  ])('the strip of current slot %i starts at %i px', (active, offset) => expect(stripOffset(active)).toBe(offset))

  it.each([
    [72, 72],
    [140, 100],
    [-5, 0],
    [undefined, 0],
    ['many', 0],
  ])('a share taken of %s reads %i%%', (percent, shown) => expect(takenPercent(percent)).toBe(shown))

  it.each([
    [1, '马上抢', false],
    [2, '未开始', true],
    [0, '已结束', true],
    [7, '已结束', true],
  ])('a slot of status %i: "%s"', (status, text, off) => expect(slotButton(status)).toEqual({ text, off }))
})

describe('the seckill product page', () => {
  // The emoji must count as one character, which holds because the title is split by code points;
  // its two UTF-16 units would otherwise use up two of the seven places.
  it.each([
    ['云岭窖 五年陈酿 整点秒杀', '云岭窖 五年陈...'],
    ['老酒', '老酒...'],
    ['🍶清香型白酒一瓶', '🍶清香型白酒一...'],
  ])('the title of "%s" is "%s"', (title, shown) => expect(seckillTitle(title)).toBe(shown))

  // A missing limit counts as 0 and so wins the minimum: 5 and nothing give 0.
  it.each([
    [{ num: 5, once_num: 2 }, 2],
    [{ num: 1, once_num: 3 }, 1],
    [{ num: 5 }, 0],
  ])('the limits %o cap the plus step at %i', (record, limit) => expect(seckillLimit(record)).toBe(limit))

  // The base state is a running sale with stock, so a case names only what departs from it.
  const state = (fields: Partial<SeckillFooterState>): SeckillFooterState => ({ arrived: true, status: 1, runOut: false, quota: 5, product_stock: 5, ...fields })
  // With no answer yet, quota 0 reads as waiting, not sold out, because arrival is checked before
  // stock. A countdown at 0 ends a running sale but leaves one not started as it is.
  it.each([
    ['running with quota and stock', {}, 'buy'],
    ['running without quota', { quota: 0 }, 'soldOut'],
    ['running without stock', { product_stock: 0 }, 'soldOut'],
    ['the answer on its way', { arrived: false, quota: 0 }, 'waiting'],
    ['not started', { status: 2 }, 'notStarted'],
    ['ended', { status: 0 }, 'ended'],
    ['status 3 with quota and stock', { status: 3 }, 'none'],
    ['status 3 sold out', { status: 3, quota: 0 }, 'soldOut'],
    ['running, the countdown at 0 here', { runOut: true }, 'ended'],
    ['not started, the countdown at 0 here', { status: 2, runOut: true }, 'notStarted'],
  ] as const)('%s: %s', (_, fields, footer) => expect(seckillFooter(state(fields))).toBe(footer))
})
