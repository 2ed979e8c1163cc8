/*
 * Checks which way out a page's title bar offers. A page opened directly has nothing to go back to
 * and shows a home button, while one reached from another page shows a back button that returns
 * there. The scrolling case also proves that the bar keeps its place while the text moves.
 */
import { describe, expect, it } from 'vitest'
import { appFixture, screenshot } from './helpers'

const app = appFixture()

describe('top bars', () => {
  it('the agreement opened alone draws the shared bar with its title and offers home', async () => {
    const { page } = await app.open('/pages/users/privacy/index?type=user')
    await page.locator('.title-bar h1', { hasText: '用户协议' }).waitFor()
    // The title is waited for first, so the bar is drawn and a count of zero means that it has no
    // back button.
    expect(await page.getByRole('button', { name: '返回' }).count()).toBe(0)
    await screenshot(page, 'privacy-alone')
    await page.getByRole('button', { name: '首页' }).click()
    await page.waitForURL((url) => url.pathname === '/pages/index/index')
  })

  it('the agreement opened from the login page goes back to it', async () => {
    // A short screen, so that the agreement scrolls.
    const { page } = await app.open('/pages/users/login/index', { context: { viewport: { width: 390, height: 300 } } })
    await page.getByText('《用户协议》').click()
    await page.waitForURL((url) => url.pathname === '/pages/users/privacy/index')
    // Looked up inside the agreement's own route, so a bar belonging to the login page beneath
    // cannot match.
    const bar = page.locator('[data-route="pages/users/privacy/index"] .title-bar')
    await bar.locator('h1', { hasText: '用户协议' }).waitFor()
    const scroller = page.locator('[data-route="pages/users/privacy/index"] .page-scroll')
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The custom bar stays in sight while the agreement scrolls under it.
    expect(await scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(50)
    // The box is measured against the viewport, so 0 after scrolling means the bar is still at the
    // top edge. A missing box gives undefined and fails too.
    expect((await bar.boundingBox())?.y).toBe(0)
    await screenshot(page, 'privacy-scrolled')
    await bar.getByRole('button', { name: '返回' }).click()
    await page.waitForURL((url) => url.pathname === '/pages/users/login/index')
  })

  it('the login landing page opened alone offers home in its bar', async () => {
    const { page } = await app.open('/pages/users/wechat_login/index')
    await page.getByRole('button', { name: '手机号登录' }).waitFor()
    // decode() settles once the picture is loaded and ready to paint, so the screenshot does not
    // catch an empty banner.
    await page.locator('img.banner').evaluate((img: HTMLImageElement) => img.decode())
    await screenshot(page, 'wechat-login-alone')
    await page.getByRole('button', { name: '首页' }).click()
    await page.waitForURL((url) => url.pathname === '/pages/index/index')
  })
})
