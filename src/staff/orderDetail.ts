// What the staff details of an order show: its customer, goods notes, delivery, price rows and
// footer controls, for the merchant's and the store's details and the read-only staff view.
import { moneySum, type MaybeMoney } from '@/base/h'
import { writeOffText } from '@/order/orderRules'
import type { AdminOrder } from '@/types/adminOrder'
import type { CartLine } from '@/types/cart'
import type { StaffVariant } from '@/api/admin'
import { canRefundStep, groupAllowsShipping, inOrder, refundableAmount, shipsItself, type OrderControl } from './orderControls'
import { REFUND_TAB, STAFF_SCREENS } from './variants'

/** The read-only staff view beside the two variants. */
export type DetailVariant = StaffVariant | 'view'

export interface DetailRow {
  label: string
  value: string
}

const shown = (value: MaybeMoney) => (value === undefined ? '0.00' : String(value))
const fixed = (value: MaybeMoney) => (value === undefined ? '0.00' : Number(value).toFixed(2))
const above0 = (value: MaybeMoney) => value !== undefined && Number(value) > 0

/** An after-sales case is shown with the amounts as charged and the customer's message as the refund's. */
export const isAfterSales = (statusType: number | undefined): boolean => statusType === REFUND_TAB

/** The goods total: as charged in an after-sales case, else with the member discount (none when absent) added back. */
function goodsTotal(order: AdminOrder, statusType: number | undefined): string {
  if (isAfterSales(statusType)) return shown(order.total_price)
  return fixed(moneySum([order.total_price, order.vip_true_price ?? 0]))
}

function promotionRows(order: AdminOrder): DetailRow[] {
  return order.promotions_detail
    .filter((entry) => entry.promotions_price !== undefined && Number(entry.promotions_price) !== 0)
    .map((entry) => ({ label: `${entry.title}：`, value: `-￥${fixed(entry.promotions_price)}` }))
}

/** The price rows of each screen, top to bottom. */
export function priceRows(order: AdminOrder, variant: DetailVariant, statusType?: number): DetailRow[] {
  const rows: Array<DetailRow | false> =
    variant === 'view'
      ? [
          { label: '支付金额：', value: `￥${shown(order.total_price)}` },
          Boolean(order.coupon_id) && { label: '优惠券抵扣：', value: `-￥${shown(order.coupon_price)}` },
          order.use_integral > 0 && { label: '积分抵扣：', value: `-￥${shown(order.deduction_price)}` },
          above0(order.pay_postage) && { label: '运费：', value: `￥${shown(order.pay_postage)}` },
        ]
      : variant === 'merchant'
        ? [
            { label: '商品总价：', value: `￥${goodsTotal(order, statusType)}` },
            above0(order.pay_postage) && { label: '配送运费：', value: `￥${shown(order.pay_postage)}` },
            above0(order.vip_true_price) && { label: '会员商品优惠：', value: `-￥${fixed(order.vip_true_price)}` },
            Boolean(order.coupon_id) && { label: '优惠券抵扣：', value: `-￥${shown(order.coupon_price)}` },
            order.use_integral > 0 && { label: '积分抵扣：', value: `-￥${fixed(order.deduction_price)}` },
            ...promotionRows(order),
          ]
        : [
            { label: '商品总价：', value: `￥${goodsTotal(order, statusType)}` },
            above0(order.coupon_price) && { label: '优惠券抵扣：', value: `-￥${shown(order.coupon_price)}` },
            above0(order.pay_postage) && { label: '运费：', value: `￥${shown(order.pay_postage)}` },
            above0(order.deduction_price) && { label: '积分抵扣金额：', value: `-￥${shown(order.deduction_price)}` },
            above0(order.vip_true_price) && { label: '会员商品优惠：', value: `-￥${shown(order.vip_true_price)}` },
            above0(order.first_order_price) && { label: '新人首单优惠：', value: `-￥${shown(order.first_order_price)}` },
            ...promotionRows(order),
          ]
  return [...rows.filter((row): row is DetailRow => row !== false), { label: '实付款：', value: `￥${shown(order.pay_price)}` }]
}

/** The totals line under the goods: each screen its own; none on a split order but in the staff view. */
export function totalsLine(order: AdminOrder, variant: DetailVariant): string {
  if (variant === 'view') return `共${order.total_num}件商品，应支付￥${shown(order.pay_price)}`
  if (order.split.length) return ''
  if (variant === 'store') return `共${order.total_num}件商品，商品总价￥${shown(order.total_price)}`
  return `共${order.total_num}件商品，实付款￥${shown(order.pay_price)}( 邮费 ¥${shown(order.pay_postage)} )`
}

/** The merchant tells write-offs of an order delivered by staff, the store those of a pickup to write off. */
function writeOffShown(order: AdminOrder, variant: StaffVariant): boolean {
  const state = order._status._type
  if (variant === 'merchant') return state === 2 && order.delivery_type === 'send'
  return (state === 1 || state === 5) && order.shipping_type === 2
}

/** Under a goods line: its pieces in after-sales and its write-off state, joined by "，". */
export function lineNote(line: CartLine, order: AdminOrder, variant: StaffVariant): string {
  const refunding = line.refund_num && order.refund_type !== 6 ? `${line.refund_num}件退款中` : ''
  const writeOff = writeOffShown(order, variant) ? writeOffText(line, STAFF_SCREENS[variant].partlyWrittenOff) : ''
  return [refunding, writeOff].filter(Boolean).join('，')
}

/** The customer: the merchant only a name it has, the store always (a guest without an account). */
export function customerText(order: AdminOrder, variant: DetailVariant): string {
  if (variant === 'store') return order.uid !== 0 ? order.nickname : '游客'
  return order.nickname
}

export function consigneeShown(order: AdminOrder, variant: DetailVariant): boolean {
  if (variant === 'merchant') return order.product_type === 0
  if (variant === 'store') return Boolean(order.real_name && order.user_phone && order.user_address)
  return true
}

/** How a shipped order went, by courier or by staff. */
export function deliveryRows(order: AdminOrder, variant: DetailVariant): DetailRow[] {
  if (order._status._type !== 2 || (variant !== 'view' && order.split.length)) return []
  if (order.delivery_type === 'express') {
    return [
      { label: '配送方式：', value: '快递' },
      { label: '快递公司：', value: order.delivery_name },
      { label: '快递单号：', value: order.delivery_id },
    ]
  }
  if (order.delivery_type === 'send') {
    return [
      { label: '配送方式：', value: '送货' },
      { label: '送货人：', value: order.delivery_name },
      { label: '送货人电话：', value: order.delivery_id },
    ]
  }
  return []
}

export const messageLabel = (statusType: number | undefined): string => (isAfterSales(statusType) ? '退款留言：' : '买家留言：')

/** Gift lines stand apart from the goods, with the gift coupons and points. */
export function goodsAndGifts(order: AdminOrder) {
  return {
    goods: order.cartInfo.filter((line) => !line.is_gift),
    giveCartInfo: order.cartInfo.filter((line) => line.is_gift),
    giveData: { give_coupon: order.give_coupon, give_integral: order.give_integral },
  }
}

const MERCHANT_FOOTER: readonly OrderControl[] = ['price', 'refund', 'agreeReturn', 'awaitReturn', 'remark', 'offlinePay', 'deliver']
const STORE_FOOTER: readonly OrderControl[] = ['more', ...MERCHANT_FOOTER]

/** Kind 8 is handled without price changes and refunds (and, by the merchant, without after-sales answers or offline payment). */
const RESTRICTED_KIND = 8

/** The footer controls, left to right. */
export function footerControls(order: AdminOrder, variant: StaffVariant, openErp: boolean): OrderControl[] {
  const state = order._status._type
  const unpaid = state === 0 || state === 9
  const merchant = variant === 'merchant'
  const restricted = order.type === RESTRICTED_KIND
  const answersAfterSales = !merchant || !restricted
  return inOrder(merchant ? MERCHANT_FOOTER : STORE_FOOTER, {
    more: !merchant && unpaid && order.is_del === 0 && !openErp,
    price: merchant ? !restricted && state === 0 : unpaid,
    refund: !restricted && !order.refund.length && canRefundStep(order.refund_type) && Boolean(order.paid) && refundableAmount(order.pay_price),
    agreeReturn: answersAfterSales && order.refund_type === 2,
    awaitReturn: answersAfterSales && order.refund_type === 4,
    remark: true,
    offlinePay: merchant ? order.pay_type === 'offline' && order.paid === 0 && !restricted : order.paid === 0 && state === 9,
    deliver: state === 1 && shipsItself(variant, order.shipping_type) && groupAllowsShipping(order.pinkStatus),
  })
}
