// The shopkeeper's hand-off: what each purchase hands over (the main order, or the package's first
// sub-order even when the main total differs), the result's headline, and the gateway request with
// a refused request or address leaving the held order in place.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { store } from '@/store'
import { setSimulator } from '@/platform/simulator'
import type { MainOrder } from '@/types/mainOrder'
import { miniProgramPath, payHeadline, useShopkeeperPay, type ShopkeeperPayKind } from './shopkeeperPay'
import { recordRequests, settle, type RequestLog } from '../../tests/helpers/requests'
import { toastText } from '../../tests/helpers/ui'

/**
 * The main total (2980000 cents) and the first sub-order's (1000000) differ on purpose, so a path
 * or request built from the wrong one shows 29800 yuan where 10000 is expected. `fields` is spread
 * last and shallowly: a given `orderSubInfoList` replaces the whole list, and an explicit
 * `undefined` wipes the default.
 */
const order = (fields: Partial<MainOrder> = {}): MainOrder => ({
  orderMainNo: 'PM7',
  totalAmount: 2980000,
  payStatus: 0,
  orderSubInfoList: [{ orderSubNo: 'PS7', totalAmount: 1000000, payStatus: 0 }],
  orderTime: '',
  telPhoneEncry: '',
  orderSubs: [],
  ...fields,
})

describe('what is handed to the payment mini-program', () => {
  // Amounts are held in cents and handed over in yuan: 12000 becomes 120 and 1 becomes 0.01. With
  // an empty sub-order list `handedCents` finds no amount, so the package yields no path instead
  // of falling back to the main total.
  it.each<[string, ShopkeeperPayKind, MainOrder, string | undefined]>([
    ['a self-purchase: the main order in yuan, no sub-order', 'selfPurchase', order({ totalAmount: 12000 }), 'pages/pay/redorevuru?fromName=vazuR2&orderNo=PM7&payAmount=120&payWay=wx_app'],
    ['a package: the first sub-order, not the main total', 'identityPackage', order(), 'pages/pay/redorevuru?fromName=vazuR2&orderNo=PM7&orderSubNo=PS7&payAmount=10000&payWay=wx_app'],
    ['a package part of 1 cent', 'identityPackage', order({ orderSubInfoList: [{ orderSubNo: 'PS8', totalAmount: 1 }] }), 'pages/pay/redorevuru?fromName=vazuR2&orderNo=PM7&orderSubNo=PS8&payAmount=0.01&payWay=wx_app'],
    ['a package without sub-orders: nothing', 'identityPackage', order({ orderSubInfoList: [] }), undefined],
    ['a self-purchase without its total: nothing', 'selfPurchase', order({ totalAmount: undefined }), undefined],
  ])('%s', (_, kind, held, path) => {
    expect(miniProgramPath(kind, held)).toBe(path)
  })

  // Only 10 and 15 have a headline of their own; unpaid (0), an unlisted state (20) and a missing
  // one all fall through to the same text.
  it.each<[number | undefined, string]>([
    [10, '支付成功'],
    [15, '支付失败'],
    [0, '支付遇到问题'],
    [20, '支付遇到问题'],
    [undefined, '支付遇到问题'],
  ])('heads the result of pay state %s with "%s"', (status, headline) => {
    expect(payHeadline(status)).toBe(headline)
  })
})

describe('the gateway page', () => {
  let requests: RequestLog
  const opened: string[] = []
  beforeEach(() => {
    store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
    requests = recordRequests()
    // The array is shared by the cases and captured by the simulator callback, so it is emptied in
    // place.
    opened.length = 0
    // Stands in for the gateway page: the address to be opened is recorded, which lets a case
    // prove that nothing was opened.
    setSimulator(async (request) => {
      opened.push(request.details['地址'] ?? '')
      return 'unpaid'
    })
  })
  // A function, so that each call reads the log as it stands then; requests to other paths are
  // left out.
  const gatewayAsks = () => requests.sent.filter((r) => r.path === 'self/pay').map((r) => r.body)
  afterEach(() => {
    requests.stop()
    setSimulator(undefined)
  })

  // `payCheck` remembers the channel and starts the request without returning its promise, so a
  // case has to `settle()` before it checks anything.
  function payByAlipay() {
    const pay = useShopkeeperPay('identityPackage')
    pay.hold(order())
    pay.payCheck('alipay')
    return pay
  }

  it("asks for the package's first sub-order in yuan and opens the answer", async () => {
    server.use(http.post(api('self/pay'), () => ok({ getwayUrl: 'https://pay.example.com/gw?no=PM7' })))
    payByAlipay()
    await settle()
    // 1000000 cents of the sub-order are sent as the number 10000, and `openId` is empty because
    // `goPayAgain` passes none.
    expect(gatewayAsks()).toEqual([{ openId: '', orderMainNo: 'PM7', orderSubMainNo: 'PS7', totalAmount: 10000, tradeType: 'alipay' }])
    expect(opened).toEqual(['https://pay.example.com/gw?no=PM7'])
  })

  it.each([
    ['a refused request tells its message', () => fail('订单已关闭'), '订单已关闭'],
    ['an address that is no web page is not opened', () => ok({ getwayUrl: 'intent://pay#Intent;end' }), '无法打开支付页面'],
  ])('%s, and the held order stays for the next try', async (_, answer, told) => {
    server.use(http.post(api('self/pay'), answer))
    const pay = payByAlipay()
    await settle()
    expect(await toastText()).toBe(told)
    expect(opened).toEqual([])
    expect(pay.order.value?.orderMainNo).toBe('PM7')
    // `hold` opened the popup, and neither failure closes it.
    expect(pay.pay_close.value).toBe(true)
    // No channel is named here: the retry relies on the 'alipay' that `payCheck` stored, and asks
    // for the same order a second time.
    pay.goPayAgain()
    await settle()
    expect(gatewayAsks().map((body) => body.orderMainNo)).toEqual(['PM7', 'PM7'])
  })
})
