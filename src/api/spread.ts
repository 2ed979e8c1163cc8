// The promoter's side of the mall: his referrals, levels and tasks, spreader and team bindings,
// posters, rankings, commission records, team and team orders.
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import {
  AgentInfoSchema, AgentLevelListSchema, AgentTaskListSchema, BrokerageRankSchema, CommissionRecordSchema, InvitedPageSchema, RankListSchema,
  RoutineCodeSchema, SpreadBannerSchema, SpreaderSchema, SpreadMsgSchema, TeamOrderPageSchema, TeamPageSchema,
  type AgentInfo, type AgentLevelList, type AgentTaskList, type BrokerageRank, type CommissionRecord, type InvitedPage, type RankList, type SpreadBanner,
  type Spreader, type SpreadMsg, type TeamOrderPage, type TeamPage,
} from '@/types/spread'
import { list } from '@/types/lenient'
import { fillPath } from './pathTemplate'

export const SPREAD_PATH = {
  agentInfo: 'agent/info',
  agentUserList: 'agent/user_list',
  agentLevelList: 'agent/level_list',
  agentLevelTaskList: 'agent/level_task_list',
  spreadUser: 'spread/user',
  bindSpread: 'spread/bind',
  spreadTeam: 'spread/team_bind',
  spreadMsg: 'spread/poster',
  routineCode: 'spread/routine_code',
  spreadBanner: 'spread/banner',
  getRankList: 'rank/promoter',
  getBrokerageRank: 'rank/brokerage',
  spreadCommission: 'spread/commission/:type',
  spreadPeople: 'spread/people',
  spreadOrder: 'spread/order',
} as const

/** Record kinds of the commission page: 1 commission earned, 4 withdrawals. */
export const COMMISSION_TYPE = { commission: 1, withdrawal: 4 } as const

/** Ranking periods. */
export type RankPeriod = 'week' | 'month'

export interface RankQuery {
  page: number
  limit: number
  type: RankPeriod
}

export interface PageQuery {
  page: number
  limit: number
}

/** Team list query: `grade` 0 his own invitees, 1 theirs; `sort` a field and direction or empty. */
export interface TeamQuery extends PageQuery {
  grade: number
  keyword: string
  sort: string
}

/** List types of invited users: 0 invited by him, 1 invited by those. */
export const INVITE_TYPE = { direct: 0, indirect: 1 } as const

export function agentInfo(): Promise<Envelope<AgentInfo>> {
  return request.get(SPREAD_PATH.agentInfo, {}, { schema: AgentInfoSchema })
}

export function agentUserList(type: number, page: number, limit: number): Promise<Envelope<InvitedPage>> {
  return request.get(SPREAD_PATH.agentUserList, { type, page, limit }, { schema: InvitedPageSchema })
}

export function agentLevelList(): Promise<Envelope<AgentLevelList>> {
  return request.get(SPREAD_PATH.agentLevelList, {}, { schema: AgentLevelListSchema })
}

/** Tasks of the level `id` (0: none to reach). */
export function agentLevelTaskList(id: number): Promise<Envelope<AgentTaskList>> {
  return request.get(SPREAD_PATH.agentLevelTaskList, { id }, { schema: AgentTaskListSchema })
}

export function spreadUser(): Promise<Envelope<Spreader>> {
  return request.get(SPREAD_PATH.spreadUser, {}, { schema: SpreaderSchema })
}

/** Binds the user to the spreader with this mobile number. */
export function bindSpread(data: { phone: string }): Promise<Envelope> {
  return request.post(SPREAD_PATH.bindSpread, data)
}

/** Binds the friend with this mobile number to the user's team. */
export function spreadTeam(data: { phone: string }): Promise<Envelope> {
  return request.post(SPREAD_PATH.spreadTeam, data)
}

export function spreadMsg(): Promise<Envelope<SpreadMsg>> {
  return request.get(SPREAD_PATH.spreadMsg, {}, { schema: SpreadMsgSchema })
}

/** The user's mini-program code picture. */
export function routineCode(): Promise<Envelope<{ url: string }>> {
  return request.get(SPREAD_PATH.routineCode, {}, { schema: RoutineCodeSchema })
}

export function spreadBanner(): Promise<Envelope<SpreadBanner>> {
  return request.get(SPREAD_PATH.spreadBanner, {}, { schema: SpreadBannerSchema })
}

export function getRankList(query: RankQuery): Promise<Envelope<RankList>> {
  return request.get(SPREAD_PATH.getRankList, { ...query }, { schema: RankListSchema })
}

export function getBrokerageRank(query: RankQuery): Promise<Envelope<BrokerageRank>> {
  return request.get(SPREAD_PATH.getBrokerageRank, { ...query }, { schema: BrokerageRankSchema })
}

export function spreadCommission(type: number, query: PageQuery): Promise<Envelope<CommissionRecord[]>> {
  return request.get(fillPath(SPREAD_PATH.spreadCommission, { type }), { ...query }, { schema: list(CommissionRecordSchema) })
}

export function spreadPeople(query: TeamQuery): Promise<Envelope<TeamPage>> {
  return request.get(SPREAD_PATH.spreadPeople, { ...query }, { schema: TeamPageSchema })
}

export function spreadOrder(query: PageQuery): Promise<Envelope<TeamOrderPage>> {
  return request.get(SPREAD_PATH.spreadOrder, { ...query }, { schema: TeamOrderPageSchema })
}
