// The kit's utility set ($util).
import { Tips } from './tips'
import { $h } from './h'

export const DEBOUNCE_MS = 300

/** One run for a burst of calls, with the arguments of the last call of the burst. */
export function Debounce<A extends unknown[]>(fn: (...args: A) => void, wait = DEBOUNCE_MS): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  return (...args: A) => {
    if (timer) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      fn(...args)
    }, wait)
  }
}

/** The list so far with the new page's items appended. */
export function SplitArray<T>(page: readonly T[], list: readonly T[]): T[] {
  return [...list, ...page]
}

/** The list without the items whose field equals the value. */
export function ArrayRemove<T extends Record<string, unknown>>(list: readonly T[], field: keyof T, value: unknown): T[] {
  return list.filter((item) => item[field] !== value)
}

/** A positive money amount with at most two decimals. */
export function isMoney(value: unknown): boolean {
  return /^(?:0|[1-9]\d*)(?:\.\d{1,2})?$/.test(String(value)) && Number(value) > 0
}

export const util = { Tips, $h, Debounce, SplitArray, ArrayRemove, isMoney }
