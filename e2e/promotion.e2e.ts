/*
 * Covers what a promoter sees: binding a spreader, generating and saving posters, the commission
 * ranking and the distribution levels. Each test opens its page logged in, and demo settings in
 * storage bring about the special cases, such as having no spreader, a poster that fails or no
 * rank. Pages fill in after they open, so first readings are polled and later ones taken directly
 * once the page has settled.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appFixture, screenshot } from './helpers'
import { demoIdle, demoRequests } from './demoServer'
import { onTop, permissionAsk, simulationChoice, toast } from './locators'

const app = appFixture()

const CENTRE = '/pages/users/user_spread_user/index'
const POSTERS = '/pages/users/user_spread_code/index'
const COMMISSION_RANK = '/pages/users/commission_rank/index'
const LEVELS = '/pages/users/user_distribution_level/index'

/**
 * Searched from the whole page, while the button that opens it is searched in the top page.
 */
const spreaderPopup = (page: Page) => page.locator('[data-test="spreader-popup"]')

describe('the promotion centre', () => {
  it('"绑定推广人": a short number is refused, a mobile number binds and the line shows the new spreader', async () => {
    const { page } = await app.open(CENTRE, { login: true, storage: { 'demo:spreader': 'none' } })
    // Kept as a locator so that the same line can be read before and after binding.
    const line = onTop(page).locator('.spreader-text')
    await expect.poll(() => line.textContent()).toBe('我的推广人:无')
    await expect.poll(() => onTop(page).locator('[data-test="balance"]').textContent()).toBe('1268.40')
    await screenshot(page, 'promotion-centre')
    await onTop(page).getByRole('button', { name: '绑定推广人' }).click()
    const input = spreaderPopup(page).getByPlaceholder('请输入手机号')
    // Five digits fail the phone check and leave the popup open, so the same input can be refilled
    // below.
    await input.fill('12345')
    await spreaderPopup(page).getByRole('button', { name: '提交确认' }).click()
    await toast(page, '请输入正确手机格式!').waitFor()
    await input.fill('13900139000')
    await spreaderPopup(page).getByRole('button', { name: '提交确认' }).click()
    await toast(page, '绑定成功').waitFor()
    // The line changes without reopening the page. The expected name ends in 9000, as the bound
    // number does.
    await expect.poll(() => line.textContent()).toBe('我的推广人:酒友9000/ID:69000')
    await spreaderPopup(page).waitFor({ state: 'hidden' })
    // Once a spreader is bound the button must be gone; count reads at once, so this comes after
    // the popup has closed.
    expect(await onTop(page).getByRole('button', { name: '绑定推广人' }).count()).toBe(0)
  })
})

describe('the promotion posters', () => {
  it('three backgrounds give three posters at indexes 0 to 2; saving says "保存成功" and downloads it', async () => {
    const { page } = await app.open(POSTERS, { login: true })
    const posters = onTop(page).locator('[data-test="poster"]')
    // Posters are drawn one after another, which is why this gets ten seconds.
    await expect.poll(() => posters.count(), { timeout: 10000 }).toBe(3)
    expect(await posters.evaluateAll((imgs) => imgs.map((img) => img.getAttribute('data-index')))).toEqual(['0', '1', '2'])
    await expect.poll(() => posters.first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    // A loading toast still on screen would end up in the screenshot and could cover the save
    // button.
    await page.locator('.van-toast--loading:visible').waitFor({ state: 'hidden' })
    await screenshot(page, 'promotion-posters')
    // Registered before the press, because the download event is not repeated for late listeners.
    const download = page.waitForEvent('download')
    await onTop(page).getByRole('button', { name: '保存海报' }).click()
    await permissionAsk(page).waitFor()
    await simulationChoice(page, '允许').click()
    expect((await download).suggestedFilename()).toMatch(/\.png$/)
    await toast(page, '保存成功').waitFor()
  })

  it('a background that cannot be fetched says "海报生成失败" and keeps the poster before it', async () => {
    // Set to 2, the failure hits the second background: one poster remains, at index 0, where an
    // undisturbed run gives three.
    const { page } = await app.open(POSTERS, { login: true, storage: { 'demo:posterFail': '2' } })
    await toast(page, '海报生成失败').waitFor({ timeout: 10000 })
    const posters = onTop(page).locator('[data-test="poster"]')
    await expect.poll(() => posters.count()).toBe(1)
    expect(await posters.first().getAttribute('data-index')).toBe('0')
  })
})

describe('the commission ranking', () => {
  it('"周排行" → "月排行" empties the rows and asks page 1 of the month', async () => {
    const { page } = await app.open(COMMISSION_RANK, { login: true })
    const rows = onTop(page).locator('[data-test="rank-row"]')
    await expect.poll(() => rows.count()).toBe(20)
    await expect.poll(() => onTop(page).locator('[data-test="position"]').textContent()).toBe('您目前的排名7名')
    // Taken as plain text, not as a locator, so that it keeps the week's leader after the rows are
    // replaced.
    const firstWeek = await rows.first().locator('.name').textContent()
    await screenshot(page, 'commission-rank')
    await onTop(page).getByRole('button', { name: '月排行' }).click()
    // The week's list also has 20 rows, so the count below cannot tell old from new. Waiting for
    // the demo server first keeps the name from being read out of the old list.
    await demoIdle(page)
    await expect.poll(() => rows.count()).toBe(20)
    expect(await rows.first().locator('.name').textContent()).not.toBe(firstWeek)
    const asked = (await demoRequests(page, 'rank/brokerage')).map((r) => `${r.query.type}:${r.query.page}`)
    // An exact list: one request per ranking, each for page 1. A repeated week, or a month
    // continuing at page 2, would fail.
    expect(asked).toEqual(['week:1', 'month:1'])
  })

  it('shows "您目前暂无排名" when he is not ranked', async () => {
    // A stored position of 0 stands for unranked, so the page must show the sentence and not "0名".
    const { page } = await app.open(COMMISSION_RANK, { login: true, storage: { 'demo:rankPosition': '0' } })
    await expect.poll(() => onTop(page).locator('[data-test="position"]').textContent()).toBe('您目前暂无排名')
  })
})

describe('the distribution levels', () => {
  it('locks the level above his and shows the 7/5 task with a full bar', async () => {
    const { page } = await app.open(LEVELS, { login: true })
    const cards = onTop(page).locator('[data-test="level-card"]')
    await expect.poll(() => cards.count()).toBe(3)
    // Counting from 0, this is the third and highest card; the first must stay unlocked.
    expect(await cards.nth(2).locator('[data-test="lock"]').count()).toBe(1)
    expect(await cards.nth(0).locator('[data-test="lock"]').count()).toBe(0)
    const task = onTop(page).locator('[data-test="task"]').filter({ hasText: '7/5' })
    await task.waitFor()
    // 7 of 5 is 140 percent, so the bar has to be capped: a width of 140% would not match.
    expect(await task.locator('[data-test="task-bar"]').getAttribute('style')).toContain('width: 100%')
    await screenshot(page, 'distribution-level')
  })
})
