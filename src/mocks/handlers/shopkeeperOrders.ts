// The demo shopkeeper's purchases: self-purchase goods priced quantity × unit price, identity
// packages paid in parts or by transfer, and the orders both create. Orders and pay records are
// kept (demo:shopkeeperOrders); the outcome picked on the hand-off sheet is applied to the order,
// its first sub-order and, for a package, its pay records.
// Switches: demo:kyc = 1 the real-name check is passed; demo:selfPrice = fail refuses the pricing;
// demo:packages = empty lists no package.
import { http } from 'msw'
import { $h } from '@/base/h'
import { isMoney } from '@/base/util'
import { isMobile } from '@/toolkit/validators'
import { COMPANY_ACCOUNT, DEMO_PACKAGES, PACKAGE_AGREEMENT, SELF_GOODS, type DemoPackage, type SelfGoods } from '../fixtures/shopkeeperOrders'
import { api, bodyOf, demoSwitch, fail, ok } from '../http'
import { readDemo, writeDemo } from './demoStore'

const STATE_KEY = 'demo:shopkeeperOrders'
const GATEWAY = 'https://pay.vintaro.demo/gateway'

/**
 * A main order always carries exactly one sub-order, created with the same amount and status.
 * `identityId` separates package orders from self-purchase orders.
 */
interface DemoOrder {
  orderMainNo: string
  /** Cents. */
  totalAmount: number
  /**
   * 0 when created, 10 once paid and 15 after a failed payment. The sub-order's status is changed
   * together with this one.
   */
  payStatus: number
  extJson: string
  sub: { orderSubNo: string; totalAmount: number; payStatus: number; skuId: number }
  /** The package a package payment is for. */
  identityId?: number
  /** Set once the gateway page was asked for. */
  alipay?: boolean
}

/**
 * `payAmount` is in cents: it is copied from a sub-order's total and subtracted from a contract
 * amount converted to cents.
 */
interface PackagePay {
  payFormNo: string
  payAmount: number
  payTime: string
  tradeType: string
}

/**
 * The state is read, changed in memory and written back as one value, so a handler that changes it
 * must call `writeDemo` before answering or the change is lost.
 */
interface DemoState {
  orders: Record<string, DemoOrder>
  /** Pay records made in the demo, by identity. */
  payments: Record<string, PackagePay[]>
  /** Identities applied for by transfer. */
  transfers: number[]
  /**
   * One counter serves all number prefixes, so main and sub-orders draw from the same sequence.
   */
  serial: number
}

const readState = (): DemoState => readDemo<DemoState>(STATE_KEY, () => ({ orders: {}, payments: {}, transfers: [], serial: 0 }))

/**
 * This changes the state passed in, and the caller has to write it, or the same number is issued
 * again. From serial 0, an SM order gets SM20261231001 and its sub-order SS20261231002.
 */
function nextNumber(state: DemoState, prefix: string): string {
  state.serial += 1
  return `${prefix}${20261231000 + state.serial}`
}

const goodsOf = (key: string) => SELF_GOODS.find((goods) => goods.pp_unique === key)

/** The self-purchase item with two attributes, reached by its path only. */
const SELF_DETAIL_KEY = 'spd6'

/** A plain item as the details page reads it: one SKU, its own figures. */
const flatDetail = (goods: SelfGoods) => ({
  storeInfo: {
    title: goods.store_name, image: goods.image, integral: 0, price: goods.sales_price, product_price: goods.sales_price, quota_show: 10, unit_name: goods.unit_name,
    sales: 0, description: '', product_type: goods.product_type, product_id: goods.product_id, stock: 50, quota: 10, product_stock: 50, unique: goods.pp_unique,
  },
  productAttr: [],
  productValue: {},
  routine_contact_type: 0,
})
/**
 * Both sides are compared as strings because the id comes from a query string in one handler and a
 * request body in another.
 */
const packageOf = (identityId: unknown) => DEMO_PACKAGES.find((pack) => String(pack.identityId) === String(identityId))

/**
 * Rounding gives whole cents, so 19.99 becomes 1999 and amounts can be compared and summed
 * exactly.
 */
const toCents = (yuan: number | string): number => Math.round($h.Mul(yuan, 100))
/**
 * Pricing and order creation share this function, so the total shown is the one createSelf
 * expects: '12.50' times 3 gives '37.50'.
 */
const selfTotal = (price: string, count: number): string => $h.Mul(price, count).toFixed(2)

/**
 * The fixture's payments come first, then those made in the demo, in a new array that leaves both
 * sources unchanged.
 */
function paymentsOf(state: DemoState, pack: DemoPackage): PackagePay[] {
  return [...pack.paid, ...(state.payments[pack.identityId] ?? [])]
}

/**
 * A contract of 1000 yuan is 100000 cents; with 30000 already paid, 70000 remains due. Orders not
 * yet paid do not lower it, because only settled payments are recorded.
 */
const dueCents = (state: DemoState, pack: DemoPackage): number =>
  toCents(pack.contractAmount) - paymentsOf(state, pack).reduce((sum, pay) => sum + pay.payAmount, 0)

function orderAnswer(order: DemoOrder) {
  return {
    orderMainNo: order.orderMainNo,
    totalAmount: order.totalAmount,
    payStatus: order.payStatus,
    extJson: order.extJson,
    orderSubInfoList: [{ orderSubNo: order.sub.orderSubNo, totalAmount: order.sub.totalAmount, payStatus: order.sub.payStatus, detailDto: { skuId: order.sub.skuId } }],
  }
}

function packageRecord(state: DemoState, pack: DemoPackage) {
  // A transfer application or a single payment is enough to count as applied; the contract need
  // not be paid in full.
  const applied = state.transfers.includes(pack.identityId) || paymentsOf(state, pack).length > 0
  return {
    id: pack.identityId,
    branch_name: pack.branch_name,
    is_kyc: demoSwitch('kyc') === '1' ? 1 : 0,
    is_show: pack.is_show,
    is_show_not_refund: pack.is_show_not_refund,
    audit_status: applied ? 2 : 0,
    agreement: PACKAGE_AGREEMENT,
    company_account_info: COMPANY_ACCOUNT,
    packageInfo: [packageRow(pack)],
    payInfo: paymentsOf(state, pack),
  }
}

function packageRow(pack: DemoPackage) {
  return {
    packageName: pack.packageName, subPackageInfo: pack.stock, contractAmount: pack.contractAmount,
    identityId: pack.identityId, packageId: pack.packageId, contractId: pack.contractId,
  }
}

/** The outcome picked on the hand-off sheet for an order: paid, failed, or left unpaid. */
export function settleShopkeeperOrder(orderMainNo: string, outcome: string): boolean {
  const state = readState()
  const order = state.orders[orderMainNo]
  // False means the order number is unknown. A known order returns true even when nothing is
  // changed.
  if (!order) return false
  // A paid order is final, so reporting its outcome again cannot add a second pay record. A failed
  // order, at 15, can still become paid.
  if (outcome === 'unpaid' || order.payStatus === 10) return true
  // Any outcome other than 'paid' that gets this far is stored as failed.
  const status = outcome === 'paid' ? 10 : 15
  order.payStatus = status
  order.sub.payStatus = status
  if (status === 10 && order.identityId !== undefined) {
    // The list is created inside the state when absent, so the push below is saved by the write
    // that follows.
    const records = (state.payments[order.identityId] ??= [])
    // Adding this record is what lowers the amount due on the package. The trade type follows the
    // flag that self/pay set on the order.
    records.push({ payFormNo: `PF${order.sub.orderSubNo}`, payAmount: order.sub.totalAmount, payTime: '2026-12-31 09:30:00', tradeType: order.alipay ? 'ALIPAY' : 'WX_APP' })
  }
  writeDemo(STATE_KEY, state)
  return true
}

export const shopkeeperOrderHandlers = [
  http.get(api('self/list'), ({ request }) => {
    const query = new URL(request.url).searchParams
    // The query's type 2 selects goods of type 3; a missing or different value selects type 1.
    const type = Number(query.get('product_type') ?? 1) === 2 ? 3 : 1
    const name = query.get('store_name') ?? ''
    const page = Math.max(1, Number(query.get('page') ?? 1))
    const limit = Math.max(1, Number(query.get('limit') ?? 20))
    // An empty name matches all goods of the type, since every string includes the empty string.
    const rows = SELF_GOODS.filter((goods) => goods.product_type === type && goods.store_name.includes(name))
    return ok({ list: rows.slice((page - 1) * limit, page * limit) })
  }),
  // An existing order's goods are asked by SKU id with the key 0.
  // The details page reads the item as a points product (storeInfo, rows, SKUs) from the same call.
  http.get(api('self/detail/:key'), async ({ params, request }) => {
    if (params.key === SELF_DETAIL_KEY) {
      const { SELF_POINTS_GOODS, detailOf } = await import('../fixtures/points')
      const detail = detailOf(SELF_POINTS_GOODS)
      const { title, image, price } = detail.storeInfo
      // `detail` is spread after the plain fields and wins where names coincide. `storeInfo` is
      // set again last, so that the unit name is added to it.
      return ok({ store_name: title, image, sku_name: '', sales_price: price, unit_name: '瓶', self_purchase_stock: 1, ...detail, storeInfo: { ...detail.storeInfo, unit_name: '瓶' } })
    }
    const skuId = new URL(request.url).searchParams.get('sku_id')
    // The key is tried first. With the key 0 the lookup falls to `sku_id`, matched against
    // `product_id`, which is the value createSelf stores as the order's `skuId`.
    const goods = goodsOf(String(params.key)) ?? SELF_GOODS.find((row) => String(row.product_id) === skuId)
    return goods ? ok({ ...goods, ...flatDetail(goods) }) : fail('商品不存在')
  }),
  http.post(api('self/placeOrderPage'), async ({ request }) => {
    if (demoSwitch('selfPrice') === 'fail') return fail('库存价格调整中，请稍后再试')
    const { pp_unique, number } = await bodyOf(request)
    const goods = goodsOf(String(pp_unique))
    if (!goods) return fail('商品不存在')
    // Any whole quantity is priced; the order itself holds to the minimum.
    const count = Number(number)
    if (!Number.isInteger(count) || count < 1) return fail('请输入正确的购买数量')
    return ok({ total: selfTotal(goods.sales_price, count), identityId: 3 })
  }),
  http.post(api('self/createSelf'), async ({ request }) => {
    const { pp_unique, number, type, total } = await bodyOf(request)
    const goods = goodsOf(String(pp_unique))
    if (!goods) return fail('商品不存在')
    const count = Number(number)
    // Unlike the pricing call, which accepts 1, ordering requires at least the item's
    // `self_purchase_stock`.
    if (!Number.isInteger(count) || count < goods.self_purchase_stock) return fail(`自购最少不能低于${goods.self_purchase_stock}`)
    if (![1, 2].includes(Number(type))) return fail('订单类型错误')
    const expected = selfTotal(goods.sales_price, count)
    // The total is computed again from the fixture price and compared as a number, so '37.5'
    // equals '37.50'. A missing total becomes NaN, which equals nothing, and is refused.
    if (Number(total) !== Number(expected)) return fail('订单金额有误，请重新下单')
    const state = readState()
    const cents = toCents(expected)
    const order: DemoOrder = {
      orderMainNo: nextNumber(state, 'SM'), totalAmount: cents, payStatus: 0, extJson: JSON.stringify({ number: count, type: Number(type) }),
      sub: { orderSubNo: nextNumber(state, 'SS'), totalAmount: cents, payStatus: 0, skuId: goods.product_id },
    }
    state.orders[order.orderMainNo] = order
    // This one write saves the new order together with the serial raised by both numbers.
    writeDemo(STATE_KEY, state)
    return ok({ data: orderAnswer(order) })
  }),
  http.post(api('self/pay'), async ({ request }) => {
    const { orderMainNo, tradeType } = await bodyOf(request)
    const state = readState()
    const order = state.orders[String(orderMainNo)]
    if (!order) return fail('订单不存在')
    // Only a paid order is turned away; an unpaid or failed one may ask for the gateway again.
    if (order.payStatus === 10) return fail('订单已支付')
    if (tradeType !== 'alipay') return fail('暂不支持该支付方式')
    // The flag must be stored now, because `settleShopkeeperOrder` reads the state afresh when it
    // picks the trade type.
    order.alipay = true
    writeDemo(STATE_KEY, state)
    return ok({ getwayUrl: `${GATEWAY}?order_id=${order.orderMainNo}&kind=shopkeeper` })
  }),
  http.get(api('self/getOrderDetail'), ({ request }) => {
    const order = readState().orders[new URL(request.url).searchParams.get('orderMainNo') ?? '']
    return order ? ok({ data: orderAnswer(order) }) : fail('订单不存在')
  }),

  http.get(api('selfPackage/list'), ({ request }) => {
    const page = Number(new URL(request.url).searchParams.get('page') ?? 1)
    // All packages fit on page 1, so later pages answer an empty list.
    if (demoSwitch('packages') === 'empty' || page > 1) return ok([])
    return ok(DEMO_PACKAGES.map((pack) => ({ branch_name: pack.branch_name, packageInfo: [packageRow(pack)] })))
  }),
  http.get(api('selfPackage/detail'), ({ request }) => {
    const query = new URL(request.url).searchParams
    const pack = packageOf(query.get('id'))
    // `packageId` is checked here only if it was sent, whereas creating a package order requires
    // it to match.
    if (!pack || (query.get('packageId') && query.get('packageId') !== String(pack.packageId))) return fail('套餐不存在')
    return ok(packageRecord(readState(), pack))
  }),
  http.post(api('selfPackage/createSelfPackage'), async ({ request }) => {
    const body = await bodyOf(request)
    const pack = packageOf(body.identityId)
    if (!pack || String(body.packageId) !== String(pack.packageId)) return fail('套餐不存在')
    const state = readState()
    const amount = String(body.amount ?? '')
    // The format is checked before the amount is converted to cents and compared.
    if (!isMoney(amount)) return fail('请输入正确的支付金额')
    // Paying exactly the remaining amount is allowed. The check runs when the order is created and
    // is not repeated when it is settled.
    if (toCents(amount) > dueCents(state, pack)) return fail('支付金额超过待支付金额')
    if (!isMobile(String(body.recommend_mobile ?? ''))) return fail('请输入正确的手机号码')
    // A transfer creates no order and no pay record: it only marks the identity as applied for, so
    // the amount due stays the same.
    if (Number(body.pay_type) === 0) {
      const vouchers = Array.isArray(body.order_no) ? body.order_no : []
      if (!vouchers.length) return fail('请上传转账汇款凭证')
      if (!body.pay_time) return fail('请选择转账汇款日期')
      // The identity is added once, however often a transfer is submitted for it.
      if (!state.transfers.includes(pack.identityId)) state.transfers.push(pack.identityId)
      writeDemo(STATE_KEY, state)
      return ok(null, '提交成功')
    }
    const cents = toCents(amount)
    // The `identityId` on the order makes a successful payment count towards the package. There is
    // no product behind it, so `skuId` is 0.
    const order: DemoOrder = {
      orderMainNo: nextNumber(state, 'PM'), totalAmount: cents, payStatus: 0, extJson: JSON.stringify({ identityId: pack.identityId }),
      sub: { orderSubNo: nextNumber(state, 'PS'), totalAmount: cents, payStatus: 0, skuId: 0 }, identityId: pack.identityId,
    }
    state.orders[order.orderMainNo] = order
    writeDemo(STATE_KEY, state)
    return ok({ data: orderAnswer(order) })
  }),
]
