// The debug log. Secrets never reach it in the clear: passwords, verification codes and captchas,
// tokens, ID numbers, bank-card numbers and card passwords are masked wherever they sit in a record.

// Field names of those secrets as the mall's servers and forms name them (camelCase or snake_case).
const SECRET_KEY =
  /pass|pwd|captcha|code|token|authori|secret|identifier|id_?card|id_?no|id_?num|person_?id|cert_?no|card_?no|card_?num|bank_?no|bank_?card|account_?no|cvv/i
// Keys of a code, a binding key and the WeChat identities, named exactly.
const SECRET_NAME = /^(key|openid|unionid|open_id|union_id)$/i
const TOKEN_TEXT = /(Bearer\s+)[^\s"',;]+/gi
/** Long texts (pictures as data, pages of HTML) are cut in the log. */
const LONG_TEXT = 300
export const MASK = '****'

/** A copy of the value with secret fields masked (nested records and lists included). */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 6) return '[…]'
  if (typeof value === 'string') {
    const text = value.replace(TOKEN_TEXT, `$1${MASK}`)
    return text.length > LONG_TEXT ? `${text.slice(0, LONG_TEXT)}…(${text.length})` : text
  }
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1))
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [key, v] of Object.entries(value)) {
      const secret = (SECRET_KEY.test(key) || SECRET_NAME.test(key)) && v !== '' && v !== null && v !== undefined && typeof v !== 'object'
      out[key] = secret ? MASK : maskSecrets(v, depth + 1)
    }
    return out
  }
  return value
}

export function debugLog(source: string, ...values: unknown[]): void {
  console.log(`[${source}]`, ...values.map((v) => maskSecrets(v)))
}
