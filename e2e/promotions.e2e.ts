/*
 * Drives the promotion and presell lists in a browser and checks row texts, row counts, popups and
 * the address after a tap. Each test opens its own page through the shared fixture, with a login
 * or seeded storage where the case depends on the shopper. What arrives with loading is polled;
 * checks that read just once come after a wait that has already settled the page.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appFixture, motionEnded, nothingPending, screenshot } from './helpers'
import { dialog, onTop } from './locators'

const app = appFixture()

const DISCOUNT = '/pages/activity/discount/index'
const PRESELL = '/pages/activity/presell/index'

const promotionRows = (page: Page) => onTop(page).locator('[data-test="promotion-row"]')
const presellRows = (page: Page) => onTop(page).locator('[data-test="presell-row"]')

describe('the promotion lists', () => {
  it('full reductions: a one-tier rate reads "最高 可打 8.5 折"', async () => {
    const { page } = await app.open(`${DISCOUNT}?promotions_type=3`)
    await expect.poll(() => promotionRows(page).first().locator('[data-test="reduction"]').textContent()).toBe('最高 可打 8.5 折')
    await screenshot(page, 'promotion-list-3')
  })

  it('gifts: the gift line opens only the popup; a row opens the product page with the kind', async () => {
    const { page } = await app.open(`${DISCOUNT}?promotions_type=4`)
    await promotionRows(page).first().locator('[data-test="gift-line"]').click()
    // The address must still be the list's once the popup shows its text: a tap on the gift line
    // must not count as a tap on the row around it.
    await expect.poll(() => page.locator('[data-test="gifts"]:visible').textContent()).toContain('酒窖通用券')
    expect(new URL(page.url()).pathname).toBe(DISCOUNT)
    await screenshot(page, 'promotion-gifts')
    await page.locator('.van-popup:visible .sheet-close').click()
    // The next tap goes to the list underneath, so the overlay has to be gone first, or it could
    // take the tap meant for the row's picture.
    await expect.poll(() => page.locator('.van-overlay:visible').count()).toBe(0)
    await motionEnded(page)
    await promotionRows(page).nth(1).locator('.picture').click()
    await page.waitForURL((url) => url.pathname === '/pages/goods_details/index' && url.searchParams.get('promotions_type') === '4')
    await expect.poll(() => onTop(page).locator('[data-test="price"]').count()).toBe(1)
  })

  it('without paid membership, a members-only row shows the modal', async () => {
    // Logged in but without paid membership, so the modal comes from the missing membership and
    // not from a missing login.
    const { page } = await app.open(`${DISCOUNT}?promotions_type=1`, { login: true, storage: { 'demo:svip': '0' } })
    await onTop(page).locator('[data-test="svip-badge"]').first().waitFor()
    await nothingPending(page)
    await screenshot(page, 'promotion-list-1')
    // The locator given to `has` is matched inside each row, so this taps the first row carrying
    // the badge, wherever it stands in the list.
    await promotionRows(page).filter({ has: page.locator('[data-test="svip-badge"]') }).first().click()
    await expect.poll(() => dialog(page).textContent()).toContain('会员专属商品，成为会员后可下单购买哦！')
    expect(new URL(page.url()).pathname).toBe(DISCOUNT)
  })
})

describe('the presell list', () => {
  it('opens on "正在进行"; "未开始" shows only its own rows', async () => {
    const { page } = await app.open(PRESELL)
    await expect.poll(() => presellRows(page).count()).toBe(8)
    await screenshot(page, 'presell-list')
    await onTop(page).locator('[data-test="presell-tab"]').filter({ hasText: '未开始' }).click()
    await nothingPending(page)
    await expect.poll(() => presellRows(page).count()).toBe(3)
    // `allTextContents` reads once without retrying, and `every` would also pass on an empty list.
    // The poll for 3 rows above covers both.
    expect((await presellRows(page).allTextContents()).every((text) => text.startsWith('新品预售'))).toBe(true)
  })
})
