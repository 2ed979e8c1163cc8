// The user's favourites.
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { unreadData } from './answers'

export const COLLECT_PATH = {
  add: 'collect/add',
  del: 'collect/del',
} as const

export type CollectCategory = 'product' | 'video'

/** Adds one product to the favourites; the answer's `msg` says so. */
export function collectAdd(id: number | string, category: CollectCategory = 'product'): Promise<Envelope<unknown>> {
  return request.post(COLLECT_PATH.add, { id, category }, { schema: unreadData })
}

/** Removes one entry (the product pages) or several (the favourites page). */
export function collectDel(id: number | string | Array<number | string>, category: CollectCategory = 'product'): Promise<Envelope<unknown>> {
  return request.post(COLLECT_PATH.del, { id, category }, { schema: unreadData })
}
