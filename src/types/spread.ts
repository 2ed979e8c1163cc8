// The promoter's summary and the users he has invited.
import { nullish, object, partial, type InferOutput } from 'valibot'
import { figure, flag, list, maybe, numeric, text, textValue, money } from './lenient'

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

/** One distribution level; bonuses are percent added to first- and second-level commission. */
export const AgentLevelSchema = object({
  id: maybe(numeric),
  name: text,
  one_brokerage: nullish(numeric, 0),
  two_brokerage: nullish(numeric, 0),
  grade: nullish(numeric, 0),
  image: text,
})
export type AgentLevel = InferOutput<typeof AgentLevelSchema>

/** The promoter's figures, yuan and counts; each missing one reads 0. */
export const DistributionUserSchema = nullish(
  object({
    avatar: text,
    nickname: text,
    agent_level: nullish(numeric, 0),
    totalBookAmount: nullish(money, 0),
    bookBalance: nullish(money, 0),
    waitSettlementBookAmount: nullish(money, 0),
    withdrawBookAmount: nullish(money, 0),
    freezeBookAmount: nullish(money, 0),
    spread_count: nullish(numeric, 0),
    spread_order_count: nullish(numeric, 0),
  }),
  () => ({ avatar: '', nickname: '', agent_level: 0, totalBookAmount: 0, bookBalance: 0, waitSettlementBookAmount: 0, withdrawBookAmount: 0, freezeBookAmount: 0, spread_count: 0, spread_order_count: 0 }),
)
export type DistributionUser = InferOutput<typeof DistributionUserSchema>

export const AgentLevelListSchema = object({
  /** The user's level; without `id` he has none. */
  level_info: nullish(partial(AgentLevelSchema), () => ({})),
  level_list: list(AgentLevelSchema),
  user: DistributionUserSchema,
})
export type AgentLevelList = InferOutput<typeof AgentLevelListSchema>

export const AgentTaskSchema = object({
  id: numeric,
  name: text,
  finish: nullish(flag, 0),
  number: nullish(numeric, 0),
  new_number: nullish(numeric, 0),
  task_type_title: text,
})
export type AgentTask = InferOutput<typeof AgentTaskSchema>

export const AgentTaskListSchema = object({ list: list(AgentTaskSchema), speedAll: nullish(numeric, 0) })
export type AgentTaskList = InferOutput<typeof AgentTaskListSchema>

/** The user's own spreader; none when it has no uid. */
export const SpreaderSchema = nullish(object({ uid: maybe(textValue), nickname: maybe(textValue) }), () => ({}))
export type Spreader = InferOutput<typeof SpreaderSchema>

export const SpreadMsgSchema = object({
  spread: list(object({ pic: text })),
  nickname: text,
  site_name: text,
})
export type SpreadMsg = InferOutput<typeof SpreadMsgSchema>

export const RoutineCodeSchema = object({ url: text })

export const SpreadBannerSchema = list(object({ poster: text }))
export type SpreadBanner = InferOutput<typeof SpreadBannerSchema>

const rankRow = { avatar: text, nickname: text }

export const RankListSchema = object({
  list: list(object({ ...rankRow, count: nullish(numeric, 0) })),
  avatar: text,
  rank: nullish(figure, 0),
  week: nullish(figure, 0),
  month: nullish(figure, 0),
  start: text,
  end: text,
})
export type RankList = InferOutput<typeof RankListSchema>
export type PromoterRankRow = RankList['list'][number]

export const BrokerageRankSchema = object({
  rank: list(object({ ...rankRow, brokerage_price: money })),
  /** 0 or missing: not ranked. */
  position: nullish(numeric, 0),
})
export type BrokerageRank = InferOutput<typeof BrokerageRankSchema>
export type CommissionRankRow = BrokerageRank['rank'][number]

/** One commission or withdrawal record; `pm` 1 adds, 0 takes away. */
export const CommissionRecordSchema = object({
  id: numeric,
  title: text,
  /** The month it belongs to, "2026-12". */
  month: text,
  add_time: text,
  number: money,
  pm: nullish(numeric, 1),
})
export type CommissionRecord = InferOutput<typeof CommissionRecordSchema>

/** A member of the promoter's team. */
export const TeamMemberSchema = object({
  uid: numeric,
  nickname: text,
  avatar: text,
  time: text,
  childCount: nullish(numeric, 0),
  orderCount: nullish(numeric, 0),
  numberCount: nullish(money, 0),
})
export type TeamMember = InferOutput<typeof TeamMemberSchema>

export const TeamPageSchema = object({
  total: nullish(numeric, 0),
  totalLevel: nullish(numeric, 0),
  list: list(TeamMemberSchema),
})
export type TeamPage = InferOutput<typeof TeamPageSchema>

/** A team member's order with the commission it brings. */
export const TeamOrderSchema = object({
  order_id: textValue,
  nickname: text,
  avatar: text,
  time: text,
  price: money,
  brokerage_price: money,
})
export type TeamOrder = InferOutput<typeof TeamOrderSchema>

export const TeamOrderPageSchema = object({ count: nullish(numeric, 0), list: list(TeamOrderSchema) })
export type TeamOrderPage = InferOutput<typeof TeamOrderPageSchema>
