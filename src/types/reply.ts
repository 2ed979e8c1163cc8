// A product review as the review items show it.
import { object, type InferOutput } from 'valibot'
import { figure, list, maybe, numeric, text, textValue } from './lenient'

export const ReplyRecordSchema = object({
  id: maybe(numeric),
  nickname: text,
  avatar: text,
  /** Finished text. */
  add_time: text,
  /** The SKU bought. */
  suk: text,
  comment: text,
  pics: list(textValue),
  star: maybe(figure),
  /** The merchant's answer. */
  merchant_reply_content: text,
})
export type ReplyRecord = InferOutput<typeof ReplyRecordSchema>
