// Plain rules of the SVIP page: what the member's card says, the counters of the rights, the plans
// offered, the notes of plans and coupons, and what a purchase answer leads to.
import dayjs from 'dayjs'
import { $h, type MaybeMoney } from '@/base/h'
import { couponThresholdText, couponValueText } from '@/catalogue/catalogueCodes'
import type { PayResultData } from '@/api/order'
import type { MemberAgreement, MemberCardUser, MemberCoupon, MemberPlan, MemberRight, MembershipConfig, RefundScheme } from '@/types/membership'
import { isWebAddress } from '@/router/url'
import { findRoute } from '@/router/routes'

export const TRIAL_STARTED = '成功开启0元试用'
export const PAY_TROUBLE = '支付遇到问题'
export const SYSTEM_FAULT = '系统错误'

/** A money text read as a number, so trailing zeros of the decimals go ("19.90" → "19.9"). */
export function moneyFormat(value: MaybeMoney): string {
  return value === undefined ? '' : String($h.Add(value, 0))
}

/** Unix seconds as "YYYY-MM-DD"; nothing for none. */
export function dateFormat(seconds: number | undefined): string {
  return seconds ? dayjs(seconds * 1000).format('YYYY-MM-DD') : ''
}

const set = (value: unknown): boolean => Boolean(value) && value !== '0'

export function cardStatusLine(user: Partial<MemberCardUser>): string {
  if (set(user.is_ever_level)) return '永久SVIP会员'
  if (set(user.is_money_level)) return `SVIP会员 ${dateFormat(user.overdue_time)} 到期`
  return `您与${user.shop_name ?? ''}商城的第 ${user.register_days ?? 0} 天`
}

export function cardSavingLine(user: Partial<MemberCardUser>): string {
  return set(user.is_money_level) ? `已累积为您节省 ￥${user.economize_money ?? 0}` : '开通即享会员权益'
}

export const isPaidMember = (user: Partial<MemberCardUser>): boolean => set(user.is_money_level)
export const isEverMember = (user: Partial<MemberCardUser>): boolean => set(user.is_ever_level)

/** The monthly counter of a right: coupons left, or top-ups used of the month's. */
export function rightCounter(right: MemberRight): string {
  const fixed = right.fixed_number ?? 0
  const used = right.used_number ?? 0
  if (right.right_type === 'member_coupon') return `剩余${fixed - used}张`
  if (right.right_type === 'recharge') return `本月使用${used}/${fixed}`
  return ''
}

/** The plans offered: the trial goes once it has been used. */
export function plansShown(config: Pick<MembershipConfig, 'member_type' | 'is_get_free'>): MemberPlan[] {
  const used = set(config.is_get_free?.is_record)
  return config.member_type.filter((plan) => !(used && plan.type === 'free'))
}

/** Under a plan's price: the trial's days, "永久会员", or the struck list price. */
export function planNote(plan: MemberPlan): { text: string; struck: boolean } {
  if (plan.type === 'free') return { text: `试用${plan.vip_day ?? 0}天`, struck: false }
  if (plan.type === 'ever') return { text: '永久会员', struck: false }
  return { text: `￥${moneyFormat(plan.price)}`, struck: true }
}

/** The agreement line shows for any value but a missing one or an empty text. */
export function hasAgreement(explain: MembershipConfig['member_explain']): boolean {
  return explain !== undefined && explain !== ''
}

export function agreementOf(explain: MembershipConfig['member_explain']): MemberAgreement {
  return explain && typeof explain === 'object' && !Array.isArray(explain) ? explain : { title: '', content: '' }
}

/** The refund scheme, when it is neither an empty record nor an empty list. */
export function refundSchemeOf(fee: MembershipConfig['member_card_refund_fee']): RefundScheme | undefined {
  if (!fee || Array.isArray(fee)) return undefined
  return Object.values(fee).some((value) => value !== '' && value !== undefined) ? fee : undefined
}

export function couponGreyed(coupon: MemberCoupon): boolean {
  return set(coupon.is_fail) || coupon.status === '已使用'
}

/** "￥20" or "8.5折", and "无门槛券" or "满199可用". */
export function memberCouponTexts(coupon: MemberCoupon): { value: string; threshold: string } {
  const min = coupon.use_min_price === undefined ? undefined : moneyFormat(coupon.use_min_price)
  return { value: couponValueText({ coupon_type: coupon.coupon_type, coupon_price: coupon.coupon_price }), threshold: couponThresholdText(min, 'centre') }
}

/** A server link the app may open: a page of the app or an http(s) address. */
export function isOpenableLink(link: string): boolean {
  const target = link.trim()
  if (isWebAddress(target)) return true
  const path = target.startsWith('pages/') ? `/${target}` : target
  return path.startsWith('/pages/') && findRoute(path) !== undefined
}

/** What a membership purchase answer leads to; chosen by its status alone, never by the channel. */
export type MemberPayStep =
  | { kind: 'trial' }
  | { kind: 'refused'; toast: string }
  | { kind: 'success'; toast: string }
  | { kind: 'miniProgram'; orderId: string }
  | { kind: 'gateway'; url: string }
  | { kind: 'system'; provider: 'wxpay' | 'alipay'; orderInfo: Record<string, unknown> }
  | { kind: 'h5'; toast: string; url: string }
  | { kind: 'unknown'; toast: string }

export function memberPayStep(answer: { msg: string; data: PayResultData }, plan: Pick<MemberPlan, 'pre_price'>): MemberPayStep {
  const { status } = answer.data
  const jsConfig = answer.data.result.jsConfig
  const refused = status === 'ORDER_EXIST' || status === 'EXTEND_ORDER' || status === 'PAY_ERROR'
  if (refused) return { kind: 'refused', toast: answer.msg }
  // A plan costing nothing is a trial, unless the server refused it above.
  if (!(Number(plan.pre_price) > 0)) return { kind: 'trial' }
  const adapay = jsConfig.payChannel === 'ADAPAY'
  switch (status) {
    case 'SUCCESS':
      return { kind: 'success', toast: answer.msg }
    case 'WECHAT_PAY':
      return adapay ? { kind: 'miniProgram', orderId: jsConfig.order_id } : { kind: 'system', provider: 'wxpay', orderInfo: { ...jsConfig } }
    case 'ALIPAY_PAY':
      return adapay ? { kind: 'gateway', url: jsConfig.getwayUrl } : { kind: 'system', provider: 'alipay', orderInfo: { ...jsConfig } }
    case 'WECHAT_H5_PAY':
      return { kind: 'h5', toast: answer.msg, url: jsConfig.mweb_url }
    default:
      return { kind: 'unknown', toast: answer.msg || SYSTEM_FAULT }
  }
}
