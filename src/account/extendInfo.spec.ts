/*
 * Checks how profile fields are built from definitions and saved values, and which text refuses a
 * field that cannot be saved. A small factory supplies the fields, so each table row states just
 * the format, the value and, where it matters, that the field is optional. The whole-profile test
 * then runs the rules through the same first-refusal helper the validators offer, which makes the
 * order of the rules part of what is tested. The e-mail and ID number formats get tables of their
 * own.
 */
import { describe, expect, it } from 'vitest'
import type { ExtendInfoField } from '@/types/user'
import { firstRefusal } from '@/toolkit/validators'
import { fieldRefusal, profileFields, profileRules } from './extendInfo'
import { isEmail, isIdCard } from '@/base/textFormats'

/**
 * The tip reads the same as the text built from the info, so these rows cannot tell the two apart;
 * the fallback has its own test below.
 */
const field = (format: ExtendInfoField['format'], value: string | number, required = 1): ExtendInfoField => ({
  info: '字段',
  format,
  value,
  required,
  tip: '请填写字段',
})

describe('profile field checks', () => {
  it.each<[string, ExtendInfoField, string | undefined]>([
    ['an optional empty field of any kind', field('mail', '', 0), undefined],
    ['an optional empty number', field('num', '', 0), undefined],
    ['a radio field, whatever it holds', field('radio', '0'), undefined],
    ['a required date left empty', field('date', ''), '请填写字段'],
    ['a required address without a city', field('address', ''), '请填写字段'],
    ['a required text of blanks', field('text', '   '), '请填写字段'],
    ['a required number of 0', field('num', '0'), '请填写字段'],
    ['a required number left empty', field('num', ''), '请填写字段'],
    ['a number that is no number', field('num', 'abc'), '请填写字段'],
    ['a positive number', field('num', 3), undefined],
    ['a filled optional bad e-mail', field('mail', 'wang@', 0), '请填写正确的邮箱'],
    ['a required e-mail left empty', field('mail', ''), '请填写字段'],
    ['a good e-mail', field('mail', 'wang.wei+vip@mail.vintaro.cn'), undefined],
    ['a phone that is no mobile number', field('phone', '12800138000'), '请填写字段'],
    ['a mobile number', field('phone', '13800138000'), undefined],
    ['an ID number ending in a lower-case x', field('id', '11010519900512003x'), undefined],
    ['a 17-digit ID number', field('id', '11010519900512003'), '请填写正确的身份证号码'],
    ['a 15-digit ID number', field('id', '110105900512003'), undefined],
  ])('%s', (_, input, refusal) => {
    // The first broken rule gives the text: an empty e-mail also fails the format test, yet the
    // tip comes first. Being optional excuses an empty value only, so "wang@" is refused even with
    // required 0. For numbers, "abc" becomes NaN, which is not above 0, and is refused like 0
    // itself.
    expect(fieldRefusal(input)).toBe(refusal)
  })

  it('falls back to naming the field when the server gives no tip', () => {
    expect(fieldRefusal({ info: '生日', format: 'date', value: '', required: 1 })).toBe('请填写生日')
  })

  it('refuses a missing nickname first, then the first field in list order', () => {
    // Both the optional e-mail and the ID number are bad, so the result shows which is reported
    // first. Swapping them would change the expected text.
    const fields = [field('text', 'ok'), field('mail', 'bad', 0), field('id', '123')]
    expect(firstRefusal(profileRules('', fields))).toBe('用户姓名不能为空')
    expect(firstRefusal(profileRules('小维', fields))).toBe('请填写正确的邮箱')
    expect(firstRefusal(profileRules('小维', [field('text', 'ok')]))).toBeUndefined()
  })
})

describe('e-mail and ID formats', () => {
  it.each([
    ['a_b@x.cn', true],
    ['a-b.c@x-y.com.cn', true],
    ['ab@localhost', false],
    ['@x.cn', false],
    ['a b@x.cn', false],
  ])('e-mail %s: %s', (text, ok) => expect(isEmail(text)).toBe(ok))

  // Most rows spoil one part of a good number: a leading 0, month 13, day 32, month 00, day 00.
  // The 15-digit form has a two-digit year, so 900012 is month 00 and 901231 is 31 December.
  it.each([
    ['110105199005120036', true],
    ['11010519900512003X', true],
    ['010105199005120036', false],
    ['110105199013120036', false],
    ['110105199005320036', false],
    ['110105199000120036', false],
    ['110105199005000036', false],
    ['110105900012003', false],
    ['110105900500003', false],
    ['110105901231003', true],
  ])('ID %s: %s', (text, ok) => expect(isIdCard(text)).toBe(ok))
})

describe('profile fields from definitions and saved values', () => {
  it('takes each saved value by name, resets the rest, and keeps the saved region names', () => {
    // Each definition carries a value of its own, and the address also region names, to prove that
    // none of them leaks into the result.
    const definitions: ExtendInfoField[] = [
      { info: '性别', format: 'radio', value: '男', options: ['男', '女'] },
      { info: '生日', format: 'date', value: '2000-01-01' },
      { info: '常住地', format: 'address', value: 1, province: 'x', city: 'y', district: 'z' },
    ]
    // The address comes first here but last in the definitions: matching goes by info, and the
    // result keeps the definitions' order. The entry without a definition is dropped.
    const saved: ExtendInfoField[] = [
      { info: '常住地', format: 'address', value: 440300, province: '广东省', city: '深圳市', district: '南山区' },
      { info: '已删除的字段', format: 'text', value: '旧值' },
    ]
    expect(profileFields(definitions, saved)).toEqual([
      { info: '性别', format: 'radio', value: '0', options: ['男', '女'] },
      { info: '生日', format: 'date', value: '' },
      { info: '常住地', format: 'address', value: 440300, province: '广东省', city: '深圳市', district: '南山区' },
    ])
    // The record itself is left as it came.
    expect(definitions[1].value).toBe('2000-01-01')
  })
})
