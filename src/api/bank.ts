// The user's settlement bank cards and the bank search of the card form.
import { object, type InferOutput } from 'valibot'
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { BankCardSchema, BankEntrySchema, type BankCard, type BankEntry } from '@/types/bank'
import { list, maybe, numeric } from '@/types/lenient'

export const BANK_SEARCH_SIZE = 20

export function bankList(memberSubId: number): Promise<Envelope<BankCard[]>> {
  return request.get('bank/list', { memberSubId }, { schema: list(BankCardSchema) })
}

export function bankInfo(data: { id: number; memberSubId: number }): Promise<Envelope<BankCard>> {
  return request.get('bank/info', data, { schema: BankCardSchema })
}

/** `data.status` non-zero: done; else the answer's `msg` says why not. */
const DoneSchema = object({ status: maybe(numeric) })
/**
 * A resolved promise is not yet success for saving or deleting: callers must test `data.status`,
 * and a missing one counts as not done, like 0. The reason then sits in the envelope's `msg`,
 * beside `data`.
 */
export type DoneAnswer = InferOutput<typeof DoneSchema>

export function saveBankInfo(card: BankCard): Promise<Envelope<DoneAnswer>> {
  return request.post('bank/save', card, { schema: DoneSchema })
}

export function delBankInfo(data: { memberSubId: number; id: number }): Promise<Envelope<DoneAnswer>> {
  return request.post('bank/del', data, { schema: DoneSchema })
}

/**
 * The matches sit one level deeper than in bankList: callers read `data.list`, not `data`.
 */
const BankSearchSchema = object({ list: list(BankEntrySchema) })

/**
 * Asks for page 1 alone, so with a size of 20 a 21st match is not requested; a more specific name
 * is the way to reach it.
 */
export function bankListByName(bankName: string): Promise<Envelope<{ list: BankEntry[] }>> {
  return request.get('bank/search', { bankName, page: 1, pageSize: BANK_SEARCH_SIZE }, { schema: BankSearchSchema })
}
