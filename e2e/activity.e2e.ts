/*
 * Checks the coupon, bargain and new-customer blocks of the home tab, once logged out and once
 * logged in. Each test first answers the location question home asks, then finds a block by its
 * `data-block` name and acts inside it. Results are read from the address, the toast, the block
 * itself or the demo server's record of requests.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { answerLocationAsk, appFixture, closeDailyCoupons, screenshot } from './helpers'
import { onTop, productName, toast } from './locators'
import { demoPaths } from './demoServer'

const app = appFixture()

const HOME = '/pages/index/index'
const block = (page: Page, name: string) => onTop(page).locator(`[data-block="${name}"]`)

describe('activity and coupon blocks of the home tab', () => {
  it('logged out: the 85 discount reads 8.5折, a claim sends nothing and a bargain tile opens the login', async () => {
    const { page } = await app.open(HOME)
    await answerLocationAsk(page)
    const coupons = block(page, 'coupon').locator('[data-test="coupon-card"]')
    await coupons.first().waitFor()
    // The discount is stored as 85 and shown divided by ten: 85 / 10 = 8.5折, which means paying
    // 85% of the price.
    expect(await coupons.nth(1).locator('.amount').textContent()).toBe('8.5折')
    await coupons.first().scrollIntoViewIfNeeded()
    await screenshot(page, 'home-coupon-block')
    await coupons.first().getByRole('button', { name: '立 即 领 取' }).click()
    await page.waitForURL((url) => url.pathname === '/pages/users/login/index')
    const sent = await demoPaths(page)
    // Finding `coupons` in the record shows that requests are being noted, which gives the missing
    // `coupon/receive` its meaning.
    expect(sent).toContain('coupons')
    expect(sent).not.toContain('coupon/receive')

    await page.goBack()
    // The locator is resolved again at each use, so it finds the tile on the home page returned
    // to.
    const tile = block(page, 'bargain').locator('[data-test="bargain-tile"]').first()
    await tile.scrollIntoViewIfNeeded()
    await screenshot(page, 'home-bargain-block')
    await tile.click()
    await page.waitForURL((url) => url.pathname === '/pages/users/login/index')
  })

  it('logged in: a claim turns the coupon claimed with "领取成功"; a bargain tile opens its page with id and spid', async () => {
    // The UID stored here is the value expected back as `spid` when the bargain opens.
    const { page } = await app.open(HOME, { login: true, storage: { UID: '10086' } })
    await answerLocationAsk(page)
    // Logged in, home also shows the daily coupons; they are closed before the blocks beneath are
    // used.
    await closeDailyCoupons(page)
    const first = block(page, 'coupon').locator('[data-test="coupon-card"]').first()
    await first.scrollIntoViewIfNeeded()
    await first.getByRole('button', { name: '立 即 领 取' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('领取成功')
    // The button inside the same card must change its text too, so the claim shows in the block
    // and not only in the toast.
    await expect.poll(() => first.locator('.button').textContent()).toBe('已 领 取')
    await screenshot(page, 'home-coupon-claimed')

    const newcomer = block(page, 'newVip')
    await newcomer.scrollIntoViewIfNeeded()
    await block(page, 'userInfor').scrollIntoViewIfNeeded()
    await screenshot(page, 'home-user-card-new-vip')
    await block(page, 'seckill').scrollIntoViewIfNeeded()
    await screenshot(page, 'home-seckill-block')
    await block(page, 'combination').scrollIntoViewIfNeeded()
    await screenshot(page, 'home-combination-block')

    // The second tile leads to bargain 32, so a block that opened its first bargain whichever tile
    // was pressed would fail.
    await block(page, 'bargain').locator('[data-test="bargain-tile"]').nth(1).click()
    await page.waitForURL((url) => url.pathname === '/pages/activity/goods_bargain_details/index')
    const query = new URL(page.url()).searchParams
    expect([query.get('id'), query.get('spid')]).toEqual(['32', '10086'])
  })

  it('a new-customer offer opens as an offer, and "更多" opens the new-customer goods', async () => {
    const { page } = await app.open(HOME)
    await answerLocationAsk(page)
    const newcomer = block(page, 'newVip')
    await newcomer.locator('[data-test="newcomer-offer"]').first().waitFor()
    await newcomer.getByRole('button', { name: '更多' }).click()
    await page.waitForURL((url) => url.pathname === '/pages/store/newcomers/index')
    await onTop(page).locator('[data-test="newcomer-offer"]').first().waitFor()
    // Lets the first picture decode before the screenshot. A failure is swallowed because only the
    // screenshot depends on it.
    await onTop(page).locator('img').first().evaluate((img: HTMLImageElement) => img.decode().catch(() => undefined))
    await screenshot(page, 'newcomers-page')
    const offer = onTop(page).locator('[data-test="newcomer-offer"]').first()
    // Read before the click, since the offer is no longer on top once the product page opens.
    const name = await offer.locator('.name').innerText()
    await offer.click()
    await page.waitForURL((url) => url.pathname === '/pages/goods_details/index')
    // The single quotes are part of the value in the address, so a plain newVip would not match.
    expect(new URL(page.url()).searchParams.get('fromPage')).toBe("'newVip'")
    // The product page puts 新人专享 before the name, which tells the offer from the ordinary product.
    await expect.poll(() => productName(page).textContent()).toBe(`新人专享 ${name}`)
  })
})
