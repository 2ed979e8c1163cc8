// The demo shopper's own coupons by state. Fetched with its first call.
import { http } from 'msw'
import { USER_COUPON_PATH } from '@/api/userCoupon'
import { api, fail, ok } from '../http'
import { loggedIn, pageOf } from './user'

export const userCouponHandlers = [
  http.get(
    api(USER_COUPON_PATH),
    loggedIn(async (request) => {
      const state = new URL(request.url).pathname.split('/').pop()
      if (state !== '1' && state !== '2') return fail('优惠券状态不正确')
      const { UNUSED_COUPONS, USED_COUPONS } = await import('../fixtures/userCoupons')
      return ok(pageOf(state === '1' ? UNUSED_COUPONS : USED_COUPONS, request.url))
    }),
  ),
]
