// Demo referrals of the invite page: the promoter's summary and his invited users by type.
import { http } from 'msw'
import { SPREAD_PATH } from '@/api/spread'
import { api, ok } from '../http'
import { loggedIn, pageOf } from './user'

const fixtures = () => import('../fixtures/spread')

export const spreadHandlers = [
  http.get(api(SPREAD_PATH.agentInfo), loggedIn(async () => ok((await fixtures()).AGENT_INFO))),
  http.get(
    api(SPREAD_PATH.agentUserList),
    loggedIn(async (request) => {
      const users = (await fixtures()).INVITED[Number(new URL(request.url).searchParams.get('type'))] ?? []
      return ok({ count: users.length, list: pageOf(users, request.url) })
    }),
  ),
]
