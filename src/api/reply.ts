// Product reviews: counts and pages of a product's reviews, the order line to review and the
// review itself, one review with its replies, likes and a reply.
import { nullish, object, type InferOutput } from 'valibot'
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { figure, flag, list, maybe, numeric, text, textValue, money } from '@/types/lenient'
import { ReplyRecordSchema, type ReplyRecord } from '@/types/reply'
import { unreadData } from './answers'
import { fillPath } from './pathTemplate'

/**
 * Builds the requests of the review area. Where a path has an `:id`, the function fills it in,
 * then sends the call through the shared request helper together with a valibot schema for the
 * answer. The exported types are inferred from those schemas, so changing a schema changes what
 * callers may read. Counts, review pages, a single review and its replies are fetched with
 * `noAuth`; the order line, the review itself, likes and replies are posted without it. Nothing is
 * kept between calls.
 */
export const REPLY_PATH = {
  config: 'reply/config/:id',
  list: 'reply/list/:id',
  orderProduct: 'order/product',
  orderComment: 'order/comment',
  info: 'reply/info/:id',
  comments: 'reply/comment/:id',
  praise: 'reply/praise/:id',
  unPraise: 'reply/un_praise/:id',
  replyPraise: 'reply/reply_praise/:id',
  replyUnPraise: 'reply/un_reply_praise/:id',
  reply: 'reply/reply/:id',
} as const

/** A product's review counts: all, good, middling and poor, and the share of good ones. */
const ReplyConfigSchema = object({
  sum_count: maybe(numeric),
  good_count: maybe(numeric),
  in_count: maybe(numeric),
  poor_count: maybe(numeric),
  reply_chance: maybe(figure),
  reply_star: maybe(figure),
})
/**
 * Inferred from the schema, so the fields wrapped in `maybe` are optional here and a caller needs
 * a fallback before calculating with them.
 */
export type ReplyConfig = InferOutput<typeof ReplyConfigSchema>

export function getReplyConfig(productId: number | string): Promise<Envelope<ReplyConfig>> {
  // The id travels in the path, so the query object stays empty.
  return request.get(fillPath(REPLY_PATH.config, { id: productId }), {}, { noAuth: true, schema: ReplyConfigSchema })
}

/** `type`: 0 all, 1 good, 2 middling, 3 poor. */
export function getReplyList(productId: number | string, query: { page: number; limit: number; type: number }): Promise<Envelope<ReplyRecord[]>> {
  // The product goes into the path; page, limit and type go into the query as a copy of the
  // caller's object. The answer is read as a bare list with no total beside it.
  return request.get(fillPath(REPLY_PATH.list, { id: productId }), { ...query }, { noAuth: true, schema: list(ReplyRecordSchema) })
}

/**
 * `cart_num` sits beside `productInfo`, not inside it. `attrInfo` may be missing, and then the
 * product's own price and image are what is left to show.
 */
const LineProductSchema = object({
  productInfo: object({
    id: maybe(numeric),
    image: text,
    store_name: text,
    /** The SKU bought. */
    attrInfo: maybe(object({ suk: text, price: money, image: text })),
    price: money,
  }),
  cart_num: maybe(numeric),
})
export type LineProduct = InferOutput<typeof LineProductSchema>

/** The bought line a review is for. */
export function orderProduct(unique: string): Promise<Envelope<LineProduct>> {
  // A POST although it reads: the line's key goes in the body.
  return request.post(REPLY_PATH.orderProduct, { unique }, { schema: LineProductSchema })
}

/**
 * The body of a review. `unique` names the bought line, under the same key that `orderProduct`
 * sends.
 */
export interface ReviewData {
  comment: string
  /** 1 to 5, or empty when no star was chosen. */
  product_score: number | ''
  /**
   * Empty text stands for no choice here too, so rule out '' before calculating with the score.
   */
  service_score: number | ''
  /**
   * A required array: a review without pictures sends an empty one.
   */
  pics: string[]
  unique: string
}

/** A missing answer offers no lottery. */
const ReviewAnswerSchema = nullish(object({ to_lottery: maybe(flag) }), () => ({}))

/**
 * A null or undefined answer becomes an empty object, so callers can read `data.to_lottery`
 * without a guard; it is then undefined and counts as false.
 */
export function orderComment(data: ReviewData): Promise<Envelope<InferOutput<typeof ReviewAnswerSchema>>> {
  return request.post(REPLY_PATH.orderComment, { ...data }, { schema: ReviewAnswerSchema })
}

const ReplyUserSchema = maybe(object({ avatar: text, nickname: text, is_money_level: maybe(numeric) }))

/** The merchant's answer under a reply. */
const MerchantAnswerSchema = object({
  id: numeric,
  user: maybe(object({ nickname: text })),
  content: text,
  create_time: text,
  praise: maybe(numeric),
  is_praise: maybe(flag),
})
export type MerchantAnswer = InferOutput<typeof MerchantAnswerSchema>

/**
 * Replies nest one level deep: `children` holds merchant answers, which have no children
 * themselves. Look at `uid` before `user`, because a missing user means something different for a
 * merchant than for a customer.
 */
const ReplyEntrySchema = object({
  id: numeric,
  /** 0 or missing: the merchant. */
  uid: maybe(numeric),
  /** Missing: a user no longer known. */
  user: ReplyUserSchema,
  content: text,
  create_time: text,
  praise: maybe(numeric),
  is_praise: maybe(flag),
  children: list(MerchantAnswerSchema),
})
export type ReplyEntry = InferOutput<typeof ReplyEntrySchema>

/**
 * The like count lies inside `reply`, while the `is_praise` flag lies at the top level. Code that
 * updates a loaded review after a like has to change both places.
 */
const ReplyInfoSchema = object({
  reply: object({
    nickname: text,
    avatar: text,
    add_time: text,
    suk: text,
    comment: text,
    pics: list(textValue),
    praise: maybe(numeric),
    views_num: maybe(numeric),
    comment_sum: maybe(numeric),
  }),
  product: object({ id: numeric, image: text, store_name: text }),
  user: maybe(object({ is_money_level: maybe(numeric) })),
  star: maybe(figure),
  is_praise: maybe(flag),
})
export type ReplyInfo = InferOutput<typeof ReplyInfoSchema>

export function getReplyInfo(id: number | string): Promise<Envelope<ReplyInfo>> {
  return request.get(fillPath(REPLY_PATH.info, { id }), {}, { noAuth: true, schema: ReplyInfoSchema })
}

/**
 * `id` goes into the path and the paging into the query. The merchant's answers come nested in
 * their entries, so they take no part in the paging.
 */
export function getReplyComment(id: number | string, query: { page: number; limit: number }): Promise<Envelope<ReplyEntry[]>> {
  return request.get(fillPath(REPLY_PATH.comments, { id }), { ...query }, { noAuth: true, schema: list(ReplyEntrySchema) })
}

/**
 * With `unknown` as the data, the compiler stops callers from reading fields of the answer.
 */
type Unread = Promise<Envelope<unknown>>

/** Likes of the review. */
export function getReplyPraise(id: number | string): Unread {
  return request.post(fillPath(REPLY_PATH.praise, { id }), {}, { schema: unreadData })
}
/**
 * Taking a like back has its own path; neither call toggles, so the caller must know the current
 * state to choose between them.
 */
export function getUnReplyPraise(id: number | string): Unread {
  return request.post(fillPath(REPLY_PATH.unPraise, { id }), {}, { schema: unreadData })
}

/** Likes of a reply or of the merchant's answer. */
export function postReplyPraise(id: number | string): Unread {
  return request.post(fillPath(REPLY_PATH.replyPraise, { id }), {}, { schema: unreadData })
}
/**
 * Takes the id of a reply or merchant answer. A review's id has the same type, so the compiler
 * does not notice a mix-up with `getUnReplyPraise`.
 */
export function postUnReplyPraise(id: number | string): Unread {
  return request.post(fillPath(REPLY_PATH.replyUnPraise, { id }), {}, { schema: unreadData })
}

/**
 * The text goes in the body as `content`, while the id in the path says what is being answered.
 */
export function replyComment(id: number | string, data: { content: string }): Unread {
  return request.post(fillPath(REPLY_PATH.reply, { id }), { ...data }, { schema: unreadData })
}
