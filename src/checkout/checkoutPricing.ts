// The pricing slice of order confirmation: the server's recomputed prices, the coupons usable on
// the order and the one chosen, the points switch, and the price lines above the footer. Only the
// latest price answer applies.
import { computed, reactive, ref, type ComputedRef, type Ref } from 'vue'
import { getCouponsOrderPrice, postOrderComputed, type PayChannel } from '@/api/order'
import type { CouponRecord, CouponWindowState } from '@/types/coupon'
import type { OrderConfirmData } from '@/types/orderConfirm'
import { Tips } from '@/base/tips'
import { latest } from '@/toolkit/latest'
import { failsAtNotice } from '@/toolkit/heldBack'
import type { MaybeMoney } from '@/base/h'
import type { CheckoutAddress } from './checkoutAddress'
import type { CheckoutOrder, Outcome } from './checkoutOrder'
import type { DeliveryChoice } from './deliveryChoice'
import { NO_COUPON_TITLE, priceLines, SHIPPING, showsCouponRow, showsPointsRow, type PriceLine } from './orderConfirm'

export interface CheckoutPricingOptions {
  order: Pick<CheckoutOrder, 'cartId' | 'news' | 'orderKey' | 'priceGroup' | 'totalPrice' | 'userInfo' | 'ids' | 'goodsType'>
  delivery: Pick<DeliveryChoice, 'shippingType' | 'system_store'>
  address: Pick<CheckoutAddress, 'addressId'>
  payType: Readonly<Ref<PayChannel | ''>>
  /** The checkout was opened without coupons. */
  noCoupon: Readonly<Ref<number>>
  /** Asks the confirmation again, keeping the form's answers (a coupon pick). */
  reconfirm: (keepForm: boolean) => Promise<Outcome>
}

export interface CheckoutPricing {
  integral_price: Ref<MaybeMoney>
  coupon_price: Ref<MaybeMoney>
  promotions_detail: Ref<{ title: string; promotions_price?: MaybeMoney }[]>
  /** The points switch, and the points shown beside it (left after use, else the user's). */
  useIntegral: Ref<boolean>
  integral: Ref<number>
  integral_ratio_status: Ref<number>
  couponId: Ref<number>
  couponTitle: Ref<string>
  /** The coupon popup's state. */
  coupon: CouponWindowState
  openType: Ref<number>
  /** A price is on its way. */
  waiting: Ref<boolean>
  lines: ComputedRef<PriceLine[]>
  couponRowShown: ComputedRef<boolean>
  pointsRowShown: ComputedRef<boolean>
  pointsDisabled: ComputedRef<boolean>
  /** Starts on the coupon the checkout was opened with. */
  start(couponId: number, couponTitle: string): void
  applyConfirm(data: OrderConfirmData): void
  computedPrice(): Promise<Outcome>
  /** The coupons usable on the total; back from the address pages with only the coupon's id, its title. */
  getCouponList(): Promise<void>
  couponTap(): void
  /** Picks or drops coupon `index`; a refused reload brings the previous coupon back. */
  ChangCoupons(index: number): Promise<void>
  ChangCouponsClone(): void
  /** Turns the points switch; a recompute that fails turns it back. */
  ChangeIntegral(): Promise<void>
  /** Unmarks every coupon of the popup's list. */
  clearCouponMarks(): void
}

export function useCheckoutPricing({ order, delivery, address, payType, noCoupon, reconfirm }: CheckoutPricingOptions): CheckoutPricing {
  const integral_price = ref<MaybeMoney>(0)
  const coupon_price = ref<MaybeMoney>(0)
  const promotions_detail = ref<{ title: string; promotions_price?: MaybeMoney }[]>([])
  const useIntegral = ref(false)
  const integral = ref(0)
  const integral_ratio_status = ref(0)
  const couponId = ref(0)
  const couponTitle = ref(NO_COUPON_TITLE)
  const coupon = reactive<CouponWindowState>({ coupon: false, list: [], statusTile: '立即使用' })
  const openType = ref(1)
  const waiting = ref(false)
  const priceAnswers = latest()

  const pointsDisabled = computed(() => integral.value <= 0 && !useIntegral.value)
  const lines = computed(() =>
    priceLines({
      priceGroup: order.priceGroup.value,
      isVip: Boolean(Number(order.userInfo.value.vip)),
      ids: order.ids.value,
      couponPrice: coupon_price.value,
      integralPrice: integral_price.value,
      promotions: promotions_detail.value,
    }),
  )

  async function computedPrice(): Promise<Outcome> {
    const current = priceAnswers.next()
    waiting.value = true
    const noted = delivery.shippingType.value
    try {
      // A held-back answer fails once its notice is read: the order waits on no price that never comes.
      const { data } = await failsAtNotice(postOrderComputed(order.orderKey.value, {
        addressId: address.addressId.value,
        useIntegral: useIntegral.value ? 1 : 0,
        couponId: Number(order.priceGroup.value.couponPrice ?? 0) === 0 ? 0 : couponId.value,
        shipping_type: noted + 1,
        payType: payType.value,
      }))
      if (!current()) return 'stale'
      waiting.value = false
      const result = data.result
      if (!result) return 'applied'
      order.totalPrice.value = result.pay_price
      integral_price.value = result.deduction_price
      coupon_price.value = result.coupon_price
      promotions_detail.value = result.promotions_detail
      integral.value = useIntegral.value ? result.SurplusIntegral : Number(order.userInfo.value.integral) || 0
      order.priceGroup.value = {
        ...order.priceGroup.value,
        storePostage: noted === SHIPPING.pickup ? 0 : result.pay_postage,
        storePostageDiscount: result.storePostageDiscount,
      }
      return 'applied'
    } catch (error) {
      if (!current()) return 'stale'
      waiting.value = false
      Tips({ title: error })
      return 'failed'
    }
  }

  async function getCouponList(): Promise<void> {
    const storeChosen = delivery.system_store.value.id
    const total = order.totalPrice.value
    // Without a readable total there is no amount to ask the usable coupons for: the list stays.
    if (total === undefined) return
    try {
      const { data } = await getCouponsOrderPrice(total, {
        cartId: order.cartId.value,
        new: order.news.value,
        shipping_type: delivery.shippingType.value + 1,
        ...(storeChosen ? { store_id: storeChosen } : {}),
      })
      coupon.list = data
      openType.value = 1
      const chosen = couponId.value ? data.find((item) => item.id === couponId.value) : undefined
      if (chosen) couponTitle.value = chosen.coupon_title || chosen.title || couponTitle.value
    } catch {
      // the previous list stays
    }
  }

  async function ChangCoupons(index: number): Promise<void> {
    const picked = coupon.list[index]
    if (!picked) return
    const before = { id: couponId.value, title: couponTitle.value, list: coupon.list }
    const wasMarked = Number(picked.is_use) === 1
    coupon.list = coupon.list.map((item, at): CouponRecord => {
      if (at !== index || wasMarked) return { ...item, use_title: '', is_use: 0 }
      return { ...item, use_title: '不使用', is_use: 1 }
    })
    couponId.value = wasMarked ? 0 : picked.id
    couponTitle.value = wasMarked ? NO_COUPON_TITLE : picked.coupon_title || picked.title || NO_COUPON_TITLE
    coupon.coupon = false
    // What is shown is what is sent.
    if ((await reconfirm(true)) === 'failed' && couponId.value === (wasMarked ? 0 : picked.id)) {
      couponId.value = before.id
      couponTitle.value = before.title
      coupon.list = before.list
    }
  }

  async function ChangeIntegral(): Promise<void> {
    if (pointsDisabled.value) return
    useIntegral.value = !useIntegral.value
    const wanted = useIntegral.value
    if ((await computedPrice()) === 'failed' && useIntegral.value === wanted) useIntegral.value = !wanted
  }

  return {
    integral_price, coupon_price, promotions_detail, useIntegral, integral, integral_ratio_status, couponId, couponTitle, coupon, openType, waiting,
    lines,
    couponRowShown: computed(() => showsCouponRow(order.ids.value, noCoupon.value, order.goodsType.value, order.priceGroup.value)),
    pointsRowShown: computed(() => showsPointsRow(order.ids.value, integral_ratio_status.value)),
    pointsDisabled,
    start(id, title) {
      couponId.value = id
      couponTitle.value = title
    },
    applyConfirm(data) {
      integral.value = Number(data.userInfo.integral) || 0
      integral_ratio_status.value = data.integral_ratio_status
    },
    computedPrice,
    getCouponList,
    couponTap() {
      coupon.list = coupon.list.map((item) => ({ ...item, is_use: item.id === couponId.value ? 1 : 0 }))
      coupon.coupon = true
    },
    ChangCoupons,
    ChangCouponsClone: () => void (coupon.coupon = false),
    ChangeIntegral,
    clearCouponMarks() {
      coupon.list = coupon.list.map((item) => ({ ...item, is_use: 0, use_title: '' }))
    },
  }
}
