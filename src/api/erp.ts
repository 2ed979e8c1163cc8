import { nullish, object, type InferOutput } from 'valibot'
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { flag, maybe } from '@/types/lenient'

/** The ERP link of the mall: while `open_erp` is truthy, orders are edited in the ERP, not here. */
export const ErpConfigSchema = nullish(object({ open_erp: maybe(flag) }), () => ({}))
export type ErpConfig = InferOutput<typeof ErpConfigSchema>

/** Arguments are ignored. */
export function erpConfig(): Promise<Envelope<ErpConfig>> {
  return request.get('admin/erp/config', {}, { schema: ErpConfigSchema })
}
