// The marketing lists: new-customer offers, flash-sale slots and goods, group buys with their
// summary, and bargains. All are read logged out as well.
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { list } from '@/types/lenient'
import {
  BargainRowSchema, CombinationRowSchema, NewcomerOfferSchema, PinkSummarySchema, SeckillRowSchema, SeckillTimesSchema,
  type BargainRow, type CombinationRow, type NewcomerOffer, type PinkSummary, type SeckillRow, type SeckillTimes,
} from '@/types/activity'
import { fillPath } from './pathTemplate'

/** The server paths of this area; the demo handlers match the same ones. */
export const ACTIVITY_PATH = {
  newcomerList: 'product/newcomer_list',
  seckillTimes: 'seckill/index',
  seckillList: 'seckill/list/:id',
  combinationList: 'combination/list',
  pink: 'pink',
  bargainList: 'bargain/list',
} as const

export interface NewcomerQuery {
  page: number
  limit: number
  /** "desc" or empty. */
  priceOrder: string
  salesOrder: string
}

export function newcomerList(data: NewcomerQuery): Promise<Envelope<NewcomerOffer[]>> {
  return request.get(ACTIVITY_PATH.newcomerList, { ...data }, { noAuth: true, schema: list(NewcomerOfferSchema) })
}

/** The day's flash-sale slots and which of them runs now. */
export function getSeckillIndexTime(): Promise<Envelope<SeckillTimes>> {
  return request.get(ACTIVITY_PATH.seckillTimes, {}, { noAuth: true, schema: SeckillTimesSchema })
}

export function getSeckillList(slotId: number | string, data: { page: number; limit: number }): Promise<Envelope<SeckillRow[]>> {
  return request.get(fillPath(ACTIVITY_PATH.seckillList, { id: slotId }), { ...data }, { noAuth: true, schema: list(SeckillRowSchema) })
}

export function getCombinationList(data: { page: number; limit: number }): Promise<Envelope<CombinationRow[]>> {
  return request.get(ACTIVITY_PATH.combinationList, { ...data }, { noAuth: true, schema: list(CombinationRowSchema) })
}

/** How the group buys are going, for the group-buy block's header. */
export function pink(): Promise<Envelope<PinkSummary>> {
  return request.get(ACTIVITY_PATH.pink, {}, { noAuth: true, schema: PinkSummarySchema })
}

export function getBargainList(data: { page: number; limit: number }): Promise<Envelope<BargainRow[]>> {
  return request.get(ACTIVITY_PATH.bargainList, { ...data }, { noAuth: true, schema: list(BargainRowSchema) })
}
