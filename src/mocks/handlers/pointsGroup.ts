// Demo points mall: the goods, the exchange and the exchange orders. Switches: demo:points "empty"
// has no goods anywhere; demo:manyPoints "1" lists 300 goods (the bench).
import { http } from 'msw'
import { POINTS_PATH, SIGN_PATH } from '@/api/points'
import { staticImage } from '@/config'
import { api, bodyOf, demoSwitch, fail, ok } from '../http'
import { demoBalance, holdsDemoToken, notLoggedIn, pageOf, payFromBalance } from './user'
import { readBook } from './address'

/**
 * The first call loads the module and later calls get the same instance, so a change made to one
 * of its arrays, such as the record that signing in adds to SIGN_RECORDS, is seen by the requests
 * that follow.
 */
const fixtures = () => import('../fixtures/points')
const noGoods = (): boolean => demoSwitch('points') === 'empty'

const goodsHandlers = [
  http.get(api('store_integral/index'), async () => {
    const { HOME, POINTS_GOODS, card } = await fixtures()
    // The list comes after the spread, so it replaces any list HOME carries. At most the first
    // four goods are shown, and the 300-goods switch plays no part here.
    return ok({ ...HOME, list: noGoods() ? [] : POINTS_GOODS.slice(0, 4).map(card) })
  }),
  http.get(api(POINTS_PATH.goodsList), async ({ request }) => {
    const { pointsGoods, card, MANY_POINTS } = await fixtures()
    const query = new URL(request.url).searchParams
    const word = (query.get('store_name') ?? '').trim()
    let goods = noGoods() ? [] : pointsGoods(demoSwitch('manyPoints') === '1' ? MANY_POINTS : undefined)
    if (word) goods = goods.filter((entry) => entry.title.includes(word))
    // Sorts a copy, because sort works in place and the array may belong to the fixture. It reads
    // the goods as the word filter left them. A way other than asc or desc keeps the order they
    // came in.
    const order = (key: 'integral' | 'sales', way: string | null) =>
      way === 'asc' || way === 'desc' ? [...goods].sort((a, b) => (way === 'asc' ? a[key] - b[key] : b[key] - a[key])) : goods
    // One sort applies at a time: a non-empty priceOrder wins and salesOrder is then ignored, even
    // when the price value is neither asc nor desc. Both sorting and filtering must precede
    // pageOf, so that pages are cut from the whole result.
    goods = query.get('priceOrder') ? order('integral', query.get('priceOrder')) : order('sales', query.get('salesOrder'))
    return ok(pageOf(goods.map(card), request.url))
  }),
  http.get(api(POINTS_PATH.goods), async ({ params }) => {
    const detail = noGoods() ? undefined : (await fixtures()).goodsDetail(Number(params.id))
    return detail ? ok(detail) : fail('商品不存在或已下架')
  }),
]

// ---- the exchange. demo:pointsLow "1": the shopper has 100 points.
type ExchangeOrder = ReturnType<Awaited<ReturnType<typeof fixtures>>['exchangeOrder']>
/**
 * Stays undefined until a handler first asks for the orders. From then on this one array is the
 * store: creating, deleting and taking change it or its entries in place, so nothing is written
 * back, and it lasts as long as the loaded module.
 */
let exchangeOrders: ExchangeOrder[] | undefined
async function orders(): Promise<ExchangeOrder[]> {
  exchangeOrders ??= (await fixtures()).demoExchangeOrders()
  return exchangeOrders
}
let orderNumber = 0

/** The SKU, quantity and address of an exchange, checked as the mall checks them. */
async function exchangeOf(body: Record<string, unknown>) {
  const { skuOf, DEMO_POINTS, LOW_POINTS } = await fixtures()
  const found = skuOf(String(body.unique ?? ''))
  // A failed check returns an object with only a refusal, a passed one the exchange itself; both
  // callers tell them apart by the presence of that key.
  if (!found) return { refusal: '请选择有效的商品属性' }
  const num = Number(body.num)
  // The smaller of the personal quota and the stock decides. With quota 5 and stock 3 the cap is
  // 3, so asking for 4 is refused with the limit 3; with stock 0 any valid quantity gets the
  // sold-out text.
  const cap = Math.min(found.sku.quota, found.sku.product_stock)
  // A missing or non-numeric quantity becomes NaN and fails here, as do 0 and 1.5. NaN would slip
  // through the cap comparison below, since NaN > cap is false.
  if (!Number.isInteger(num) || num < 1) return { refusal: '请选择兑换数量' }
  if (num > cap) return { refusal: cap > 0 ? `该商品每人限兑${cap}件` : '该商品已兑完' }
  const book = readBook()
  const addressId = Number(body.addressId) || 0
  // A given id must match an address in the book. Without one the default address is taken, and
  // having no default is no refusal here: the confirmation then shows an empty address, and create
  // decides whether one is needed.
  const address = addressId ? book.find((entry) => entry.id === addressId) : book.find((entry) => Number(entry.is_default))
  if (addressId && !address) return { refusal: '地址不存在' }
  const points = demoSwitch('pointsLow') === '1' ? LOW_POINTS : DEMO_POINTS
  return { found, num, address, points }
}

const exchangeHandlers = [
  http.post(api(POINTS_PATH.confirm), async ({ request }) => {
    if (!holdsDemoToken(request)) return notLoggedIn()
    const exchange = await exchangeOf(await bodyOf(request))
    // The fallback only satisfies the type; each refusal exchangeOf returns has a text.
    if ('refusal' in exchange) return fail(exchange.refusal ?? '')
    const { found, num, address, points } = exchange
    const { EXCHANGE_FORM } = await fixtures()
    const { goods, sku } = found
    // Too few points or a missing address do not stop the confirmation; create refuses those. Here
    // integral is what the shopper holds and total_integral what the exchange costs: 3 pieces at
    // 200 points give 600. toFixed also hides floating-point residue, so 19.9 × 3 reads 59.70.
    return ok({
      num, integral: points, total_integral: goods.integral * num, total_price: (Number(goods.price) * num).toFixed(2),
      cartInfo: {
        product_id: goods.product_id, image: goods.image, store_name: goods.title, integral: goods.integral, price: goods.price,
        attrInfo: goods.skus ? { suk: sku.suk, integral: sku.integral, price: sku.price } : undefined,
      },
      product_type: goods.product_type, addressInfo: goods.product_type === 0 ? (address ?? {}) : {}, custom_form: EXCHANGE_FORM,
      now_money: demoBalance(), pay_weixin_open: 1, ali_pay_status: 1, yue_pay_status: 1, offline_pay_status: 2,
    })
  }),
  http.post(api(POINTS_PATH.create), async ({ request }) => {
    if (!holdsDemoToken(request)) return notLoggedIn()
    const body = await bodyOf(request)
    const exchange = await exchangeOf(body)
    if ('refusal' in exchange) return fail(exchange.refusal ?? '')
    const { found, num, address, points } = exchange
    const { goods, sku } = found
    // Only product_type 0 needs an address, the same condition under which the confirmation shows
    // one.
    if (goods.product_type === 0 && !address) return fail('请选择收货地址')
    if (points < goods.integral * num) return fail('积分不足')
    if (String(body.mark ?? '').length > 150) return fail('备注不能超过150字')
    // An exchange without a money part skips both payment checks, so its payType may be absent.
    // The balance payment stays the last check because it spends: a refusal after it would leave
    // the shopper charged without an order.
    const money = Number(goods.price) * num
    if (money > 0 && !['weixin', 'alipay', 'yue'].includes(String(body.payType))) return fail('请选择支付方式')
    // The money part paid from the balance is spent from the one demo balance the other pages show.
    if (money > 0 && body.payType === 'yue' && !payFromBalance(money)) return fail('余额不足')
    const { exchangeOrder } = await fixtures()
    // Counted only once every check has passed, so a refused exchange uses up no number. The first
    // order ends in 0001.
    orderNumber += 1
    const order_id = `JF20261231${String(orderNumber).padStart(4, '0')}`
    // The address is copied into the order as plain text, so later edits in the address book do
    // not reach it. Without an address this stays undefined.
    const where = address && { real_name: address.real_name, user_phone: address.phone, user_address: `${address.province}${address.city}${address.district}${address.detail}` }
    const form = Array.isArray(body.custom_form) ? body.custom_form : []
    ;(await orders()).unshift(exchangeOrder({
      order_id, status: 0, goods, suk: goods.skus ? sku.suk : undefined, num, add_time: '2026-12-31 10:00', mark: String(body.mark ?? ''), custom_form: form, address: where,
    }))
    // The order is done at once whichever way its money part was paid.
    return ok({ status: 'SUCCESS', result: { orderId: order_id, jsConfig: {} } }, money > 0 ? '支付成功' : '兑换成功')
  }),
  http.get(api(POINTS_PATH.order), async ({ request, params }) => {
    if (!holdsDemoToken(request)) return notLoggedIn()
    const order = (await orders()).find((entry) => entry.order_id === params.order_id)
    return order ? ok(order) : fail('订单不存在')
  }),
  http.get(api(POINTS_PATH.orders), async ({ request }) => (holdsDemoToken(request) ? ok(pageOf(await orders(), request.url)) : notLoggedIn())),
  http.post(api(POINTS_PATH.del), async ({ request }) => {
    if (!holdsDemoToken(request)) return notLoggedIn()
    const { order_id } = await bodyOf(request)
    const all = await orders()
    const at = all.findIndex((entry) => entry.order_id === order_id)
    // Must come before the status check, since index -1 has no entry to read a status from.
    if (at < 0) return fail('订单不存在')
    if (all[at].status !== 3) return fail('该订单无法删除')
    all.splice(at, 1)
    return ok({}, '删除成功')
  }),
  http.post(api(POINTS_PATH.take), async ({ request }) => {
    if (!holdsDemoToken(request)) return notLoggedIn()
    const { order_id } = await bodyOf(request)
    const order = (await orders()).find((entry) => entry.order_id === order_id)
    if (!order) return fail('订单不存在')
    // Taking moves an order from status 2 to 3, and 3 is the one status that deletion accepts.
    if (order.status !== 2) return fail('该订单无法收货')
    // Changes the entry inside the shared array, so the list and the order page show it at once.
    // The number and its label have to change together.
    Object.assign(order, { status: 3, status_name: '已完成' })
    return ok({}, '收货成功')
  }),
  http.get(api(POINTS_PATH.express), async ({ request, params }) => {
    if (!holdsDemoToken(request)) return notLoggedIn()
    const order = (await orders()).find((entry) => entry.order_id === params.order_id)
    if (!order || order.delivery_type !== 'express') return fail('暂无物流信息')
    return ok({ delivery_name: order.delivery_name, delivery_id: order.delivery_id, trace: (await fixtures()).TRACE })
  }),
]

// ---- points records and sign-in. demo:signed "1": today is signed in already.
let signedToday: boolean | undefined

const signHandlers = [
  http.post(api(SIGN_PATH.user), async ({ request }) => {
    if (!holdsDemoToken(request)) return notLoggedIn()
    const { DEMO_POINTS, LOW_POINTS, SIGNED_DAYS, REWARD_DAYS, EXPIRING } = await fixtures()
    // The switch is read only while the state is still unknown. Later requests keep the stored
    // value, so a sign-in made meanwhile is not undone by the switch. The sign handler repeats
    // this line because either request may come first.
    signedToday ??= demoSwitch('signed') === '1'
    const days = SIGNED_DAYS + (signedToday ? 1 : 0)
    const integral = demoSwitch('pointsLow') === '1' ? LOW_POINTS : DEMO_POINTS
    return ok({
      integral, sum_sgin_day: days, sign_num: days % REWARD_DAYS.length, is_day_sgin: signedToday ? 1 : 0, avatar: staticImage('users/demo-avatar.png'),
      nickname: '品酒师小维', sum_integral: 5120, deduction_integral: 1860, today_integral: signedToday ? REWARD_DAYS[(days - 1) % 7].sign_num : 0, ...EXPIRING,
    })
  }),
  http.get(api(SIGN_PATH.records), async ({ request }) => (holdsDemoToken(request) ? ok(pageOf((await fixtures()).POINTS_RECORDS, request.url)) : notLoggedIn())),
  http.get(api(SIGN_PATH.config), async () => ok((await fixtures()).REWARD_DAYS)),
  http.get(api(SIGN_PATH.list), async ({ request }) => (holdsDemoToken(request) ? ok(pageOf((await fixtures()).SIGN_RECORDS, request.url)) : notLoggedIn())),
  http.post(api(SIGN_PATH.sign), async ({ request }) => {
    if (!holdsDemoToken(request)) return notLoggedIn()
    signedToday ??= demoSwitch('signed') === '1'
    if (signedToday) return fail('您今日已签到!')
    const { SIGNED_DAYS, REWARD_DAYS, SIGN_RECORDS } = await fixtures()
    signedToday = true
    // SIGNED_DAYS leaves today out, which makes it the zero-based position of today's reward,
    // wrapping at the end of the table. With 9 earlier days and 7 rewards, 9 % 7 = 2 picks the
    // third.
    const integral = REWARD_DAYS[SIGNED_DAYS % REWARD_DAYS.length].sign_num
    // Put at the front so that the sign-in list, which reads this same array, shows the new record
    // first.
    SIGN_RECORDS.unshift({ title: '签到奖励', add_time: '2026-12-31 08:30', number: integral })
    return ok({ integral }, '签到成功')
  }),
]

/** Every answer of the group, asked through the handlers of `./points`. */
export const POINTS_HANDLERS = [...goodsHandlers, ...exchangeHandlers, ...signHandlers]
