import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'

/** The merchant order pages read this answer; its fields are theirs to name. Arguments are ignored. */
export function erpConfig(): Promise<Envelope<unknown>> {
  return request.get('admin/erp/config')
}
