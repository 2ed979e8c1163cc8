/*
 * Follows the invoice form on its way back to checkout. The page is opened with checkout's query
 * and an older confirmation beneath it, a personal header is saved, and the new confirmation on
 * top must carry the same query plus the chosen invoice.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { store } from '@/store'
import { getCurrentPages } from '@/platform/navigation'
import { parseQuery } from '@/router/url'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { afterToast, useFakeClock } from '../../../../tests/helpers/clock'
import InvoiceForm from './index.vue'

const opened = pageUnderTest()
/**
 * The coupon title holds an encoded ampersand (%26). If the form passed the query on without
 * encoding it again, the title would be cut there and the comparison below would fail. The empty
 * store_name must survive as well.
 */
const CHECKOUT_QUERY = 'new=1&cartId=n7&pinkId=0&couponId=301&noCoupon=0&addressId=101&specialInvoice=0&couponTitle=%E6%BB%A11000%E5%87%8F100%20%26%20%E5%8C%85%E9%82%AE&delivery_type=1&store_id=0&store_name=&product_id=2'

beforeEach(() => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 }))

describe('the invoice form opened from checkout', () => {
  it('offers no special invoice where checkout allows none, and returns to a new confirmation with the saved header', async () => {
    await opened.open(InvoiceForm, `/pages/users/user_invoice_form/index?${CHECKOUT_QUERY}`, { below: ['/pages/index/index', '/pages/goods/order_confirm/index?cartId=n7'] })
    const page = opened.wrapper
    expect(page.text()).not.toContain('专用发票')
    await page.get('input[name="name"]').setValue('王维')
    await page.get('input[name="drawer_phone"]').setValue('13800138000')
    await page.get('input[name="email"]').setValue('wangwei@mail.vintaro.cn')
    // Switched on just before the submit, so that the wait between the toast and the navigation
    // runs on the fake clock.
    useFakeClock()
    await page.get('form').trigger('submit')
    await afterToast()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/goods/order_confirm/index')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/goods/order_confirm/index', 'pages/goods/order_confirm/index'])
    // The picker's own key stays behind.
    const keys = Object.fromEntries(Object.entries(parseQuery(CHECKOUT_QUERY)).filter(([key]) => key !== 'specialInvoice'))
    // The server chooses the id, so it is compared with itself here and checked to be a positive
    // number on the next line.
    expect(top.options).toEqual({ ...keys, invoice_id: top.options.invoice_id, invoice_type: '1', invoice_name: '个人普通发票', header_type: '1' })
    expect(Number(top.options.invoice_id)).toBeGreaterThan(0)
  })
})
