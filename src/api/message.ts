// The message centre: the shop's notices to the user and the user's chat conversations.
import { object, type InferOutput } from 'valibot'
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { flag, list, maybe, numeric, text } from '@/types/lenient'

export const NoticeSchema = object({
  id: numeric,
  /** 1: from the shop's administrator; anything else: about the user's own doings. */
  type: maybe(numeric),
  /** Falsy while unread. */
  look: maybe(flag),
  title: text,
  add_time: text,
  /** Plain text. */
  content: text,
})
export type Notice = InferOutput<typeof NoticeSchema>

/** Kinds of the last message of a conversation. */
export const MESSAGE_TYPE = { text: 1, emoji: 2, picture: 3, voice: 4, product: 5, order: 6 } as const

export const ChatSchema = object({
  /** The other party. */
  to_uid: numeric,
  avatar: text,
  nickname: text,
  _update_time: text,
  message_type: maybe(numeric),
  /** Text kinds (1, 2) carry markup written by the other party. */
  message: text,
  /** Unread messages of the conversation. */
  mssage_num: maybe(numeric),
})
export type Chat = InferOutput<typeof ChatSchema>

export function getNoticeList(data: { page: number; limit: number }): Promise<Envelope<Notice[]>> {
  return request.get('message/notice', data, { schema: list(NoticeSchema) })
}

/** One notice; the server marks it read. */
export function getNoticeDetail(id: number | string): Promise<Envelope<Notice>> {
  return request.get(`message/notice/${encodeURIComponent(id)}`, {}, { schema: NoticeSchema })
}

export function getChatList(data: { page: number; limit: number }): Promise<Envelope<Chat[]>> {
  return request.get('message/chat', data, { schema: list(ChatSchema) })
}
