// The debug log. Secrets and personal data never reach it in the clear: passwords, verification
// codes and captchas, tokens, ID numbers, bank-card numbers and card passwords, names, street
// addresses, birth dates and nationalities and the slider answer are masked wherever they sit in a record; mobile numbers keep
// only their first 3 and last 4 digits, also inside texts.
// It is on in development and tests, and in a build made with VITE_DEBUG_LOG=1; a production build
// neither copies nor keeps what it is handed. When on, an entry is a short masked summary (a few
// levels of a record, the first items of a list), and only the latest entries are kept.
import { DEBUG_LOG } from '@/config'

// Field names of those secrets as the mall's servers and forms name them (camelCase or snake_case).
const SECRET_KEY =
  /pass|pwd|captcha|code|token|authori|secret|identifier|id_?card|id_?no|id_?num|person_?id|cert_?no|card_?no|card_?num|bank_?no|bank_?card|account_?no|cvv/i
// Named exactly: a code's binding key, the WeChat identities, the slider captcha's answer, a
// person's names, street addresses, birth date and nationality (a product's `store_name` or a
// region's `province` stay).
const SECRET_NAME =
  /^(key|openid|unionid|open_id|union_id|pointjson|name|real_?name|nick_?name|user_?name|bank_?account_?name|birth|nationality|consignee|contacts?|contact_?name|detail|address|street|detail_?address|address_?detail)$/i
const TOKEN_TEXT = /(Bearer\s+)[^\s"',;]+/gi
// A mainland mobile number standing alone: not a part of a longer run of digits (order numbers, times).
const MOBILE_TEXT = /(?<!\d)(1[3-9]\d)\d{4}(\d{4})(?!\d)/g
/** Long texts (pictures as data, pages of HTML) are cut in the log. */
const LONG_TEXT = 300
export const MASK = '****'

function maskText(value: string): string {
  const text = value.replace(TOKEN_TEXT, `$1${MASK}`).replace(MOBILE_TEXT, `$1${MASK}$2`)
  return text.length > LONG_TEXT ? `${text.slice(0, LONG_TEXT)}…(${text.length})` : text
}

const isSecretField = (key: string, value: unknown) =>
  (SECRET_KEY.test(key) || SECRET_NAME.test(key)) && value !== '' && value !== null && value !== undefined && typeof value !== 'object'

/** Entries kept, the oldest dropped first. */
export const LOG_LIMIT = 100
/** A summary shows records this many levels deep, and this many items of a list. */
const SUMMARY_DEPTH = 4
const SUMMARY_ITEMS = 5

/** A copy of the value with secret fields masked (nested records and lists included). */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 6) return '[…]'
  if (typeof value === 'string') return maskText(value)
  if (typeof value === 'number') {
    const text = maskText(String(value))
    return text === String(value) ? value : text
  }
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1))
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [key, v] of Object.entries(value)) out[key] = isSecretField(key, v) ? MASK : maskSecrets(v, depth + 1)
    return out
  }
  return value
}

/** A masked summary of the value: deep records and the items of long lists are left out, with a note of how many. */
export function summarize(value: unknown, depth = 0): unknown {
  if (Array.isArray(value)) {
    if (depth >= SUMMARY_DEPTH) return `[…${value.length}]`
    const shown = value.slice(0, SUMMARY_ITEMS).map((v) => summarize(v, depth + 1))
    return value.length > SUMMARY_ITEMS ? [...shown, `…(+${value.length - SUMMARY_ITEMS})`] : shown
  }
  if (value && typeof value === 'object') {
    if (depth >= SUMMARY_DEPTH) return '{…}'
    const out: Record<string, unknown> = {}
    for (const [key, v] of Object.entries(value)) out[key] = isSecretField(key, v) ? MASK : summarize(v, depth + 1)
    return out
  }
  return maskSecrets(value)
}

const summaryOf = (value: unknown): unknown => (typeof value === 'string' ? maskText(value) : summarize(value))

function textOf(summary: unknown): string {
  if (typeof summary === 'string') return summary
  try {
    return JSON.stringify(summary) ?? String(summary)
  } catch {
    return String(summary)
  }
}

export interface LogEntry {
  source: string
  /** The values as masked summaries, written out as text. */
  text: string
}

const entries: LogEntry[] = []

/** The entries kept, oldest first. */
export function recentLog(): readonly LogEntry[] {
  return entries
}

export function debugLog(source: string, ...values: unknown[]): void {
  if (!DEBUG_LOG) return
  const summaries = values.map(summaryOf)
  entries.push({ source, text: summaries.map(textOf).join(' ') })
  if (entries.length > LOG_LIMIT) entries.splice(0, entries.length - LOG_LIMIT)
  console.log(`[${source}]`, ...summaries)
}
