/*
 * Drives the demo app's password reset through the real pages and then proves it at login. The
 * test leaves the login page for the reset form, submits a new password, returns, and tries the
 * old password before the new one. The refused attempt has to come first, because a successful
 * login moves on to the home page.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appFixture } from './helpers'
import { onTop as topHost, toast } from './locators'

const app = appFixture()


/**
 * Fills and submits the login form but does not pick the account tab or tick the checkbox. The
 * test does both once, before the reset, and relies on them still holding when it comes back. fill
 * replaces the old text, so a second call needs no clearing.
 */
async function passwordLogin(page: Page, password: string) {
  await topHost(page).getByPlaceholder('输入手机号码').fill('vintaro')
  await topHost(page).getByPlaceholder('填写登录密码').fill(password)
  await topHost(page).getByRole('button', { name: '登录', exact: true }).click()
}

describe('demo password reset', () => {
  it('the new password logs in and the old one no longer does', async () => {
    const { page } = await app.open('/pages/users/login/index')
    await topHost(page).getByRole('tab', { name: '账号登录' }).click()
    await topHost(page).getByRole('checkbox').click()
    await topHost(page).getByRole('button', { name: '忘记密码?' }).click()
    await page.waitForURL('**/pages/users/retrievePassword/index')
    await topHost(page).getByPlaceholder('输入手机号码').fill('13800138000')
    await topHost(page).getByPlaceholder('填写验证码').fill('123456')
    await topHost(page).getByPlaceholder('填写您的新密码').fill('NewPass2026')
    await topHost(page).getByRole('button', { name: '确认' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('密码重置成功')
    await page.waitForURL('**/pages/users/login/index')

    await passwordLogin(page, 'Vintaro123')
    await expect.poll(() => toast(page).textContent()).toBe('账号或密码错误')
    await passwordLogin(page, 'NewPass2026')
    await page.waitForURL('**/pages/index/index')
  })
})
