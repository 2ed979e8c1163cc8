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
    expect(top.options).toMatchObject(options)
    expect(getCurrentPages()).toHaveLength(2)
  })

  it('does not ask for a lottery while the order is unpaid', async () => {
    await opened.open(PayStatus, `/pages/goods/order_pay_status/index?order_id=${UNPAID}&msg=${encodeURIComponent('支付失败')}`, { record: 'load' })
    await settle()
    expect(opened.requests.paths().some((path) => path.startsWith('v2/lottery'))).toBe(false)
    expect(getCurrentPages().at(-1)!.route).toBe('pages/goods/order_pay_status/index')
  })
})
