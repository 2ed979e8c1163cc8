// The coupons of the product page: the line's first tags, and the coupon popup with its tabs;
// a coupon claimed in the popup leaves the line.
import { reactive, ref, type Ref } from 'vue'
import type { CouponRecord } from '@/types/coupon'
import { whenLoggedIn } from '@/toolkit/login'
import { couponTagText } from './catalogueCodes'
import { fillCouponWindow, type CouponWindowTabs } from './couponWindowList'

export interface ProductCouponsHost {
  productId: () => string
  /** Closes the header's menu, as a tap on the coupon line does. */
  closeMenu: () => void
}

export interface ProductCoupons {
  /** The popup: shown flag, tab, the tab's list and the tab counts. */
  coupon: CouponWindowTabs
  /** The coupons of the line, from the activity answer. */
  couponList: Ref<CouponRecord[]>
  /** Fills the popup: the counts choose the tab without one. */
  getCouponList(type?: number): Promise<void>
  couponTap(): void
  tabCouponType(type: number): void
  ChangCouponsClone(): void
  ChangCouponsUseState(index: number): void
  ChangCoupons(index: number): void
  couponTag(item: CouponRecord): string
}

export function useProductCoupons(host: ProductCouponsHost): ProductCoupons {
  const coupon = reactive<CouponWindowTabs>({ coupon: false, type: -1, list: [], count: [] })
  const couponList = ref<CouponRecord[]>([])

  const getCouponList = (type?: number): Promise<void> => fillCouponWindow(coupon, host.productId(), type)

  const openPopup = whenLoggedIn(async () => {
    await getCouponList()
    coupon.coupon = true
  })

  function ChangCouponsUseState(index: number): void {
    const item = coupon.list[index]
    if (item) item.is_use = true
    coupon.coupon = false
  }

  function ChangCoupons(index: number): void {
    const item = coupon.list[index]
    if (!item) return
    couponList.value = couponList.value.filter((line) => line.id !== item.id)
    void getCouponList(coupon.type)
  }

  function tabCouponType(type: number): void {
    coupon.type = type
    void getCouponList(type)
  }

  return {
    coupon, couponList, getCouponList, tabCouponType, ChangCouponsUseState, ChangCoupons,
    couponTap: () => (host.closeMenu(), openPopup()),
    ChangCouponsClone: () => void (coupon.coupon = false),
    couponTag: couponTagText,
  }
}
