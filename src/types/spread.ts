// The promoter's summary and the users he has invited.
import { nullish, object, type InferOutput } from 'valibot'
import { list, maybe, numeric, text, textValue, money } from './lenient'

export const AgentInfoSchema = nullish(
  object({
    nickname: maybe(textValue),
    avatar: maybe(textValue),
    /** Everyone he has invited, and those of this month. */
    spread_count: maybe(numeric),
    month_count: maybe(numeric),
    /** Commission earned, yuan. */
    brokerage_price: money,
  }),
  () => ({}),
)
export type AgentInfo = InferOutput<typeof AgentInfoSchema>

export const InvitedUserSchema = object({
  uid: numeric,
  nickname: text,
  avatar: text,
  /** When he joined, as the server writes it. */
  time: text,
  order_count: nullish(numeric, 0),
})
export type InvitedUser = InferOutput<typeof InvitedUserSchema>

export const InvitedPageSchema = object({ count: nullish(numeric, 0), list: list(InvitedUserSchema) })
export type InvitedPage = InferOutput<typeof InvitedPageSchema>
