/*
 * Opens the details of one exchange order in different states and checks which buttons it offers
 * and what they do. The order's answer is registered before the page opens; later answers are
 * registered just before the step that needs them. Receiving and deleting both go through a
 * dialog, so their requests may leave only after the dialog's button is tapped.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { api, ok } from '@/mocks/http'
import { store } from '@/store'
import { getCurrentPages } from '@/platform/navigation'
import { pageUnderTest } from '../../../tests/helpers/pageUnderTest'
import { settle } from '../../../tests/helpers/requests'
import { tapDialogButton, toastText } from '../../../tests/helpers/ui'
import { afterToast, useFakeClock } from '../../../tests/helpers/clock'
import Details from './integral_order_details.vue'

const opened = pageUnderTest()
const top = () => getCurrentPages().at(-1)!
/**
 * An express parcel on its way, paid with points alone. Tests spread it and change the state or
 * the goods type, which decide the buttons and the address block.
 */
const ORDER = {
  order_id: 'JF9', status: 2, status_name: '待收货', add_time: '2026-12-15 09:05', product_type: 0, product_id: 1, image: '/g.png', store_name: '积分好酒',
  integral: 3000, price: '0.00', total_num: 1, total_integral: 3000, total_price: '0.00', real_name: '王维', user_phone: '13800138000',
  user_address: '广东省深圳市南山区', delivery_type: 'express', delivery_id: 'SF1', delivery_name: '顺丰速运',
}

/**
 * Places the exchange records beneath the details, which is where a deleted order has to lead back
 * to.
 */
async function openDetails(order: Record<string, unknown>) {
  server.use(http.get(api('store_integral/order/detail/:order_id'), () => ok(order)))
  await opened.open(Details, '/pages/points_mall/integral_order_details?order_id=JF9', { below: '/pages/points_mall/exchange_record', record: 'actions' })
  await settle()
}

/**
 * The labels in drawn order. The order matters, as the tests tap the buttons by index.
 */
const buttons = () => opened.wrapper.findAll('.actions button').map((b) => b.text())

beforeEach(() => {
  store.commit('LOGIN', { token: 'demo-token-unit', time: 3600 })
  server.use(http.get('*/statics/images/*', () => HttpResponse.text('<svg xmlns="http://www.w3.org/2000/svg"/>', { headers: { 'content-type': 'image/svg+xml' } })))
})

describe('an exchange order', () => {
  it('to receive: confirming asks first, then reloads the order in its new state', async () => {
    await openDetails(ORDER)
    expect(buttons()).toEqual(['查看物流', '确认收货'])
    // `total_price` is 0.00, so the line for the money paid must be missing.
    expect(opened.wrapper.text()).not.toContain('支付金额：')
    await opened.wrapper.findAll('.actions button')[1].trigger('click')
    await settle()
    // The tap has only opened the dialog; nothing may be sent before the answer to it.
    expect(opened.requests.sent.filter((r) => r.path === 'store_integral/order/take')).toHaveLength(0)
    // Handlers added later win over earlier ones in msw, so the reload after the confirmation gets
    // state 3 instead of the answer given by `openDetails`.
    server.use(
      http.post(api('store_integral/order/take'), () => ok({}, '收货成功')),
      http.get(api('store_integral/order/detail/:order_id'), () => ok({ ...ORDER, status: 3, status_name: '已完成' })),
    )
    await tapDialogButton('确定')
    await settle()
    // Exactly one request, with nothing but the order's id.
    expect(opened.requests.sent.filter((r) => r.path === 'store_integral/order/take').map((r) => r.body)).toEqual([{ order_id: 'JF9' }])
    expect(buttons()).toEqual(['删除订单', '查看物流'])
  })

  it('"查看物流" opens the parcel of this order', async () => {
    await openDetails(ORDER)
    // In state 2 the first button is "查看物流"; in state 3 it would be "删除订单".
    await opened.wrapper.findAll('.actions button')[0].trigger('click')
    await settle()
    expect(top().route).toBe('pages/points_mall/logistics_details')
    expect(top().options).toEqual({ order_id: 'JF9' })
  })

  it('a deleted order goes back to the records', async () => {
    // State 3 puts "删除订单" first. `status_name` keeps its old text, which shows that the buttons
    // follow `status`.
    await openDetails({ ...ORDER, status: 3 })
    // Started only after the page has loaded, and before the deletion, whose way back waits for
    // the toast.
    useFakeClock()
    server.use(http.post(api('store_integral/order/del'), () => ok({}, '删除成功')))
    await opened.wrapper.findAll('.actions button')[0].trigger('click')
    await settle()
    await tapDialogButton('确定')
    expect(await toastText()).toBe('删除成功')
    expect(opened.requests.sent.filter((r) => r.path === 'store_integral/order/del').map((r) => r.body)).toEqual([{ order_id: 'JF9' }])
    await afterToast()
    // One page is left: the details are gone from the stack and the records were not opened a
    // second time.
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/points_mall/exchange_record'])
  })

  it('a card key shows from state 1 with its "复制"; no address for virtual goods', async () => {
    // Changes the state, the goods type and the delivery together, as an order for a card key
    // would have them.
    await openDetails({ ...ORDER, status: 1, product_type: 1, virtual_info: 'K-77', delivery_type: 'fictitious' })
    expect(opened.wrapper.get('[data-test="virtual"]').text()).toContain('卡密发货：K-77')
    // The spread still carries a name, phone and address, so the block is missing because the
    // goods are virtual and not for want of data.
    expect(opened.wrapper.find('.address').exists()).toBe(false)
    expect(buttons()).toEqual([])
  })
})
