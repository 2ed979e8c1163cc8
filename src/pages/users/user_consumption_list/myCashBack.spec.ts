/*
 * Tests the list of cash-back orders: paging, status labels, the missing order number and the
 * invitation poster. Most answers come from a handler set inside the test, built from the row
 * factory, and must be registered before open, which logs in, mounts the page and waits for the
 * first list. Sharing never leaves the test, because a simulator stands in for the platform and
 * stores its requests in an array that is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { api, ok } from '@/mocks/http'
import { store } from '@/store'
import { setSimulator, type SimulationRequest } from '@/platform/simulator'
import { getCurrentPages } from '@/platform/navigation'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { settle } from '../../../../tests/helpers/requests'
import { toastText } from '../../../../tests/helpers/ui'
import MyCashBack from './index.vue'

const opened = pageUnderTest()
const MINE = '/pages/users/user_consumption_list/index'
const sent = (path: string) => opened.requests.sent.filter((r) => r.path === path)
let simulated: SimulationRequest[] = []

/**
 * Builds a running order with 1 of 3 buyers and a deadline one hour ahead, in seconds. The extra
 * fields are spread last, so they win over the defaults.
 */
const row = (i: number, extra: Record<string, unknown> = {}) => ({
  order_id: `X${i}`, goods_id: 1, goods_name: `返现${i}`, image: 'a.png', add_time: '2024-06-01', status: 1, status_name: '进行中',
  buyUser: 1, people: 3, end_time: Math.floor(Date.now() / 1000) + 3600, pay_price: '9.90', ...extra,
})

async function open() {
  store.commit('LOGIN', { token: 'demo-token-unit', time: 3600 })
  store.commit('SETUID', 10086)
  await opened.open(MyCashBack, MINE, { record: 'load' })
  await settle()
}

beforeEach(() => {
  simulated = []
  // The comma expression stores the request and then answers 'success', so whatever waits for the
  // simulator can carry on.
  setSimulator(async (request) => (simulated.push(request), 'success'))
  // Static images get a tiny valid SVG, so loading them does not depend on real files.
  server.use(http.get('*/statics/images/*', () => HttpResponse.text('<svg xmlns="http://www.w3.org/2000/svg"/>', { headers: { 'content-type': 'image/svg+xml' } })))
})

describe('my cash-back orders', () => {
  it('pages by ten: a page of 10 then 3 gives 13 rows and asks no more', async () => {
    server.use(
      http.get(api('consumption/order/list'), ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'))
        // Row numbers start at page times 100, giving 100 to 109 and 200 to 202, so no order id
        // appears twice across pages.
        return ok({ not_back_price: 12.5, list: Array.from({ length: page === 1 ? 10 : page === 2 ? 3 : 0 }, (_, i) => row(page * 100 + i)) })
      }),
    )
    await open()
    getCurrentPages().at(-1)!.events.emit('reachBottom')
    await settle()
    // The second scroll to the end must send nothing: page 2 brought 3 rows, fewer than 10, which
    // already marks the end.
    getCurrentPages().at(-1)!.events.emit('reachBottom')
    await settle()
    expect(opened.wrapper.findAll('[data-test="cash-back-order"]')).toHaveLength(13)
    expect(sent('consumption/order/list').map((r) => String(r.body.page))).toEqual(['1', '2'])
    expect(opened.wrapper.get('[data-test="summary"]').text()).toContain('¥12.50')
  })

  it('an order with status 5 shows the label instead of the invite, even before its deadline', async () => {
    // Both orders have the same status and an open deadline, so only the buyers differ: 1 of 3
    // reads as unfinished, 3 of 3 as finished.
    server.use(http.get(api('consumption/order/list'), () => ok({ list: [row(1, { status: 5 }), row(2, { status: 5, buyUser: 3 })] })))
    await open()
    const cards = opened.wrapper.findAll('[data-test="cash-back-order"]')
    expect(cards.map((card) => card.find('.invite').text())).toEqual(['未完成任务', '完成任务'])
  })

  it('refuses an order without a number', async () => {
    server.use(http.get(api('consumption/order/list'), () => ok({ list: [row(1, { order_id: '' })] })))
    await open()
    await opened.wrapper.findAll('button').find((b) => b.text() === '活动进展详情')!.trigger('click')
    expect(await toastText()).toBe('缺少订单号无法查看订单详情')
  })

  it('inviting the same order twice opens the poster both times, and "分享给好友" shares that invitation', async () => {
    server.use(http.get(api('consumption/order/list'), () => ok({ list: [row(1, { order_id: 'X1', goods_id: 1 })] })))
    await open()
    const invite = async () => {
      await opened.wrapper.get('[data-test="invite"]').trigger('click')
      await settle()
      // The poster can appear after the requests have settled, so its mask is polled for up to
      // five seconds.
      await vi.waitFor(() => expect(opened.wrapper.find('[data-test="poster-mask"]').exists()).toBe(true), { timeout: 5000 })
    }
    await invite()
    await opened.wrapper.findAll('button').find((b) => b.text() === '取消')!.trigger('click')
    expect(opened.wrapper.find('[data-test="poster-mask"]').exists()).toBe(false)
    // The second invitation is for the very same order, so a page that reacts only to a changed
    // order would fail to open the poster here.
    await invite()
    await opened.wrapper.findAll('button').find((b) => b.text().includes('分享给好友'))!.trigger('click')
    await settle()
    // Searches the serialized request, so the test does not depend on which field holds the path.
    // The spid is the user id committed in open, while id and userOrderId come from the row.
    expect(JSON.stringify(simulated.at(-1))).toContain('/pages/activity/goods_consumption_details/index?spid=10086&id=1&userOrderId=X1')
  })
})
