// The shopkeeper's team: its total in two decimals, the members ten to a page, and one member
// handed to his page as JSON in the query, read back without trusting it.
import { ref, type Ref } from 'vue'
import { safeParse } from 'valibot'
import { dataList, TeamMemberSchema, type TeamMember, type TeamSummary } from '@/api/shopkeeperApi'
import { moneyFixed } from '@/base/h'
import { buildPath } from '@/router/url'
import { PAGE } from '@/router/paths'
import { usePagedList, type PagedList } from '@/toolkit/pagedList'

export const TEAM_PAGE_SIZE = 10

/** "总收益": exactly two decimals, "0.00" for 0 or nothing. */
export function teamTotalText(total: TeamSummary['totalAmount']): string {
  return moneyFixed(total, '0.00')
}

export function memberPagePath(member: TeamMember): string {
  return buildPath(PAGE.teamMember, { obj: JSON.stringify(member) })
}

/** The member record of the query, or `undefined` when it is not one (his id is what his pages need). */
export function readMember(obj: string | undefined): TeamMember | undefined {
  if (!obj) return undefined
  try {
    const record: unknown = JSON.parse(obj)
    if (Array.isArray(record)) return undefined
    const parsed = safeParse(TeamMemberSchema, record)
    return parsed.success && parsed.output.memberId ? parsed.output : undefined
  } catch {
    return undefined
  }
}

/** The member page's title: his name, else his mobile, then "的数据"; nothing to go on keeps the route's title. */
export function memberTitle(member: TeamMember): string | undefined {
  const who = member.name || member.mobile
  return who ? `${who}的数据` : undefined
}

export interface MemberLink {
  text: string
  path: string
}

export function memberLinks(member: TeamMember): MemberLink[] {
  return [
    { text: '库存数据', path: buildPath(PAGE.stockList, { id: member.memberId }) },
    { text: '收益数据', path: buildPath(PAGE.shopkeeperWallet, { isShow: 'true', id: member.memberId }) },
  ]
}

export interface Team {
  members: PagedList<TeamMember>
  /** The figures of the first answer; empty until it comes. */
  summary: Ref<Pick<TeamSummary, 'count' | 'totalAmount'> | undefined>
}

/** The team, ten members a page, the next page at the bottom of the page. */
export function useTeam(): Team {
  const summary = ref<Pick<TeamSummary, 'count' | 'totalAmount'> | undefined>()
  const members = usePagedList({
    limit: TEAM_PAGE_SIZE,
    fetch: async ({ page, limit }) => {
      // No summary in the answer reads as an empty team.
      const data = (await dataList({ page, limit })).data ?? { count: 0, totalAmount: 0, list: [] }
      if (page === 1) summary.value = { count: data.count, totalAmount: data.totalAmount }
      return data.list
    },
  })
  return { members, summary }
}
