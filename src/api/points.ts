// The points mall: the goods list and page, the exchange (confirmation, create), the exchange
// orders (details, delete, confirm receipt, list, logistics). The goods are read logged out too.
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { list } from '@/types/lenient'
import { PointsGoodsCardSchema, PointsGoodsDetailSchema, type PointsGoodsCard, type PointsGoodsDetail } from '@/types/points'
import { fillPath } from './pathTemplate'

/** The server paths of this area; the demo handlers match the same ones. */
export const POINTS_PATH = {
  goodsList: 'store_integral/list',
  goods: 'store_integral/detail/:id',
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
