// The shopkeeper's wallet: its figures as the withdrawal gate compares them, the links to its
// records (carrying a team member's id in his view), and the rows of a withdrawal's split.
import { buildPath } from '@/router/url'
import { PAGE } from '@/router/paths'
import type { WalletFigures, WithdrawResult } from '@/api/shopkeeperApi'
import type { MaybeMoney } from '@/base/h'

/** A figure as a number: an empty text is 0; a missing or unreadable one is no number at all. */
export function figureValue(value: MaybeMoney | ''): number | undefined {
  if (value === undefined) return undefined
  if (value === '') return 0
  const number = Number(value)
  return Number.isFinite(number) ? number : undefined
}

/** What a tap on "申请提现" does: nothing (inactive, or before any figures), the under-review toast, or the withdrawal page. */
export type WithdrawGate = 'inactive' | 'underReview' | 'open' | 'none'

export const UNDER_REVIEW_TEXT = '您有提现还在审核中，无法发起新一笔提现'

export function withdrawGate(figures: Partial<WalletFigures>): WithdrawGate {
  const withdrawable = figureValue(figures.commissionCount)
  if (withdrawable === 0) return 'inactive'
  if ((figureValue(figures.broken_commission) ?? 0) > 0) return 'underReview'
  if (withdrawable !== undefined && withdrawable > 0) return 'open'
  return 'none'
}

export type WalletRecordKind = 'withdrawals' | 'income' | 'pending'

const RECORD_PAGES: Record<WalletRecordKind, (typeof PAGE)[keyof typeof PAGE]> = {
  withdrawals: PAGE.withdrawalRecords,
  income: PAGE.revenueRecords,
  pending: PAGE.settlementRecords,
}

/** A record page of the wallet; in a member's view it carries his id. */
export function walletRecordPath(kind: WalletRecordKind, memberId?: string): string {
  return buildPath(RECORD_PAGES[kind], { id: memberId || undefined })
}

export interface ResultRow {
  label: string
  value: string
}

const yuan = (amount: MaybeMoney): string => (amount === undefined ? '' : `¥${amount}`)

/** The rows of "二次确认", in order; the second batch only when there are two or more. */
export function withdrawResultRows(result: WithdrawResult): ResultRow[] {
  const batches = result.num
  return [
    { label: '申请提现金额：', value: yuan(result.commissionCount) },
    { label: `分${batches ?? ''}笔审核：`, value: '' },
    { label: '第一笔：', value: yuan(result.bookOnlineAmount) },
    ...(batches !== undefined && batches > 1 ? [{ label: '第二笔：', value: yuan(result.bookOfflineAmount) }] : []),
    { label: '提现手续费率：', value: result.feeRate },
    { label: '提现手续费：', value: yuan(result.feeAmount) },
    { label: '应到账总金额：', value: yuan(result.actualAmount) },
  ]
}
