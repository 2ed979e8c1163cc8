/*
 * Runs the exchange of points for goods from the form to the success page, with the address
 * chooser and the payment popup on the way. Opening the form sends a confirmation request; the
 * exchange button then either stops with a toast, opens the payment popup or creates the order.
 * Stored settings and special answers must be set before the form opens, since the confirmation
 * goes out during loading. The tests follow the requests sent and the page stack, because a wrong
 * step shows there first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { api, ok } from '@/mocks/http'
import { store } from '@/store'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { ADDRESSES } from '@/mocks/fixtures/address'
import { pageUnderTest } from '../../../tests/helpers/pageUnderTest'
import { settle } from '../../../tests/helpers/requests'
import { toastText } from '../../../tests/helpers/ui'
import { afterToast, useFakeClock } from '../../../tests/helpers/clock'
import OrderForm from './integral_order.vue'
import Chooser from './user_address.vue'
import StatusPage from './integral_order_status.vue'
import Payment from '@/checkout/components/payment/index.vue'

const opened = pageUnderTest()
const top = () => getCurrentPages().at(-1)!
const FORM = '/pages/points_mall/integral_order'
const sent = (path: string) => opened.requests.sent.filter((r) => r.path === path)
/**
 * The default is evaluated at each call, so it follows the page currently opened. A test that has
 * pushed a second page passes the form's own wrapper instead.
 */
const exchange = (page = opened.wrapper) => page.get('.footer .exchange')

/** An address book without a default, so the form starts with none. */
const withoutDefault = () => localStorage.setItem('demo:addressBook', JSON.stringify(ADDRESSES.map((entry) => ({ ...entry, is_default: 0 }))))

/**
 * Puts the goods page beneath the form, so the stack holds two pages, and records from the load so
 * that the first confirmation is counted.
 */
async function openForm(query: string) {
  const { wrapper } = await opened.open(OrderForm, `${FORM}?${query}`, { below: '/pages/points_mall/integral_goods_details?id=1', record: 'load' })
  await settle()
  return wrapper
}

beforeEach(() => {
  store.commit('LOGIN', { token: 'demo-token-unit', time: 3600 })
  server.use(http.get('*/statics/images/*', () => HttpResponse.text('<svg xmlns="http://www.w3.org/2000/svg"/>', { headers: { 'content-type': 'image/svg+xml' } })))
})

describe('the exchange form', () => {
  it('physical goods without an address ask for one before anything is sent', async () => {
    withoutDefault()
    await openForm('unique=pt1-1&num=1')
    expect(opened.wrapper.get('[data-test="address-row"]').text()).toBe('设置收货地址')
    await exchange().trigger('click')
    expect(await toastText()).toBe('请选择收货地址')
    // The toast alone would not prove the stop; no order may have been created either.
    expect(sent('store_integral/order/create')).toHaveLength(0)
  })

  it('the chooser hands the address back to the same form, which keeps the remark and exchanges once on a double tap', async () => {
    withoutDefault()
    const form = await openForm('unique=pt1-1&num=1')
    await form.get('[data-test="remark"]').setValue('请工作日送达')
    await form.get('[data-test="address-row"]').trigger('click')
    await settle()
    expect(top().route).toBe('pages/points_mall/user_address')
    // The form hands its own query on to the chooser and adds `news`, so the chooser knows which
    // exchange it serves.
    expect(top().options).toEqual({ unique: 'pt1-1', num: '1', news: '1' })
    // The chooser mounted as the page the form opened.
    await navigateBack()
    // Going back first removes the entry made by the tap. The stack is then goods page, form and
    // chooser, without a second chooser.
    const { wrapper: chooser } = await opened.push(Chooser, '/pages/points_mall/user_address?unique=pt1-1&num=1&news=1')
    await settle()
    // Index 1 is the second address of the fixture, which the checks below name as `ADDRESSES[1]`.
    await chooser.findAll('[data-test="address"] .address')[1].trigger('click')
    await settle()
    expect(top().route).toBe('pages/points_mall/integral_order')
    // Goods page and form. A length of 3 would mean that the chooser had stayed or had opened
    // another form.
    expect(getCurrentPages()).toHaveLength(2)
    await settle()
    // The first confirmation carries 0 because the book has no default; the second carries the
    // address just chosen.
    expect(sent('store_integral/order/confirm').map((r) => r.body.addressId)).toEqual([0, ADDRESSES[1].id])
    expect(form.get('[data-test="address-row"]').text()).toContain(ADDRESSES[1].real_name)
    // The remark lives only in the form, so finding it again shows that the form was not built
    // anew.
    expect((form.get('[data-test="remark"]').element as HTMLTextAreaElement).value).toBe('请工作日送达')

    // Both taps come before `settle()`, so the second one meets an exchange still under way and
    // must not create another order.
    await exchange(form).trigger('click')
    await exchange(form).trigger('click')
    await settle()
    expect(sent('store_integral/order/create').map((r) => [r.body.addressId, r.body.mark, r.body.payType])).toEqual([[ADDRESSES[1].id, '请工作日送达', '']])
    expect(top().route).toBe('pages/points_mall/integral_order_status')
    // Still two pages: the success page took the place of the form, so going back does not return
    // to an exchange already made.
    expect(getCurrentPages()).toHaveLength(2)
  })

  it('too few points are refused before the exchange', async () => {
    // Must be set before the form opens, as its data is loaded then.
    localStorage.setItem('demo:pointsLow', '1')
    await openForm('unique=pt1-1&num=1')
    await exchange().trigger('click')
    expect(await toastText()).toBe('积分不足')
    expect(sent('store_integral/order/create')).toHaveLength(0)
  })

  it('virtual goods show no address; a money part opens the payment popup first', async () => {
    await openForm('unique=pt4&num=1')
    expect(opened.wrapper.find('[data-test="address-row"]').exists()).toBe(false)
    expect(opened.wrapper.get('[data-test="total"]').text()).toBe('10.00元')
    await exchange().trigger('click')
    await settle()
    // Searches the whole document, so the popup is found even if it is drawn outside the page's
    // wrapper.
    expect(document.body.textContent).toContain('余额支付')
    // An order with a money part waits for a channel; opening the popup must not create it yet.
    expect(sent('store_integral/order/create')).toHaveLength(0)
  })

  it('a money part is paid with the channel picked in the popup, then the success page follows', async () => {
    // The move to the success page comes after the toast, so the test needs control of the clock
    // to get past it.
    useFakeClock()
    const form = await openForm('unique=pt2&num=1')
    await exchange(form).trigger('click')
    await settle()
    // The popup may appear later than the requests settle, so its component is waited for before
    // an event is emitted from it.
    await vi.waitFor(() => expect(form.findComponent(Payment).exists()).toBe(true), { timeout: 5000 })
    // The `value` of the `payCheck` action is what the order request must carry as `payType`.
    form.findComponent(Payment).vm.$emit('onChangeFun', { action: 'payCheck', value: 'yue' })
    await settle()
    expect(sent('store_integral/order/create').map((r) => r.body.payType)).toEqual(['yue'])
    await afterToast()
    expect(top().route).toBe('pages/points_mall/integral_order_status')
  })

  it('a refused confirmation offers its retry in place of the form', async () => {
    // With `once`, only the first confirmation is refused. The retry falls through to the usual
    // handler and brings the form back.
    server.use(http.post(api('store_integral/order/confirm'), () => HttpResponse.json({ status: 400, msg: '该商品已兑完', data: {} }), { once: true }))
    await openForm('unique=pt1-1&num=1')
    expect(opened.wrapper.text()).toContain('该商品已兑完')
    await opened.wrapper.get('.load-more .retry').trigger('click')
    await settle()
    expect(opened.wrapper.find('[data-test="available"]').exists()).toBe(true)
  })
})

describe('the exchange success page', () => {
  it('tells the order as the server has it', async () => {
    // Points and money differ from zero so both parts show: 800 and 9.90 become "800积分+9.90元". The
    // state text is the server's `status_name`, not one worked out by the page.
    server.use(http.get(api('store_integral/order/detail/:order_id'), () => ok({ order_id: 'JF1', status: 0, status_name: '待发货', total_integral: 800, total_price: '9.90' })))
    await opened.open(StatusPage, '/pages/points_mall/integral_order_status?order_id=JF1')
    await settle()
    expect(opened.wrapper.get('[data-test="order-state"]').text()).toBe('待发货')
    expect(opened.wrapper.get('[data-test="paid"]').text()).toBe('800积分+9.90元')
  })
})
