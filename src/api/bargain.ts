// The bargains: one bargain (read logged out too), its starter, progress and helpers, starting,
// helping, the visit with its counts, and the poster data of a bargain or a group with the
// server's picture conversion.
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { list, text } from '@/types/lenient'
import { object } from 'valibot'
import {
  ActivityPosterDataSchema, BargainCountsSchema, BargainCutSchema, BargainDetailSchema, BargainHelpRowSchema, BargainProgressSchema, BargainStarterSchema,
  type ActivityPosterData, type BargainCounts, type BargainCut, type BargainDetail, type BargainHelpRow, type BargainProgress, type BargainStarter,
} from '@/types/bargain'
import { fillPath } from './pathTemplate'

/** The server paths of this area; the demo handlers match the same ones. */
export const BARGAIN_PATH = {
  detail: 'bargain/detail/:id',
  startUser: 'bargain/start/user',
  helpCount: 'bargain/help/count',
  helpList: 'bargain/help/list',
  start: 'bargain/start',
  help: 'bargain/help',
  share: 'bargain/share',
  poster: 'bargain/poster_info',
  combinationPoster: 'combination/poster_info',
  imgToBase: 'bargain/image_base64',
} as const

/** Whose bargain of which activity. */
export interface BargainOf {
  bargainId: number | string
  bargainUserUid: number | string
}

export function getBargainDetail(id: number | string): Promise<Envelope<BargainDetail>> {
  return request.get(fillPath(BARGAIN_PATH.detail, { id }), {}, { noAuth: true, schema: BargainDetailSchema })
}

export function postBargainStartUser(data: BargainOf): Promise<Envelope<BargainStarter>> {
  return request.post(BARGAIN_PATH.startUser, { ...data }, { schema: BargainStarterSchema })
}

export function postBargainHelpCount(data: BargainOf): Promise<Envelope<BargainProgress>> {
  return request.post(BARGAIN_PATH.helpCount, { ...data }, { schema: BargainProgressSchema })
}

export function postBargainHelpList(data: BargainOf & { offset: number; limit: number }): Promise<Envelope<BargainHelpRow[]>> {
  return request.post(BARGAIN_PATH.helpList, { ...data }, { schema: list(BargainHelpRowSchema) })
}

export function postBargainStart(id: number | string): Promise<Envelope<BargainCut>> {
  return request.post(BARGAIN_PATH.start, { id }, { schema: BargainCutSchema })
}

export function postBargainHelp(data: BargainOf): Promise<Envelope<BargainCut>> {
  return request.post(BARGAIN_PATH.help, { ...data }, { schema: BargainCutSchema })
}

/** Records the visit and answers how many looked, shared and took part. */
export function postBargainShare(id: number | string): Promise<Envelope<BargainCounts>> {
  return request.post(BARGAIN_PATH.share, { id }, { schema: BargainCountsSchema })
}

export function getBargainPosterData(id: number | string): Promise<Envelope<ActivityPosterData>> {
  return request.get(BARGAIN_PATH.poster, { id }, { schema: ActivityPosterDataSchema })
}

export function getCombinationPosterData(id: number | string): Promise<Envelope<ActivityPosterData>> {
  return request.get(BARGAIN_PATH.combinationPoster, { id }, { schema: ActivityPosterDataSchema })
}

/** A picture address as drawable data (base64), made by the server. */
export function imgToBase(data: { image: string }): Promise<Envelope<{ image: string }>> {
  return request.post(BARGAIN_PATH.imgToBase, { ...data }, { schema: object({ image: text }) })
}
