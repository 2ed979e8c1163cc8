// Two-column placement for the product waterfall: each card goes to the column that is
// shorter so far. Heights are estimated from the card (pictures are square), so placing
// never waits for pictures to load and appending a page never moves the cards above.
import type { ProductCard } from '@/types/product'

/** Characters of a name that fit on one line of a 346 rpx cell. */
const NAME_LINE_CHARS = 12

/** Rough height of a cell in rpx: the square picture plus one or two name lines and the figures. */
export function estimateCellHeight(card: Pick<ProductCard, 'store_name'>): number {
  const nameLines = [...card.store_name].length > NAME_LINE_CHARS ? 2 : 1
  return 346 + nameLines * 40 + 110
}

export interface Columns<T> {
  left: T[]
  right: T[]
  leftHeight: number
  rightHeight: number
}

export function emptyColumns<T>(): Columns<T> {
  return { left: [], right: [], leftHeight: 0, rightHeight: 0 }
}

/** Places `cards` after what `columns` already holds; ties go left. */
export function placeCards<T extends Pick<ProductCard, 'store_name'>>(columns: Columns<T>, cards: readonly T[]): Columns<T> {
  const next = { ...columns, left: [...columns.left], right: [...columns.right] }
  for (const card of cards) {
    const height = estimateCellHeight(card)
    if (next.leftHeight <= next.rightHeight) {
      next.left.push(card)
      next.leftHeight += height
    } else {
      next.right.push(card)
      next.rightHeight += height
    }
  }
  return next
}
