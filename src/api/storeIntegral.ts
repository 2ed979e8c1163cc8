import request from '@/utils/request'

export function getStoreIntegral(data: Record<string, unknown> = {}) {
  return request.get('store_integral/index', data, { noAuth: true })
}
