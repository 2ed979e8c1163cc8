/*
 * Checks the top-up's status texts, cents formatting and phone refusals by calling the plain
 * functions with fixed inputs.
 */
import { describe, expect, it } from 'vitest'
import { firstRefusal } from '@/toolkit/validators'
import { centsText, topUpPhoneRules, topUpStatusText } from './topUp'

describe('phone top-up rules', () => {
  it.each([
    [30, '充值成功'], [25, '充值成功'], [45, '充值失败'], [40, '充值失败'], [50, '充值失败'], [10, '充值中'], [undefined, '充值中'],
  ])('state %s reads %s', (status, text) => {
    expect(topUpStatusText(status)).toBe(text)
  })

  it('writes cents as yuan with two decimals; an unreadable amount as --', () => {
    expect([centsText(500), centsText('985'), centsText(undefined)]).toEqual(['5.00', '9.85', '--'])
  })

  // The empty phone gets the missing-number text because that rule stands first; 1381234567 is one
  // digit short of 11.
  it.each([
    ['', '请填写手机号'],
    ['12345678901', '请输入正确的手机号码'],
    ['1381234567', '请输入正确的手机号码'],
    ['13812345678', undefined],
  ])('a tap with %j is refused with %s', (phone, refusal) => {
    expect(firstRefusal(topUpPhoneRules(phone))).toBe(refusal)
  })
})
