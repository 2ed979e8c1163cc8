import { describe, expect, it } from 'vitest'
import { codeRules, firstRefusal, isAccount, isCode, isMobile, isSimplePassword, mobileRules, newPasswordRules } from './validators'

describe('input rules', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['14700000000', true],
    ['12800138000', false],
    ['10800138000', false],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
    [' 13800138000', false],
    ['', false],
  ])('mobile %j is %s', (text, expected) => {
    expect(isMobile(text)).toBe(expected)
  })

  it.each([
    ['123456', true],
    ['a_B9', true],
    ['12 34', false],
    ['12-34', false],
    ['', false],
  ])('code %j is %s', (text, expected) => {
    expect(isCode(text)).toBe(expected)
  })

  it.each([
    ['vintaro', true],
    ['abcde', true],
    ['a_very_long_name', true],
    ['13800138000', true],
    ['abcd', false],
    ['a_very_long_name1', false],
    ['vin.taro', false],
    ['vin taro', false],
  ])('account %j is %s', (text, expected) => {
    expect(isAccount(text)).toBe(expected)
  })

  it.each([
    ['123456', true],
    ['abcDEF', true],
    ['a', true],
    ['1234567', false],
    ['abc_12', false],
    ['', false],
  ])('password %j is too simple: %s', (text, expected) => {
    expect(isSimplePassword(text)).toBe(expected)
  })
})

describe('first refusal', () => {
  it('tells only the first broken rule, in order', () => {
    expect(firstRefusal([[false, 'a'], [true, 'b'], [true, 'c']])).toBe('b')
    expect(firstRefusal([[false, 'a']])).toBeUndefined()
  })

  it.each([
    ['', '', '请填写手机号码'],
    ['1380013800', '', '请输入正确的手机号码'],
    ['13800138000', '', '请填写验证码'],
    ['13800138000', '12 34', '请输入正确的验证码'],
    ['13800138000', '123456', undefined],
  ])('phone %j with code %j: %s', (phone, code, expected) => {
    expect(firstRefusal([...mobileRules(phone), ...codeRules(code)])).toBe(expected)
  })

  it.each([
    ['', '请填写密码'],
    ['abc123', '您输入的密码过于简单'],
    ['Vintaro123', undefined],
  ])('new password %j: %s', (password, expected) => {
    expect(firstRefusal(newPasswordRules(password))).toBe(expected)
  })
})
