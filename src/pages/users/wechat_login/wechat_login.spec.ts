/*
 * Follows the ways through the login landing page: by phone, by WeChat with or without binding a
 * phone, and the refusals of each. The tests tap buttons by their visible text, then compare the
 * requests sent, the store commits, the toast and the page on top of the stack. The simulator
 * answers 'ok' again before each test, and server answers are replaced inside the test that needs
 * it. The last group opens the page over different pages and uses the operations it exposes to its
 * host.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { getCurrentPages } from '@/platform/navigation'
import { setSimulator } from '@/platform/simulator'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { recordCommits } from '../../../../tests/helpers/commits'
import { dialogShown, tapDialogButton, toastText } from '../../../../tests/helpers/ui'
import { settle } from '../../../../tests/helpers/requests'
import LandingPage from './index.vue'
// Fetched by the app when first needed: loaded with this file, so no test's time goes on compiling it.
import '@/account/components/mobileLogin/index.vue'
import '@/account/components/routinePhone/index.vue'
import '@/account/components/verify/slider.vue'
import { afterToast, useFakeClock } from '../../../../tests/helpers/clock'

const DEMO_PHONE = '13800138000'

const opened = pageUnderTest()
/**
 * The commit types are compared as whole lists, so an extra commit or a changed order fails a test
 * just as a missing one does.
 */
const commits = recordCommits()

beforeEach(() => setSimulator(async () => 'ok'))

/**
 * The login page lies below, so a test can tell going back, which lands there, from staying or
 * going home.
 */
const openLanding = () => opened.open(LandingPage, '/pages/users/wechat_login/index', { below: '/pages/users/login/index', record: 'load' })

// The popups are drawn on the document body, outside the page.
async function tap(text: string) {
  // The whole trimmed text must match, so '登录' does not hit '手机号登录'. The first match in the
  // document wins, and a missing button throws with its name instead of failing later on something
  // unclear.
  const button = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)
  if (!button) throw new Error(`no button "${text}"`)
  button.click()
  await settle()
}
/**
 * The scope is needed because both popups have inputs named phone and captcha. The event is sent
 * by hand, since setting value from code fires none.
 */
function fillIn(scope: string, name: string, value: string) {
  const input = document.querySelector<HTMLInputElement>(`${scope} input[name="${name}"]`)!
  input.value = value
  input.dispatchEvent(new Event('input'))
}
/**
 * A popup that was never drawn and one hidden by its style both count as not shown.
 */
const popupShown = (selector: string) => {
  const popup = document.querySelector<HTMLElement>(selector)
  return Boolean(popup && popup.style.display !== 'none')
}
/**
 * The route has no leading slash, unlike the paths given to open.
 */
const topRoute = () => getCurrentPages().at(-1)!.route

describe('login landing page', () => {
  it('asks the logo without a type and forgets the cart form each time it shows', async () => {
    // Left in storage before the page opens, so its absence afterwards shows that the page removed
    // it.
    localStorage.setItem('form_type_cart', '1')
    await openLanding()
    expect(opened.requests.sent.find((r) => r.path === 'wechat/get_logo')!.body).toEqual({})
    expect(localStorage.getItem('form_type_cart')).toBeNull()
  })

  it('logs in by phone in the phone-login popup and relaunches home', async () => {
    await openLanding()
    await tap('手机号登录')
    expect(popupShown('.mobile-login')).toBe(true)

    fillIn('.mobile-login', 'phone', DEMO_PHONE)
    // First sent without the code: the refusal must leave the popup usable, as the same form is
    // then completed and sent.
    await tap('登录')
    expect(await toastText()).toBe('请填写验证码')
    fillIn('.mobile-login', 'captcha', '123456')
    await tap('登录')

    expect(opened.requests.sent.find((r) => r.path === 'login/mobile')!.body).toEqual({ phone: DEMO_PHONE, captcha: '123456', spread_spid: '' })
    expect(commits.types()).toEqual(['LOGIN', 'SETUID', 'UPDATE_USERINFO'])
    expect(topRoute()).toBe('pages/index/index')
  })

  it('sends a WeChat user without a phone to the binding popup, and goes back after "登录成功"', async () => {
    await openLanding()
    await tap('微信授权登录')

    // The WeChat login sends the number 0 for the missing spreader, where the phone login sends an
    // empty text.
    expect(opened.requests.sent.find((r) => r.path === 'wechat/auth_login')!.body).toEqual({ code: expect.stringMatching(/^wx-code-/), spread_spid: 0, spread_code: 0 })
    expect(popupShown('.routine-phone')).toBe(true)
    fillIn('.routine-phone', 'phone', DEMO_PHONE)
    fillIn('.routine-phone', 'captcha', '123456')
    // The clock is held from here: the way back waits for the toast.
    useFakeClock()
    await tap('确认绑定')

    expect(opened.requests.sent.find((r) => r.path === 'wechat/auth_binding_phone')!.body).toEqual({ key: expect.stringMatching(/^bind-/), phone: DEMO_PHONE, captcha: '123456' })
    expect(commits.types()).toEqual(['LOGIN', 'SETUID', 'UPDATE_USERINFO'])
    expect(await toastText()).toBe('登录成功')
    // Before this step the held clock keeps the page where it is; letting the toast run out
    // triggers the way back to the page below.
    await afterToast()
    expect(topRoute()).toBe('pages/users/login/index')
  })

  it('closes the binding popup without a word when the user does not bind', async () => {
    await openLanding()
    await tap('微信授权登录')
    await tap('暂不绑定')
    expect(popupShown('.routine-phone')).toBe(false)
    // An empty text means that no toast is up.
    expect(await toastText()).toBe('')
    expect(topRoute()).toBe('pages/users/wechat_login/index')
    expect(commits.types()).toEqual([])
  })

  it('logs a known WeChat user in at once', async () => {
    localStorage.setItem('demo:wechatBound', '1')
    // The page kept here is where the user lands, in place of the home page reached in the phone
    // test, where none is set.
    localStorage.setItem('login_back_url', '/pages/user/index')
    await openLanding()
    await tap('微信授权登录')
    expect(commits.types()).toEqual(['LOGIN', 'SETUID', 'UPDATE_USERINFO'])
    expect(topRoute()).toBe('pages/user/index')
  })

  // Each row carries its own arrangement, run before the page opens. A refusal by WeChat gives the
  // page's fixed message, one by the server gives the server's own text.
  it.each([
    ['WeChat refuses', () => setSimulator(async () => 'cancel'), '登录失败'],
    ['the server refuses', () => server.use(http.post(api('wechat/auth_login'), () => fail('授权码无效'))), '授权码无效'],
  ])('tells when %s', async (_, arrange, text) => {
    arrange()
    await openLanding()
    await tap('微信授权登录')
    expect(await toastText()).toBe(text)
    expect(commits.types()).toEqual([])
  })
})

describe('the WeChat login of the landing page', () => {
  const wechatButton = () => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '微信授权登录')!

  it('sends once for a double tap, and shows its loading indicator meanwhile', async () => {
    // The promise runs its function at once, so answer is the real resolver by the time anyone
    // calls it. The empty function only gives the variable a first value.
    let answer: () => void = () => undefined
    const answered = new Promise<void>((resolve) => (answer = resolve))
    server.use(http.post(api('wechat/auth_login'), async () => {
      await answered
      return fail('授权码无效')
    }))
    await openLanding()
    // Two bare clicks with nothing awaited between them, so the second falls while the first is
    // still under way. The tap helper would wait after each one.
    wechatButton().click()
    wechatButton().click()
    await vi.waitFor(() => expect(opened.requests.paths()).toContain('wechat/auth_login'))
    expect(await toastText()).toBe('正在登录中')
    answer()
    await settle()
    // Counted only after the answer has been let go and handled, so that a late second request
    // would still be seen.
    expect(opened.requests.paths().filter((p) => p === 'wechat/auth_login')).toHaveLength(1)
    expect(await toastText()).toBe('授权码无效')
  })

  it('is free again once a server notice holding it back is read', async () => {
    let calls = 0
    // The first call gets the notice with status 410010, every later one an ordinary refusal, so
    // the two taps can be told apart by what they show.
    server.use(http.post(api('wechat/auth_login'), () => (++calls === 1 ? HttpResponse.json({ status: 410010, msg: '系统维护中', data: {} }) : fail('授权码无效'))))
    await openLanding()
    await tap('微信授权登录')
    expect(await dialogShown()).toMatchObject({ message: '系统维护中' })
    await tapDialogButton('我知道了')
    await tap('微信授权登录')
    // Two calls prove that reading the notice released the button; had it stayed locked, the
    // second tap would have sent nothing.
    expect(calls).toBe(2)
    expect(await toastText()).toBe('授权码无效')
  })

  it('an answer with neither a binding key nor a token is a failed login', async () => {
    server.use(http.post(api('wechat/auth_login'), () => ok({ key: '', token: null })))
    await openLanding()
    await tap('微信授权登录')
    expect(await toastText()).toBe('系统错误')
    // Nothing at all may reach the store, and the binding popup must stay away, since there is no
    // key to bind with.
    expect(commits.all).toEqual([])
    expect(popupShown('.routine-phone')).toBe(false)
  })
})

describe('landing page operations for a host', () => {
  const LANDING = '/pages/users/wechat_login/index'
  type Host = { isHome: boolean; goHome: () => void }

  // Only the cart page below gives true. Both the login page and the home page give false, so
  // isHome does not mean that home is the page below.
  it.each([
    ['/pages/order_addcart/order_addcart', true],
    ['/pages/users/login/index', false],
    ['/pages/index/index', false],
  ])('with %s below, isHome is %s', async (below, isHome) => {
    const { entry } = await opened.open(LandingPage, LANDING, { below })
    expect((entry.$vm as Host).isHome).toBe(isHome)
  })

  it('goes home by switching to the home tab, which keeps its page', async () => {
    const { entry } = await opened.open(LandingPage, LANDING, { below: '/pages/index/index' })
    // Taken before the call, to compare it with the stack afterwards: one page must remain, with
    // the landing page gone from above it.
    const home = getCurrentPages()[0]
    ;(entry.$vm as Host).goHome()
    await settle()
    expect(getCurrentPages()).toEqual([home])
  })
})
