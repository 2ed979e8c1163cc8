/*
 * Checks how a login ends and begins, by way of what is kept in `localStorage`. One group seeds a
 * saved token that the server refuses or that cannot be sent, and expects the user to arrive at
 * the login page; the other goes through the simulated WeChat login from two different pages.
 * Storage is seeded as the page is opened, and the outcome is read from the address, the stored
 * keys and the me tab.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appFixture, nothingPending, screenshot } from './helpers'
import { loadingToast as loadingShown, onTop as topHost, pageHost, simulationSheet as sheet } from './locators'
import { loginStorage, LOGIN_TOKEN_KEY } from './session'

const app = appFixture()

const ME_TAB = '/pages/user/index'
const LOGIN = '/pages/users/login/index'
const LANDING = '/pages/users/wechat_login/index'
const SAVED_LOGIN_KEYS = [LOGIN_TOKEN_KEY, 'UID', 'USER_INFO']

const meTab = (page: Page) => pageHost(page, 'pages/user/index')

/** A saved login (token, user id, record) under a token of our choosing. */
function savedLogin(token: string) {
  // Order matters here: the given token replaces the demo one, while the expiry an hour ahead from
  // `loginStorage` stays. The login has thus not run out by its own clock, and the refusal has to
  // come from the server.
  return {
    ...loginStorage(),
    [LOGIN_TOKEN_KEY]: token,
    UID: '10086',
    USER_INFO: { uid: 10086, nickname: '品酒师小维', avatar: '', phone: '13800138000' },
  }
}

/**
 * The callback runs in the browser and cannot reach this module's constants, so the keys are
 * passed in as an argument. A key that isn't stored gives null, and the results keep the order of
 * the list.
 */
const savedKeys = (page: Page) => page.evaluate((keys) => keys.map((key) => localStorage.getItem(key)), SAVED_LOGIN_KEYS)

/**
 * Expects the login page on top and stops at the tap on the button. The caller has to wait for the
 * address that follows.
 */
async function passwordLogin(page: Page) {
  await topHost(page).getByRole('tab', { name: '账号登录' }).click()
  await topHost(page).getByRole('checkbox').click()
  await topHost(page).getByPlaceholder('输入手机号码').fill('vintaro')
  await topHost(page).getByPlaceholder('填写登录密码').fill('Vintaro123')
  await topHost(page).getByRole('button', { name: '登录', exact: true }).click()
}

describe('a login the server no longer takes', () => {
  it('lands on login with the login gone, and back on the me tab the user is logged out, not sent again', async () => {
    // The demo server does not know this token: it answers the user record with 410000.
    const { page } = await app.open(ME_TAB, { storage: savedLogin('expired-token') })
    await page.waitForURL(`**${LOGIN}`)
    // Read as soon as the login page is reached, so the app must have cleared the three entries by
    // then and not at some later point.
    expect(await savedKeys(page)).toEqual([null, null, null])

    await page.goBack()
    await page.waitForURL(`**${ME_TAB}`)
    await meTab(page).getByRole('button', { name: '登录/注册' }).waitFor()
    // A loop would have asked for the user record again and left the tab.
    await nothingPending(page)
    expect(new URL(page.url()).pathname).toBe(ME_TAB)
    await screenshot(page, 'session-expired-back-on-me-tab')
  })

  it('a saved token no header can carry stops no request: it is not sent, and a new login works', async () => {
    // A header value can hold characters up to U+00FF only. The browser throws on these two, so an
    // app that put the token in regardless would fail before any request left.
    const { page } = await app.open(ME_TAB, { storage: savedLogin('令牌') })
    // Sent without the token, the user record is refused as not logged in.
    await page.waitForURL(`**${LOGIN}`)
    await passwordLogin(page)
    await page.waitForURL('**/pages/index/index')
    // A fresh token has to have taken the seeded one's place. The prefix is enough to tell them
    // apart, as the rest may differ from login to login.
    expect(await page.evaluate((key) => localStorage.getItem(key), LOGIN_TOKEN_KEY)).toMatch(/^demo-token-/)
  })
})

describe('WeChat login in demo mode', () => {
  it('on the login page is finished through the simulation sheets over "登录中"', async () => {
    const { page } = await app.open(LOGIN, { storage: { 'demo:wechatBound': '1' } })
    await topHost(page).getByRole('checkbox').click()
    await topHost(page).getByRole('button', { name: '微信登录' }).click()

    await sheet(page).getByText('模拟 · 微信登录').waitFor()
    // The sheet is still unanswered, so the login is under way and the loading toast has to stay
    // up behind it.
    await loadingShown(page).waitFor()
    await screenshot(page, 'session-wechat-sheet-over-loading')
    await sheet(page).getByRole('button', { name: '同意授权' }).click()
    // A second sheet follows here and needs its own answer. On the landing page in the next test
    // the first one is enough.
    await sheet(page).getByText('模拟 · 微信用户信息').waitFor()
    await sheet(page).getByRole('button', { name: '允许' }).click()

    await page.waitForURL('**/pages/index/index')
    expect(await page.evaluate((key) => localStorage.getItem(key), LOGIN_TOKEN_KEY)).toMatch(/^demo-token-/)
  })

  it('on the landing page is finished through the sheet over "正在登录中"', async () => {
    // `login_back_url` names the page to return to, which is why this login ends on the me tab and
    // the one above on the home tab.
    const { page } = await app.open(LANDING, { storage: { 'demo:wechatBound': '1', login_back_url: ME_TAB } })
    await screenshot(page, 'session-landing')
    await topHost(page).getByRole('button', { name: '微信授权登录' }).click()
    await sheet(page).getByText('模拟 · 微信登录').waitFor()
    await loadingShown(page).waitFor()
    await sheet(page).getByRole('button', { name: '同意授权' }).click()

    await page.waitForURL(`**${ME_TAB}`)
    await meTab(page).getByTestId('user-card').waitFor()
    await screenshot(page, 'session-landing-logged-in')
  })
})
