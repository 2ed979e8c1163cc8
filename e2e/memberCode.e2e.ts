/*
 * Makes the lazily loaded script of the member code popup fail, then lets it through and checks
 * that the popup's retry recovers.
 */
import { describe, expect, it } from 'vitest'
import { appFixture, screenshot } from './helpers'

const app = appFixture()

/**
 * The build puts a varying part after the name, so the pattern accepts whatever stands there.
 * Should the chunk be renamed, nothing is intercepted and the test fails waiting for the error
 * text.
 */
const POPUP_CHUNK = /\/assets\/codePopup-[\w-]+\.js$/

describe('the member code popup', () => {
  it('tells a popup the server answers unreadably as "会员码生成失败", and its retry shows the code', async () => {
    const { page } = await app.open('/pages/user/index', { login: true, context: { viewport: { width: 375, height: 812 } } })
    // The popup is fetched only when first shown.
    await page.route(POPUP_CHUNK, (route) => route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body>Bad Gateway</body></html>' }))
    await page.locator('.member-code').click()
    const box = page.locator('[data-testid="member-code"]:visible')
    await box.getByText('会员码生成失败').waitFor()
    await screenshot(page, 'member-code-failed')
    // Must come before the retry, which would otherwise get the same 502 page again.
    await page.unroute(POPUP_CHUNK)
    await box.getByRole('button', { name: '重新加载' }).click()
    await box.locator('.code-text', { hasText: '880100860012' }).waitFor()
    // The bar code library comes after the code text: wait for its drawing.
    await expect.poll(() => box.locator('svg.barcode rect').count()).toBeGreaterThan(10)
    expect(await box.getByText('会员码生成失败').count()).toBe(0)
  })
})
