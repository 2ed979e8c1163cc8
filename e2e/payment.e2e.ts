/*
 * Pays one seeded unpaid order along several routes and checks where each outcome leaves the
 * shopper. A payment starts in the page's own popup, where a channel is chosen, and an online
 * channel then raises a simulated provider sheet whose buttons decide the result. The tests read
 * that outcome from the order list, the order details and the result page. Each test opens its own
 * page with login and names the demo settings it depends on.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appFixture, screenshot } from './helpers'
import { dialog, onTop, toast } from './locators'

const app = appFixture()

const LIST = '/pages/goods/order_list/index'
const DETAILS = '/pages/goods/order_details/index'
const RESULT = '/pages/goods/order_pay_status/index'
const UNPAID = 'VT202405200001'

/**
 * Looked up on the whole page, while the payment popup below is looked up inside the top page.
 */
const sheet = (page: Page) => page.locator('.sim-sheet')
const popup = (page: Page) => onTop(page).locator('[data-test="payment"]')

describe('paying an order', () => {
  it('pays an unpaid order from the list with WeChat; a failure leaves it unpaid, a success moves it out of 待付款', async () => {
    const { page } = await app.open(`${LIST}?status=0`, { login: true })
    // A Playwright locator is looked up afresh on each use, so this one constant follows the order
    // through redraws of the list: count 1 while it is unpaid, 0 once it has left.
    const order = onTop(page).locator('[data-test="order"]', { hasText: UNPAID })
    await order.getByRole('button', { name: '立即付款' }).click()
    await popup(page).waitFor()
    await screenshot(page, 'pay-popup')
    await popup(page).locator('[data-channel="weixin"]').click()
    await popup(page).getByRole('button', { name: '立即支付' }).click()
    await sheet(page).waitFor()
    // Tells which hand-off the app chose: this text names wxpay, while the ADAPAY test gets a
    // mini-program path from the same channel button.
    expect(await sheet(page).innerText()).toContain('wxpay')
    await screenshot(page, 'pay-simulated-wechat')
    await sheet(page).getByRole('button', { name: '支付失败' }).click()
    const modal = dialog(page)
    await modal.waitFor()
    expect(await modal.innerText()).toContain('支付失败')
    await modal.getByRole('button', { name: '确定' }).click()
    // The list was opened with status=0, so finding the order here means the failed payment did
    // not change its state. The second attempt below needs it there as well.
    await expect.poll(() => order.count()).toBe(1)
    // Again, this time the payment goes through: the demo server hears of it as from a provider.
    await order.getByRole('button', { name: '立即付款' }).click()
    await popup(page).locator('[data-channel="weixin"]').click()
    await popup(page).getByRole('button', { name: '立即支付' }).click()
    await sheet(page).getByRole('button', { name: '支付成功' }).click()
    await toast(page, '支付成功').waitFor()
    // Polled because the toast can show before the list has been redrawn without the order.
    await expect.poll(() => order.count()).toBe(0)
  })

  it('hands an ADAPAY WeChat payment to the mini-program and stays on the page', async () => {
    // The stored channel is what sets this run apart: the button presses are the same as in the
    // first test, yet the sheet shows a mini-program path carrying the order id.
    const { page } = await app.open(`${DETAILS}?order_id=${UNPAID}`, { login: true, storage: { 'demo:payChannel': 'ADAPAY' } })
    await onTop(page).getByRole('button', { name: '立即付款' }).click()
    await popup(page).locator('[data-channel="weixin"]').click()
    await popup(page).getByRole('button', { name: '立即支付' }).click()
    await sheet(page).waitFor()
    const text = await sheet(page).innerText()
    expect(text).toContain(`pages/pay/vnt?orderId=${UNPAID}&paySource=2`)
    // The label and its value may be laid out apart, so whitespace, line breaks included, is
    // accepted between them.
    expect(text).toMatch(/版本类型\s*0/)
    await screenshot(page, 'pay-adapay-mini-program')
    // The simulated mini-program offers the outcome; left unpaid, the shopper is back on the order.
    await sheet(page).getByRole('button', { name: '未支付' }).click()
    // Compares the path alone, since the address also carries the order_id query.
    expect(new URL(page.url()).pathname).toBe(DETAILS)
    expect(await onTop(page).locator('[data-test="facts"]').innerText()).toContain('未支付')
  })

  it('shows the server\'s state on the result page: unpaid after a failure, waiting for the merchant after an offline payment', async () => {
    // The message is Chinese text inside a query string, hence the encoding.
    const { page } = await app.open(`${RESULT}?order_id=${UNPAID}&msg=${encodeURIComponent('支付失败')}`, { login: true })
    const card = onTop(page).locator('[data-test="pay-result"]')
    await card.waitFor()
    expect(await card.locator('.title').innerText()).toBe('支付失败')
    await screenshot(page, 'pay-result-failed')
    await card.getByRole('button', { name: '查看订单' }).click()
    // A predicate on the pathname, because an exact address would also have to spell out the
    // query.
    await page.waitForURL((url) => url.pathname === DETAILS)
    await onTop(page).getByRole('button', { name: '立即付款' }).click()
    // The offline channel raises no provider sheet to answer here: the toast and the order's new
    // state are the whole outcome.
    await popup(page).locator('[data-channel="offline"]').click()
    await popup(page).getByRole('button', { name: '立即支付' }).click()
    await toast(page, '请线下付款').waitFor()
    // Given five seconds, as the state changes only after the payment has been recorded and the
    // order drawn again.
    await expect.poll(() => onTop(page).locator('.state').innerText(), { timeout: 5000 }).toContain('等待商家确认线下付款')
  })

  it('shows "支付成功" for a paid order', async () => {
    const { page } = await app.open(`${RESULT}?order_id=VT202405200002&msg=${encodeURIComponent('支付成功')}&type=3&totalPrice=2198.00`, { login: true, storage: { 'demo:lottery': 'fail' } })
    const card = onTop(page).locator('[data-test="pay-result"]')
    await card.waitFor()
    expect(await card.locator('.title').innerText()).toBe('支付成功')
    await screenshot(page, 'pay-result-paid')
    await card.getByRole('button', { name: '返回首页' }).click()
    await page.waitForURL((url) => url.pathname === '/pages/index/index')
  })
})
