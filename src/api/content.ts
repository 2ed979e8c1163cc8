// Content of the configured pages' blocks: short videos and live rooms (articles come from the news calls).
// All read logged out.
import { object, type InferOutput } from 'valibot'
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { list, maybe, money, numeric, text } from '@/types/lenient'

export const CONTENT_PATH = {
  videos: 'video/list',
  live: 'live/list',
} as const

export interface PageQuery {
  page: number
  limit: number
}

const VideoProductSchema = object({ id: numeric, store_name: text, image: text, price: money })
export type VideoProduct = InferOutput<typeof VideoProductSchema>

/**
 * One product with an unreadable `id` makes the whole list of videos unreadable, while an
 * unreadable `price` only leaves that price without a value. `nickname` and `avatar` may be
 * missing.
 */
export const VideoRowSchema = object({
  id: numeric,
  desc: text,
  image: text,
  nickname: text,
  avatar: text,
  product_info: list(VideoProductSchema),
})
export type VideoRow = InferOutput<typeof VideoRowSchema>

export function diyVideoList(query: PageQuery): Promise<Envelope<VideoRow[]>> {
  return request.get(CONTENT_PATH.videos, { ...query }, { noAuth: true, schema: list(VideoRowSchema) })
}

/**
 * A room may come without `room_id`, so a caller must be ready for none. A word in its place, such
 * as 'r', still fails the whole list and not just that room.
 */
export const LiveRoomSchema = object({ room_id: maybe(numeric), name: text })
export type LiveRoom = InferOutput<typeof LiveRoomSchema>

export function getLiveList(page: number, limit: number): Promise<Envelope<LiveRoom[]>> {
  return request.get(CONTENT_PATH.live, { page, limit }, { noAuth: true, schema: list(LiveRoomSchema) })
}
