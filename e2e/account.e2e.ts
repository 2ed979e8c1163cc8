/*
 * Drives the profile, settings, favourites and scan login pages in a browser against the demo
 * server. Each test opens its own page through `app.open`, logged in, and some set a `demo:`
 * storage entry to choose what the server answers. Actions are followed by a wait for a toast, an
 * address or a value, since the page updates on its own time. Reloads tell what the server kept
 * from what only the page was showing.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { answerLocationAsk, appFixture, screenshot } from './helpers'
import { dialog, onTop, simulationChoice, tab, toast } from './locators'
import { demoRequests } from './demoServer'

const app = appFixture()
/**
 * Resolved against this module, so the picture is found whatever directory the tests are started
 * from.
 */
const PICTURE = { name: 'me.png', mimeType: 'image/png', buffer: readFileSync(new URL('../public/statics/images/no-thing.png', import.meta.url)) }

const PROFILE = '/pages/users/user_info/index'
const SETTINGS = '/pages/users/user_set/index'
const FAVOURITES = '/pages/users/user_goods_collection/index'
const ME_TAB = '/pages/user/index'

/**
 * The inner locator starts from `page` because Playwright looks for `has` within each matched row,
 * not from the document root.
 */
const row = (page: Page, label: string) => onTop(page).locator('.row', { has: page.locator('.row-label', { hasText: label }) })

describe('profile', () => {
  it('refuses a bad optional e-mail, then saves and says so', async () => {
    const { page } = await app.open(PROFILE, { login: true })
    // The input showing up is the sign that the form is drawn; typing starts only after it.
    await row(page, '职业').locator('input').waitFor()
    await screenshot(page, 'profile')
    // The address lacks its ending and must be refused, although the field may be left out. The
    // same address with ".cn" is accepted below.
    await row(page, '邮箱').locator('input').fill('wang@vintaro')
    await onTop(page).getByRole('button', { name: '保存修改' }).click()
    await toast(page, '请填写正确的邮箱').waitFor()
    await row(page, '邮箱').locator('input').fill('wang@vintaro.cn')
    await row(page, '昵称').locator('input').fill('小维爱喝酒')
    await onTop(page).getByRole('button', { name: '保存修改' }).click()
    await toast(page, '保存成功').waitFor()
    await screenshot(page, 'profile-saved')
    // The demo server kept it: a fresh load shows the saved values.
    await page.reload()
    // The nickname is polled because the form fills some time after the reload; once it is in, the
    // e-mail is read directly.
    await expect.poll(() => row(page, '昵称').locator('input').inputValue()).toBe('小维爱喝酒')
    expect(await row(page, '邮箱').locator('input').inputValue()).toBe('wang@vintaro.cn')
  })

  it('tells a save the server finds unchanged', async () => {
    const { page } = await app.open(PROFILE, { login: true, storage: { 'demo:profileSave': 'unchanged' } })
    await row(page, '职业').locator('input').waitFor()
    await onTop(page).getByRole('button', { name: '保存修改' }).click()
    await toast(page, '保存失败，您并没有修改').waitFor()
  })

  it('keeps an uploaded avatar over a reload', async () => {
    const { page } = await app.open(PROFILE, { login: true })
    await row(page, '职业').locator('input').waitFor()
    await onTop(page).getByRole('button', { name: '更换头像' }).click()
    // The wait is started without `await` before the click that opens the chooser. Awaited here it
    // would block the click, and started after it the event could be missed.
    const chooser = page.waitForEvent('filechooser')
    await simulationChoice(page, '允许').click()
    await (await chooser).setFiles(PICTURE)
    // Before saving, the avatar is a blob address, which belongs to this document and would not
    // outlive a reload. The data address checked afterwards therefore has to come from what was
    // saved.
    await expect.poll(() => onTop(page).locator('.avatar').getAttribute('src')).toMatch(/^blob:/)
    await onTop(page).getByRole('button', { name: '保存修改' }).click()
    await toast(page, '保存成功').waitFor()
    await page.reload()
    const avatar = onTop(page).locator('.avatar')
    await expect.poll(() => avatar.getAttribute('src')).toMatch(/^data:image\//)
    // The picture kept draws: it has a size of its own.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth, () => 0))).toBeGreaterThan(0)
  })

  it('logs out after the question: home opens and the me tab invites to log in again', async () => {
    const { page } = await app.open(PROFILE, { login: true })
    await onTop(page).getByRole('button', { name: '退出登录' }).click()
    await dialog(page).getByText('确认退出登录?').waitFor()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    // Home must be open before its location question can be answered, and the question is dealt
    // with before the tab is pressed.
    await page.waitForURL((url) => url.pathname === '/pages/index/index')
    await answerLocationAsk(page)
    await tab(page, '我的').click()
    await page.waitForURL((url) => url.pathname === ME_TAB)
    await onTop(page).getByRole('button', { name: '登录/注册' }).waitFor()
    await screenshot(page, 'me-after-logout')
  })
})

describe('settings', () => {
  it('shows a user without a phone neither the password nor the phone entry', async () => {
    const { page } = await app.open(SETTINGS, { login: true, storage: { 'demo:userPhone': '0' } })
    // These two texts show that the page has filled in. Without the waits, the zero counts below
    // would also pass on a page that is still blank.
    await onTop(page).getByText('实名认证').waitFor()
    await onTop(page).getByText('品酒师小维').waitFor()
    // The exact match keeps longer texts that merely contain 密码 out of the count.
    expect(await onTop(page).getByText('密码', { exact: true }).count()).toBe(0)
    expect(await onTop(page).getByText('更换手机号码').count()).toBe(0)
    await screenshot(page, 'settings-no-phone')
  })
})

describe('favourites', () => {
  it('manages, ticks and removes favourites, and the list reloads without them', async () => {
    const { page } = await app.open(FAVOURITES, { login: true })
    const entries = onTop(page).locator('[data-test="favourite"]')
    await entries.first().waitFor()
    // The list shows 20 entries while the bar below still counts 25 after two are removed, so the
    // bar's number is a total and not the number of rows on screen.
    await expect.poll(() => entries.count()).toBe(20)
    await onTop(page).getByRole('button', { name: '管理' }).click()
    await entries.nth(0).locator('.van-checkbox').click()
    await entries.nth(1).locator('.van-checkbox').click()
    await screenshot(page, 'favourites-manage')
    await onTop(page).getByRole('button', { name: '取消收藏' }).click()
    await toast(page, '取消收藏成功').waitFor()
    // The ticked entries were the first two, so another name at the top is the sign that the list
    // has reloaded. The total and the cleared ticks are read only after that.
    await expect.poll(() => entries.first().textContent()).toContain('河谷干红')
    expect(await onTop(page).locator('.bar').textContent()).toContain('共 25 件商品')
    expect(await onTop(page).locator('.van-checkbox__icon--checked').count()).toBe(0)
  })
})

describe('scan login', () => {
  it('"确认登录" is a button: pressed, the computer is let in and the shopper is told', async () => {
    const { page } = await app.open('/pages/users/scan_login/index?key=pc-login-1', { login: true })
    const confirm = onTop(page).getByRole('button', { name: '确认登录' })
    await confirm.click()
    await toast(page, '登录成功').waitFor()
    // The key from the page's address ends the request's path, and one press must send exactly one
    // request.
    expect(await demoRequests(page, 'scan_login/pc-login-1')).toHaveLength(1)
  })
})
