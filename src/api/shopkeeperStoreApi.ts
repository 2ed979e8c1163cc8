// The figures of the shopkeeper's hub: his account overview and his store centre; and the store
// back-office calls, whose paths begin with "/" (the address then has "//" after "api").
import { object, type InferOutput } from 'valibot'
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { figure, flag, list, maybe, numeric, text, money } from '@/types/lenient'
import { unreadData } from './answers'
import type { ShopkeeperData } from './shopkeeperApi'

/**
 * The type is inferred from the schema, so a field added or renamed here changes both the runtime
 * check and what the pages compile against. `StoreHomeInfoSchema` reads each entry of its `icon`
 * list through this schema.
 */
const QuickNavEntrySchema = object({ icon: text, name: text, url: text })
export type QuickNavEntry = InferOutput<typeof QuickNavEntrySchema>

const AdvertSchema = object({ adStatus: maybe(numeric), adImg: text, adUrl: text })
export type Advert = InferOutput<typeof AdvertSchema>

/**
 * Valibot's `object` drops keys it does not name, so a new figure from the server reaches the
 * pages only once it is listed here.
 */
export const StoreHomeInfoSchema = object({
  banner: list(text),
  img: text,
  name: text,
  identity: text,
  mobile: text,
  /** Withdrawable and withdrawn amounts, yuan. */
  balance: money,
  withdrawAmount: money,
  ad: maybe(AdvertSchema),
  icon: list(QuickNavEntrySchema),
  /** The last 30 days: new teams, teams with sales, new members, stock-out order amount (yuan). */
  user: maybe(figure),
  customers: maybe(figure),
  member: maybe(figure),
  orderAmount: money,
})
export type StoreHomeInfo = InferOutput<typeof StoreHomeInfoSchema>

/**
 * The snake_case keys are looked up in the answer as spelled: renaming one to match the camelCase
 * fields around it would stop it from finding its value.
 */
const StoreOrderSchema = object({ real_name: text, product_name: text, product_price: money, status: text })
export type StoreOrder = InferOutput<typeof StoreOrderSchema>

/**
 * Each row of `order` is parsed by `StoreOrderSchema`, so a further column of the order table has
 * to be added there, not here.
 */
const StoreCentreInfoSchema = object({
  isStore: maybe(flag),
  img: text,
  name: text,
  /** Yuan: today's and all income, withdrawable, withdrawn. */
  income: money,
  allIncome: money,
  bookBalance: money,
  withdrawBookAmount: money,
  order: list(StoreOrderSchema),
  /** The store's QR picture. */
  routine: text,
})
export type StoreCentreInfo = InferOutput<typeof StoreCentreInfoSchema>

/**
 * The empty object holds the place of the request data, because the options with the schema come
 * third.
 */
export function getStoreHomeApi(): Promise<Envelope<StoreHomeInfo>> {
  return request.get('wallet/memberAmount', {}, { schema: StoreHomeInfoSchema })
}

export function getStoreCenterApi(): Promise<Envelope<StoreCentreInfo>> {
  return request.get('wallet/memberInfo', {}, { schema: StoreCentreInfoSchema })
}

/**
 * This call and those below share one shape: the caller's fields go out unchanged, or `{}` when
 * `data` is left out, and the answer is parsed by `unreadData`. The result is typed `unknown`, so
 * a caller that starts to use the answer must narrow it, or the call needs a schema of its own.
 */
export function bankCardListApi(data: ShopkeeperData = {}): Promise<Envelope<unknown>> {
  return request.post('/public/bank/settlementAccountList', data, { schema: unreadData })
}

export function delBankCardApi(data: ShopkeeperData = {}): Promise<Envelope<unknown>> {
  return request.post('/public/bank/delBankCard', data, { schema: unreadData })
}

export function enterpriseAccountApi(data: ShopkeeperData = {}): Promise<Envelope<unknown>> {
  return request.post('/admin/account/enterpriseAccount', data, { schema: unreadData })
}

export function getBusinessTypeColumnsApi(data: ShopkeeperData = {}): Promise<Envelope<unknown>> {
  return request.get('/v1/authorization/kyc/enterpriseBusinessType', data, { schema: unreadData })
}

export function getRegionApi(data: ShopkeeperData = {}): Promise<Envelope<unknown>> {
  return request.get('/v1/authorization/ocr/region', data, { schema: unreadData })
}

export function inquireEnterpriseApi(data: ShopkeeperData = {}): Promise<Envelope<unknown>> {
  return request.get('/admin/account/inquireEnterprise', data, { schema: unreadData })
}

export function licenseOcrApi(data: ShopkeeperData = {}): Promise<Envelope<unknown>> {
  return request.get('/v1/authorization/ocr/license', data, { schema: unreadData })
}

export function queryResultsApi(data: ShopkeeperData = {}): Promise<Envelope<unknown>> {
  return request.get('/public/kyc/queryResults', data, { schema: unreadData })
}
