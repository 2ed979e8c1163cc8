// Demo promoter: the invite page's referrals, the promotion centre's levels, tasks, spreader and
// bindings, the posters, rankings, commission records, team and team orders.
import { http, HttpResponse } from 'msw'
import { SPREAD_PATH } from '@/api/spread'
import { isMobile } from '@/toolkit/validators'
import { api, bodyOf, demoSwitch, fail, ok } from '../http'
import { DEMO_PHONE, loggedIn, pageOf } from './user'

const fixtures = () => import('../fixtures/spread')

const BOUND_SPREADER_KEY = 'demo:boundSpreader'
const BOUND_TEAM_KEY = 'demo:boundTeam'

/**
 * Without localStorage, or with text that does not parse, the caller gets `empty`. A stored null
 * is returned as null, since only the raw text is tested.
 */
function kept<T>(key: string, empty: T): T {
  try {
    const stored = globalThis.localStorage?.getItem(key)
    return stored ? (JSON.parse(stored) as T) : empty
  } catch {
    return empty
  }
}

/**
 * Without localStorage the optional chaining makes this do nothing, so a binding is then accepted
 * but not remembered.
 */
function keep(key: string, value: unknown): void {
  globalThis.localStorage?.setItem(key, JSON.stringify(value))
}

/** The spreader the switch or a binding gave the promoter. */
async function currentSpreader(): Promise<{ uid?: number | string; nickname?: string }> {
  // A stored binding outranks the `spreader` switch, so the switch has no effect once a binding
  // was made.
  const bound = kept<{ uid: number; nickname: string } | null>(BOUND_SPREADER_KEY, null)
  if (bound) return bound
  const { SPREADER, REBINDABLE_SPREADER } = await fixtures()
  const spreader = demoSwitch('spreader')
  if (spreader === 'none') return {}
  return spreader === 'rebindable' ? REBINDABLE_SPREADER : SPREADER
}

/** The mobile number a binding names, or the refusal the server gives. */
async function phoneOf(request: Request): Promise<string | Response> {
  // A missing phone becomes an empty string and fails the mobile check. Callers must test for a
  // Response before using the result as a number.
  const phone = String((await bodyOf(request)).phone ?? '')
  if (!isMobile(phone)) return fail('请输入正确的手机号')
  if (phone === DEMO_PHONE) return fail('不能绑定自己')
  return phone
}

/**
 * The person is derived from the last four digits, so the same phone gives the same person each
 * time: one ending in 0042 gets uid 60042 and a nickname ending in 0042.
 */
const personOf = (phone: string) => ({ uid: 60000 + (Number(phone.slice(-4)) % 10000), nickname: `酒友${phone.slice(-4)}` })

const query = (request: Request) => new URL(request.url).searchParams

export const spreadHandlers = [
  http.get(api(SPREAD_PATH.agentInfo), loggedIn(async () => ok((await fixtures()).AGENT_INFO))),
  http.get(
    api(SPREAD_PATH.agentUserList),
    loggedIn(async (request) => {
      // A missing type reads as 0, and a type without a list gives no users. `count` covers the
      // full list, while `list` holds one page.
      const users = (await fixtures()).INVITED[Number(query(request).get('type'))] ?? []
      return ok({ count: users.length, list: pageOf(users, request.url) })
    }),
  ),
  http.get(
    api(SPREAD_PATH.agentLevelList),
    loggedIn(async () => {
      const { AGENT_LEVELS, DISTRIBUTION_USER } = await fixtures()
      const team = kept<string[]>(BOUND_TEAM_KEY, []).length
      // Members bound in the demo are added to the fixture's count, so the level page agrees with
      // the team list.
      const user = { ...DISTRIBUTION_USER, spread_count: DISTRIBUTION_USER.spread_count + team }
      if (demoSwitch('agentLevels') === 'empty') return ok({ level_info: {}, level_list: [], user: { ...user, agent_level: 0 } })
      return ok({ level_info: AGENT_LEVELS[0], level_list: AGENT_LEVELS, user })
    }),
  ),
  http.get(
    api(SPREAD_PATH.agentLevelTaskList),
    loggedIn(async (request) => ok((await fixtures()).AGENT_TASKS[Number(query(request).get('id'))] ?? { list: [], speedAll: 100 })),
  ),
  http.get(api(SPREAD_PATH.spreadUser), loggedIn(async () => ok(await currentSpreader()))),
  http.post(
    api(SPREAD_PATH.bindSpread),
    loggedIn(async (request) => {
      const phone = await phoneOf(request)
      if (phone instanceof Response) return phone
      const { REBINDABLE_SPREADER } = await fixtures()
      const spreader = await currentSpreader()
      // Binding is open to a promoter with no spreader or with the rebindable one. The uid may be
      // a number or a string, hence the conversion before comparing.
      if (spreader.uid && String(spreader.uid) !== REBINDABLE_SPREADER.uid) return fail('您已有推广人')
      // The derived person is stored, not the phone, and `currentSpreader` returns it from now on.
      keep(BOUND_SPREADER_KEY, personOf(phone))
      return ok({}, '绑定成功')
    }),
  ),
  http.post(
    api(SPREAD_PATH.spreadTeam),
    loggedIn(async (request) => {
      const phone = await phoneOf(request)
      if (phone instanceof Response) return phone
      const team = kept<string[]>(BOUND_TEAM_KEY, [])
      if (team.includes(phone)) return fail('该用户已有推广人')
      // Phones are stored here and turned into member rows when the team is listed, so their
      // number is also the count of bound members.
      keep(BOUND_TEAM_KEY, [...team, phone])
      return ok({}, '绑定成功')
    }),
  ),
  http.get(
    api(SPREAD_PATH.spreadMsg),
    loggedIn(async () => {
      const { AGENT_INFO, POSTER_BACKGROUNDS, MISSING_BACKGROUND } = await fixtures()
      // The switch counts posters from 1: a value of 2 makes index 1 fail. Unset, it yields -1 or
      // NaN, which matches no index.
      const failing = Number(demoSwitch('posterFail')) - 1
      const spread = POSTER_BACKGROUNDS.map((pic, index) => ({ pic: index === failing ? MISSING_BACKGROUND : pic }))
      return ok({ spread, nickname: AGENT_INFO.nickname, site_name: 'Vintaro酒仓' })
    }),
  ),
  http.get(`*/statics/images/demo/spread-poster-missing.svg`, () => new HttpResponse(null, { status: 404 })),
  http.get(api(SPREAD_PATH.routineCode), loggedIn(async () => ok({ url: (await fixtures()).ROUTINE_CODE }))),
  http.get(api(SPREAD_PATH.spreadBanner), loggedIn(async () => ok([{ poster: (await fixtures()).POSTER_BACKGROUNDS[0] }]))),
  http.get(
    api(SPREAD_PATH.getRankList),
    loggedIn(async (request) => {
      const { promoterRank, RANK_HEADER } = await fixtures()
      const type = query(request).get('type') ?? 'week'
      // Any type other than 'month' gets the weekly period, including the default.
      const { start, end } = type === 'month' ? RANK_HEADER.month_period : RANK_HEADER.week_period
      const { avatar, rank, week, month } = RANK_HEADER
      return ok({ list: pageOf(promoterRank(type), request.url), avatar, rank, week, month, start, end })
    }),
  ),
  http.get(
    api(SPREAD_PATH.getBrokerageRank),
    loggedIn(async (request) => {
      const { commissionRank, COMMISSION_POSITION } = await fixtures()
      const position = demoSwitch('rankPosition') === '0' ? 0 : COMMISSION_POSITION
      return ok({ rank: pageOf(commissionRank(query(request).get('type') ?? 'week'), request.url), position })
    }),
  ),
  http.get(
    api(SPREAD_PATH.spreadCommission),
    loggedIn(async (request) => {
      // The type is the last segment of the path, so a path ending in /3 reads list 3; a type
      // without records answers an empty page.
      const type = Number(new URL(request.url).pathname.split('/').at(-1))
      return ok(pageOf((await fixtures()).COMMISSION_RECORDS[type] ?? [], request.url))
    }),
  ),
  http.get(
    api(SPREAD_PATH.spreadPeople),
    loggedIn(async (request) => {
      const { TEAM } = await fixtures()
      const q = query(request)
      const keyword = q.get('keyword') ?? ''
      const sort = q.get('sort') ?? ''
      // The first fixture member serves as the template for a bound one, so TEAM[0] must not be
      // empty. The later spreads and fields replace its identity and figures.
      const bound = kept<string[]>(BOUND_TEAM_KEY, []).map((phone) => ({ ...TEAM[0][0], ...personOf(phone), time: '刚刚', childCount: 0, orderCount: 0, numberCount: '0.00' }))
      // A missing grade becomes 0, the promoter's own members. Bound members appear in that grade
      // only.
      const grade = Number(q.get('grade'))
      const own = [...bound, ...TEAM[0]]
      let rows = (grade === 0 ? own : (TEAM[grade] ?? [])).filter((row) => !keyword || row.nickname.includes(keyword) || String(row.uid).includes(keyword))
      // The sort arrives as a field and a direction, such as 'childCount ASC'. Other fields leave
      // the order as it is, and any direction but ASC sorts downwards.
      const [field, direction] = sort.split(' ')
      if (field === 'childCount' || field === 'orderCount' || field === 'numberCount') {
        const sign = direction === 'ASC' ? 1 : -1
        // Converting to numbers matters for `numberCount`, which can be text: compared as strings,
        // '10.00' would come before '9.00'.
        rows = [...rows].sort((a, b) => sign * (Number(a[field]) - Number(b[field])))
      }
      // Both totals ignore the keyword and the chosen grade, so they stay the same while the list
      // is filtered.
      return ok({ total: own.length, totalLevel: TEAM[1].length, list: pageOf(rows, request.url) })
    }),
  ),
  http.get(
    api(SPREAD_PATH.spreadOrder),
    loggedIn(async (request) => {
      const { TEAM_ORDERS } = await fixtures()
      return ok({ count: TEAM_ORDERS.length, list: pageOf(TEAM_ORDERS, request.url) })
    }),
  ),
]
