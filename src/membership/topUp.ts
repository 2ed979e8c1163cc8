// Plain rules of the members' phone top-up: the phone checks, the placeholders shown when nothing is
// offered, the order states and amounts in cents.
import { $h, type MaybeMoney } from '@/base/h'
import { isMobile, MOBILE_REFUSAL, type Rule } from '@/toolkit/validators'
import type { TopUpProduct } from '@/types/membership'

export const PHONE_MISSING = '请填写手机号'
export const NO_CHANNEL_CHOSEN = '请选择支付方式'
export const TOPUP_PAYING = '订单支付中'
export const NON_MEMBER_NOTICE = '您当前身份还没有话费充值权益，需要购买会员后才能使用该权益，点击“立即激活”前往会员权益中心购买会员，当日立即生效。'
export const PHONE_LENGTH = 11

/** The checks of a product tap, in order. */
export function topUpPhoneRules(phone: string): Rule[] {
  return [
    [!phone, PHONE_MISSING],
    [!isMobile(phone), MOBILE_REFUSAL],
  ]
}

const placeholder = (value: number): TopUpProduct => ({
  faceValue: value, ispTypeName: '移动', ispType: 1, discount: value, discountPrice: '0', reductionPrice: 0, price: String(value),
})

/** Shown in each list while nothing is offered; tapping them does nothing. */
export const TOPUP_PLACEHOLDERS: readonly TopUpProduct[] = [placeholder(100), placeholder(200)]

/** 25, 30 done; 40, 45, 50 failed; anything else under way. */
export function topUpStatusText(status: number | undefined): string {
  if (status === 25 || status === 30) return '充值成功'
  if (status === 40 || status === 45 || status === 50) return '充值失败'
  return '充值中'
}

/** Cents as yuan with two decimals (985 → "9.85"); "--" for an amount that cannot be read. */
export function centsText(cents: MaybeMoney): string {
  return cents === undefined ? '--' : $h.Div(cents, 100).toFixed(2)
}

/** Cents as yuan, the plain number the pay calls take. */
export const centsToYuanNumber = (cents: number | string): number => $h.Div(cents, 100)
