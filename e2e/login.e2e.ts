/*
 * Drives login, password reset and the way from the me tab through login and back. Each test opens
 * its own page and steers the demo server with values put in storage beforehand, such as the
 * slider's gap or a slow login answer. Results are read from the toast, the address, the page's
 * storage and the requests the demo server recorded.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appFixture, closeDailyCoupons, answerLocationAsk, screenshot } from './helpers'
import { onTop as topHost, pageHost, tab as tabBarTab, toast } from './locators'
import { demoIdle, demoRequests } from './demoServer'

const app = appFixture()

const LOGIN = '/pages/users/login/index'
const BARGAIN = '/pages/activity/goods_bargain_details/index?id=31&spid=10010'
// The demo server puts the slider's gap here.
const GAP_X = 150

/**
 * Path and query without the origin, so a result compares directly with constants such as BARGAIN.
 */
const pathOf = (page: Page) => {
  const url = new URL(page.url())
  return url.pathname + url.search
}


/** Popups fade in; a screenshot waits until nothing is still entering. */
const popupsSettled = (page: Page) => page.waitForFunction(() => !document.querySelector('[class*="-enter-active"]'))

/**
 * One click on a box that starts unchecked, so call it once per opened page, before pressing the
 * login or code button.
 */
async function agree(page: Page) {
  await topHost(page).getByRole('checkbox').click()
}

async function passwordLogin(page: Page) {
  // The tab comes first because the password field belongs to the account login; the phone
  // placeholder is the same one the code login uses.
  await topHost(page).getByRole('tab', { name: '账号登录' }).click()
  await agree(page)
  await topHost(page).getByPlaceholder('输入手机号码').fill('vintaro')
  await topHost(page).getByPlaceholder('填写登录密码').fill('Vintaro123')
  // Without exact, the name would match as a substring and could also hit other buttons whose text
  // contains it.
  await topHost(page).getByRole('button', { name: '登录', exact: true }).click()
}

describe('login', () => {
  it('refuses without the agreement and shakes the checkbox', async () => {
    const { page } = await app.open(LOGIN)
    await topHost(page).getByPlaceholder('输入手机号码').fill('13800138000')
    // Waits until the logo is decoded, so that the screenshot does not catch an empty place.
    await topHost(page).locator('.logo img').evaluate((img: HTMLImageElement) => img.decode())
    await screenshot(page, 'login-page')
    await topHost(page).getByRole('button', { name: '获取验证码' }).click()
    // The toast appears some time after the click, so it is polled; the class and the slider count
    // below are then read once, with the refusal already on screen.
    await expect.poll(() => toast(page).textContent()).toBe('请先阅读并同意协议')
    expect(await topHost(page).getByRole('checkbox').getAttribute('class')).toContain('trembling')
    expect(await page.locator('[data-testid="verify"]:visible').count()).toBe(0)
  })

  it('logs in by code through the slider and relaunches at the stored back address, which is then gone', async () => {
    // Storage holds strings, hence String(GAP_X). The back address is planted here as if another
    // page had sent the user to log in.
    const { page } = await app.open(LOGIN, { storage: { login_back_url: BARGAIN, 'demo:verifyX': String(GAP_X) } })
    await agree(page)
    await topHost(page).getByPlaceholder('输入手机号码').fill('13800138000')
    await topHost(page).getByRole('button', { name: '获取验证码' }).click()

    const handle = page.locator('.verify-handle')
    await page.locator('.verify-piece').waitFor()
    await popupsSettled(page)
    await screenshot(page, 'login-slider')
    // Measured after the popup has settled, since a box taken during its entrance could be out of
    // place by the time the mouse goes down.
    const box = (await handle.boundingBox())!
    const y = box.y + box.height / 2
    await page.mouse.move(box.x + box.width / 2, y)
    await page.mouse.down()
    // Ten moves of 15px each: step 1 is at +15, step 10 at +150, which is GAP_X. The button stays
    // down throughout, so the page sees a drag and not a jump.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width / 2 + (GAP_X * step) / 10, y)
    await page.mouse.up()

    await expect.poll(() => toast(page).textContent()).toContain('验证码已发送')
    // The button's name has become a countdown such as "59s", which shows that the code request
    // was accepted.
    await topHost(page).getByRole('button', { name: /^\d+s$/ }).waitFor()
    await topHost(page).getByPlaceholder('填写验证码').fill('123456')
    await topHost(page).getByRole('button', { name: '登录', exact: true }).click()

    await page.waitForURL(`**${BARGAIN}`)
    // The pattern above leaves the origin open; this compares the whole path with its query, so
    // losing the spid would fail.
    expect(pathOf(page)).toBe(BARGAIN)
    expect(await page.evaluate(() => localStorage.getItem('login_back_url'))).toBeNull()
  })

  it('logs in by password and lands on home', async () => {
    const { page } = await app.open(LOGIN)
    await passwordLogin(page)
    await page.waitForURL('**/pages/index/index')
    expect(await page.evaluate(() => localStorage.getItem('LOGIN_STATUS_TOKEN'))).toMatch(/^demo-token-/)
  })

  it('a double tap says "请勿重复点击" and still logs in once', async () => {
    // The answer takes 1500 ms, which keeps the first login under way while the second click of
    // the double tap arrives.
    const { page } = await app.open(LOGIN, { storage: { 'demo:loginLatency': '1500' } })
    await topHost(page).getByRole('tab', { name: '账号登录' }).click()
    await agree(page)
    await topHost(page).getByPlaceholder('输入手机号码').fill('vintaro')
    await topHost(page).getByPlaceholder('填写登录密码').fill('Vintaro123')
    await topHost(page).getByRole('button', { name: '登录', exact: true }).dblclick()
    await expect.poll(() => toast(page).textContent()).toBe('请勿重复点击')
    await page.waitForURL('**/pages/index/index')
    await demoIdle(page)
    // Counted after the demo server is idle, so that a second login request sent late would still
    // show up here.
    expect(await demoRequests(page, 'login')).toHaveLength(1)
  })
})

describe('password reset', () => {
  it('refuses a missing code with "请填写验证码"', async () => {
    const { page } = await app.open('/pages/users/retrievePassword/index')
    await topHost(page).getByPlaceholder('输入手机号码').fill('13800138000')
    await topHost(page).getByPlaceholder('填写您的新密码').fill('NewPass2026')
    await screenshot(page, 'reset-page')
    // Phone and new password are filled in, which leaves the code as the missing field that the
    // toast must name.
    await topHost(page).getByRole('button', { name: '确认' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('请填写验证码')
  })
})

describe('me tab', () => {
  it('invites to log in, lands on home, then shows the demo user on the tab and opens the settings route', async () => {
    const { page } = await app.open('/pages/user/index')
    // Bound to the page's route instead of the page on top, so it keeps meaning the me page
    // whatever is opened over it.
    const tab = pageHost(page, 'pages/user/index')
    await tab.getByRole('button', { name: '登录/注册' }).waitFor()
    await screenshot(page, 'me-logged-out')
    await tab.getByRole('button', { name: '登录/注册' }).click()
    await page.waitForURL(`**${LOGIN}`)

    // The me tab stores no way back, so a login from it lands on home.
    await passwordLogin(page)
    await page.waitForURL('**/pages/index/index')
    await answerLocationAsk(page)
    await closeDailyCoupons(page)
    await tabBarTab(page, '我的').click()
    await page.waitForURL('**/pages/user/index')
    const card = page.locator('[data-testid="user-card"]')
    // The name is polled until the user's data is drawn; the phone is then read once. Its mask
    // keeps the first three and the last four digits.
    await expect.poll(() => card.locator('.name').textContent()).toBe('品酒师小维')
    expect(await card.locator('.phone').textContent()).toBe('138****8000')
    await page.locator('.avatar img').evaluate((img: HTMLImageElement) => img.decode())
    await screenshot(page, 'me-logged-in')

    await page.locator('.member-code').click()
    await page.locator('img.qrcode').waitFor()
    await popupsSettled(page)
    await screenshot(page, 'me-member-code')
    // A click lands in the middle of an element by default, where the popup lies; the corner hits
    // the bare overlay and closes it.
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })

    await page.getByRole('button', { name: '设置' }).click()
    await page.waitForURL('**/pages/users/user_set/index')
  })
})
