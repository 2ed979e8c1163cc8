// The points mall: the goods list and page, the exchange (confirmation, create), the exchange
// orders (details, delete, confirm receipt, list, logistics). The goods are read logged out too.
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { list } from '@/types/lenient'
import {
  PointsConfirmSchema, PointsGoodsCardSchema, PointsGoodsDetailSchema, PointsOrderSchema, PointsRecordSchema, RewardDaySchema, SignRecordSchema,
  SignUserSchema, SignedSchema,
  type PointsConfirm, type PointsGoodsCard, type PointsGoodsDetail, type PointsOrder, type PointsRecord, type RewardDay, type SignRecord, type SignUser,
} from '@/types/points'
import { PayResultSchema, type AnsweredFormField, type PayChannel, type PayResultData } from './order'
import { LogisticsSchema, type Logistics } from '@/types/order'
import { unreadData } from './answers'
import { fillPath } from './pathTemplate'

/** The server paths of this area; the demo handlers match the same ones. */
export const POINTS_PATH = {
  goodsList: 'store_integral/list',
  goods: 'store_integral/detail/:id',
  confirm: 'store_integral/order/confirm',
  create: 'store_integral/order/create',
  order: 'store_integral/order/detail/:order_id',
  orders: 'store_integral/order/list',
  del: 'store_integral/order/del',
  take: 'store_integral/order/take',
  express: 'store_integral/order/express/:order_id',
} as const

export interface PointsGoodsQuery {
  store_name: string
  /** "asc", "desc" or "" (not sorted by points). */
  priceOrder: string
  salesOrder: string
  page: number
  limit: number
}

export function getPointsGoodsList(data: PointsGoodsQuery): Promise<Envelope<PointsGoodsCard[]>> {
  return request.get(POINTS_PATH.goodsList, { ...data }, { noAuth: true, schema: list(PointsGoodsCardSchema) })
}

export function getPointsGoods(id: number | string): Promise<Envelope<PointsGoodsDetail>> {
  return request.get(fillPath(POINTS_PATH.goods, { id }), {}, { noAuth: true, schema: PointsGoodsDetailSchema })
}

export interface PointsConfirmData {
  unique: string
  num: number
  /** 0: the shopper's default address. */
  addressId: number
}

export function pointsConfirm(data: PointsConfirmData): Promise<Envelope<PointsConfirm>> {
  return request.post(POINTS_PATH.confirm, { ...data }, { schema: PointsConfirmSchema })
}

export interface PointsCreateData extends PointsConfirmData {
  mark: string
  custom_form: readonly AnsweredFormField[]
  /** The channel of the money part; "" for points alone. */
  payType: PayChannel | ''
}

/** Creates the exchange order; with a money part the answer says how it is paid, as an order's does. */
export function pointsOrderCreate(data: PointsCreateData): Promise<Envelope<PayResultData>> {
  return request.post(POINTS_PATH.create, { ...data }, { schema: PayResultSchema })
}

export function pointsOrderDetail(orderId: string): Promise<Envelope<PointsOrder>> {
  return request.get(fillPath(POINTS_PATH.order, { order_id: orderId }), {}, { schema: PointsOrderSchema })
}

export function pointsOrderList(data: { page: number; limit: number }): Promise<Envelope<PointsOrder[]>> {
  return request.get(POINTS_PATH.orders, { ...data }, { schema: list(PointsOrderSchema) })
}

export function pointsOrderDel(orderId: string): Promise<Envelope<unknown>> {
  return request.post(POINTS_PATH.del, { order_id: orderId }, { schema: unreadData })
}

/** Confirms receipt of an exchange order. */
export function pointsOrderTake(orderId: string): Promise<Envelope<unknown>> {
  return request.post(POINTS_PATH.take, { order_id: orderId }, { schema: unreadData })
}

export function pointsOrderExpress(orderId: string): Promise<Envelope<Logistics>> {
  return request.get(fillPath(POINTS_PATH.express, { order_id: orderId }), {}, { schema: LogisticsSchema })
}

// ---- points records and daily sign-in

export const SIGN_PATH = {
  user: 'user/sign/user',
  records: 'integral/list',
  config: 'sign/config',
  list: 'sign/list',
  sign: 'sign/integral',
} as const

/** The shopper's figures; with `integral` and `all` the running totals and what will expire too. */
export function postSignUser(data: { sign: 1; integral?: 1; all?: 1 }): Promise<Envelope<SignUser>> {
  return request.post(SIGN_PATH.user, { ...data }, { schema: SignUserSchema })
}

export function getIntegralList(data: { page: number; limit: number }): Promise<Envelope<PointsRecord[]>> {
  return request.get(SIGN_PATH.records, { ...data }, { schema: list(PointsRecordSchema) })
}

export function getSignConfig(): Promise<Envelope<RewardDay[]>> {
  return request.get(SIGN_PATH.config, {}, { schema: list(RewardDaySchema) })
}

export function getSignList(data: { page: number; limit: number }): Promise<Envelope<SignRecord[]>> {
  return request.get(SIGN_PATH.list, { ...data }, { schema: list(SignRecordSchema) })
}

/** Signs in for today: the points won. */
export function setSignIntegral(): Promise<Envelope<{ integral: number }>> {
  return request.post(SIGN_PATH.sign, {}, { schema: SignedSchema })
}
