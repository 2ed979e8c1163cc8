// Exact decimal arithmetic for money ($h): 0.1 + 0.2 is 0.3.
import Big from 'big.js'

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
