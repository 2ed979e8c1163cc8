import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { unreadData } from './answers'

/** The merchant order pages read this answer; its fields are theirs to name (and to check). Arguments are ignored. */
export function erpConfig(): Promise<Envelope<unknown>> {
  return request.get('admin/erp/config', {}, { schema: unreadData })
}
