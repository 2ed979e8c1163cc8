// Demo seckills: the day's slots and their goods, a seckill's page and code, and its buy-now line
// checked as the mall checks it (other cart lines go on). demo:activityLatency "name:ms" slows one
// API function (getSeckillIndexTime, getSeckillList, getSeckillDetail); demo:manySeckill "1" puts
// 200 rows under the running slot, for the bench; demo:svip "0" refuses members-only goods
// until a plan is bought.
import { delay, http } from 'msw'
import { ACTIVITY_PATH } from '@/api/activity'
import { SECKILL_PATH } from '@/api/seckill'
import { CART_PATH } from '@/api/cart'
import { staticImage } from '@/config'
import { api, bodyOf, demoSwitch, fail, ok } from '../http'
import { holdsDemoToken, loggedIn, notLoggedIn, pageOf } from './user'
import { demoMembership } from './membershipState'

const fixtures = () => import('../fixtures/seckill')

/** Waits as long as demo:activityLatency says for the named API function. */
export async function activityLatency(name: string): Promise<void> {
  const [slowed, ms] = demoSwitch('activityLatency').split(':')
  if (slowed?.trim() === name && Number(ms) > 0) await delay(Number(ms))
}

let seckillLine = 0

export const seckillHandlers = [
  http.get(api(ACTIVITY_PATH.seckillTimes), async () => {
    await activityLatency('getSeckillIndexTime')
    return ok((await fixtures()).seckillTimes())
  }),
  http.get(api(ACTIVITY_PATH.seckillList), async ({ params, request }) => {
    await activityLatency('getSeckillList')
    const { slotRows } = await fixtures()
    return ok(pageOf(slotRows(Number(params.id), demoSwitch('manySeckill') === '1'), request.url))
  }),
  http.get(api(SECKILL_PATH.detail), async ({ params }) => {
    await activityLatency('getSeckillDetail')
    const { demoSeckill, detailOf } = await fixtures()
    const seckill = demoSeckill(Number(params.id))
    return seckill ? ok(detailOf(seckill)) : fail('秒杀商品不存在或已下架')
  }),
  http.get(api(SECKILL_PATH.code), loggedIn(() => ok({ code: staticImage('demo/product-code.png') }))),
  http.post(api(CART_PATH.add), async ({ request }) => {
    const body = await bodyOf(request.clone())
    if (!body.secKillId || Number(body.secKillId) === 0) return undefined
    if (!holdsDemoToken(request)) return notLoggedIn()
    const { demoSeckill, lineCap } = await fixtures()
    const seckill = demoSeckill(Number(body.secKillId))
    if (!seckill || Number(body.productId) !== seckill.product_id) return fail('秒杀商品不存在或已下架')
    if (seckill.status !== 1) return fail(seckill.status === 2 ? '秒杀未开始' : '秒杀已结束')
    if (seckill.labels.includes('会员商品') && !demoMembership().paid) return fail('您当前身份还不是付费会员')
    const cartNum = Number(body.cartNum)
    if (!Number.isInteger(cartNum) || cartNum < 1) return fail('请选择购买数量')
    const cap = lineCap(seckill, String(body.uniqueId ?? ''))
    if (cap === undefined) return fail('请选择有效的商品属性')
    if (cap === 0) return fail('该商品已售罄')
    if (cartNum > cap) return fail(`该商品每次限购${cap}件`)
    return ok({ cartId: `n${(seckillLine += 1)}` })
  }),
]
