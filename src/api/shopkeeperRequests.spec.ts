// What each shopkeeper server function sends: method, address, and query or body, checked at the
// demo server. GETs carry their data as the query; the other methods as a JSON body.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { server } from '@/mocks/node'
import { store } from '@/store'
import { HTTP_REQUEST_URL, HTTP_REQUEST_URL_ZUD, TOKENNAME } from '@/config'
import * as shopkeeperApi from './shopkeeperApi'
import * as kycApi from './kycApi'
import * as shopkeeperStoreApi from './shopkeeperStoreApi'

/**
 * Checks the requests that the server functions of three modules send, using tables of expected
 * method, address and data. A listener on the mock server records each request as it starts in a
 * shared list, which is emptied before every test. `sentBy` runs one call and returns its single
 * record, which the tests compare with the table row. A login before each test supplies the token
 * that the header checks expect. A last comparison of table names with module exports makes a
 * function without a row fail.
 */
interface Sent {
  method: string
  url: string
  token: string | null
  body: unknown
}

/**
 * Replaced before each test, so a request from an earlier test does not count towards the
 * one-request check.
 */
let sent: Sent[] = []

/**
 * Runs for every request the mock server sees. For a GET, `body` stays undefined, as its data is
 * in the address.
 */
async function capture({ request }: { request: Request }): Promise<void> {
  const entry: Sent = { method: request.method, url: request.url, token: request.headers.get(TOKENNAME), body: undefined }
  // Recorded before the body is awaited, so the request counts from its start; the body is filled
  // in later on the same object.
  sent.push(entry)
  // A request body can be read once, so a clone is read and the original stays usable for the
  // handler. GETs are skipped because parsing an empty body as JSON would reject.
  if (request.method !== 'GET') entry.body = await request.clone().json()
}

beforeEach(() => {
  sent = []
  server.events.on('request:start', capture)
  // Without this login there would be no `Bearer demo-token-test` header for the tests to find.
  store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
})

afterEach(() => {
  // Has to be the same function that was registered. A listener left behind would record the next
  // test's request twice and break the check for exactly one.
  server.events.removeListener('request:start', capture)
  store.commit('LOGOUT')
})

/**
 * Ends in a slash, so table paths are simply appended; a path with its own leading slash gives
 * two.
 */
const MAIN = `${HTTP_REQUEST_URL}/api/`
const SECOND = `${HTTP_REQUEST_URL_ZUD}/jxcapi/`
/**
 * Serves as both the argument and the expected body, so the test shows that the card passes
 * through unchanged.
 */
const CARD = { bankAccountName: '王建国', bankCard: '6222020200112233445' }

/** [function, call, method, address after the layer's base, body (or, for GET, the query string)] */
type Row = [string, () => Promise<unknown>, 'GET' | 'POST', string, unknown]

/**
 * The calls are wrapped in arrow functions so that a request starts inside its test, after the
 * login, and not while the table is being built. GET rows compare the query as text, so the order
 * of the keys matters: `?page=1&limit=10` does not equal `?limit=10&page=1`.
 */
const SHOPKEEPER: Row[] = [
  ['getAccountInfo', () => shopkeeperApi.getAccountInfo(), 'POST', 'wallet/getWalletInfo', {}],
  ['getHeWalletInfo', () => shopkeeperApi.getHeWalletInfo({ uid: 7 }), 'POST', 'wallet/getHeWalletInfo', { uid: 7 }],
  ['getApplyWithdraw', () => shopkeeperApi.getApplyWithdraw(), 'POST', 'wallet/applyForWithdraw', {}],
  ['getSureWithdraw', () => shopkeeperApi.getSureWithdraw(CARD), 'POST', 'wallet/confirmWithdraw', CARD],
  ['getApplyWithdrawDetail', () => shopkeeperApi.getApplyWithdrawDetail({ id: 3 }), 'POST', 'wallet/getUserWithdrawInfo', { id: 3 }],
  ['getWithdrawInfo', () => shopkeeperApi.getWithdrawInfo({ page: 2 }), 'POST', 'wallet/withdrawInfo', { page: 2 }],
  ['heWithdrawInfo', () => shopkeeperApi.heWithdrawInfo({ page: 1, uid: 7 }), 'POST', 'wallet/heWithdrawInfo', { page: 1, uid: 7 }],
  ['getRevenueInfo', () => shopkeeperApi.getRevenueInfo({ page: 1, settlementStatus: 1, uid: 7 }), 'POST', 'wallet/revenueInfo', { page: 1, settlementStatus: 1, uid: 7 }],
  ['heRevenueInfo', () => shopkeeperApi.heRevenueInfo({ page: 1, uid: 7, settlementStatus: 3 }), 'POST', 'wallet/heRevenueInfo', { page: 1, uid: 7, settlementStatus: 3 }],
  ['getInventoryList', () => shopkeeperApi.getInventoryList(), 'POST', 'stockManage/stockManageList', {}],
  ['heStockManageList', () => shopkeeperApi.heStockManageList({ uid: 7 }), 'POST', 'stockManage/heStockManageList', { uid: 7 }],
  ['getInventoryNum', () => shopkeeperApi.getInventoryNum({ id: 1 }), 'POST', 'stockManage/stockManageGoods', { id: 1 }],
  ['getInventoryInfoList', () => shopkeeperApi.getInventoryInfoList({ accountId: 901, productId: 501, type: 2 }), 'POST', 'stockManage/stockManageGoodsInfo', { accountId: 901, productId: 501, type: 2 }],
  ['getCountSummary', () => shopkeeperApi.getCountSummary(), 'GET', 'reward/getCountSummary', ''],
  ['getCountSummaryLog', () => shopkeeperApi.getCountSummaryLog({ id: 4, page: 1, limit: 10 }), 'GET', 'reward/getCountSummaryLog', '?id=4&page=1&limit=10'],
  ['getRewardMoney', () => shopkeeperApi.getRewardMoney({ id: [1, 2] }), 'POST', 'reward/receiveRewardList', { id: [1, 2] }],
  ['receiveReward', () => shopkeeperApi.receiveReward({ id: [1, 2] }), 'POST', 'reward/receiveReward', { id: [1, 2] }],
  ['dataList', () => shopkeeperApi.dataList({ page: 1, limit: 10 }), 'GET', 'team/dataList', '?page=1&limit=10'],
  ['getSelfGoodsList', () => shopkeeperApi.getSelfGoodsList({ product_type: 1, page: 1, limit: 20, store_name: '赤水坊' }), 'GET', 'self/list', '?product_type=1&page=1&limit=20&store_name=' + encodeURIComponent('赤水坊')],
  ['getSelfGoodsInfo', () => shopkeeperApi.getSelfGoodsInfo('pp9', 12), 'GET', 'self/detail/pp9', '?sku_id=12'],
  ['getSelfGoodsDetail', () => shopkeeperApi.getSelfGoodsDetail('pp9'), 'GET', 'self/detail/pp9', '?sku_id=0'],
  ['createSelfPreOrder', () => shopkeeperApi.createSelfPreOrder({ pp_unique: 'pp9', number: 2 }), 'POST', 'self/placeOrderPage', { pp_unique: 'pp9', number: 2 }],
  ['createSelfOrder', () => shopkeeperApi.createSelfOrder({ pp_unique: 'pp9', total: '10.00' }), 'POST', 'self/createSelf', { pp_unique: 'pp9', total: '10.00' }],
  ['createSelfPay', () => shopkeeperApi.createSelfPay({ orderMainNo: 'M1', tradeType: 'alipay' }), 'POST', 'self/pay', { orderMainNo: 'M1', tradeType: 'alipay' }],
  ['getSelfOrder', () => shopkeeperApi.getSelfOrder({ orderMainNo: 'M1' }), 'GET', 'self/getOrderDetail', '?orderMainNo=M1'],
  ['getSelfPackageList', () => shopkeeperApi.getSelfPackageList({ page: 1, limit: 20 }), 'GET', 'selfPackage/list', '?page=1&limit=20'],
  ['getSelfPackageInfo', () => shopkeeperApi.getSelfPackageInfo({ id: 2, packageId: 5 }), 'GET', 'selfPackage/detail', '?id=2&packageId=5'],
  ['createSelfPackage', () => shopkeeperApi.createSelfPackage({ amount: '100.00', pay_type: 0 }), 'POST', 'selfPackage/createSelfPackage', { amount: '100.00', pay_type: 0 }],
  ['getMailGoodsList', () => shopkeeperApi.getMailGoodsList({ key_word: '', page: 1, limit: 20 }), 'GET', 'mail/list', '?key_word=&page=1&limit=20'],
  ['createMailOrder', () => shopkeeperApi.createMailOrder({ id: 1, num: 1, address_id: 101, address: '广东省深圳市南山区科技园路1号' }), 'POST', 'mail/convert', { id: 1, num: 1, address_id: 101, address: '广东省深圳市南山区科技园路1号' }],
  ['getMailOrderList', () => shopkeeperApi.getMailOrderList({ page: 1, pageSize: 20 }), 'GET', 'mail/orderList', '?page=1&pageSize=20'],
  ['getMailOrderInfo', () => shopkeeperApi.getMailOrderInfo({ id: 8 }), 'GET', 'mail/orderDetail', '?id=8'],
  ['applyMailOrderRefund', () => shopkeeperApi.applyMailOrderRefund(8, { after_sales_apply_reason: '破损' }), 'POST', 'mail/order/refund/apply/8', { after_sales_apply_reason: '破损' }],
  ['getMemberCardList', () => shopkeeperApi.getMemberCardList({ page: 1, limit: 20 }), 'GET', 'card/getMemberCardList', '?page=1&limit=20'],
  ['generateMemberCard', () => shopkeeperApi.generateMemberCard({ memberShipId: 3, num: 50 }), 'POST', 'card/generateMemberCard', { memberShipId: 3, num: 50 }],
]

/**
 * An empty filter still appears in the query, as `bankName=` shows, and calls without arguments
 * post an empty object.
 */
const KYC: Row[] = [
  ['areaSearch', () => kycApi.areaSearch({ parentCode: 0, level: 1 }), 'GET', 'ocr/areaSearch', '?parentCode=0&level=1'],
  ['bankList', () => kycApi.bankList({ page: 1, pageSize: 20, bankName: '' }), 'GET', 'bank/bankList', '?page=1&pageSize=20&bankName='],
  ['bankAuth', () => kycApi.bankAuth({ accountType: 1, bankCard: '6222' }), 'POST', 'bank/bankAuth', { accountType: 1, bankCard: '6222' }],
  ['settlementAccountList', () => kycApi.settlementAccountList({ memberSubId: 10086 }), 'POST', 'bank/settlementAccountList', { memberSubId: 10086 }],
  ['delBankCard', () => kycApi.delBankCard({ id: 5 }), 'POST', 'bank/delBankCard', { id: 5 }],
  ['queryInfo', () => kycApi.queryInfo({ memberSubId: 10086 }), 'POST', 'account/queryInfo', { memberSubId: 10086 }],
  ['getIdentifyFirst', () => kycApi.getIdentifyFirst({ positivePath: 'a', reversePath: 'b' }), 'POST', 'ocr/getIdentifyFirst', { positivePath: 'a', reversePath: 'b' }],
  ['identify', () => kycApi.identify(), 'POST', 'ocr/identify', {}],
  ['kycRealAccount', () => kycApi.kycRealAccount(), 'POST', 'account/kycRealAccount', {}],
  ['ocrRegionChild', () => kycApi.ocrRegionChild(), 'GET', 'ocr/ocrRegionChild', ''],
]

/**
 * Kept apart from the other rows because these two go to another base address; among the
 * main-layer rows their address check would fail.
 */
const SECOND_LAYER: Row[] = [
  ['enterpriseAccount', () => kycApi.enterpriseAccount({ enterpriseId: 10086, id: 0 }), 'POST', 'account/enterpriseAccount', { enterpriseId: 10086, id: 0 }],
  ['inquireEnterprise', () => kycApi.inquireEnterprise({ enterpriseId: 10086 }), 'POST', 'account/inquireEnterprise', { enterpriseId: 10086 }],
]

/**
 * Most of these paths begin with a slash, which is kept as written and yields a double slash after
 * the base.
 */
const STORE: Row[] = [
  ['getStoreHomeApi', () => shopkeeperStoreApi.getStoreHomeApi(), 'GET', 'wallet/memberAmount', ''],
  ['getStoreCenterApi', () => shopkeeperStoreApi.getStoreCenterApi(), 'GET', 'wallet/memberInfo', ''],
  ['bankCardListApi', () => shopkeeperStoreApi.bankCardListApi(), 'POST', '/public/bank/settlementAccountList', {}],
  ['delBankCardApi', () => shopkeeperStoreApi.delBankCardApi({ id: 5 }), 'POST', '/public/bank/delBankCard', { id: 5 }],
  ['enterpriseAccountApi', () => shopkeeperStoreApi.enterpriseAccountApi(), 'POST', '/admin/account/enterpriseAccount', {}],
  ['getBusinessTypeColumnsApi', () => shopkeeperStoreApi.getBusinessTypeColumnsApi(), 'GET', '/v1/authorization/kyc/enterpriseBusinessType', ''],
  ['getRegionApi', () => shopkeeperStoreApi.getRegionApi(), 'GET', '/v1/authorization/ocr/region', ''],
  ['inquireEnterpriseApi', () => shopkeeperStoreApi.inquireEnterpriseApi(), 'GET', '/admin/account/inquireEnterprise', ''],
  ['licenseOcrApi', () => shopkeeperStoreApi.licenseOcrApi(), 'GET', '/v1/authorization/ocr/license', ''],
  ['queryResultsApi', () => shopkeeperStoreApi.queryResultsApi(), 'GET', '/public/kyc/queryResults', ''],
]

/** The one request a call sent; what the demo answers does not matter here. */
async function sentBy(call: () => Promise<unknown>): Promise<Sent> {
  // A rejected answer is swallowed on purpose: the request has been recorded by then, and a mock
  // error or an answer that does not fit its schema must not fail a test about sending.
  await call().catch(() => undefined)
  // Catches a function that sends nothing as well as one that sends twice or triggers a second
  // request.
  expect(sent).toHaveLength(1)
  return sent[0]
}

describe('the shopkeeper server functions', () => {
  // The first element of a row, the function's name, fills `%s` in the test title and is otherwise
  // unused.
  it.each([...SHOPKEEPER, ...KYC, ...STORE])('%s sends its request on the main layer', async (_, call, method, path, data) => {
    const request = await sentBy(call)
    expect(request.method).toBe(method)
    expect(request.token).toBe('Bearer demo-token-test')
    // The whole address is compared, query included, so an extra or missing parameter fails. The
    // other methods compare the body instead.
    if (method === 'GET') expect(request.url).toBe(MAIN + path + String(data))
    else {
      expect(request.url).toBe(MAIN + path)
      // `toEqual` compares by content, so the order of keys in a body does not matter, unlike in a
      // query.
      expect(request.body).toEqual(data)
    }
  })

  it.each(SECOND_LAYER)('%s goes to the second server with the same token header', async (_, call, method, path, body) => {
    const request = await sentBy(call)
    // Compared as one array, so a failure shows method, address and body together.
    expect([request.method, request.url, request.body]).toEqual([method, SECOND + path, body])
    expect(request.token).toBe('Bearer demo-token-test')
  })

  it('covers every function of the three modules', () => {
    // Collects the first element of each row; a misspelt name would therefore leave the real
    // function listed as uncovered.
    const named = new Set([...SHOPKEEPER, ...KYC, ...SECOND_LAYER, ...STORE].map(([name]) => name))
    // Keeps the exported functions and drops exported constants and schemas, which are objects.
    // Types do not exist at run time and so do not appear.
    const exported = [shopkeeperApi, kycApi, shopkeeperStoreApi].flatMap((module) => Object.entries(module).filter(([, value]) => typeof value === 'function').map(([name]) => name))
    // Comparing with an empty list makes a failure print the names that lack a row.
    expect(exported.filter((name) => !named.has(name))).toEqual([])
    // The tables hold 35, 10, 2 and 10 rows, together 57. Adding or removing an exported function
    // means changing its row and this number.
    expect(exported).toHaveLength(57)
  })

  it('sends the paths beginning with "/" with two slashes after "api"', async () => {
    const request = await sentBy(() => shopkeeperStoreApi.queryResultsApi())
    // The base ends in a slash and the path begins with one; URL parsing keeps both, so joining
    // them into one slash would fail here.
    expect(new URL(request.url).pathname).toBe('/api//public/kyc/queryResults')
  })

  // In the first key `/`, `?` and `=` become `%2F`, `%3F` and `%3D`, while the dots stay. An
  // encoded slash separates no segments, so `..` cannot climb out of `self/detail/`, and the key's
  // own `sku_id=7` does not replace the `sku_id=0` at the end.
  it.each([
    ['getSelfGoodsDetail', () => shopkeeperApi.getSelfGoodsDetail('pp9/../x?sku_id=7'), 'self/detail/pp9%2F..%2Fx%3Fsku_id%3D7?sku_id=0'],
    ['getSelfGoodsInfo', () => shopkeeperApi.getSelfGoodsInfo('pp9#a', '1&b=2'), 'self/detail/pp9%23a?sku_id=1%26b%3D2'],
  ])('%s keeps an item key taken from a link inside its path segment', async (_, call, address) => {
    const request = await sentBy(call)
    // Compared with the address as sent, so a decoded or normalised form of the key would not
    // match.
    expect(request.url).toBe(MAIN + address)
  })
})
