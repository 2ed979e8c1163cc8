// The quantities of a cart whose lines the shopper steps on: a line's quantity while its tapped
// value is on its way, a product's over its lines, and the pieces and total a footer shows.
import type { CartGroup, CartLine } from '@/types/cart'
import { isSelectable } from './cart'
import { moneyFixed, moneySum } from '@/base/h'

const num = (value: unknown): number => Number(value) || 0

/** The cart's lines that can go to checkout, in list order. */
export const storeLines = (groups: readonly CartGroup[]): CartLine[] => groups.flatMap((group) => group.valid).filter(isSelectable)

/** A line's quantity: the one the shopper tapped while it is on its way, else the cart's. */
export type ShownQuantities = ReadonlyMap<number, number>
export const lineQuantity = (line: CartLine, shown: ShownQuantities): number => shown.get(line.id) ?? num(line.cart_num)

/** Each product's quantity: the sum over its lines (a product with two SKUs has two lines). */
export function productQuantities(lines: readonly CartLine[], shown: ShownQuantities): Map<number, number> {
  const sums = new Map<number, number>()
  for (const line of lines) sums.set(line.product_id, (sums.get(line.product_id) ?? 0) + lineQuantity(line, shown))
  return sums
}

/** The footer: pieces in the cart and their total in yuan, two decimals; "--" while a counted line has no price. */
export function cartTotals(lines: readonly CartLine[], shown: ShownQuantities): { cartNum: number; totalPrice: string } {
  const counted = lines.map((line): [CartLine['truePrice'], number] => [line.truePrice, lineQuantity(line, shown)])
  const cartNum = counted.reduce((sum, [, count]) => sum + count, 0)
  return { cartNum, totalPrice: moneyFixed(moneySum(counted)) }
}

/** The line a single-SKU product's steppers work on. */
export const lineOfProduct = (lines: readonly CartLine[], productId: number): CartLine | undefined => lines.find((line) => line.product_id === productId)
