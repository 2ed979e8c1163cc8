/*
 * Drives the password reset page above the login page: refusals before sending, the slider that
 * precedes a code, and the reset itself with its way back. Requests are recorded from the user's
 * actions on, so an empty `sent` means that the taps sent nothing. Fields are filled before a
 * button is tapped, and the tests that wait out a toast set a fake clock before the page opens.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail } from '@/mocks/http'
import { getCurrentPages } from '@/platform/navigation'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { toastText } from '../../../../tests/helpers/ui'
import { settle } from '../../../../tests/helpers/requests'
import ResetPage from './index.vue'
// Fetched by the app when first needed: loaded with this file, so no test's time goes on compiling it.
import '@/account/components/verify/slider.vue'
import { afterToast, useFakeClock } from '../../../../tests/helpers/clock'

const DEMO_PHONE = '13800138000'
const GAP_X = 120

const opened = pageUnderTest()

/** Opens the reset page above the login page, as "忘记密码?" does. */
const openReset = () => opened.open(ResetPage, '/pages/users/retrievePassword/index', { below: '/pages/users/login/index', record: 'actions' })

/**
 * Hands back the promise of `setValue`; callers await it so that the page has taken the value in
 * before a button is tapped.
 */
const fill = (name: string, value: string) => opened.wrapper.find(`input[name="${name}"]`).setValue(value)

/**
 * Matches the button's whole text and throws if there is none, so a renamed button fails here
 * rather than in a later check.
 */
async function tap(text: string) {
  await opened.wrapper.findAll('button').find((b) => b.text() === text)!.trigger('click')
  await settle()
}

const topRoute = () => getCurrentPages().at(-1)!.route

describe('password reset', () => {
  // Fields left out of a row stay empty. The "确认" rows take the checks one by one: phone present,
  // phone form, code, password, password strength. "1380013800" fails on its ten digits.
  it.each([
    ['获取验证码', {}, '请填写手机号码'],
    ['获取验证码', { phone: '12345678901' }, '请输入正确的手机号码'],
    ['确认', { captcha: '1234', password: 'NewPass2026' }, '请填写手机号码'],
    ['确认', { phone: '1380013800', captcha: '1234', password: 'NewPass2026' }, '请输入正确的手机号码'],
    ['确认', { phone: DEMO_PHONE, password: 'NewPass2026' }, '请填写验证码'],
    ['确认', { phone: DEMO_PHONE, captcha: '1234' }, '请填写密码'],
    ['确认', { phone: DEMO_PHONE, captcha: '1234', password: 'abc123' }, '您输入的密码过于简单'],
  ])('"%s" with %j refuses "%s" and sends nothing', async (action, fields, refusal) => {
    await openReset()
    for (const [name, value] of Object.entries(fields)) await fill(name, value)
    await tap(action)
    expect(await toastText()).toBe(refusal)
    expect(opened.requests.sent).toEqual([])
    // No slider either: the refusal comes before the verification opens, not just before the
    // request.
    expect(document.querySelector('[data-testid="verify"]')).toBeNull()
  })

  it('sends a code after the slider without agreement or purpose, and counts down', async () => {
    // Stored before the page opens. The drag below runs from clientX 0 to the same 120, so the
    // piece ends on the gap.
    localStorage.setItem('demo:verifyX', String(GAP_X))
    await openReset()
    await fill('phone', DEMO_PHONE)
    await tap('获取验证码')
    const handle = document.querySelector('.verify-handle')!
    handle.dispatchEvent(new PointerEvent('pointerdown', { clientX: 0, bubbles: true }))
    // The press goes to the handle, but move and release go to the window, so the slider has to
    // follow the drag there.
    window.dispatchEvent(new PointerEvent('pointermove', { clientX: GAP_X }))
    window.dispatchEvent(new PointerEvent('pointerup', { clientX: GAP_X }))
    await settle()

    const sent = opened.requests.sent.find((r) => r.path === 'register/verify')!.body
    // Compares the whole body, so an added agreement flag or purpose would fail; the two generated
    // texts are checked by type alone.
    expect(sent).toEqual({ phone: DEMO_PHONE, key: expect.any(String), captchaType: 'blockPuzzle', captchaVerification: expect.any(String) })
    expect(opened.wrapper.text()).toContain('60s')
  })

  it('accepts a code of any form, resets, and goes back to the login page after the message', async () => {
    useFakeClock()
    await openReset()
    await fill('phone', DEMO_PHONE)
    await fill('captcha', '123456')
    await fill('password', 'NewPass2026')
    await tap('确认')
    expect(opened.requests.sent.map((r) => [r.path, r.body])).toEqual([
      ['register/reset', { account: DEMO_PHONE, captcha: '123456', password: 'NewPass2026', code: '' }],
    ])
    expect(await toastText()).toBe('密码重置成功')
    // Still here while the message shows; the step back belongs to the time after it.
    expect(topRoute()).toBe('pages/users/retrievePassword/index')
    await afterToast()
    expect(topRoute()).toBe('pages/users/login/index')
  })

  it('stays with the fields filled when the server refuses', async () => {
    useFakeClock()
    server.use(http.post(api('register/reset'), () => fail('验证码已过期')))
    await openReset()
    await fill('phone', DEMO_PHONE)
    // A code with a blank inside goes out unchanged, which leaves judging its form to the server.
    await fill('captcha', 'ab cd')
    await fill('password', 'NewPass2026')
    await tap('确认')
    expect(opened.requests.sent[0].body).toMatchObject({ captcha: 'ab cd' })
    expect(await toastText()).toBe('验证码已过期')
    // The clock passes the toast before the route is read, so a delayed step back would show up.
    await afterToast()
    expect(topRoute()).toBe('pages/users/retrievePassword/index')
    expect((opened.wrapper.find('input[name="password"]').element as HTMLInputElement).value).toBe('NewPass2026')
  })

  it('"立即登录" goes back one page', async () => {
    await openReset()
    await tap('立即登录')
    expect(topRoute()).toBe('pages/users/login/index')
  })
})
