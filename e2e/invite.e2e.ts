/*
 * Checks the invitation page in a browser, once logged in and once logged out. The logged-in test
 * is one sequence on a single page, so each row count rests on the steps before it.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appFixture, screenshot } from './helpers'
import { onTop } from './locators'

const app = appFixture()

const INVITE = '/pages/extension/invite_friend/index'
const users = (page: Page) => onTop(page).locator('[data-test="invited-user"]')

describe('invite friends', () => {
  it('switching the type discards the old rows; the invite control opens the spread poster page', async () => {
    const { page } = await app.open(INVITE, { login: true })
    await expect.poll(() => users(page).count()).toBe(5)
    await onTop(page).getByRole('button', { name: '查看更多' }).click()
    await expect.poll(() => users(page).count()).toBe(10)
    await screenshot(page, 'invite-friends')
    await onTop(page).locator('[data-test="invite-type"]', { hasText: '二级好友' }).click()
    // Exactly 3 and not 13: the rows of the chosen type replace the 10 loaded before. The button
    // count below does not wait, so it is read after this poll has settled.
    await expect.poll(() => users(page).count()).toBe(3)
    expect(await onTop(page).getByRole('button', { name: '查看更多' }).count()).toBe(0)
    await onTop(page).getByRole('button', { name: '立即邀请好友' }).click()
    await page.waitForURL((url) => url.pathname === '/pages/users/user_spread_code/index')
  })

  it('logged out it sends him to the login', async () => {
    const { page } = await app.open(INVITE)
    await page.waitForURL((url) => url.pathname === '/pages/users/login/index')
  })
})
