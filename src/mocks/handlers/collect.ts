// The demo favourites: which products the shopper collected, for the product page's heart.
import { http } from 'msw'
import { COLLECT_PATH } from '@/api/collect'
import { api, bodyOf, fail, ok } from '../http'
import { holdsDemoToken, notLoggedIn } from './user'

export const collectHandlers = [
  http.post(api(COLLECT_PATH.add), async ({ request }) => {
    if (!holdsDemoToken(request)) return notLoggedIn()
    return Number((await bodyOf(request)).id) > 0 ? ok({}, '收藏成功') : fail('商品不存在')
  }),
  http.post(api(COLLECT_PATH.del), async ({ request }) => {
    if (!holdsDemoToken(request)) return notLoggedIn()
    return (await bodyOf(request)).id ? ok({}, '取消收藏成功') : fail('请选择收藏商品或视频')
  }),
]
