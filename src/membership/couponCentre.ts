// "领取优惠券": the shop's coupons by kind, 15 a page, claimed one at a time each. A kind switch
// drops the old kind's answers and asks its own first page.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { COUPON_CENTRE_LIMIT, getCoupons } from '@/api/product'
import { setCouponReceive } from '@/api/coupon'
import type { CouponProduct, CouponRecord } from '@/types/coupon'
import { couponScopeText } from '@/catalogue/catalogueCodes'
import { Tips } from '@/base/tips'
import { PAGE } from '@/router/paths'
import { buildPath } from '@/router/url'
import { navigateTo } from '@/platform/navigation'
import { usePagedList, type PagedList } from '@/toolkit/pagedList'

/** `is_use` of a centre coupon. */
export const CENTRE_COUPON_STATE = { claimable: 0, claimed: 1, gone: 2 } as const

export interface CouponKind {
  /** The kind's `type`, also its index among the kinds. */
  type: number
  name: string
  count: number
}

/** The kinds that hold coupons, named by their scope. */
export function kindTabs(count: readonly number[]): CouponKind[] {
  return count.map((n, type) => ({ type, name: couponScopeText(type, 'centre'), count: n })).filter((kind) => kind.count > 0)
}

/** The validity line: days after claiming, else the dates (the end alone without a start). */
export function validityText(coupon: CouponRecord): string {
  if (coupon.coupon_time) return `领取后${coupon.coupon_time}天内可用`
  return coupon.start_time ? `${coupon.start_time}-${coupon.end_time ?? ''}` : (coupon.end_time ?? '')
}

export function claimButtonText(isUse: CouponRecord['is_use']): string {
  const state = Number(isUse ?? 0)
  if (state === CENTRE_COUPON_STATE.claimed) return '已领取'
  if (state === CENTRE_COUPON_STATE.gone) return '已领完'
  return '立即领取'
}

export interface CouponCentre {
  type: Ref<number>
  /** Coupons per kind, from the latest answer. */
  count: Ref<number[]>
  /** The kind tabs, shown only when the shop's coupons come in more than one kind. */
  navList: ComputedRef<CouponKind[]>
  coupons: PagedList<CouponRecord>
  setType(type: number): Promise<void>
  /** Claims a claimable coupon; once held it shows claimed. One claim per coupon at a time. */
  getCoupon(id: number, index: number): Promise<void>
  goDetails(product: CouponProduct): Promise<unknown>
}

export function useCouponCentre(): CouponCentre {
  const type = ref(0)
  const count = ref<number[]>([])
  const claiming = new Set<number>()
  const coupons = usePagedList<CouponRecord>({
    limit: COUPON_CENTRE_LIMIT,
    fetch: async ({ page, limit }) => {
      const { data } = await getCoupons({ page, limit, type: type.value })
      count.value = data.count
      return data.list
    },
  })
  const navList = computed(() => kindTabs(count.value))

  async function getCoupon(id: number, index: number): Promise<void> {
    const coupon = coupons.list.value[index]
    if (!coupon || coupon.id !== id || Number(coupon.is_use ?? 0) !== CENTRE_COUPON_STATE.claimable || claiming.has(id)) return
    claiming.add(id)
    try {
      await setCouponReceive(id)
      Tips({ title: '领取成功' })
      coupons.list.value = coupons.list.value.map((entry) => (entry.id === id ? { ...entry, is_use: CENTRE_COUPON_STATE.claimed } : entry))
    } catch (error) {
      Tips({ title: error })
    } finally {
      claiming.delete(id)
    }
  }

  return {
    type,
    count,
    navList,
    coupons,
    setType(next) {
      type.value = next
      return coupons.reload()
    },
    getCoupon,
    goDetails: (product) => navigateTo(buildPath(PAGE.goodsDetails, { id: product.id })),
  }
}
