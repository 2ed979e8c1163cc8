/*
 * Checks that a password reset on the demo server takes effect at login, and that a refused reset
 * changes nothing. Each test posts a reset first and then tries logins with the new and the old
 * password. The tests share the tab's session storage, where the reset keeps its password, so it
 * is cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { DEMO_ACCOUNT, DEMO_PASSWORD, DEMO_PHONE } from './user'

// The demo server asked straight over HTTP, as the app's request layer would ask it.
const DEMO = 'https://demo.vintaro.test/api/'

async function post(path: string, body: Record<string, unknown>): Promise<{ status: number; msg: string }> {
  return (await fetch(DEMO + path, { method: 'POST', body: JSON.stringify(body) })).json() as Promise<{ status: number; msg: string }>
}

const login = (account: string, password: string) => post('login', { account, password, spread_spid: '' })
const reset = (captcha: string, password: string) => post('register/reset', { account: DEMO_PHONE, captcha, password, code: '' })

describe('demo password reset', () => {
  // Without this the new password of the first test would still hold in the second, whose login
  // with DEMO_PASSWORD would fail.
  afterEach(() => sessionStorage.clear())

  it('makes the new password log in, by account or phone, and the old one no more', async () => {
    // Any six digits pass as the code.
    expect(await reset('123456', 'NewPass2026')).toMatchObject({ status: 200, msg: '密码重置成功' })
    expect(await login(DEMO_ACCOUNT, 'NewPass2026')).toMatchObject({ status: 200 })
    expect(await login(DEMO_PHONE, 'NewPass2026')).toMatchObject({ status: 200 })
    expect(await login(DEMO_ACCOUNT, DEMO_PASSWORD)).toMatchObject({ status: 400, msg: '账号或密码错误' })
  })

  it('keeps the password when the code is refused', async () => {
    // Refused because it is not six digits, before any password is stored.
    expect(await reset('12ab', 'NewPass2026')).toMatchObject({ status: 400, msg: '验证码错误' })
    expect(await login(DEMO_ACCOUNT, DEMO_PASSWORD)).toMatchObject({ status: 200 })
    expect(await login(DEMO_ACCOUNT, 'NewPass2026')).toMatchObject({ status: 400 })
  })
})
