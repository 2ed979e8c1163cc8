// Input rules of the forms. Every pattern is tested on the whole text. A form states its checks as
// a table of [broken, refusal] rows in the order the fields are tested and tells the first refusal.
import { Tips } from '@/base/tips'

export const MOBILE_REFUSAL = '请输入正确的手机号码'

/** 11 digits, the first "1", the second one of 3 to 9. */
export function isMobile(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text)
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
