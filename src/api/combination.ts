// The group buys: an activity with its open groups and code picture, one group, leaving a group
// as its leader, and the list's banners. The activity and the banners are read logged out too.
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { list } from '@/types/lenient'
import {
  CombinationBannerSchema, CombinationCodeSchema, CombinationDetailSchema, PinkDetailSchema,
  type CombinationBanner, type CombinationDetail, type PinkDetail,
} from '@/types/combination'
import { fillPath } from './pathTemplate'
import { unreadData } from './answers'

/** The server paths of this area; the demo handlers match the same ones. */
export const COMBINATION_PATH = {
  detail: 'combination/detail/:id',
  code: 'combination/code/:id',
  pink: 'combination/pink/:id',
  remove: 'combination/remove',
  banner: 'combination/banner_list',
} as const

export function getCombinationDetail(id: number | string): Promise<Envelope<CombinationDetail>> {
  return request.get(fillPath(COMBINATION_PATH.detail, { id }), {}, { noAuth: true, schema: CombinationDetailSchema })
}

/** The activity's mini-program code picture. */
export function scombinationCode(id: number | string): Promise<Envelope<{ code: string }>> {
  return request.get(fillPath(COMBINATION_PATH.code, { id }), {}, { schema: CombinationCodeSchema })
}

export function getCombinationPink(id: number | string): Promise<Envelope<PinkDetail>> {
  return request.get(fillPath(COMBINATION_PATH.pink, { id }), {}, { schema: PinkDetailSchema })
}

/** The leader cancels his running group; the answer's `msg` says how it went. */
export function postCombinationRemove(data: { id: number | string; cid: number | string }): Promise<Envelope<unknown>> {
  return request.post(COMBINATION_PATH.remove, { ...data }, { schema: unreadData })
}

export function getCombinationBanner(): Promise<Envelope<CombinationBanner[]>> {
  return request.get(COMBINATION_PATH.banner, {}, { noAuth: true, schema: list(CombinationBannerSchema) })
}
