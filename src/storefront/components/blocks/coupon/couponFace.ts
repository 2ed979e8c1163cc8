// What a coupon card of the home coupon block says: its amount, its condition and its button.
import { $h } from '@/base/h'
import type { Money } from '@/types/lenient'

export interface BlockCoupon {
  id: number
  coupon_type?: number
  coupon_price?: Money
  use_min_price?: Money
  /** false: can be claimed, true: claimed, 2: expired; anything else (0, missing): no button. */
  is_use?: boolean | number
}

const AMOUNT_OFF = 1
const DISCOUNT = 2

/** "¥50.00" for an amount off; a rate ÷ 10 otherwise, "8.5折" for a discount. */
export function couponAmount(coupon: BlockCoupon): string {
  if (coupon.coupon_price === undefined) return ''
  if (coupon.coupon_type === AMOUNT_OFF) return `¥${coupon.coupon_price}`
  return `${$h.Div(coupon.coupon_price, 10)}${coupon.coupon_type === DISCOUNT ? '折' : ''}`
}

export const couponCondition = (coupon: BlockCoupon): string => (coupon.use_min_price === undefined ? '' : `满${coupon.use_min_price}元可用`)

export type CouponButton = 'claim' | 'claimed' | 'expired' | undefined

/** The button strictly by `is_use`: only false can be claimed. */
export function couponButton(coupon: BlockCoupon): CouponButton {
  if (coupon.is_use === true) return 'claimed'
  if (coupon.is_use === false) return 'claim'
  if (coupon.is_use === 2) return 'expired'
  return undefined
}

export const BUTTON_TEXT = { claim: '立 即 领 取', claimed: '已 领 取', expired: '已 过 期' } as const

/** Only a coupon not yet claimed (false, 0 or missing) wears the theme colour. */
export const isOpen = (coupon: BlockCoupon): boolean => !coupon.is_use
