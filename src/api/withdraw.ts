// Commission withdrawal to a bound bank card, and how the last payout was split.
import { object, type InferOutput } from 'valibot'
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { BankCardSchema } from '@/types/bank'
import { list, maybe, numeric, text, money } from '@/types/lenient'
import { unreadData } from './answers'

/**
 * `extractBank` here is the list of bound cards inside the answer; the function of the same name
 * below fetches the whole answer.
 */
const WithdrawInfoSchema = object({
  /** Withdrawable commission, yuan. */
  commissionCount: money,
  extractBank: list(BankCardSchema),
  describe: text,
})
export type WithdrawInfo = InferOutput<typeof WithdrawInfoSchema>

export function extractBank(): Promise<Envelope<WithdrawInfo>> {
  return request.get('extract/bank', {}, { schema: WithdrawInfoSchema })
}

/**
 * As a type alias, unlike an interface, this can be assigned to an index-signature type such as
 * `Record<string, unknown>`, which matters because `extractCash` passes it on without spreading
 * it.
 */
export type CashRequest = {
  extract_type: 'bank'
  money: string | number
  cardnum: string
  bankname: string
  name: string
  personIdNum: string
  accountNo: string
  settlementAccountNo: string
  bank: string
  /**
   * The key is required even when its value is undefined, so a caller that forgets it fails to
   * compile.
   */
  bankAccType: number | undefined
}

/** Succeeds when the withdrawal was accepted; the answer's `msg` says so. */
export function extractCash(data: CashRequest): Promise<Envelope<unknown>> {
  return request.post('extract/cash', data, { schema: unreadData })
}

const PayoutSplitSchema = object({
  withdrawAmount: money,
  onlineStatus: maybe(numeric),
  offlineStatus: maybe(numeric),
  onlineAmount: money,
  offlineAmount: money,
  wechatAmount: money,
  bankName: text,
  bankCardNo: text,
})
export type PayoutSplit = InferOutput<typeof PayoutSplitSchema>

/**
 * Takes no id: the server picks which payout is the last one.
 */
export function userWithdrawalLastInfo(): Promise<Envelope<PayoutSplit>> {
  return request.get('extract/last_info', {}, { schema: PayoutSplitSchema })
}
