/*
 * Drives the "my orders" page against the mocked server: choosing a tab, paging, refreshing, and
 * the actions each order offers. A test that needs special answers replaces a handler first, then
 * opens the page, acts on its entries, settles the requests and reads the recorded log, the toast
 * or the page stack. Changes to an order go through a dialog, so those tests tap twice, once on
 * the action and once on the dialog button. Login is committed before each test, since a
 * logged-out user is sent away before any list is asked for.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { demoOrders } from '@/mocks/fixtures/order'
import type { OrderInfo } from '@/types/order'
import { store } from '@/store'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { setSimulator } from '@/platform/simulator'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { settle } from '../../../../tests/helpers/requests'
import { dialogShown, tapDialogButton, toastText } from '../../../../tests/helpers/ui'
import { afterToast, useFakeClock } from '../../../../tests/helpers/clock'
import OrderList from './index.vue'

const opened = pageUnderTest()
const LIST = '/pages/goods/order_list/index'
const open = (query = '') => opened.open(OrderList, `${LIST}${query}`, { record: 'load' })
const entries = () => opened.wrapper.findAll('[data-test="order"]')
/**
 * For these GET requests the recorded body holds the query, so numbers appear as strings such as
 * '1' and '10'.
 */
const listAsks = () => opened.requests.sent.filter((r) => r.path === 'order/list').map((r) => r.body)
const top = () => getCurrentPages().at(-1)!

/** `total` orders of one state, paged as the server pages them. */
function serveOrders(total: number, template: OrderInfo = demoOrders()[0]) {
  server.use(
    http.get(api('order/list'), ({ request }) => {
      const q = new URL(request.url).searchParams
      const page = Number(q.get('page'))
      // Copies differ in `id` and `order_id` (VT1, VT2 and so on), so each stands for an order of
      // its own.
      const all = Array.from({ length: total }, (_, i) => ({ ...template, id: i + 1, order_id: `VT${i + 1}` }))
      // With 25 orders, page 1 gets 0–9, page 2 gets 10–19 and page 3 the five from 20 on; a page
      // past the end is empty.
      return ok(all.slice((page - 1) * 10, page * 10))
    }),
  )
}

beforeEach(() => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 }))

describe('my orders', () => {
  // `status` in the address picks the tab and goes out as `type`. For 7, which matches no tab, the
  // page falls back to "全部" and sends no `type` at all.
  it.each([
    ['', '全部', {}],
    ['?status=0', '待付款', { type: '0' }],
    ['?status=2', '待收货', { type: '2' }],
    ['?status=4', '已完成', { type: '4' }],
    ['?status=7', '全部', {}],
  ])('opened with %s shows the tab %s and asks for its orders', async (query, tab, asked) => {
    await open(query)
    expect(opened.wrapper.get('.tab.on').text()).toBe(tab)
    // A single entry also proves that opening on a tab does not first ask for another one.
    expect(listAsks()).toEqual([{ page: '1', limit: '10', ...asked }])
  })

  it('shows each order: number, state, goods, pieces with gifts and the amount paid', async () => {
    await open('?status=2')
    const express = entries()[0]
    expect(express.get('.order-no').text()).toBe('订单号：VT202405200003')
    expect(express.get('.state').text()).toBe('待收货')
    expect(express.get('[data-test="count-header"]').text()).toBe('共2件商品')
    expect(express.get('.paid').text()).toBe('实付款：￥989.00')
    expect(express.findAll('.action').map((b) => b.text())).toEqual(['查看物流', '确认收货'])
  })

  // The lists are compared whole and in order, so an action too many fails as well; state 1 offers
  // none.
  it.each([
    [0, ['取消订单', '立即付款']],
    [3, ['评价']],
    [4, ['删除订单', '再次购买']],
    [1, []],
  ])('offers for state %i the actions %o', async (state, actions) => {
    // Takes the first demo order in that state and serves it alone, which makes entries()[0] the
    // order under test whatever the tab.
    const [template] = demoOrders().filter((o) => o._status._type === state)
    serveOrders(1, template)
    await open()
    expect(entries()[0].findAll('.action').map((b) => b.text())).toEqual(actions)
  })

  it('pages ten orders at a time and stops after a short page', async () => {
    serveOrders(25)
    const { entry } = await open()
    // Four bottoms, but two more pages: the first asks for page 2, the second for page 3. That
    // page holds 5 of 10 orders, so the last two bottoms ask nothing.
    for (let i = 0; i < 4; i++) {
      entry.events.emit('reachBottom')
      // Lets each page arrive before the next bottom, because whether to go on depends on the
      // length of the last answer.
      await settle()
    }
    expect(listAsks().map((q) => q.page)).toEqual(['1', '2', '3'])
    expect(entries()).toHaveLength(25)
    expect(opened.wrapper.text()).toContain('没有更多内容啦~')
  })

  it('drops the answers of the tab it left', async () => {
    // Does nothing until the handler below has been asked and puts the real resolver here.
    let release: () => void = () => undefined
    server.use(
      http.get(api('order/list'), ({ request }) => {
        const type = new URL(request.url).searchParams.get('type')
        // No `type` means the "全部" tab; its answer is held back until release() is called.
        if (type === null) return new Promise((resolve) => (release = () => resolve(ok(demoOrders()))))
        return ok(demoOrders().filter((o) => o._status._type === 4))
      }),
    )
    await opened.open(OrderList, LIST)
    // The tab at index 5 is the one for completed orders, whose request is answered at once.
    await opened.wrapper.findAll('.tab')[5].trigger('click')
    // One request is known to be held, so settle() is told not to wait for it.
    await settle({ held: 1 })
    // The old tab's answer arrives last, the order of events in which it could overwrite the newer
    // list.
    release()
    await settle()
    // Had the late answer been taken, entries in other states would be among them and the
    // comparison would fail.
    const completed = demoOrders().filter((o) => o._status._type === 4).length
    expect(entries().map((e) => e.get('.state').text())).toEqual(Array(completed).fill('已完成'))
  })

  it('shows the empty state for no orders', async () => {
    serveOrders(0)
    await open()
    expect(opened.wrapper.get('.empty-box').text()).toBe('暂无订单')
  })

  it('tells a failed first page and asks it again on a pull-down refresh', async () => {
    let calls = 0
    // The first call breaks off as a network error, not as a refusal by the server; the second one
    // answers with two orders.
    server.use(http.get(api('order/list'), () => (++calls === 1 ? HttpResponse.error() : ok(demoOrders().slice(0, 2)))))
    const { entry } = await open()
    expect(opened.wrapper.get('.load-more').text()).toContain('请求失败')
    // The page's refresh is started by the platform event, emitted here by hand.
    entry.events.emit('pullDownRefresh')
    await settle()
    expect(entries()).toHaveLength(2)
  })

  it('confirms receipt only after asking, then shows the tab again', async () => {
    await open('?status=2')
    const before = entries().length
    // Index 1 is "确认收货"; "查看物流" comes before it for orders in this state.
    await entries()[0].findAll('.action')[1].trigger('click')
    // The tap only opens a dialog and sends nothing, so pending promises are all there is to wait
    // for.
    await flushPromises()
    expect(await dialogShown()).toMatchObject({ message: '为保障权益，请收到货确认无误后，再确认收货', buttons: ['取消', '确定'] })
    await tapDialogButton('取消')
    // Cancelling must leave the server untouched; the action is then tapped afresh for the
    // confirmed run.
    expect(opened.requests.paths()).not.toContain('order/take')
    await entries()[0].findAll('.action')[1].trigger('click')
    await flushPromises()
    await tapDialogButton('确定')
    await settle()
    expect(opened.requests.sent.find((r) => r.path === 'order/take')?.body).toEqual({ uni: 'VT202405200003' })
    expect(await toastText()).toBe('收货成功')
    // The received order no longer belongs to this tab, so the list read again is one shorter.
    expect(entries()).toHaveLength(before - 1)
  })

  // The two requests name the order differently: cancelling sends the numeric `id`, deleting sends
  // the order number as `uni`.
  it.each([
    ['取消订单', 'order/cancel', { id: 1001 }, '取消成功'],
    ['删除订单', 'order/del', { uni: 'VT202405200009' }, '删除成功'],
  ])('sends %s once asked', async (label, path, body, told) => {
    await open()
    // Finds the first entry that offers the action, since the "全部" tab mixes orders of several
    // states.
    const order = entries().find((e) => e.findAll('.action').some((b) => b.text() === label))!
    await order.findAll('.action').find((b) => b.text() === label)!.trigger('click')
    await flushPromises()
    await tapDialogButton('确定')
    await settle()
    expect(opened.requests.sent.find((r) => r.path === path)?.body).toEqual(body)
    expect(await toastText()).toBe(told)
  })

  it('tells a refused change and keeps the list', async () => {
    // The server refuses the change; the page has to show its message and leave the entry in
    // place.
    server.use(http.post(api('order/take'), () => fail('订单状态已变更')))
    await open('?status=2')
    const before = entries().length
    await entries()[0].findAll('.action')[1].trigger('click')
    await flushPromises()
    await tapDialogButton('确定')
    await settle()
    expect(await toastText()).toBe('订单状态已变更')
    expect(entries()).toHaveLength(before)
  })

  // Options are compared exactly and are strings, as they come from the address. "评价" leads to the
  // order details, not to a page of its own.
  it.each([
    ['查看物流', '?status=2', 'pages/goods/goods_logistics/index', { orderId: 'VT202405200003' }],
    ['评价', '?status=3', 'pages/goods/order_details/index', { order_id: 'VT202405200008' }],
    ['再次购买', '?status=4', 'pages/goods/order_confirm/index', { cartId: '100091', new: '0' }],
  ])('%s opens %s', async (label, query, route, options) => {
    await open(query)
    await entries()[0].findAll('.action').find((b) => b.text() === label)!.trigger('click')
    await settle()
    expect(top().route).toBe(route)
    expect(top().options).toEqual(options)
  })

  it('立即付款 pays through the payment popup with the chosen channel, then asks for the list again', async () => {
    await open('?status=0')
    await entries()[0].findAll('.action').find((b) => b.text() === '立即付款')!.trigger('click')
    await settle()
    const popup = opened.wrapper.get('[data-test="payment"]')
    expect(popup.findAll('[role="radio"]').map((m) => m.attributes('data-channel'))).toEqual(['weixin', 'alipay', 'yue', 'offline'])
    expect(popup.text()).toContain('￥1499.00')
    // The demo balance (1288.50) is short of this order.
    await popup.get('[data-channel="yue"]').trigger('click')
    await popup.get('.pay').trigger('click')
    expect(await toastText()).toBe('余额不足！')
    // After the refusal for too little balance the popup is opened again from the same order.
    await entries()[0].findAll('.action').find((b) => b.text() === '立即付款')!.trigger('click')
    await settle()
    setSimulator(async () => 'ok')
    // Faked just before the payment that succeeds, so that afterToast() can run what waits for its
    // toast.
    useFakeClock()
    await popup.get('[data-channel="weixin"]').trigger('click')
    await popup.get('.pay').trigger('click')
    await settle()
    // One request in all: the attempt with the balance was refused on the page and never reached
    // order/pay.
    expect(opened.requests.sent.filter((r) => r.path === 'order/pay').map((r) => r.body)).toEqual([
      { uni: 'VT202405200001', paytype: 'weixin', quitUrl: '/pages/goods/order_details/index?order_id=VT202405200001' },
    ])
    expect(await toastText()).toBe('支付成功')
    await afterToast()
    expect(top().route).toBe('pages/goods/order_list/index')
    // The first ask came from opening, so more than one means the list was read again after
    // paying.
    expect(listAsks().length).toBeGreaterThan(1)
    // A paid order drops out of the unpaid tab.
    expect(entries().map((e) => e.get('.order-no').text())).not.toContain('订单号：VT202405200001')
  })

  it('opens the details on a tap and asks again when shown again', async () => {
    await open('?status=3')
    // The tap goes to the head of the entry, away from the action buttons, which have targets of
    // their own.
    await entries()[0].get('.order-head').trigger('click')
    await flushPromises()
    expect(top().route).toBe('pages/goods/order_details/index')
    expect(top().options).toEqual({ order_id: 'VT202405200008' })
    await navigateBack()
    await settle()
    // One ask from opening and one from being shown again after the way back.
    expect(listAsks()).toHaveLength(2)
  })

  it('sends a logged-out user to login and asks nothing', async () => {
    // Undoes the login made before each test, and has to come before the page opens.
    store.commit('LOGOUT')
    await open()
    expect(listAsks()).toEqual([])
    expect(top().route).toBe('pages/users/login/index')
  })
})
