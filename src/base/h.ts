// Exact decimal arithmetic for money ($h): 0.1 + 0.2 is 0.3.
import Big from 'big.js'
import type { Money } from '@/types/lenient'

type Num = number | string

function big(value: Num): Big {
  try {
    return new Big(value === '' || value === null || value === undefined ? 0 : value)
  } catch {
    return new Big(0)
  }
}

export const $h = {
  Add: (a: Num, b: Num): number => big(a).plus(big(b)).toNumber(),
  Sub: (a: Num, b: Num): number => big(a).minus(big(b)).toNumber(),
  Mul: (a: Num, b: Num): number => big(a).times(big(b)).toNumber(),
  /** Division by zero gives 0 rather than throwing in the middle of a page. */
  Div: (a: Num, b: Num): number => (big(b).eq(0) ? 0 : big(a).div(big(b)).toNumber()),
}

/** An amount that may have no value (the answer's schema read it as unreadable). */
export type MaybeMoney = Money | undefined

/** An amount as drawn: as it came, or `none` (nothing by default) when it has no value. */
export function moneyText(value: MaybeMoney, none = ''): string {
  return value === undefined ? none : String(value)
}

/** An amount with two decimals ("12.5" reads "12.50"), or `none` when it has no value. */
export function moneyFixed(value: MaybeMoney, none = '--'): string {
  return value === undefined ? none : Number(value).toFixed(2)
}

/**
 * The sum of amounts; one amount without value leaves the sum without value rather than a wrong total.
 * `undefined` sums to no value; a multiplier (a count) may go with each amount.
 */
export function moneySum(parts: ReadonlyArray<MaybeMoney | [MaybeMoney, number]>): number | undefined {
  let total: number | undefined = 0
  for (const part of parts) {
    const [amount, times] = Array.isArray(part) ? part : [part, 1]
    if (times === 0) continue
    if (amount === undefined || total === undefined) return undefined
    total = $h.Add(total, $h.Mul(amount, times))
  }
  return total
}
