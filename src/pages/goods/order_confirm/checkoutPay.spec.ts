/*
 * Tests the submit button of the order confirmation and the payment popup behind it. A tap on
 * submit runs the checks, which end in a dialog, a toast or the open popup; picking a channel
 * there and confirming creates the order. Demo switches decide membership, stores, form and
 * balance, and must be stored before the page opens. Most refusals are checked twice over: the
 * shopper sees the reason, and no order request goes out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { store } from '@/store'
import { getCurrentPages } from '@/platform/navigation'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, ok } from '@/mocks/http'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { settle } from '../../../../tests/helpers/requests'
import { afterToast, useFakeClock } from '../../../../tests/helpers/clock'
import { dialogShown, tapDialogButton, toastText } from '../../../../tests/helpers/ui'
import OrderConfirm from './index.vue'

const opened = pageUnderTest()
const PAGE_PATH = '/pages/goods/order_confirm/index'

async function open(query: Record<string, string>, storage: Record<string, string> = {}) {
  for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value)
  await opened.open(OrderConfirm, `${PAGE_PATH}?${new URLSearchParams(query)}`, { record: 'load', below: '/pages/index/index' })
  await settle()
}
const page = () => opened.wrapper
const creates = () => opened.requests.sent.filter((r) => r.path.startsWith('order/create/'))
/**
 * Searched in the whole document, so the popup is found even when it is rendered outside the
 * page's own element.
 */
const popup = () => document.querySelector<HTMLElement>('[data-test="payment"]')
/**
 * The element may be in the document while hidden, so its presence alone does not mean that the
 * popup is open.
 */
const popupShown = () => Boolean(popup()) && popup()!.style.display !== 'none'
const top = () => getCurrentPages().at(-1)!

async function tapSubmit(): Promise<void> {
  await page().get('[data-test="submit"]').trigger('click')
  await settle()
}
/**
 * The clicks follow each other without an await, so a double tap lands before the page can
 * re-render or disable the button. The button is found by its text, since the popup may hold
 * others.
 */
async function payWith(channel: string, taps = 1): Promise<void> {
  popup()!.querySelector<HTMLElement>(`[data-channel="${channel}"]`)!.click()
  const button = [...popup()!.querySelectorAll('button')].find((b) => b.textContent?.trim() === '立即支付')!
  for (let i = 0; i < taps; i += 1) button.click()
  await settle()
}

beforeEach(() => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 }))
afterEach(() => localStorage.clear())

describe('the footer of order confirmation', () => {
  it('sends a shopper who is no member to the membership page for a members-only line', async () => {
    // The form is switched off here so that its own refusal cannot hide the membership one.
    await open({ cartId: 'm1', new: '1' }, { 'demo:svip': '0', 'demo:customForm': 'none' })
    await tapSubmit()
    expect(await dialogShown()).toMatchObject({ message: '会员专属商品，成为会员后可下单购买哦！', buttons: ['关闭', '购买会员'] })
    expect(popupShown()).toBe(false)
    await tapDialogButton('购买会员')
    expect(top().route).toBe('pages/annex/vip_paid/index')
  })

  it('lets a plan bought since lift the members-only gate of the next confirmation', async () => {
    // The plan's end is in seconds: now plus 30 × 24 × 3600 = 2,592,000. It has to lie in the
    // future for the plan to count.
    const inAMonth = Math.floor(Date.now() / 1000) + 30 * 24 * 3600
    // The membership switch still says 0, so the gate can be lifted only by the stored plan.
    await open({ cartId: 'm1', new: '1' }, { 'demo:svip': '0', 'demo:customForm': 'none', 'demo:svipPlan': JSON.stringify({ overdue: inAMonth }) })
    await tapSubmit()
    expect(await dialogShown()).toBeUndefined()
    expect(popupShown()).toBe(true)
  })

  it('lets a member order the same line: the checks pass and the popup opens', async () => {
    await open({ cartId: 'm1', new: '1' }, { 'demo:customForm': 'none' })
    await tapSubmit()
    expect(await dialogShown()).toBeUndefined()
    expect(popupShown()).toBe(true)
  })

  // The first and last rows use the same cart, whose form is unfilled in both. Without an address
  // the address toast wins, and with one the form's toast appears, which fixes the order of the
  // checks.
  it.each([
    ['no address for delivery', { cartId: '8,9' }, { noAddress: '1' }, '请选择收货地址'],
    ['pickup without stores', { cartId: 'n3', new: '1', delivery_type: '2', product_id: '2' }, { 'demo:stores': 'none', 'demo:customForm': 'none' }, '暂无门店,请选择其他方式'],
    ['the merchant\'s form after the address', { cartId: '8,9' }, {}, '请填写联系人'],
  ])('refuses %s with its toast and no popup', async (_, query, storage, refusal) => {
    // noAddress is no demo switch but a mark for this test. It is taken out before storing and
    // becomes an empty answer for the default address.
    const { noAddress, ...switches }: Record<string, string> = storage
    if (noAddress) server.use(http.get(api('address/default'), () => ok({})))
    await open(query, switches)
    await tapSubmit()
    expect(await toastText()).toBe(refusal)
    expect(popupShown()).toBe(false)
    expect(creates()).toHaveLength(0)
  })

  it('pays from the balance through the popup: one order for a double tap, then the result page replaces the checkout', async () => {
    await open({ cartId: 'n1', new: '1' }, { 'demo:customForm': 'none' })
    // Read before paying, because the checkout page is gone by the time the result page's total is
    // compared. The label is cut off to leave the bare amount.
    const total = page().get('[data-test="total"]').text().replace(/^合计:￥/, '')
    await tapSubmit()
    useFakeClock()
    await payWith('yue', 2)
    await settle()
    expect(creates()).toHaveLength(1)
    expect(creates()[0].body).toMatchObject({ payType: 'yue', useIntegral: false, shipping_type: 1, new: 1, addressId: expect.any(Number), collate_code_id: 0 })
    await afterToast()
    expect(top().route).toBe('pages/goods/order_pay_status/index')
    expect(top().options).toMatchObject({ type: '3', totalPrice: total, msg: '支付成功' })
    // The checkout must leave the stack, or going back from the result would return to an order
    // already paid.
    expect(getCurrentPages().map((entry) => entry.route)).not.toContain('pages/goods/order_confirm/index')
  })

  it('refuses a balance payment with "余额不足！" and no order when the demo balance is low', async () => {
    await open({ cartId: 'n1', new: '1' }, { 'demo:customForm': 'none', 'demo:balance': 'low' })
    await tapSubmit()
    expect(popup()!.querySelector('[data-channel="yue"]')!.textContent).toContain('0.50')
    await payWith('yue')
    expect(await toastText()).toBe('余额不足！')
    expect(creates()).toHaveLength(0)
  })

  it('refuses a total that turned negative with the channel picked in the popup', async () => {
    await open({ cartId: 'n1', new: '1' }, { 'demo:customForm': 'none' })
    await tapSubmit()
    expect(popupShown()).toBe(true)
    // Overridden only once the popup is open, so the page loaded with a good price and the
    // negative one comes from the recompute for the chosen channel.
    server.use(http.post(api('order/computed/:key'), () => ok({ result: { pay_price: '-1465.03', deduction_price: 0, coupon_price: 0, pay_postage: 0 } })))
    await payWith('yue')
    expect(await toastText()).toBe('订单金额有误，无法提交')
    expect(creates()).toHaveLength(0)
  })
})
