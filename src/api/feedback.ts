// The column pages' calls: the service text and the feedback form, and the live rooms.
import { object, type InferOutput } from 'valibot'
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { list, maybe, numeric, text } from '@/types/lenient'
import { unreadData } from './answers'

export const FEEDBACK_PATH = {
  service: 'user/service/feedback',
  post: 'user/feedback',
  live: 'live',
} as const

const ServiceTextSchema = object({ feedback: text })

/** The customer service text (server HTML). */
export function serviceFeedBack(): Promise<Envelope<InferOutput<typeof ServiceTextSchema>>> {
  return request.get(FEEDBACK_PATH.service, {}, { noAuth: true, schema: ServiceTextSchema })
}

export function feedBackPost(data: { rela_name: string; phone: string; content: string }): Promise<Envelope<unknown>> {
  return request.post(FEEDBACK_PATH.post, { ...data }, { schema: unreadData })
}

const LiveRoomSchema = object({ room_id: maybe(numeric), name: text })
export type LiveRoom = InferOutput<typeof LiveRoomSchema>

export function getLiveList(page: number, limit: number): Promise<Envelope<LiveRoom[]>> {
  return request.get(FEEDBACK_PATH.live, { page, limit }, { noAuth: true, schema: list(LiveRoomSchema) })
}
