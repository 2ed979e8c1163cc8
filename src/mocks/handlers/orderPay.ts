// Placing and paying demo orders, and the order details. The answer follows the channel: the
// balance pays at once, WeChat and Alipay hand over to the system payment (whose simulated success
// calls the demo's notify address, as a provider would), offline leaves the order waiting for the
// merchant. Created orders join the demo order book.
//
// Switches: demo:payChannel "ADAPAY" (WeChat and Alipay go through the aggregated service);
// demo:payStatus ORDER_EXIST | PAY_ERROR | PAY_DEFICIENCY | WECHAT_H5_PAY | OTHER | reject;
// demo:balance "low" (the user record's balance; the server refuses a balance payment as well).
// A balance payment spends the demo balance; an order placed from a confirmation carries its
// lines, its amounts and the time, and its cart lines leave the cart;
// demo:orderBig "1" (order VT202405209999 with 3 packages and 40 lines).
import { http } from 'msw'
import type { DemoOrder } from '../fixtures/order'
import { api, bodyOf, demoSwitch, fail, ok } from '../http'
import { readOrderBook, writeOrderBook } from './order'
import { amountsOf, checkoutOf, type Checkout } from './orderConfirm'
import { placed } from './cart'
import { payFromBalance } from './user'

const INVOICE_KEY = 'demo:orderInvoices'
export const BIG_ORDER = 'VT202405209999'

const fixtures = () => import('../fixtures/order')

type Channel = 'weixin' | 'alipay' | 'yue' | 'offline'
const CHANNEL_NAME: Record<Channel, string> = { weixin: '微信支付', alipay: '支付宝支付', yue: '余额支付', offline: '线下支付' }

function channelOf(value: unknown): Channel {
  return value === 'alipay' || value === 'yue' || value === 'offline' ? value : 'weixin'
}

function markPaid(order: DemoOrder, channel: Channel): void {
  order.paid = 1
  order.status = 1
  order._status = { ...order._status, _type: 1, _title: '未发货', _msg: '商家正在备货，请耐心等待', _payType: CHANNEL_NAME[channel] }
}

/**
 * The answer a payment of `order` with `channel` gets, applying what the server would. `due` is what
 * the balance pays; an order placed under a key the demo never handed out has no confirmed amount.
 */
function payAnswer(order: DemoOrder, channel: Channel, origin: string, due: number | undefined) {
  const switched = demoSwitch('payStatus')
  if (switched === 'reject') return fail('订单支付失败，请稍后再试')
  const orderId = order.order_id
  const jsConfigBase = { order_id: orderId }
  if (switched === 'ORDER_EXIST') return ok({ status: 'ORDER_EXIST', result: { orderId, jsConfig: jsConfigBase } }, '订单已存在')
  if (switched === 'PAY_ERROR') return ok({ status: 'PAY_ERROR', result: { orderId, jsConfig: jsConfigBase } }, '支付出错，请稍后再试')
  if (switched === 'PAY_DEFICIENCY') return ok({ status: 'PAY_DEFICIENCY', result: { orderId, jsConfig: jsConfigBase } }, '余额不足')
  if (switched === 'WECHAT_H5_PAY') return ok({ status: 'WECHAT_H5_PAY', result: { orderId, jsConfig: { ...jsConfigBase, mweb_url: 'https://wx.tenpay.demo/mweb' } } }, '订单创建成功')
  if (switched === 'OTHER') return ok({ status: 'PAY_LATER', result: { orderId, jsConfig: jsConfigBase } }, '')
  if (channel === 'yue') {
    if (demoSwitch('balance') === 'low' || (due !== undefined && !payFromBalance(due))) return ok({ status: 'PAY_DEFICIENCY', result: { orderId, jsConfig: jsConfigBase } }, '余额不足')
    markPaid(order, 'yue')
    return ok({ status: 'SUCCESS', result: { orderId, jsConfig: jsConfigBase } }, '支付成功')
  }
  if (channel === 'offline') {
    order._status = { ...order._status, _type: 9, _title: '线下付款', _msg: '等待商家确认线下付款', _payType: CHANNEL_NAME.offline }
    return ok({ status: 'SUCCESS', result: { orderId, jsConfig: jsConfigBase } }, '订单创建成功，请线下付款')
  }
  const status = channel === 'weixin' ? 'WECHAT_PAY' : 'ALIPAY_PAY'
  if (demoSwitch('payChannel') === 'ADAPAY') {
    const getwayUrl = `https://pay.vintaro.demo/gateway?order_id=${orderId}`
    return ok({ status, result: { orderId, jsConfig: { ...jsConfigBase, payChannel: 'ADAPAY', getwayUrl } } }, '订单创建成功')
  }
  const notify_url = new URL(`/api/pay/demo_notify?order_id=${orderId}&channel=${channel}`, origin).href
  const jsConfig =
    channel === 'weixin'
      ? { appid: 'wx0vintaro0demo', partnerid: '1600000001', prepayid: `wx${orderId}`, package: 'Sign=WXPay', noncestr: 'demo', timestamp: '1716350000', sign: 'demo-sign', notify_url }
      : { orderInfo: `app_id=2021000000000001&biz_content=${orderId}`, notify_url }
  return ok({ status, result: { orderId, jsConfig } }, '订单创建成功')
}

function readInvoices(): Record<string, number> {
  try {
    return JSON.parse(globalThis.localStorage?.getItem(INVOICE_KEY) ?? '{}') as Record<string, number>
  } catch {
    return {}
  }
}

async function invoiceOf(orderId: string) {
  const id = readInvoices()[orderId]
  if (!id) return undefined
  const { INVOICES } = await import('../fixtures/accountLists')
  let book = INVOICES
  try {
    const text = globalThis.localStorage?.getItem('demo:invoices')
    if (text) book = JSON.parse(text) as typeof INVOICES
  } catch {
    // the fixture's headers
  }
  return book.find((entry) => entry.id === id)
}

async function bigOrder(): Promise<DemoOrder> {
  const { demoOrders } = await fixtures()
  const base = structuredClone(demoOrders()[15])
  const lines = Array.from({ length: 40 }, (_, n) => ({ ...structuredClone(base.cartInfo[n % 2]), id: 50000 + n, unique: `big-${n}` }))
  return {
    ...base,
    id: 9999,
    order_id: BIG_ORDER,
    cartInfo: lines,
    split: [0, 1, 2].map((n) => ({ ...structuredClone(base.split[0]), id: 99990 + n, order_id: `${BIG_ORDER}_${n + 1}`, cartInfo: lines.slice(n * 13, n * 13 + 13) })),
  }
}

async function findOrder(uni: string): Promise<DemoOrder | undefined> {
  if (uni === BIG_ORDER && demoSwitch('orderBig') === '1') return bigOrder()
  return (await readOrderBook()).find((o) => o.order_id === uni)
}

/** The channel switches and invoicing the details page reads with the order. */
const PAY_SWITCHES = { pay_weixin_open: 1, ali_pay_status: 1, yue_pay_status: 1, offline_pay_status: 1, invoice_func: 1, special_invoice: 1 }

async function detailOf(order: DemoOrder) {
  return { ...order, ...PAY_SWITCHES, invoice: await invoiceOf(order.order_id) }
}

let created = 0

/** A goods order paid by a provider (or the simulated hand-off); false when there is no such order. */
export async function payGoodsOrder(orderId: string, channel: Channel = 'weixin'): Promise<boolean> {
  const book = await readOrderBook()
  const order = book.find((o) => o.order_id === orderId)
  if (!order) return false
  markPaid(order, channel)
  writeOrderBook(book)
  return true
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The order placed from a confirmation: its lines, the amounts the checkout showed, and the time it was made. */
async function placedFrom(checkout: Checkout, body: Record<string, unknown>, pickup: boolean): Promise<Partial<DemoOrder>> {
  const amounts = await amountsOf(checkout.lines, { couponId: Number(body.couponId) || 0, pickup, useIntegral: body.useIntegral === true || Number(body.useIntegral) === 1 })
  const now = new Date()
  return {
    cartInfo: checkout.lines.map((line, i) => ({
      ...line, unique: `${line.unique ?? `line-${i}`}`, is_valid: true, is_reply: 0, is_support_refund: line.is_gift ? 0 : 1,
      refund_num: 0, surplus_num: Number(line.cart_num), is_writeoff: 0,
    })),
    total_num: checkout.lines.reduce((sum, line) => sum + Number(line.cart_num), 0),
    total_price: amounts.sum.toFixed(2),
    vip_true_price: amounts.vip,
    pay_postage: amounts.postage.toFixed(2),
    coupon_id: Number(body.couponId) || 0,
    coupon_price: amounts.couponPrice,
    use_integral: amounts.pointsSpent,
    deduction_price: amounts.deduction,
    pay_price: amounts.pay.toFixed(2),
    add_time_y: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`,
    add_time_h: `${pad(now.getHours())}:${pad(now.getMinutes())}`,
  }
}

const prizeAmounts = (pickup: boolean) => ({ total_price: '0.00', pay_postage: pickup ? '0.00' : '12.00', pay_price: pickup ? '0.00' : '12.00', coupon_price: 0, deduction_price: 0, vip_true_price: 0 })

export const orderPayHandlers = [
  http.post(api('order/create/:key'), async ({ request, params }) => {
    const body = await bodyOf(request)
    const channel = channelOf(body.payType)
    const { demoOrders } = await fixtures()
    const book = await readOrderBook()
    const template = structuredClone(demoOrders()[0])
    created += 1
    const stamp = `${Date.now()}`.slice(-6)
    const pickup = Number(body.shipping_type) === 2
    const checkout = checkoutOf(String(params.key))
    const order: DemoOrder = {
      ...template,
      id: 5000 + book.length + created,
      order_id: `VT2024060${stamp}${created}`,
      mark: typeof body.mark === 'string' ? body.mark : '',
      custom_form: Array.isArray(body.custom_form) ? body.custom_form : [],
      shipping_type: pickup ? 2 : 1,
      ...(checkout ? await placedFrom(checkout, body, pickup) : {}),
      // A won prize costs its postage only (the prize order's checkout keys are "demo-prize-…").
      ...(String(params.key).startsWith('demo-prize-') ? prizeAmounts(pickup) : {}),
    }
    const answer = payAnswer(order, channel, request.url, checkout ? Number(order.pay_price) : undefined)
    if (demoSwitch('payStatus') !== 'reject') {
      writeOrderBook([order, ...book])
      if (checkout) placed(checkout.cartId)
    }
    return answer
  }),
  http.post(api('order/pay'), async ({ request }) => {
    const body = await bodyOf(request)
    const book = await readOrderBook()
    const order = book.find((o) => o.order_id === String(body.uni))
    if (!order) return fail('订单不存在')
    if (order.paid) return fail('该订单已支付')
    const answer = payAnswer(order, channelOf(body.paytype), request.url, Number(order.pay_price) || 0)
    writeOrderBook(book)
    return answer
  }),
  // What a payment provider's notice does: the order is paid.
  http.post(api('pay/demo_notify'), async ({ request }) => {
    const query = new URL(request.url).searchParams
    return (await payGoodsOrder(query.get('order_id') ?? '', channelOf(query.get('channel')))) ? ok({}, 'success') : fail('订单不存在')
  }),
  http.get(api('order/detail/:uni'), async ({ params }) => {
    const order = await findOrder(String(params.uni))
    return order ? ok(await detailOf(order)) : fail('订单不存在')
  }),
  http.get(api('order/refund/order_detail/:uni'), async ({ params }) => {
    const order = await findOrder(String(params.uni))
    return order ? ok(await detailOf(order)) : fail('订单不存在')
  }),
  http.post(api('order/refund/cancel/:uni'), async ({ params }) => {
    const book = await readOrderBook()
    const order = book.find((o) => o.order_id === params.uni)
    if (!order || ![1, 2, 4].includes(order.refund_type)) return fail('该售后申请无法取消')
    order.refund_type = 0
    order.refund_status = 0
    order.is_cancel = 1
    order._status = { ...order._status, _type: 1, _title: '未发货', _msg: '商家正在备货，请耐心等待' }
    for (const line of order.cartInfo) line.refund_num = 0
    writeOrderBook(book)
    return ok({}, '取消成功')
  }),
  http.post(api('order/invoice/apply'), async ({ request }) => {
    const body = await bodyOf(request)
    const order = (await readOrderBook()).find((o) => o.id === Number(body.order_id))
    if (!order) return fail('订单不存在')
    if (!Number(body.invoice_id)) return fail('请选择发票抬头')
    globalThis.localStorage?.setItem(INVOICE_KEY, JSON.stringify({ ...readInvoices(), [order.order_id]: Number(body.invoice_id) }))
    return ok({}, '申请成功')
  }),
]
