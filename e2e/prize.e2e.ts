/*
 * Plays the grid lottery with the winning cell fixed in storage, then takes the prize through its
 * own order page. Both tests share the steps up to that page; one fills in the merchant's form and
 * pays, the other leaves for the address list and must come back with the prize still attached.
 * The link between win and order travels in the page address, so the query is checked after the
 * detour.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appFixture, screenshot } from './helpers'
import { onTop, toast } from './locators'

const app = appFixture()

const LOTTERY = '/pages/goods/lottery/grids/index?type=1'
const PRIZE_ORDER = '/pages/goods/lottery/grids/order'
/**
 * The size goes in as a browser context option, so it holds for the whole session and not just for
 * one page.
 */
const SMALL_PHONE = { viewport: { width: 375, height: 812 } }


/**
 * Leaves the page on the prize order with its total drawn. It needs a session opened on the
 * lottery with demo:lotteryWin set to 5, since it checks for exactly that cell.
 */
async function winTheBottle(page: Page): Promise<void> {
  await onTop(page).getByText('抽奖机会').waitFor()
  // Cell 8 is the one pressed to start the draw; the winner is read from the highlighted cell
  // afterwards.
  await onTop(page).locator('[data-cell="8"]').click()
  const popup = page.getByRole('dialog', { name: '抽奖结果' })
  // The result appears only after the draw has run, so it gets ten seconds.
  await popup.waitFor({ timeout: 10_000 })
  expect(await onTop(page).locator('.cell.on').getAttribute('data-cell')).toBe('5')
  await popup.getByRole('button', { name: '立即领取' }).click()
  await page.waitForURL((url) => url.pathname === PRIZE_ORDER)
  await onTop(page).locator('[data-test="total"]').waitFor()
}

describe('ordering a won prize', () => {
  it('wins cell 5, claims the bottle on "中奖商品" and pays the postage from the balance, reaching the result', async () => {
    const { page } = await app.open(LOTTERY, { login: true, storage: { 'demo:lotteryWin': '5' }, context: SMALL_PHONE })
    await winTheBottle(page)
    const order = onTop(page)
    await order.getByText('澜山 清香型小酒 125ml').first().waitFor()
    expect(await page.title()).toContain('中奖商品')
    // The bottle itself is won, so the total is the postage alone, 12.00.
    expect(await order.locator('[data-test="total"]').innerText()).toMatch(/合计:\s*￥12\.00/)
    // count does not wait, so a zero means something only because the total has already been
    // drawn.
    expect(await order.locator('[data-test="coupon-row"]').count()).toBe(0)
    await screenshot(page, 'prize-order')
    // The merchant's form is checked before anything is sent.
    await order.locator('[data-test="submit"]').click()
    await toast(page, '请填写领奖人').waitFor()
    await order.getByPlaceholder('请填写领奖人').fill('王维')
    await order.getByPlaceholder('请填写领奖手机').fill('13800138000')
    // Takes the focus out of the phone field before the form is captured and sent.
    await order.getByPlaceholder('请填写领奖手机').press('Tab')
    await screenshot(page, 'prize-order-form')
    await order.locator('[data-test="submit"]').click()
    // Paid: the result page, which gives way to the payment lottery while draws are left.
    await page.waitForURL((url) => url.pathname === '/pages/goods/order_pay_status/payLottery', { timeout: 10_000 })
    await onTop(page).getByText('支付成功').first().waitFor()
    await screenshot(page, 'prize-order-paid')
  })

  it('sends the address pages back to the prize order with the chosen address', async () => {
    const { page } = await app.open(LOTTERY, { login: true, storage: { 'demo:lotteryWin': '5' }, context: SMALL_PHONE })
    await winTheBottle(page)
    await onTop(page).locator('[data-test="address-row"]').click()
    // Limited to the visible window, because a hidden copy of the same element would otherwise
    // match too.
    const sheet = page.locator('.address-window:visible')
    await sheet.waitFor()
    await sheet.getByText('选择其他地址').click()
    await page.waitForURL((url) => url.pathname === '/pages/users/user_address_list/index')
    // The record of the draw must go along to the address list; without it the list could not
    // return to this prize.
    expect(new URL(page.url()).searchParams.get('luckRecordId')).toMatch(/^\d+$/)
    await onTop(page).locator('[data-test="address"]').nth(1).click()
    await page.waitForURL((url) => url.pathname === PRIZE_ORDER)
    const query = new URL(page.url()).searchParams
    // get gives null for a missing parameter and an empty string for a blank one, and Boolean
    // rejects both. The prize order needs all three to be rebuilt after the detour.
    expect([query.get('cartId'), query.get('luckRecordId'), query.get('addressId')].every(Boolean)).toBe(true)
    await onTop(page).locator('[data-test="total"]').waitFor()
  })
})
