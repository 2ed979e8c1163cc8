// Demo points mall. Switches: demo:points "empty" has no goods anywhere; demo:manyPoints "1" lists
// 300 goods (the bench).
import { http } from 'msw'
import { POINTS_PATH } from '@/api/points'
import { api, demoSwitch, fail, ok } from '../http'
import { pageOf } from './user'

const fixtures = () => import('../fixtures/points')
const noGoods = (): boolean => demoSwitch('points') === 'empty'

export const pointsHandlers = [
  http.get(api('store_integral/index'), async () => {
    const { HOME, POINTS_GOODS, card } = await fixtures()
    return ok({ ...HOME, list: noGoods() ? [] : POINTS_GOODS.slice(0, 4).map(card) })
  }),
  http.get(api(POINTS_PATH.goodsList), async ({ request }) => {
    const { pointsGoods, card, MANY_POINTS } = await fixtures()
    const query = new URL(request.url).searchParams
    const word = (query.get('store_name') ?? '').trim()
    let goods = noGoods() ? [] : pointsGoods(demoSwitch('manyPoints') === '1' ? MANY_POINTS : undefined)
    if (word) goods = goods.filter((entry) => entry.title.includes(word))
    const order = (key: 'integral' | 'sales', way: string | null) =>
      way === 'asc' || way === 'desc' ? [...goods].sort((a, b) => (way === 'asc' ? a[key] - b[key] : b[key] - a[key])) : goods
    goods = query.get('priceOrder') ? order('integral', query.get('priceOrder')) : order('sales', query.get('salesOrder'))
    return ok(pageOf(goods.map(card), request.url))
  }),
  http.get(api(POINTS_PATH.goods), async ({ params }) => {
    const detail = noGoods() ? undefined : (await fixtures()).goodsDetail(Number(params.id))
    return detail ? ok(detail) : fail('商品不存在或已下架')
  }),
]
