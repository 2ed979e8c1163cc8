// The price of the cart's selection. Only the answer for the current selection is kept; the hand-off
// waits for it, so the best coupon it acts on is the one for the lines it sends.
import { reactive, ref, type Ref } from 'vue'
import { cartCompute } from '@/api/cart'
import type { CartCoupon, CartDeduction } from '@/types/cart'
import { Tips } from '@/base/tips'

export interface CartDiscountInfo {
  /** The detail sheet is open. */
  discount: boolean
  deduction: CartDeduction
  /** The best coupon, or null when the selection has none. */
  coupon: CartCoupon | null
}

export interface CartPricing {
  discountInfo: CartDiscountInfo
  /** False until the first selection is priced or refused: the coupon row keeps its place meanwhile. */
  priced: Readonly<Ref<boolean>>
  /** Prices the selected ids (in list order); with none nothing is asked and the last answer stays. */
  recompute(ids: readonly number[]): void
  /** True once the current selection's answer is held: waits for it, or asks once more after a refusal. */
  ready(): Promise<boolean>
  /** The best coupon is now held by the user, as `id`. */
  couponReceived(id: number): void
}

export function useCartPricing(): CartPricing {
  const discountInfo = reactive<CartDiscountInfo>({
    discount: false,
    deduction: { coupon_price: 0, first_order_price: 0, promotions_price: 0, pay_price: 0 },
    coupon: null,
  })
  let wanted = ''
  let latest: { key: string; done: Promise<boolean> } | undefined
  let answered = false
  const priced = ref(false)

  /** One request for the selection; its answer counts only while it is the latest. */
  function ask(key: string): Promise<boolean> {
    answered = false
    const mine = {
      key,
      done: cartCompute(key).then(
        ({ data }) => {
          if (latest !== mine) return false
          discountInfo.coupon = data.coupon
          discountInfo.deduction = data.deduction
          answered = true
          priced.value = true
          return true
        },
        (error: unknown) => {
          if (latest !== mine) return false
          Tips({ title: error })
          priced.value = true
          return false
        },
      ),
    }
    latest = mine
    return mine.done
  }

  function recompute(ids: readonly number[]): void {
    wanted = ids.join(',')
    if (wanted) void ask(wanted)
    else {
      latest = undefined
      priced.value = true
    }
  }

  async function ready(): Promise<boolean> {
    const key = wanted
    if (!key) return true
    if (latest?.key === key && answered) return true
    const current = latest?.key === key ? latest : undefined
    if (current && (await current.done)) return wanted === key
    if (latest !== current && latest?.key === key) return (await latest.done) && wanted === key
    return (await ask(key)) && wanted === key
  }

  function couponReceived(id: number): void {
    if (discountInfo.coupon) discountInfo.coupon = { ...discountInfo.coupon, used: { id } }
  }

  return { discountInfo, priced, recompute, ready, couponReceived }
}
