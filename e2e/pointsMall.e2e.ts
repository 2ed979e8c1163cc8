import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appFixture, screenshot } from './helpers'
import { onTop } from './locators'

const app = appFixture()

const MALL = '/pages/points_mall/index'
const ORDER = '/pages/points_mall/integral_order'
const footer = (page: Page) => onTop(page).locator('.footer')

describe('the points mall', () => {
  it('a card opens its goods; the first "立即兑换" opens the SKU popup, the second the exchange form; a SKU out of stock cannot be exchanged', async () => {
    const { page } = await app.open(MALL, { login: true })
    await onTop(page).locator('[data-test="points-card"]').first().waitFor()
    await screenshot(page, 'points-mall')
    await onTop(page).locator('[data-test="points-card"]', { hasText: '云岭窖 五年陈酿 积分兑换装' }).click()
    await onTop(page).getByText('3000', { exact: true }).waitFor()
    await expect.poll(() => onTop(page).getByText('共2种规格可选').isVisible()).toBe(true)
    await screenshot(page, 'points-goods')

    await footer(page).getByRole('button', { name: '立即兑换' }).click()
    const popup = onTop(page).locator('.van-popup').filter({ hasText: '库存' })
    await popup.waitFor()
    await popup.getByRole('button', { name: '1.5L 礼盒' }).click()
    await footer(page).getByText('无法兑换').waitFor()
    await screenshot(page, 'points-sku-out')
    await popup.getByRole('button', { name: '500ml' }).click()
    await footer(page).getByRole('button', { name: '立即兑换' }).click()
    await page.waitForURL((url) => url.pathname === ORDER)
    const query = new URL(page.url()).searchParams
    expect(query.get('unique')).toBe('pt1-1')
    expect(query.get('num')).toBe('1')
  })
})
