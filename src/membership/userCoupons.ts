// "我的优惠券": the user's coupons of one tab, 15 a page, and where a coupon leads. A tab switch
// drops the old tab's answers and asks its own first page.
import { ref, type Ref } from 'vue'
import { getUserCoupons, type CouponState } from '@/api/userCoupon'
import type { UserCoupon } from '@/types/coupon'
import { PAGE } from '@/router/paths'
import { buildPath } from '@/router/url'
import { usePagedList, type PagedList } from '@/toolkit/pagedList'

export const COUPON_TABS: readonly { state: CouponState; title: string }[] = [
  { state: 1, title: '未使用' },
  { state: 2, title: '已使用/过期' },
]

const DEFAULT_TITLE = '默认'

/** The goods a coupon leads to: each rule in order replaces the target of an earlier one. */
export function couponTarget(coupon: UserCoupon): string {
  let target = buildPath(PAGE.goodsList, { title: DEFAULT_TITLE })
  if (coupon.category_id) {
    const key = coupon.category_type === 1 ? 'cid' : 'sid'
    target = buildPath(PAGE.goodsList, { [key]: coupon.category_id, title: coupon.category_name ?? '' })
  }
  const products = (coupon.product_id ?? '').split(',').filter(Boolean)
  if (products.length === 1) target = buildPath(PAGE.goodsDetails, { id: products[0] })
  else if (products.length > 1) target = buildPath(PAGE.goodsList, { productId: products.join(','), title: DEFAULT_TITLE })
  if (coupon.brand_id) target = buildPath(PAGE.goodsList, { brandId: coupon.brand_id, title: DEFAULT_TITLE })
  return target
}

export interface UserCoupons {
  state: Ref<CouponState>
  coupons: PagedList<UserCoupon>
  onNav(state: CouponState): Promise<void>
}

export function useUserCoupons(): UserCoupons {
  const state = ref<CouponState>(1)
  const coupons = usePagedList<UserCoupon>({ fetch: (page) => getUserCoupons(state.value, page).then(({ data }) => data), limit: 15 })
  return {
    state,
    coupons,
    onNav(next) {
      state.value = next
      return coupons.reload()
    },
  }
}
