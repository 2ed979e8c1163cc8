// The shopkeeper's identity checks: ID-card recognition, regions and banks, settlement accounts and
// card binding, the personal real-name record and the enterprise application. The enterprise
// application and its inquiry go to the second server; everything else to the main one.
import { looseObject, nullish, object, type InferOutput } from 'valibot'
import request from '@/utils/request'
import zudRequest from '@/utils/zudRequest'
import type { Envelope } from '@/types/envelope'
import { AreaCitySchema, type AreaCity } from '@/types/area'
import { BankCardSchema, BankEntrySchema, type BankCard } from '@/types/bank'
import { list, maybe, numeric, text, textValue } from '@/types/lenient'
import { unreadData } from './answers'
import type { ShopkeeperData } from './shopkeeperApi'

const BankPageSchema = object({ list: list(BankEntrySchema) })
export type BankPage = InferOutput<typeof BankPageSchema>

/** The personal real-name record; none reads as an empty record. `status` 2: the check has passed. */
const PersonalRecordSchema = nullish(object({ id: maybe(numeric), status: maybe(numeric) }), () => ({}))
export type PersonalRecord = InferOutput<typeof PersonalRecordSchema>

/** What the legal person's ID card recognition read; a field it did not read stays missing. */
const IdentifiedCardSchema = nullish(
  object({
    realName: maybe(textValue),
    identifier: maybe(textValue),
    sex: maybe(numeric),
    birth: maybe(textValue),
    startDate: maybe(textValue),
    endDate: maybe(textValue),
    address: maybe(textValue),
  }),
  () => ({}),
)
export type IdentifiedCard = InferOutput<typeof IdentifiedCardSchema>

/**
 * The user's enterprise application as the server keeps it; the fields of the application travel
 * on unread into a resubmission. The answer is null when there is none.
 */
const EnterpriseRecordSchema = looseObject({
  id: maybe(numeric),
  /** 1 under review, 2 verified, 3 rejected; 0 or missing: no application. */
  auditStatus: maybe(numeric),
  auditResult: text,
  businessLicenseUrl: text,
  businessLicenseBuildUrl: text,
})
export type EnterpriseRecord = InferOutput<typeof EnterpriseRecordSchema>

/** Provinces (`level` 1, `parentCode` 0) or the cities of one province (`level` 2). */
export function areaSearch(data: { parentCode: string | number; level: 1 | 2 }): Promise<Envelope<AreaCity[]>> {
  return request.get('ocr/areaSearch', data, { schema: list(AreaCitySchema) })
}

export function bankList(data: { page: number; pageSize: number; bankName: string }): Promise<Envelope<BankPage>> {
  return request.get('bank/bankList', data, { schema: BankPageSchema })
}

export function bankAuth(data: ShopkeeperData = {}): Promise<Envelope<unknown>> {
  return request.post('bank/bankAuth', data, { schema: unreadData })
}

/** `memberSubId` for the personal accounts, `enterpriseId` for the enterprise ones (both the user's uid). */
export function settlementAccountList(data: { memberSubId: number } | { enterpriseId: number }): Promise<Envelope<BankCard[]>> {
  return request.post('bank/settlementAccountList', data, { schema: list(BankCardSchema) })
}

export function delBankCard(data: { id: number | string }): Promise<Envelope<unknown>> {
  return request.post('bank/delBankCard', data, { schema: unreadData })
}

export function queryInfo(data: { memberSubId: number }): Promise<Envelope<PersonalRecord>> {
  return request.post('account/queryInfo', data, { schema: PersonalRecordSchema })
}

export function getIdentifyFirst(data: { positivePath: string; reversePath: string }): Promise<Envelope<IdentifiedCard>> {
  return request.post('ocr/getIdentifyFirst', data, { schema: IdentifiedCardSchema })
}

export function identify(data: ShopkeeperData = {}): Promise<Envelope<unknown>> {
  return request.post('ocr/identify', data, { schema: unreadData })
}

export function kycRealAccount(data: ShopkeeperData = {}): Promise<Envelope<unknown>> {
  return request.post('account/kycRealAccount', data, { schema: unreadData })
}

export function ocrRegionChild(data: ShopkeeperData = {}): Promise<Envelope<unknown>> {
  return request.get('ocr/ocrRegionChild', data, { schema: unreadData })
}

export function enterpriseAccount(data: ShopkeeperData = {}): Promise<Envelope<unknown>> {
  return zudRequest.post('account/enterpriseAccount', data, { schema: unreadData })
}

export function inquireEnterprise(data: { enterpriseId: number }): Promise<Envelope<EnterpriseRecord | null | undefined>> {
  return zudRequest.post('account/inquireEnterprise', data, { schema: nullish(EnterpriseRecordSchema) })
}
