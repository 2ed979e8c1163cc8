// Demo promotion and presell lists, and a gift promotion's gifts. demo:activityLatency "name:ms"
// slows one of them (promotionsList, giveInfo, getAdvancellList); demo:manyPromotions "1" lists 100
// limited-time discounts, for the bench.
import { http } from 'msw'
import { PROMOTIONS_PATH } from '@/api/promotions'
import { api, demoSwitch, fail, ok } from '../http'
import { pageOf } from './user'
import { activityLatency } from './seckill'

/**
 * Loaded on the first request that needs it; later calls get the same module from the import
 * cache.
 */
const fixtures = () => import('../fixtures/promotions')

export const promotionsHandlers = [
  http.get(api(PROMOTIONS_PATH.list), async ({ params, request }) => {
    // Awaited before the type is checked, so a slowed list delays its refusals as well as its
    // rows.
    await activityLatency('promotionsList')
    const type = Number(params.type)
    // A type that is not a number becomes NaN, which is not in the list, so it is refused before
    // the fixtures load.
    if (![1, 2, 3, 4].includes(type)) return fail('活动类型错误')
    return ok({ list: pageOf((await fixtures()).promotionRows(type, demoSwitch('manyPromotions') === '1'), request.url) })
  }),
  http.get(api(PROMOTIONS_PATH.give), async ({ params }) => {
    await activityLatency('giveInfo')
    const gifts = (await fixtures()).giftsOf(Number(params.id))
    return gifts ? ok(gifts) : fail('活动不存在或已结束')
  }),
  http.get(api(PROMOTIONS_PATH.presell), async ({ request }) => {
    await activityLatency('getAdvancellList')
    // An absent time_type reads as null, and Number(null) is 0, so it is refused below like an
    // unknown one.
    const timeType = Number(new URL(request.url).searchParams.get('time_type'))
    if (![1, 2, 3].includes(timeType)) return fail('参数错误')
    return ok({ list: pageOf((await fixtures()).presellRows(timeType), request.url) })
  }),
]
