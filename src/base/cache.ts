// The storage cache. A text is stored as it is under its very key, so plain storage reads of the
// same key see it; an object is stored as JSON. An expiry, when given, lives under its own key.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

const EXPIRE_SUFFIX = '__expires'

/** Current time in whole Unix seconds. */
export function time(): number {
  return Math.floor(Date.now() / 1000)
}

// A local date and time as the server writes it: "2026-12-26 10:00:00", "2026/12/26", "20261226".
const LOCAL_DATE = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/

/** A date text ("2026-12-26 10:00:00", "2026/12/26") to Unix seconds, read as local time; NaN when unreadable. */
export function strTotime(text: string): number {
  const value = String(text).replace(/-/g, '/')
  const d = LOCAL_DATE.exec(value)
  const date = d
    ? new Date(+d[1], (+(d[2] ?? 1) || 1) - 1, +(d[3] || 1), +(d[4] ?? 0), +(d[5] ?? 0), +(d[6] ?? 0), +(d[7] ?? '0').slice(0, 3))
    : new Date(value)
  const ms = date.getTime()
  return Number.isNaN(ms) ? NaN : Math.floor(ms / 1000)
}

/** Stores the value; with a lifetime in seconds it expires then (0 or less: already expired). */
export function set(key: string, value: unknown, expireSeconds?: number): void {
  if (!key) return
  const text = typeof value === 'string' ? value : JSON.stringify(value)
  setStorageSync(key, text)
  if (expireSeconds !== undefined && Number.isFinite(expireSeconds)) setStorageSync(key + EXPIRE_SUFFIX, String(time() + expireSeconds))
  else removeStorageSync(key + EXPIRE_SUFFIX)
}

/** Whether the key holds an unexpired value. */
export function has(key: string): boolean {
  if (!key || !getStorageSync(key)) return false
  const expires = Number(getStorageSync(key + EXPIRE_SUFFIX))
  if (expires && expires <= time()) {
    clear(key)
    return false
  }
  return true
}

export function get(key: string): string
export function get<T = unknown>(key: string, parse: true): T | undefined
export function get(key: string, parse?: boolean): unknown {
  if (!has(key)) return parse ? undefined : ''
  const text = getStorageSync(key)
  if (!parse) return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export function clear(key: string): void {
  removeStorageSync(key)
  removeStorageSync(key + EXPIRE_SUFFIX)
}

export const Cache = { set, get, has, clear, time, strTotime }
