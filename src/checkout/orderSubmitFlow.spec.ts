/*
 * Drives the payment flow from a small checkout page: a test opens the page, calls the exposed
 * `submitOrder` with a state and a balance, then reads the requests sent, the toast or dialog, and
 * the top of the page stack. Server answers come from mocks, steered by `demo:` keys in
 * localStorage or replaced for one path, and a simulator answers for the system payment. Tests
 * that wait out a toast or the delayed success step start the fake clock after opening the page
 * and before submitting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, type ShallowUnwrapRef } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { api } from '@/mocks/http'
import { store } from '@/store'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { setSimulator, type SimulationRequest } from '@/platform/simulator'
import { pageUnderTest } from '@/../tests/helpers/pageUnderTest'
import { settle } from '@/../tests/helpers/requests'
import { dialogShown, tapDialogButton, toastText } from '@/../tests/helpers/ui'
import { afterToast, passTime, useFakeClock } from '@/../tests/helpers/clock'
import { parseQuery } from '@/router/url'
import type { CheckoutState } from './orderSubmit'
import { SUCCESS_STEP_MS, usePayFlow } from './orderSubmitFlow'

const CHECKOUT = '/pages/goods/order_confirm/index'
const opened = pageUnderTest()

/**
 * The total of 1499.00 is above the 1288.50 balance the tests pass, so a `yue` order has to
 * override `totalPrice` to get past the balance check. The other channels ignore the balance and
 * can use the state with just `payType` changed.
 */
const STATE: CheckoutState = {
  orderKey: 'demo-key', collage_id: 0, custom_form: [], contacts: '', contactsTel: '', addressId: 12, couponId: 0, couponPrice: 0,
  payType: 'yue', useIntegral: false, bargainId: 0, combinationId: 0, discountId: 0, pinkId: 0, seckillId: 0, mark: '',
  deliveryType: 2, storeId: 0, shippingType: 0, isNew: 0, invoiceId: '', productType: 0, storeCount: 0, totalPrice: '1499.00',
}

/**
 * Paths handed to the mini-program launcher. The list is shared by the whole module, so it is
 * emptied before each test.
 */
const launched: string[] = []
/** A checkout page; with `bought` it picks up a hand-off of the same goods, as order confirmation does on load. */
const checkoutOf = (bought?: string) => defineComponent({
  // The exposed flow is what the tests call and read. The rendered text mirrors `viewsOrder`,
  // which makes the change from submitting to viewing the order visible in the page.
  setup(_, { expose }) {
    const flow = usePayFlow({ launchMiniProgram: (path) => void launched.push(path), miniProgramPath: (id) => `pages/pay/vnt?orderId=${id}&paySource=2` })
    if (bought) flow.resume(bought)
    expose(flow)
    return () => h('div', flow.viewsOrder.value ? '查看订单' : '提交订单')
  },
})
const Checkout = checkoutOf()
/** The flow as the page exposes it: its refs read as values. */
type Flow = ShallowUnwrapRef<ReturnType<typeof usePayFlow>>

const top = () => getCurrentPages().at(-1)!
/**
 * Counts the order creations sent, whatever their checkout key. This is how the tests prove that a
 * second tap made no second order.
 */
const creates = () => opened.requests.sent.filter((r) => r.path.startsWith('order/create/'))

async function openCheckout(page = Checkout): Promise<Flow> {
  const { entry } = await opened.open(page, CHECKOUT, { record: 'actions' })
  // The instance type does not include what `expose` adds, hence the cast through unknown.
  return entry.$vm as unknown as Flow
}

/** The simulated facility answers `choice`; what it was shown is kept. */
function simulator(choice: string): SimulationRequest[] {
  // The returned array is still empty at this point and fills as the payment is asked for, so read
  // it after submitting.
  const shown: SimulationRequest[] = []
  setSimulator(async (request) => (shown.push(request), choice))
  return shown
}

beforeEach(() => {
  // The flow runs as a logged-in user.
  store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
  launched.length = 0
})
// Drops the `demo:payStatus` and `demo:payChannel` settings, which would otherwise steer the
// answers of later tests.
afterEach(() => localStorage.clear())

describe('submitting a checkout', () => {
  it('creates one order for a double tap, then the result page replaces the checkout', async () => {
    const flow = await openCheckout()
    useFakeClock()
    // Neither call is awaited, so the second tap arrives while the first is still being handled.
    // Both are refused here: 1499.00 is more than the balance of 1288.50.
    void flow.submitOrder(STATE, '1288.50')
    void flow.submitOrder(STATE, '1288.50')
    await settle()
    expect(creates()).toHaveLength(0)
    // With 99.00 the balance suffices. Again both taps overlap, and one request must come out of
    // them, which also shows that the earlier refusals did not block the flow.
    void flow.submitOrder({ ...STATE, totalPrice: '99.00' }, '1288.50')
    void flow.submitOrder({ ...STATE, totalPrice: '99.00' }, '1288.50')
    await settle()
    expect(creates()).toHaveLength(1)
    expect(creates()[0]).toMatchObject({ path: 'order/create/demo-key', body: { payType: 'yue', shipping_type: 1, useIntegral: false } })
    expect(await toastText()).toBe('支付成功')
    await afterToast()
    expect(top().route).toBe('pages/goods/order_pay_status/index')
    expect(top().options).toMatchObject({ msg: '支付成功', type: '3', totalPrice: '99.00' })
    // Two entries mean the result page took the checkout's place; opened on top of it, it would
    // have made three.
    expect(getCurrentPages()).toHaveLength(2)
  })

  // Here the first submission is awaited, so the second tap comes after the answer but before the
  // page changes. `ordered` has to hold it back during that gap, for the plain success and for the
  // system payment alike.
  it.each<[string, CheckoutState['payType']]>([
    ['the balance', 'yue'],
    ['WeChat', 'weixin'],
  ])('creates nothing for a tap after the answer while the success toast shows (%s)', async (_, payType) => {
    simulator('ok')
    const flow = await openCheckout()
    useFakeClock()
    await flow.submitOrder({ ...STATE, payType, totalPrice: '99.00' }, '1288.50')
    expect(await toastText()).toBe('支付成功')
    expect(flow.ordered).toBe(true)
    await flow.submitOrder({ ...STATE, payType, totalPrice: '99.00' }, '1288.50')
    await settle()
    expect(creates()).toHaveLength(1)
    await passTime(SUCCESS_STEP_MS)
    expect(top().route).toBe('pages/goods/order_pay_status/index')
  })

  // The negative total would be covered by any balance, so it needs its own refusal. 1288.51
  // against 1288.50 is short by a single cent. The last call has a valid total but no channel.
  it('refuses a total that cannot be right, or a balance a cent short, before any request', async () => {
    const flow = await openCheckout()
    await flow.submitOrder({ ...STATE, totalPrice: '-1465.03' }, '1288.50')
    expect(await toastText()).toBe('订单金额有误，无法提交')
    await flow.submitOrder({ ...STATE, totalPrice: '1288.51' }, '1288.50')
    expect(await toastText()).toBe('余额不足！')
    await flow.submitOrder({ ...STATE, payType: '' }, '1288.50')
    expect(await toastText()).toBe('请选择支付方式')
    // Gives a request sent by mistake the time to show up before the count.
    await settle()
    expect(creates()).toHaveLength(0)
  })

  it('toasts a refusal and stays usable', async () => {
    // Makes the mocked server refuse the order. The total of 1 keeps the balance check from
    // refusing first.
    localStorage.setItem('demo:payStatus', 'reject')
    const flow = await openCheckout()
    await flow.submitOrder({ ...STATE, totalPrice: '1' }, '1288.50')
    expect(await toastText()).toBe('订单支付失败，请稍后再试')
    // `pending` must fall back to false after a refusal, or the user could not try again.
    expect(flow.pending).toBe(false)
    expect(top().route).toBe('pages/goods/order_confirm/index')
  })

  it('tells a lost connection as "请求失败"', async () => {
    // A network failure rather than an error answer, so there is no server message to show.
    server.use(http.post(api('order/create/:key'), () => HttpResponse.error()))
    const flow = await openCheckout()
    await flow.submitOrder({ ...STATE, totalPrice: '1' }, '1288.50')
    expect(await toastText()).toBe('请求失败')
    expect(flow.pending).toBe(false)
  })

  it.each<[string, string, string]>([
    ['its message', '支付成功', '支付成功'],
    ['"系统错误" without one', '', '系统错误'],
  ])('tells an unknown status by %s, spends the key and leads to the order list instead of a second order', async (_, msg, told) => {
    // "PAY_LATER" is not a known status, yet the answer carries an order number. The order may
    // exist, so trying again with the same checkout must not create another.
    server.use(http.post(api('order/create/:key'), () =>
      HttpResponse.json({ status: 200, msg, data: { status: 'PAY_LATER', result: { orderId: 'VT9', jsConfig: {} } } })))
    const flow = await openCheckout()
    useFakeClock()
    await flow.submitOrder({ ...STATE, totalPrice: '1' }, '1288.50')
    expect(await toastText()).toBe(told)
    await afterToast()
    // The toast alone does not leave the checkout; what changes is the button text. The next
    // submission opens the order list without sending a request.
    expect(top().route).toBe('pages/goods/order_confirm/index')
    expect(opened.wrapper.text()).toBe('查看订单')
    await flow.submitOrder({ ...STATE, totalPrice: '1' }, '1288.50')
    await settle()
    expect(creates()).toHaveLength(1)
    expect(top().route).toBe('pages/goods/order_list/index')
  })
})

describe('the system payment', () => {
  it('a failed WeChat payment shows "支付失败", then the result page with the order unpaid', async () => {
    const shown = simulator('fail')
    const flow = await openCheckout()
    // Not awaited, because the failure dialog stays open until the test itself taps its button
    // further down.
    void flow.submitOrder({ ...STATE, payType: 'weixin' }, '0')
    await settle()
    expect(shown[0]).toMatchObject({ facility: '微信支付', details: { provider: 'wxpay' } })
    expect(await dialogShown()).toMatchObject({ message: '支付失败', buttons: ['确定'] })
    await tapDialogButton('确定')
    await settle()
    expect(top().route).toBe('pages/goods/order_pay_status/index')
    expect(top().options.msg).toBe('支付失败')
    const number = top().options.order_id
    // Asks the mocked server directly, so the unpaid state is confirmed by the order itself and
    // not just by the message in the link.
    const detail = await fetch(`http://localhost/api/order/detail/${number}`).then((r) => r.json() as Promise<{ data: { paid: number } }>)
    expect(detail.data.paid).toBe(0)
  })

  it('a successful Alipay payment tells the server, and the result page comes 2000 ms later, only on top', async () => {
    simulator('ok')
    const flow = await openCheckout()
    // Kept to compare ids later: the result page must be a new page, not the checkout under
    // another route.
    const under = top()
    useFakeClock()
    await flow.submitOrder({ ...STATE, payType: 'alipay' }, '0')
    expect(await toastText()).toBe('支付成功')
    expect(opened.requests.paths()).toContain('pay/demo_notify')
    // Another page on top when the step comes due: it waits until the checkout shows again.
    await opened.push(Checkout, '/pages/goods/order_list/index')
    // The delay runs out while the order list covers the checkout. Navigating now would replace
    // the wrong page, so the route has to stay as it is.
    await passTime(SUCCESS_STEP_MS)
    expect(top().route).toBe('pages/goods/order_list/index')
    // Going back shows the checkout again, which releases the waiting step.
    await navigateBack()
    await settle()
    expect(top().id).not.toBe(under.id)
    expect(top().route).toBe('pages/goods/order_pay_status/index')
    // Alipay's success link is the short one, so type and total are absent.
    expect(Object.keys(top().options)).toEqual(['order_id', 'msg'])
  })

  it('cancels the step when the checkout is closed', async () => {
    simulator('ok')
    const flow = await openCheckout()
    useFakeClock()
    await flow.submitOrder({ ...STATE, payType: 'weixin' }, '0')
    // Closes the page between the payment and the delayed step. The route at the top still names
    // the checkout afterwards, so a step that was not cancelled would show as a changed route.
    opened.close()
    await passTime(SUCCESS_STEP_MS)
    expect(top().route).toBe('pages/goods/order_confirm/index')
  })
})

describe('the aggregated payment hand-offs', () => {
  // Turns the mocked payment answers into ADAPAY ones, which lead to a hand-off instead of the
  // system payment.
  beforeEach(() => localStorage.setItem('demo:payChannel', 'ADAPAY'))

  it('hands a WeChat order to the mini-program, keeps its number, and never creates a second order', async () => {
    const flow = await openCheckout()
    await flow.submitOrder({ ...STATE, payType: 'weixin' }, '0')
    expect(launched).toHaveLength(1)
    // The flow keeps the number after the launch. It is the link between the launched path, the
    // return to the page and the details page opened at the end.
    const number = flow.handedOff
    expect(launched[0]).toBe(`pages/pay/vnt?orderId=${number}&paySource=2`)
    expect(top().route).toBe('pages/goods/order_confirm/index')
    // Back from WeChat, still unpaid: the page offers the order instead.
    top().events.emit('show')
    await settle()
    expect(flow.awaitingPayment).toBe(true)
    expect(opened.wrapper.text()).toBe('查看订单')
    // The same call as before now opens the existing order's details, and the count of creations
    // stays at one.
    await flow.submitOrder({ ...STATE, payType: 'weixin' }, '0')
    await settle()
    expect(creates()).toHaveLength(1)
    expect(top().route).toBe('pages/goods/order_details/index')
    expect(top().options.order_id).toBe(number)
  })

  it('still knows the order handed off after a reload of the same checkout, and only of that one', async () => {
    // The text stands for the goods bought. Only a checkout opened with the same text may pick up
    // the hand-off, which is why the page with "9|0" below starts with `ordered` false.
    const before = await openCheckout(checkoutOf('7,8|0'))
    await before.submitOrder({ ...STATE, payType: 'weixin' }, '0')
    const number = before.handedOff
    opened.close()
    const other = await openCheckout(checkoutOf('9|0'))
    expect(other.ordered).toBe(false)
    opened.close()
    // A new page instance with the first text: its flow has submitted nothing itself, so what it
    // knows about the order comes from `resume`.
    const reloaded = await openCheckout(checkoutOf('7,8|0'))
    await settle()
    expect(reloaded.awaitingPayment).toBe(true)
    expect(opened.wrapper.text()).toBe('查看订单')
    await reloaded.submitOrder({ ...STATE, payType: 'weixin' }, '0')
    await settle()
    // The reloaded page's own requests: no second order.
    expect(creates()).toHaveLength(0)
    expect(top().route).toBe('pages/goods/order_details/index')
    expect(top().options.order_id).toBe(number)
  })

  it('replaces the checkout by the result page when the order was paid meanwhile', async () => {
    const flow = await openCheckout()
    await flow.submitOrder({ ...STATE, payType: 'weixin' }, '0')
    // Marks the order as paid on the mocked server while the checkout stays open. The page learns
    // of it when it shows again, through the event emitted next.
    await fetch(`http://localhost/api/pay/demo_notify?order_id=${flow.handedOff}`, { method: 'POST' })
    top().events.emit('show')
    await settle()
    expect(top().route).toBe('pages/goods/order_pay_status/index')
    expect(top().options.msg).toBe('支付成功')
  })

  it.each<[string, string, boolean]>([
    ['opens an https gateway page', 'https://pay.example.com/g?x=1', true],
    ['refuses a gateway address that is not a web address', 'javascript:alert(1)', false],
  ])('%s', async (_, getwayUrl, opens) => {
    // The status says WeChat but the user chose Alipay, and the chosen channel decides, so both
    // rows head for the gateway address.
    server.use(http.post(api('order/create/:key'), () =>
      HttpResponse.json({ status: 200, msg: 'ok', data: { status: 'WECHAT_PAY', result: { orderId: 'VT9', jsConfig: { payChannel: 'ADAPAY', getwayUrl } } } })))
    // The gateway page is a stand-in here: the simulated sheet shows the address it was handed.
    const shown = simulator('unpaid')
    const flow = await openCheckout()
    await flow.submitOrder({ ...STATE, payType: 'alipay' }, '0')
    await settle()
    // A refused address never reaches the simulator, so its list stays empty and the user gets a
    // toast instead.
    expect(shown.map((r) => r.details['地址'])).toEqual(opens ? [getwayUrl] : [])
    if (!opens) expect(await toastText()).toBe('支付地址无效')
    expect(launched).toEqual([])
  })
})

describe('the result link', () => {
  it('keeps its keys in order', async () => {
    // The server reports too little balance although 1 passes the local check against 1288.50, so
    // the answer and not the early refusal is tested.
    localStorage.setItem('demo:payStatus', 'PAY_DEFICIENCY')
    const flow = await openCheckout()
    useFakeClock()
    await flow.submitOrder({ ...STATE, totalPrice: '1' }, '1288.50')
    await afterToast()
    const query = top().options
    // Comparing the key list as an array makes the order count. `status` appears because this
    // answer adds it, after the total.
    expect(Object.keys(query)).toEqual(['order_id', 'msg', 'type', 'totalPrice', 'status'])
    expect(parseQuery(`status=${query.status}`)).toEqual({ status: '1' })
  })
})
