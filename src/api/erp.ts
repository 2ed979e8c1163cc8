import request from '@/utils/request'

/** Arguments are ignored. */
export function erpConfig() {
  return request.get('admin/erp/config')
}
