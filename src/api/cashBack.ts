// The cash-back activities: the activity, its order lookup and invite code, the banner and rules,
// the activity list and the shopper's cash-back orders. The activity, the lookup, the banner and
// the list are read logged out too (a friend opening an invite).
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { list } from '@/types/lenient'
import {
  CashBackAdSchema, CashBackCodeSchema, CashBackDetailSchema, CashBackInfoSchema, CashBackOrderListSchema, CashBackRowSchema,
  type CashBackAd, type CashBackDetail, type CashBackInfo, type CashBackOrderList, type CashBackRow,
} from '@/types/cashBack'
import { fillPath } from './pathTemplate'

/** The server paths of this area; the demo handlers match the same ones. */
export const CASH_BACK_PATH = {
  detail: 'consumption/detail/:id',
  info: 'consumption/order/info',
  code: 'consumption/code/:id',
  ad: 'consumption/ad',
  list: 'consumption/list',
  orderList: 'consumption/order/list',
} as const

export function cashBackDetail(data: { id: number | string }): Promise<Envelope<CashBackDetail>> {
  return request.get(fillPath(CASH_BACK_PATH.detail, { id: data.id }), {}, { noAuth: true, schema: CashBackDetailSchema })
}

/** A cash-back order with the friends' orders credited to it. */
export function cashBackInfo(data: { orderId: string }): Promise<Envelope<CashBackInfo>> {
  return request.get(CASH_BACK_PATH.info, { orderId: data.orderId }, { noAuth: true, schema: CashBackInfoSchema })
}

/** The mini-program code of the activity for the shopper's order ("0" for none). */
export function cashBackCode(data: { id: number | string; userOrderId: string }): Promise<Envelope<{ code: string }>> {
  return request.get(fillPath(CASH_BACK_PATH.code, { id: data.id }), { userOrderId: data.userOrderId }, { schema: CashBackCodeSchema })
}

export function cashBackAd(): Promise<Envelope<CashBackAd>> {
  return request.get(CASH_BACK_PATH.ad, {}, { noAuth: true, schema: CashBackAdSchema })
}

export function cashBackList(data: { page: number; limit: number }): Promise<Envelope<CashBackRow[]>> {
  return request.get(CASH_BACK_PATH.list, { ...data }, { noAuth: true, schema: list(CashBackRowSchema) })
}

export function cashBackOrderList(data: { page: number; limit: number }): Promise<Envelope<CashBackOrderList>> {
  return request.get(CASH_BACK_PATH.orderList, { ...data }, { schema: CashBackOrderListSchema })
}
