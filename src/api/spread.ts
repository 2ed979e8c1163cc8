// The promoter's referrals: his summary and the users he has invited, by list type.
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { AgentInfoSchema, InvitedPageSchema, type AgentInfo, type InvitedPage } from '@/types/spread'

export const SPREAD_PATH = {
  agentInfo: 'agent/info',
  agentUserList: 'agent/user_list',
} as const

/** List types of invited users: 0 invited by him, 1 invited by those. */
export const INVITE_TYPE = { direct: 0, indirect: 1 } as const

export function agentInfo(): Promise<Envelope<AgentInfo>> {
  return request.get(SPREAD_PATH.agentInfo, {}, { schema: AgentInfoSchema })
}

export function agentUserList(type: number, page: number, limit: number): Promise<Envelope<InvitedPage>> {
  return request.get(SPREAD_PATH.agentUserList, { type, page, limit }, { schema: InvitedPageSchema })
}
