// What order confirmation decides from its query, the delivery check and the answers: plain
// rules, so the checkout page, the prize order and their tests read them alike.
import type { CartLine } from '@/types/cart'
import type { PriceGroup } from '@/types/orderConfirm'
import type { InvoiceRecord } from '@/api/invoice'
import { PAGE } from '@/router/paths'
import { moneyFixed, moneySum, type MaybeMoney } from '@/base/h'
import { buildPath } from '@/router/url'
import { isMembersOnly } from '@/catalogue/catalogueCodes'

/** Delivery types: 1 mall delivery, 2 store pickup, 3 store delivery. */
export const DELIVERY = { mall: 1, pickup: 2, store: 3 } as const
export type DeliveryType = 1 | 2 | 3
/** Shipping types of the page: 0 delivery to an address, 1 pickup (sent as + 1). */
export const SHIPPING = { delivery: 0, pickup: 1 } as const

export const DELIVERY_LABEL: Record<DeliveryType, string> = { 1: '商城配送', 2: '门店自提', 3: '门店配送' }
export const DELIVERY_LINE = { 1: '由平台为您提供配送服务', 2: '线上下单，到店自提' } as const
export const NO_COUPON_TITLE = '请选择'
export const NO_INVOICE_TITLE = '不开发票'
export const NO_STORE_TEXT = '暂无门店信息'

const asDelivery = (value: unknown): DeliveryType => {
  const n = Number(value)
  return n === 2 || n === 3 ? n : 1
}
const whole = (value: string | undefined): number => Math.trunc(Number(value)) || 0

/** The query as the page reads it. */
export interface ConfirmQuery {
  cartId: string
  news: 0 | 1
  deliveryType: DeliveryType
  addressId: number
  storeName: string
  storeId: number
  couponId: number
  couponTitle: string
  noCoupon: number
  productId: number
  pinkId: number
  isAddress: string
  collageId: number
  invChecked: string
  headerType: string
  invTitle: string
}

export function readConfirmQuery(query: Record<string, string | undefined>): ConfirmQuery {
  const deliveryType = asDelivery(query.delivery_type ?? 1)
  const toAddress = deliveryType === DELIVERY.mall || deliveryType === DELIVERY.store
  const fromStore = deliveryType === DELIVERY.pickup || deliveryType === DELIVERY.store
  const invoiceType = query.invoice_type === '1' ? '增值税电子普通发票' : query.invoice_type === '2' ? '增值税电子专用发票' : NO_INVOICE_TITLE
  return {
    cartId: query.cartId ?? '',
    news: query.new === undefined || query.new === '' || query.new === '0' ? 0 : 1,
    deliveryType,
    addressId: toAddress ? whole(query.addressId) : 0,
    storeName: toAddress ? (query.store_name ?? '') : '',
    storeId: fromStore ? whole(query.store_id) : 0,
    couponId: whole(query.couponId),
    couponTitle: query.couponTitle || NO_COUPON_TITLE,
    noCoupon: whole(query.noCoupon),
    productId: whole(query.product_id),
    pinkId: whole(query.pinkId),
    isAddress: query.is_address ?? '',
    collageId: whole(query.collage_id),
    invChecked: query.invoice_id ?? '',
    headerType: query.header_type || '1',
    invTitle: query.invoice_name || invoiceType,
  }
}

/** What the delivery check leads to. */
export type DeliveryPlan =
  /** Pickup: the store list, then the confirmation. */
  | { kind: 'pickup'; deliveryType: 2 }
  /** Store delivery switched to by the check: the confirmation, the address and the popup's list. */
  | { kind: 'storeDelivery'; deliveryType: 3 }
  /** The address and the confirmation with the type as it is. */
  | { kind: 'delivery'; deliveryType: DeliveryType }

/**
 * The delivery check over the allowed codes A, the type D, the store id S and the store name N.
 * Where the rules select nothing (type 1 when only "2" is allowed, type 2 when only "1" is), the
 * type becomes the lowest allowed code and the check runs again, so the page always loads.
 */
export function deliveryPlan(allowed: readonly string[], deliveryType: DeliveryType, storeId: number, storeName: string): DeliveryPlan {
  const codes: string[] = allowed.filter((code) => code === '1' || code === '2' || code === '3')
  const has = (code: string): boolean => codes.includes(code)
  for (let d = deliveryType, round = 0; round < 2; round += 1) {
    const onlyPickup = codes.length === 1 && codes[0] === '2'
    if (!codes.length || !(onlyPickup || d === 2 || (d === 3 && storeId > 0 && !storeName))) return { kind: 'delivery', deliveryType: d }
    if (has('2') && (d === 2 || (d === 3 && !has('3')))) return { kind: 'pickup', deliveryType: 2 }
    if (has('3') && (d === 3 || (d === 2 && !has('2')))) return { kind: 'storeDelivery', deliveryType: 3 }
    d = asDelivery(codes[0])
  }
  return { kind: 'delivery', deliveryType: asDelivery(codes[0]) }
}

/** Allowed codes in ascending numeric order: ["3", "1"] reads ["1", "3"]. */
export const sortedCodes = (codes: readonly string[]): string[] => [...codes].sort((a, b) => Number(a) - Number(b))

/** The lowest allowed code as a delivery type (where the prize order starts); undefined when none is allowed. */
export const lowestDelivery = (allowed: readonly string[]): DeliveryType | undefined => (allowed.length ? asDelivery(sortedCodes(allowed)[0]) : undefined)

/** 0: the order needs an address or a store (physical goods, gifts included); 1: it does not. */
export function addressRule(productType: number, gifts: readonly CartLine[]): 0 | 1 {
  const physical = (kind: number): boolean => kind === 0 || kind === 4
  return physical(productType) || gifts.some((line) => physical(Number(line.productInfo.product_type))) ? 0 : 1
}

/** The prize order's rule: 0 when the order or a gift line is physical goods (kind 0; a 4 does not count here). */
export function prizeAddressRule(productType: number, gifts: readonly CartLine[]): 0 | 1 {
  return productType === 0 || gifts.some((line) => Number(line.productInfo.product_type) === 0) ? 0 : 1
}

/** Store delivery chosen: the address is loaded again when pickup is offered too (the prize order: exactly "2" and "3"). */
export function storeDeliveryAsksAddress(allowed: readonly string[], prize: boolean): boolean {
  if (prize) return allowed.length === 2 && allowed.includes('2') && allowed.includes('3')
  return allowed.includes('2') && allowed.includes('3')
}

/** "点击切换": more than one code, or one while the type is not 1; stores on; not a group order. */
export function offersSwitch(allowed: readonly string[], deliveryType: DeliveryType, storeFuncStatus: boolean, orderType: number): boolean {
  const several = allowed.length > 1 || (allowed.length === 1 && deliveryType !== DELIVERY.mall)
  return several && storeFuncStatus && orderType !== 9
}

export interface ActivityIds {
  pinkId: number
  seckillId: number
  bargainId: number
  combinationId: number
  discountId: number
}

const anyGroupActivity = (ids: ActivityIds): boolean => Boolean(ids.pinkId || ids.seckillId || ids.bargainId || ids.combinationId)

export function showsCouponRow(ids: ActivityIds, noCoupon: number, orderType: number, priceGroup: Partial<PriceGroup>): boolean {
  const first = priceGroup.firstOrderPrice
  return !anyGroupActivity(ids) && !ids.discountId && !noCoupon && orderType !== 7 && first !== undefined && Number(first) === 0
}

export const showsPointsRow = (ids: ActivityIds, integralRatioStatus: number): boolean => !anyGroupActivity(ids) && integralRatioStatus === 1

const above0 = (value: MaybeMoney): boolean => Number(value ?? 0) > 0

export interface PriceLine {
  label: string
  /** "￥12.00" or "-￥12.00". */
  amount: string
}

export interface PriceInputs {
  priceGroup: Partial<PriceGroup>
  isVip: boolean
  ids: ActivityIds
  couponPrice: MaybeMoney
  integralPrice: MaybeMoney
  promotions: readonly { title: string; promotions_price?: MaybeMoney }[]
}

/** The price lines above the footer, each shown only when it applies; amounts with two decimals ("--" for one without value). */
export function priceLines({ priceGroup: g, isVip, ids, couponPrice, integralPrice, promotions }: PriceInputs): PriceLine[] {
  const plus = (value: MaybeMoney): string => `￥${moneyFixed(value)}`
  const minus = (value: MaybeMoney): string => `-￥${moneyFixed(value)}`
  const lines: PriceLine[] = [{ label: '商品总价：', amount: plus(g.sumPrice) }]
  if (above0(g.storePostage)) lines.push({ label: '配送运费：', amount: plus(moneySum([g.storePostage, g.storePostageDiscount ?? 0])) })
  if (above0(g.vipPrice) && isVip && !anyGroupActivity(ids) && !ids.discountId) lines.push({ label: '会员商品优惠：', amount: minus(g.vipPrice) })
  if (above0(g.storePostageDiscount)) lines.push({ label: '会员运费优惠：', amount: minus(g.storePostageDiscount) })
  if (above0(couponPrice)) lines.push({ label: '优惠券抵扣：', amount: minus(couponPrice) })
  if (above0(g.firstOrderPrice)) lines.push({ label: '新人首单优惠：', amount: minus(g.firstOrderPrice) })
  if (above0(integralPrice)) lines.push({ label: '积分抵扣：', amount: minus(integralPrice) })
  for (const promotion of promotions) {
    const amount = Number(promotion.promotions_price)
    if (Number.isFinite(amount) && amount !== 0) lines.push({ label: `${promotion.title}：`, amount: minus(amount) })
  }
  return lines
}

/** The footer's total with two decimals, "--" when it has no value. */
export const totalText = (total: MaybeMoney): string => moneyFixed(total)

/** "个人普通发票", "企业专用发票", … */
export function invoiceTitle(header: Pick<InvoiceRecord, 'header_type' | 'type'>): string {
  return `${Number(header.header_type) === 1 ? '个人' : '企业'}${Number(header.type) === 1 ? '普通' : '专用'}发票`
}

/** The members-only gate: a goods line labelled "会员商品" and no paid membership. */
export const membersOnlyGate = (lines: readonly CartLine[], isMoneyLevel: number): boolean =>
  Number(isMoneyLevel) === 0 && lines.some((line) => isMembersOnly(line.productInfo))

/** The submit button: members-only modal, active, or greyed (the payment step fills the active tap). */
export type SubmitState = 'members' | 'active' | 'grey'

export function submitState(s: {
  membersOnly: boolean
  validCount: number
  discountId: number
  lineCount: number
  deliveryType: DeliveryType
  shippingType: number
  productType: number
}): SubmitState {
  if (s.membersOnly) return 'members'
  const valid = s.discountId ? s.validCount === s.lineCount : s.validCount > 0
  const active =
    valid ||
    (s.deliveryType === DELIVERY.pickup && s.shippingType === SHIPPING.delivery) ||
    (s.deliveryType === DELIVERY.store && s.shippingType === SHIPPING.pickup) ||
    s.productType !== 0
  return active ? 'active' : 'grey'
}

/** The checkout's keys as the address pages and the invoice pages take them, in their order. */
export interface CheckoutKeys {
  news: number
  cartId: string
  pinkId: number
  couponId: number
  noCoupon: number
  deliveryType: DeliveryType
  addressId: number
  storeId: number
  storeName: string
  productId: number
  /** The prize order's lottery record: its address links carry it, so the address pages return there. */
  luckRecordId?: number
}

function contextQuery(keys: CheckoutKeys, newKey: 'new' | 'news') {
  return {
    [newKey]: keys.news,
    cartId: keys.cartId,
    pinkId: keys.pinkId,
    couponId: keys.couponId,
    noCoupon: keys.noCoupon,
    delivery_type: keys.deliveryType,
    addressId: keys.addressId,
    store_id: keys.storeId,
    store_name: keys.storeName,
    product_id: keys.productId,
    ...(keys.luckRecordId ? { luckRecordId: keys.luckRecordId } : {}),
  }
}

/** The add-address form; with `updateId` the form for the address the server asks to update. */
export const addressFormLink = (keys: CheckoutKeys, updateId?: number): string =>
  buildPath(PAGE.addressForm, { ...(updateId === undefined ? {} : { id: updateId }), ...contextQuery(keys, 'new') })

/** The address list the address popup links to. */
export const addressListLink = (keys: CheckoutKeys): string => buildPath(PAGE.addressList, contextQuery(keys, 'news'))

/** The store picker, whose choice comes back as `handClick`. */
export const storePickerLink = (keys: CheckoutKeys): string =>
  buildPath(PAGE.goodsStores, { type: 1, cartId: keys.cartId, new: keys.news, pinkId: keys.pinkId, couponId: keys.couponId, productId: keys.productId })

/** The query the invoice picker hands its pages, which bring it back to checkout. */
export function invoiceUrlQuery(keys: CheckoutKeys, specialInvoice: boolean, couponTitle: string): string {
  const query = buildPath('', {
    new: keys.news,
    cartId: keys.cartId,
    pinkId: keys.pinkId,
    couponId: keys.couponId,
    noCoupon: keys.noCoupon,
    addressId: keys.addressId,
    specialInvoice: specialInvoice ? 1 : 0,
    couponTitle,
    delivery_type: keys.deliveryType,
    store_id: keys.storeId,
    store_name: keys.storeName,
    product_id: keys.productId,
  })
  return query.replace(/^\?/, '')
}
