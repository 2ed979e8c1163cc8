// Settlement bank cards: the user's own, the shopkeeper's personal and enterprise cards.
import { object, type InferOutput } from 'valibot'
import { maybe, numeric, text } from './lenient'

/** A card as the server lists and sends it; the form sends the same fields back. */
export const BankCardSchema = object({
  id: maybe(numeric),
  memberSubId: maybe(text),
  enterpriseId: maybe(text),
  /** 1 personal, 2 enterprise. */
  accountType: maybe(numeric),
  /** 2 personal account, 1 enterprise account. */
  bankAcctType: maybe(numeric),
  bankAccountName: text,
  personIdNum: text,
  bankCard: text,
  /** The bank, chosen on the bank search. */
  bank: text,
  bankNo: text,
  /** The branch. */
  bankName: text,
  proCod: text,
  areaCode: text,
  mobile: text,
  personDiscernType: maybe(numeric),
  accountNo: text,
  settlementAccountNo: text,
  remark: text,
  auditStatus: maybe(numeric),
  auditResult: text,
})
export type BankCard = InferOutput<typeof BankCardSchema>

/** A bank of the bank search. */
export const BankEntrySchema = object({ bankName: text, bankCode: text })
export type BankEntry = InferOutput<typeof BankEntrySchema>
