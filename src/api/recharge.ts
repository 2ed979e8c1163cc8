// The wallet: its switches, the recharge presets, a recharge and the moving of money into the balance.
import { looseObject, nullish, object, type InferOutput } from 'valibot'
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { flag, list, maybe, money, numeric, text } from '@/types/lenient'
import type { PayChannel } from './order'
import { unreadData } from './answers'

export const RECHARGE_PATH = {
  switches: 'user/recharge/switches',
  options: 'user/recharge/index',
  recharge: 'user/recharge/recharge',
  routine: 'user/recharge/routine',
} as const

/** Switches that may be missing: every one off. */
const WalletSwitchesSchema = nullish(
  object({
    recharge_switch: maybe(flag),
    is_pink: maybe(flag),
    is_seckill: maybe(flag),
    /** The bargain activities. */
    is_bargin: maybe(flag),
  }),
  () => ({}),
)
export type WalletSwitches = InferOutput<typeof WalletSwitchesSchema>

export function walletSwitches(): Promise<Envelope<WalletSwitches>> {
  return request.get(RECHARGE_PATH.switches, {}, { schema: WalletSwitchesSchema })
}

const RechargePresetSchema = object({ id: numeric, price: money })
export type RechargePreset = InferOutput<typeof RechargePresetSchema>

const RechargeOptionsSchema = object({ recharge_quota: list(RechargePresetSchema), recharge_attention: list(text) })
export type RechargeOptions = InferOutput<typeof RechargeOptionsSchema>

export function getRechargeApi(): Promise<Envelope<RechargeOptions>> {
  return request.get(RECHARGE_PATH.options, {}, { schema: RechargeOptionsSchema })
}

/** How the recharge is paid: under "ADAPAY" a hand-off, otherwise the system payment with the rest, kept whole. */
const RechargePaySchema = object({
  data: looseObject({
    payChannel: text,
    getwayUrl: text,
    recharge_id: text,
  }),
})
export type RechargePay = InferOutput<typeof RechargePaySchema>['data']

export interface RechargeData {
  price: number
  type: 0
  /** The preset's id, 0 for a typed amount. */
  rechar_id: number
  from: PayChannel | 'routine'
}

export function rechargeRecharge(data: RechargeData): Promise<Envelope<InferOutput<typeof RechargePaySchema>>> {
  return request.post(RECHARGE_PATH.recharge, { ...data }, { schema: RechargePaySchema })
}

/** Moves an amount into the balance; it cannot be moved out again. */
export function rechargeRoutine(data: { price: number; type: 1 }): Promise<Envelope<unknown>> {
  return request.post(RECHARGE_PATH.routine, { ...data }, { schema: unreadData })
}
