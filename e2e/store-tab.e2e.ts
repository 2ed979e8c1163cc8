/*
 * Checks how the shopper gets a store: by position on the tab, by a pick on the map or by the
 * store search. A page is opened with a fixed browser position, and most cases then answer the
 * app's own location question before they look at the goods. The chosen store and position are
 * read back from localStorage, and the demo server's request log shows what was asked with them.
 * Picks on the map and in the search both come back to the tab through its mapFrom and id
 * parameters, which ties the cases together.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import gcoord from 'gcoord'
import { answerLocationAsk, appFixture, screenshot } from './helpers'
import { onTop, productName, simulationSheet as sheet } from './locators'
import { demoIdle, demoRequests, type LoggedRequest } from './demoServer'

const app = appFixture()

const TAB = '/pages/store_cate/store_cate'
const SEARCH = '/pages/store/search_stores/index'
/** A wgs84 point in 南山, near the demo's 海岸城 store. */
const WGS84 = { latitude: 22.5175, longitude: 113.9312 }
/**
 * The browser hands out the position because the permission is granted here. The app's own
 * question is separate and still has to be answered through allowLocation.
 */
const IN_NANSHAN = { geolocation: WGS84, permissions: ['geolocation'], viewport: { width: 375, height: 812 } }

/** The requests to the demo server whose path starts with `path`. */
const sent = async (page: Page, path: string): Promise<LoggedRequest[]> => (await demoRequests(page)).filter((request) => request.path.startsWith(path))

/**
 * The storage entries are there from the start, so a case can begin with a stored position or an
 * earlier store, or set a demo: key to change how the demo server answers.
 */
const openTab = async (path: string, storage: Record<string, string> = {}): Promise<Page> => (await app.open(path, { context: IN_NANSHAN, storage })).page

const allowLocation = (page: Page) => answerLocationAsk(page, '允许')

const cards = (page: Page) => onTop(page).locator('.waterfall .cell')

describe('stores tab', () => {
  it('finds the nearest store once located, remembers it and shows its goods waterfall', async () => {
    const page = await openTab(TAB)
    await allowLocation(page)
    // Five cards are one full page of goods, matching the limit of 5 checked in the request below.
    await expect.poll(() => cards(page).count()).toBe(5)
    expect(await onTop(page).locator('[data-test="store-name"]').textContent()).toContain('南山海岸城店')
    const stores = await sent(page, 'store/nearby')
    expect(stores).toHaveLength(1)
    // The browser reports WGS84, while the app stores GCJ-02, so the expected point is converted
    // here independently. gcoord takes and returns longitude first, the reverse of the order in
    // the WGS84 constant.
    const [lng, lat] = gcoord.transform([WGS84.longitude, WGS84.latitude], gcoord.WGS84, gcoord.GCJ02)
    const stored = await page.evaluate(() => ({
      store: localStorage.getItem('user_store_id'),
      latitude: Number(localStorage.getItem('user_latitude')),
      longitude: Number(localStorage.getItem('user_longitude')),
    }))
    expect(stored.store).toBe('1')
    // Six digits allow a difference of less than 0.0000005 degrees, enough for rounding but far
    // too little for an unconverted point to pass.
    expect(stored.latitude).toBeCloseTo(lat, 6)
    expect(stored.longitude).toBeCloseTo(lng, 6)
    // The query is compared as text with the stored numbers, so the server must have been asked
    // with the very position that was remembered.
    expect(stores[0].query).toMatchObject({ latitude: String(stored.latitude), longitude: String(stored.longitude) })
    const products = await sent(page, 'store/products')
    expect(products[0].query).toMatchObject({ store_id: '1', page: '1', limit: '5' })
    await screenshot(page, 'store-tab-waterfall')
  })

  it('"价格" three times asks asc, desc and no order, each from page 1; a category filter narrows the goods', async () => {
    const page = await openTab(TAB)
    await allowLocation(page)
    await expect.poll(() => cards(page).count()).toBe(5)
    const price = onTop(page).locator('[data-test="sort-price"]')
    // The taps form a cycle: the first sorts upwards, the second downwards, and the third drops
    // the order again.
    for (const expected of ['asc', 'desc', '']) {
      // Counting before the tap tells its request from earlier ones. With 1 request logged, the
      // poll waits for 2, and only then is the last entry the one this tap caused.
      const before = (await sent(page, 'store/products')).length
      await price.click()
      await expect.poll(async () => (await sent(page, 'store/products')).length).toBe(before + 1)
      const last = (await sent(page, 'store/products')).at(-1)!
      expect(last.query).toMatchObject({ priceOrder: expected, page: '1' })
    }
    await onTop(page).locator('[data-test="sort-filter"]').click()
    const chip = page.locator('[data-test="filter-category"]', { hasText: '干红' })
    await chip.waitFor()
    await screenshot(page, 'store-tab-filter')
    await chip.click()
    await page.getByRole('button', { name: '确定' }).click()
    // Polled, because the last logged request is still that of the third price tap until the
    // filter's own request arrives. Both category levels are sent, and paging starts again at 1.
    await expect.poll(async () => (await sent(page, 'store/products')).at(-1)!.query).toMatchObject({ cid: '2', sid: '21', page: '1' })
    // Four goods are left of the five, so the count also tells the filtered list from the old one.
    await expect.poll(() => cards(page).count()).toBe(4)
    await expect.poll(() => onTop(page).locator('.waterfall').textContent()).toContain('干红')
  })

  it('"客服" lists the store\'s contacts; a product opens the product page', async () => {
    const page = await openTab(TAB)
    await allowLocation(page)
    await expect.poll(() => cards(page).count()).toBe(5)
    await onTop(page).locator('[data-test="kefu-entry"]').click()
    await expect.poll(() => page.locator('[data-test="kefu-contact"]').count()).toBe(2)
    await screenshot(page, 'store-tab-kefu')
    await page.getByRole('button', { name: '关闭' }).click()
    // The contact sheet has to be gone before the card is tapped, or it could still cover the
    // list.
    await page.locator('[data-test="kefu-contact"]').first().waitFor({ state: 'hidden' })
    // Read before the tap, since the list is left behind and the product page's title is compared
    // with it.
    const name = await cards(page).first().locator('.title').innerText()
    await cards(page).first().click()
    await expect.poll(() => page.url()).toContain('/pages/goods_details/index?id=')
    // The product address carries the store it was opened from, here store 1.
    expect(page.url()).toContain('__t_area=store_1')
    await expect.poll(() => productName(page).textContent()).toBe(name)
  })

  it('the store name opens the map; a picked row is reported and relaunches the tab on that store', async () => {
    const page = await openTab(TAB)
    await allowLocation(page)
    await expect.poll(() => cards(page).count()).toBe(5)
    await onTop(page).locator('[data-test="store-name"]').click()
    const rows = onTop(page).locator('[data-test="map-store-row"]')
    await expect.poll(() => rows.count()).toBe(6)
    // One row is marked as the current store, so opening the map keeps the choice made by
    // position.
    expect(await onTop(page).locator('[data-test="store-checked"]').count()).toBe(1)
    await onTop(page).locator('.leaflet-marker-icon').first().waitFor()
    await screenshot(page, 'store-map')
    // the phone control calls without picking
    await rows.nth(1).locator('[data-test="store-position"]').click()
    await sheet(page).getByRole('button', { name: '打开地图' }).click()
    // Still on the map: the position control inside a row must not also count as a pick of that
    // row.
    expect(page.url()).toContain('/pages/store/map/index')
    await onTop(page).getByRole('button', { name: '收起地图' }).click()
    await onTop(page).getByRole('button', { name: '展开地图' }).waitFor()
    // Found by name and not by place, so the case does not depend on how the rows are sorted.
    const picked = rows.filter({ hasText: '蛇口花园城店' })
    await picked.click()
    await expect.poll(() => page.url()).toContain('/pages/store_cate/store_cate?mapFrom=1&id=2')
    // Searches the logged events by name, since other events may have been sent as well. It gives
    // undefined until the switch has been reported, which is why it is polled.
    const switchEvent = async () => (await sent(page, 'stats/event')).find((r) => r.body.name === 'onclick_store_switch')
    await expect.poll(async () => (await switchEvent()) !== undefined).toBe(true)
    // The whole body is turned into text, so the label is found at whatever depth it sits.
    expect(JSON.stringify((await switchEvent())!.body)).toContain('地图切换')
    await onTop(page).locator('[data-test="store-cate1"]').waitFor()
    // Read after the new store's layout is drawn, so that the relaunched tab has had its chance to
    // store the id.
    expect(await page.evaluate(() => localStorage.getItem('user_store_id'))).toBe('2')
  })

  it('a late answer to the first search text never replaces the stores of the last text', async () => {
    // The stored position stands in for the location question, which this case does not answer.
    const page = await openTab(`/pages/store/map/index?storeFrom=1&type=1&storeId=1&isCollage=0`, {
      'demo:slowSearch': '1', user_latitude: '22.5148', user_longitude: '113.9362',
    })
    const rows = onTop(page).locator('[data-test="map-store-row"]')
    await expect.poll(() => rows.count()).toBe(6)
    await onTop(page).locator('[data-test="map-search"]').click()
    const field = onTop(page).locator('[data-test="map-search-field"]')
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(true)
    // Typing key by key raises input events for the first text, then fill() replaces it in one
    // step. The search for the first text is thus overtaken by the second.
    await field.pressSequentially('南山')
    await field.fill('蛇口')
    // One row means that the second text's answer is in. The check is repeated after the idle
    // wait, because a late first answer could still overwrite it.
    await expect.poll(() => rows.count()).toBe(1)
    // The answer to the first text comes late; once it is in, the rows are still those of the last.
    await demoIdle(page)
    expect(await rows.count()).toBe(1)
    expect(await rows.first().textContent()).toContain('蛇口花园城店')
    await screenshot(page, 'store-map-search')
  })

  it('with no store serving the shopper: "暂无门店" and no chosen store', async () => {
    // An earlier store is put in storage on purpose: the check at the end then proves that the old
    // choice was cleared, not merely that none was made.
    const page = await openTab(TAB, { 'demo:store': 'none', user_store_id: '3' })
    await allowLocation(page)
    await expect.poll(() => onTop(page).locator('[data-test="store-name"]').textContent()).toContain('暂无门店')
    expect(await page.evaluate(() => localStorage.getItem('user_store_id'))).toBe('')
    await screenshot(page, 'store-tab-none')
  })

  it('the store search shows its picture until a text is typed, then the stores for it', async () => {
    const page = await openTab(SEARCH)
    await onTop(page).locator('[data-test="search-default"]').waitFor()
    await screenshot(page, 'store-search-default')
    await onTop(page).locator('[data-test="store-search-field"]').fill('万象城')
    const rows = onTop(page).locator('[data-test="map-store-row"]')
    await expect.poll(() => rows.count()).toBe(1)
    await rows.first().click()
    // The search returns to the tab with the same parameters as the map, so both entries share one
    // way of choosing a store.
    await expect.poll(() => page.url()).toContain('/pages/store_cate/store_cate?mapFrom=1&id=6')
  })
})
