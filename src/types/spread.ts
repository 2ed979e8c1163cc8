// The promoter's summary and the users he has invited.
import { nullish, object, type InferOutput } from 'valibot'
import { figure, list, numeric, text } from './lenient'

export const AgentInfoSchema = nullish(
  object({
    nickname: text,
    avatar: text,
    /** Everyone he has invited, and those of this month. */
    spread_count: nullish(numeric, 0),
    month_count: nullish(numeric, 0),
    /** Commission earned, yuan. */
    brokerage_price: nullish(figure, '0.00'),
  }),
  () => ({ nickname: '', avatar: '', spread_count: 0, month_count: 0, brokerage_price: '0.00' }),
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
