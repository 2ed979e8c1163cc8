/*
 * Follows three purchases that start or end at another page: a members-only product, a checkout
 * with a members-only line, and a phone top-up. The first two begin as a non-member, meet the
 * modal, buy a plan on the SVIP page and return to where they came from, where a reload makes the
 * page read the user again. Payments run through the simulation sheet, whose chosen button decides
 * whether the purchase counts as paid. The third inspects the path handed to WeChat.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { answerPermissions, appFixture, screenshot } from './helpers'
import { dialog, dialogButton, onTop, simulationChoice, simulationSheet, toast } from './locators'

const app = appFixture()

/**
 * The search stays inside the footer, so a button of the same name elsewhere on the page cannot be
 * taken for it.
 */
const footerButton = (page: Page, name: string) => onTop(page).locator('.footer').getByRole('button', { name })

describe('the membership services', () => {
  it('a members-only product opens the SVIP page without a query; a plan bought there lifts the gate once the product reads the user record again', async () => {
    // `demo:svip` set to 0 starts the shopper without membership. The position is given both to
    // the browser and to storage, with the same coordinates.
    const { page } = await app.open('/pages/goods_details/index?id=6', {
      login: true,
      context: { geolocation: { latitude: 22.53, longitude: 113.93 }, permissions: ['geolocation'] },
      storage: { 'demo:svip': '0', user_latitude: '22.53', user_longitude: '113.93' },
    })
    await answerPermissions(page, '允许')
    await onTop(page).locator('.skeleton').waitFor({ state: 'detached' })
    await footerButton(page, '开通会员购买').click()
    await dialog(page).getByText('会员专属商品，成为会员后可下单购买哦！').waitFor()
    await dialogButton(page, '购买会员').click()
    // Comparing `search` with an empty string is the point of this wait: the SVIP page reached
    // with leftover parameters would time out here.
    await page.waitForURL((url) => url.pathname === '/pages/annex/vip_paid/index' && url.search === '')
    const plan = onTop(page).locator('[data-test="plan"]', { hasText: '年卡' })
    await plan.click()
    await onTop(page).locator('[data-test="buy"]').click()
    const payment = page.locator('[data-test="payment"]:visible')
    await payment.locator('[data-channel="weixin"]').click()
    await payment.getByRole('button', { name: '立即支付' }).click()
    await simulationSheet(page).waitFor()
    await simulationChoice(page, '支付成功').click()
    await toast(page, '支付成功').waitFor()
    await page.waitForURL((url) => url.pathname === '/pages/goods_details/index')
    // The product opened again reads the user record afresh: a member now, the buy buttons are his.
    await page.reload()
    await answerPermissions(page, '允许')
    await onTop(page).locator('.skeleton').waitFor({ state: 'detached' })
    // Waiting for the buy button first means the footer has been drawn; the absence of the member
    // button would otherwise hold on a page still empty.
    await footerButton(page, '立即购买').waitFor()
    await expect.poll(() => footerButton(page, '开通会员购买').count(), { timeout: 5000 }).toBe(0)
    await screenshot(page, 'members-only-lifted')
  })
  it('the checkout\'s members-only modal opens the SVIP page without a query; back with a plan bought, the next confirmation lets the order through', async () => {
    const { page } = await app.open('/pages/goods/order_confirm/index?new=1&cartId=m1', {
      login: true,
      storage: { 'demo:svip': '0', 'demo:customForm': 'none', 'demo:lottery': 'fail' },
    })
    // The order is sent only once the total no longer carries the `updating` class.
    await onTop(page).locator('[data-test="total"]:not(.updating)').waitFor()
    await onTop(page).locator('[data-test="submit"]').click()
    await dialog(page).getByText('会员专属商品，成为会员后可下单购买哦！').waitFor()
    await dialogButton(page, '购买会员').click()
    await page.waitForURL((url) => url.pathname === '/pages/annex/vip_paid/index' && url.search === '')
    await onTop(page).locator('[data-test="plan"]', { hasText: '月卡' }).click()
    await onTop(page).locator('[data-test="buy"]').click()
    // A locator is looked up anew at each use, so this one also serves after the reload, where it
    // finds the popup of the new confirmation.
    const payment = page.locator('[data-test="payment"]:visible')
    await payment.locator('[data-channel="weixin"]').click()
    await payment.getByRole('button', { name: '立即支付' }).click()
    await simulationChoice(page, '支付成功').click()
    await toast(page, '支付成功').waitFor()
    await page.waitForURL((url) => url.pathname === '/pages/goods/order_confirm/index')
    // A new confirmation reads the shopper afresh: a member now, the order goes on to the payment.
    await page.reload()
    await onTop(page).locator('[data-test="total"]:not(.updating)').waitFor()
    await onTop(page).locator('[data-test="submit"]').click()
    // The payment popup proves that the order went through; the dialog count, which does not wait,
    // is meaningful only after it.
    await payment.waitFor()
    expect(await dialog(page).count()).toBe(0)
  })

  it('the phone top-up hands WeChat to "pages/pay/vnt" with paySource 5, the order number and the total in yuan', async () => {
    // The test types no phone number: it comes from `rechargePhone` in storage.
    const { page } = await app.open('/pages/annex/vip_recharge/index', { login: true, storage: { rechargePhone: '13812345678' } })
    const fast = onTop(page).locator('[data-test="product-1002"]')
    // Three elements share this product mark, so the list is complete at 3, and `first()` below is
    // needed to tap a single one.
    await expect.poll(() => fast.count(), { timeout: 5000 }).toBe(3)
    await fast.first().click()
    const payment = page.locator('[data-test="payment"]:visible')
    await payment.locator('[data-channel="weixin"]').click()
    await payment.getByRole('button', { name: '立即支付' }).click()
    await simulationSheet(page).waitFor()
    // The total is a decimal in yuan, 9.85, and not 985. Only the digits of the order number are
    // left open; the order of the parameters is fixed by the pattern.
    expect(await simulationSheet(page).innerText()).toMatch(/pages\/pay\/vnt\?paySource=5&orderNo=TU\d+&totalAmount=9\.85&payWay=wx_app&webForm=3/)
    await simulationChoice(page, '未支付').click()
    // An unpaid top-up still leaves the page and ends on the recharge page.
    await page.waitForURL((url) => url.pathname === '/pages/users/user_phone_recharge/index')
  })
})
