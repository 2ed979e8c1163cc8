import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { StoreIntegralSchema, type StoreIntegral } from '@/types/points'

/** The points mall home: banners, the entry grid and the hot goods; read logged out too. */
export function getStoreIntegral(data: Record<string, unknown> = {}): Promise<Envelope<StoreIntegral>> {
  return request.get('store_integral/index', data, { noAuth: true, schema: StoreIntegralSchema })
}
