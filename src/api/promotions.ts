// The promotion lists (the goods of one kind of promotion, a gift promotion's gifts) and the
// presell list; all are read logged out too.
import { object } from 'valibot'
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { list } from '@/types/lenient'
import {
  GiveInfoSchema, PresellRowSchema, PromotionGoodsSchema, type GiveInfo, type PresellRow, type PromotionGoods,
} from '@/types/promotionGoods'
import { fillPath } from './pathTemplate'

/** The server paths of this area; the demo handlers match the same ones. */
export const PROMOTIONS_PATH = {
  list: 'promotions/list/:type',
  give: 'promotions/give_info/:id',
  presell: 'advance/list',
} as const

const PromotionsListSchema = object({ list: list(PromotionGoodsSchema) })
const PresellListSchema = object({ list: list(PresellRowSchema) })

/** The goods of one kind of promotion: 1 limited-time discount, 2 Nth-item discount, 3 full reduction, 4 gifts. */
export function promotionsList(type: number | string, data: { page: number; limit: number }): Promise<Envelope<{ list: PromotionGoods[] }>> {
  return request.get(fillPath(PROMOTIONS_PATH.list, { type }), { ...data }, { noAuth: true, schema: PromotionsListSchema })
}

/** What a gift promotion gives: coupons, products and points. */
export function giveInfo(id: number | string): Promise<Envelope<GiveInfo>> {
  return request.get(fillPath(PROMOTIONS_PATH.give, { id }), {}, { noAuth: true, schema: GiveInfoSchema })
}

/** The presell goods of a time tab: 1 not started, 2 running, 3 ended. */
export function getAdvancellList(data: { page: number; limit: number; time_type: number }): Promise<Envelope<{ list: PresellRow[] }>> {
  return request.get(PROMOTIONS_PATH.presell, { ...data }, { noAuth: true, schema: PresellListSchema })
}
