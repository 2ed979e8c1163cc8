// Records of the cash-back activities: the activity with its SKUs, the lists, the shopper's orders
// and the friends' orders credited to them.
import { array, length, nullish, object, pipe, record, string, transform, union, unknown, type InferOutput } from 'valibot'
import { figure, flag, list, maybe, numeric, text, money } from './lenient'
import { ProductAttrSchema, SkuEntrySchema } from './catalogue'
import { ReplyRecordSchema } from './reply'

/** A SKU of an activity: the product's SKU with what is left of the activity's allotment. */
export const ActivitySkuSchema = object({
  ...SkuEntrySchema.entries,
  quota: maybe(numeric),
  quota_show: maybe(numeric),
  product_stock: maybe(numeric),
})
export type ActivitySku = InferOutput<typeof ActivitySkuSchema>

/** The activity's SKU map in the answer's key order; an empty map comes as an empty list. */
export const ActivitySkuMapSchema = nullish(
  union([record(string(), ActivitySkuSchema), pipe(array(unknown()), length(0), transform((): Record<string, ActivitySku> => ({})))]),
  () => ({}),
)
export type ActivitySkuMap = InferOutput<typeof ActivitySkuMapSchema>

export const CashBackRecordSchema = object({
  /** The activity id. */
  id: numeric,
  product_id: nullish(numeric, 0),
  title: text,
  info: text,
  image: text,
  small_image: text,
  price: money,
  product_price: money,
  people: nullish(numeric, 0),
  /** Unix seconds. */
  start_time: nullish(numeric, 0),
  stop_time: nullish(numeric, 0),
  /** 1 the price comes back in cash, else the same product is given. */
  return_method: nullish(numeric, 0),
  return_method_name: text,
  /** 1: only paid members may start a cash-back order. */
  initiator_type: nullish(numeric, 0),
  store_label: list(object({ label_name: text })),
  brand_name: text,
  description: text,
  /** The activity's quantity limit. */
  num: nullish(numeric, 0),
  type: nullish(numeric, 0),
  relation_id: nullish(numeric, 0),
  product_type: nullish(numeric, 0),
  userCollect: nullish(flag, false),
  unique: text,
  stock: nullish(numeric, 0),
})
export type CashBackRecord = InferOutput<typeof CashBackRecordSchema>

/** One of the shopper's own orders of the activity, on its page. */
export const OwnCashOrderSchema = object({
  order_id: text,
  avatar: text,
  nickname: text,
  buyUser: nullish(numeric, 0),
  people: nullish(numeric, 0),
  add_time: text,
})
export type OwnCashOrder = InferOutput<typeof OwnCashOrderSchema>

export const CashBackDetailSchema = object({
  storeInfo: CashBackRecordSchema,
  product_poster_title: text,
  store_self_mention: nullish(flag, 0),
  productAttr: list(ProductAttrSchema),
  productValue: ActivitySkuMapSchema,
  userCashOrder: list(OwnCashOrderSchema),
  reply: list(ReplyRecordSchema),
  replyCount: nullish(numeric, 0),
  replyChance: nullish(figure, 0),
  routine_contact_type: maybe(numeric),
  site_name: text,
})
export type CashBackDetail = InferOutput<typeof CashBackDetailSchema>

/** A cash-back order: the shopper's goods order placed in an activity. */
export const CashBackOrderSchema = object({
  order_id: text,
  goods_id: nullish(numeric, 0),
  goods_name: text,
  image: text,
  add_time: text,
  /** 5 ends the invitation. */
  status: nullish(numeric, 0),
  status_name: text,
  buyUser: nullish(numeric, 0),
  people: nullish(numeric, 0),
  /** The deadline: Unix seconds or a date text, as the countdown takes it. */
  end_time: nullish(figure, ''),
  pay_price: money,
})
export type CashBackOrder = InferOutput<typeof CashBackOrderSchema>

export const CashBackOrderListSchema = object({
  progress_count: nullish(numeric, 0),
  not_back_price: money,
  not_goods_count: nullish(numeric, 0),
  already_count: nullish(numeric, 0),
  already_back_price: money,
  already_goods_count: nullish(numeric, 0),
  list: list(CashBackOrderSchema),
})
export type CashBackOrderList = InferOutput<typeof CashBackOrderListSchema>

/** An order a friend placed through the invitation; `status` 1 to 4 its steps, 5 cancelled. */
export const InvitedOrderSchema = object({
  order_id: text,
  uid: nullish(numeric, 0),
  nickname: text,
  add_time: text,
  status: nullish(numeric, 0),
})
export type InvitedOrder = InferOutput<typeof InvitedOrderSchema>

/** The order lookup: logged out it may carry only `goods_id` and `uid`. */
export const CashBackInfoSchema = object({
  order: object({
    goods_id: nullish(numeric, 0),
    uid: nullish(numeric, 0),
    image: text,
    goods_name: text,
    sku_name: text,
    return_method: nullish(numeric, 0),
    status: nullish(numeric, 0),
    status_name: text,
    pay_price: money,
  }),
  userOrder: list(InvitedOrderSchema),
})
export type CashBackInfo = InferOutput<typeof CashBackInfoSchema>

export const CashBackRowSchema = object({
  id: numeric,
  image: text,
  title: text,
  sku_name: text,
  return_method: nullish(numeric, 0),
  people: nullish(numeric, 0),
  price: money,
  ot_price: money,
  stop_time: nullish(figure, ''),
})
export type CashBackRow = InferOutput<typeof CashBackRowSchema>

export const CashBackAdSchema = object({ banner: text, description: text })
export type CashBackAd = InferOutput<typeof CashBackAdSchema>

export const CashBackCodeSchema = object({ code: text })
