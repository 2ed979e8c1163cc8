// Placing and paying an order: the checks before the payment popup, the `orderCreate` payload, the
// balance check, and what each payment answer leads to (the result page, the system payment, or a
// hand-off to the payment mini-program or the gateway page). Plain functions; the composable that
// carries them out on a page is in orderSubmitFlow.ts.
import Big from 'big.js'
import type { AnsweredFormField, OrderCreateData, PayChannel, PayResultData, PayStatus } from '@/api/order'
import { PAY_STATUS } from '@/api/order'
import { SYSTEM_ERROR } from '@/types/envelope'
import { PAGE } from '@/router/paths'
import type { PayProvider } from '@/platform/systemPay'
import { buildPath } from '@/router/url'
import { firstRefusal, isMobile, type Rule } from '@/toolkit/validators'
import type { MaybeMoney } from '@/base/h'

/** What the order confirmation holds when the order is submitted. */
export interface CheckoutState {
  /** The checkout key of the confirmation answer. */
  orderKey: string
  /** The group order joined (0: none). */
  collage_id: number
  /** The merchant's form: its fields with their answers. */
  custom_form: readonly AnsweredFormField[]
  /** Pickup contact. */
  contacts: string
  contactsTel: string
  addressId: number
  /** The coupon chosen, and the coupon amount of the last price answer. */
  couponId: number
  couponPrice: MaybeMoney
  /** The chosen pay channel; "" before one is chosen. */
  payType: PayChannel | ''
  useIntegral: boolean
  bargainId: number
  combinationId: number
  discountId: number
  pinkId: number
  seckillId: number
  mark: string
  /** The product's delivery type (1: delivery only) and the chosen store. */
  deliveryType: number
  storeId: number
  /** 0 delivery, 1 pickup. */
  shippingType: number
  /** The buy-now flag. */
  isNew: number
  /** The invoice header chosen ("" or 0: none). */
  invoiceId: number | string
  /** 0 physical goods: delivery needs an address. */
  productType: number
  /** Stores offered for pickup. */
  storeCount: number
  /** No value when the server's total was unreadable: nothing is placed for it. */
  totalPrice: MaybeMoney
}

export const NO_CHANNEL = '请选择支付方式'
export const BALANCE_SHORT = '余额不足！'
export const SUBMIT_LOADING = '订单支付中'
export const PAY_FAILED = '支付失败'
export const PAY_SUCCEEDED = '支付成功'
export const GATEWAY_REFUSED = '支付地址无效'
/** A total below 0 (or none at all) cannot be what the order costs: nothing is placed for it. */
export const AMOUNT_WRONG = '订单金额有误，无法提交'

/** A pickup contact's name: 2 to 16 Chinese characters, ASCII letters, digits or "_". */
const REAL_NAME = /^[\u4e00-\u9fa5\w]{2,16}$/

/**
 * The checks before the payment popup opens, first refusal wins: the total, the address or pickup
 * contact, then `customFormRefusal`, the custom form's own check (its first refusal, or undefined).
 */
export function formVerify(state: CheckoutState, customFormRefusal: () => string | undefined): string | undefined {
  const pickup = state.shippingType === 1
  const rules: Rule[] = [
    [state.shippingType === 0 && state.productType === 0 && !state.addressId, '请选择收货地址'],
    [pickup && (!state.contacts || !state.contactsTel), '请填写联系人或联系人电话'],
    [pickup && !isMobile(state.contactsTel), '请填写正确的手机号'],
    [pickup && !REAL_NAME.test(state.contacts), '请填写您的真实姓名'],
    [pickup && state.storeCount <= 0, '暂无门店,请选择其他方式'],
  ]
  return totalRefusal(state.totalPrice) ?? firstRefusal(rules) ?? customFormRefusal()
}

/** Where a gateway page sends the user back: the order's details (no number before it exists). */
export function quitUrl(orderId = ''): string {
  return `${PAGE.orderDetails}?order_id=${encodeURIComponent(orderId)}`
}

/** Decimal-exact sum without floating-point drift. */
function plus(a: number | string, b: number): number {
  return Number(new Big(Number(a) || 0).plus(b))
}

/** What both orders send: the prize order sends no more than this. */
function sharedPayload(state: CheckoutState): OrderCreateData {
  return {
    custom_form: state.custom_form,
    real_name: state.contacts,
    phone: state.contactsTel,
    addressId: state.addressId,
    formId: '',
    couponId: Number(state.couponPrice) === 0 ? 0 : state.couponId,
    payType: state.payType,
    bargainId: state.bargainId,
    combinationId: state.combinationId,
    discountId: state.discountId,
    seckill_id: state.seckillId,
    mark: state.mark,
    store_id: state.deliveryType === 1 ? 0 : state.storeId || 0,
    from: '',
    shipping_type: plus(state.shippingType, 1),
    new: state.isNew,
    invoice_id: state.invoiceId,
    quitUrl: quitUrl(),
  }
}

/** The order payload `orderCreate` sends for order confirmation: with the group order, the group joined and the points switch. */
export function orderPayload(state: CheckoutState): OrderCreateData {
  return { ...sharedPayload(state), collate_code_id: state.collage_id, pinkId: state.pinkId, useIntegral: state.useIntegral }
}
export type OrderPayload = OrderCreateData

/** The prize order's payload: the checkout's without the group order, the group joined and the points switch. */
export const prizeOrderPayload = (state: CheckoutState): OrderCreateData => sharedPayload(state)

/** A money text or number as a decimal; undefined for anything else. */
function readDecimal(value: unknown): Big | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined
  try {
    return new Big(value)
  } catch {
    return undefined
  }
}


/** The refusal of a total no order can be placed for: unreadable, or below 0. */
export function totalRefusal(total: unknown): string | undefined {
  return readDecimal(total)?.gte(0) ? undefined : AMOUNT_WRONG
}

/**
 * The balance is below the amount, compared exactly (0.01 short is short). An amount without value is
 * never covered; a balance without value covers nothing.
 */
export function balanceShort(balance: unknown, amount: unknown): boolean {
  const due = readDecimal(amount)
  return due === undefined || (readDecimal(balance) ?? new Big(0)).lt(due)
}

/** The refusal before any request: no channel, or the balance too low for `yue`. */
export function submitRefusal(payType: PayChannel | '', balance: unknown, amount: unknown): string | undefined {
  if (!payType) return NO_CHANNEL
  if (payType === 'yue' && balanceShort(balance, amount)) return BALANCE_SHORT
  return undefined
}

/** The order carries an activity: its result page opens on a fresh stack. */
export function hasActivity(state: Pick<CheckoutState, 'bargainId' | 'combinationId' | 'pinkId' | 'seckillId' | 'discountId'>): boolean {
  return [state.bargainId, state.combinationId, state.pinkId, state.seckillId, state.discountId].some((id) => Boolean(Number(id)))
}

export function isPayStatus(status: string): status is PayStatus {
  return (PAY_STATUS as readonly string[]).includes(status)
}

/** The result page of an answer: order number, message, type 3, total (left out when it has no value), in this order. */
export function resultLink(orderId: string, msg: string, totalPrice: MaybeMoney, status?: 0 | 1): string {
  return buildPath(PAGE.orderPayStatus, { order_id: orderId, msg, type: 3, totalPrice, status })
}

/** The result page after a system payment, or a failed one: order number and message only. */
export function shortResultLink(orderId: string, msg: string): string {
  return buildPath(PAGE.orderPayStatus, { order_id: orderId, msg })
}

/** What an answer leads to. */
export type PayStep =
  /** Toast, then open `url` (tab 5 replaces this page, tab 4 closes every page first). */
  | { kind: 'result'; toast: string; success: boolean; tab: 4 | 5; url: string }
  /** The gateway page in the system browser. */
  | { kind: 'gateway'; url: string; orderId: string }
  /** The payment mini-program at `path`. */
  | { kind: 'miniProgram'; path: string; orderId: string }
  /** The phone's system payment; then `successUrl` after 2000 ms, or the failure modal and `failUrl`. */
  | { kind: 'system'; provider: PayProvider; orderInfo: Record<string, unknown>; orderId: string; successUrl: string; failUrl: string }
  /** An answer the app does not know: its message, or "系统错误". */
  | { kind: 'unknown'; toast: string }

export interface PayContext {
  /** The channel the user chose. */
  channel: PayChannel | ''
  totalPrice: MaybeMoney
  /** The order carries an activity id (bargain, group, seckill, discount). */
  activity?: boolean
  /** The mini-program path of a goods order. */
  miniProgramPath: (orderId: string) => string
  /** WeChat and Alipay always go to the system payment, whatever `payChannel` says (the prize order). */
  systemPayOnly?: boolean
}

/** The step of an `orderCreate` (or `orderPay`) answer. */
export function payStep(answer: { msg: string; data: PayResultData }, context: PayContext): PayStep {
  const { status } = answer.data
  const { orderId, jsConfig } = answer.data.result
  const msg = answer.msg
  const link = resultLink(orderId, msg, context.totalPrice)
  if (!isPayStatus(status)) return { kind: 'unknown', toast: msg || SYSTEM_ERROR }
  switch (status) {
    case 'ORDER_EXIST':
    case 'EXTEND_ORDER':
    case 'PAY_ERROR':
      return { kind: 'result', toast: msg, success: false, tab: 5, url: link }
    case 'SUCCESS':
      return { kind: 'result', toast: msg, success: true, tab: context.activity ? 4 : 5, url: link }
    case 'PAY_DEFICIENCY':
      return { kind: 'result', toast: msg, success: false, tab: 5, url: resultLink(orderId, msg, context.totalPrice, 1) }
    case 'WECHAT_H5_PAY':
      return { kind: 'result', toast: '订单创建成功!', success: false, tab: 4, url: resultLink(orderId, msg, context.totalPrice, 0) }
    case 'WECHAT_PAY':
    case 'ALIPAY_PAY': {
      if (jsConfig.payChannel === 'ADAPAY' && !context.systemPayOnly) {
        // The channel picks the hand-off; balance and offline, which have none, follow the status.
        const gateway = context.channel === 'alipay' || (context.channel !== 'weixin' && status === 'ALIPAY_PAY')
        if (gateway) return { kind: 'gateway', url: jsConfig.getwayUrl, orderId }
        return { kind: 'miniProgram', path: context.miniProgramPath(jsConfig.order_id), orderId }
      }
      const wechat = status === 'WECHAT_PAY'
      return {
        kind: 'system',
        provider: wechat ? 'wxpay' : 'alipay',
        orderInfo: { ...jsConfig },
        orderId,
        successUrl: wechat ? link : shortResultLink(orderId, PAY_SUCCEEDED),
        failUrl: shortResultLink(orderId, PAY_FAILED),
      }
    }
  }
}

/** One pay channel of the payment popup. */
export interface PayModeItem {
  name: string
  icon: string
  value: PayChannel
  title: string
  /** 0: not offered. */
  payStatus: number
  /** The balance shown with the title (`yue` only). */
  number?: number | string
}

/** The channel switches a confirmation (or an order answer) carries; absent ones read 0. */
export interface PaySwitches {
  pay_weixin_open?: number
  ali_pay_status?: number
  yue_pay_status?: number
  offline_pay_status?: number
}

/** The popup's channels before any answer came. */
export const START_PAY_MODES: readonly PayModeItem[] = [
  { name: '微信支付', icon: 'icon-weixin2', value: 'weixin', title: '使用微信快捷支付', payStatus: 1 },
  { name: '支付宝支付', icon: 'icon-zhifubao', value: 'alipay', title: '使用线上支付宝支付', payStatus: 1 },
  { name: '余额支付', icon: 'icon-yuezhifu', value: 'yue', title: '可用余额:', payStatus: 1 },
  { name: '线下支付', icon: 'icon-yuezhifu1', value: 'offline', title: '选择线下付款方式', payStatus: 2 },
]

/** The channels after an answer: its switches, and the user's balance on `yue`. */
export function payModes(switches: PaySwitches, balance: number | string | undefined): PayModeItem[] {
  const status: Record<PayChannel, number> = {
    weixin: switches.pay_weixin_open ?? 0,
    alipay: switches.ali_pay_status ?? 0,
    yue: switches.yue_pay_status === 1 ? 1 : 0,
    offline: switches.offline_pay_status === 2 ? 0 : 1,
  }
  return START_PAY_MODES.map((mode) => ({
    ...mode,
    payStatus: status[mode.value],
    ...(mode.value === 'yue' ? { number: balance ?? 0 } : {}),
  }))
}

/** The channel the popup starts on: the page's own when offered, else none. */
export function preselectedChannel(modes: readonly PayModeItem[], payType: PayChannel | '' | undefined): PayChannel | '' {
  return modes.some((mode) => mode.value === payType && mode.payStatus !== 0) ? (payType as PayChannel) : ''
}
