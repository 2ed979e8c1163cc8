/*
 * Drives the app in a browser and checks what surrounds the single pages: the launch guide, the
 * tab bar, the theme, titles, browser history and the update page. Each test opens the app through
 * the shared fixture, with storage values that choose the demo's state. It then compares two
 * things that can drift apart, the address and the route of the page host on top. Both change some
 * time after a click, so they are mostly waited for or polled rather than read at once.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appFixture, answerLocationAsk, screenshot } from './helpers'
import { onTop as topHost, pageHost } from './locators'

const app = appFixture()

/**
 * With this in storage a launch at "/" goes to the home tab; the first test leaves it out and gets
 * the guide.
 */
const SKIP_GUIDE = { 'demo:openAdv': '0' }

/**
 * Path and query without the origin, so the checks don't depend on the host or port the app is
 * served from.
 */
const pathOf = (page: Page) => {
  const url = new URL(page.url())
  return url.pathname + url.search
}

describe('app shell', () => {
  it('launch shows the guide, then the home tab', async () => {
    const { page } = await app.open('/')
    await pageHost(page, 'pages/guide/index').waitFor()
    expect(pathOf(page)).toBe('/pages/guide/index')
    await page.getByText('跳过').waitFor()
    await screenshot(page, 'shell-guide')
    // Nothing is clicked here: the skip text was only waited for, so the guide has to leave for
    // the home tab by itself within 10 s.
    await page.waitForURL('**/pages/index/index', { timeout: 10_000 })
    await pageHost(page, 'pages/index/index').waitFor()
    await screenshot(page, 'shell-home')
  })

  it('the five tabs switch with their texts and the address bar follows', async () => {
    const { page } = await app.open('/', { storage: SKIP_GUIDE })
    await page.waitForURL('**/pages/index/index')
    await answerLocationAsk(page)
    const tabs = page.locator('.tab-bar .tab')
    expect(await tabs.locator('.text').allTextContents()).toEqual(['首页', 'SVIP会员', '门店', '购物车', '我的'])
    // The home tab comes last because the app already stands on it; this way every click is a real
    // change of tab.
    for (const [text, route] of [
      ['SVIP会员', 'pages/svip/vip_paid/index'],
      ['门店', 'pages/store_cate/store_cate'],
      ['购物车', 'pages/order_addcart/order_addcart'],
      ['我的', 'pages/user/index'],
      ['首页', 'pages/index/index'],
    ]) {
      await tabs.filter({ hasText: text }).click()
      // the stores tab locates the shopper to find the store nearest him
      if (text === '门店') await answerLocationAsk(page)
      // The SVIP tab and the cart send a shopper who is not logged in to log in; back from there the tab shows.
      if (route === 'pages/order_addcart/order_addcart' || route === 'pages/svip/vip_paid/index') await page.waitForURL('**/pages/users/login/index').then(() => page.goBack())
      // For the two tabs that pass through login this is the address after goBack, so it also
      // proves that the way back leads to the tab and not to the page before it.
      await page.waitForURL(`**/${route}`)
      await expect.poll(() => topHost(page).getAttribute('data-route')).toBe(route)
      expect(await page.locator('.tab-bar .tab.active').textContent()).toContain(text)
    }
    await screenshot(page, 'shell-tabs')
  })

  // Each row holds the label that fills %s, the storage to start with and the style declaration
  // expected. The first row stores nothing and so gets the default.
  it.each([
    ['the default theme (3, red)', {}, '--view-theme: #e93323;'],
    ['the demo theme switch (1, blue)', { 'demo:theme': '1' }, '--view-theme: #1DB0FC;'],
  ])('%s is on the page root', async (_label, theme, declaration) => {
    const { page } = await app.open('/pages/users/user_set/index', { storage: theme })
    await expect.poll(() => topHost(page).getAttribute('style'), { timeout: 10_000 }).toContain(declaration)
  })

  it('a deep link and a reload open the page named by the address, with its title', async () => {
    const { page } = await app.open('/pages/users/user_set/index?from=share', { login: true, storage: SKIP_GUIDE })
    // The same checks run twice: on the page as first opened, then after a reload, when the route,
    // query and title can come only from the address and what is stored.
    for (const round of ['deep link', 'reload']) {
      if (round === 'reload') await page.reload()
      await expect.poll(() => topHost(page).getAttribute('data-route')).toBe('pages/users/user_set/index')
      expect(pathOf(page)).toBe('/pages/users/user_set/index?from=share')
      await expect.poll(() => page.title()).toBe('设置')
      expect(await topHost(page).locator('.title-bar h1').textContent()).toBe('设置')
    }
    await screenshot(page, 'shell-deep-link')
  })

  it('the browser back button goes back one page, forward opens it again, and the in-app back keeps the history in step', async () => {
    const { page } = await app.open('/pages/users/login/index', { storage: SKIP_GUIDE })
    // Returns the poll's promise, so each call needs an await; without one the check would not
    // hold up the next step.
    const onTop = (route: string) => expect.poll(() => topHost(page).getAttribute('data-route')).toBe(route)
    await topHost(page).getByRole('button', { name: '《用户协议》' }).click()
    await page.waitForURL('**/pages/users/privacy/index?type=user')
    await onTop('pages/users/privacy/index')
    await page.goBack()
    await page.waitForURL('**/pages/users/login/index')
    await onTop('pages/users/login/index')
    await expect.poll(() => page.title()).toBe('登录')
    // The closed page is gone, not just hidden.
    expect(await pageHost(page, 'pages/users/privacy/index').count()).toBe(0)
    // The privacy page's host was just shown to be gone, so going forward has to build it again
    // from the address, with its query.
    await page.goForward()
    await page.waitForURL('**/pages/users/privacy/index?type=user')
    await onTop('pages/users/privacy/index')
    await page.goBack()
    await onTop('pages/users/login/index')

    // The title bar's back control goes back through the history too.
    await topHost(page).getByRole('tab', { name: '账号登录' }).click()
    await topHost(page).getByRole('button', { name: '忘记密码?' }).click()
    await onTop('pages/users/retrievePassword/index')
    await screenshot(page, 'shell-pushed')
    await topHost(page).getByRole('button', { name: '返回' }).click()
    await page.waitForURL('**/pages/users/login/index')
    await onTop('pages/users/login/index')
    // One more push and browser back after the in-app back: if that control had closed the page
    // without moving the history, the address and the page on top would no longer agree here.
    await topHost(page).getByRole('button', { name: '《用户协议》' }).click()
    await page.waitForURL('**/pages/users/privacy/index?type=user')
    await page.goBack()
    await page.waitForURL('**/pages/users/login/index')
    await onTop('pages/users/login/index')
  })

  it('a full package brings up the update page about 5 s after launch', async () => {
    // The spread keeps the guide skipped; otherwise the wait for the home tab would have to sit
    // through the guide first.
    const { page } = await app.open('/', { storage: { ...SKIP_GUIDE, 'demo:updateType': '1' } })
    await page.waitForURL('**/pages/index/index')
    // The clock starts once the home address is reached, which is later than the launch. The
    // measured time is therefore shorter than the full 5 s, and the check below asks for only more
    // than 3 s.
    const started = Date.now()
    const update = pageHost(page, 'pages/update/index')
    await update.getByText('立即升级').waitFor({ timeout: 10_000 })
    expect(Date.now() - started).toBeGreaterThan(3_000)
    expect(await update.locator('.line').allTextContents()).toEqual(['1. 全新首页，好酒一目了然', '2. 修复了已知问题，体验更流畅'])
    expect(new URL(page.url()).pathname).toBe('/pages/update/index')
    await screenshot(page, 'shell-update')
  })
})
