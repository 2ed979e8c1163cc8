// Fills the coupon popup of the product page and the cart: without a tab, the tab counts come
// first and the list of the tab they choose follows; with a tab, only that tab's list.
import { getCoupons } from '@/api/product'
import type { CouponWindowState } from '@/types/coupon'
import { couponTab } from './productDetail'

export type CouponWindowTabs = CouponWindowState & { type: number; count: number[] }

export async function fillCouponWindow(coupon: CouponWindowTabs, productId?: number | string, type?: number): Promise<void> {
  try {
    const scope = productId === undefined ? {} : { product_id: productId }
    const { data } = await getCoupons({ page: 1, limit: 20, ...scope, ...(type === undefined ? {} : { type }) })
    if (type !== undefined) {
      coupon.list = data.list
      return
    }
    coupon.count = data.count
    coupon.type = couponTab(data.count)
    await fillCouponWindow(coupon, productId, coupon.type)
  } catch {
    // the popup keeps what it showed
  }
}
