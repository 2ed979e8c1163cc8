/*
 * Checks the page that follows a same-city delivery, from the blank page before the answer to the
 * courier's card and the log. The tests vary what the server answers: a full record held back by
 * hand, a job without a courier, and an unknown order. The page is read as text after each answer,
 * and the call button is followed through to the dialler, which is reset after every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, ok } from '@/mocks/http'
import { setDialler } from '@/platform/phoneCall'
import { store } from '@/store'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { settle } from '../../../../tests/helpers/requests'
import { toastText } from '../../../../tests/helpers/ui'
import DeliveryDetail from './index.vue'

const opened = pageUnderTest()
/**
 * Does not settle, unlike the open helpers of other pages: the first test has to see the page
 * while its answer is still out.
 */
const open = (query: string) => opened.open(DeliveryDetail, `/pages/goods/delivery_detail/index${query}`, { record: 'load' })
const page = () => opened.wrapper

beforeEach(() => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 }))
afterEach(() => setDialler(undefined))

describe('same-city delivery', () => {
  it('shows nothing before the answer, then the courier, his code and the log with its first row current', async () => {
    // Holds the way to answer the request. The handler replaces it when the request arrives, so
    // calling it earlier would do nothing and the request would stay open.
    let answer: () => void = () => undefined
    const record = { delivery_id: '13912345678', delivery_name: '李师傅', deliveryOrder: { finish_code: '6813', user_name: '王维', receiver_phone: '13800138000', to_address: '科技园路1号' }, order_log: { city_delivery: [{ label: '已取货', time: '15:20' }, { label: '已接单', time: '15:02' }] } }
    server.use(http.get(api('order/delivery/:id'), () => new Promise((resolve) => (answer = () => resolve(ok(record))))))
    await open('?orderId=1005')
    // Empty text means that no half-filled header or placeholder shows before the record is in.
    expect(page().text()).toBe('')
    answer()
    await settle()
    expect(opened.requests.paths()).toEqual(['order/delivery/1005'])
    const header = page().get('[data-test="delivery-header"]').text()
    expect(header).toContain('6813')
    expect(header).toContain('稍后请将收货码告诉配送员')
    expect(header).toContain('李师傅')
    expect(page().text()).toContain('姓名：王维')
    const rows = page().findAll('[data-test="trace-entry"]')
    // The rows keep the order of the answer, here the latest at 15:20 first, and only the first is
    // marked as current.
    expect(rows.map((r) => r.classes().includes('current'))).toEqual([true, false])
    const dialled: string[] = []
    setDialler((phone) => dialled.push(phone))
    await page().get('[data-test="call"]').trigger('click')
    // The number dialled is the courier's, taken from delivery_id, and not the receiver's number
    // that is also in the record.
    expect(dialled).toEqual(['13912345678'])
  })

  it('shows a job no courier has taken, without a call button or a log', async () => {
    // This switch makes the mock answer with a job that has no courier yet.
    localStorage.setItem('demo:courier', '0')
    await open('?orderId=1005')
    await settle()
    const header = page().get('[data-test="delivery-header"]').text()
    expect(header).toContain('待接单')
    expect(header).toContain('等待配送员接单完成后开始派送')
    expect(header).toContain('系统派单中...')
    // There is nobody to call and nothing logged, so both parts are absent from the page rather
    // than shown empty.
    expect(page().find('[data-test="call"]').exists()).toBe(false)
    expect(page().find('[data-test="delivery-log"]').exists()).toBe(false)
  })

  it('asks for order 0 without an orderId and tells the server\'s message', async () => {
    await open('')
    await flushPromises()
    // A missing orderId still leads to a request, with 0 in its place, so the message shown is the
    // server's own and not one made by the page.
    expect(opened.requests.paths()).toEqual(['order/delivery/0'])
    expect(await toastText()).toBe('订单不存在')
    expect(page().text()).toBe('')
  })
})
