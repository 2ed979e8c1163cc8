/*
 * Signs in once for the day and checks that the popup, the day counter and the balance agree. The
 * counter is drawn as four boxes of one digit each, so 12 days read 0 0 1 2 and the 13th makes the
 * last box 3. The 10 points won take the balance from 3260 to 3270.
 */
import { describe, expect, it } from 'vitest'
import { appFixture, screenshot } from './helpers'
import { onTop } from './locators'

const app = appFixture()

describe('the daily sign-in', () => {
  it('at 12 days signed, signing in shows the points won, "已签到", the boxes 0 0 1 3 and the balance added', async () => {
    const { page } = await app.open('/pages/users/user_sgin/index', { login: true })
    const balance = onTop(page).locator('[data-test="balance"]')
    await expect.poll(() => balance.textContent()).toBe('积分: 3260')
    await expect.poll(() => onTop(page).locator('[data-test="count-box"]').allTextContents()).toEqual(['0', '0', '1', '2'])
    await screenshot(page, 'sign-in')
    await onTop(page).getByRole('button', { name: '立即签到' }).click()
    const popup = page.locator('[data-test="sign-popup"]')
    await popup.getByText('获得10积分').waitFor()
    await screenshot(page, 'sign-in-won')
    await popup.getByRole('button', { name: '好的' }).click()
    await onTop(page).getByText('已签到').waitFor()
    expect(await onTop(page).locator('[data-test="count-box"]').allTextContents()).toEqual(['0', '0', '1', '3'])
    expect(await balance.textContent()).toBe('积分: 3270')
  })
})
