/*
 * Takes a shopper through the seckill list, the seckill page and the ways into it, up to order
 * confirmation. The tests watch what the page shows, where the address leads and which cart
 * requests reached the demo server; that last record tells a button that merely opens a popup from
 * one that really buys. Tests that start on a product or seckill page run with a fixed position
 * and answer the permission question before they go on.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { answerPermissions, appFixture, nothingPending, reachBottomAgain, screenshot } from './helpers'
import { dialog, onTop, pageScroll, productName, recommendCard } from './locators'
import { demoRequests } from './demoServer'

const app = appFixture()

/** The shopper stands in Shenzhen, with the position stored from an earlier visit. */
const IN_SHENZHEN = { context: { geolocation: { latitude: 22.533, longitude: 113.934 }, permissions: ['geolocation'] }, storage: { user_latitude: '22.53', user_longitude: '113.93' } }

const LIST = '/pages/activity/goods_seckill/index'
const DETAILS = '/pages/activity/goods_seckill_details/index'
const CONFIRM = '/pages/goods/order_confirm/index'

const rows = (page: Page) => onTop(page).locator('[data-test="seckill-row"]')
const slot = (page: Page, time: string) => onTop(page).locator('[data-test="slot"]').filter({ hasText: time })
const footerButton = (page: Page, name: string) => onTop(page).locator('.footer').getByRole('button', { name })
/**
 * Gives the bodies of the add-to-cart requests recorded so far. An empty array therefore means
 * that no line has been asked for up to that moment.
 */
const cartAdds = async (page: Page) => (await demoRequests(page, 'cart/add')).map((request) => request.body)

/**
 * Returns once the price is there and the skeleton has gone. The order matters: `detached` is also
 * satisfied when no skeleton has been rendered yet, so asking for that first could return on a
 * page that has hardly started.
 */
async function detailsShown(page: Page) {
  await onTop(page).locator('[data-test="price"]').waitFor()
  await onTop(page).locator('.skeleton').waitFor({ state: 'detached' })
}

describe('the seckill list', () => {
  it('opens on the third slot with 8 rows; a scroll brings all 12; a row opens its seckill', async () => {
    const { page } = await app.open(LIST)
    await expect.poll(() => rows(page).count()).toBe(8)
    expect(await slot(page, '12:00').getAttribute('class')).toContain('on')
    // The test has not touched the strip, so an offset above 0 means the page itself scrolled it
    // towards the slot it opened on.
    expect(await onTop(page).locator('[data-test="strip"]').evaluate((strip) => strip.scrollLeft)).toBeGreaterThan(0)
    await screenshot(page, 'seckill-list')
    await reachBottomAgain(pageScroll(page))
    // The scroll adds the remaining 4 rows to the 8 already shown; had the second batch replaced
    // the first, the count would not reach 12.
    await expect.poll(() => rows(page).count()).toBe(12)
    await rows(page).first().click()
    await page.waitForURL((url) => url.pathname === DETAILS && url.searchParams.get('id') === '21' && url.searchParams.get('status') === '1')
    await expect.poll(() => productName(page).textContent()).toContain('云岭窖 五年陈酿 整点秒杀')
  })

  it('with the list slowed, tapping the fourth slot then the fifth shows only the fifth\'s 5 rows', async () => {
    // The delay keeps the fourth slot's answer outstanding while the fifth is tapped. That is the
    // case in which a late answer could overwrite the newer slot's rows or add to them.
    const { page } = await app.open(LIST, { storage: { 'demo:activityLatency': 'getSeckillList:800' } })
    await expect.poll(() => rows(page).count()).toBe(8)
    await slot(page, '16:00').click()
    await slot(page, '20:00').click()
    await nothingPending(page)
    // Read once, and only after the requests have ended. A poll could pass on a brief 5 before the
    // late answer came in and changed the list.
    expect(await rows(page).count()).toBe(5)
    expect(await rows(page).allTextContents()).not.toContain(expect.stringContaining('晚场秒杀'))
    expect(await onTop(page).locator('[data-test="seckill-row"] .go').first().textContent()).toBe('未开始')
  })
})

describe('the seckill page', () => {
  it('seckill 21: the first "立即购买" only opens the popup, the second makes the line and order confirmation opens with product_id 21', async () => {
    const { page } = await app.open(`${DETAILS}?id=21&time=1&status=1`, { login: true, ...IN_SHENZHEN })
    await answerPermissions(page, '允许')
    await detailsShown(page)
    // The countdown runs against the clock, so the pattern leaves room: `01 : 59 : 58` and `02 :
    // 00 : 00` both match, while an hour of `00` or `03` does not.
    await expect.poll(() => onTop(page).locator('[data-test="time-left"]').textContent()).toMatch(/距秒杀结束仅剩\s*0[12] : \d\d : \d\d/)
    await screenshot(page, 'seckill-details')
    await footerButton(page, '立即购买').click()
    await page.locator('.product-window').getByText('单瓶装').first().waitFor()
    // The popup's content is awaited first, so the app has already reacted to the tap when this
    // finds that no cart line was made.
    expect(await cartAdds(page)).toEqual([])
    await screenshot(page, 'seckill-popup')
    await footerButton(page, '立即购买').click()
    await page.waitForURL((url) => url.pathname === CONFIRM)
    // The confirmation address carries the seckill's own id, 21, under `product_id`. The product
    // behind it is 1, as the cart request below shows.
    expect(new URL(page.url()).searchParams.get('product_id')).toBe('21')
    // Comparing with an array of one also proves that the second tap posted just once.
    // `objectContaining` leaves the request's other fields open.
    expect(await cartAdds(page)).toEqual([expect.objectContaining({ secKillId: 21, new: 1, productId: 1, uniqueId: 'sk21-1' })])
    // Matches only when the total is present without the class `updating`, so the test does not
    // end while the sum is still marked as changing.
    await onTop(page).locator('[data-test="total"]:not(.updating)').waitFor()
  })

  it('without paid membership, seckill 23 shows the members-only modal; seckill 24 shows a grey "未开始"', async () => {
    // The later `storage` replaces the one spread in from `IN_SHENZHEN` as a whole, so the stored
    // position has to be spread in again beside the membership flag. Without that the page would
    // open without it.
    const { page } = await app.open(`${DETAILS}?id=23`, { login: true, ...IN_SHENZHEN, storage: { ...IN_SHENZHEN.storage, 'demo:svip': '0' } })
    await answerPermissions(page, '允许')
    await detailsShown(page)
    await nothingPending(page)
    await footerButton(page, '立即购买').click()
    await expect.poll(() => dialog(page).textContent()).toContain('会员专属商品，成为会员后可下单购买哦！')
    // The modal must stand in for the purchase, not merely accompany it: no cart request may have
    // gone out.
    expect(await cartAdds(page)).toEqual([])
    await screenshot(page, 'seckill-members-only')

    // This one is opened without a login or the membership flag, so the disabled button has to
    // come from the seckill not having started.
    const next = await app.open(`${DETAILS}?id=24`, IN_SHENZHEN)
    await answerPermissions(next.page, '允许')
    await detailsShown(next.page)
    expect(await footerButton(next.page, '未开始').isDisabled()).toBe(true)
    // A count of 0 passes at once on a page still loading, so this relies on `detailsShown` having
    // returned first.
    expect(await onTop(next.page).locator('[data-test="time-left"]').count()).toBe(0)
  })
})

describe('the roads into the seckill page', () => {
  it('the product page\'s activity line opens the seckill with id, time and status 1, showing its name', async () => {
    const { page } = await app.open('/pages/goods_details/index?id=1', IN_SHENZHEN)
    await answerPermissions(page, '允许')
    await onTop(page).locator('.activity-tag').filter({ hasText: '秒杀活动' }).click()
    // The `time` parameter is checked for presence alone and its value is left open, while `id`
    // and `status` must match exactly.
    await page.waitForURL((url) => url.pathname === DETAILS && url.searchParams.get('id') === '21' && url.searchParams.has('time') && url.searchParams.get('status') === '1')
    await expect.poll(() => productName(page).textContent()).toContain('云岭窖 五年陈酿 整点秒杀')
  })

  it('a recommended card carrying a seckill opens it with id, time and status 1, showing its name', async () => {
    const { page } = await app.open('/pages/goods_details/index?id=1', IN_SHENZHEN)
    await answerPermissions(page, '允许')
    const card = await recommendCard(page, 1)
    await card.click()
    // The card leads to seckill 22, a different one from the 21 behind the activity line of the
    // same product page, so the id must come from the card itself.
    await page.waitForURL((url) => url.pathname === DETAILS && url.searchParams.get('id') === '22' && url.searchParams.has('time') && url.searchParams.get('status') === '1')
    await expect.poll(() => productName(page).textContent()).toContain('青川坊 十年花雕 秒杀')
  })
})
