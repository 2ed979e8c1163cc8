// Demo marketing lists of the home blocks (the seckill slots are ./seckill's, the bargains ./bargain's) and the new-customer page,
// the home tab's coupons, the cash-back activities and the group buys.
// Switches (each "fail"): demo:coupons refuses the home coupons, demo:claim refuses a claim,
// demo:userInfo refuses the user record. The switch handlers answer before the regular ones and
// pass on while their switch is off.
import { http } from 'msw'
import { ACTIVITY_PATH } from '@/api/activity'
import { PRODUCT_PATH } from '@/api/product'
import { CASH_BACK_PATH } from '@/api/cashBack'
import { CART_PATH } from '@/api/cart'
import { COMBINATION_PATH } from '@/api/combination'
import { staticImage } from '@/config'
import { api, bodyOf, demoSwitch, fail, ok } from '../http'
import { demoUid, holdsDemoToken, loggedIn, notLoggedIn, pageOf } from './user'
import { demoMembership } from './membershipState'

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

// ---- cash back. demo:activityFail names the calls that reject, comma-separated (e.g. "cashBackDetail,cashBackList").
const cashBack = () => import('../fixtures/cashBack')
const rejects = (name: string): boolean => demoSwitch('activityFail').split(',').map((entry) => entry.trim()).includes(name)
const refusal = (name: string) => fail(`${name} 请求失败`)

export const cashBackHandlers = [
  http.get(api(CASH_BACK_PATH.detail), async ({ params, request }) => {
    if (rejects('cashBackDetail')) return refusal('cashBackDetail')
    const { demoActivity, detailOf, ownOrders } = await cashBack()
    const activity = demoActivity(Number(params.id))
    if (!activity) return fail('活动不存在或已下架')
    return ok(detailOf(activity, holdsDemoToken(request) ? ownOrders() : []))
  }),
  http.get(api(CASH_BACK_PATH.info), async ({ request }) => {
    if (rejects('cashBackInfo')) return refusal('cashBackInfo')
    const { orderInfo } = await cashBack()
    const info = orderInfo(new URL(request.url).searchParams.get('orderId') ?? '', holdsDemoToken(request))
    return info ? ok(info) : fail('订单不存在')
  }),
  http.get(
    api(CASH_BACK_PATH.code),
    loggedIn(() => (rejects('cashBackCode') ? refusal('cashBackCode') : ok({ code: staticImage('demo/product-code.png') }))),
  ),
  http.get(api(CASH_BACK_PATH.ad), async () => (rejects('cashBackAd') ? refusal('cashBackAd') : ok((await cashBack()).AD))),
  http.get(api(CASH_BACK_PATH.list), async ({ request }) => {
    if (rejects('cashBackList')) return refusal('cashBackList')
    const { listRows, MANY_ROWS } = await cashBack()
    // demo:manyCashBack "1": 200 activities, for the bench.
    return ok(pageOf(listRows(demoSwitch('manyCashBack') === '1' ? MANY_ROWS : 25), request.url))
  }),
  http.get(
    api(CASH_BACK_PATH.orderList),
    loggedIn(async (request) => {
      if (rejects('cashBackOrderList')) return refusal('cashBackOrderList')
      const { ownOrders, orderListAnswer } = await cashBack()
      return ok(orderListAnswer(pageOf(ownOrders(), request.url)))
    }),
  ),
]

let cashBackLine = 0

/** A buy-now line of a cash-back activity, checked as the mall checks it; other lines go on to the cart. */
export const cashBackCartHandlers = [
  http.post(api(CART_PATH.add), async ({ request }) => {
    const body = await bodyOf(request.clone())
    if (!body.consumptionId || Number(body.consumptionId) === 0) return undefined
    if (!holdsDemoToken(request)) return notLoggedIn()
    const { demoActivity, lineCap, runningState, orderInfo } = await cashBack()
    const activity = demoActivity(Number(body.consumptionId))
    if (!activity || Number(body.productId) !== activity.product_id) return fail('活动不存在或已下架')
    const state = runningState(activity)
    if (state !== 1) return fail(state === 0 ? '活动已结束' : '活动未开始')
    const cartNum = Number(body.cartNum)
    if (!Number.isInteger(cartNum) || cartNum < 1) return fail('请选择购买数量')
    const cap = lineCap(activity, String(body.uniqueId ?? ''))
    if (cap === undefined) return fail('请选择有效的商品属性')
    if (cartNum > cap) return fail(`该活动每人限购${cap}件`)
    const inviter = String(body.userOrderId ?? '')
    if (inviter && !orderInfo(inviter, false)) return fail('邀请订单不存在')
    if (activity.initiator_type === 1 && !inviter && !demoMembership().paid) return fail('您当前身份还不是付费会员')
    return ok({ cartId: `n${(cashBackLine += 1)}` })
  }),
]

// ---- group buys. demo:activityFail names these calls too ("combinationDetail", "combinationPink",
// "combinationList", "combinationBanner", "pink", "combinationRemove"); demo:manyGroups "1" lists 50
// open groups on an activity and demo:manyCombinations "1" 210 rows, for the bench.
const combination = () => import('../fixtures/combination')

export const combinationHandlers = [
  http.get(api(ACTIVITY_PATH.combinationList), async ({ request }) => {
    if (rejects('combinationList')) return refusal('combinationList')
    const { listRows, MANY_ROWS } = await combination()
    return ok(pageOf(listRows(demoSwitch('manyCombinations') === '1' ? MANY_ROWS - 10 : 24), request.url))
  }),
  http.get(api(ACTIVITY_PATH.pink), async () => (rejects('pink') ? refusal('pink') : ok((await combination()).PINK_SUMMARY))),
  http.get(api(COMBINATION_PATH.banner), async () => (rejects('combinationBanner') ? refusal('combinationBanner') : ok((await combination()).BANNERS))),
  http.get(api(COMBINATION_PATH.detail), async ({ params }) => {
    if (rejects('combinationDetail')) return refusal('combinationDetail')
    const { demoCombination, detailOf } = await combination()
    const activity = demoCombination(Number(params.id))
    return activity ? ok(detailOf(activity, demoSwitch('manyGroups') === '1')) : fail('活动不存在或已下架')
  }),
  http.get(
    api(COMBINATION_PATH.code),
    loggedIn(() => (rejects('combinationCode') ? refusal('combinationCode') : ok({ code: staticImage('demo/product-code.png') }))),
  ),
  http.get(
    api(COMBINATION_PATH.pink),
    loggedIn(async (request, uid) => {
      if (rejects('combinationPink')) return refusal('combinationPink')
      const group = (await combination()).pinkOf(Number(new URL(request.url).pathname.split('/').pop()), uid)
      return group ? ok(group) : fail('拼团不存在')
    }),
  ),
  http.post(
    api(COMBINATION_PATH.remove),
    loggedIn(async (request, uid) => {
      if (rejects('combinationRemove')) return refusal('combinationRemove')
      const body = await bodyOf(request)
      const answer = (await combination()).cancelGroup(Number(body.id), Number(body.cid), uid)
      return 'ok' in answer ? ok({}, answer.ok) : fail(answer.refused)
    }),
  ),
]

let groupLine = 0

/** A group-buy line checked as the mall checks it, and the order that joins a group; other calls go on. */
export const combinationCartHandlers = [
  http.post(api(CART_PATH.add), async ({ request }) => {
    const body = await bodyOf(request.clone())
    if (!body.combinationId || Number(body.combinationId) === 0) return undefined
    if (!holdsDemoToken(request)) return notLoggedIn()
    const { demoCombination, lineCap } = await combination()
    const activity = demoCombination(Number(body.combinationId))
    if (!activity || Number(body.productId) !== activity.product_id) return fail('活动不存在或已下架')
    const cartNum = Number(body.cartNum)
    if (!Number.isInteger(cartNum) || cartNum < 1) return fail('请选择购买数量')
    const cap = lineCap(activity, String(body.uniqueId ?? ''))
    if (cap === undefined) return fail('请选择有效的商品属性')
    if (cap === 0) return fail('该商品已售罄')
    if (cartNum > cap) return fail(`该商品每人限购${cap}件`)
    return ok({ cartId: `n${(groupLine += 1)}` })
  }),
  http.post(api('order/create/:key'), async ({ request }) => {
    const pinkId = Number((await bodyOf(request.clone())).pinkId)
    if (!pinkId || !holdsDemoToken(request)) return undefined
    const refused = (await combination()).joinRefusal(pinkId, demoUid(request))
    return refused ? fail(refused) : undefined
  }),
]
