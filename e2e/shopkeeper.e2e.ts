/*
 * Walks through the shopkeeper's hub from the me tab and from its own address: its overview, stock
 * and store tabs, the QR code popup, the stock pages and what a logout leaves behind. The demo
 * server's request log tells what the hub asked for and in which order, while values in
 * localStorage choose the server's state. Tests that read the log first wait for the traffic to
 * end, since a request sent late would otherwise be missed or counted for the wrong step.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { answerPermissions, appFixture, nothingPending, picturesShown, screenshot } from './helpers'
import { clearDemoRequests, demoIdle, demoPaths } from './demoServer'
import { dialogButton, onTop, pageHost, titleBarTitle, toast } from './locators'

const app = appFixture()

const ME = '/pages/user/index'
const HUB = '/pages/wine_shopkeeper/main/index'
/** The smaller phone the hub is laid out for. */
const SMALL_PHONE = { viewport: { width: 375, height: 812 } }
/**
 * Listed in the order the hub must send them; the first test compares the log with this array, so
 * the order matters.
 */
const HUB_REQUESTS = ['wallet/memberAmount', 'stockManage/stockManageList', 'wallet/memberInfo']

/** A tab of the hub's own tab bar. */
const hubTab = (page: Page, title: string) => onTop(page).locator('.van-tabbar-item', { hasText: title })
/**
 * The owner's name stands in the overview, so waiting for it also tells that the overview is
 * drawn.
 */
const ownerName = (page: Page) => onTop(page).locator('.store-home .name')

/** From the me tab's "掌柜中心" to the hub, its overview drawn. */
async function openFromMeTab(page: Page): Promise<void> {
  await page.getByText('掌柜中心', { exact: true }).click()
  await page.waitForURL((url) => url.pathname === HUB)
  await ownerName(page).waitFor()
}

describe("the shopkeeper's hub", () => {
  it('opened from the me tab sends its three requests in order; switching tabs sends none', async () => {
    const { page } = await app.open(ME, { login: true, context: SMALL_PHONE })
    await openFromMeTab(page)
    // The demo server logs each request as it is sent, so the log's order is the sending order.
    await expect.poll(async () => (await demoPaths(page)).filter((path) => HUB_REQUESTS.includes(path)).length).toBe(3)
    expect((await demoPaths(page)).filter((path) => HUB_REQUESTS.includes(path))).toEqual(HUB_REQUESTS)
    await toast(page, '加载中...').waitFor({ state: 'hidden' })
    await picturesShown(page)
    await screenshot(page, 'shopkeeper-overview')
    // The log is emptied only after the overview's own traffic has ended, so whatever it holds at
    // the end was sent by the tab switches.
    await demoIdle(page)
    await clearDemoRequests(page)
    await hubTab(page, '库存管理').click()
    await onTop(page).locator('[data-test="stock-row"]').first().waitFor()
    await picturesShown(page)
    await screenshot(page, 'shopkeeper-stock')
    await hubTab(page, '店铺中心').click()
    await onTop(page).getByText('还未开通云店/门店').waitFor()
    await screenshot(page, 'shopkeeper-no-store')
    await hubTab(page, '账户概览').click()
    await ownerName(page).waitFor()
    await nothingPending(page)
    expect(await demoPaths(page)).toEqual([])
  })

  it('opened again while the server is slow, shows the last name before the answer', async () => {
    const { page } = await app.open(ME, { login: true })
    await openFromMeTab(page)
    // Set after the first visit, which ran at normal speed and left the name behind. The reload
    // then starts from that kept data against the slow server.
    await page.evaluate(() => localStorage.setItem('demo:hub', 'slow'))
    await page.reload()
    await toast(page, '加载中...').waitFor()
    // Read while the loading toast is up, so the name can't have come from the answer still
    // awaited.
    expect(await ownerName(page).textContent()).toBe('王建国')
    await toast(page, '加载中...').waitFor({ state: 'hidden' })
  })

  it("saves a store's QR code: permission, \"保存成功\" and a download", async () => {
    // With this value the store tab shows a store's figures; the first test runs without it and
    // gets the "还未开通云店/门店" text.
    const { page } = await app.open(HUB, { login: true, storage: { 'demo:shopStore': '1' }, context: SMALL_PHONE })
    await answerPermissions(page, '允许')
    await hubTab(page, '店铺中心').click()
    await onTop(page).getByText('近7日订单').waitFor()
    await picturesShown(page)
    await screenshot(page, 'shopkeeper-store-centre')
    await onTop(page).locator('[data-test="qr-open"]').click()
    const popup = page.locator('[data-test="qr-popup"]')
    await popup.getByText('快来我的店铺看看吧～').waitFor()
    // Shot once the popup has faded in.
    await page.locator('[data-test="qr-popup"]:not([class*="-enter-"])').waitFor()
    await picturesShown(page)
    await screenshot(page, 'shopkeeper-store-qr')
    // Left without an await on purpose: the listener must be in place before the click, or a quick
    // download could pass unseen.
    const download = page.waitForEvent('download')
    await popup.getByRole('button', { name: '保存门店二维码' }).click()
    await toast(page, '保存成功').waitFor()
    expect((await download).suggestedFilename()).toMatch(/\.png$/)
    await expect.poll(() => popup.isVisible()).toBe(true)
  })

  it('the grid leads to the stock, a row to its movements and the consumption tab to what was used', async () => {
    const { page } = await app.open(HUB, { login: true, context: SMALL_PHONE })
    await onTop(page).locator('.nav-cell', { hasText: '库存管理' }).click()
    await page.waitForURL((url) => url.pathname === '/pages/functionPage/inventory/index')
    await onTop(page).locator('[data-test="stock-row"]', { hasText: '蜀泸 国韵窖藏' }).click()
    await page.waitForURL((url) => url.pathname === '/pages/functionPage/inventory/inventoryInfo')
    await titleBarTitle(page).filter({ hasText: '蜀泸 国韵窖藏' }).waitFor()
    await onTop(page).locator('[data-test="movement"]').first().waitFor()
    await onTop(page).getByRole('button', { name: '累计消耗库存明细' }).click()
    // This waits for the row of 12 first, because the count below is read once and doesn't wait
    // for the list to change.
    await onTop(page).locator('[data-test="movement"]', { hasText: '消耗数量：12' }).waitFor()
    expect(await onTop(page).locator('[data-test="movement"]').count()).toBe(1)
    await screenshot(page, 'shopkeeper-movements')
  })

  it('a logout removes the kept overview; opened logged out, the hub brings up one login page', async () => {
    const { page } = await app.open(ME, { login: true })
    await openFromMeTab(page)
    // The overview is kept under this key, owner's name included, which is why it has to go with
    // the logout.
    expect(await page.evaluate(() => localStorage.getItem('ZUD_PAGE'))).toContain('王建国')
    // Resolving against the current address keeps the origin, so the same localStorage is still
    // there after the full page load.
    await page.goto(new URL('/pages/users/user_info/index', page.url()).href)
    await onTop(page).getByRole('button', { name: '退出登录' }).click()
    await dialogButton(page, '确定').click()
    await page.waitForURL((url) => url.pathname === '/pages/index/index')
    expect(await page.evaluate(() => localStorage.getItem('ZUD_PAGE'))).toBeNull()
    await page.goto(new URL(HUB, page.url()).href)
    await page.waitForURL((url) => url.pathname === '/pages/users/login/index')
    await onTop(page).getByText('登录', { exact: true }).first().waitFor()
    // The count covers more than the top page, so a second login page stacked on the first would
    // fail it.
    expect(await pageHost(page, 'pages/users/login/index').count()).toBe(1)
  })
})
