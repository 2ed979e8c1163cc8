// The member's level, its cards and growth figures, and the bill records, read from their schemas.
import { object, type InferOutput } from 'valibot'
import { flag, list, maybe, money, numeric, text } from './lenient'
import { ExtendInfoFieldSchema } from './user'

/** One level of the ladder. `discount` is ten times the figure shown before "折". */
export const LevelCardSchema = object({
  id: maybe(numeric),
  name: text,
  image: text,
  grade: maybe(numeric),
  discount: maybe(numeric),
  /** Growth value that unlocks the level. */
  exp_num: maybe(numeric),
  /** Growth value of the next level. */
  next_exp_num: maybe(numeric),
})
export type LevelCard = InferOutput<typeof LevelCardSchema>

export const MemberLevelSchema = object({
  name: text,
  /** Empty or 0 for a member without a level. */
  grade: maybe(numeric),
  exp: maybe(numeric),
  today_exp: maybe(numeric),
  next_exp: maybe(numeric),
})
export type MemberLevel = InferOutput<typeof MemberLevelSchema>

export const LevelTaskSchema = object({
  sign: maybe(numeric),
  sign_count: maybe(numeric),
  order: maybe(numeric),
  invite: maybe(numeric),
})
export type LevelTask = InferOutput<typeof LevelTaskSchema>

export const LevelAnswerSchema = object({
  user: object({ bar_code: text, avatar: text, nickname: text }),
  task: maybe(LevelTaskSchema),
  level_info: maybe(MemberLevelSchema),
  level_list: list(LevelCardSchema),
  /** The growth value's explanation. */
  illustrate: text,
})
export type LevelAnswer = InferOutput<typeof LevelAnswerSchema>

/** One bill record: `pm` 1 money in, 0 money out. */
export const BillRecordSchema = object({
  id: maybe(numeric),
  title: text,
  number: money,
  pm: maybe(flag),
  add_time: text,
  mark: text,
})
export type BillRecord = InferOutput<typeof BillRecordSchema>

/** The level card form: server-defined fields. */
export const LevelFormSchema = list(ExtendInfoFieldSchema)

/** A coupon given with the level card. */
export const GiftCouponSchema = object({
  id: maybe(numeric),
  coupon_title: text,
  coupon_price: money,
  use_min_price: money,
})
export type GiftCoupon = InferOutput<typeof GiftCouponSchema>

export const LevelActivateAnswerSchema = object({
  level_give_integral: maybe(numeric),
  /** Yuan. */
  level_give_money: money,
  level_give_coupon: list(GiftCouponSchema),
})
export type LevelActivateAnswer = InferOutput<typeof LevelActivateAnswerSchema>

/** One SVIP card order of the member. */
export const MemberCardOrderSchema = object({
  order_id: text,
  member_type_name: text,
  /** Yuan paid. */
  member_price: money,
  /** Yuan saved so far. */
  economize: money,
  add_time: text,
  overdue_time: text,
  pay_type_name: text,
  /** Set: a refund may be offered. */
  is_open: maybe(flag),
  /** Only 1 offers the refund. */
  type: maybe(numeric),
  /** Set: a refund was asked for. */
  is_refund: maybe(flag),
  status: text,
})
export type MemberCardOrder = InferOutput<typeof MemberCardOrderSchema>
