/*
 * Checks the order confirmation page: delivery or pickup, coupon, points, address and invoice. The
 * tests start from one of two addresses, a buy-now line or two cart lines, and wait with `settled`
 * before reading prices. A choice on the page makes it price the order again, so the usual order
 * is to act, wait for the row that shows the choice, let the total settle, and read the price
 * lines.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appFixture, screenshot } from './helpers'
import { onTop } from './locators'

const app = appFixture()

const BUY_NOW = '/pages/goods/order_confirm/index?new=1&cartId=n7&delivery_type=1&addressId=0&store_id=0&store_name=&product_id=2'
/**
 * Without `new`, the ids 8 and 9 stand for two lines of the cart; the buy-now address above has
 * `new=1` and a single id.
 */
const CART = '/pages/goods/order_confirm/index?cartId=8,9&delivery_type=1'

const priceLines = (page: Page) => onTop(page).locator('[data-test="price-lines"]')
const total = (page: Page) => onTop(page).locator('[data-test="total"]')

/**
 * Waits for a total without the `updating` class. It returns at once if that class has not been
 * set yet, so after a change the tests also wait for text that only the new state shows.
 */
async function settled(page: Page): Promise<void> {
  await onTop(page).locator('[data-test="total"]:not(.updating)').waitFor()
}

describe('order confirmation', () => {
  it('shows address, goods, price lines and total for a buy-now line; pickup shows the store and drops the postage', async () => {
    const { page } = await app.open(BUY_NOW, { login: true })
    await onTop(page).locator('[data-test="address-row"]', { hasText: '张三' }).waitFor()
    await settled(page)
    await expect.poll(() => priceLines(page).innerText()).toContain('配送运费：')
    expect(await onTop(page).locator('[data-test="goods-line"]').first().innerText()).toContain('云岭窖 五年陈酿 浓香型白酒 52度')
    // The label and the amount stand on separate lines in `innerText`, hence the line break in the
    // expected text.
    expect(await priceLines(page).innerText()).toContain('商品总价：\n￥298.00')
    expect(await total(page).innerText()).toMatch(/合计:\s*￥\d+\.\d{2}/)
    await screenshot(page, 'order-confirm')

    await onTop(page).getByRole('button', { name: /点击切换/ }).click()
    const sheet = page.locator('.delivery-method')
    await sheet.getByRole('button', { name: '门店自提' }).click()
    await sheet.locator('[data-test="delivery-store"]').first().waitFor()
    await screenshot(page, 'order-confirm-delivery')
    await sheet.getByRole('button', { name: '确定' }).click()
    await onTop(page).locator('[data-test="store-row"]', { hasText: '青川坊' }).waitFor()
    await settled(page)
    // Postage was shown above for delivery. Its line must vanish altogether with pickup, not stay
    // with a zero amount.
    await expect.poll(() => priceLines(page).innerText()).not.toContain('配送运费：')
    await onTop(page).getByPlaceholder('请填写您的联系姓名').waitFor()
    // The sheet must have closed fully, or it would still be in the picture taken next.
    await sheet.waitFor({ state: 'hidden' })
    await screenshot(page, 'order-confirm-pickup')
  })

  it('applies a coupon keeping the form answers, and a second pick of it unpicks it', async () => {
    const { page } = await app.open(CART, { login: true })
    await settled(page)
    const contact = onTop(page).getByPlaceholder('请填写联系人姓名')
    // Filled in before the coupon is chosen, so that the new pricing has an answer it could lose;
    // the value is compared further down.
    await contact.fill('李白')
    await onTop(page).locator('.order-form').scrollIntoViewIfNeeded()
    await screenshot(page, 'order-confirm-form')
    await onTop(page).locator('[data-test="coupon-row"]').click()
    // Looked up at each use, so the same locator serves when the popup is opened a second time.
    const popup = page.locator('.coupon-list-window .van-popup:visible')
    await popup.locator('.card').first().waitFor()
    await screenshot(page, 'order-confirm-coupons')
    await popup.locator('.card', { hasText: '满3000减300' }).getByRole('button').click()
    await expect.poll(() => onTop(page).locator('[data-test="coupon-row"]').innerText()).toContain('满3000减300')
    await settled(page)
    await expect.poll(() => priceLines(page).innerText()).toContain('优惠券抵扣：\n-￥300.00')
    expect(await contact.inputValue()).toBe('李白')
    await onTop(page).locator('[data-test="coupon-row"]').click()
    // The same card as before: the second pick has to remove the coupon, not apply it again.
    await popup.locator('.card', { hasText: '满3000减300' }).getByRole('button').click()
    await expect.poll(() => onTop(page).locator('[data-test="coupon-row"]').innerText()).toContain('请选择')
    await settled(page)
    // The row has returned to its placeholder and the total has settled, so a missing deduction
    // line is no longer a matter of timing.
    expect(await priceLines(page).innerText()).not.toContain('优惠券抵扣：')
  })

  it('deducts points when ticked: the points left and the deduction line', async () => {
    const { page } = await app.open(CART, { login: true })
    await settled(page)
    const row = onTop(page).locator('[data-test="points-row"]')
    expect(await row.innerText()).toMatch(/当前积分\s*3260/)
    await row.locator('input').check()
    // 3260 points at 100 to the yuan give 32.60, so the whole holding is used and 0 is left. A
    // dearer rate or a smaller order would change both figures.
    await expect.poll(() => row.innerText()).toMatch(/剩余积分\s*0/)
    await expect.poll(() => priceLines(page).innerText()).toContain('积分抵扣：\n-￥32.60')
  })

  it('keeps the coupon row hidden through the address list when opened with noCoupon', async () => {
    // A coupon id is passed along with `noCoupon=1`; the row must stay hidden all the same.
    const { page } = await app.open(`${CART}&noCoupon=1&couponId=301`, { login: true })
    await settled(page)
    expect(await onTop(page).locator('[data-test="coupon-row"]').count()).toBe(0)
    await onTop(page).locator('[data-test="address-row"]').click()
    await page.locator('.address-window').getByRole('button', { name: '选择其他地址' }).click()
    await page.waitForURL((url) => url.pathname === '/pages/users/user_address_list/index')
    // The address list has to carry the flag, since the confirmation is opened anew from there and
    // would otherwise show the coupon row again.
    expect(new URL(page.url()).searchParams.get('noCoupon')).toBe('1')
    await onTop(page).locator('.address-card, [data-test="address"]').first().click()
    // `is_address=1` marks the return from the list and tells this address from the one the test
    // opened.
    await page.waitForURL((url) => url.pathname === '/pages/goods/order_confirm/index' && url.searchParams.get('is_address') === '1')
    await settled(page)
    expect(await onTop(page).locator('[data-test="coupon-row"]').count()).toBe(0)
  })

  it('shows the title of the invoice header picked', async () => {
    const { page } = await app.open(CART, { login: true })
    await settled(page)
    await onTop(page).locator('[data-test="invoice-row"]').click()
    const picker = page.locator('.invoice-picker')
    await picker.locator('[data-test="invoice-header"]').first().waitFor()
    await screenshot(page, 'order-confirm-invoices')
    await picker.locator('[data-test="invoice-header"]', { hasText: '王维' }).click()
    await expect.poll(() => onTop(page).locator('[data-test="invoice-row"]').innerText()).toContain('个人普通发票')
  })
})
