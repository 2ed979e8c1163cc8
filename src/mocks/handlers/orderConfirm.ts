// Demo checkout: the delivery check, the confirmation and the price of the lines, the coupons
// usable on them and a store's group order. The lines are those the cart ids name (the cart's lines,
// or the line bought at once), at the cart's prices; every amount is computed from them by one rule,
// so the confirmation, the recomputed price and the order placed agree. Switches: demo:shipping
// ("2", "2,3", … or "fail"), demo:customForm=none, demo:upgradeAddr=1, demo:collage=1 (a group
// order), demo:bigCart=1 (60 lines, 30 form fields).
import { http } from 'msw'
import { CHECKOUT_PATH } from '@/api/order'
import type { CartLine } from '@/types/cart'
import { $h } from '@/base/h'
import { api, bodyOf, demoSwitch, fail, ok } from '../http'
import { demoBalance, loggedIn } from './user'
import { cartCouponOf, checkoutLines } from './cart'
import { demoMembership } from './membershipState'

const fixtures = () => import('../fixtures/orderConfirm')

/** What a confirmation answered under its key: the order placed with the key is made of it. */
export interface Checkout {
  cartId: string
  lines: CartLine[]
}
const checkouts = new Map<string, Checkout>()
let serial = 0

/** The confirmation a key was given with. */
export const checkoutOf = (orderKey: string): Checkout | undefined => checkouts.get(orderKey)

const big = (): boolean => demoSwitch('bigCart') === '1'
const goodsSum = (lines: readonly CartLine[]): number =>
  lines.filter((line) => !line.is_gift).reduce((sum, line) => $h.Add(sum, $h.Mul(line.truePrice ?? 0, line.cart_num)), 0)

async function couponValue(couponId: number, sum: number): Promise<number> {
  const { DEMO_COUPONS } = await fixtures()
  const coupon = DEMO_COUPONS.find((entry) => entry.id === couponId) ?? (await cartCouponOf(couponId))
  return coupon && sum >= Number(coupon.use_min_price) ? Number(coupon.coupon_price) : 0
}

/** Members save 3% on the goods; postage 12, of which members are spared 2. */
const vipPrice = (sum: number, member: boolean): number => (member ? Math.round(sum * 3) / 100 : 0)
/** The shopper's membership as the user record tells it: the demo's standing one, or a plan bought. */
const isMember = (): boolean => demoMembership().paid

/** What the shopper chose that changes the amounts. */
export interface AmountChoice {
  couponId: number
  pickup: boolean
  useIntegral: boolean
}

/** The amounts of a checkout's lines: one rule for the confirmation, the recomputed price and the order placed. */
export async function amountsOf(lines: readonly CartLine[], choice: AmountChoice) {
  const { DEMO_POINTS, POINT_VALUE, POSTAGE, MEMBER_POSTAGE_DISCOUNT } = await fixtures()
  const sum = goodsSum(lines)
  const member = isMember()
  const couponPrice = await couponValue(choice.couponId, sum)
  const vip = vipPrice(sum, member)
  const postage = choice.pickup ? 0 : POSTAGE - (member ? MEMBER_POSTAGE_DISCOUNT : 0)
  const beforePoints = $h.Add($h.Sub($h.Sub(sum, vip), couponPrice), postage)
  const deduction = choice.useIntegral ? Math.min($h.Mul(DEMO_POINTS, POINT_VALUE), beforePoints) : 0
  return {
    sum, vip, couponPrice, postage, deduction,
    postageDiscount: choice.pickup || !member ? 0 : MEMBER_POSTAGE_DISCOUNT,
    pointsSpent: Math.round(deduction / POINT_VALUE),
    pay: $h.Sub(beforePoints, deduction),
  }
}

export const orderConfirmHandlers = [
  http.post(
    api(CHECKOUT_PATH.checkShipping),
    loggedIn(() => {
      const codes = demoSwitch('shipping')
      if (codes === 'fail') return fail('该商品暂不支持当前配送方式')
      return ok({ type: (codes || '1,2,3').split(',').map((code) => code.trim()).filter(Boolean) })
    }),
  ),
  http.post(
    api(CHECKOUT_PATH.confirm),
    loggedIn(async (request) => {
      const body = await bodyOf(request)
      const cartId = String(body.cartId ?? '')
      if (!cartId) return fail('请选择要购买的商品')
      const { demoCustomForm, DEMO_POINTS } = await fixtures()
      const lines = await checkoutLines(cartId, big())
      if (!lines.length) return fail('请选择要购买的商品')
      const shippingType = Number(body.shipping_type) || 1
      const orderKey = `demo-key-${(serial += 1)}`
      checkouts.set(orderKey, { cartId, lines })
      const amounts = await amountsOf(lines, { couponId: Number(body.couponId) || 0, pickup: shippingType === 2, useIntegral: false })
      const member = isMember()
      const upgrade = demoSwitch('upgradeAddr') === '1'
      return ok({
        orderKey,
        cartInfo: lines,
        priceGroup: {
          sumPrice: amounts.sum.toFixed(2),
          totalPrice: $h.Sub($h.Sub(amounts.sum, amounts.vip), amounts.couponPrice).toFixed(2),
          storePostage: amounts.postage.toFixed(2),
          storePostageDiscount: amounts.postageDiscount ? amounts.postageDiscount.toFixed(2) : 0,
          couponPrice: amounts.couponPrice.toFixed(2),
          vipPrice: amounts.vip.toFixed(2),
          firstOrderPrice: 0,
        },
        userInfo: { integral: DEMO_POINTS, now_money: demoBalance(), real_name: '王维', record_phone: '13800138000', vip: member ? 1 : 0, is_money_level: member ? 1 : 0 },
        upgrade_addr: upgrade ? 1 : 0,
        addressInfo: upgrade ? { id: 101 } : {},
        custom_form: demoSwitch('customForm') === 'none' ? [] : demoCustomForm(big()),
        type: demoSwitch('collage') === '1' ? 9 : 0,
        product_type: 0,
        valid_count: lines.filter((line) => !line.is_gift).length,
        seckill_id: 0, bargain_id: 0, combination_id: 0, discount_id: 0,
        invoice_func: 1, special_invoice: 1, integral_ratio_status: 1,
        store_self_mention: 1, store_func_status: 1,
        give_integral: Math.floor(amounts.sum / 10), give_coupon: [],
        pay_weixin_open: 1, ali_pay_status: 1, yue_pay_status: 1, offline_pay_status: 1,
      })
    }),
  ),
  http.post(
    api(CHECKOUT_PATH.computed),
    loggedIn(async (request) => {
      const key = decodeURIComponent(new URL(request.url).pathname.split('/').pop() ?? '')
      const checkout = checkouts.get(key)
      if (!checkout) return fail('订单已过期，请刷新当前页面')
      const body = await bodyOf(request)
      const { DEMO_POINTS } = await fixtures()
      const useIntegral = Number(body.useIntegral) === 1
      const amounts = await amountsOf(checkout.lines, { couponId: Number(body.couponId) || 0, pickup: Number(body.shipping_type) === 2, useIntegral })
      return ok({
        result: {
          pay_price: amounts.pay.toFixed(2),
          deduction_price: amounts.deduction.toFixed(2),
          coupon_price: amounts.couponPrice.toFixed(2),
          promotions_detail: [],
          SurplusIntegral: DEMO_POINTS - amounts.pointsSpent,
          pay_postage: amounts.postage.toFixed(2),
          storePostageDiscount: amounts.postageDiscount ? amounts.postageDiscount.toFixed(2) : 0,
        },
      })
    }),
  ),
  http.get(
    api(CHECKOUT_PATH.couponsOrder),
    loggedIn(async (request) => {
      const { DEMO_COUPONS } = await fixtures()
      const sum = goodsSum(await checkoutLines(new URL(request.url).searchParams.get('cartId') ?? '', big()))
      return ok(DEMO_COUPONS.map((coupon) => (sum >= Number(coupon.use_min_price) ? coupon : { ...coupon, _type: 0, _msg: '未满足使用条件' })))
    }),
  ),
  http.get(
    api(CHECKOUT_PATH.collagePartake),
    loggedIn(async () => ok((await fixtures()).demoCollage())),
  ),
]
