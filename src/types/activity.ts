// Records of the marketing lists the home blocks and the new-customer page show.
import { array, nullish, object, type InferOutput } from 'valibot'
import { figure, list, maybe, numeric, text, money } from './lenient'

/** A new-customer offer; its `id` is the offer's, which the product page takes with `fromPage`. */
export const NewcomerOfferSchema = object({
  id: numeric,
  product_id: maybe(numeric),
  image: text,
  store_name: text,
  price: money,
  ot_price: money,
  sales: maybe(numeric),
  unit_name: text,
})
export type NewcomerOffer = InferOutput<typeof NewcomerOfferSchema>

/** One time slot of the day's flash sales. */
export const SeckillSlotSchema = object({
  id: numeric,
  time: text,
  state: text,
  /** 1 running, 2 not started, other ended. */
  status: nullish(numeric, 0),
  /** When the slot ends: Unix seconds or a date text; handed on to the product page as `time`. */
  stop: nullish(figure, ''),
  slide: text,
})
export type SeckillSlot = InferOutput<typeof SeckillSlotSchema>

export const SeckillTimesSchema = object({
  seckillTime: list(SeckillSlotSchema),
  seckillTimeIndex: nullish(numeric, 0),
})
export type SeckillTimes = InferOutput<typeof SeckillTimesSchema>

export const SeckillRowSchema = object({
  id: numeric,
  image: text,
  activity_image: text,
  title: text,
  price: money,
  ot_price: money,
  quota_show: nullish(numeric, 0),
  unit_name: text,
  percent: nullish(numeric, 0),
})
export type SeckillRow = InferOutput<typeof SeckillRowSchema>

/** A group-buy activity; `people` is the size of a group. */
export const CombinationRowSchema = object({
  id: numeric,
  image: text,
  title: text,
  price: money,
  product_price: money,
  people: nullish(numeric, 0),
  stock: nullish(numeric, 0),
  quota: nullish(numeric, 0),
})
export type CombinationRow = InferOutput<typeof CombinationRowSchema>

/** What the group-buy block says of the groups: how many joined and a few of their faces. */
export const PinkSummarySchema = nullish(object({ pink_count: maybe(numeric), avatars: maybe(array(text)) }), () => ({}))
export type PinkSummary = InferOutput<typeof PinkSummarySchema>

export const BargainRowSchema = object({
  id: numeric,
  image: text,
  title: text,
  price: money,
  /** The lowest price a bargain can reach, and how many take part. */
  min_price: money,
  people: nullish(numeric, 0),
})
export type BargainRow = InferOutput<typeof BargainRowSchema>
