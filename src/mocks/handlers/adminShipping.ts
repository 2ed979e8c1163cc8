// How the demo shop's staff ship an order: its shipping information with the lines still to ship,
// the couriers and their waybill templates, the delivery staff, and the shipment, checked as the
// mall's server does. A shipped order leaves "待发货"; a parcel of a split becomes a package and the
// order waits for the rest. Switches: demo:couriers, demo:templates, demo:deliverers = none (empty
// lists), demo:exportOpen = 0 (no choice of a waybill).
import type { StaffVariant } from '@/api/admin'
import { isMobile } from '@/toolkit/validators'
import { status, type DemoAdminOrder } from '../fixtures/adminOrders'
import { bodyOf, demoSwitch, fail, ok } from '../http'
import { visible, writeBook } from './adminBook'

/**
 * Loaded on the first shipping check and taken from the module cache afterwards.
 */
const fixtures = () => import('../fixtures/adminShipping')
/** The lists a tester has emptied. */
const none = {
  couriers: () => demoSwitch('couriers') === 'none',
  templates: () => demoSwitch('templates') === 'none',
  deliverers: () => demoSwitch('deliverers') === 'none',
}

/** Items of each line not shipped in a package yet. */
function leftOf(order: DemoAdminOrder): Map<number, number> {
  // Gifts are left out and refunded items taken off: a line of 5 with 1 refunded and 2 already in
  // a package has 2 left. A gift line inside a package starts from 0 and goes negative, so callers
  // compare with 0 rather than test for equality.
  const left = new Map(order.cartInfo.filter((l) => !l.is_gift).map((l) => [l.id, l.cart_num - l.refund_num]))
  for (const part of order.split) for (const l of part.cartInfo) left.set(l.id, (left.get(l.id) ?? 0) - l.cart_num)
  return left
}

/**
 * split_goods lists just the lines with items left and how many, while total_num stays that of the
 * whole order.
 */
function shippingInfo(order: DemoAdminOrder) {
  const left = leftOf(order)
  return {
    nickname: order.nickname,
    real_name: order.real_name,
    user_phone: order.user_phone,
    user_address: order.user_address,
    config_export_open: demoSwitch('exportOpen') === '0' ? 0 : 1,
    product_type: order.product_type,
    total_num: order.total_num,
    split_goods: order.cartInfo
      .filter((l) => (left.get(l.id) ?? 0) > 0)
      .map((l) => ({ cart_id: String(l.id), surplus_num: left.get(l.id), store_name: l.productInfo.store_name, image: l.productInfo.image, suk: l.productInfo.attrInfo?.suk ?? '' })),
  }
}

/**
 * Numbers are accepted as well as strings, so a phone or waybill number sent as a number is still
 * read.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '')

type Parcel = { cart_id: string; cart_num: number }[]

/** The refusal of a shipment, or what it makes of the order. */
async function checkShipment(order: DemoAdminOrder, body: Record<string, unknown>): Promise<string | { delivery: Partial<DemoAdminOrder>; parcel?: Parcel }> {
  // Nothing is changed in here: a string is the refusal, an object is what ship() should apply.
  const { COURIERS, DELIVERERS, templatesOf } = await fixtures()
  const type = Number(body.type)
  let delivery: Partial<DemoAdminOrder>
  if (type === 1) {
    // Name and code must belong to the same courier; a known name with another courier's code is
    // refused.
    const courier = COURIERS.find((c) => c.name === text(body.delivery_name) && c.code === text(body.delivery_code))
    if (!courier || none.couriers()) return '请选择快递公司'
    if (Number(body.express_record_type) === 2) {
      // With the templates emptied by the switch there is none to choose, so the template check is
      // skipped. Emptied couriers or deliverers refuse the shipment instead.
      if (!templatesOf(courier.code).some((t) => t.temp_id === text(body.express_temp_id)) && !none.templates()) return '请选择电子面单'
      if (!text(body.to_name)) return '请填写寄件人姓名'
      if (!isMobile(text(body.to_tel))) return '请输入正确的手机号码'
      if (!text(body.to_addr)) return '请填写寄件人地址'
      // The number is made up from the courier code's first two letters and the clock modulo 1e10:
      // code "abc" at 1700000012345 ms gives "AB12345".
      delivery = { delivery_type: 'express', delivery_name: courier.name, delivery_id: `${courier.code.slice(0, 2).toUpperCase()}${Date.now() % 1e10}` }
    } else {
      if (!text(body.delivery_id)) return '请填写快递单号'
      delivery = { delivery_type: 'express', delivery_name: courier.name, delivery_id: text(body.delivery_id) }
    }
  } else if (type === 2) {
    const deliverer = DELIVERERS.find((d) => d.id === Number(body.sh_delivery_id))
    if (!deliverer || none.deliverers()) return '请选择送货人'
    // A deliverer has no waybill, so the phone number takes the place of delivery_id.
    delivery = { delivery_type: 'send', delivery_name: deliverer.wx_name, delivery_id: deliverer.phone }
  } else if (type === 3) {
    delivery = { delivery_type: 'fictitious', fictitious_content: text(body.fictitious_content) }
  } else return '请选择发货方式'
  // Leaving cart_ids out ships the whole order. An empty array is not the same: it counts as a
  // split without lines and is refused below.
  if (body.cart_ids === undefined) return { delivery }
  if (type === 3) return '虚拟发货不支持分单'
  const left = leftOf(order)
  const parcel = Array.isArray(body.cart_ids) ? (body.cart_ids as Parcel) : []
  // With 3 items left, 3 fits and 4 does not. An unknown cart_id has 0 left and fails, as do
  // fractions and counts below 1.
  const fits = parcel.length > 0 && parcel.every((p) => Number.isInteger(p.cart_num) && p.cart_num > 0 && p.cart_num <= (left.get(Number(p.cart_id)) ?? 0))
  return fits ? { delivery, parcel } : '请选择分单商品'
}

function ship(order: DemoAdminOrder, delivery: Partial<DemoAdminOrder>, parcel?: Parcel): void {
  // The delivery fields land on the order for a split too, so after several parcels the order
  // shows those of the latest.
  Object.assign(order, delivery)
  if (!parcel) {
    order._status = status(2, '待收货', order.pay_type)
    return
  }
  // Copies the lines with the parcel's own counts and leaves the order's lines alone. The find
  // succeeds because checkShipment accepts only lines with items left, and a positive count can
  // only come from cartInfo.
  const lines = parcel.map((p) => ({ ...order.cartInfo.find((l) => l.id === Number(p.cart_id))!, cart_num: p.cart_num }))
  // Packages are numbered from 1: the second one of order "A1" becomes "A1-2", the number detailOf
  // looks up.
  order.split.push({ order_id: `${order.order_id}-${order.split.length + 1}`, _status: status(2, '待收货', order.pay_type), cartInfo: lines })
  // Must follow the push, so that leftOf counts this parcel. Until no line has items left the
  // order keeps its state and can be shipped again.
  if ([...leftOf(order).values()].every((n) => n <= 0)) order._status = status(2, '待收货', order.pay_type)
}

/** The answer of a shipping call, or undefined when the call is not one. */
export async function answerShipping(request: Request, variant: StaffVariant, action: string, book: DemoAdminOrder[]): Promise<Response | undefined> {
  const { COURIERS, DELIVERERS, templatesOf } = await fixtures()
  // Orders the variant may not see are treated as not found.
  const find = (number: string) => book.find((o) => o.order_id === decodeURIComponent(number) && visible(o, variant))
  if (request.method === 'GET') {
    const gain = /^delivery\/gain\/([^/]+)$/.exec(action)
    if (gain) {
      const order = find(gain[1])
      return order ? ok(shippingInfo(order)) : fail('订单不存在')
    }
    if (action === 'express_list') return ok(none.couriers() ? [] : COURIERS)
    if (action === 'express_temp') return ok(none.templates() ? [] : templatesOf(new URL(request.url).searchParams.get('com') ?? ''))
    if (action === 'delivery_staff') return ok(none.deliverers() ? [] : DELIVERERS)
    return undefined
  }
  // Matches a single segment after "delivery/", the order number.
  const shipped = /^delivery\/([^/]+)$/.exec(action)
  if (request.method !== 'POST' || !shipped) return undefined
  const order = find(shipped[1])
  if (!order) return fail('订单不存在')
  // State 1 is the only one that can be shipped. A partly split order is still in it, a fully
  // shipped one is not.
  if (order._status._type !== 1) return fail('订单状态不可发货')
  const checked = await checkShipment(order, await bodyOf(request))
  if (typeof checked === 'string') return fail(checked)
  ship(order, checked.delivery, checked.parcel)
  // ship() changed the order inside this book, so storing the book keeps the shipment.
  writeBook(book)
  return ok(null, '发货成功')
}
