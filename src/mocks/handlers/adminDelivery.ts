// The deliverer's centre and the write-off of a code, as the demo shop's server answers them.
// Written-off orders are kept in local storage (demo:writeoffBook); a code whose orders are all
// written off is told so. Switch: demo:adminDenied = 1 (the user is no staff).
import { HttpResponse } from 'msw'
import { DELIVERY_ROOT } from '@/api/admin'
import { DELIVERY_ORDERS, PROFILE, WRITEOFF_CODES, figuresOf, statRows, type DemoDeliveryOrder } from '../fixtures/adminDelivery'
import { bodyOf, demoSwitch, fail, ok } from '../http'
import { holdsDemoToken, notLoggedIn, pageOf } from './user'

const BOOK_KEY = 'demo:writeoffBook'
const PERIODS = ['today', 'yesterday', 'month'] as const

/**
 * An entry that is missing, not JSON or not an array counts as nothing written off, and elements
 * that are not numbers are dropped.
 */
function writtenOff(): number[] {
  try {
    const ids: unknown = JSON.parse(globalThis.localStorage?.getItem(BOOK_KEY) ?? '[]')
    return Array.isArray(ids) ? ids.filter((id): id is number => typeof id === 'number') : []
  } catch {
    return []
  }
}

/**
 * Replaces the stored list as a whole, so the caller has to pass the earlier ids along with the
 * new one.
 */
function keepWrittenOff(ids: number[]): void {
  try {
    globalThis.localStorage?.setItem(BOOK_KEY, JSON.stringify(ids))
  } catch {
    // storage unavailable: the write-off lasts for this answer only
  }
}

const row = (o: DemoDeliveryOrder) => ({
  id: o.id, add_time: o.add_time, store: o.store, user_address: o.user_address, total_num: o.total_num, pay_price: o.pay_price,
  _info: o.lines.map((cart_info) => ({ cart_info })),
})

const detail = (o: DemoDeliveryOrder) => ({
  id: o.id, order_id: o.order_id, real_name: o.real_name, user_phone: o.user_phone, user_address: o.user_address, total_num: o.total_num,
  pay_price: o.pay_price, _status: { _title: o.sent ? '已配送' : '待配送' }, cartInfo: o.lines,
})

/**
 * Undefined for a missing or unknown period, which the statistics calls then refuse.
 */
const periodOf = (q: URLSearchParams) => PERIODS.find((p) => p === q.get('data'))

async function answerCentre(request: Request, action: string): Promise<Response | undefined> {
  const q = new URL(request.url).searchParams
  if (action === 'info') return ok(PROFILE)
  if (action === 'order/list') {
    const type = q.get('type')
    if (type !== '1' && type !== '2') return fail('参数错误')
    const unsend = DELIVERY_ORDERS.filter((o) => !o.sent)
    const send = DELIVERY_ORDERS.filter((o) => o.sent)
    // The two counts cover both groups whichever type was asked for; type only picks the list, "1"
    // for the unsent and "2" for the sent orders.
    return ok({ data: { unsend: unsend.length, send: send.length }, list: pageOf(type === '1' ? unsend : send, request.url).map(row) })
  }
  const orderDetail = /^order\/detail\/(\d+)$/.exec(action)
  if (orderDetail) {
    const order = DELIVERY_ORDERS.find((o) => o.id === Number(orderDetail[1]))
    return order ? ok(detail(order)) : fail('订单不存在')
  }
  const period = periodOf(q)
  // A missing store_id becomes 0 and passes the integer check below, while text such as "abc"
  // becomes NaN and is refused.
  const storeId = Number(q.get('store_id'))
  if (action === 'statistics' || action === 'list') {
    if (!period || !Number.isInteger(storeId)) return fail('参数错误')
    return ok(action === 'statistics' ? figuresOf(period, storeId) : pageOf(statRows(period, storeId), request.url))
  }
  return undefined
}

async function answerWriteoff(request: Request, action: string): Promise<Response | undefined> {
  const match = /^(info|confirm)\/([12])$/.exec(action)
  if (!match || request.method !== 'POST') return undefined
  const body = await bodyOf(request)
  const code = typeof body.verify_code === 'string' ? body.verify_code : ''
  // The code must be a string of digits and code_type the number 2; the string "2" is refused.
  // Digits alone also keep the lookup below from hitting an inherited property name.
  if (!/^\d+$/.test(code) || body.code_type !== 2) return fail('请输入正确的核销码')
  const ids = WRITEOFF_CODES[code]
  if (!ids) return fail('核销码不存在')
  const done = writtenOff()
  // One code can cover several orders. Those already written off drop out here, so info shows the
  // remaining ones and the code is refused once none is left.
  const open = DELIVERY_ORDERS.filter((o) => ids.includes(o.id) && !done.includes(o.id))
  if (!open.length) return fail('该核销码的订单已核销')
  if (match[1] === 'info') return ok(open.map(detail))
  // Confirm writes off the single order named by oid, so a code with two open orders takes two
  // confirms. Searching in open also refuses a second confirm of the same order.
  const order = open.find((o) => o.id === Number(body.oid))
  if (!order) return fail('订单不存在或已核销')
  keepWrittenOff([...done, order.id])
  return ok(null, '核销成功')
}

export async function answerDelivery(request: Request): Promise<Response | undefined> {
  if (!holdsDemoToken(request)) return notLoggedIn()
  if (demoSwitch('adminDenied') === '1') return HttpResponse.json({ status: 403, msg: '您不是本店员工，无权操作', data: {} })
  const path = new URL(request.url).pathname
  const centre = path.indexOf(`/api/${DELIVERY_ROOT}/`)
  // The 6 is the length of "/api/" plus the slash after the root, so the slice starts at the
  // action, such as "order/list". Searching with indexOf lets the API sit under a path prefix.
  if (centre >= 0) return answerCentre(request, path.slice(centre + DELIVERY_ROOT.length + 6))
  const writeoff = path.indexOf('/api/admin/writeoff/')
  if (writeoff >= 0) return answerWriteoff(request, path.slice(writeoff + '/api/admin/writeoff/'.length))
  return HttpResponse.json({ status: 404, msg: '接口不存在', data: {} })
}
