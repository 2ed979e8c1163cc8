// The logged-in user's record.
import request from '@/utils/request'
import type { Envelope } from '@/utils/requestCore'

/** Order counts by state, for the personal centre's order shortcuts. */
export interface OrderStatusNum {
  unpaid_count?: number
  unshipped_count?: number
  received_count?: number
  evaluated_count?: number
  refunding_count?: number
}

export interface UserInfo extends Record<string, unknown> {
  uid: number
  nickname: string
  avatar: string
  /** The bound mobile number; empty when none is bound. */
  phone: string
  real_name?: string
  /** Paid membership level: 0 none, above 0 a paid (SVIP) member. */
  is_money_level?: number
  /** End of the paid membership, Unix seconds. */
  overdue_time?: number
  /** Wallet balance, yuan. */
  now_money?: string | number
  integral?: number
  couponCount?: number
  /** The member code shown as barcode and QR code. */
  bar_code?: string
  orderStatusNum?: OrderStatusNum
}

export function getUserInfo(): Promise<Envelope<UserInfo>> {
  return request.get('user')
}
