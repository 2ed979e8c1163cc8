/*
 * Answers the demo's login, registration, password reset, third-party sign-in and agreement calls.
 * For a text-message code, the client gets a puzzle from captcha/get, sends its slide to
 * captcha/check and hands the pass it receives to register/verify. Open puzzles and passes live in
 * module memory and are lost on reload, while a reset password lives in session storage. No code
 * is really sent: handlers that ask for one accept any six digits.
 */
import { delay, http } from 'msw'
import { staticImage } from '@/config'
import { isMobile } from '@/toolkit/validators'
import { api, bodyOf, demoSwitch, fail, ok } from '../http'
import { drawPuzzle, randomGap, PIECE_SIZE } from '../puzzle'
import { DEMO_ACCOUNT, DEMO_PASSWORD, DEMO_PHONE, demoLogin, demoUser } from './user'

// A slide that lands within this many picture pixels of the gap passes.
export const SLIDE_TOLERANCE = 5

/**
 * Maps a puzzle's token to the x of its gap, from captcha/get until its one check.
 */
const puzzles = new Map<string, number>()
let drawn = 0
/**
 * Passes earned by a good slide and not yet spent in register/verify.
 */
const passes = new Set<string>()
const randomId = (prefix: string) => `${prefix}${Math.random().toString(36).slice(2, 12)}`
/**
 * A missing code becomes '' and fails; the number 123456 passes as well as the text.
 */
const isDemoCode = (code: unknown) => /^\d{6}$/.test(String(code ?? ''))
/** Where a password reset keeps the demo account's new password: for the rest of the tab's session. */
const PASSWORD_KEY = 'demo:password'
/**
 * Read on every login, so a reset counts from the next attempt; without one, getItem gives null
 * and DEMO_PASSWORD holds.
 */
const demoPassword = (): string => sessionStorage.getItem(PASSWORD_KEY) ?? DEMO_PASSWORD

/** "demo:loginLatency" (ms) slows the login answers down, as a poor network would. */
const latency = () => delay(Number(demoSwitch('loginLatency')) || 0)

/** The gap's place: random, or fixed by the demo switch "verifyX" (e2e tests slide to it). */
function gap() {
  const place = randomGap()
  const fixed = Number(demoSwitch('verifyX'))
  // Only x is fixed; y stays random. An unset, zero or non-numeric switch leaves the random place.
  return fixed > 0 ? { ...place, x: fixed } : place
}

/** WeChat and Apple: without a phone the demo user is not bound yet, unless "demo:wechatBound" is 1. */
function thirdPartyAnswer(phone: unknown, code: unknown) {
  if (!phone) return demoSwitch('wechatBound') === '1' ? ok({ ...demoLogin(), userInfo: demoUser() }) : ok({ isbind: true })
  // The phone is checked before the code, so with both wrong the answer names the phone.
  if (!isMobile(String(phone))) return fail('请输入正确的手机号码')
  if (!isDemoCode(code)) return fail('验证码错误')
  return ok({ isbind: false, ...demoLogin(), userInfo: demoUser() })
}

const AGREEMENTS: Record<string, { title: string; content: string }> = {
  user: {
    title: '用户协议',
    content:
      '<h3>一、服务说明</h3><p>Vintaro 酒类商城（以下简称“本平台”）为用户提供酒类商品的浏览、购买及会员服务。</p>' +
      '<h3>二、账号使用</h3><p>用户应妥善保管账号与密码，因个人原因造成的账号泄露，由用户自行承担。</p>' +
      '<h3>三、未成年人保护</h3><p>根据相关法律法规，本平台不向未满十八周岁的未成年人销售酒类商品。</p>' +
      '<h3>四、理性饮酒</h3><p>请理性饮酒，饮酒后请勿驾驶机动车。</p>',
  },
  privacy: {
    title: '隐私协议',
    content:
      '<h3>一、我们收集的信息</h3><p>为完成注册、下单与配送，我们会收集您的手机号码、收货地址等必要信息。</p>' +
      '<h3>二、信息的使用</h3><p>您的信息仅用于提供商城服务，未经您的同意，我们不会向第三方提供。</p>' +
      '<h3>三、信息的保护</h3><p>我们采用加密传输与访问控制等措施保护您的个人信息安全。</p>',
  },
}

export const loginHandlers = [
  http.get(api('wechat/get_logo'), () => ok({ logo_url: staticImage('users/logo2.png') })),
  http.get(api('app_version/cover_check'), () => ok({ isCheck: Number(demoSwitch('coverCheck')) || 0 })),
  http.get(api('captcha/get'), () => {
    const { x, y } = gap()
    const token = randomId('puzzle-')
    puzzles.set(token, x)
    // The answer gives y as a field but not x, which the slide has to find. The counter goes up
    // with each picture: 0, 1, 2 and so on.
    return ok({ token, y, piece_width: PIECE_SIZE, ...drawPuzzle(x, y, drawn++) })
  }),
  http.post(api('captcha/check'), async ({ request }) => {
    const { token, pointJson } = await bodyOf(request)
    const x = puzzles.get(String(token))
    // One try per puzzle: the client draws a new one after a miss.
    puzzles.delete(String(token))
    // Unknown tokens and puzzles already tried both end here.
    if (x === undefined) return fail('验证已失效，请刷新')
    let slid: unknown
    try {
      // Broken JSON throws, and so does the text 'null' when x is read from it; both then count as
      // a missed slide.
      slid = (JSON.parse(String(pointJson)) as { x?: unknown }).x
    } catch {
      slid = undefined
    }
    // With the gap at 120, slides from 115 to 125 pass and 126 fails. The type check comes first,
    // so a missing x is a miss too.
    if (typeof slid !== 'number' || Math.abs(slid - x) > SLIDE_TOLERANCE) return fail('验证失败')
    const captchaVerification = randomId('pass-')
    passes.add(captchaVerification)
    return ok({ captchaVerification })
  }),
  http.get(api('verify_code'), () => ok({ key: randomId('key-') })),
  http.post(api('register/verify'), async ({ request }) => {
    const { phone, key, captchaVerification } = await bodyOf(request)
    if (!key) return fail('验证码密钥缺失')
    // Set.delete is true only if the pass was there, so this checks and spends it in one step. A
    // wrong phone number below therefore also costs the pass, and the slide has to be done again.
    if (!passes.delete(String(captchaVerification))) return fail('请先完成安全验证')
    if (!isMobile(String(phone ?? ''))) return fail('请输入正确的手机号码')
    return ok({}, '验证码已发送，演示环境填写任意6位数字即可')
  }),
  http.post(api('login/mobile'), async ({ request }) => {
    await latency()
    const { phone, captcha } = await bodyOf(request)
    if (phone !== DEMO_PHONE) return fail('该手机号尚未注册')
    return isDemoCode(captcha) ? ok(demoLogin()) : fail('验证码错误')
  }),
  http.post(api('login'), async ({ request }) => {
    await latency()
    const { account, password } = await bodyOf(request)
    const known = account === DEMO_ACCOUNT || account === DEMO_PHONE
    // An unknown account and a wrong password get the same message.
    return known && password === demoPassword() ? ok(demoLogin()) : fail('账号或密码错误')
  }),
  http.post(api('wechat/app_auth'), async ({ request }) => {
    const { phone, code } = await bodyOf(request)
    return thirdPartyAnswer(phone, code)
  }),
  http.post(api('apple_login'), async ({ request }) => {
    const { phone, captcha } = await bodyOf(request)
    return thirdPartyAnswer(phone, captcha)
  }),
  http.post(api('wechat/auth_login'), () =>
    demoSwitch('wechatBound') === '1' ? ok(demoLogin()) : ok({ key: randomId('bind-') }),
  ),
  http.post(api('wechat/auth_binding_phone'), async ({ request }) => {
    const { key, phone, captcha } = await bodyOf(request)
    if (!key) return fail('授权已失效，请重新登录')
    if (!isMobile(String(phone ?? ''))) return fail('请输入正确的手机号码')
    return isDemoCode(captcha) ? ok(demoLogin()) : fail('验证码错误')
  }),
  http.post(api('register'), async ({ request }) => {
    const { account, captcha } = await bodyOf(request)
    if (account === DEMO_PHONE) return fail('该手机号已注册')
    return isDemoCode(captcha) ? ok({}, '注册成功') : fail('验证码错误')
  }),
  http.post(api('register/reset'), async ({ request }) => {
    const { account, captcha, password } = await bodyOf(request)
    if (account !== DEMO_PHONE) return fail('该手机号尚未注册')
    if (!isDemoCode(captcha)) return fail('验证码错误')
    // Stored only after both checks, so a refused reset leaves the current password in force.
    sessionStorage.setItem(PASSWORD_KEY, String(password ?? ''))
    return ok({}, '密码重置成功')
  }),
  http.get(api('agreement'), ({ request }) => {
    const type = (new URL(request.url).searchParams.get('type') ?? '').trim()
    const agreement = AGREEMENTS[type]
    // "demo:agreementHtml" stands in for the agreement's text, so any server HTML can be tried.
    const content = demoSwitch('agreementHtml')
    // The switch replaces only the content; the title stays, and an unknown type still fails.
    return agreement ? ok(content ? { ...agreement, content } : agreement) : fail('协议不存在')
  }),
]
