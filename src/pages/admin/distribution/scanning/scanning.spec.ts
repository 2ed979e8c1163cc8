/*
 * Drives the scan result pages, the store list's scan icon and the scan detail against mocked
 * answers, and checks which requests went out, what the page stack holds and what the toast says.
 * One shared fixture keeps the mounted page and the recorded requests, so a test opens a page,
 * lets its requests settle and only then asserts. The code travels in the query: one matching
 * order leads straight to the detail, several stop at a list, and `let` hands that number on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { api } from '@/mocks/http'
import { store } from '@/store'
import { fullPathOf, getCurrentPages } from '@/platform/navigation'
import { pageUnderTest } from '../../../../../tests/helpers/pageUnderTest'
import { answerGate, settle } from '../../../../../tests/helpers/requests'
import { toastText } from '../../../../../tests/helpers/ui'
import { afterToast, useFakeClock } from '../../../../../tests/helpers/clock'
import DeliveryResult from './index.vue'
import StoreResult from '../../store/scanning/index.vue'
import DeliveryDetail from './detail/index.vue'
import StoreOrderList from '../../store/order/index.vue'
import { setSimulator } from '@/platform/simulator'
import { passTime } from '../../../../../tests/helpers/clock'

const opened = pageUnderTest()
const CENTRE = '/pages/admin/distribution/index'
const page = () => opened.wrapper
const paths = () => getCurrentPages().map((p) => fullPathOf(p))
/**
 * Returns the bodies in sending order, so comparing with a one-element array proves the payload
 * and also that nothing was sent twice.
 */
const asks = (path: string) => opened.requests.sent.filter((r) => r.path === path).map((r) => r.body)
const button = (text: string) => page().findAll('button').find((b) => b.text() === text)

beforeEach(() => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 }))

describe('the scan result pages', () => {
  it.each([
    ['delivery staff', DeliveryResult, '/pages/admin/distribution/scanning/index', 'admin/writeoff/info/2', '/pages/admin/distribution/scanning/detail/index'],
    ['store staff', StoreResult, '/pages/admin/store/scanning/index', 'admin/writeoff/info/1', '/pages/admin/store/scanning/detail/index'],
  ])('%s: one order replaces the page with its detail, let 1', async (_, component, path, lookup, detail) => {
    await opened.open(component, `${path}?code=1234`, { record: 'load', below: CENTRE })
    await settle()
    expect(asks(lookup)).toEqual([{ verify_code: '1234', code_type: 2 }])
    // The result page is gone from the stack, not merely covered: going back from the detail lands
    // on the centre instead of looking the code up again.
    expect(paths()).toEqual([CENTRE, `${detail}?id=5001&let=1&code=1234`])
  })

  it('three orders are listed; a tap opens the detail with let 3; shown again it asks again', async () => {
    await opened.open(DeliveryResult, '/pages/admin/distribution/scanning/index?code=5678', { record: 'load', below: CENTRE })
    await settle()
    const entries = page().findAll('[data-test="writeoff-order"]')
    expect(entries).toHaveLength(3)
    await entries[1].trigger('click')
    await settle()
    expect(paths().at(-1)).toBe('/pages/admin/distribution/scanning/detail/index?id=5003&let=3&code=5678')
    // The result page now lies second from the top, under the detail. Emitting its `show` event
    // stands for coming back to it, which adds a second lookup to the one made on opening.
    getCurrentPages().at(-2)!.events.emit('show')
    await settle()
    expect(asks('admin/writeoff/info/2')).toHaveLength(2)
  })

  it('a failed lookup is told', async () => {
    await opened.open(DeliveryResult, '/pages/admin/distribution/scanning/index?code=4321', { record: 'load', below: CENTRE })
    await settle()
    expect(await toastText()).toBe('核销码不存在')
  })

  it('a user the server takes for no staff is told so, and the page goes back', async () => {
    localStorage.setItem('demo:adminDenied', '1')
    // The clock is faked before opening because the refusal comes during the opening itself; the
    // timer for going back must already be a fake one when `afterToast` runs it.
    useFakeClock()
    await opened.open(StoreResult, '/pages/admin/store/scanning/index?code=1234', { record: 'load', below: '/pages/admin/store/order/index' })
    expect(await toastText()).toBe('您不是本店员工，无权操作')
    await afterToast()
    expect(paths()).toEqual(['/pages/admin/store/order/index'])
  })
})

describe('the store order list', () => {
  it('its scan icon looks the code up as store staff and opens the store\'s scan result page', async () => {
    await opened.open(StoreOrderList, '/pages/admin/store/order/index', { record: 'load', below: '/pages/user/index' })
    await settle()
    // Supplies the scanned code: '5678' turns up again in the lookup body and in the query of the
    // page that opens.
    setSimulator(async () => '5678')
    useFakeClock()
    await page().get('[data-test="scan"]').trigger('click')
    await settle()
    expect(await toastText()).toBe('查询中')
    await passTime(800)
    await settle()
    expect(asks('admin/writeoff/info/1')).toEqual([{ verify_code: '5678', code_type: 2 }])
    expect(paths().at(-1)).toBe('/pages/admin/store/scanning/index?code=5678')
  })
})

describe('the scan detail', () => {
  const open = (query: string, below: string[]) => opened.open(DeliveryDetail, `/pages/admin/distribution/scanning/detail/index?${query}`, { record: 'load', below })

  it('writes the order off once: "核销成功", then back past the result list to the page before the scan', async () => {
    // Keeps the first confirmation unanswered while the second tap arrives, the only moment at
    // which a double write-off could slip through.
    const gate = answerGate()
    server.use(http.post(api('admin/writeoff/confirm/2'), async () => {
      await gate.passed
      return HttpResponse.json({ status: 200, msg: '核销成功', data: null })
    }))
    await open('id=5003&let=3&code=5678', [CENTRE, '/pages/admin/distribution/scanning/index?code=5678'])
    await settle()
    expect(page().text()).toContain('订单号：DL20240600003')
    expect(button('切换订单')).toBeDefined()
    const confirm = page().get('.confirm')
    await confirm.trigger('click')
    await confirm.trigger('click')
    // One request is meant to stay pending behind the gate, so settling has to allow for it.
    await settle({ held: 1 })
    useFakeClock()
    gate.open()
    await settle()
    expect(asks('admin/writeoff/confirm/2')).toEqual([{ verify_code: '5678', code_type: 2, oid: 5003 }])
    expect(await toastText()).toBe('核销成功')
    await afterToast()
    // The stack was centre, result list, detail. Both upper pages are left, since the list would
    // otherwise offer an order already written off.
    expect(paths()).toEqual([CENTRE])
  })

  it('with one order there is no "切换订单"; a refusal is told and nothing moves', async () => {
    // The HTTP response itself succeeds; the refusal is the 400 inside the body, so the page has
    // to read that field.
    server.use(http.post(api('admin/writeoff/confirm/2'), () => HttpResponse.json({ status: 400, msg: '订单已核销', data: {} })))
    await open('id=5001&let=1&code=1234', [CENTRE])
    await settle()
    expect(button('切换订单')).toBeUndefined()
    await button('确认核销')!.trigger('click')
    await settle()
    expect(await toastText()).toBe('订单已核销')
    expect(paths()).toHaveLength(2)
  })

  it('"切换订单" lists the orders of the code; a choice shows that order and closes the popup', async () => {
    await open('id=5002&let=3&code=5678', [CENTRE])
    await settle()
    await button('切换订单')!.trigger('click')
    await vi.waitFor(() => expect(page().findAll('[data-test="write-off-switching"] [data-test="writeoff-order"]')).toHaveLength(3), { timeout: 5000 })
    await page().findAll('[data-test="write-off-switching"] .entry')[2].trigger('click')
    await settle()
    expect(page().find('[data-test="write-off-switching"]').exists()).toBe(false)
    expect(page().get('[data-test="writeoff-order"]').text()).toContain('DL20240600004')
    await button('确认核销')!.trigger('click')
    await settle()
    // The page was opened with id 5002 and the third entry was chosen. Sending 5004 shows that the
    // choice replaces the order to confirm, not just the one displayed.
    expect(asks('admin/writeoff/confirm/2')).toEqual([{ verify_code: '5678', code_type: 2, oid: 5004 }])
  })
})
