// The member's level and codes, the bill records, the level card form and the growth records.
import { object } from 'valibot'
import { unreadData } from './answers'
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { list, text } from '@/types/lenient'
import {
  BillRecordSchema,
  LevelActivateAnswerSchema,
  LevelAnswerSchema,
  LevelFormSchema,
  MemberCardOrderSchema,
  type BillRecord,
  type LevelActivateAnswer,
  type LevelAnswer,
  type MemberCardOrder,
} from '@/types/memberLevel'
import type { ExtendInfoField } from '@/types/user'
import { fillPath } from './pathTemplate'

export const MEMBER_LEVEL_PATH = {
  level: 'user/level/grade',
  payCode: 'user/level/pay_code',
  bills: 'user/bill/:type',
  form: 'user/level/activate_info',
  activate: 'user/level/activate',
  expList: 'user/level/exp_list',
  cardOrders: 'user/level/card_orders',
  cardRefund: 'user/level/card_refund',
} as const

/** The bill kinds: 0 all, 1 spending, 2 recharges, 9 the member's consumption records. */
export type BillType = 0 | 1 | 2 | 9

export interface BillQuery {
  page: number
  limit: number
  /** The date range in Unix seconds; 0 and 0 for none. */
  start?: number
  stop?: number
}

export function getlevelInfo(): Promise<Envelope<LevelAnswer>> {
  return request.get(MEMBER_LEVEL_PATH.level, {}, { schema: LevelAnswerSchema })
}

/** A one-off payment code; every call gives a new one. */
export function getRandCode(): Promise<Envelope<{ code: string }>> {
  return request.get(MEMBER_LEVEL_PATH.payCode, {}, { schema: object({ code: text }) })
}

export function moneyList(query: BillQuery, type: BillType): Promise<Envelope<{ list: BillRecord[] }>> {
  return request.get(fillPath(MEMBER_LEVEL_PATH.bills, { type }), { ...query }, { schema: object({ list: list(BillRecordSchema) }) })
}

/** The level card form's fields. */
export function levelInfo(): Promise<Envelope<ExtendInfoField[]>> {
  return request.get(MEMBER_LEVEL_PATH.form, {}, { schema: LevelFormSchema })
}

/** Activates the level card with the whole filled form. */
export function levelActivate(fields: readonly ExtendInfoField[]): Promise<Envelope<LevelActivateAnswer>> {
  return request.post(MEMBER_LEVEL_PATH.activate, { extend_info: fields }, { schema: LevelActivateAnswerSchema })
}

/** The member's growth-value records, one page; a row is read like a bill. */
export function getlevelExpList(query: { page: number; limit: number }): Promise<Envelope<BillRecord[]>> {
  return request.get(MEMBER_LEVEL_PATH.expList, { ...query }, { schema: list(BillRecordSchema) })
}

/** Every SVIP card order of the member, at once. */
export function memberCardOrderList(): Promise<Envelope<MemberCardOrder[]>> {
  return request.get(MEMBER_LEVEL_PATH.cardOrders, {}, { schema: list(MemberCardOrderSchema) })
}

export function memberCardOrderRefund(orderId: string): Promise<Envelope<unknown>> {
  return request.post(MEMBER_LEVEL_PATH.cardRefund, { orderId }, { schema: unreadData })
}
