// The SVIP membership and the members' phone top-up. Fetched as one group with the area's first call.
//
// Switches: demo:svip "0" (no member until a plan is bought), demo:svipFreeUsed "1" (the trial was
// used), demo:svipCustom "1" (paid plans open the custom link), demo:payChannel "ADAPAY",
// demo:payStatus (a forced purchase status, or "reject"), demo:topup "empty" (no top-up products).
// Kept: demo:svipPlan (membership state), demo:svipOrders (purchases awaiting payment), demo:topupOrders,
// demo:memberCardCodes (member-card codes a shopkeeper generated, redeemable like the fixture's card).
import { http } from 'msw'
import { MEMBERSHIP_PATH } from '@/api/membership'
import { isMobile } from '@/toolkit/validators'
import { api, bodyOf, demoSwitch, fail, ok } from '../http'
import { pageOf, loggedIn } from './user'
import { demoMembership, grantMembership } from './membershipState'
import { redeemCardCode } from './memberCardCodes'
import type { MainOrder } from '@/types/mainOrder'

/**
 * Sells the SVIP membership and phone top-ups, with purchases held in local storage until paid.
 * Creating a paid plan's purchase stores its order id and answers with what the page needs to pay;
 * payMemberOrder, reached through the notify route or called directly, then grants the plan. Free
 * trials and redeemed cards are granted at once. Top-up orders go through create, pay and
 * payTopUpOrder in the same manner, but stay listed after payment.
 */
const fixtures = () => import('../fixtures/membership')

/**
 * Holds an object from order id to plan id. An entry exists only while its purchase awaits
 * payment.
 */
const SVIP_ORDERS = 'demo:svipOrders'
/**
 * Holds an array of whole orders, newest first.
 */
const TOPUP_ORDERS = 'demo:topupOrders'
const GATEWAY = 'https://pay.vintaro.demo/gateway'

/**
 * A missing key and text that does not parse both give the caller's empty value.
 */
function readKept<T>(key: string, empty: T): T {
  try {
    const text = globalThis.localStorage?.getItem(key)
    return text ? (JSON.parse(text) as T) : empty
  } catch {
    return empty
  }
}
const writeKept = (key: string, value: unknown) => globalThis.localStorage?.setItem(key, JSON.stringify(value))

const dateText = (seconds: number) => {
  // Date counts in milliseconds, hence the factor, and the parts come out in the browser's own
  // time zone.
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

async function planOf(id: unknown) {
  // Ids may come as text or number. A missing id becomes NaN, which equals no plan's id, so the
  // result is undefined.
  return (await fixtures()).PLANS.find((plan) => plan.id === Number(id))
}

/** A purchase paid (by a provider's notice or the simulated hand-off): its plan is granted. */
export async function payMemberOrder(orderId: string): Promise<boolean> {
  const orders = readKept<Record<string, number>>(SVIP_ORDERS, {})
  const plan = await planOf(orders[orderId])
  if (!plan) return false
  grantMembership(plan.vip_day ?? 0)
  // Dropping the order makes a repeated notice find nothing and return false, so the same purchase
  // is not granted twice.
  delete orders[orderId]
  writeKept(SVIP_ORDERS, orders)
  return true
}

/** A top-up order paid: it is being credited. */
export function payTopUpOrder(orderMainNo: string): boolean {
  const orders = readKept<MainOrder[]>(TOPUP_ORDERS, [])
  const order = orders.find((o) => o.orderMainNo === orderMainNo)
  if (!order) return false
  // The order is kept with its new status, so the order list goes on showing it.
  order.orderStatus = 20
  writeKept(TOPUP_ORDERS, orders)
  return true
}

let created = 0
/**
 * The last six digits of the clock followed by a running count: a clock ending in 012345 gives
 * 0123451 for the first number. The count separates orders made in the same millisecond.
 */
const stamp = () => `${Date.now()}`.slice(-6) + String((created += 1))

/**
 * The values of demo:payStatus that are passed on as the status of a purchase; "reject" and
 * "OTHER" are handled on their own.
 */
const FORCED = ['ORDER_EXIST', 'EXTEND_ORDER', 'PAY_ERROR', 'PAY_DEFICIENCY', 'WECHAT_H5_PAY', 'WECHAT_PAY', 'ALIPAY_PAY']

async function createPurchase(body: Record<string, unknown>, origin: string) {
  const plan = await planOf(body.member_type)
  if (!plan) return fail('会员类型不存在')
  // The page sends back both prices it showed, and they must equal the plan's as text: a number
  // 9.9 matches "9.9", but "9.90" does not.
  if (String(body.price) !== String(plan.pre_price) || String(body.money) !== String(plan.price)) return fail('会员价格有误，请刷新后重试')
  const switched = demoSwitch('payStatus')
  if (switched === 'reject') return fail('会员开通失败，请稍后再试')
  const membership = demoMembership()
  const orderId = `SV${stamp()}`
  const base = { order_id: orderId }
  // A trial needs no payment, so it leaves before an order is stored. The true passed on marks the
  // trial as used, which makes the next attempt answer ORDER_EXIST.
  if (plan.type === 'free') {
    if (membership.trialUsed) return ok({ status: 'ORDER_EXIST', result: { orderId, jsConfig: base } }, '您已试用过会员')
    grantMembership(plan.vip_day ?? 7, true)
    return ok({ status: 'SUCCESS', result: { orderId, jsConfig: base } }, '开通成功')
  }
  if (membership.ever) return ok({ status: 'PAY_ERROR', result: { orderId, jsConfig: base } }, '您已是永久会员')
  // Stored before any forced status is answered, so the order id returned with such a status can
  // still be paid. Spreading the earlier entries keeps other unpaid purchases.
  writeKept(SVIP_ORDERS, { ...readKept<Record<string, number>>(SVIP_ORDERS, {}), [orderId]: plan.id })
  const forced = FORCED.includes(switched) ? switched : ''
  const messages: Record<string, string> = { ORDER_EXIST: '订单已存在', EXTEND_ORDER: '会员订单已过期，请重新下单', PAY_ERROR: '支付出错，请稍后再试', PAY_DEFICIENCY: '余额不足' }
  // An empty string is no key of messages, so an unforced purchase passes on, as do the WeChat and
  // Alipay statuses.
  if (forced in messages) return ok({ status: forced, result: { orderId, jsConfig: base } }, messages[forced])
  // Gives the page a status outside the FORCED list.
  if (switched === 'OTHER') return ok({ status: 'PAY_LATER', result: { orderId, jsConfig: base } }, '')
  if (forced === 'WECHAT_H5_PAY') return ok({ status: forced, result: { orderId, jsConfig: { ...base, mweb_url: 'https://wx.tenpay.demo/mweb' } } }, '订单创建成功')
  const status = forced || (body.pay_type === 'alipay' ? 'ALIPAY_PAY' : 'WECHAT_PAY')
  if (demoSwitch('payChannel') === 'ADAPAY') {
    return ok({ status, result: { orderId, jsConfig: { ...base, payChannel: 'ADAPAY', getwayUrl: `${GATEWAY}?order_id=${orderId}&kind=svip` } } }, '订单创建成功')
  }
  // The path starts with a slash, so only the origin of the request URL is used. It leads to the
  // notify route below, which takes the order id from the query.
  const notify_url = new URL(`/api/${MEMBERSHIP_PATH.create}/notify?order_id=${orderId}`, origin).href
  return ok({ status, result: { orderId, jsConfig: { ...base, prepayid: `wx${orderId}`, sign: 'demo-sign', notify_url } } }, '订单创建成功')
}

async function topUpOffer() {
  const { TOPUP_SLOW, TOPUP_FAST } = await fixtures()
  const empty = demoSwitch('topup') === 'empty'
  // The keys 1001 (slow) and 1002 (fast) are the businessType values that the create call expects
  // back.
  return {
    list: { '1001': empty ? [] : TOPUP_SLOW, '1002': empty ? [] : TOPUP_FAST },
    useNum: 1,
    ispTypeName: '中国移动',
    ad: { ad_status: 1, ad_img: (await import('@/config')).staticImage('demo/svip-ad.svg'), ad_url: '/pages/annex/vip_paid/index' },
    illustrate: '<p>1. 慢充72小时内到账，快充24小时内到账。</p><p>2. 充值号码须为本人实名手机号，携号转网号码暂不支持。</p>',
  }
}

export const membershipHandlers = [
  http.get(api(MEMBERSHIP_PATH.card), loggedIn(async () => {
    const { membershipConfig } = await fixtures()
    const config = membershipConfig(demoMembership())
    if (demoSwitch('svipCustom') === '1') config.svip_custom_status = { status: 1, url: '/pages/annex/vip_clause/index?type=rule' }
    return ok(config)
  })),
  http.get(api(MEMBERSHIP_PATH.overdueTime), loggedIn((request) => {
    const query = new URL(request.url).searchParams
    // Answered first, because a permanent plan has no end date and the check on days below refuses
    // zero and negative numbers.
    if (query.get('member_type') === 'ever') return ok({ data: '永久' })
    const days = Number(query.get('vip_day'))
    if (!Number.isFinite(days) || days <= 0) return fail('参数错误')
    const membership = demoMembership()
    // New days follow on from a running membership: with 10 days left, a 30-day plan ends 40 days
    // from now. An expired one counts from now.
    const from = Math.max(membership.overdue, Math.floor(Date.now() / 1000))
    return ok({ data: dateText(from + days * 24 * 3600) })
  })),
  http.post(api(MEMBERSHIP_PATH.create), loggedIn(async (request) => createPurchase(await bodyOf(request), request.url))),
  // What a payment provider's notice does: the purchase is paid.
  http.post(api(`${MEMBERSHIP_PATH.create}/notify`), async ({ request }) => {
    // The order id alone identifies the purchase here; this route, unlike its neighbours, is not
    // wrapped in loggedIn.
    const orderId = new URL(request.url).searchParams.get('order_id') ?? ''
    return (await payMemberOrder(orderId)) ? ok({}, 'success') : fail('订单不存在')
  }),
  http.post(api(MEMBERSHIP_PATH.draw), loggedIn(async (request) => {
    const body = await bodyOf(request)
    const { DEMO_CARD } = await fixtures()
    if (body.from !== 'H5 ') return fail('来源错误')
    if (!body.member_card_code) return fail('请输入卡号')
    if (!body.member_card_pwd) return fail('请输入卡密')
    // Redeeming uses up a generated code, so it comes after every other check; a request refused
    // earlier leaves the code usable.
    if (!redeemCardCode(DEMO_CARD, body.member_card_code, body.member_card_pwd)) return fail('卡号或卡密错误')
    grantMembership(30)
    return ok({}, '激活成功')
  })),
  http.get(api(MEMBERSHIP_PATH.coupons), loggedIn(async () => ok((await fixtures()).MEMBER_COUPONS))),
  http.get(api(MEMBERSHIP_PATH.payTypes), loggedIn(() => ok({ pay_weixin_open: 1, ali_pay_status: 1 }))),
  http.post(api(MEMBERSHIP_PATH.spreadBinding), loggedIn(async (request) => (Number((await bodyOf(request)).puid) > 0 ? ok({}, '绑定成功') : fail('参数错误')))),
  http.post(api(MEMBERSHIP_PATH.topUpProducts), loggedIn(async (request) => {
    const body = await bodyOf(request)
    // The products of any number; a number typed in part or wrongly is refused.
    const phone = String(body.phone ?? '')
    if (phone && !isMobile(phone)) return fail('请输入正确的手机号码')
    if (!Number(body.memberShip)) return fail('会员类型有误')
    return ok(await topUpOffer())
  })),
  http.post(api(MEMBERSHIP_PATH.topUpCreate), loggedIn(async (request) => {
    const body = await bodyOf(request)
    const phone = String(body.phone ?? '')
    if (!isMobile(phone)) return fail('请输入正确的手机号码')
    if (!demoMembership().paid) return fail('您当前身份还没有话费充值权益')
    const { TOPUP_SLOW, TOPUP_FAST } = await fixtures()
    // An unknown businessType leaves no group, and the lookup below then ends in the same refusal
    // as an unknown face value.
    const group = Number(body.businessType) === 1002 ? TOPUP_FAST : Number(body.businessType) === 1001 ? TOPUP_SLOW : undefined
    const product = group?.find((p) => p.faceValue === Number(body.faceValue))
    if (!product) return fail('充值产品不存在')
    if (Number(body.payAmount) !== Number(product.price)) return fail('充值金额有误')
    const no = `TU${stamp()}`
    // Rounding is needed because 19.99 * 100 gives 1998.9999999999998 in floating point, not 1999.
    const cents = Math.round(Number(product.price) * 100)
    const now = new Date()
    // Amounts are in cents and the single sub-order takes the main number plus "-1", which the pay
    // call checks. The phone number is stored masked, 13800005678 as 138****5678. Status 0 lasts
    // until payTopUpOrder sets 20.
    const order: MainOrder = {
      orderMainNo: no, orderAmount: cents, orderSubInfoList: [{ orderSubNo: `${no}-1` }],
      orderTime: `${dateText(Math.floor(now.getTime() / 1000))} ${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`,
      telPhoneEncry: `${phone.slice(0, 3)}****${phone.slice(-4)}`, orderStatus: 0,
      orderSubs: [{ detailDto: { goodsName: `${Number(body.businessType) === 1002 ? '快充' : '慢充'}话费${product.faceValue}元`, totalAmount: cents } }],
    }
    writeKept(TOPUP_ORDERS, [order, ...readKept<MainOrder[]>(TOPUP_ORDERS, [])])
    return ok(order, '下单成功')
  })),
  http.post(api(MEMBERSHIP_PATH.topUpPay), loggedIn(async (request) => {
    const body = await bodyOf(request)
    const order = readKept<MainOrder[]>(TOPUP_ORDERS, []).find((o) => o.orderMainNo === body.orderMainNo)
    if (!order) return fail('订单不存在')
    if (body.orderSubMainNo !== order.orderSubInfoList[0]?.orderSubNo) return fail('子订单不存在')
    if (Number(body.totalAmount) * 100 !== Number(order.orderAmount)) return fail('支付金额有误')
    if (body.tradeType !== 'alipay') return fail('支付方式有误')
    // Only the gateway address is handed out; the order's status does not change here.
    return ok({ getwayUrl: `${GATEWAY}?order_id=${order.orderMainNo}&kind=topup` })
  })),
  http.get(api(MEMBERSHIP_PATH.topUpOrders), loggedIn(async (request) => {
    // Kept orders come before the fixture's, and paging runs over the joined list.
    const all = [...readKept<MainOrder[]>(TOPUP_ORDERS, []), ...(await fixtures()).topUpOrders()]
    return ok({ list: pageOf(all, request.url) })
  })),
]
