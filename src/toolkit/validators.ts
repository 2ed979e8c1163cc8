// Input rules of the forms. Every pattern is tested on the whole text. A form states its checks as
// a table of [broken, refusal] rows in the order the fields are tested and tells the first refusal.
import { Tips } from '@/base/tips'

export const MOBILE_REFUSAL = '请输入正确的手机号码'

/** 11 digits, the first "1", the second one of 3 to 9. */
export function isMobile(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text)
}

/**
 * A resident ID number as the bank forms take it: 18 characters, the region's first digit 1 to 9,
 * a birth year 1800 to 2099, month 01 to 12, day 01 to 31, a last digit or X. The check digit and
 * the calendar (a 31st of February) are the bank's to judge.
 */
export function isResidentIdNumber(text: string): boolean {
  return /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/.test(text)
}

/** A mobile number of the carriers' ranges the bank forms accept: 13x, 14[0145-9], 15 but 154, 16[2567], 17[0-8], 18x, 19 but 194. */
export function isCarrierMobile(text: string): boolean {
  return /^(13\d|14[0145-9]|15[0-35-9]|16[2567]|17[0-8]|18\d|19[0-35-9])\d{8}$/.test(text)
}

/** An SMS code: letters, digits or underscores, at least one. */
export function isCode(text: string): boolean {
  return /^\w+$/.test(text)
}

/** An account: 5 to 16 letters, digits or underscores. */
export function isAccount(text: string): boolean {
  return /^\w{5,16}$/.test(text)
}

export const ACCOUNT_MAX_LENGTH = 16

/** A password of 1 to 6 characters that are all letters or digits is too simple. */
export function isSimplePassword(text: string): boolean {
  return /^[A-Za-z0-9]{1,6}$/.test(text)
}

/** A refusal: the rule is broken when `broken` is true, and `text` is what the user is told. */
export type Rule = readonly [broken: boolean, text: string]

/** Forms test their fields in a fixed order and tell only the first refusal. */
export function firstRefusal(rules: readonly Rule[]): string | undefined {
  return rules.find(([broken]) => broken)?.[1]
}

/** The first refusal as a toast; the refusal, or undefined when every rule holds. */
export function tellRefusal(rules: readonly Rule[]): string | undefined {
  const refusal = firstRefusal(rules)
  if (refusal) Tips({ title: refusal })
  return refusal
}

/** The phone-number refusals every code form starts with; `missing` is the form's word for an empty field. */
export function mobileRules(phone: string, missing = '请填写手机号码'): Rule[] {
  return [
    [!phone, missing],
    [!isMobile(phone), MOBILE_REFUSAL],
  ]
}

/** The SMS-code refusals of the login forms. */
export function codeRules(code: string): Rule[] {
  return [
    [!code, '请填写验证码'],
    [!isCode(code), '请输入正确的验证码'],
  ]
}

/** The refusals of a new password: none given, or too simple. */
export function newPasswordRules(password: string): Rule[] {
  return [
    [!password, '请填写密码'],
    [isSimplePassword(password), '您输入的密码过于简单'],
  ]
}
