// The points mall's demo answers (goods, exchange, exchange orders, points records, sign-in) come
// with the first call of the group: these handlers only hand the request over to it.
import { getResponse, http } from 'msw'
import { api } from '../http'

const group = () => import('./pointsGroup')

async function answer({ request }: { request: Request }): Promise<Response | undefined> {
  return getResponse((await group()).POINTS_HANDLERS, request)
}

export const pointsHandlers = ['store_integral/*', 'user/sign/user', 'integral/list', 'sign/*'].map((path) => http.all(api(path), answer))
