import { http } from 'msw'
import { api, bodyOf, fail, ok } from '../http'

// The coupon a user holds gets an id of its own, apart from the offered coupon's id.
const HELD_ID_BASE = 50000

export const couponHandlers = [
  http.post(api('coupon/receive'), async ({ request }) => {
    const couponId = Number((await bodyOf(request)).couponId)
    if (!couponId) return fail('优惠券不存在')
    return ok({ id: HELD_ID_BASE + couponId }, '领取成功')
  }),
]
