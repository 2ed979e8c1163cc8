import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { savedId } from './answers'

/** Claims a coupon for the user; the answer names the coupon now held. */
export function setCouponReceive(couponId: number): Promise<Envelope<{ id?: number }>> {
  return request.post('coupon/receive', { couponId }, { schema: savedId })
}
