// Demo checkout: the delivery check, the confirmation and the price of the lines, the coupons
// usable on them and a store's group order. Prices are computed from the lines, so every answer
// agrees with the others. Switches: demo:shipping ("2", "2,3", … or "fail"), demo:customForm=none,
// demo:upgradeAddr=1, demo:collage=1 (a group order), demo:bigCart=1 (60 lines, 30 form fields).
import { http } from 'msw'
import { CHECKOUT_PATH } from '@/api/order'
import type { CartLine } from '@/types/cart'
import { $h } from '@/base/h'
import { api, bodyOf, demoSwitch, fail, ok } from '../http'
import { loggedIn } from './user'

const fixtures = () => import('../fixtures/orderConfirm')

interface Checkout {
  lines: CartLine[]
  couponId: number
  shippingType: number
}
const checkouts = new Map<string, Checkout>()
let serial = 0

const big = (): boolean => demoSwitch('bigCart') === '1'
const goodsSum = (lines: readonly CartLine[]): number =>
  lines.filter((line) => !line.is_gift).reduce((sum, line) => $h.Add(sum, $h.Mul(line.truePrice ?? 0, line.cart_num)), 0)

async function couponValue(couponId: number, sum: number): Promise<number> {
  const { DEMO_COUPONS } = await fixtures()
  const coupon = DEMO_COUPONS.find((entry) => entry.id === couponId)
  return coupon && sum >= Number(coupon.use_min_price) ? Number(coupon.coupon_price) : 0
}

/** Members save 3% on the goods; postage 12, of which members are spared 2. */
const vipPrice = (sum: number, member: boolean): number => (member ? Math.round(sum * 3) / 100 : 0)
const isMember = (): boolean => demoSwitch('svip') !== '0'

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
      const { demoLines, demoCustomForm, DEMO_POINTS, POSTAGE, MEMBER_POSTAGE_DISCOUNT } = await fixtures()
      const lines = demoLines(cartId, big())
      const shippingType = Number(body.shipping_type) || 1
      const couponId = Number(body.couponId) || 0
      const orderKey = `demo-key-${(serial += 1)}`
      checkouts.set(orderKey, { lines, couponId, shippingType })
      const sum = goodsSum(lines)
      const member = isMember()
      const couponPrice = await couponValue(couponId, sum)
      const vip = vipPrice(sum, member)
      const postage = shippingType === 2 ? 0 : POSTAGE - (member ? MEMBER_POSTAGE_DISCOUNT : 0)
      const upgrade = demoSwitch('upgradeAddr') === '1'
      return ok({
        orderKey,
        cartInfo: lines,
        priceGroup: {
          sumPrice: sum.toFixed(2),
          totalPrice: $h.Sub($h.Sub(sum, vip), couponPrice).toFixed(2),
          storePostage: postage.toFixed(2),
          storePostageDiscount: shippingType === 2 || !member ? 0 : MEMBER_POSTAGE_DISCOUNT.toFixed(2),
          couponPrice: couponPrice.toFixed(2),
          vipPrice: vip.toFixed(2),
          firstOrderPrice: 0,
        },
        userInfo: { integral: DEMO_POINTS, now_money: '3260.50', real_name: '王维', record_phone: '13800138000', vip: member ? 1 : 0, is_money_level: member ? 1 : 0 },
        upgrade_addr: upgrade ? 1 : 0,
        addressInfo: upgrade ? { id: 101 } : {},
        custom_form: demoSwitch('customForm') === 'none' ? [] : demoCustomForm(big()),
        type: demoSwitch('collage') === '1' ? 9 : 0,
        product_type: 0,
        valid_count: lines.filter((line) => !line.is_gift).length,
        seckill_id: 0, bargain_id: 0, combination_id: 0, discount_id: 0,
        invoice_func: 1, special_invoice: 1, integral_ratio_status: 1,
        store_self_mention: 1, store_func_status: 1,
        give_integral: Math.floor(sum / 10), give_coupon: [],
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
      const { DEMO_POINTS, POINT_VALUE, POSTAGE, MEMBER_POSTAGE_DISCOUNT } = await fixtures()
      const sum = goodsSum(checkout.lines)
      const member = isMember()
      const pickup = Number(body.shipping_type) === 2
      const couponPrice = await couponValue(Number(body.couponId) || 0, sum)
      const postage = pickup ? 0 : POSTAGE - (member ? MEMBER_POSTAGE_DISCOUNT : 0)
      const beforePoints = $h.Add($h.Sub($h.Sub(sum, vipPrice(sum, member)), couponPrice), postage)
      const useIntegral = Number(body.useIntegral) === 1
      const deduction = useIntegral ? Math.min($h.Mul(DEMO_POINTS, POINT_VALUE), beforePoints) : 0
      const spent = Math.round(deduction / POINT_VALUE)
      return ok({
        result: {
          pay_price: $h.Sub(beforePoints, deduction).toFixed(2),
          deduction_price: deduction.toFixed(2),
          coupon_price: couponPrice.toFixed(2),
          promotions_detail: [],
          SurplusIntegral: useIntegral ? DEMO_POINTS - spent : DEMO_POINTS,
          pay_postage: postage.toFixed(2),
          storePostageDiscount: pickup || !member ? 0 : MEMBER_POSTAGE_DISCOUNT.toFixed(2),
        },
      })
    }),
  ),
  http.get(
    api(CHECKOUT_PATH.couponsOrder),
    loggedIn(async (request) => {
      const { DEMO_COUPONS, demoLines } = await fixtures()
      const sum = goodsSum(demoLines(new URL(request.url).searchParams.get('cartId') ?? '', big()))
      return ok(DEMO_COUPONS.map((coupon) => (sum >= Number(coupon.use_min_price) ? coupon : { ...coupon, _type: 0, _msg: '未满足使用条件' })))
    }),
  ),
  http.get(
    api(CHECKOUT_PATH.collagePartake),
    loggedIn(async () => ok((await fixtures()).demoCollage())),
  ),
]
