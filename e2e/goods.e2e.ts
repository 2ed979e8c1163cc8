/*
 * Tests the goods list and the goods search. The list is checked for sorting, its two layouts, the
 * brand filter, a long list that draws only part of its cards, and promotion mode with its footer.
 * Most steps change the list in place without a navigation, so the tests poll for a value that
 * only the new state has and then read the rest once.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appFixture, nothingPending, reachBottomAgain, screenshot, scrollBox } from './helpers'
import { onTop, pageScroll, permissionAsk, toast } from './locators'
import { demoRequests } from './demoServer'

const app = appFixture()

const LIST = '/pages/goods/goods_list/index'
const cards = (page: Page) => onTop(page).locator('[data-test="card"]')
/**
 * Drops everything but digits and the dot before converting, so "¥1,299.00" becomes 1299. A text
 * without digits would give 0.
 */
const prices = async (page: Page) => (await onTop(page).locator('[data-test="price"]').allTextContents()).map((t) => Number(t.replace(/[^\d.]/g, '')))

describe('the goods list', () => {
  it('sorts by price both ways, switches to the waterfall and filters a brand', async () => {
    const { page } = await app.open(LIST)
    await cards(page).first().waitFor()
    expect(await cards(page).count()).toBe(20)
    await screenshot(page, 'goods-list-rows')

    await onTop(page).locator('[data-test="sort-price"]').click()
    // The old rows stay readable until the sorted ones arrive. Waiting for the lowest price at the
    // top ensures that the full read below sees the new order.
    await expect.poll(async () => (await prices(page))[0]).toBe(99)
    const rising = await prices(page)
    // `sort` works in place, so a copy is sorted; otherwise the array would be compared with
    // itself and always pass.
    expect(rising).toEqual([...rising].sort((a, b) => a - b))
    await onTop(page).locator('[data-test="sort-price"]').click()
    await expect.poll(async () => (await prices(page))[0]).toBeGreaterThan(900)
    const falling = await prices(page)
    expect(falling).toEqual([...falling].sort((a, b) => b - a))

    await onTop(page).locator('[data-test="layout"]').click()
    await onTop(page).locator('.waterfall .cell').first().waitFor()
    expect(await onTop(page).locator('.waterfall .column').count()).toBe(2)
    await screenshot(page, 'goods-list-waterfall')

    await onTop(page).locator('[data-test="sort-brand"]').click()
    await onTop(page).locator('[data-test="brand-sheet"]').getByRole('button', { name: '北屿' }).click()
    await screenshot(page, 'goods-list-brands')
    await onTop(page).locator('[data-test="brand-sheet"]').getByRole('button', { name: '确定' }).click()
    // `every` is also true for an empty list, so the count that follows is needed to prove that
    // goods are left.
    await expect.poll(async () => (await onTop(page).locator('.waterfall .cell .name').allTextContents()).every((name) => name.startsWith('北屿'))).toBe(true)
    expect(await onTop(page).locator('.waterfall .cell').count()).toBe(12)
  })

  it('scrolls 200 goods to the end in rows and in the waterfall, drawing the cards near the screen, and the last opens', async () => {
    const { page } = await app.open(LIST, { storage: { 'demo:manyGoods': '1' } })
    const end = onTop(page).locator('.load-more', { hasText: '没有更多内容啦~' })
    // Each round scrolls to the bottom and lets the next page arrive, until the closing line is
    // visible. If that line never came, only the test's timeout would end the loop.
    const toTheEnd = async () => {
      while (!(await end.isVisible())) {
        await reachBottomAgain(pageScroll(page))
        await nothingPending(page)
      }
    }
    await cards(page).first().waitFor()
    await toTheEnd()
    // All 200 goods are loaded by now, yet fewer than 40 cards may be in the DOM.
    expect(await cards(page).count()).toBeLessThan(40)
    await scrollBox(pageScroll(page), 0)
    await nothingPending(page)
    await onTop(page).locator('[data-test="layout"]').click()
    const cells = onTop(page).locator('.waterfall .cell')
    await cells.first().waitFor()
    await scrollBox(pageScroll(page), 'bottom')
    await nothingPending(page)
    await screenshot(page, 'goods-list-waterfall-end')
    expect(await cells.count()).toBeLessThan(40)
    const last = cells.last()
    // Read before the tap, because the detail page's title is compared with it after the list has
    // been left.
    const name = await last.locator('.name').innerText()
    await last.click()
    await page.waitForURL((url) => url.pathname === '/pages/goods_details/index')
    await expect.poll(() => onTop(page).locator('h1.name').textContent()).toBe(name)
  })

  it('in promotion mode adds through the SKU popup and updates the footer', async () => {
    const { page } = await app.open(`${LIST}?sid=0&title=默认&promotions_type=3&promotions_id=31`, { login: true })
    await cards(page).first().waitFor()
    const footer = onTop(page).locator('[data-test="promotion-footer"]')
    await expect.poll(() => footer.locator('[data-test="progress"]').textContent()).toBe('再买2件，可打8.5折')
    // Counted after the footer's text is there, so 0 means that promotion mode leaves these
    // controls out, not that the page is still loading.
    expect(await onTop(page).locator('[data-test="layout"]').count()).toBe(0)
    expect(await onTop(page).locator('[data-test="activity"]').count()).toBe(0)
    await screenshot(page, 'goods-list-promotion')
    await cards(page).first().locator('[data-test="quick-add"]').click()
    const sheet = onTop(page).locator('.product-window .sheet')
    await sheet.waitFor()
    await screenshot(page, 'goods-list-quick-add')
    // The popup is confirmed as it opens, without choosing a variant or a quantity. That adds one
    // item: the footer's count becomes 1 and the missing pieces drop from 2 to 1.
    await sheet.getByRole('button', { name: '确定' }).click()
    await toast(page, '添加购物车成功').waitFor()
    await expect.poll(() => footer.locator('[data-test="total-num"]').textContent()).toBe('1')
    await expect.poll(() => footer.locator('[data-test="progress"]').textContent()).toBe('再买1件，可打8.5折')
    // The quick add lists no stores: no location was asked (the ask would still be on screen), no store list.
    expect(await permissionAsk(page).count()).toBe(0)
    expect(await demoRequests(page, 'store_list')).toHaveLength(0)
    // Requires plain digits and exactly two decimals: "¥99.00" passes, "¥99" does not.
    expect(await footer.locator('[data-test="total-price"]').textContent()).toMatch(/^¥\d+\.\d\d$/)
    // The quick add must not leave the list.
    expect(new URL(page.url()).pathname).toBe(LIST)
  })
})

describe('the search', () => {
  it('finds goods by a hot word, and shows the hot products when none are found', async () => {
    const { page } = await app.open('/pages/goods/goods_search/index', { login: true })
    await onTop(page).getByRole('button', { name: '干红' }).click()
    await onTop(page).locator('[data-test="good"]').first().waitFor()
    // The wait for the first result matters here as well, since `every` would pass on an empty
    // list.
    expect((await onTop(page).locator('[data-test="good"] .name').allTextContents()).every((name) => name.includes('干红'))).toBe(true)
    await screenshot(page, 'goods-search-results')
    await onTop(page).getByRole('searchbox', { name: '搜索商品' }).fill('不存在的酒')
    // Without `exact`, the name would also match other buttons that contain "搜索".
    await onTop(page).getByRole('button', { name: '搜索', exact: true }).click()
    await onTop(page).locator('[data-test="no-results"]').waitFor()
    await onTop(page).locator('.recommend .item').first().waitFor()
    await screenshot(page, 'goods-search-none')
  })
})
