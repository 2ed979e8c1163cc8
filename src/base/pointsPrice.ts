// The price of a points product, order line or order: a points part and a money part in yuan.
// Each part is drawn only when it is not zero, the "+" only between two drawn parts; a missing or
// unreadable part counts as zero, so a product priced at nothing shows no price at all.
import type { MaybeMoney } from './h'

export interface PointsPrice {
  /** The points figure as it came, or "" when it is zero. */
  points: string
  /** Both parts are drawn. */
  plus: boolean
  /** The money figure as it came, or "" when it is zero. */
  money: string
}

const shown = (value: MaybeMoney): string => {
  const amount = Number(value)
  return value === undefined || !Number.isFinite(amount) || amount === 0 ? '' : String(value)
}

export function pointsPrice(integral: MaybeMoney, price: MaybeMoney): PointsPrice {
  const points = shown(integral)
  const money = shown(price)
  return { points, plus: points !== '' && money !== '', money }
}

/** The price as one text: "100积分", "10.00元", "800积分+9.90元", or "" for a price of nothing. */
export function pointsPriceText(integral: MaybeMoney, price: MaybeMoney): string {
  const parts = pointsPrice(integral, price)
  return `${parts.points && `${parts.points}积分`}${parts.plus ? '+' : ''}${parts.money && `${parts.money}元`}`
}
