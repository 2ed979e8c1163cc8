// The demo shopper's orders. What a tester does to them (receipt confirmed, cancelled, deleted,
// refunds asked, returns shipped) is kept in local storage, so the demo remembers it across
// reloads and every test starts from the fixture again.
import { http } from 'msw'
import type { RefundApplication, ReturnShipment } from '@/api/order'
import type { CartPieces } from '@/types/order'
import type { DemoOrder } from '../fixtures/order'
import { api, bodyOf, demoSwitch, fail, ok } from '../http'

/**
 * Keeps the demo's order book and answers the calls on orders, refunds, returns and deliveries.
 * Each call reads the whole book anew, and a change is made on that copy and lasts only if the
 * book is written back. Receipt and refund applications go through change(), which writes only
 * when the change is accepted; the other changing calls read and write for themselves. The two
 * helpers are also exported for paying.
 */
const BOOK_KEY = 'demo:orderBook'
/** The state the demo gives a cancelled order: none of the states that offer an action. */
const CANCELLED_STATE = -4

const fixtures = () => import('../fixtures/order')

async function readBook(): Promise<DemoOrder[]> {
  const { demoOrders, manyDemoOrders } = await fixtures()
  // Checked before storage, so a saved book is not read while the switch is on.
  if (demoSwitch('manyOrders') === '1') return manyDemoOrders()
  try {
    const text = globalThis.localStorage?.getItem(BOOK_KEY)
    // A book with every order deleted is the text "[]", which is not empty, so it stays empty and
    // the fixture does not come back.
    if (text) return JSON.parse(text) as DemoOrder[]
  } catch {
    // a broken entry falls back to the fixture
  }
  return demoOrders()
}

function writeBook(book: DemoOrder[]): void {
  try {
    globalThis.localStorage?.setItem(BOOK_KEY, JSON.stringify(book))
  } catch {
    // storage full or unavailable: the change lasts for this answer only
  }
}

/** Changes the order of that number (or the order holding that package) and saves the book. */
async function change(uni: string, apply: (order: DemoOrder) => string | undefined): Promise<string | undefined> {
  const book = await readBook()
  const order = book.find((o) => o.order_id === uni || o.split.some((p) => p.order_id === uni))
  if (!order) return '订单不存在'
  // apply edits the order in place and returns a refusal text, or undefined when accepted. After a
  // refusal the edited copy is dropped unsaved.
  const refusal = apply(order)
  if (!refusal) writeBook(book)
  return refusal
}

/** The state tabs of the order list: the `_type` codes each one holds. */
const TAB_STATES: Record<string, number[]> = { 0: [0, -9, 9], 1: [1, 5], 2: [2], 3: [3], 4: [4] }

function pageOf<T>(items: T[], query: URLSearchParams): T[] {
  // Missing, zero or unreadable values take the defaults and negative ones become 1. Page 2 with a
  // limit of 10 gives items 10 to 19, counted from 0.
  const page = Math.max(1, Number(query.get('page')) || 1)
  const limit = Math.max(1, Number(query.get('limit')) || 10)
  return items.slice((page - 1) * limit, page * limit)
}

/** The lines an application may cover: those that accept refunds and still have pieces outside one. */
function refundableLines(order: DemoOrder, asked: CartPieces[]) {
  // Gifts, lines that refuse refunds and lines whose pieces are all in an application already are
  // left out.
  const open = order.cartInfo.filter((l) => !l.is_gift && l.is_support_refund && l.refund_num < l.cart_num)
  // Naming no lines means all open ones, each with what is left: 5 bought and 2 in a refund give
  // 3. The lines are copies, so the order keeps its own cart_num.
  if (!asked.length) return open.map((l) => ({ ...l, cart_num: l.cart_num - l.refund_num }))
  return open.flatMap((l) => {
    const wanted = asked.find((a) => Number(a.cart_id) === l.id)
    // A request beyond what is left is cut down: asking for 4 when 3 remain gives 3.
    return wanted ? [{ ...l, cart_num: Math.min(Number(wanted.cart_num), l.cart_num - l.refund_num) }] : []
  })
}

export const orderHandlers = [
  http.get(api('order/list'), async ({ request }) => {
    if (demoSwitch('orders') === 'empty') return ok([])
    const query = new URL(request.url).searchParams
    const type = query.get('type')
    // Without a type, or with one that has no tab, states is undefined and the filter below lets
    // all orders through.
    const states = type === null ? undefined : TAB_STATES[type]
    const orders = (await readBook()).filter((o) => !states || states.includes(o._status._type))
    return ok(pageOf(orders, query))
  }),
  http.get(api('order/refund/list'), async ({ request }) => {
    if (demoSwitch('orders') === 'empty') return ok([])
    const orders = (await readBook()).filter((o) => o.refund_type > 0 || o.refund_status > 0)
    return ok(pageOf(orders, new URL(request.url).searchParams))
  }),
  http.post(api('order/cancel'), async ({ request }) => {
    const { id } = await bodyOf(request)
    const book = await readBook()
    // Cancelling finds the order by its numeric id, while deleting and confirming receipt use the
    // order number.
    const order = book.find((o) => o.id === Number(id))
    if (!order) return fail('订单不存在')
    if (order.paid) return fail('已支付的订单不能取消')
    if (order._status._type === CANCELLED_STATE) return fail('订单已取消')
    // The order stays in the book as cancelled: its details and the list's "全部" still show it.
    order._status = { ...order._status, _type: CANCELLED_STATE, _title: '已取消', _msg: '订单已取消' }
    writeBook(book)
    return ok({}, '取消成功')
  }),
  http.post(api('order/del'), async ({ request }) => {
    const { uni } = await bodyOf(request)
    const book = await readBook()
    const order = book.find((o) => o.order_id === String(uni))
    if (!order) return fail('订单不存在')
    // Only orders in state 4 or -2 can go; a cancelled one, in CANCELLED_STATE, is refused and
    // stays in the book.
    if (![4, -2].includes(order._status._type)) return fail('该订单无法删除')
    writeBook(book.filter((o) => o !== order))
    return ok({}, '删除成功')
  }),
  http.post(api('order/take'), async ({ request }) => {
    const { uni } = await bodyOf(request)
    const refusal = await change(String(uni), (order) => {
      const part = order.split.find((p) => p.order_id === uni)
      // The number may name one package or the whole order. For a package only its own state
      // moves, and the order follows below once no package is left in state 2.
      const target = part ?? order
      if (target._status._type !== 2) return '该订单无法确认收货'
      target._status = { ...target._status, _type: 3, _title: '待评价', _msg: '已收货，快去评价一下吧' }
      // The order is received once every package is.
      if (part && order.split.every((p) => p._status._type !== 2)) order._status = { ...order._status, _type: 3, _title: '待评价' }
      return undefined
    })
    return refusal ? fail(refusal) : ok({}, '收货成功')
  }),
  http.post(api('order/again'), async ({ request }) => {
    const { uni } = await bodyOf(request)
    const order = (await readBook()).find((o) => o.order_id === String(uni))
    return order ? ok({ cateId: order.cartInfo.map((l) => 90000 + l.id).join(',') }) : fail('订单不存在')
  }),
  http.get(api('order/express/:uni'), async ({ params, request }) => {
    const { demoTrace } = await fixtures()
    const order = (await readBook()).find((o) => o.order_id === params.uni || o.split.some((p) => p.order_id === params.uni))
    if (!order) return fail('订单不存在')
    // The same route also tracks the goods a shopper sends back, from the courier and number saved
    // by the return call below.
    if (new URL(request.url).searchParams.get('type') === 'refund') {
      const name = order.refund_express_name ?? ''
      return ok({ delivery_name: name, delivery_id: order.refund_express ?? '', trace: name ? demoTrace(name).slice(2) : [] })
    }
    // Only an express delivery with a named courier has a trace; other kinds answer with an empty
    // one.
    const shipped = order.delivery_type === 'express' && order.delivery_name
    return ok({ delivery_name: order.delivery_name, delivery_id: order.delivery_id, trace: shipped ? demoTrace(order.delivery_name) : [] })
  }),
  // demo:refundReasons "fail": the reasons do not load.
  http.get(api('order/refund/reason'), async () => {
    if (demoSwitch('refundReasons') === 'fail') return fail('退款原因获取失败')
    return ok((await fixtures()).REFUND_REASONS)
  }),
  http.post(api('order/refund/cart_info'), async ({ request }) => {
    const { id, cart_ids } = await bodyOf(request)
    const order = (await readBook()).find((o) => o.id === Number(id))
    if (!order) return fail('订单不存在')
    if (!order.paid) return fail('订单未支付')
    // Without a list of lines the answer covers everything still refundable.
    return ok({ _status: order._status, cartInfo: refundableLines(order, Array.isArray(cart_ids) ? (cart_ids as CartPieces[]) : []) })
  }),
  http.post(api('order/refund/apply/:id'), async ({ params, request }) => {
    const application = (await bodyOf(request)) as unknown as RefundApplication
    if (!application.refund_reason_wap_explain) return fail('请输入备注说明')
    const refusal = await change(String(application.uni), (order) => {
      // The body's order number finds the order and the path carries its id; both must point to
      // the same one.
      if (order.id !== Number(params.id)) return '订单不存在'
      // Worked out again from the book, so the pieces counted below never exceed what is left,
      // whatever was asked.
      const lines = refundableLines(order, application.cart_ids ?? [])
      if (!lines.length) return '暂无可退商品'
      for (const asked of lines) {
        const held = order.cartInfo.find((l) => l.id === asked.id)
        // lines holds copies, so the count is raised on the order's own line. This is what makes a
        // later application see fewer pieces left.
        if (held) held.refund_num += asked.cart_num
      }
      order.refund_type = Number(application.refund_type) === 2 ? 2 : 1
      order.refund_status = 1
      order.refund_explain = application.refund_reason_wap_explain
      // The images arrive as one comma-separated text. Splitting an empty text would give one
      // empty entry, hence the check.
      order.refund_img = application.refund_reason_wap_img ? application.refund_reason_wap_img.split(',') : []
      order.refund_price = order.pay_price
      order._status = { ...order._status, _type: -1, _title: '申请退款中', _msg: '商家审核中，请耐心等待' }
      return undefined
    })
    return refusal ? fail(refusal) : ok({}, '申请成功')
  }),
  // demo:expressList "empty": the server names no courier company.
  http.get(api('order/refund/detail/:uni'), async ({ params }) => {
    const { COURIERS } = await fixtures()
    const order = (await readBook()).find((o) => o.order_id === params.uni)
    if (!order) return fail('订单不存在')
    const express_list = demoSwitch('expressList') === 'empty' ? [] : COURIERS.map((name) => ({ name }))
    return ok({ id: order.id, order_id: order.order_id, _status: order._status, express_list })
  }),
  http.post(api('order/refund/express'), async ({ request }) => {
    const shipment = (await bodyOf(request)) as unknown as ReturnShipment
    if (!shipment.refund_express || !shipment.refund_express_name) return fail('请填写完整的退货信息')
    const book = await readBook()
    const order = book.find((o) => o.id === Number(shipment.id))
    if (!order) return fail('订单不存在')
    // Goods can be sent back only in refund_type 4. The step to 5 below means a second submission
    // is refused.
    if (order.refund_type !== 4) return fail('该订单无需退货')
    order.refund_type = 5
    order.refund_express = shipment.refund_express
    order.refund_express_name = shipment.refund_express_name
    order.refund_goods_explain = shipment.refund_explain
    writeBook(book)
    return ok({}, '提交成功')
  }),
  // demo:courier "0": no courier has taken any job yet.
  http.get(api('order/delivery/:id'), async ({ params }) => {
    const order = (await readBook()).find((o) => o.id === Number(params.id))
    if (!order || order.delivery_type !== 'city_delivery') return fail('订单不存在')
    // A job counts as taken once the order has a delivery_id and the switch allows it. Until then
    // the courier, the finish code and the log are all blank.
    const taken = demoSwitch('courier') !== '0' && Boolean(order.delivery_id)
    const log = taken
      ? [
          { label: '配送员已取货，正在赶往收货地址', time: '2024-05-22 15:20' },
          { label: `配送员${order.delivery_name}已接单`, time: '2024-05-22 15:02' },
          { label: '商家已出餐，等待配送员接单', time: '2024-05-22 14:55' },
        ]
      : []
    return ok({
      delivery_id: taken ? order.delivery_id : '',
      delivery_name: taken ? order.delivery_name : '',
      deliveryOrder: { finish_code: taken ? '6813' : '', user_name: order.real_name, receiver_phone: order.user_phone, to_address: order.user_address },
      order_log: { city_delivery: log },
    })
  }),
]

/** The demo's order book, shared with the payment handlers. */
export { readBook as readOrderBook, writeBook as writeOrderBook }
