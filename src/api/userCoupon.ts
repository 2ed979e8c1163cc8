// The user's own coupons by state: 1 not yet used, 2 used or expired.
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { list } from '@/types/lenient'
import { UserCouponSchema, type UserCoupon } from '@/types/coupon'
import { fillPath } from './pathTemplate'

export const USER_COUPON_PATH = 'coupons/user/:types'

export type CouponState = 1 | 2

export function getUserCoupons(types: CouponState, query: { page: number; limit: number }): Promise<Envelope<UserCoupon[]>> {
  return request.get(fillPath(USER_COUPON_PATH, { types }), { ...query }, { schema: list(UserCouponSchema) })
}
