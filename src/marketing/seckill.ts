// The seckill rules: the slot strip's start offset, a row's button and share taken, the product
// page's path, its title, the quantity cap of one purchase and which footer button shows.
import type { SeckillSlot } from '@/types/activity'
import { PAGE } from '@/router/paths'
import { buildPath } from '@/router/url'

/** The strip's start offset in px for the current slot: 100 × (index − 1.37). */
export const stripOffset = (active: number): number => Math.round(100 * (active - 1.37))

/** The inert button of a row, by the chosen slot's status. */
export function slotButton(status: number): { text: string; off: boolean } {
  if (status === 1) return { text: '马上抢', off: false }
  return { text: status === 2 ? '未开始' : '已结束', off: true }
}

/** The share taken, as a whole percentage from 0 to 100 (a missing or broken figure is 0). */
export function takenPercent(percent: unknown): number {
  const value = Number(percent)
  return Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0
}

/** The seckill page of a row under the chosen slot: its end as `time`, its status. */
export const seckillDetailsPath = (id: number, slot: Pick<SeckillSlot, 'stop' | 'status'>): string =>
  buildPath(PAGE.seckillDetails, { id, time: slot.stop, status: slot.status })

/** The window title: the first 7 characters and "...", whatever the length. */
export const seckillTitle = (title: string): string => `${[...title].slice(0, 7).join('')}...`

const figureOf = (value: unknown): number => Number(value) || 0

/** The limit the plus step stops at besides the SKU's quota and stock: the activity's and one purchase's. */
export const seckillLimit = (record: { num?: number; once_num?: number }): number => Math.min(figureOf(record.num), figureOf(record.once_num))

export const SECKILL_STATUS = { ended: 0, running: 1, notStarted: 2, runningQuiet: 3 } as const

/** Which buy button the footer shows beside "单独购买"; `none` shows no row. */
export type SeckillFooter = 'buy' | 'waiting' | 'soldOut' | 'notStarted' | 'ended' | 'none'

export interface SeckillFooterState {
  /** The answer has come. */
  arrived: boolean
  status: number
  /** The countdown reached 0 on the page. */
  runOut: boolean
  /** The working selection's quota and product stock. */
  quota: number
  product_stock: number
}

export function seckillFooter(state: SeckillFooterState): SeckillFooter {
  const { status } = state
  if (!state.arrived) return status === SECKILL_STATUS.running ? 'waiting' : 'none'
  // The server stays the judge: once the countdown ends here the page only stops offering the buy.
  if (state.runOut && (status === SECKILL_STATUS.running || status === SECKILL_STATUS.runningQuiet)) return 'ended'
  const stocked = figureOf(state.quota) > 0 && figureOf(state.product_stock) > 0
  if (status === SECKILL_STATUS.running) return stocked ? 'buy' : 'soldOut'
  if (status === SECKILL_STATUS.runningQuiet) return stocked ? 'none' : 'soldOut'
  if (status === SECKILL_STATUS.notStarted) return 'notStarted'
  return status === SECKILL_STATUS.ended ? 'ended' : 'none'
}

export const FOOTER_TEXT: Record<Exclude<SeckillFooter, 'none'>, string> = {
  buy: '立即购买', waiting: '立即购买', soldOut: '已售罄', notStarted: '未开始', ended: '已结束',
}
