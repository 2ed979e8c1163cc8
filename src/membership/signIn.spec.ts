/*
 * Checks the sign-in helpers by fixed inputs and expected texts, with the weight on edge values:
 * zero, missing, overlong and last-of-cycle.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { PrefixInteger, Rp, balanceText, dayLabel, expiryTip, nextSignIndex } from './signIn'

describe('the sign-in figures', () => {
  it.each([
    [7, '七'],
    [10, '一零'],
    [12, '一二'],
    [0, '零'],
  ])('Rp(%i) is %s', (value, text) => expect(Rp(value)).toBe(text))

  // 123456 loses its leading digits because the last four characters are kept; 0 fills all four
  // boxes.
  it.each([
    [12, ['0', '0', '1', '2']],
    [13, ['0', '0', '1', '3']],
    [0, ['0', '0', '0', '0']],
    [123456, ['3', '4', '5', '6']],
  ])('PrefixInteger(%i) is %j', (value, boxes) => expect(PrefixInteger(value)).toEqual(boxes))

  it('the seventh day reads as the reward; the strip wraps after its last day', () => {
    expect(['第一天', '第七天', '第7天'].map(dayLabel)).toEqual(['第一天', '奖励', '奖励'])
    // Day 7 of 7 would step to 8, past the end, so it returns to 1.
    expect(nextSignIndex(7, 7)).toBe(1)
    expect(nextSignIndex(5, 7)).toBe(6)
  })

  it('a balance of nothing reads 0.00', () => {
    expect([0, undefined, '0', 120].map(balanceText)).toEqual(['0.00', '0.00', '0.00', '120'])
  })

  it('tells points about to expire with their date, else what points are for', () => {
    // Built and formatted in the same local time zone, so the expected date holds wherever the
    // test runs.
    const at = dayjs('2027-01-31 12:00').unix()
    expect(expiryTip(50, at)).toBe('提示：你有50积分在2027-01-31过期，请尽快使用')
    expect(expiryTip(0, at)).toBe('提示：积分数值的高低会直接影响您的会员等级')
    expect(expiryTip(50, 0)).toBe('提示：积分数值的高低会直接影响您的会员等级')
  })
})
