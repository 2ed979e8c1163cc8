// Records of the bargains: one bargain with its product, a bargain's progress and helpers, the
// starter, the counts, the answer of a cut, and the poster data of a bargain or a group.
import { nullish, object, type InferOutput } from 'valibot'
import { figure, flag, list, maybe, money, numeric, text } from './lenient'

export const BargainSchema = object({
  id: numeric,
  product_id: nullish(numeric, 0),
  title: text,
  price: money,
  min_price: money,
  image: text,
  small_image: text,
  brand_name: text,
  /** Bargains each user may start. */
  num: nullish(numeric, 0),
  unit_name: text,
  description: text,
  rule: text,
  /** Unix seconds or a date text, handed to the countdown as it comes. */
  stop_time: nullish(figure, 0),
  delivery_type: list(text),
  attr: nullish(object({ product_stock: nullish(numeric, 0), quota: nullish(numeric, 0) }), () => ({ product_stock: 0, quota: 0 })),
  /** The viewer may not start his own from a friend's page. */
  is_bargain: nullish(flag, 0),
  /** 1: a store's product, sold by `relation_id`. */
  type: nullish(numeric, 0),
  relation_id: nullish(numeric, 0),
})
export type Bargain = InferOutput<typeof BargainSchema>

export const BargainDetailSchema = object({
  bargain: BargainSchema,
  userInfo: nullish(object({ uid: nullish(numeric, 0) }), () => ({ uid: 0 })),
  bargainSumCount: nullish(numeric, 0),
  userBargainStatus: nullish(numeric, 0),
})
export type BargainDetail = InferOutput<typeof BargainDetailSchema>

/** How far a bargain has come. `userBargainStatus`: the viewer may still help it. */
export const BargainProgressSchema = object({
  price: money,
  alreadyPrice: money,
  pricePercent: nullish(numeric, 0),
  count: nullish(numeric, 0),
  userBargainStatus: nullish(flag, 0),
  status: nullish(numeric, 0),
})
export type BargainProgress = InferOutput<typeof BargainProgressSchema>

export const BargainHelpRowSchema = object({
  avatar: text,
  nickname: text,
  add_time: text,
  price: money,
})
export type BargainHelpRow = InferOutput<typeof BargainHelpRowSchema>

export const BargainStarterSchema = object({ avatar: text, nickname: text })
export type BargainStarter = InferOutput<typeof BargainStarterSchema>

export const BargainCountsSchema = object({ lookCount: nullish(numeric, 0), shareCount: nullish(numeric, 0), userCount: nullish(numeric, 0) })
export type BargainCounts = InferOutput<typeof BargainCountsSchema>

/** A start or a help: the amount cut, or `code` "subscribe" with the follow code's picture `url`. */
export const BargainCutSchema = object({ code: text, url: text, price: money, bargainUserInfo: maybe(object({ id: maybe(numeric) })) })
export type BargainCut = InferOutput<typeof BargainCutSchema>

/** What a bargain's or a group's poster shows; `url` is the server's code picture, empty for none. */
export const ActivityPosterDataSchema = object({
  url: text,
  image: text,
  title: text,
  label: text,
  msg: text,
  price: money,
})
export type ActivityPosterData = InferOutput<typeof ActivityPosterDataSchema>
