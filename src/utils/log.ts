// The debug log. Secrets never reach it in the clear: passwords, verification codes and captchas,
// tokens, ID numbers, bank-card numbers and card passwords are masked wherever they sit in a record.

// Field names of those secrets as the mall's servers and forms name them (camelCase or snake_case).
const SECRET_KEY =
  /pass|pwd|captcha|code|token|authori|secret|identifier|id_?card|id_?no|id_?num|person_?id|cert_?no|card_?no|card_?num|bank_?no|bank_?card|account_?no|cvv/i
const TOKEN_TEXT = /(Bearer\s+)[^\s"',;]+/gi
export const MASK = '****'

/** A copy of the value with secret fields masked (nested records and lists included). */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 6) return '[…]'
  if (typeof value === 'string') return value.replace(TOKEN_TEXT, `$1${MASK}`)
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1))
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [key, v] of Object.entries(value)) {
      const secret = SECRET_KEY.test(key) && v !== '' && v !== null && v !== undefined && typeof v !== 'object'
      out[key] = secret ? MASK : maskSecrets(v, depth + 1)
    }
    return out
  }
  return value
}

export function debugLog(source: string, ...values: unknown[]): void {
  console.log(`[${source}]`, ...values.map((v) => maskSecrets(v)))
}
