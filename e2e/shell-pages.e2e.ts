/*
 * Opens the pages around the shop itself, namely the guide, the offline payment result, the web
 * view, the update page and the desktop frame, and checks what they take from their address and
 * where they lead. No login or stored data is seeded; the input comes through the query string or
 * the window size. Pictures are decoded before a screenshot, so that it doesn't catch a
 * half-loaded page.
 */
import { describe, expect, it } from 'vitest'
import { appFixture, appUrl, screenshot } from './helpers'

const app = appFixture()

const pathOf = (url: string) => new URL(url).pathname

describe('shell pages', () => {
  it('guide: pictures with a skip countdown; skipping opens the home tab', async () => {
    const { page } = await app.open('/')
    // The digit is left open because it counts down: the locator is looked up again at each use
    // and has to match `跳过 3` as well as `跳过 2`.
    const skip = page.getByRole('button', { name: /^跳过 \d$/ })
    await skip.waitFor()
    // `decode` resolves once the picture is ready to be drawn and rejects when it can't be loaded,
    // so a broken picture fails the test here.
    await page.locator('img.slide').first().evaluate((img: HTMLImageElement) => img.decode())
    await screenshot(page, 'guide')
    await skip.click()
    await page.waitForURL((url) => url.pathname === '/pages/index/index')
  })

  it('offline result: "支付成功", the site name as title, "进入商城" leads to the home tab', async () => {
    const { page } = await app.open(`/pages/annex/offline_result/index?site_name=${encodeURIComponent('Vintaro 旗舰店')}`)
    await page.getByText('支付成功').waitFor()
    await page.locator('img').first().evaluate((img: HTMLImageElement) => img.decode())
    expect(await page.locator('.title-bar h1').textContent()).toBe('Vintaro 旗舰店')
    await screenshot(page, 'offline-result')
    await page.getByRole('button', { name: '进入商城' }).click()
    await page.waitForURL((url) => url.pathname === '/pages/index/index')
  })

  it('web view: an encoded address is shown decoded and loaded', async () => {
    // An outside site (the app's own origin is never framed), answered here.
    const address = 'https://shop.vintaro.test/store?from=web_view&n=1'
    // Another page is opened first just to get hold of the context: the route has to be in place
    // before the web view asks for the outside address.
    const { page, context } = await app.open('/pages/annex/offline_result/index')
    await context.route('https://shop.vintaro.test/**', (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>外部页面</p>' }))
    // The address has its own `?` and `&`. Unencoded, `n=1` would become a parameter of the web
    // view page and be lost from the framed address.
    await page.goto(appUrl(`/pages/annex/web_view/index?url=${encodeURIComponent(address)}`))
    const frame = page.locator('iframe')
    await frame.waitFor()
    expect(await frame.getAttribute('src')).toBe(address)
    await page.frameLocator('iframe').getByText('外部页面').waitFor()
    // The `src` attribute shows merely what was asked for; the frame's own address shows what was
    // really loaded.
    expect(page.frames().map((f) => f.url())).toContain(address)
  })

  it('update page: release notes and "立即升级"', async () => {
    const hint = JSON.stringify(['1. 全新首页，好酒一目了然', '2. 修复了已知问题，体验更流畅'])
    const query = `hint=${encodeURIComponent(hint)}&downUrl=${encodeURIComponent('https://download.vintaro.demo/vintaro-2.0.0.apk')}`
    const { page } = await app.open(`/pages/update/index?${query}`)
    await page.getByRole('button', { name: '立即升级' }).waitFor()
    await page.locator('img.header').evaluate((img: HTMLImageElement) => img.decode())
    // The notes travel as an encoded JSON array, and its two entries must become two lines in the
    // same order.
    expect(await page.locator('.line').allTextContents()).toEqual(JSON.parse(hint))
    await screenshot(page, 'update')
  })

  it('browser frame: the site at phone size, centred on a wide window', async () => {
    const { page } = await app.open('/static/html/pc/index.html', { context: { viewport: { width: 1280, height: 800 }, isMobile: false } })
    expect(await page.title()).toBe('Vintaro')
    expect(await page.evaluate(() => (window as Window & { isPC?: boolean }).isPC)).toBe(true)
    const frame = page.locator('iframe')
    expect(await frame.getAttribute('src')).toBe('/?type=1')
    // Centred means equal space on both sides: (1280 - 377) / 2 = 451.5. The top offset is not
    // part of the comparison and may be anything.
    expect(await frame.boundingBox()).toMatchObject({ x: (1280 - 377) / 2, width: 377, height: 669 })
    // At 1000 wide the page has to give up the frame and go to the site itself, so the limit lies
    // above 1000 and no higher than 1280.
    await page.setViewportSize({ width: 1000, height: 800 })
    await page.waitForURL((url) => pathOf(url.href) === '/')
  })
})
