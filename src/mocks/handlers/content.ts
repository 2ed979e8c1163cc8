// Demo content of the configured pages' blocks: articles by category, short videos, live rooms.
import { http } from 'msw'
import { CONTENT_PATH } from '@/api/content'
import { api, ok } from '../http'

const fixtures = () => import('../fixtures/blockContent')

const limitOf = (request: Request, otherwise: number): number => Math.max(1, Number(new URL(request.url).searchParams.get('limit')) || otherwise)

export const contentHandlers = [
  http.get(api(CONTENT_PATH.articles), async ({ params, request }) => ok((await fixtures()).articlesOf(Number(params.cid)).slice(0, limitOf(request, 10)))),
  http.get(api(CONTENT_PATH.videos), async ({ request }) => ok((await fixtures()).VIDEOS.slice(0, limitOf(request, 10)))),
  http.get(api(CONTENT_PATH.live), async ({ request }) => ok((await fixtures()).LIVE_ROOMS.slice(0, limitOf(request, 10)))),
]
