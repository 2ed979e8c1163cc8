/*
 * Fills in and sends the form that reports a returned parcel, and checks the refusals, the request
 * body and the answer shown. open() loads one after-sales order, fill() and send() act on the
 * form, and shipments() lists what reached the server. The courier is picked from a list or typed,
 * depending on whether the loaded order brings any companies.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, ok } from '@/mocks/http'
import { store } from '@/store'
import { STORAGE_KEY } from '@/config/storageKeys'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { settle } from '../../../../tests/helpers/requests'
import { toastText } from '../../../../tests/helpers/ui'
import OrderRefundGoods from './index.vue'

const opened = pageUnderTest()
async function open() {
  await opened.open(OrderRefundGoods, '/pages/goods/order_refund_goods/index?orderId=VT202405200012', { record: 'load' })
  await settle()
}
const page = () => opened.wrapper
const shipments = () => opened.requests.sent.filter((r) => r.path === 'order/refund/express')

/**
 * Sets just the two text fields; the company is left to each test, because its input differs with
 * the server's list.
 */
async function fill(number: string, phone: string) {
  await page().get('input[placeholder="请输入快递单号"]').setValue(number)
  await page().get('input[placeholder="请输入手机号"]').setValue(phone)
}

async function send() {
  await page().get('.send').trigger('click')
  await settle()
}

beforeEach(() => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 }))

describe('the return shipment', () => {
  it('reads the after-sales order, shows the return address and clears the cart mark', async () => {
    // Set before opening, so that finding it gone afterwards proves the page removed it.
    localStorage.setItem(STORAGE_KEY.formTypeCart, '1')
    await open()
    expect(opened.requests.paths()).toEqual(['order/refund/detail/VT202405200012'])
    expect(page().get('[data-test="return-address"]').text()).toContain('广东省深圳市南山区科技园路8号维拓大厦1楼售后中心')
    expect(localStorage.getItem(STORAGE_KEY.formTypeCart)).toBeNull()
  })

  // Shows the order of the checks: number, then presence of the phone, then its form. 12345678901
  // has the right 11 digits and is still refused; 1380013800 has only 10.
  it.each([
    ['', '', '请输入快递单号'],
    ['SF1', '', '请输入手机号'],
    ['SF1', '12345678901', '请输入正确的手机号码'],
    ['SF1', '1380013800', '请输入正确的手机号码'],
  ])('refuses number %j with phone %j: %s', async (number, phone, refusal) => {
    await open()
    await fill(number, phone)
    await send()
    expect(await toastText()).toBe(refusal)
    // A refusal happens on the page, before any request.
    expect(shipments()).toHaveLength(0)
  })

  it('sends the chosen courier, number, phone, note and pictures, then shows the answer', async () => {
    await open()
    // Opens the picker, whose items are then looked up in the whole document and not in the page's
    // wrapper. Index 1 is the second company, "京东物流" in the body below.
    await page().get('[data-test="courier"]').trigger('click')
    ;(document.querySelectorAll('.van-popup .van-picker-column__item')[1] as HTMLElement).click()
    // The choice has to be taken in before the confirm button is clicked.
    await flushPromises()
    ;(document.querySelector('.van-popup .van-picker__confirm') as HTMLElement).click()
    await fill('JD0012345678', '13800138000')
    await page().get('textarea').setValue('已用原包装寄回')
    await send()
    expect(shipments().map((r) => r.body)).toEqual([
      { id: '1012', refund_express: 'JD0012345678', refund_express_name: '京东物流', refund_phone: '13800138000', refund_explain: '已用原包装寄回', refund_img: '' },
    ])
    expect(await toastText()).toBe('提交成功')
  })

  it('takes the company as typed when the server lists none, and asks for it after the other checks', async () => {
    // An empty `express_list` is what swaps the picker for a text input.
    server.use(http.get(api('order/refund/detail/:uni'), () => ok({ id: 1012, order_id: 'VT202405200012', express_list: [] })))
    await open()
    expect(page().find('[data-test="courier"]').exists()).toBe(false)
    // Number and phone are valid here, so the refusal that follows can only concern the company,
    // which is checked last.
    await fill('SF1', '13800138000')
    await send()
    expect(await toastText()).toBe('请填写快递公司')
    await page().get('input[placeholder="请填写快递公司"]').setValue('德邦快递')
    await send()
    expect(shipments()[0].body.refund_express_name).toBe('德邦快递')
  })

  it('sends one shipment while one is on its way', async () => {
    // Replaced once the request reaches the handler; calling it earlier would release nothing.
    let answer: () => void = () => undefined
    server.use(http.post(api('order/refund/express'), () => new Promise((resolve) => (answer = () => resolve(ok({}, '提交成功'))))))
    await open()
    await fill('SF1', '13800138000')
    await page().get('.send').trigger('click')
    // The second tap falls while the first request is still unanswered, and must not send another.
    await page().get('.send').trigger('click')
    // Gives the request time to reach the handler, so that answer() holds the real resolver.
    await flushPromises()
    answer()
    await settle()
    expect(shipments()).toHaveLength(1)
  })
})
