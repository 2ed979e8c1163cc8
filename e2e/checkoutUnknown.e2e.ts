/*
 * Pays from the balance while the demo server is set to answer the order creation with the status
 * `OTHER`. The test follows the error toast to the footer, where "view order" has taken the place
 * of submit, and on to the order list. At the end the request log must hold a single order
 * creation.
 */
import { describe, expect, it } from 'vitest'
import { appFixture, screenshot } from './helpers'
import { demoIdle, demoRequests } from './demoServer'
import { onTop, toast } from './locators'

const app = appFixture()

const CHECKOUT = '/pages/goods/order_confirm/index?new=1&cartId=n7&delivery_type=1&product_id=2'

describe('an order creation answered with a status the app does not know', () => {
  it('is told, spends the order key, and the footer leads to the order list instead of a second order', async () => {
    const { page } = await app.open(CHECKOUT, {
      login: true,
      storage: { 'demo:payStatus': 'OTHER', 'demo:customForm': 'none' },
      context: { viewport: { width: 375, height: 812 } },
    })
    await onTop(page).locator('[data-test="total"]:not(.updating)').waitFor()
    await onTop(page).locator('[data-test="address-row"]', { hasText: '张三' }).waitFor()
    await onTop(page).locator('[data-test="submit"]').click()
    const popup = page.locator('[data-test="payment"]:visible')
    await popup.locator('[data-channel="yue"]').click()
    await popup.getByRole('button', { name: '立即支付' }).click()
    await toast(page, '系统错误').waitFor()
    const viewOrder = onTop(page).locator('[data-test="view-order"]')
    await viewOrder.waitFor()
    // Read once "view order" is there: the two buttons must not be offered together.
    expect(await onTop(page).locator('[data-test="submit"]').count()).toBe(0)
    await popup.waitFor({ state: 'hidden' })
    await screenshot(page, 'checkout-unknown-status')
    await viewOrder.click()
    await page.waitForURL((url) => url.pathname === '/pages/goods/order_list/index')
    // Lets requests still on their way finish, so that a late second creation would be in the log
    // when it is counted.
    await demoIdle(page)
    // Matched by prefix because the path goes on after `order/create/`.
    const creates = (await demoRequests(page)).filter((request) => request.path.startsWith('order/create/'))
    expect(creates).toHaveLength(1)
  })
})
