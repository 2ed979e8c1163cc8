// Demo content of the configured pages' blocks: short videos and 23 live rooms.
import { http } from 'msw'
import { CONTENT_PATH } from '@/api/content'
import { api, ok } from '../http'
import { pageOf } from './user'

/**
 * Ids run from 3001 to 3023 and the four names take turns: i = 4 gives room 3005 with the first
 * name again and number 5.
 */
const LIVE_ROOMS = Array.from({ length: 23 }, (_, i) => ({ room_id: 3001 + i, name: `${['酱香品鉴', '红酒入门', '威士忌之夜', '黄酒文化'][i % 4]}直播间 第${i + 1}期` }))

const fixtures = () => import('../fixtures/blockContent')

/**
 * A missing, zero or non-numeric limit falls back to the default, while a negative one becomes 1.
 */
const limitOf = (request: Request, otherwise: number): number => Math.max(1, Number(new URL(request.url).searchParams.get('limit')) || otherwise)

export const contentHandlers = [
  http.get(api(CONTENT_PATH.videos), async ({ request }) => ok((await fixtures()).VIDEOS.slice(0, limitOf(request, 10)))),
  http.get(api(CONTENT_PATH.live), ({ request }) => ok(pageOf(LIVE_ROOMS, request.url))),
]
