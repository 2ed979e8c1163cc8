// The SVIP membership configuration and the records of the phone top-up, read from their schemas.
import { array, object, string, union, unknown, type InferOutput } from 'valibot'
import { flag, list, maybe, money, numeric, text, textValue } from './lenient'

/** The member's card on the SVIP page. */
export const MemberCardUserSchema = object({
  avatar: text,
  nickname: text,
  /** Set: a permanent member. */
  is_ever_level: maybe(flag),
  /** Set: a paid (SVIP) member. */
  is_money_level: maybe(flag),
  /** End of the membership, Unix seconds. */
  overdue_time: maybe(numeric),
  shop_name: text,
  register_days: maybe(numeric),
  /** Yuan saved so far as a member, shown as it came. */
  economize_money: money,
})
export type MemberCardUser = InferOutput<typeof MemberCardUserSchema>

/** A plan on sale: "free" the trial, "ever" the permanent plan, others of limited time. */
export const MemberPlanSchema = object({
  id: numeric,
  type: text,
  title: text,
  /** The price to pay, yuan. */
  pre_price: money,
  /** The list price, yuan. */
  price: money,
  vip_day: maybe(numeric),
})
export type MemberPlan = InferOutput<typeof MemberPlanSchema>

export const MemberRightSchema = object({
  id: maybe(numeric),
  title: text,
  explain: text,
  pic: text,
  /** "member_coupon" and "recharge" show their monthly counter. */
  right_type: text,
  fixed_number: maybe(numeric),
  used_number: maybe(numeric),
  ext_json: maybe(object({ url: text })),
})
export type MemberRight = InferOutput<typeof MemberRightSchema>

/** A member coupon: 1 amount off, 2 discount (`coupon_price` ten times the figure). */
export const MemberCouponSchema = object({
  id: numeric,
  coupon_title: text,
  coupon_type: maybe(numeric),
  coupon_price: money,
  use_min_price: money,
  is_fail: maybe(flag),
  /** "已使用" once used. */
  status: text,
  /** Validity, Unix seconds or date texts. */
  start_time: maybe(textValue),
  end_time: maybe(textValue),
})
export type MemberCoupon = InferOutput<typeof MemberCouponSchema>

export const MemberAgreementSchema = object({ title: text, content: text })
export type MemberAgreement = InferOutput<typeof MemberAgreementSchema>

export const RefundSchemeSchema = object({
  name: text,
  title: text,
  is_card_refund_fee: maybe(flag),
  is_consumption: maybe(numeric),
  consumption_rule: text,
  consumption_ratio: maybe(numeric),
  is_promotion: maybe(numeric),
  promotion_rule: text,
  promotion_ratio: maybe(numeric),
})
export type RefundScheme = InferOutput<typeof RefundSchemeSchema>

/** The `data` of the membership configuration answer. */
export const MembershipConfigSchema = object({
  is_get_free: maybe(object({ user_info: maybe(MemberCardUserSchema), is_record: maybe(flag) })),
  member_type: list(MemberPlanSchema),
  member_rights: list(MemberRightSchema),
  member_coupons: list(MemberCouponSchema),
  /** Any value but a missing one or an empty text shows the agreement line (an empty list too). */
  member_explain: maybe(union([MemberAgreementSchema, array(unknown()), string()])),
  svip_rule_desc: text,
  member_ad: maybe(object({ status: maybe(flag), image: text, url: text })),
  svip_custom_status: maybe(object({ status: maybe(flag), url: text })),
  /** An empty list when not configured. */
  member_card_refund_fee: maybe(union([RefundSchemeSchema, array(unknown())])),
  refunds_set_desc: text,
})
export type MembershipConfig = InferOutput<typeof MembershipConfigSchema>

/** A phone top-up product: credit and price in yuan. */
export const TopUpProductSchema = object({
  faceValue: numeric,
  price: money,
  ispTypeName: text,
  ispType: maybe(numeric),
  discount: maybe(numeric),
  discountPrice: money,
  reductionPrice: money,
})
export type TopUpProduct = InferOutput<typeof TopUpProductSchema>

/** The products offered for a phone number: "1001" the slow list, "1002" the fast list. */
export const TopUpOfferSchema = object({
  list: maybe(object({ '1001': list(TopUpProductSchema), '1002': list(TopUpProductSchema) })),
  useNum: maybe(numeric),
  ispTypeName: text,
  ad: maybe(object({ ad_status: maybe(numeric), ad_img: text, ad_url: text })),
  illustrate: text,
})
export type TopUpOffer = InferOutput<typeof TopUpOfferSchema>
