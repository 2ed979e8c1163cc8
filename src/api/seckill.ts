// The seckill product page: the seckill with its SKUs and its mini-program code picture. The
// seckill is read logged out too. The day's slots and their goods are in ./activity.
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { CombinationCodeSchema } from '@/types/combination'
import { SeckillDetailSchema, type SeckillDetail } from '@/types/seckill'
import { fillPath } from './pathTemplate'

/** The server paths of this area; the demo handlers match the same ones. */
export const SECKILL_PATH = {
  detail: 'seckill/detail/:id',
  code: 'seckill/code/:id',
} as const

export function getSeckillDetail(id: number | string): Promise<Envelope<SeckillDetail>> {
  return request.get(fillPath(SECKILL_PATH.detail, { id }), {}, { noAuth: true, schema: SeckillDetailSchema })
}

/** The seckill's mini-program code picture, valid until the seckill ends (`stop_time`, Unix seconds). */
export function seckillCode(id: number | string, data: { stop_time: number }): Promise<Envelope<{ code: string }>> {
  return request.get(fillPath(SECKILL_PATH.code, { id }), { ...data }, { schema: CombinationCodeSchema })
}
