// The debug log. Secrets never reach it in the clear: passwords, codes and captchas, tokens,
// ID numbers, bank-card numbers and card passwords are masked wherever they sit in a record.

const SECRET_KEY = /pass|pwd|captcha|code|token|authori|secret|idcard|id_card|id_no|idno|card_no|cardno|bank_card|card_num|cardnum|card_pwd|cvv/i
const TOKEN_TEXT = /(Bearer\s+)[\w.\-+/=]+/gi

export function maskValue(value: unknown): string {
  const text = String(value ?? '')
  if (text.length <= 4) return '****'
  return `${text.slice(0, 2)}****${text.slice(-2)}`
}

/** A copy of the value with secret fields masked (nested records and lists included). */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 6) return '[…]'
  if (typeof value === 'string') return value.replace(TOKEN_TEXT, '$1****')
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1))
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [key, v] of Object.entries(value)) {
      out[key] = SECRET_KEY.test(key) && v !== '' && v !== null && typeof v !== 'object' ? maskValue(v) : maskSecrets(v, depth + 1)
    }
    return out
  }
  return value
}

export function debugLog(source: string, ...values: unknown[]): void {
  console.log(`[${source}]`, ...values.map((v) => maskSecrets(v)))
}
