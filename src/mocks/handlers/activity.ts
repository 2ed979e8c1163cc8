// Demo marketing lists of the home blocks and the new-customer page, and the home tab's coupons.
// Switches (each "fail"): demo:coupons refuses the home coupons, demo:claim refuses a claim,
// demo:userInfo refuses the user record. The switch handlers answer before the regular ones and
// pass on while their switch is off.
import { http } from 'msw'
import { ACTIVITY_PATH } from '@/api/activity'
import { PRODUCT_PATH } from '@/api/product'
import { api, demoSwitch, fail, ok } from '../http'
import { pageOf } from './user'

const fixtures = () => import('../fixtures/activity')

/** The coupons a demo shopper claimed in this browser, kept until the storage is cleared. */
const CLAIMED_KEY = 'demo:claimedCoupons'
function claimed(): number[] {
  try {
    const ids: unknown = JSON.parse(globalThis.localStorage?.getItem(CLAIMED_KEY) ?? '[]')
    return Array.isArray(ids) ? ids.map(Number) : []
  } catch {
    return []
  }
}

export const activityHandlers = [
  http.get(api(ACTIVITY_PATH.newcomerList), async ({ request }) => {
    const { NEWCOMER_OFFERS } = await fixtures()
    const query = new URL(request.url).searchParams
    const sorted = [...NEWCOMER_OFFERS]
    if (query.get('salesOrder') === 'desc') sorted.sort((a, b) => b.sales - a.sales)
    else if (query.get('priceOrder') === 'desc') sorted.sort((a, b) => Number(b.price) - Number(a.price))
    return ok(pageOf(sorted, request.url))
  }),
  http.get(api(ACTIVITY_PATH.seckillTimes), async () => ok((await fixtures()).seckillTimes())),
  http.get(api(ACTIVITY_PATH.seckillList), async ({ params, request }) => ok(pageOf((await fixtures()).seckillGoods(Number(params.id)), request.url))),
  http.get(api(ACTIVITY_PATH.combinationList), async ({ request }) => ok(pageOf((await fixtures()).COMBINATIONS, request.url))),
  http.get(api(ACTIVITY_PATH.pink), async () => ok((await fixtures()).PINK_SUMMARY)),
  http.get(api(ACTIVITY_PATH.bargainList), async ({ request }) => ok(pageOf((await fixtures()).BARGAINS, request.url))),
]

export const activitySwitchHandlers = [
  // The demo statistics service names each usage event it takes in the console, for testers to follow.
  http.post('*/stats/event', async ({ request }) => {
    const { name } = (await request.clone().json().catch(() => ({}))) as { name?: unknown }
    console.info('[stats]', String(name ?? ''))
    return undefined
  }),
  // The home tab's coupons (type -1, no product); other coupon lists go on to the product handlers.
  http.get(api(PRODUCT_PATH.coupons), async ({ request }) => {
    const query = new URL(request.url).searchParams
    if (query.get('type') !== '-1' || query.has('product_id')) return undefined
    if (demoSwitch('coupons') === 'fail') return fail('优惠券加载失败')
    const { HOME_COUPONS } = await fixtures()
    const held = claimed()
    const list = HOME_COUPONS.map((coupon) => (held.includes(coupon.id) ? { ...coupon, is_use: true } : coupon))
    return ok({ count: [list.length, 0, 0], list })
  }),
  http.post(api('coupon/receive'), async ({ request }) => {
    if (demoSwitch('claim') === 'fail') return fail('领取失败，优惠券已领完')
    const body = (await request.clone().json().catch(() => ({}))) as { couponId?: unknown }
    const id = Number(body.couponId)
    if (id) globalThis.localStorage?.setItem(CLAIMED_KEY, JSON.stringify([...new Set([...claimed(), id])]))
    return undefined
  }),
  http.get(api('user'), () => (demoSwitch('userInfo') === 'fail' ? fail('用户信息获取失败') : undefined)),
  // Every demo new-customer offer opens; the product fixtures know the first one.
  http.get(api(PRODUCT_PATH.newcomerDetail), async ({ params }) => {
    const id = Number(params.id)
    const { NEWCOMER_OFFERS } = await fixtures()
    const offer = NEWCOMER_OFFERS.find((entry) => entry.id === id)
    if (!offer || offer.id === NEWCOMER_OFFERS[0].id) return undefined
    const { newcomerItem } = await import('../fixtures/product')
    const base = newcomerItem(NEWCOMER_OFFERS[0].id)
    if (!base) return undefined
    return ok({ ...base, storeInfo: { ...base.storeInfo, id, store_name: `新人专享 ${offer.store_name}`, price: offer.price, image: offer.image } })
  }),
]
