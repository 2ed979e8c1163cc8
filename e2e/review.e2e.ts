/*
 * Follows a review from writing to reading: the form with its score, text, picture and the request
 * it posts, then the list with its filters, one review's detail page, its replies and its like
 * button. The form's result is checked twice, in the body the demo server received and in the
 * address of the lottery page that opens next.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { appFixture, screenshot } from './helpers'
import { onTop, simulationSheet as simulated, toast } from './locators'
import { demoRequests } from './demoServer'

const app = appFixture()

/**
 * The `uni` value comes back as `order_id` in the lottery page's address, so the expectation there
 * has to change along with it.
 */
const FORM = '/pages/goods/goods_comment_con/index?unique=u1&uni=VT2025001'
/**
 * Read once at load time and located relative to this module, so the working directory doesn't
 * matter. The browser gets the bytes from memory under the name `wine.png`.
 */
const PICTURE = { name: 'wine.png', mimeType: 'image/png', buffer: readFileSync(new URL('../public/statics/images/no-thing.png', import.meta.url)) }


describe('the review form', () => {
  it('posts the product row at 4 stars with a picture, then opens the review lottery', async () => {
    const { page } = await app.open(FORM, { login: true, storage: { 'demo:toLottery': '1' } })
    await onTop(page).locator('[data-test="line"] .name', { hasText: '云岭窖' }).waitFor()
    await onTop(page).locator('[data-test="score-row"]').first().getByRole('button', { name: '4星' }).click()
    await onTop(page).locator('textarea').fill('酒香浓郁，包装精美，送礼很合适。')
    await onTop(page).locator('[data-test="add-pic"]').click()
    // Listening has to start before the tap that leads to the file chooser. The event is not
    // replayed, so a wait begun after the tap could miss it and time out.
    const chooser = page.waitForEvent('filechooser')
    await simulated(page).getByRole('button', { name: '允许', exact: true }).click()
    await (await chooser).setFiles(PICTURE)
    await onTop(page).locator('[data-test="pic"]').waitFor()
    await screenshot(page, 'review-form')
    await onTop(page).getByRole('button', { name: '立即评价' }).click()
    await toast(page, '感谢您的评价!').waitFor()
    const [{ body }] = await demoRequests(page, 'order/comment')
    // Just the first score row was tapped: it is posted as the number 4, while the untouched
    // service score is expected as an empty string, not as 0 or a missing field.
    expect([body.product_score, body.service_score, (body.pics as unknown[]).length]).toEqual([4, '', 1])
    await page.waitForURL((url) => url.pathname === '/pages/goods/goods_comment_con/lottery_comment')
    expect(new URL(page.url()).searchParams.get('type')).toBe('4')
    expect(new URL(page.url()).searchParams.get('order_id')).toBe('VT2025001')
  })

  it('asks for the text first', async () => {
    const { page } = await app.open(FORM, { login: true })
    // The form is sent untouched, without score, text or picture, and the toast about the text is
    // the one that must appear.
    await onTop(page).getByRole('button', { name: '立即评价' }).click()
    await toast(page, '请填写你对宝贝的心得！').waitFor()
  })
})

describe('reviews and their replies', () => {
  it('lists the reviews by filter and opens one, where a like adds 1', async () => {
    const { page } = await app.open('/pages/goods/goods_comment_list/index?product_id=1', { login: true })
    await onTop(page).locator('[data-test="review"]').first().waitFor()
    expect(await onTop(page).locator('[data-test="review"]').count()).toBe(20)
    // The pattern is tied to the start of the name alone, so the button still matches when
    // something such as a count follows the word.
    await onTop(page).getByRole('button', { name: /^差评/ }).click()
    await expect.poll(() => onTop(page).locator('[data-test="review"]').count()).toBe(7)
    await screenshot(page, 'review-list')
    await onTop(page).getByRole('button', { name: /^全部/ }).click()
    // Going back has to bring the full 20 again after the 7, which shows that a filter replaces
    // the rows rather than trimming or adding to them.
    await expect.poll(() => onTop(page).locator('[data-test="review"]').count()).toBe(20)
    await onTop(page).locator('[data-test="review"]').first().click()
    await page.waitForURL((url) => url.pathname === '/pages/goods/goods_comment_con/comment_con')
    // `nth` counts from 0, so this waits for the third reply. The names below are read once and
    // need all three to be there.
    await onTop(page).locator('[data-test="reply"]').nth(2).waitFor()
    // The merchant's reply without a user record reads "用户" beside its "商家" tag, never a blank name.
    expect(await onTop(page).locator('[data-test="reply-name"]').allTextContents()).toEqual(['品酒师阿杰', '用户', '用户'])
    await screenshot(page, 'review-detail')
    const like = onTop(page).locator('[data-test="review-like"]')
    // The old count is awaited before the tap, so that the 13 afterwards is the tap's doing and
    // not a number still loading.
    await expect.poll(() => like.textContent()).toBe('12')
    await like.click()
    await expect.poll(() => like.textContent()).toBe('13')
    await onTop(page).getByRole('button', { name: '发送' }).click()
    await toast(page, '说点什么呗').waitFor()
  })
})
