// The demo shopkeeper's server: his hub (overview and store centre), his stock and its movements,
// and a plain answer for every other shopkeeper call (identity checks and accounts: kyc.ts; purchases: shopkeeperOrders.ts;
// mail-to-home and member cards: shopkeeperMail.ts).
// Switches: demo:shopStore = 1 opens a store; demo:hubBanner = none drops the top picture; demo:stock = empty | fail; demo:hub = slow | fail
// for the overview.
import { delay, http } from 'msw'
import { DEMO_STOCK, MEMBER_STOCK, NO_STORE, storeCentre, storeHome, stockRow } from '../fixtures/shopkeeper'
import { api, bodyOf, demoSwitch, fail, ok } from '../http'

/** How long demo:hub = slow keeps the overview back, ms. */
export const SLOW_HUB_MS = 1500

function stockFailure() {
  const mode = demoSwitch('stock')
  if (mode === 'fail') return fail('库存服务繁忙，请稍后再试')
  return undefined
}

const findStock = (id: unknown) => [...DEMO_STOCK, ...MEMBER_STOCK].find((row) => String(row.id) === String(id))
const findByAccount = (accountId: unknown) => [...DEMO_STOCK, ...MEMBER_STOCK].find((row) => row.totals.account_id === Number(accountId))

/** Calls no demo page reads yet: a plain success. */
const PLAIN: ReadonlyArray<[method: 'get' | 'post', path: string, data: unknown]> = [
  ['post', 'ocr/identify', {}],
  ['post', 'account/kycRealAccount', null],
  ['get', 'ocr/ocrRegionChild', []],
  ['post', '/public/bank/settlementAccountList', []],
  ['post', '/public/bank/delBankCard', null],
  ['post', '/admin/account/enterpriseAccount', null],
  ['get', '/v1/authorization/kyc/enterpriseBusinessType', []],
  ['get', '/v1/authorization/ocr/region', []],
  ['get', '/admin/account/inquireEnterprise', {}],
  ['get', '/v1/authorization/ocr/license', {}],
  ['get', '/public/kyc/queryResults', {}],
]

export const shopkeeperHandlers = [
  http.get(api('wallet/memberAmount'), async () => {
    const mode = demoSwitch('hub')
    if (mode === 'slow') await delay(SLOW_HUB_MS)
    if (mode === 'fail') return fail('掌柜数据加载失败')
    return ok(storeHome(demoSwitch('hubBanner') !== 'none'))
  }),
  http.get(api('wallet/memberInfo'), () => ok(demoSwitch('shopStore') === '1' ? storeCentre() : NO_STORE)),

  http.post(api('stockManage/stockManageList'), () => {
    const refused = stockFailure()
    if (refused) return refused
    return ok(demoSwitch('stock') === 'empty' ? [] : DEMO_STOCK.map(stockRow))
  }),
  http.post(api('stockManage/heStockManageList'), () => stockFailure() ?? ok(MEMBER_STOCK.map(stockRow))),
  http.post(api('stockManage/stockManageGoods'), async ({ request }) => {
    const row = findStock((await bodyOf(request)).id)
    return row ? ok(row.totals) : fail('库存商品不存在')
  }),
  http.post(api('stockManage/stockManageGoodsInfo'), async ({ request }) => {
    const { accountId, type } = await bodyOf(request)
    const row = findByAccount(accountId)
    if (!row) return fail('库存商品不存在')
    return ok({ list: row.movements[Number(type) === 2 ? 2 : 1] })
  }),

  ...PLAIN.map(([method, path, data]) => http[method](api(path), () => ok(data))),
]
