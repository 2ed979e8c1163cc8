// Content of the configured pages' blocks: articles of a category, short videos and live rooms.
// All read logged out.
import { object, type InferOutput } from 'valibot'
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { list, numeric, text } from '@/types/lenient'
import { fillPath } from './pathTemplate'

export const CONTENT_PATH = {
  articles: 'article/list/:cid',
  videos: 'video/list',
  live: 'live/list',
} as const

export interface PageQuery {
  page: number
  limit: number
}

/** An article row, shared with the news pages. */
export const ArticleRowSchema = object({
  id: numeric,
  title: text,
  /** Picture addresses; the first is the cover. */
  image_input: list(text),
  add_time: text,
})
export type ArticleRow = InferOutput<typeof ArticleRowSchema>

/** The articles of one category (0: none chosen). */
export function getArticleList(cid: number, query: PageQuery): Promise<Envelope<ArticleRow[]>> {
  return request.get(fillPath(CONTENT_PATH.articles, { cid }), { ...query }, { noAuth: true, schema: list(ArticleRowSchema) })
}

const VideoProductSchema = object({ id: numeric, store_name: text, image: text, price: text })
export type VideoProduct = InferOutput<typeof VideoProductSchema>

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

export const LiveRoomSchema = object({ room_id: numeric, name: text })
export type LiveRoom = InferOutput<typeof LiveRoomSchema>

export function getLiveList(page: number, limit: number): Promise<Envelope<LiveRoom[]>> {
  return request.get(CONTENT_PATH.live, { page, limit }, { noAuth: true, schema: list(LiveRoomSchema) })
}
