/*
 * Checks the after-sales list: its first request, the state and amount of each order, the step
 * into an order's details, and the empty list. The answers come from the demo server, which a
 * localStorage key switches to having no orders.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { store } from '@/store'
import { getCurrentPages } from '@/platform/navigation'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { settle } from '../../../../tests/helpers/requests'
import UserReturnList from './index.vue'

const opened = pageUnderTest()

beforeEach(() => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 }))

describe('the after-sales list', () => {
  it('lists the after-sales orders with state and amount, and opens one as an after-sales order', async () => {
    // Recording covers the load here, because the list request made at opening is itself what the
    // test examines.
    await opened.open(UserReturnList, '/pages/users/user_return_list/index?isT=1', { record: 'load' })
    await settle()
    // Page and limit are compared as strings, the form in which query values arrive.
    expect(opened.requests.sent[0]).toMatchObject({ path: 'order/refund/list', body: { page: '1', limit: '10' } })
    const orders = opened.wrapper.findAll('[data-test="refund-order"]')
    expect(orders.map((o) => o.get('.state').text())).toEqual(['退款中', '已退款', '待退货', '退货中', '拒绝退款'])
    expect(orders[1].get('.amount').text()).toBe('退款金额：￥729.00')
    // A refunded order's lines no longer read as under refund.
    expect(orders[1].find('.refunding').exists()).toBe(false)
    await orders[0].trigger('click')
    await flushPromises()
    // The isGoodsReturn option tells the details page to treat the order as an after-sales one;
    // without it the order id alone would be passed.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/goods/order_details/index', options: { order_id: 'VT202405200010', isGoodsReturn: '1' } })
  })

  it('shows the empty state', async () => {
    // Must be set before the page opens, since the list is asked for at once.
    localStorage.setItem('demo:orders', 'empty')
    await opened.open(UserReturnList, '/pages/users/user_return_list/index')
    await settle()
    expect(opened.wrapper.get('.empty-box').text()).toBe('暂无售后订单')
  })
})
