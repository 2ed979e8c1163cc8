// The SVIP membership (configuration, end date, purchase, prepaid cards, member coupons), its pay
// channels, the members' phone top-up with its orders, and the quiet binding to a sharer.
import { object, type InferOutput } from 'valibot'
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { flag, list, maybe, text } from '@/types/lenient'
import { MainOrderSchema, type MainOrder } from '@/types/mainOrder'
import { MemberCouponSchema, MembershipConfigSchema, TopUpOfferSchema, type MemberCoupon, type MembershipConfig, type TopUpOffer } from '@/types/membership'
import { PayResultSchema, type PayChannel, type PayResultData } from './order'
import { unreadData } from './answers'

export const MEMBERSHIP_PATH = {
  card: 'user/member/card/index',
  overdueTime: 'user/member/overdue_time',
  create: 'user/member/card/create',
  draw: 'user/member/card/draw',
  coupons: 'user/member/coupons/list',
  payTypes: 'user/member/pay_type',
  topUpProducts: 'phone_recharge/product_list',
  topUpCreate: 'phone_recharge/order/create',
  topUpPay: 'phone_recharge/order/pay',
  topUpOrders: 'phone_recharge/order/list',
  spreadBinding: 'user/member/spread_binding',
} as const

/** The membership configuration; the chosen plan's id, or an empty text for the default. */
export function memberCard(query: { member_type_id?: number | '' } = {}): Promise<Envelope<MembershipConfig>> {
  return request.get(MEMBERSHIP_PATH.card, { ...query }, { schema: MembershipConfigSchema })
}

/** The date the membership would end if the plan were bought now, in `data.data`. */
export function memberOverdueTime(query: { member_type: string; vip_day: number }): Promise<Envelope<{ data: string }>> {
  return request.get(MEMBERSHIP_PATH.overdueTime, { ...query }, { schema: object({ data: text }) })
}

export interface MemberCardCreateData {
  pay_type: PayChannel
  type: '1'
  from: 'weixin'
  member_type: number
  price: string
  money: string
}

export function memberCardCreate(data: MemberCardCreateData): Promise<Envelope<PayResultData>> {
  return request.post(MEMBERSHIP_PATH.create, { ...data }, { schema: PayResultSchema })
}

/** The `from` the card redemption sends: H, 5 and a blank. */
export const CARD_DRAW_FROM = 'H5 '

export function memberCardDraw(data: { member_card_code: string; member_card_pwd: string }): Promise<Envelope<unknown>> {
  return request.post(MEMBERSHIP_PATH.draw, { ...data, from: CARD_DRAW_FROM }, { schema: unreadData })
}

export function memberCouponsList(): Promise<Envelope<MemberCoupon[]>> {
  return request.get(MEMBERSHIP_PATH.coupons, {}, { schema: list(MemberCouponSchema) })
}

const PayTypesSchema = object({ pay_weixin_open: maybe(flag), ali_pay_status: maybe(flag) })
export type PayTypes = InferOutput<typeof PayTypesSchema>

/** Which online pay channels are open. */
export function orderOfflinePayType(): Promise<Envelope<PayTypes>> {
  return request.get(MEMBERSHIP_PATH.payTypes, {}, { schema: PayTypesSchema })
}

export function queryProductListByPhone(data: { phone: string; memberShip: number }): Promise<Envelope<TopUpOffer>> {
  return request.post(MEMBERSHIP_PATH.topUpProducts, { ...data }, { schema: TopUpOfferSchema })
}

/** 1001 slow, 1002 fast. */
export type TopUpGroup = 1001 | 1002

export interface TopUpOrderData {
  phone: string
  memberShip: number
  faceValue: number
  /** Yuan. */
  payAmount: number
  businessType: TopUpGroup
}

export function createRechargeOrder(data: TopUpOrderData): Promise<Envelope<MainOrder>> {
  return request.post(MEMBERSHIP_PATH.topUpCreate, { ...data }, { schema: MainOrderSchema })
}

export interface TopUpPayData {
  openId: ''
  orderMainNo: string
  orderSubMainNo: string
  /** Yuan. */
  totalAmount: number
  tradeType: 'alipay'
}

export function rechargeOrderPay(data: TopUpPayData): Promise<Envelope<{ getwayUrl: string }>> {
  return request.post(MEMBERSHIP_PATH.topUpPay, { ...data }, { schema: object({ getwayUrl: text }) })
}

export function rechargeOrderList(query: { page: number; limit: number }): Promise<Envelope<{ list: MainOrder[] }>> {
  return request.get(MEMBERSHIP_PATH.topUpOrders, { ...query }, { schema: object({ list: list(MainOrderSchema) }) })
}

/** Binds the logged-in user to the sharer `puid`; nothing is read back. */
export function spreadBinding(puid: number): Promise<Envelope<unknown>> {
  return request.post(MEMBERSHIP_PATH.spreadBinding, { puid }, { schema: unreadData })
}
