/*
 * Checks the paged list of stores, both as a plain list and as a picker for order confirmation.
 * The list may be asked for before the browser has told the position and is then loaded anew, so
 * the paging cases wait for that second list before they count rows. Scrolling to the bottom asks
 * for the next page, and the row count shows whether it was added, refused or not asked for.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { answerLocationAsk, appFixture, nothingPending, pushPage, reachBottomAgain, screenshot } from './helpers'
import { onTop, pageHost, pageScroll, toast } from './locators'
import { demoIdle, demoRequests } from './demoServer'

const app = appFixture()

const STORES = '/pages/goods/goods_details_store/index'
const CONFIRM = '/pages/goods/order_confirm/index'
const STORE_LIST = 'store_list'
/** The shopper stands in Shenzhen and lets the browser tell it. */
const IN_SHENZHEN = { geolocation: { latitude: 22.533, longitude: 113.934 }, permissions: ['geolocation'] }

const rows = (page: Page) => onTop(page).locator('[data-test="store"]')

/** Scrolls the page on show down to its bottom, where the next page is asked. */
const scrollToBottom = (page: Page) => reachBottomAgain(pageScroll(page))

/** The list starts again from the shopper's own position once the browser tells it: waits for that list. */
async function listedFromShopperPosition(page: Page): Promise<void> {
  // A request with a latitude marks the list that starts from the shopper. Waiting for the server
  // to fall idle afterwards lets its answer come in, so the 20 rows counted next are not those of
  // an earlier list.
  await expect.poll(async () => (await demoRequests(page, STORE_LIST)).some((asked) => asked.query.latitude !== '')).toBe(true)
  await demoIdle(page)
}

async function expectRows(page: Page, count: number): Promise<void> {
  await expect.poll(() => rows(page).count()).toBe(count)
}

describe('store list', () => {
  it("lists product 1's 45 stores nearest first in pages of 20, 20 and 5, then asks no more", async () => {
    const { page } = await app.open(`${STORES}?productId=1`, { context: IN_SHENZHEN })
    await answerLocationAsk(page, '允许')
    await listedFromShopperPosition(page)
    await expectRows(page, 20)
    await expect.poll(() => rows(page).first().textContent()).toMatch(/距您[\d.]+km/)
    const distances = await rows(page).locator('.range').allTextContents()
    // Keeps digits and dots, so a text such as "距您1.2km" becomes 1.2.
    const km = distances.map((text) => Number(text.replace(/[^\d.]/g, '')))
    // sort() works in place, so a copy is sorted. Sorting km itself would compare the array with
    // itself and pass for any order.
    expect(km).toEqual([...km].sort((a, b) => a - b))
    await screenshot(page, 'store-list')
    await scrollToBottom(page)
    await expectRows(page, 40)
    await scrollToBottom(page)
    await expectRows(page, 45)
    await onTop(page).getByText('没有更多内容啦~').waitFor()
    await scrollToBottom(page)
    await nothingPending(page)
    // The extra scroll at the end must leave the 45 rows alone: no repeated page and no sixth
    // batch of rows.
    expect(await rows(page).count()).toBe(45)
    // The position is kept for the other store lists.
    expect(Number(await page.evaluate(() => localStorage.getItem('user_latitude')))).toBeCloseTo(22.53, 1)
  })

  it('as the store picker returns to order confirmation; outside it a tap stays', async () => {
    const { page } = await app.open(`${CONFIRM}?cartId=1&new=0`, { login: true, context: IN_SHENZHEN })
    // Order confirmation has to be in place before the picker is pushed on top, as it is the page
    // a pick returns to.
    await pageHost(page, 'pages/goods/order_confirm/index').waitFor()
    await pushPage(page, `${STORES}?type=1&productId=1&cartId=1&new=0&pinkId=0&couponId=0`)
    await answerLocationAsk(page, '允许')
    await expectRows(page, 20)
    await rows(page).nth(1).locator('.name').click()
    await page.waitForURL((url) => url.pathname === CONFIRM)

    await pushPage(page, `${STORES}?productId=1`)
    // The phone keeps the grant for the run: no second ask, and the list of the stored position shows.
    await expect.poll(() => rows(page).count()).toBeGreaterThanOrEqual(20)
    await rows(page).first().locator('.name').click()
    // Lets pending work finish first. A check straight after the tap would miss a navigation that
    // starts late.
    await nothingPending(page)
    expect(new URL(page.url()).pathname).toBe(STORES)
  })

  it('tells a refused page, keeps its rows and asks that page again on the next scroll', async () => {
    const { page } = await app.open(`${STORES}?productId=1`, { context: IN_SHENZHEN })
    await answerLocationAsk(page, '允许')
    await listedFromShopperPosition(page)
    await expectRows(page, 20)
    // Set after the first page is in, so the refusal hits the second page and the 20 loaded rows
    // can be shown to survive it.
    await page.evaluate(() => localStorage.setItem('demo:stores', 'fail'))
    await scrollToBottom(page)
    await toast(page, '门店信息获取失败').waitFor()
    expect(await rows(page).count()).toBe(20)
    await page.evaluate(() => localStorage.removeItem('demo:stores'))
    await scrollToBottom(page)
    // 40 and not 20 or 45: the scroll brought the refused page itself, without skipping ahead to
    // the last 5 stores.
    await expectRows(page, 40)
  })
})
