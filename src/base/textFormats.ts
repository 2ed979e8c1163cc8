// Formats of the texts forms ask for beyond the phone number: e-mail addresses and ID-card numbers.

export const EMAIL_REFUSAL = '请填写正确的邮箱'
export const ID_CARD_REFUSAL = '请填写正确的身份证号码'

/** Word characters, optionally joined by "-", "+" or "."; "@"; a domain with at least one dotted part. */
export function isEmail(text: string): boolean {
  return /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/.test(text)
}

/** A mainland ID-card number: the old 15 digits, or 18 characters ending in a digit or X; no month or day 00. */
export function isIdCard(text: string): boolean {
  return (
    /^[1-9]\d{7}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}$/.test(text) ||
    /^[1-9]\d{5}[1-9]\d{3}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/.test(text)
  )
}

/** A mobile number as it is shown: the middle four digits hidden. */
export function maskPhone(phone: string): string {
  return phone.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2')
}
