/*
 * Walks through the member pages in a browser: member and payment codes, level card form, balance
 * recharge, card refund, level and coupons. A test opens its own page through `app.open` with a
 * login, finds elements by the locator functions, acts on them and compares the text that follows.
 * No page is carried from one test to the next, so the steps inside a test depend on each other
 * but the tests do not. Text that changes after a tap is polled or waited for, since a single read
 * could still see the old value.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appFixture, screenshot } from './helpers'
import { dialogButton, onTop, simulationChoice, simulationSheet, titleBarTitle, toast } from './locators'

const app = appFixture()

/**
 * `:visible` leaves out hidden copies of the box; Playwright refuses to act on a locator that
 * matches several elements.
 */
const codeBox = (page: Page) => page.locator('[data-testid="member-code"]:visible')
const codeText = (page: Page) => codeBox(page).locator('.code-text')
/**
 * Finds a form row by its label, so the tests do not depend on the order of the rows. `hasText`
 * matches part of a text: a label that is contained in another row's label would select both rows.
 */
const row = (page: Page, label: string) => onTop(page).locator('.row', { has: page.locator('.row-label', { hasText: label }) })

describe('the member centre', () => {
  it('shows a new payment code on each choice of "付款码", and the member code again on "会员码"', async () => {
    const { page } = await app.open('/pages/annex/vip_grade/index', { login: true })
    await onTop(page).locator('[data-test="level-name"]', { hasText: '白银会员' }).waitFor()
    await screenshot(page, 'member-centre')
    await onTop(page).locator('.code-button').click()
    await codeText(page).filter({ hasText: '880100860012' }).waitFor()
    await codeBox(page).getByRole('tab', { name: '付款码' }).click()
    // The member code 880100860012 has twelve digits too, so the leading 66 is what tells the
    // payment code from it. Polling bridges the time in which the old code still stands there.
    await expect.poll(() => codeText(page).innerText(), { timeout: 5000 }).toMatch(/^66\d{10}$/)
    const first = await codeText(page).innerText()
    // The tab is already chosen here. Tapping it again must still fetch another code, which is why
    // the first one was kept for comparison.
    await codeBox(page).getByRole('tab', { name: '付款码' }).click()
    await expect.poll(() => codeText(page).innerText(), { timeout: 5000 }).not.toBe(first)
    // The poll above ends at the first text that differs, even an empty one; this line also
    // demands the form of a payment code.
    expect(await codeText(page).innerText()).toMatch(/^66\d{10}$/)
    // An empty `svg` would pass a mere presence check. More than 10 bars show that something was
    // drawn.
    await expect.poll(() => codeBox(page).locator('svg.barcode rect').count()).toBeGreaterThan(10)
    await screenshot(page, 'member-pay-code')
    await codeBox(page).getByRole('tab', { name: '会员码' }).click()
    await codeText(page).filter({ hasText: '880100860012' }).waitFor()
  })
})

describe('the level card', () => {
  it('refuses a blank required text and a wrong phone with their tips; a valid form shows the gift, then the member centre', async () => {
    const { page } = await app.open('/pages/annex/vip_grade_active/index', { login: true })
    const submit = onTop(page).getByRole('button', { name: '立即激活' })
    await submit.waitFor()
    // Three spaces are not an empty string: the form has to trim the name before it tests it, or
    // this would pass as filled in.
    await row(page, '真实姓名').locator('input').fill('   ')
    await submit.click()
    await toast(page, '请填写真实姓名').waitFor()
    await row(page, '真实姓名').locator('input').fill('王维')
    // This number has the right eleven digits, so a check of the length alone would let it through
    // and the tip below would not come.
    await row(page, '手机号码').locator('input').fill('12345678901')
    await submit.click()
    await toast(page, '请填写正确的手机号码').waitFor()
    await row(page, '手机号码').locator('input').fill('13800138000')
    await row(page, '生日').locator('button').click()
    // Confirms the picker as it opens, without turning it. The city picker below has the same
    // class, so `:visible` keeps the two apart.
    await page.locator('.van-picker__confirm:visible').click()
    await row(page, '常住城市').locator('button').click()
    await page.locator('.van-picker__confirm:visible').click()
    // The placeholder must be gone before the form is sent, which shows that the confirmed city
    // has reached the row.
    await expect.poll(() => row(page, '常住城市').innerText()).not.toContain('请选择')
    await screenshot(page, 'level-card-form')
    await submit.click()
    const gift = page.locator('[data-test="comer-gift"]:visible')
    await gift.waitFor()
    expect(await gift.innerText()).toContain('200')
    await screenshot(page, 'level-card-gift')
    await gift.getByRole('button', { name: '我知道了' }).click()
    // The page changes only after the gift is closed, so the title is polled until the member
    // centre has taken over.
    await expect.poll(() => titleBarTitle(page).innerText(), { timeout: 5000 }).toBe('会员中心')
    await onTop(page).locator('[data-test="level-name"]', { hasText: '白银会员' }).waitFor()
  })
})

describe('the balance recharge', () => {
  it('stops a typed 12.345 at 12.34; WeChat under ADAPAY hands "pages/pay/vnt?rechargeId=…&paySource=1" over; a system payment lands on "我的账户"', async () => {
    const { page } = await app.open('/pages/users/user_payment/index', { login: true, storage: { 'demo:payChannel': 'ADAPAY' } })
    // Waits for the preselected amount, a sign that the page has its data, before a custom amount
    // is typed.
    await onTop(page).locator('[data-test="preset"].on', { hasText: '100.00' }).waitFor()
    const custom = onTop(page).locator('.custom-input')
    await custom.click()
    // Types key by key, as a shopper would, so the field can react to each character; `fill` would
    // set the whole value at once. The last 5 would be a third decimal and must not get in.
    await custom.pressSequentially('12.345')
    expect(await custom.inputValue()).toBe('12.34')
    await screenshot(page, 'recharge')
    await onTop(page).getByRole('button', { name: '立即充值' }).click()
    const payment = page.locator('[data-test="payment"]:visible')
    await payment.waitFor()
    expect(await payment.innerText()).toContain('12.34')
    await payment.locator('[data-channel="weixin"]').click()
    await payment.getByRole('button', { name: '立即支付' }).click()
    await simulationSheet(page).waitFor()
    // The sheet shows the path that would be handed to WeChat. The digits after RC differ from run
    // to run, so the pattern leaves them open.
    expect(await simulationSheet(page).innerText()).toMatch(/pages\/pay\/vnt\?rechargeId=RC\d+&paySource=1/)
    await simulationChoice(page, '未支付').click()
    // The next payment opens the same kind of sheet. Without this wait, the `waitFor` after the
    // second tap could be met by the old one.
    await simulationSheet(page).waitFor({ state: 'hidden' })

    // The key is removed without a reload, and the payment popup stays open with WeChat still
    // chosen. The second tap must therefore take the new setting from storage.
    await page.evaluate(() => localStorage.removeItem('demo:payChannel'))
    await payment.getByRole('button', { name: '立即支付' }).click()
    await simulationSheet(page).waitFor()
    await simulationChoice(page, '支付成功').click()
    await toast(page, '支付成功').waitFor()
    await expect.poll(() => titleBarTitle(page).innerText(), { timeout: 5000 }).toBe('我的账户')
    // 1300.84 is 1288.50 plus the 12.34 just paid. A change of the typed amount or of the demo
    // balance changes this figure.
    await expect.poll(() => onTop(page).locator('[data-test="balance"]').innerText(), { timeout: 5000 }).toBe('1300.84')
    await screenshot(page, 'wallet')
  })
})

describe('the SVIP card orders', () => {
  it('"申请退款" asks to confirm, then the order shows "退款中" and no button', async () => {
    const { page } = await app.open('/pages/users/user_vip_list/index', { login: true })
    const order = onTop(page).locator('[data-test="card-order"]', { hasText: '月卡' })
    await order.getByRole('button', { name: '申请退款' }).click()
    await dialogButton(page, '确定').click()
    await toast(page, '成功申请退款').waitFor()
    await order.locator('[data-test="refund-status"]', { hasText: '退款中' }).waitFor()
    // `count()` does not wait. It comes after the status has appeared, so the order has been
    // redrawn by then.
    expect(await order.getByRole('button', { name: '申请退款' }).count()).toBe(0)
    await screenshot(page, 'card-orders')
  })
})

describe('my level', () => {
  it('shows the member his own card in front, the explanation behind "?"', async () => {
    const { page } = await app.open('/pages/users/user_vip/index', { login: true })
    await onTop(page).locator('.card.front', { hasText: '当前等级' }).waitFor()
    expect(await onTop(page).locator('.card.front').innerText()).toContain('150/300')
    await screenshot(page, 'my-level')
    await onTop(page).getByRole('button', { name: '成长值说明' }).click()
    await page.locator('[data-test="growth-explain"]:visible').waitFor()
  })
})

describe('my coupons', () => {
  it('the used coupon of brand 7 opens the goods list by that brand', async () => {
    const { page } = await app.open('/pages/users/user_coupon/index', { login: true })
    await onTop(page).locator('[data-test="user-coupon"]').first().waitFor()
    await screenshot(page, 'user-coupons')
    await onTop(page).getByRole('tab', { name: '已使用/过期' }).click()
    await onTop(page).locator('[data-test="user-coupon"]', { hasText: '青川坊品牌券' }).click()
    await expect.poll(() => page.url(), { timeout: 5000 }).toContain('/pages/goods/goods_list/index?brandId=7')
    // The address can change before the new page has set its title, so the old title is given time
    // to go.
    await expect.poll(() => titleBarTitle(page).innerText(), { timeout: 5000 }).not.toBe('我的优惠券')
  })
})
