import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { answerPermissions, appFixture, screenshot } from './helpers'
import { dialog, dialogButton, onTop, simulationChoice, simulationSheet, toast } from './locators'

const app = appFixture()

const footerButton = (page: Page, name: string) => onTop(page).locator('.footer').getByRole('button', { name })

describe('the membership services', () => {
  it('a members-only product opens the SVIP page without a query; a plan bought there lifts the gate once the product reads the user record again', async () => {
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
    await footerButton(page, '立即购买').waitFor()
    await expect.poll(() => footerButton(page, '开通会员购买').count(), { timeout: 5000 }).toBe(0)
    await screenshot(page, 'members-only-lifted')
  })
})
