/*
 * Pins down the input rules with tables of texts that pass and texts that don't, mostly in pairs
 * just either side of a limit. The first group tests each check alone. The second tests how
 * `firstRefusal` turns a list of broken-or-not flags with messages into the one message a form
 * shows, so there the order of the rules counts as much as the rules themselves.
 */
import { describe, expect, it } from 'vitest'
import { codeRules, firstRefusal, isAccount, isCarrierMobile, isCode, isMobile, isResidentIdNumber, isSimplePassword, mobileRules, newPasswordRules } from './validators'

describe('input rules', () => {
  // Eleven digits, no more and no fewer. The leading space is refused, so the check does not trim:
  // a caller who wants to allow it must trim first.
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

  // Read 44030519850615123x as six digits, the date 1985-06-15, three digits and a last digit or x
  // in either case. Month 13 and days 00 and 32 are refused, as are the years 1700 and 2100, while
  // 1850 and 2099 pass.
  it.each([
    ['44030519850615123x', true],
    ['44030519850615123X', true],
    ['440305185006151234', true],
    ['440305209912311234', true],
    // The calendar is the bank's to judge: a 31st of February passes.
    ['440305198502311234', true],
    [' 44030519850615123x', false],
    ['44030519851315123x', false],
    ['44030519850600123x', false],
    ['44030519850632123x', false],
    ['4403051985061512', false],
    ['44030519850615123', false],
    ['040305198506151234', false],
    ['440305170006151234', false],
    ['440305210006151234', false],
    ['44030519850615123a', false],
  ])('resident ID number %j is %s', (text, expected) => {
    expect(isResidentIdNumber(text)).toBe(expected)
  })

  // Each prefix is filled up to eleven digits, so it alone decides the result: 141 passes, 142
  // does not. The return type on `map` keeps the rows as pairs for the table.
  it.each([
    ...['130', '139', '140', '141', '144', '149', '150', '153', '155', '159', '162', '165', '166', '167', '170', '178', '180', '189', '190', '193', '195', '199']
      .map((prefix): [string, boolean] => [`${prefix}12345678`, true]),
    ...['128', '142', '143', '154', '160', '161', '163', '164', '168', '169', '179', '194', '110']
      .map((prefix): [string, boolean] => [`${prefix}12345678`, false]),
    ['1381234567', false],
    ['138123456789', false],
    [' 13812345678', false],
  ])('carrier mobile %j is %s', (text, expected) => {
    expect(isCarrierMobile(text)).toBe(expected)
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

  // The length limits are 5 and 16: `abcde` and the 16 characters of `a_very_long_name` pass, one
  // fewer or one more does not.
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

  // True means the password is refused here, the reverse of the checks above. Six letters or
  // digits are still too simple; a seventh character or an underscore is enough to pass. Empty
  // text gives false, which leaves it to the rule that asks for a password.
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
    // The flag says that a rule is broken. Both `b` and `c` are, and the earlier one wins.
    expect(firstRefusal([[false, 'a'], [true, 'b'], [true, 'c']])).toBe('b')
    expect(firstRefusal([[false, 'a']])).toBeUndefined()
  })

  // The second row breaks the phone rule and has no code either, yet only the phone is named,
  // because its rules are spread in first.
  it.each([
    ['', '', '请填写手机号码'],
    ['1380013800', '', '请输入正确的手机号码'],
    ['13800138000', '', '请填写验证码'],
    ['13800138000', '12 34', '请输入正确的验证码'],
    ['13800138000', '123456', undefined],
  ])('phone %j with code %j: %s', (phone, code, expected) => {
    expect(firstRefusal([...mobileRules(phone), ...codeRules(code)])).toBe(expected)
  })

  // `abc123` has six characters and is too simple; `Vintaro123` has ten and breaks no rule.
  it.each([
    ['', '请填写密码'],
    ['abc123', '您输入的密码过于简单'],
    ['Vintaro123', undefined],
  ])('new password %j: %s', (password, expected) => {
    expect(firstRefusal(newPasswordRules(password))).toBe(expected)
  })
})
