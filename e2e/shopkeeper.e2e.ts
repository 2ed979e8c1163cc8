import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { appFixture, picturesShown, screenshot } from './helpers'
import { demoPaths } from './demoServer'

const app = appFixture()

const ME = '/pages/user/index'
const HUB = '/pages/wine_shopkeeper/main/index'
/** The smaller phone the hub is laid out for. */
const SMALL_PHONE = { viewport: { width: 375, height: 812 } }
const HUB_REQUESTS = ['wallet/memberAmount', 'stockManage/stockManageList', 'wallet/memberInfo']

const onTop = (page: Page) => page.locator('.page-host:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text })
const simulated = (page: Page) => page.getByRole('dialog', { name: '模拟' })
const tab = (page: Page, title: string) => onTop(page).locator('.van-tabbar-item', { hasText: title })
const ownerName = (page: Page) => onTop(page).locator('.store-home .name')

type Recording = Window & { sentApiPaths?: string[] }

/**
 * Records the API paths in the order the app sends them (the request log is written as answers
 * arrive): every request of the app is made as a Request before the in-page demo server sees it.
 */
async function recordSending(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const Native = window.Request
    const sent: string[] = []
    ;(window as Recording).sentApiPaths = sent
    window.Request = class extends Native {
      constructor(input: RequestInfo | URL, init?: RequestInit) {
        super(input, init)
        const { pathname } = new URL(this.url)
        if (pathname.startsWith('/api/')) sent.push(pathname.slice('/api/'.length))
      }
    }
  })
}

const sentPaths = (page: Page) => page.evaluate(() => (window as Recording).sentApiPaths ?? [])

/** From the me tab's "掌柜中心" to the hub, its overview drawn. */
async function openFromMeTab(page: Page): Promise<void> {
  await page.getByText('掌柜中心', { exact: true }).click()
  await page.waitForURL((url) => url.pathname === HUB)
  await ownerName(page).waitFor()
}

describe("the shopkeeper's hub", () => {
  it('opened from the me tab sends its three requests in order; switching tabs sends none', async () => {
    const { page, context } = await app.open(ME, { login: true, context: SMALL_PHONE })
    await recordSending(context)
    await page.reload()
    await openFromMeTab(page)
    await expect.poll(async () => (await demoPaths(page)).filter((path) => HUB_REQUESTS.includes(path)).length).toBe(3)
    expect((await sentPaths(page)).filter((path) => HUB_REQUESTS.includes(path))).toEqual(HUB_REQUESTS)
    await toast(page, '加载中...').waitFor({ state: 'hidden' })
    await picturesShown(page)
    await screenshot(page, 'shopkeeper-overview')
    const before = (await sentPaths(page)).length
    await tab(page, '库存管理').click()
    await onTop(page).locator('[data-test="stock-row"]').first().waitFor()
    await picturesShown(page)
    await screenshot(page, 'shopkeeper-stock')
    await tab(page, '店铺中心').click()
    await onTop(page).getByText('还未开通云店/门店').waitFor()
    await screenshot(page, 'shopkeeper-no-store')
    await tab(page, '账户概览').click()
    await ownerName(page).waitFor()
    expect((await sentPaths(page)).slice(before)).toEqual([])
  })

  it('opened again while the server is slow, shows the last name before the answer', async () => {
    const { page } = await app.open(ME, { login: true })
    await openFromMeTab(page)
    await page.evaluate(() => localStorage.setItem('demo:hub', 'slow'))
    await page.reload()
    await toast(page, '加载中...').waitFor()
    expect(await ownerName(page).textContent()).toBe('王建国')
    await toast(page, '加载中...').waitFor({ state: 'hidden' })
  })

  it("saves a store's QR code: permission, \"保存成功\" and a download", async () => {
    const { page } = await app.open(HUB, { login: true, storage: { 'demo:shopStore': '1' }, context: SMALL_PHONE })
    await page.addLocatorHandler(simulated(page).getByText('模拟 · 安卓权限申请'), () => simulated(page).getByRole('button', { name: '允许', exact: true }).click())
    await tab(page, '店铺中心').click()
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
    await onTop(page).locator('.title-bar', { hasText: '蜀泸 国韵窖藏' }).waitFor()
    await onTop(page).locator('[data-test="movement"]').first().waitFor()
    await onTop(page).getByRole('button', { name: '累计消耗库存明细' }).click()
    await onTop(page).locator('[data-test="movement"]', { hasText: '消耗数量：12' }).waitFor()
    expect(await onTop(page).locator('[data-test="movement"]').count()).toBe(1)
    await screenshot(page, 'shopkeeper-movements')
  })

  it('a logout removes the kept overview; opened logged out, the hub brings up one login page', async () => {
    const { page } = await app.open(ME, { login: true })
    await openFromMeTab(page)
    expect(await page.evaluate(() => localStorage.getItem('ZUD_PAGE'))).toContain('王建国')
    await page.goto(new URL('/pages/users/user_info/index', page.url()).href)
    await onTop(page).getByRole('button', { name: '退出登录' }).click()
    await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
    await page.waitForURL((url) => url.pathname === '/pages/index/index')
    expect(await page.evaluate(() => localStorage.getItem('ZUD_PAGE'))).toBeNull()
    await page.goto(new URL(HUB, page.url()).href)
    await page.waitForURL((url) => url.pathname === '/pages/users/login/index')
    await onTop(page).getByText('登录', { exact: true }).first().waitFor()
    expect(await page.locator('.page-host[data-route="pages/users/login/index"]').count()).toBe(1)
  })
})
