// The checkout answers: the delivery check, the confirmation of a set of cart lines, the price
// recomputation, the group order's participants, and the merchant's custom form fields.
import { array, looseObject, nullish, object, pipe, record, string, transform, union, unknown, type InferOutput } from 'valibot'
import { flag, list, maybe, money, numeric, text, textValue } from './lenient'
import { CartLineSchema } from './cart'

/** The delivery codes the lines allow, as texts ("1", "2", "3"). */
export const CheckShippingSchema = object({ type: list(textValue) })
export type CheckShipping = InferOutput<typeof CheckShippingSchema>

const count = nullish(numeric, 0)

/** The price block of a confirmation. */
export const PriceGroupSchema = object({
  sumPrice: money,
  totalPrice: money,
  storePostage: money,
  storePostageDiscount: money,
  couponPrice: money,
  vipPrice: money,
  /** Absent (before the first answer) hides the coupon row. */
  firstOrderPrice: money,
})
export type PriceGroup = InferOutput<typeof PriceGroupSchema>

/** One merchant form field; kept whole (unknown keys too), since the field list goes back with the order. */
export const CustomFormFieldSchema = looseObject({
  name: text,
  titleConfig: maybe(looseObject({ value: text })),
  titleShow: maybe(looseObject({ val: maybe(flag) })),
  tipConfig: maybe(looseObject({ value: text })),
  valConfig: maybe(looseObject({ tabVal: maybe(numeric), tabData: maybe(unknown()), specifyDate: maybe(unknown()) })),
  wordsConfig: maybe(looseObject({ list: list(looseObject({ val: text, show: maybe(flag) })) })),
  numConfig: maybe(looseObject({ val: maybe(numeric) })),
  defaultValConfig: maybe(looseObject({ value: text })),
  timestamp: maybe(numeric),
  value: maybe(unknown()),
})
export type CustomFormFieldRecord = InferOutput<typeof CustomFormFieldSchema>

/** The form comes as an object of fields (sometimes as a list); a missing one is no form. */
export const CustomFormSchema = nullish(
  pipe(
    union([array(CustomFormFieldSchema), record(string(), CustomFormFieldSchema)]),
    transform((form) => (Array.isArray(form) ? form : Object.values(form))),
  ),
  () => [],
)

export const ConfirmUserSchema = object({
  integral: count,
  now_money: money,
  real_name: text,
  record_phone: text,
  vip: nullish(flag, 0),
  is_money_level: count,
})

export const OrderConfirmDataSchema = object({
  orderKey: text,
  cartInfo: list(CartLineSchema),
  priceGroup: nullish(PriceGroupSchema, () => ({})),
  userInfo: nullish(ConfirmUserSchema, () => ({ integral: 0, real_name: '', record_phone: '', vip: 0, is_money_level: 0 })),
  upgrade_addr: count,
  addressInfo: maybe(object({ id: maybe(numeric) })),
  custom_form: CustomFormSchema,
  type: count,
  product_type: count,
  valid_count: count,
  seckill_id: count,
  bargain_id: count,
  combination_id: count,
  discount_id: count,
  invoice_func: nullish(flag, 0),
  special_invoice: nullish(flag, 0),
  integral_ratio_status: count,
  store_self_mention: nullish(flag, 0),
  store_func_status: nullish(flag, 0),
  give_integral: count,
  give_coupon: list(object({ id: count, coupon_title: text })),
  pay_weixin_open: count,
  ali_pay_status: count,
  yue_pay_status: count,
  offline_pay_status: count,
})
export type OrderConfirmData = InferOutput<typeof OrderConfirmDataSchema>

/** The prices recomputed for the checkout's choices. */
export const ComputedResultSchema = object({
  pay_price: money,
  deduction_price: money,
  coupon_price: money,
  promotions_detail: list(object({ title: text, promotions_price: money })),
  SurplusIntegral: count,
  pay_postage: money,
  storePostageDiscount: money,
})

/** The recomputed prices; an answer without `result` changes nothing. */
export const ComputedPriceSchema = object({ result: maybe(ComputedResultSchema) })
export type ComputedPrice = InferOutput<typeof ComputedPriceSchema>

/** A line of a group order's participant. */
export const CollageLineSchema = object({
  id: numeric,
  productInfo: object({ store_name: text, attrInfo: object({ image: text, suk: text }) }),
  truePrice: money,
  cart_num: count,
})

/** A participant of a store's group order with his lines. */
export const CollageMemberSchema = object({
  userInfo: object({ avatar: text, nickname: text, uid: count }),
  goods: list(CollageLineSchema),
})
export type CollageMember = InferOutput<typeof CollageMemberSchema>
