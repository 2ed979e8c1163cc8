// Records of the group buys: the activity with its open groups, one group with its members, and
// the list's banners.
import { nullish, object, type InferOutput } from 'valibot'
import { figure, flag, list, maybe, numeric, text, money } from './lenient'
import { ProductAttrSchema } from './catalogue'
import { ReplyRecordSchema } from './reply'
import { ActivitySkuMapSchema } from './cashBack'

/** A group-buy activity; `people` is the size of a group, `num` the limit of one order. */
export const CombinationRecordSchema = object({
  id: numeric,
  product_id: nullish(numeric, 0),
  title: text,
  images: list(text),
  image: text,
  small_image: text,
  info: text,
  price: money,
  product_price: money,
  people: nullish(numeric, 0),
  total: nullish(numeric, 0),
  unit_name: text,
  quota_show: nullish(numeric, 0),
  num: nullish(numeric, 0),
  stock: nullish(numeric, 0),
  unique: text,
  brand_name: text,
  description: text,
  /** "1" express, "2" store pickup, "3" delivery by the store. */
  delivery_type: list(text),
  type: nullish(numeric, 0),
  relation_id: nullish(numeric, 0),
  product_type: nullish(numeric, 0),
  userCollect: nullish(flag, false),
})
export type CombinationRecord = InferOutput<typeof CombinationRecordSchema>

/** An open group on the activity's page: its leader, the places still free and its end. */
export const ListedPinkSchema = object({
  id: numeric,
  avatar: text,
  nickname: text,
  count: nullish(numeric, 0),
  /** Unix seconds or a date text. */
  stop_time: nullish(figure, ''),
})
export type ListedPink = InferOutput<typeof ListedPinkSchema>

export const CombinationDetailSchema = object({
  storeInfo: CombinationRecordSchema,
  pink: list(ListedPinkSchema),
  pink_ok_list: list(text),
  pink_ok_sum: nullish(numeric, 0),
  reply: list(ReplyRecordSchema),
  replyCount: nullish(numeric, 0),
  replyChance: nullish(figure, 0),
  productAttr: list(ProductAttrSchema),
  productValue: ActivitySkuMapSchema,
  store_self_mention: nullish(flag, 0),
  routine_contact_type: maybe(numeric),
  site_name: text,
  product_poster_title: text,
})
export type CombinationDetail = InferOutput<typeof CombinationDetailSchema>

/** An activity recommended under a group. */
export const CombinationHostSchema = object({ id: numeric, image: text, title: text, people: nullish(numeric, 0), price: money })
export type CombinationHost = InferOutput<typeof CombinationHostSchema>

/** One group: its activity, leader and members, and where the current user stands in it. */
export const PinkDetailSchema = object({
  store_combination: object({
    id: numeric,
    product_id: nullish(numeric, 0),
    title: text,
    image: text,
    small_image: text,
    info: text,
    price: money,
    people: nullish(numeric, 0),
    num: nullish(numeric, 0),
    stock: nullish(numeric, 0),
    unique: text,
    type: nullish(numeric, 0),
    relation_id: nullish(numeric, 0),
    product_type: nullish(numeric, 0),
    delivery_type: list(text),
    productAttr: list(ProductAttrSchema),
    productValue: ActivitySkuMapSchema,
  }),
  store_combination_host: list(CombinationHostSchema),
  pinkT: object({ uid: nullish(numeric, 0), avatar: text, nickname: text, stop_time: nullish(figure, 0) }),
  pinkAll: list(object({ uid: nullish(numeric, 0), avatar: text })),
  count: nullish(numeric, 0),
  /** 0 running, 1 succeeded, -1 failed. */
  pinkBool: nullish(numeric, 0),
  userBool: nullish(numeric, 0),
  is_ok: nullish(numeric, 0),
  current_pink_order: text,
  userInfo: nullish(object({ uid: nullish(numeric, 0), nickname: text }), () => ({ uid: 0, nickname: '' })),
  store_self_mention: nullish(flag, 0),
})
export type PinkDetail = InferOutput<typeof PinkDetailSchema>

/** A banner of the group-buy list; `link` a page of the app or an http(s) address. */
export const CombinationBannerSchema = object({ img: text, link: text })
export type CombinationBanner = InferOutput<typeof CombinationBannerSchema>

export const CombinationCodeSchema = object({ code: text })
