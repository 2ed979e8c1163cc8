/*
 * Opens the payment result page for paid, unpaid and offline orders, and checks whether it moves
 * on to the lottery, stays, or waits. The demo server's lottery answers are steered through
 * localStorage, which is written before the page opens and cleared after each test. The offline
 * case first creates its order through the mocked API and hands the returned number and message on
 * to the page, as the fixed order numbers do for the other tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { store } from '@/store'
import { getCurrentPages } from '@/platform/navigation'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { settle } from '../../../../tests/helpers/requests'
import PayStatus from './index.vue'

const opened = pageUnderTest()
const PAID = 'VT202405200002'
const UNPAID = 'VT202405200001'

beforeEach(() => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 }))
afterEach(() => localStorage.clear())

describe('the pay result page and the payment lottery', () => {
  // The storage column sets up the demo server. Only a paid order with a working lottery and draws
  // left moves on; with either missing the result page stays on top.
  it.each([
    ['a paid order with draws left', PAID, {}, 'pages/goods/order_pay_status/payLottery', { order_id: PAID, type: '3' }],
    ['a paid order without a lottery', PAID, { 'demo:lottery': 'fail' }, 'pages/goods/order_pay_status/index', { order_id: PAID }],
    ['a paid order with no draws left', PAID, { 'demo:lotteryCount': '0' }, 'pages/goods/order_pay_status/index', { order_id: PAID }],
  ])('%s', async (_, orderId, storage: Record<string, string>, route, options) => {
    for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value)
    await opened.open(PayStatus, `/pages/goods/order_pay_status/index?order_id=${orderId}&msg=${encodeURIComponent('支付成功')}&type=3`, { record: 'load' })
    await settle()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe(route)
    // A partial match, since the result page also keeps `msg` and `type` among its options.
    expect(top.options).toMatchObject(options)
    // The stack is two deep in every case, so the lottery takes the place of the result page
    // instead of lying on top of it.
    expect(getCurrentPages()).toHaveLength(2)
  })

  it('does not ask for a lottery while the order is unpaid', async () => {
    await opened.open(PayStatus, `/pages/goods/order_pay_status/index?order_id=${UNPAID}&msg=${encodeURIComponent('支付失败')}`, { record: 'load' })
    await settle()
    // A prefix check, so a request to any path under v2/lottery would fail the test.
    expect(opened.requests.paths().some((path) => path.startsWith('v2/lottery'))).toBe(false)
    expect(getCurrentPages().at(-1)!.route).toBe('pages/goods/order_pay_status/index')
  })
})

describe('an order paid offline', () => {
  it('shows the server\'s message and the order awaiting offline payment, and waits for nothing', async () => {
    // Created through the API so that the mocked server itself knows the order as paid offline.
    const created = await fetch('http://localhost/api/order/create/demo-key', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Authori-zation': 'Bearer demo-token-test' },
      body: JSON.stringify({ payType: 'offline', shipping_type: 1 }),
    }).then((r) => r.json() as Promise<{ msg: string; data: { result: { orderId: string } } }>)
    const { orderId } = created.data.result
    // `msg` is the text the server answered with, not one written in the test, so the card is
    // checked against the real flow.
    await opened.open(PayStatus, `/pages/goods/order_pay_status/index?order_id=${orderId}&msg=${encodeURIComponent(created.msg)}&type=3&totalPrice=99.00`, { record: 'load' })
    await settle()
    const card = opened.wrapper.get('[data-test="pay-result"]')
    expect(card.get('h1').text()).toBe('等待线下付款')
    expect(card.text()).toContain('请线下付款')
    expect(card.text()).toContain('线下支付')
    // Payment happens outside the app, so neither the waiting mark nor the "刷新" button may appear,
    // although the order is not paid yet.
    expect(card.find('[data-test="waiting"]').exists()).toBe(false)
    expect(card.findAll('button').map((b) => b.text())).not.toContain('刷新')
  })
})
