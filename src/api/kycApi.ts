// The shopkeeper's identity checks: ID-card recognition, regions and banks, settlement accounts and
// card binding, the personal real-name record and the enterprise application. The enterprise
// application and its inquiry go to the second server; everything else to the main one.
import request from '@/utils/request'
import zudRequest from '@/utils/zudRequest'
import type { Envelope } from '@/types/envelope'
import { unreadData } from './answers'
import type { ShopkeeperData } from './shopkeeperApi'

export function areaSearch(data: { parentCode: string | number; level: 1 | 2 }): Promise<Envelope<unknown>> {
  return request.get('ocr/areaSearch', data, { schema: unreadData })
}

export function bankList(data: { page: number; pageSize: number; bankName: string }): Promise<Envelope<unknown>> {
  return request.get('bank/bankList', data, { schema: unreadData })
}

export function bankAuth(data: ShopkeeperData = {}): Promise<Envelope<unknown>> {
  return request.post('bank/bankAuth', data, { schema: unreadData })
}

/** `memberSubId` for the personal accounts, `enterpriseId` for the enterprise ones (both the user's uid). */
export function settlementAccountList(data: { memberSubId: number } | { enterpriseId: number }): Promise<Envelope<unknown>> {
  return request.post('bank/settlementAccountList', data, { schema: unreadData })
}

export function delBankCard(data: { id: number | string }): Promise<Envelope<unknown>> {
  return request.post('bank/delBankCard', data, { schema: unreadData })
}

export function queryInfo(data: { memberSubId: number }): Promise<Envelope<unknown>> {
  return request.post('account/queryInfo', data, { schema: unreadData })
}

export function getIdentifyFirst(data: { positivePath: string; reversePath: string }): Promise<Envelope<unknown>> {
  return request.post('ocr/getIdentifyFirst', data, { schema: unreadData })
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

export function inquireEnterprise(data: { enterpriseId: number }): Promise<Envelope<unknown>> {
  return zudRequest.post('account/inquireEnterprise', data, { schema: unreadData })
}
