// The column pages' calls: the service text and the feedback form.
import { object, type InferOutput } from 'valibot'
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { text } from '@/types/lenient'
import { unreadData } from './answers'

export const FEEDBACK_PATH = {
  service: 'user/service/feedback',
  post: 'user/feedback',
} as const

const ServiceTextSchema = object({ feedback: text })

/** The customer service text (server HTML). */
export function serviceFeedBack(): Promise<Envelope<InferOutput<typeof ServiceTextSchema>>> {
  return request.get(FEEDBACK_PATH.service, {}, { noAuth: true, schema: ServiceTextSchema })
}

export function feedBackPost(data: { rela_name: string; phone: string; content: string }): Promise<Envelope<unknown>> {
  return request.post(FEEDBACK_PATH.post, { ...data }, { schema: unreadData })
}

