// What the demo shop's staff do to its orders. The merchant sees every order, the store the orders
// of store 1; each change is kept in local storage (demo:adminOrderBook), so lists and details agree.
// Switches: demo:manyAdminOrders = 1 (300 unpaid orders), demo:adminDenied = 1 (the user is no staff).
import { HttpResponse } from 'msw'
import { ADMIN_ORDER_DETAIL_PATH, ADMIN_ORDER_ROOT, type StaffVariant } from '@/api/admin'
import { status, type DemoAdminOrder } from '../fixtures/adminOrders'
import { bodyOf, demoSwitch, fail, ok } from '../http'
import { holdsDemoToken, notLoggedIn, pageOf } from './user'
import { readBook, visible, writeBook } from './adminBook'
import { answerShipping } from './adminShipping'

/**
 * Digits with at most two decimals: "12", "12.5" and "12.50" pass, while "", "-1", ".5" and
 * "1.234" do not. Whatever passes is therefore a number that is not negative.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/

/**
 * Both codes count as waiting for payment, the same pair that tab 0 holds in TAB_STATES.
 */
const isUnpaid = (order: DemoAdminOrder) => order._status._type === 0 || order._status._type === 9

/** The state codes each tab holds; "-3" holds every after-sales order, "" (store) every order. */
const TAB_STATES: Record<StaffVariant, Record<string, number[]>> = {
  merchant: { 0: [0, 9], 1: [1], 2: [2], 3: [3], 4: [4] },
  store: { 0: [0, 9], 1: [1], 5: [5], 3: [3] },
}

/**
 * The special cases must run before the table lookup. In the store, an order in state 1 with
 * shipping_type 2 is taken out of tab "1" and shown in tab "5" instead. A code the table does not
 * know gives false, hence an empty list.
 */
function inTab(order: DemoAdminOrder, variant: StaffVariant, code: string): boolean {
  if (code === '-3') return order.refund_type > 0
  if (variant === 'store' && code === '') return true
  if (variant === 'store' && code === '1' && order.shipping_type === 2) return false
  if (variant === 'store' && code === '5' && order._status._type === 1 && order.shipping_type === 2) return true
  return TAB_STATES[variant][code]?.includes(order._status._type) ?? false
}

/**
 * An empty keyword lets every order through; otherwise a part of the order number, the name or the
 * phone is enough.
 */
function matches(order: DemoAdminOrder, keyword: string): boolean {
  if (!keyword) return true
  return [order.order_id, order.real_name, order.user_phone].some((field) => field.includes(keyword))
}

/** A list row: the merchant's carries the state object, the store's a number (1 waiting for payment). */
function rowOf(order: DemoAdminOrder, variant: StaffVariant) {
  return {
    id: order.id,
    order_id: order.order_id,
    add_time: order._add_time,
    status_name: { status_name: order._status._title },
    refund_status: order.refund_status,
    refund: order.refund,
    is_all_refund: order.is_all_refund,
    refund_type: order.refund_type,
    _info: order.cartInfo.map((cart_info) => ({ cart_info })),
    total_num: order.total_num,
    pay_price: order.pay_price,
    pay_postage: order.pay_postage,
    pay_type: order.pay_type,
    paid: order.paid,
    shipping_type: order.shipping_type,
    pinkStatus: order.pinkStatus,
    _status: variant === 'merchant' ? order._status : isUnpaid(order) ? 1 : 0,
    remark: order.remark,
  }
}

/** The order of a number, or the order a package of that number belongs to shown as the package. */
function detailOf(book: DemoAdminOrder[], uni: string): DemoAdminOrder | undefined {
  const order = book.find((o) => o.order_id === uni)
  if (order) return order
  // No order has this number, so it is looked for among the packages that ship() adds to an
  // order's split.
  const parent = book.find((o) => o.split.some((p) => p.order_id === uni))
  const part = parent?.split.find((p) => p.order_id === uni)
  if (!parent || !part) return undefined
  // Recomputed from the package's own lines: two items at 10.00 and one at 5.50 give "25.50".
  const total = part.cartInfo.reduce((sum, l) => sum + Number(l.truePrice) * l.cart_num, 0).toFixed(2)
  // The spread makes a new object, so the order in the book stays as it is. It keeps the parent's
  // store_id and is_del, which the visibility check in answerAdmin still needs.
  return { ...parent, order_id: part.order_id, _status: part._status, cartInfo: part.cartInfo, split: [], total_num: part.cartInfo.length, total_price: total, pay_price: total }
}

/**
 * Returns the refusal to show, or undefined once the order has been changed. Checks have to come
 * before the first assignment: the order belongs to the book, and the many orders live in memory,
 * where a half-made change would stay.
 */
type Change = (order: DemoAdminOrder, body: Record<string, unknown>) => string | undefined

/**
 * Anything but a string reads as empty, so an amount sent as a number fails the AMOUNT check.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/**
 * Keyed by the action part of the path. Each apply changes the order in place, and answerAdmin
 * then stores the book and answers with done.
 */
const CHANGES: Record<string, { done: string; apply: Change }> = {
  price: {
    done: '改价成功',
    apply: (order, { pay_price }) => {
      if (!isUnpaid(order)) return '订单已支付，无法改价'
      if (!AMOUNT.test(text(pay_price))) return '请输入正确的金额'
      order.pay_price = Number(pay_price).toFixed(2)
      return undefined
    },
  },
  remark: {
    done: '提交成功',
    apply: (order, { remark }) => {
      if (typeof remark !== 'string') return '请输入备注'
      order.remark = remark
      return undefined
    },
  },
  refund: {
    done: '退款成功',
    apply: (order, { refund_price }) => {
      if (![0, 1, 5].includes(order.refund_type) || !order.paid) return '该订单无法退款'
      if (!AMOUNT.test(text(refund_price))) return '请输入正确的金额'
      // Compared as numbers, because as text "9.00" would rank above "10.00". A refund of the full
      // amount is allowed.
      if (Number(refund_price) > Number(order.pay_price)) return '退款金额不能大于实付金额'
      Object.assign(order, { refund_type: 6, refund_status: 2, refunded_price: Number(refund_price).toFixed(2), _status: status(-2, '已退款', order.pay_type) })
      // An order refunded without an earlier request gets one entry, so that its refund list is
      // not empty; existing entries are kept.
      if (!order.refund.length) order.refund = [{ id: 1 }]
      return undefined
    },
  },
  refuse: {
    done: '已拒绝',
    apply: (order, { refuse_reason }) => {
      if (![1, 2, 5].includes(order.refund_type)) return '该订单没有待处理的售后申请'
      if (!text(refuse_reason)) return '请输入拒绝原因'
      Object.assign(order, { refund_type: 3, refund_status: 3, refuse_reason: text(refuse_reason) })
      return undefined
    },
  },
  agree_return: {
    done: '已同意退货',
    apply: (order) => {
      // Only the title of the state changes below; its _type stays, so the order remains in the
      // same state tab. Moving refund_type from 2 to 4 makes a second agreement fail here.
      if (order.refund_type !== 2) return '该订单没有待处理的退货申请'
      Object.assign(order, { refund_type: 4, _status: { ...order._status, _title: '待用户发货' } })
      return undefined
    },
  },
  offline: {
    done: '确认付款成功',
    apply: (order) => {
      // Needs an offline order not yet paid, so confirming twice is refused. The new title depends
      // on shipping_type: 2 waits for write-off, the others for shipping.
      if (order.pay_type !== 'offline' || order.paid) return '该订单不是待确认的线下付款'
      Object.assign(order, { paid: 1, _status: status(1, order.shipping_type === 2 ? '待核销' : '待发货', 'offline') })
      return undefined
    },
  },
  del: {
    done: '删除成功',
    apply: (order) => {
      // The order stays in the book with a flag; visible() then hides it from lists, details and
      // later changes.
      order.is_del = 1
      return undefined
    },
  },
  cancel: {
    done: '取消成功',
    apply: (order) => {
      if (!isUnpaid(order)) return '订单已支付，无法取消'
      order._status = status(-4, '已取消', order.pay_type)
      return undefined
    },
  },
}

/**
 * Gives the variant and the rest of the path after its root, which is the action; undefined when
 * neither root occurs in the path.
 */
function variantOf(path: string): [StaffVariant, string] | undefined {
  // The store's root lies under the merchant's: the longer one first.
  for (const variant of ['store', 'merchant'] as const) {
    const root = `/api/${ADMIN_ORDER_ROOT[variant]}/`
    const at = path.indexOf(root)
    if (at >= 0) return [variant, path.slice(at + root.length)]
  }
  return undefined
}

/**
 * Built from the client's own path so the two agree; the id stands for one path segment without a
 * slash.
 */
const DETAIL = new RegExp(`^${ADMIN_ORDER_DETAIL_PATH.replace(':id', '([^/]+)')}$`)

/**
 * Login and staff rights are checked before the book is read. After that the list, shipping,
 * detail and change calls are tried in turn, and undefined means that none of them applies.
 */
export async function answerAdmin(request: Request): Promise<Response | undefined> {
  if (!holdsDemoToken(request)) return notLoggedIn()
  if (demoSwitch('adminDenied') === '1') return HttpResponse.json({ status: 403, msg: '您不是本店管理员，无权查看订单', data: {} })
  const url = new URL(request.url)
  const found = variantOf(url.pathname)
  if (!found) return undefined
  const [variant, action] = found
  const book = readBook()
  if (request.method === 'GET' && action === 'list') {
    const q = url.searchParams
    // The merchant's list names its tab in "status", the store's in "type".
    const code = q.get(variant === 'merchant' ? 'status' : 'type') ?? ''
    const keyword = (q.get('keyword') ?? '').trim()
    const rows = book.filter((o) => visible(o, variant) && inTab(o, variant, code) && matches(o, keyword)).map((o) => rowOf(o, variant))
    return ok(pageOf(rows, request.url))
  }
  // Shipping gets the same book array, so its change and its write concern the same orders. It
  // reads the body only for a call it answers itself, which matters because a request body can be
  // read once and the changes below need it.
  const shipping = await answerShipping(request, variant, action, book)
  if (shipping) return shipping
  const detail = DETAIL.exec(action)
  if (request.method === 'GET' && detail) {
    const order = detailOf(book, decodeURIComponent(detail[1]))
    return order && visible(order, variant) ? ok(order) : fail('订单不存在')
  }
  const change = CHANGES[action]
  // Deleting and cancelling belong to the store variant alone; for the merchant they go
  // unanswered.
  if (request.method !== 'POST' || !change || ((action === 'del' || action === 'cancel') && variant !== 'store')) return undefined
  const body = await bodyOf(request)
  const order = book.find((o) => o.order_id === body.order_id && visible(o, variant))
  if (!order) return fail('订单不存在')
  // A refusal returns before the write, so the book is stored only after a change went through.
  const refusal = change.apply(order, body)
  if (refusal) return fail(refusal)
  writeBook(book)
  return ok(null, change.done)
}
