/*
 * Follows a won prize through its own order page: load, contact form, payment and result. The page
 * needs the cart line from the draw in its query and turns back without it. With one, it confirms
 * the order, which carries the draw's record id, and submits with the balance as payment. The last
 * test leaves the page out and calls the payment functions directly. Demo switches go into
 * localStorage before the page opens and are cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { store } from '@/store'
import { getCurrentPages } from '@/platform/navigation'
import { payStep, prizeOrderPayload, type CheckoutState } from '@/checkout/orderSubmit'
import { pageUnderTest } from '../../../../../tests/helpers/pageUnderTest'
import { settle } from '../../../../../tests/helpers/requests'
import { afterToast, useFakeClock } from '../../../../../tests/helpers/clock'
import { toastText } from '../../../../../tests/helpers/ui'
import PrizeOrder from './order.vue'

const opened = pageUnderTest()
const PATH = '/pages/goods/lottery/grids/order'
/**
 * Matches the path itself or anything below it, so order/create also finds order/create/ followed
 * by a key, but not a longer word that merely starts the same.
 */
const sent = (path: string) => opened.requests.sent.filter((r) => r.path === path || r.path.startsWith(`${path}/`))
const top = () => getCurrentPages().at(-1)!

async function open(query: string, storage: Record<string, string> = {}) {
  for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value)
  // The lottery page is put beneath this one so that going back has somewhere to land, which the
  // first test checks.
  await opened.open(PrizeOrder, `${PATH}${query}`, { record: 'load', below: '/pages/goods/lottery/grids/index?type=1' })
  await settle()
}

beforeEach(() => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 }))
afterEach(() => localStorage.clear())

describe('the prize order', () => {
  it('without a cart line tells "请先抽奖", goes back and asks nothing', async () => {
    // The clock is faked before opening because the toast appears during the load and the step
    // back waits for it.
    useFakeClock()
    await open('?luckRecordId=7')
    expect(await toastText()).toBe('请先抽奖')
    await afterToast()
    expect(opened.requests.sent).toEqual([])
    expect(top().route).toBe('pages/goods/lottery/grids/index')
  })

  // The codes list the delivery ways the cart allows. With 1,2,3 the page takes 1 and asks for no
  // stores; with 2,3 there is no 1, so it takes 2, sends an empty address and loads the store
  // list.
  it.each([
    ['mall delivery when the cart allows it', '1,2,3', { shipping_type: 1, store_id: 0 }, undefined],
    ['pickup when only pickup and store delivery are allowed', '2,3', { shipping_type: 2, addressId: '' }, '2'],
  ])('loads with %s', async (_, codes, confirm, isStore) => {
    await open('?luckRecordId=7&cartId=p5-7-1', { 'demo:shipping': codes })
    expect(sent('order/confirm').at(-1)?.body).toMatchObject({ ...confirm, luckRecordId: 7, couponId: 0, new: 1 })
    const stores = sent('store_list')
    if (isStore) expect(stores.at(-1)?.body).toMatchObject({ is_store: isStore })
    else expect(stores).toHaveLength(0)
    if (isStore) expect(stores.at(-1)?.body).not.toHaveProperty('type')
    // A prize has no coupons or points to reprice, so the total must come from the confirmation
    // alone.
    expect(sent('order/computed')).toHaveLength(0)
    expect(sent('coupons/order')).toHaveLength(0)
  })

  it('shows the server\'s total, and pays it from the balance without a request of the button\'s own; a tap after the answer places nothing', async () => {
    await open('?luckRecordId=7&cartId=p5-7-1')
    const page = opened.wrapper
    expect(page.text()).toContain('澜山 清香型小酒 125ml')
    expect(page.get('[data-test="total"]').text()).toBe('合计:￥12.00')
    expect(page.text()).not.toContain('优惠券')
    // The first tap meets an empty form: it must stop at the winner's name and create nothing.
    await page.get('[data-test="submit"]').trigger('click')
    await settle()
    expect(await toastText()).toBe('请填写领奖人')
    expect(sent('order/create')).toHaveLength(0)
    await page.get('input[placeholder="请填写领奖人"]').setValue('王维')
    await page.get('input[placeholder="请填写领奖手机"]').setValue('13800138000')
    // Faked just before the paying tap, so the success toast stays up while the second tap is
    // tried.
    useFakeClock()
    await page.get('[data-test="submit"]').trigger('click')
    await settle()
    const body = sent('order/create')[0]?.body as Record<string, unknown>
    expect(body).toMatchObject({ payType: 'yue', shipping_type: 1, new: 1 })
    // These keys belong to the ordinary checkout and must be absent from the body, not just empty.
    for (const key of ['collate_code_id', 'pinkId', 'useIntegral']) expect(body).not.toHaveProperty(key)
    expect(body.custom_form).toEqual(expect.arrayContaining([expect.objectContaining({ label: 'text', title: '领奖人', value: '王维' })]))
    // "支付成功" shows: another tap before the result page places no second order.
    expect(await toastText()).toBe('支付成功')
    await page.get('[data-test="submit"]').trigger('click')
    await settle()
    expect(sent('order/create')).toHaveLength(1)
    await afterToast()
    expect(top().route).toBe('pages/goods/order_pay_status/index')
    // The page shows 12.00, but the result page receives the plain number as text, 12.
    expect(top().options).toMatchObject({ totalPrice: '12', type: '3' })
  })

  it('sends an ADAPAY WeChat answer to the system payment', () => {
    const answer = { msg: '', data: { status: 'WECHAT_PAY', result: { orderId: 'VT1', jsConfig: { payChannel: 'ADAPAY', getwayUrl: '', order_id: 'VT1', mweb_url: '' } } } }
    const context = { channel: 'weixin' as const, totalPrice: 0, miniProgramPath: (id: string) => id }
    // The answer is the same in both calls. systemPayOnly alone turns the mini program step into a
    // system payment, with jsConfig handed over as the order info.
    expect(payStep(answer, { ...context, systemPayOnly: true })).toMatchObject({ kind: 'system', provider: 'wxpay', orderInfo: answer.data.result.jsConfig })
    expect(payStep(answer, context)).toMatchObject({ kind: 'miniProgram' })
    expect(Object.keys(prizeOrderPayload({ payType: 'yue' } as CheckoutState))).not.toContain('pinkId')
  })
})
