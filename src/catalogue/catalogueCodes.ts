// The code families the catalogue, the cart and checkout share.
import { staticImage } from '@/config'
import type { Money } from '@/types/lenient'

/** Allowed and chosen delivery modes. */
export const DELIVERY_MODE = { mall: '1', pickup: '2', storeDelivery: '3' } as const
export type DeliveryMode = (typeof DELIVERY_MODE)[keyof typeof DELIVERY_MODE]
export const DELIVERY_MODE_NAME: Record<DeliveryMode, string> = { '1': '商城配送', '2': '门店自提', '3': '门店配送' }

/** How an order was shipped. */
export const SHIPPED_HOW = { express: 'express', send: 'send', fictitious: 'fictitious', cityDelivery: 'city_delivery' } as const

/** `type` of a product's activity. */
export const ACTIVITY_TYPE = { seckill: '1', bargain: '2', groupBuy: '3', cashBack: '12' } as const
/** The labels product cards give the first three. */
export const ACTIVITY_LABEL: Record<string, string> = { '1': '秒杀', '2': '砍价', '3': '拼团' }

export const PROMOTIONS_TYPE = { none: 0, limitedTime: 1, nthItem: 2, threshold: 3, gifts: 4 } as const
export const PROMOTIONS_NAME: Record<number, string> = { 1: '限时折扣', 2: '第N件N折', 3: '满减满折', 4: '满送活动' }

/** `new` of a cart line: made for one order at once, or kept in the cart. */
export const CHECKOUT_NEW = { buyNow: 1, cart: 0 } as const

export const COUPON_TYPE = { amount: 1, discount: 2 } as const
/** `receive_type` of an SVIP member coupon. */
export const SVIP_COUPON_RECEIVE_TYPE = 4

/** The "折" figure of a discount coupon (85 → "8.5"); nothing for an amount without value. */
export function couponRate(couponPrice: Money | undefined): string {
  return couponPrice === undefined ? '' : String(Number(couponPrice) / 10)
}

/** "￥10" for an amount off, "8.5折" for a discount; nothing for an amount without value. */
export function couponValueText(coupon: { coupon_type?: number; coupon_price?: Money }): string {
  if (coupon.coupon_price === undefined) return ''
  return coupon.coupon_type === COUPON_TYPE.discount ? `${couponRate(coupon.coupon_price)}折` : `￥${coupon.coupon_price}`
}

/**
 * A coupon as the product page's coupon line names it: with a spend to reach, "满200减90" for an
 * amount off and "满200打9折" for a discount; without one, its value alone ("￥10", "8.5折").
 */
export function couponTagText(coupon: { coupon_type?: number; coupon_price?: Money; use_min_price?: Money }): string {
  if (coupon.coupon_price === undefined || !(Number(coupon.use_min_price) > 0)) return couponValueText(coupon)
  const off = coupon.coupon_type === COUPON_TYPE.discount ? `打${couponRate(coupon.coupon_price)}折` : `减${coupon.coupon_price}`
  return `满${coupon.use_min_price}${off}`
}

/** The spend a coupon needs: the user's coupons say "元可用", the coupon centre and the SVIP page "可用". */
export function couponThresholdText(minPrice: Money | undefined, list: 'user' | 'centre'): string {
  if (minPrice === undefined) return ''
  if (!(Number(minPrice) > 0)) return '无门槛券'
  return `满${minPrice}${list === 'user' ? '元可用' : '可用'}`
}

/** Scope of a coupon: `type` in the coupon centre, `applicable_type` among the user's coupons. */
export function couponScopeText(scope: number, list: 'user' | 'centre'): string {
  if (scope === 0) return '通用券'
  if (scope === 1) return '品类券'
  if (list === 'centre') return scope === 2 ? '商品券' : '品牌券'
  return scope === 3 ? '品牌券' : '商品券'
}

/** Members-only goods carry this label; while the user is no paid SVIP the buy buttons open the modal. */
export const MEMBERS_ONLY_LABEL = '会员商品'
export const MEMBERS_ONLY_MODAL = {
  content: '会员专属商品，成为会员后可下单购买哦！',
  confirmText: '购买会员',
  cancelText: '关闭',
} as const

export function isMembersOnly(product: { store_label?: { label_name: string }[] }): boolean {
  return (product.store_label ?? []).some((label) => label.label_name === MEMBERS_ONLY_LABEL)
}

/** The badge of offers for SVIP members only (`is_identity` 1). */
export const SVIP_BADGE = staticImage('u_vip.png')
