import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { store } from '@/store'
import { isLogin } from '@/toolkit/session'
import { getCurrentPages } from '@/platform/navigation'
import { setSimulator, type SimulationRequest } from '@/platform/simulator'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { recordCommits } from '../../../../tests/helpers/commits'
import { dialogShown, tapDialogButton, toastText } from '../../../../tests/helpers/ui'
import { settle } from '../../../../tests/helpers/requests'
import { demoUser } from '@/mocks/handlers/user'
import LoginPage from './index.vue'
// Fetched by the app when first needed: loaded with this file, so no test's time goes on compiling it.
import '@/account/components/verify/slider.vue'

const LOGIN_PATH = '/pages/users/login/index'
const DEMO_PHONE = '13800138000'
const BARGAIN = '/pages/activity/goods_bargain_details/index?id=3&spid=7'
const GAP_X = 150

const opened = pageUnderTest()
const commits = recordCommits()

beforeEach(() => localStorage.setItem('demo:verifyX', String(GAP_X)))

// Only what the user's actions send counts.
const openLogin = () => opened.open(LoginPage, LOGIN_PATH, { record: 'actions' })

function button(text: string) {
  const found = opened.wrapper.findAll('button').find((b) => b.text() === text)
  if (!found) throw new Error(`no button "${text}"`)
  return found
}

async function tap(text: string) {
  await button(text).trigger('click')
  await settle()
}

async function fill(name: string, value: string) {
  await opened.wrapper.find(`input[name="${name}"]`).setValue(value)
}

async function agree() {
  await opened.wrapper.find('[role="checkbox"]').trigger('click')
}

async function toPasswordTab() {
  await tap('账号登录')
}

/** Slides the captcha's piece onto the demo gap. */
async function solveSlider() {
  await settle()
  const handle = document.querySelector('.verify-handle')!
  handle.dispatchEvent(new PointerEvent('pointerdown', { clientX: 10, bubbles: true }))
  window.dispatchEvent(new PointerEvent('pointermove', { clientX: 10 + GAP_X }))
  window.dispatchEvent(new PointerEvent('pointerup', { clientX: 10 + GAP_X }))
  await settle()
}

/** Opens the page, agrees, and asks a code for the demo phone through the slider. */
async function askCodeThroughSlider() {
  await openLogin()
  await agree()
  await fill('phone', DEMO_PHONE)
  await tap('获取验证码')
  await solveSlider()
}

const topPage = () => getCurrentPages().at(-1)!

describe('login page refusals', () => {
  type Case = [string, { tab?: 'password'; agree?: boolean; fields?: Record<string, string>; tap: string }, string]
  const cases: Case[] = [
    ['send code without agreement', { fields: { phone: DEMO_PHONE }, tap: '获取验证码' }, '请先阅读并同意协议'],
    ['send code without a phone', { agree: true, tap: '获取验证码' }, '请填写手机号码'],
    ['send code to a second digit 2', { agree: true, fields: { phone: '12800138000' }, tap: '获取验证码' }, '请输入正确的手机号码'],
    ['send code to 10 digits', { agree: true, fields: { phone: '1380013800' }, tap: '获取验证码' }, '请输入正确的手机号码'],
    ['code login without agreement', { fields: { phone: DEMO_PHONE, captcha: '123456' }, tap: '登录' }, '请先阅读并同意协议'],
    ['code login without a phone', { agree: true, fields: { captcha: '123456' }, tap: '登录' }, '请填写手机号码'],
    ['code login with a bad phone', { agree: true, fields: { phone: '23800138000', captcha: '123456' }, tap: '登录' }, '请输入正确的手机号码'],
    ['code login without a code', { agree: true, fields: { phone: DEMO_PHONE }, tap: '登录' }, '请填写验证码'],
    ['code login with a blank in the code', { agree: true, fields: { phone: DEMO_PHONE, captcha: '12 34' }, tap: '登录' }, '请输入正确的验证码'],
    ['code login with a hyphen in the code', { agree: true, fields: { phone: DEMO_PHONE, captcha: '12-34' }, tap: '登录' }, '请输入正确的验证码'],
    ['password login without agreement', { tab: 'password', fields: { account: 'vintaro', password: 'x' }, tap: '登录' }, '请先阅读并同意协议'],
    ['password login without an account', { tab: 'password', agree: true, fields: { password: 'x' }, tap: '登录' }, '请填写账号'],
    ['password login with 4 characters', { tab: 'password', agree: true, fields: { account: 'vint', password: 'x' }, tap: '登录' }, '请输入正确的账号'],
    ['password login with a point', { tab: 'password', agree: true, fields: { account: 'vin.taro', password: 'x' }, tap: '登录' }, '请输入正确的账号'],
    ['password login without a password', { tab: 'password', agree: true, fields: { account: 'vintaro' }, tap: '登录' }, '请填写密码'],
    ['WeChat login without agreement', { tap: '' }, '请先阅读并同意协议'],
  ]

  it.each(cases)('%s: "%s"', async (_, action, refusal) => {
    await openLogin()
    if (action.tab === 'password') await toPasswordTab()
    if (action.agree) await agree()
    for (const [name, value] of Object.entries(action.fields ?? {})) await fill(name, value)
    if (action.tap) await tap(action.tap)
    else await opened.wrapper.find('[aria-label="微信登录"]').trigger('click')

    expect(await toastText()).toBe(refusal)
    expect(opened.requests.sent).toEqual([])
    expect(document.querySelector('[data-testid="verify"]')).toBeNull()
    expect(opened.wrapper.find('[role="checkbox"]').classes('trembling')).toBe(refusal === '请先阅读并同意协议')
  })

  it('stops shaking the checkbox when the shake has run', async () => {
    await openLogin()
    await tap('获取验证码')
    const box = opened.wrapper.find('[role="checkbox"]')
    expect(box.classes()).toContain('trembling')
    await box.trigger('animationend')
    expect(box.classes()).not.toContain('trembling')
  })

  it('lets the account field take the 16 characters an account may have, the phone field 11', async () => {
    await openLogin()
    expect(opened.wrapper.find('input[name="phone"]').attributes('maxlength')).toBe('11')
    await toPasswordTab()
    expect(opened.wrapper.find('input[name="account"]').attributes('maxlength')).toBe('16')
    await agree()
    await fill('account', 'vintaro_member16')
    await fill('password', 'secret-pass')
    await tap('登录')
    await settle()
    expect(opened.requests.sent.find((r) => r.path === 'login')?.body).toMatchObject({ account: 'vintaro_member16' })
    expect(await toastText()).toBe('账号或密码错误')
  })
})

describe('sending a code', () => {
  it('shows the slider, then asks a key and sends the code, and counts down', async () => {
    await openLogin()
    await agree()
    await fill('phone', DEMO_PHONE)
    await tap('获取验证码')
    expect(document.querySelector('[data-testid="verify"]')).not.toBeNull()

    await solveSlider()

    expect(opened.requests.paths()).toEqual(['captcha/get', 'captcha/check', 'verify_code', 'register/verify'])
    const verification = opened.requests.sent.find((r) => r.path === 'register/verify')!.body
    expect(verification).toEqual({
      phone: DEMO_PHONE,
      type: 'login',
      key: expect.stringMatching(/^key-/),
      captchaType: 'blockPuzzle',
      captchaVerification: expect.stringMatching(/^pass-/),
    })
    expect(await toastText()).toBe('验证码已发送，演示环境填写任意6位数字即可')
    expect(button('60s').attributes('disabled')).toBeDefined()
  })

  it.each([
    ['the key', 'verify_code', 'get'],
    ['the code', 'register/verify', 'post'],
  ] as const)('starts no countdown when %s is refused', async (_, path, method) => {
    server.use(http[method](api(path), () => fail('发送太频繁')))
    await askCodeThroughSlider()
    expect(await toastText()).toBe('发送太频繁')
    expect(button('获取验证码').attributes('disabled')).toBeUndefined()
  })

  it('keeps counting down while the other tab is shown', async () => {
    await askCodeThroughSlider()
    await toPasswordTab()
    await tap('快速登录')
    await toPasswordTab()
    await tap('快速登录')
    const codeButton = opened.wrapper.find('.code-button')
    expect(codeButton.text()).toMatch(/^(60|59)s$/)
    expect(codeButton.attributes('disabled')).toBeDefined()
  })

  it('tests the phone again once the key has come, and sends no code to a number changed meanwhile', async () => {
    server.use(http.get(api('verify_code'), async () => {
      await opened.wrapper.find('input[name="phone"]').setValue('1380013800')
      return ok({ key: 'key-held' })
    }))
    await askCodeThroughSlider()
    expect(await toastText()).toBe('请输入正确的手机号码')
    expect(opened.requests.paths()).not.toContain('register/verify')
    expect(button('获取验证码').attributes('disabled')).toBeUndefined()
  })
})

describe('a direct login', () => {
  async function fillCodeLogin() {
    await openLogin()
    await agree()
    await fill('phone', DEMO_PHONE)
    await fill('captcha', '123456')
  }

  async function fillPasswordLogin(account = 'vintaro', password = 'Vintaro123') {
    await openLogin()
    await toPasswordTab()
    await agree()
    await fill('account', account)
    await fill('password', password)
  }

  async function codeLogin() {
    await fillCodeLogin()
    await tap('登录')
  }

  async function passwordLogin(account?: string, password?: string) {
    await fillPasswordLogin(account, password)
    await tap('登录')
  }

  it('commits LOGIN with the seconds left, then SETUID and UPDATE_USERINFO, and reports "验证码登录"', async () => {
    vi.useFakeTimers({ now: new Date('2026-06-01T10:00:00Z'), shouldAdvanceTime: true })
    const expires = Math.floor(Date.now() / 1000) + 3600
    server.use(http.post(api('login/mobile'), () => ok({ token: 'demo-token-fixed', expires_time: expires })))
    await codeLogin()

    expect(opened.requests.sent.find((r) => r.path === 'login/mobile')!.body).toEqual({ phone: DEMO_PHONE, captcha: '123456', spread_spid: '' })
    expect(commits.types()).toEqual(['LOGIN', 'SETUID', 'UPDATE_USERINFO'])
    expect(commits.all[0].payload).toEqual({ token: 'demo-token-fixed', time: 3600 })
    expect(commits.all[1].payload).toBe(10086)
    expect(commits.all[2].payload).toMatchObject({ uid: 10086, nickname: '品酒师小维' })
    await settle()
    const registration = opened.requests.sent.find((r) => r.path === 'stats/user')!.body
    expect(registration).toEqual({ username: 'uid_10086', nickname: '王维', mobile: DEMO_PHONE })
    const event = opened.requests.sent.find((r) => r.path === 'stats/event')!.body as { name: string; record: { description: string } }
    expect([event.name, event.record.description]).toEqual(['login', '验证码登录'])
  })

  it('sends the spreader id and reports "h5密码登录" after a password login', async () => {
    localStorage.setItem('spid', '7')
    await passwordLogin()
    expect(opened.requests.sent.find((r) => r.path === 'login')!.body).toEqual({ account: 'vintaro', password: 'Vintaro123', spread_spid: '7' })
    await settle()
    const event = opened.requests.sent.find((r) => r.path === 'stats/event')!.body as { record: { description: string } }
    expect(event.record.description).toBe('h5密码登录')
  })

  it.each([
    ['code', undefined, 'pages/index/index', {}],
    ['code', BARGAIN, 'pages/activity/goods_bargain_details/index', { id: '3', spid: '7' }],
    ['code', `${LOGIN_PATH}?from=cart`, 'pages/index/index', {}],
    ['password', undefined, 'pages/index/index', {}],
    ['password', BARGAIN, 'pages/activity/goods_bargain_details/index', { id: '3', spid: '7' }],
    ['password', `${LOGIN_PATH}?from=cart`, 'pages/users/login/index', { from: 'cart' }],
    ['password', '/pages/no_such_page/index', 'pages/index/index', {}],
  ] as const)('a %s login with back address %s relaunches at %s and removes the key', async (kind, back, route, options) => {
    if (back) localStorage.setItem('login_back_url', back)
    if (kind === 'code') await codeLogin()
    else await passwordLogin()
    await settle()
    expect(getCurrentPages()).toHaveLength(1)
    expect(topPage().route).toBe(route)
    expect(topPage().options).toEqual(options)
    expect(localStorage.getItem('login_back_url')).toBeNull()
  })

  it('shows the rejection and keeps the fields when the server refuses', async () => {
    await passwordLogin('vintaro', 'wrong-password')
    expect(await toastText()).toBe('账号或密码错误')
    expect((opened.wrapper.find('input[name="password"]').element as HTMLInputElement).value).toBe('wrong-password')
    expect(commits.all).toEqual([])
  })

  it.each(['code', 'password'] as const)('a second %s login tap while one is pending shows "请勿重复点击" and sends nothing', async (kind) => {
    const path = kind === 'code' ? 'login/mobile' : 'login'
    let answer: () => void = () => undefined
    const answered = new Promise<void>((resolve) => (answer = resolve))
    server.use(http.post(api(path), async () => {
      await answered
      return fail('稍后再试')
    }))
    if (kind === 'code') await fillCodeLogin()
    else await fillPasswordLogin()
    const login = button('登录')
    await login.trigger('click')
    await login.trigger('click')
    expect(await toastText()).toBe('请勿重复点击')
    expect(opened.requests.paths().filter((p) => p === path)).toHaveLength(1)

    answer()
    await settle()
    // Answered: the lock is released and a new tap sends again.
    expect(await toastText()).toBe('稍后再试')
    await tap('登录')
    expect(opened.requests.paths().filter((p) => p === path)).toHaveLength(2)
  })

  // An answer that cannot be read as a login is refused where it enters, as any unreadable answer.
  it.each([
    ['no token', ok({}), '系统错误'],
    ['a text for an answer', ok('garbage'), '系统错误'],
    ['a null token', ok({ token: null, expires_time: 1 }), '系统错误'],
    ['an empty token', ok({ token: '', expires_time: 1 }), '系统错误'],
    ['a token of a number', ok({ token: 42, expires_time: 1 }), '系统错误'],
    ['a token no header can carry', ok({ token: '令牌', expires_time: 1 }), '系统错误'],
    ['a token of absurd length', ok({ token: 'x'.repeat(5000), expires_time: 1 }), '系统错误'],
    ['a transport failure', HttpResponse.error(), '请求失败'],
    ['a login the server wants again', HttpResponse.json({ status: 410000, msg: '请重新登录', data: {} }), '请重新登录'],
  ])('an answer with %s is no login: says so, keeps nothing and frees the button', async (_, reply, text) => {
    let calls = 0
    server.use(http.post(api('login'), () => (++calls === 1 ? reply.clone() : fail('稍后再试'))))
    await fillPasswordLogin()
    await tap('登录')
    expect(await toastText()).toBe(text)
    expect(commits.types()).not.toContain('LOGIN')
    expect([isLogin.value, localStorage.getItem('LOGIN_STATUS_TOKEN')]).toEqual([false, null])
    expect(topPage().route).toBe('pages/users/login/index')
    await tap('登录')
    expect(calls).toBe(2)
  })

  it('a login held back by the server notice can be sent again once the notice is read', async () => {
    let calls = 0
    server.use(http.post(api('login'), () => (++calls === 1 ? HttpResponse.json({ status: 410010, msg: '系统维护中', data: {} }) : fail('稍后再试'))))
    await fillPasswordLogin()
    await tap('登录')
    expect(await dialogShown()).toEqual({ title: '提示', message: '系统维护中', buttons: ['我知道了'] })
    await tapDialogButton('我知道了')
    await tap('登录')
    expect(calls).toBe(2)
    expect(await toastText()).toBe('稍后再试')
  })

  it('rolls the login back and says why when the user record cannot be read', async () => {
    localStorage.setItem('login_back_url', BARGAIN)
    server.use(http.get(api('user'), () => fail('用户信息加载失败')))
    await codeLogin()

    expect(commits.types()).toEqual(['LOGIN', 'LOGOUT'])
    expect(isLogin.value).toBe(false)
    expect(localStorage.getItem('LOGIN_STATUS_TOKEN')).toBeNull()
    expect(await toastText()).toBe('用户信息加载失败')
    expect(topPage().route).toBe('pages/users/login/index')
    // Nothing succeeded, so the way back is kept for the next try, and the lock is free.
    expect(localStorage.getItem('login_back_url')).toBe(BARGAIN)
    server.resetHandlers()
    await tap('登录')
    await settle()
    expect(topPage().route).toBe('pages/activity/goods_bargain_details/index')
  })

  it('never writes the password, the code or the token to any log', async () => {
    const written: string[] = []
    const capture = (...args: unknown[]) => written.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '))
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) => vi.spyOn(console, name).mockImplementation(capture))
    try {
      await passwordLogin('vintaro', 'Wrong-Pass-9')
      await passwordLogin('vintaro', 'Vintaro123')
      const token = store.state.app.token
      await askCodeThroughSlider()
      await fill('captcha', '246810')
      await tap('登录')
      await settle()
      const verification = String(opened.requests.sent.find((r) => r.path === 'register/verify')!.body.captchaVerification)

      const log = written.join('\n')
      expect(log).toContain('login/mobile')
      for (const secret of ['Wrong-Pass-9', 'Vintaro123', '246810', token, verification]) expect(log).not.toContain(secret)
    } finally {
      spies.forEach((spy) => spy.mockRestore())
    }
  })
})

describe('WeChat login', () => {
  const answers = (outcomes: Record<string, string>) =>
    setSimulator(async (request: SimulationRequest) => outcomes[request.facility] ?? 'ok')

  async function tapWechat() {
    await opened.wrapper.find('[aria-label="微信登录"]').trigger('click')
    await settle()
  }

  it('asks for a phone when the server says so, then binds it with the next code login', async () => {
    answers({})
    await openLogin()
    await agree()
    await fill('phone', '13900000000')
    await tapWechat()

    const first = opened.requests.sent.find((r) => r.path === 'wechat/app_auth')!.body
    expect(first).toEqual({ userInfo: expect.objectContaining({ openId: expect.stringMatching(/^demo-openid-/) }), phone: '', code: '' })
    expect((opened.wrapper.find('input[name="phone"]').element as HTMLInputElement).value).toBe('')
    expect(await dialogShown()).toEqual({ title: '提示', message: '请绑定手机号后，继续操作', buttons: ['确定'] })
    await tapDialogButton('确定')
    expect(opened.wrapper.text()).not.toContain('其他方式登录')

    await fill('phone', DEMO_PHONE)
    await fill('captcha', '654321')
    await tap('登录')
    await settle()

    const bind = opened.requests.sent.filter((r) => r.path === 'wechat/app_auth')[1].body
    expect(bind).toEqual({ userInfo: first.userInfo, phone: DEMO_PHONE, code: '654321' })
    expect(opened.requests.paths()).not.toContain('login/mobile')
    expect(opened.requests.paths()).not.toContain('user')
    expect(commits.types()).toEqual(['LOGIN', 'SETUID', 'UPDATE_USERINFO'])
    expect(topPage().route).toBe('pages/index/index')
    expect(opened.requests.paths()).not.toContain('stats/event')
  })

  it('logs a bound WeChat user in at once with the record of the answer', async () => {
    answers({})
    localStorage.setItem('demo:wechatBound', '1')
    localStorage.setItem('login_back_url', BARGAIN)
    await openLogin()
    await agree()
    await tapWechat()
    expect(commits.types()).toEqual(['LOGIN', 'SETUID', 'UPDATE_USERINFO'])
    expect(topPage().route).toBe('pages/activity/goods_bargain_details/index')
    expect(localStorage.getItem('login_back_url')).toBeNull()
  })

  it('a double tap sends one WeChat login', async () => {
    answers({})
    await openLogin()
    await agree()
    const wechat = opened.wrapper.find('[aria-label="微信登录"]')
    await Promise.all([wechat.trigger('click'), wechat.trigger('click')])
    await settle()
    expect(opened.requests.paths().filter((p) => p === 'wechat/app_auth')).toHaveLength(1)
  })

  it('is free again once a server notice holding it back is read', async () => {
    answers({})
    let calls = 0
    server.use(http.post(api('wechat/app_auth'), () => (++calls === 1 ? HttpResponse.json({ status: 410010, msg: '系统维护中', data: {} }) : fail('授权已过期'))))
    await openLogin()
    await agree()
    await tapWechat()
    expect(await dialogShown()).toEqual({ title: '提示', message: '系统维护中', buttons: ['我知道了'] })
    await tapDialogButton('我知道了')
    await tapWechat()
    expect(calls).toBe(2)
    expect(await dialogShown()).toMatchObject({ message: '错误信息授权已过期' })
  })

  it('an answer without a token is a failed login, shown in the modal', async () => {
    answers({})
    server.use(http.post(api('wechat/app_auth'), () => ok({ isbind: false, userInfo: demoUser() })))
    await openLogin()
    await agree()
    await tapWechat()
    expect(await dialogShown()).toMatchObject({ message: '错误信息系统错误' })
    expect(commits.all).toEqual([])
  })

  it('shows the server refusal in a modal', async () => {
    answers({})
    server.use(http.post(api('wechat/app_auth'), () => fail('授权已过期')))
    await openLogin()
    await agree()
    await tapWechat()
    expect(await dialogShown()).toEqual({ title: '提示', message: '错误信息授权已过期', buttons: ['取消', '确定'] })
  })

  it.each([
    ['the login', { 微信登录: 'cancel' }, '登录失败'],
    ['the profile', { 微信用户信息: 'fail' }, '获取用户信息失败'],
  ])('tells when WeChat refuses %s', async (_, outcomes, text) => {
    answers(outcomes)
    await openLogin()
    await agree()
    await tapWechat()
    expect(await toastText()).toBe(text)
    expect(opened.requests.paths()).not.toContain('wechat/app_auth')
  })
})

describe('where WeChat login shows', () => {
  const realAgent = navigator.userAgent
  const iPhone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'
  afterEach(() => Object.defineProperty(navigator, 'userAgent', { value: realAgent, configurable: true }))

  it('shows at once on Android', async () => {
    server.use(http.get(api('app_version/cover_check'), () => ok({ isCheck: 1 })))
    await openLogin()
    expect(opened.wrapper.find('[aria-label="微信登录"]').exists()).toBe(true)
  })

  it.each([
    ['the version is not under review', () => ok({ isCheck: 0 }), true],
    ['the version is under review', () => ok({ isCheck: '1' }), false],
    ['the check fails', () => fail('系统繁忙'), false],
  ])('on iOS shows only when %s', async (_, answer, shown) => {
    Object.defineProperty(navigator, 'userAgent', { value: iPhone, configurable: true })
    server.use(http.get(api('app_version/cover_check'), answer))
    await openLogin()
    await settle()
    expect(opened.wrapper.find('[aria-label="微信登录"]').exists()).toBe(shown)
    expect((opened.wrapper.vm as unknown as { appleShow: boolean }).appleShow).toBe(true)
  })
})

describe('flows no control starts', () => {
  it('Apple sign-in asks for a phone and binds it with the next code login', async () => {
    setSimulator(async () => 'ok')
    const { entry } = await openLogin()
    const page = entry.$vm as { appleLogin: () => Promise<void> }
    await agree()
    await page.appleLogin()
    await settle()
    expect(opened.requests.sent.find((r) => r.path === 'apple_login')!.body).toMatchObject({ phone: '', captcha: '' })
    await tapDialogButton('确定')
    await fill('phone', DEMO_PHONE)
    await fill('captcha', '111222')
    await tap('登录')
    await settle()
    expect(opened.requests.sent.filter((r) => r.path === 'apple_login')[1].body).toEqual({
      openId: expect.stringMatching(/^demo-apple-/),
      email: 'demo@privaterelay.appleid.com',
      phone: DEMO_PHONE,
      captcha: '111222',
    })
    expect(topPage().route).toBe('pages/index/index')
  })

  async function registerWith(fields: { phone?: string; captcha?: string; password?: string }) {
    const { entry } = await openLogin()
    if (fields.phone) await fill('phone', fields.phone)
    if (fields.captcha) await fill('captcha', fields.captcha)
    await toPasswordTab()
    if (fields.password) await fill('password', fields.password)
    const page = entry.$vm as { register: () => void; formItem: number }
    page.formItem = 2
    await settle()
    expect(opened.wrapper.find('.login-block').exists()).toBe(false)
    page.register()
    await settle()
  }

  it('asks a code for registration in mode 2, where only the logo and the slider remain', async () => {
    const { entry } = await openLogin()
    await agree()
    await fill('phone', DEMO_PHONE)
    const page = entry.$vm as { askCode: () => void; formItem: number }
    page.formItem = 2
    await settle()
    expect(opened.wrapper.find('.login-block').exists()).toBe(false)
    expect(opened.wrapper.find('.logo img').exists()).toBe(true)

    page.askCode()
    await solveSlider()
    expect(opened.requests.sent.find((r) => r.path === 'register/verify')!.body).toMatchObject({ phone: DEMO_PHONE, type: 'register' })
    expect(await toastText()).toBe('验证码已发送，演示环境填写任意6位数字即可')
  })

  it.each([
    [{}, '请填写手机号码'],
    [{ phone: '1380013800' }, '请输入正确的手机号码'],
    [{ phone: '13900000001' }, '请填写验证码'],
    [{ phone: '13900000001', captcha: '12 3' }, '请输入正确的验证码'],
    [{ phone: '13900000001', captcha: '123456' }, '请填写密码'],
    [{ phone: '13900000001', captcha: '123456', password: 'abc123' }, '您输入的密码过于简单'],
  ])('registration with %j refuses "%s" without asking the agreement', async (fields, refusal) => {
    await registerWith(fields)
    expect(await toastText()).toBe(refusal)
    expect(opened.requests.sent).toEqual([])
  })

  it('registration sends the form with the spreader id and returns to login mode', async () => {
    localStorage.setItem('spid', '7')
    await registerWith({ phone: '13900000001', captcha: '123456', password: 'Vintaro2026' })
    expect(opened.requests.sent.map((r) => [r.path, r.body])).toEqual([
      ['register', { account: '13900000001', captcha: '123456', password: 'Vintaro2026', spread_spid: '7' }],
    ])
    expect(await toastText()).toBe('注册成功')
    expect(opened.wrapper.find('.login-block').exists()).toBe(true)
  })
})

describe('links', () => {
  it.each([
    ['《用户协议》', 'user'],
    ['《隐私协议》', 'privacy '],
  ])('%s opens the agreement page with type %j', async (text, type) => {
    await openLogin()
    await tap(text)
    expect(topPage().route).toBe('pages/users/privacy/index')
    expect(topPage().options).toEqual({ type })
  })

  it('"忘记密码?" opens the reset page', async () => {
    await openLogin()
    await toPasswordTab()
    await tap('忘记密码?')
    expect(topPage().route).toBe('pages/users/retrievePassword/index')
  })
})
