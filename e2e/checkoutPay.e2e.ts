/*
 * Drives the order confirmation page from submit to the outcome of each payment channel: balance,
 * WeChat, the ADAPAY hand-off and offline. `openCheckout` loads the page with seeded demo storage
 * and returns once it is ready; `payWith` submits, picks a channel in the popup and presses pay.
 * From there each test follows its own outcome: the result page, the simulated payment sheet, or
 * the button that leads to the existing order. The tests about repeated taps and reloads finish by
 * counting orders with `placedOrders`, which reads the demo order book from the page's
 * localStorage.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appFixture, screenshot, type StorageRecord } from './helpers'
import { dialog, dialogButton, onTop, simulationChoice, simulationSheet, toast } from './locators'

const app = appFixture()

const CONFIRM = '/pages/goods/order_confirm/index'
const BUY_NOW = `${CONFIRM}?new=1&cartId=n7&delivery_type=1&product_id=2`
const CART = `${CONFIRM}?cartId=8,9&delivery_type=1`
const RESULT = '/pages/goods/order_pay_status/index'
const SMALL_PHONE = { viewport: { width: 375, height: 812 } }
// No payment lottery runs, so the result page stays the result page.
const PLAIN: StorageRecord = { 'demo:customForm': 'none', 'demo:lottery': 'fail' }

/**
 * `:visible` leaves out a popup that is in the DOM but hidden, so a count of 0 means "not shown",
 * not "not mounted".
 */
const popup = (page: Page) => page.locator('[data-test="payment"]:visible')

/**
 * Returns only when the total has lost its `updating` class and the address row is filled. A
 * submit before that would race the price calculation or the address load.
 */
async function openCheckout(path: string, storage: StorageRecord): Promise<Page> {
  const { page } = await app.open(path, { login: true, storage, context: SMALL_PHONE })
  await onTop(page).locator('[data-test="total"]:not(.updating)').waitFor()
  await onTop(page).locator('[data-test="address-row"]', { hasText: '张三' }).waitFor()
  return page
}

/** The orders the demo server placed in this run, as its order book keeps them. */
function placedOrders(page: Page): Promise<Array<{ order_id: string }>> {
  // The callback runs inside the page, so it cannot use variables of the test. A missing key is
  // read as an empty list, and the number prefix leaves out other orders in the book.
  return page.evaluate(() =>
    (JSON.parse(localStorage.getItem('demo:orderBook') ?? '[]') as { order_id: string }[]).filter((order) => order.order_id.startsWith('VT2024060')),
  )
}

/**
 * Needs the checkout on top with its popup closed. It returns right after the tap on pay, without
 * waiting for an outcome, so the caller has to wait for the sign it expects: a toast, the
 * simulation sheet or the result page.
 */
async function payWith(page: Page, channel: string): Promise<void> {
  await onTop(page).locator('[data-test="submit"]').click()
  await popup(page).waitFor()
  await popup(page).locator(`[data-channel="${channel}"]`).click()
  await popup(page).getByRole('button', { name: '立即支付' }).click()
}

describe('placing and paying an order from order confirmation', () => {
  it('pays from the balance: the result page replaces the checkout and shows "支付成功"', async () => {
    const page = await openCheckout(BUY_NOW, PLAIN)
    await screenshot(page, 'checkout-footer')
    // The steps of `payWith` are written out here because the open popup is photographed between
    // them.
    await onTop(page).locator('[data-test="submit"]').click()
    await popup(page).waitFor()
    await screenshot(page, 'checkout-pay-popup')
    await popup(page).locator('[data-channel="yue"]').click()
    await popup(page).getByRole('button', { name: '立即支付' }).click()
    await page.waitForURL((url) => url.pathname === RESULT)
    const card = onTop(page).locator('[data-test="pay-result"]')
    await card.waitFor()
    expect(await card.locator('.title').innerText()).toBe('支付成功')
    await screenshot(page, 'checkout-paid')
    // The checkout was replaced: back leaves the result page for the page below it, not the checkout.
    expect(new URL(page.url()).searchParams.get('type')).toBe('3')
  })

  it('a failed WeChat payment shows "支付失败", then the result page with the order unpaid', async () => {
    const page = await openCheckout(BUY_NOW, PLAIN)
    await payWith(page, 'weixin')
    await simulationSheet(page).waitFor()
    expect(await simulationSheet(page).innerText()).toContain('wxpay')
    // The choice in the simulated sheet ends the WeChat step; the app then reports the failure in
    // its own dialog, and the result page is awaited only after that dialog is confirmed.
    await simulationChoice(page, '支付失败').click()
    await dialog(page).waitFor()
    expect(await dialog(page).innerText()).toContain('支付失败')
    await dialogButton(page, '确定').click()
    await page.waitForURL((url) => url.pathname === RESULT)
    const card = onTop(page).locator('[data-test="pay-result"]')
    await card.waitFor()
    expect(await card.locator('.title').innerText()).toBe('支付失败')
    // The title alone would not show how the order is drawn: the mark must also lack the `paid`
    // class.
    expect(await card.locator('.mark:not(.paid)').count()).toBe(1)
  })

  it('hands an ADAPAY WeChat payment to the mini-program and stays; shown again, it offers the order instead of a second one', async () => {
    const page = await openCheckout(BUY_NOW, { ...PLAIN, 'demo:payChannel': 'ADAPAY' })
    await payWith(page, 'weixin')
    await simulationSheet(page).waitFor()
    const text = await simulationSheet(page).innerText()
    // The order number differs from run to run, so any digits after `VT` pass, while the
    // mini-program path and `paySource=2` must match literally.
    expect(text).toMatch(/pages\/pay\/vnt\?orderId=VT\d+&paySource=2/)
    // `\s*` accepts the label and its value side by side or on separate lines, as `innerText` may
    // break them.
    expect(text).toMatch(/版本类型\s*0/)
    await screenshot(page, 'checkout-adapay')
    // The shopper comes back from the mini-program without paying.
    await simulationChoice(page, '未支付').click()
    // The path is read at once, with no wait. The wait for the "view order" button that follows
    // confirms that the checkout is still the top page.
    expect(new URL(page.url()).pathname).toBe(CONFIRM)
    const view = onTop(page).locator('[data-test="view-order"]')
    await view.waitFor()
    await view.click()
    await page.waitForURL((url) => url.pathname === '/pages/goods/order_details/index')
  })

  it('a tap on "提交订单" after the answer, while "支付成功" shows, places no second order', async () => {
    const page = await openCheckout(BUY_NOW, PLAIN)
    await payWith(page, 'yue')
    // The toast marks the moment that matters: the payment has been answered, but the result page
    // has not come yet.
    await toast(page, '支付成功').waitFor()
    // The shopper taps again before the result page comes: "提交订单", and the popup's pay button as well.
    await onTop(page).locator('[data-test="submit"]').dispatchEvent('click')
    // Uses the plain selector instead of `popup`, so the button is found even if the popup is
    // already hiding.
    await page.locator('[data-test="payment"] button', { hasText: '立即支付' }).dispatchEvent('click')
    await page.waitForURL((url) => url.pathname === RESULT)
    await onTop(page).locator('[data-test="pay-result"] .title', { hasText: '支付成功' }).waitFor()
    expect(await placedOrders(page)).toHaveLength(1)
  })

  it('after a hand-off, a reload of the checkout still knows its order and offers it instead of a second one', async () => {
    const page = await openCheckout(BUY_NOW, { ...PLAIN, 'demo:payChannel': 'ADAPAY' })
    await payWith(page, 'weixin')
    await simulationSheet(page).waitFor()
    await simulationChoice(page, '未支付').click()
    // The reload drops everything the page held in memory, so the order must be known from
    // something that outlives the page.
    await page.reload()
    const view = onTop(page).locator('[data-test="view-order"]')
    await view.waitFor()
    await view.click()
    await page.waitForURL((url) => url.pathname === '/pages/goods/order_details/index')
    // The id in the URL is compared with the first order in the book; the length check below then
    // proves that it is also the only one.
    const [order] = await placedOrders(page)
    expect(new URL(page.url()).searchParams.get('order_id')).toBe(order.order_id)
    expect(await placedOrders(page)).toHaveLength(1)
  })

  it('an offline payment ends on the result page as awaiting offline payment, with the server\'s message', async () => {
    const page = await openCheckout(BUY_NOW, PLAIN)
    await payWith(page, 'offline')
    await page.waitForURL((url) => url.pathname === RESULT)
    const card = onTop(page).locator('[data-test="pay-result"]')
    await card.locator('.title', { hasText: '等待线下付款' }).waitFor()
    expect(await card.innerText()).toContain('请线下付款')
    // These counts do not wait, so they must come after the title has appeared. On a card that is
    // still empty they would be 0 and prove nothing.
    expect(await card.getByRole('button', { name: '刷新' }).count()).toBe(0)
    expect(await card.locator('[data-test="waiting"]').count()).toBe(0)
    await screenshot(page, 'checkout-offline')
  })

  it('refuses a wrong e-mail in the merchant\'s form without the popup, and a double tap creates one order', async () => {
    // Unlike `PLAIN`, this storage does not set `demo:customForm` to `none`, so the merchant's
    // form is shown and has to be filled in.
    const page = await openCheckout(CART, { 'demo:lottery': 'fail' })
    await onTop(page).getByPlaceholder('请填写联系人姓名').fill('李白')
    await onTop(page).getByPlaceholder('跨境商品需实名').fill('11010519491231002X')
    // The domain has no ending such as `.cn`, which is all that the corrected address further down
    // adds.
    await onTop(page).getByPlaceholder('请填写邮箱').fill('libai@vintaro')
    await onTop(page).locator('[data-test="submit"]').click()
    await toast(page, '请填写正确的发票邮箱').waitFor()
    await screenshot(page, 'checkout-form-refused')
    // Read after the toast, when the submit has been handled: the refusal must come before the
    // popup opens.
    expect(await popup(page).count()).toBe(0)
    await onTop(page).getByPlaceholder('请填写邮箱').fill('libai@vintaro.cn')
    await onTop(page).locator('[data-test="submit"]').click()
    await popup(page).waitFor()
    // Three bottles are more than the demo balance: offline payment.
    await popup(page).locator('[data-channel="offline"]').click()
    // Two clicks in quick succession, the second likely before the first is answered; one order in
    // the book shows that it was ignored.
    await popup(page).getByRole('button', { name: '立即支付' }).dblclick()
    await page.waitForURL((url) => url.pathname === RESULT)
    expect(await placedOrders(page)).toHaveLength(1)
  })
})
