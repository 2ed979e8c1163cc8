// The payout split of a withdrawal as the result popup lists it.
import type { PayoutSplit } from '@/api/withdraw'
import { lastFour } from './bankCard'

export interface PayoutRow {
  amount: string
  channel: string
  time: string
}

/** One row per channel that paid out above 0: the bank card online and offline ("T+1"), WeChat ("T+0"). */
export function payoutRows(split: PayoutSplit): PayoutRow[] {
  const card = `${split.bankName}（${lastFour(split.bankCardNo)}）`
  const rows: Array<[PayoutSplit['onlineAmount'], string, string]> = [
    [split.onlineAmount, card, 'T+1'],
    [split.offlineAmount, card, 'T+1'],
    [split.wechatAmount, '微信', 'T+0'],
  ]
  return rows.filter(([amount]) => Number(amount) > 0).map(([amount, channel, time]) => ({ amount: String(amount), channel, time }))
}
