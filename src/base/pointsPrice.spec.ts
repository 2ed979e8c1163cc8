/*
 * Checks the text and the separate parts of a points price, where zero, missing and unreadable
 * figures drop out together with the plus sign.
 */
import { describe, expect, it } from 'vitest'
import { pointsPrice, pointsPriceText } from './pointsPrice'

describe('points price', () => {
  it.each([
    ['0.00', '10.00', '10.00元'],
    [100, '0.00', '100积分'],
    [800, '9.90', '800积分+9.90元'],
    ['3000', 0, '3000积分'],
    [0, '0.00', ''],
    [undefined, undefined, ''],
    [undefined, '20', '20元'],
    ['abc', '5.5', '5.5元'],
  ])('%s points and %s yuan read %j', (integral, price, text) => {
    expect(pointsPriceText(integral, price)).toBe(text)
  })

  it('gives the parts apart for screens that draw them with pictures', () => {
    expect(pointsPrice(800, '9.90')).toEqual({ points: '800', plus: true, money: '9.90' })
    // Zero points become an empty text, and the plus needs both parts.
    expect(pointsPrice(0, '9.90')).toEqual({ points: '', plus: false, money: '9.90' })
  })
})
