// Records of the points mall: the home, the goods cards and the goods page with its SKUs.
import { nullish, object, pipe, record, string, union, array, length, transform, unknown, type InferOutput } from 'valibot'
import { flag, list, maybe, money, numeric, text } from './lenient'
import { ProductAttrSchema } from './catalogue'
import { ActivitySkuSchema } from './cashBack'
import { AddressRecordSchema } from './address'
import { CustomFormSchema } from './orderConfirm'

/** One exchangeable product of the home's hot list and the goods list. */
export const PointsGoodsCardSchema = object({
  id: numeric,
  image: text,
  title: text,
  integral: money,
  price: money,
  sales: nullish(numeric, 0),
  /** Points for SVIP members; 0 or missing: none. */
  vip_price: money,
})
export type PointsGoodsCard = InferOutput<typeof PointsGoodsCardSchema>

export const StoreIntegralSchema = object({
  banner: list(object({ img: text, url: text })),
  menus: list(object({ imgUrl: text, title: text, url: text })),
  list: list(PointsGoodsCardSchema),
})
export type StoreIntegral = InferOutput<typeof StoreIntegralSchema>

/** A SKU of a points product: the activity SKU with its points price. */
export const PointsSkuSchema = object({ ...ActivitySkuSchema.entries, integral: money })
export type PointsSku = InferOutput<typeof PointsSkuSchema>

export const PointsSkuMapSchema = nullish(
  union([record(string(), PointsSkuSchema), pipe(array(unknown()), length(0), transform((): Record<string, PointsSku> => ({})))]),
  () => ({}),
)

export const PointsGoodsSchema = object({
  id: numeric,
  product_id: nullish(numeric, 0),
  title: text,
  image: text,
  images: list(text),
  integral: money,
  price: money,
  product_price: money,
  quota_show: nullish(numeric, 0),
  unit_name: text,
  sales: nullish(numeric, 0),
  description: text,
  /** 0 physical goods (delivered to an address); else card keys or virtual goods. */
  product_type: nullish(numeric, 0),
  unique: text,
  stock: nullish(numeric, 0),
})
export type PointsGoods = InferOutput<typeof PointsGoodsSchema>

export const PointsGoodsDetailSchema = object({
  storeInfo: PointsGoodsSchema,
  productAttr: list(ProductAttrSchema),
  productValue: PointsSkuMapSchema,
  routine_contact_type: maybe(numeric),
})
export type PointsGoodsDetail = InferOutput<typeof PointsGoodsDetailSchema>

/** The exchange form's confirmation: the line, the figures, the address, the merchant's form and the pay switches. */
export const PointsConfirmSchema = object({
  num: nullish(numeric, 0),
  /** The shopper's points to spend. */
  integral: money,
  total_integral: money,
  total_price: money,
  cartInfo: object({
    product_id: nullish(numeric, 0),
    image: text,
    store_name: text,
    integral: money,
    price: money,
    attrInfo: maybe(object({ suk: text, integral: money, price: money })),
  }),
  product_type: nullish(numeric, 0),
  addressInfo: maybe(union([AddressRecordSchema, pipe(union([object({}), array(unknown())]), transform(() => undefined))])),
  custom_form: CustomFormSchema,
  now_money: money,
  pay_weixin_open: maybe(numeric),
  ali_pay_status: maybe(numeric),
  yue_pay_status: maybe(numeric),
  offline_pay_status: maybe(numeric),
})
export type PointsConfirm = InferOutput<typeof PointsConfirmSchema>

/** One exchange order, on its details, its success page and in the records. */
export const PointsOrderSchema = object({
  order_id: text,
  /** 0 to be shipped, 1 shipped, 2 to be received, 3 done. */
  status: nullish(numeric, 0),
  status_name: text,
  add_time: text,
  product_type: nullish(numeric, 0),
  product_id: nullish(numeric, 0),
  image: text,
  store_name: text,
  attrInfo: maybe(object({ suk: text })),
  integral: money,
  price: money,
  total_num: nullish(numeric, 0),
  total_integral: money,
  total_price: money,
  real_name: text,
  user_phone: text,
  user_address: text,
  mark: text,
  /** "express", "send" (staff delivery) or "fictitious" (virtual). */
  delivery_type: text,
  delivery_id: text,
  delivery_name: text,
  verify_code: text,
  fictitious_content: text,
  virtual_info: text,
  custom_form: CustomFormSchema,
})
export type PointsOrder = InferOutput<typeof PointsOrderSchema>

/** The shopper's points figures and sign-in count. */
export const SignUserSchema = object({
  integral: money,
  sum_sgin_day: nullish(numeric, 0),
  /** Cells of the reward strip reached. */
  sign_num: nullish(numeric, 0),
  is_day_sgin: nullish(flag, false),
  avatar: text,
  nickname: text,
  sum_integral: money,
  deduction_integral: money,
  today_integral: money,
  clear_integral: money,
  /** Unix seconds. */
  clear_time: nullish(numeric, 0),
})
export type SignUser = InferOutput<typeof SignUserSchema>

export const PointsRecordSchema = object({ mark: text, add_time: text, pm: nullish(flag, false), number: money })
export type PointsRecord = InferOutput<typeof PointsRecordSchema>

export const RewardDaySchema = object({ day: text, sign_num: money })
export type RewardDay = InferOutput<typeof RewardDaySchema>

export const SignRecordSchema = object({ title: text, add_time: text, number: money })
export type SignRecord = InferOutput<typeof SignRecordSchema>

export const SignedSchema = object({ integral: nullish(numeric, 0) })
