/*
 * Walks through buying and redeeming a membership and topping up a phone, with the payment's
 * outcome chosen by hand. Paying follows one path in both flows: a plan or product opens the
 * payment sheet, a channel is confirmed, and a simulation sheet takes the place of the outside
 * payment app. The storage entries given at opening decide whether the shopper is a member and how
 * the demo server answers a payment. The result is then read from the page the shopper lands on.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appFixture, screenshot } from './helpers'
import { dialog, dialogButton, loadingToast, onTop, simulationChoice, simulationSheet, toast } from './locators'

const app = appFixture()

const SVIP_TAB = '/pages/svip/vip_paid/index'
const TOP_UP = '/pages/annex/vip_recharge/index'
const NON_MEMBER = { 'demo:svip': '0' }

const status = (page: Page) => onTop(page).locator('[data-test="member-status"]')
const plan = (page: Page, title: string) => onTop(page).locator('[data-test="plan"]', { hasText: title })
/**
 * Matches a payment sheet on show, so waiting for it means waiting until it has opened, even if a
 * hidden one is already in the page.
 */
const payment = (page: Page) => page.locator('[data-test="payment"]:visible')

describe('SVIP membership', () => {
  it('a non-member buys the year plan with Alipay; an ADAPAY WeChat answer goes to the mini-program, and its success shows the member card', async () => {
    // Spread first, so the non-member setting is kept and the two payment keys are added to it.
    const { page } = await app.open(SVIP_TAB, { login: true, storage: { ...NON_MEMBER, 'demo:payChannel': 'ADAPAY', 'demo:payStatus': 'WECHAT_PAY' } })
    await expect.poll(() => status(page).innerText(), { timeout: 5000 }).toContain('您与Vintaro商城的第')
    await loadingToast(page).waitFor({ state: 'hidden' })
    await screenshot(page, 'svip-tab')
    await plan(page, '年卡').click()
    // The plan must be marked as chosen before buying, or the order could still be for the plan
    // selected earlier.
    await expect.poll(() => onTop(page).locator('.plan.on').innerText(), { timeout: 5000 }).toContain('年卡')
    await onTop(page).locator('[data-test="buy"]').click()
    await payment(page).waitFor()
    await screenshot(page, 'svip-payment')
    await payment(page).locator('[data-channel="alipay"]').click()
    await payment(page).getByRole('button', { name: '立即支付' }).click()
    await simulationSheet(page).waitFor()
    // Alipay was chosen, yet the server's answer decides where payment goes: here a mini-program
    // path with the new order's id in it.
    expect(await simulationSheet(page).innerText()).toMatch(/pages\/pay\/vnt\?orderId=SV\d+&paySource=4/)
    await screenshot(page, 'svip-mini-program')
    await simulationChoice(page, '支付成功').click()
    // Anchored at both ends, so the line has to consist of the membership and a full expiry date
    // and nothing else.
    await expect.poll(() => status(page).innerText(), { timeout: 5000 }).toMatch(/^SVIP会员 \d{4}-\d{2}-\d{2} 到期$/)
    expect(await onTop(page).locator('.renew').innerText()).toBe('续费会员')
  })

  it('redeems the demo card in the popup: the number is asked first; the card closes it and the page reloads', async () => {
    const { page } = await app.open(SVIP_TAB, { login: true, storage: NON_MEMBER })
    await onTop(page).locator('[data-test="redeem-link"]').click()
    const popup = onTop(page).locator('[data-test="card-popup"]')
    await popup.waitFor()
    // Pressed with both fields empty, to show that the card number is asked for before the
    // password.
    await popup.getByRole('button', { name: '确认激活' }).click()
    await toast(page, '请输入卡号').waitFor()
    await popup.getByPlaceholder('请输入卡号').fill('VT20240001')
    await popup.getByPlaceholder('请输入卡密').fill('888888')
    await screenshot(page, 'svip-card-popup')
    await popup.getByRole('button', { name: '确认激活' }).click()
    await toast(page, '激活成功').waitFor()
    // Detached means removed from the page, which is stricter than hidden.
    await popup.waitFor({ state: 'detached' })
    // The status changes without the page being opened again, so it must have loaded its data anew
    // after the activation.
    await expect.poll(() => status(page).innerText(), { timeout: 5000 }).toMatch(/^SVIP会员 .* 到期$/)
  })
})

describe('phone top-up', () => {
  it('refuses a wrong number, orders a fast top-up, pays it with Alipay and shows it on top of the orders', async () => {
    const { page } = await app.open(TOP_UP, { login: true })
    const phone = onTop(page).locator('[data-test="phone"]')
    // Eleven digits, so it is not the length that gets this number refused.
    await phone.fill('12345678901')
    await toast(page, '请输入正确的手机号码').waitFor()
    await phone.fill('13812345678')
    const fast = onTop(page).locator('[data-test="product-1002"]')
    // The products are waited for after the valid number is in, and the three of them show that
    // the number was accepted.
    await expect.poll(() => fast.count(), { timeout: 5000 }).toBe(3)
    await screenshot(page, 'topup')
    await fast.first().click()
    await payment(page).waitFor()
    await payment(page).locator('[data-channel="alipay"]').click()
    await payment(page).getByRole('button', { name: '立即支付' }).click()
    await simulationSheet(page).waitFor()
    expect(await simulationSheet(page).innerText()).toContain('pay.vintaro.demo/gateway')
    await simulationChoice(page, '支付成功').click()
    await page.waitForURL((url) => url.pathname === '/pages/users/user_phone_recharge/index')
    const first = onTop(page).locator('[data-test="topup-order"]').first()
    await first.waitFor()
    expect(await first.innerText()).toContain('¥9.85')
    // The middle four digits are masked: 13812345678 is shown as 138****5678.
    expect(await first.innerText()).toContain('138****5678')
    await loadingToast(page).waitFor({ state: 'hidden' })
    await screenshot(page, 'topup-orders')
  })

  it('a non-member\'s product tap shows the modal; "立即激活" opens the SVIP page', async () => {
    // With a remembered phone number the products appear without typing, and the tap can go
    // straight to the membership check.
    const { page } = await app.open(TOP_UP, { login: true, storage: { ...NON_MEMBER, rechargePhone: '13812345678' } })
    const fast = onTop(page).locator('[data-test="product-1002"]')
    await expect.poll(() => fast.count(), { timeout: 5000 }).toBe(3)
    await fast.first().click()
    // The modal takes the place of the payment sheet, so a non-member is stopped before paying.
    await dialog(page).waitFor()
    expect(await dialog(page).innerText()).toContain('您当前身份还没有话费充值权益')
    await screenshot(page, 'topup-non-member')
    await dialogButton(page, '立即激活').click()
    // This is a different route from the membership tab opened in the cases above, although it
    // greets a non-member with the same text.
    await page.waitForURL((url) => url.pathname === '/pages/annex/vip_paid/index')
    await expect.poll(() => status(page).innerText(), { timeout: 5000 }).toContain('您与Vintaro商城的第')
  })
})
