// The area-code tree the real-name and bank-card forms pick a province and city from.
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { AreaNodeSchema, type AreaNode } from '@/types/area'
import { list } from '@/types/lenient'

/** Every province with its cities, in one answer. */
export function getAreaAll(): Promise<Envelope<AreaNode[]>> {
  return request.get('area/all', { parentCode: 0, level: 1 }, { schema: list(AreaNodeSchema) })
}
