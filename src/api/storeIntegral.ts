import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { unreadData } from './answers'

/** The points-mall home page reads this answer; its fields are theirs to name (and to check). */
export function getStoreIntegral(data: Record<string, unknown> = {}): Promise<Envelope<unknown>> {
  return request.get('store_integral/index', data, { noAuth: true, schema: unreadData })
}
