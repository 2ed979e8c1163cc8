/*
 * Checks the column pages in the browser: a goods column, the live list with its paging, and the
 * feedback form. The live list also serves as the page under the feedback form, so that a
 * successful submit has somewhere to go back to.
 */
import { describe, expect, it } from 'vitest'
import { appFixture, pushPage, screenshot, scrollBox } from './helpers'
import { onTop, pageScroll, toast } from './locators'

const app = appFixture()


describe('the column pages', () => {
  it('shows a column with its banner, title and goods', async () => {
    const { page } = await app.open('/pages/columnGoods/HotNewGoods/index?type=2')
    await onTop(page).locator('[data-test="good"]').first().waitFor()
    expect(await onTop(page).locator('[data-test="column-title"]').textContent()).toContain('热门榜单')
    await screenshot(page, 'column-goods')
  })

  it('the live list fills the screen: a short first page asks for the next, the bottom the last rooms', async () => {
    const { page } = await app.open('/pages/columnGoods/live_list/index', { login: true })
    await onTop(page).locator('.room').first().waitFor()
    // Without a scroll the second page comes; at the bottom, the last rooms.
    await expect.poll(() => onTop(page).locator('.room').count()).toBeGreaterThan(10)
    // The list has already grown past its first page by itself; this scroll asks for what is left.
    await scrollBox(pageScroll(page).first(), 'bottom')
    // Polled, because the last rooms arrive some time after the scroll.
    await expect.poll(() => onTop(page).locator('.room').count()).toBe(23)
  })

  it('feedback refuses a wrong phone and goes back after a valid one', async () => {
    const { page } = await app.open('/pages/columnGoods/live_list/index', { login: true })
    await onTop(page).locator('.room').first().waitFor()
    // Pushed on top of the live list instead of opened directly. The last step waits for the live
    // list's path, which needs that page below the form.
    await pushPage(page, '/pages/columnGoods/HotNewGoods/feedback')
    const form = onTop(page).locator('form')
    await onTop(page).getByText('Vintaro 酒城客服').waitFor()
    await form.getByPlaceholder('请输入您的姓名').fill('王先生')
    // Eleven digits, the right length, so a check of the length alone would let it through.
    await form.getByPlaceholder('请输入您的手机号').fill('12345678901')
    await form.getByPlaceholder('请描述您遇到的问题或建议').fill('希望多上些黄酒。')
    await screenshot(page, 'feedback')
    await form.getByRole('button', { name: '提交' }).click()
    await toast(page, '请填写正确的手机号码').waitFor()
    // Only the phone is filled in again: the name and the message must have survived the refusal.
    await form.getByPlaceholder('请输入您的手机号').fill('13800138000')
    await form.getByRole('button', { name: '提交' }).click()
    await toast(page, '提交成功').waitFor()
    await page.waitForURL((url) => url.pathname === '/pages/columnGoods/live_list/index')
  })
})
