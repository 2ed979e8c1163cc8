/*
 * Takes the enterprise real-name check through its pages in order: overview, licence, company
 * information, identity card, legal person, and back to the overview. `upload` and `pick` handle
 * the two awkward inputs, the file chooser and the list picker, and each returns only when the
 * page shows the new value. The second test starts from a rejected application and goes forward
 * without a new upload. Both seed the user's id beside the login.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appFixture, motionEnded, screenshot } from './helpers'
import { dialog, onTop, simulationSheet as sheet } from './locators'
import { demoIdle, demoPaths } from './demoServer'

const app = appFixture()
/** The login page also leaves the user's id, which the identity calls send. */
const USER = { UID: 10086 }

const OVERVIEW = '/pages/functionPage/realNameAuthentication/index'
const LICENCE = '/pages/functionPage/threeSyndromes/index'
const INFO = '/pages/functionPage/information/index'
const CARD = '/pages/functionPage/enterpriseRealName/index'
const LEGAL = '/pages/functionPage/enterpriseLegalPerson/index'

/**
 * Resolved against this module, so the working directory does not matter. The same picture serves
 * for the licence and both sides of the card.
 */
const PICTURE = { name: 'licence.png', mimeType: 'image/png', buffer: readFileSync(new URL('../public/statics/images/sfz-z.png', import.meta.url)) }

async function upload(page: Page, target: string): Promise<void> {
  // The listener must be set up before the click; a chooser that opened first would be missed.
  const chooser = page.waitForEvent('filechooser')
  await onTop(page).locator(`[data-test="${target}"]`).click()
  // The phone asks for the album once; later uploads go straight to the chooser.
  const allow = sheet(page).getByRole('button', { name: '允许' })
  // A wait that times out becomes `false` instead of a rejection, so it can lose the race below
  // without failing the test later.
  const asked = allow.waitFor().then(() => true, () => false)
  // Whichever comes first decides. On the first upload the permission sheet shows, the race gives
  // `true` and "允许" is tapped; on a later one the chooser opens directly, the race gives `false`
  // and the tap is skipped.
  if (await Promise.race([asked, chooser.then(() => false)])) await allow.click()
  await (await chooser).setFiles(PICTURE)
  // A `blob:` source shows that the page has taken the chosen file, so the next step can rely on
  // it.
  await expect.poll(() => onTop(page).locator(`[data-test="${target}"] img`).getAttribute('src')).toMatch(/^blob:/)
}

/** Picks the entry of a list picker in its bottom popup. */
async function pick(page: Page, field: string, entry: string): Promise<void> {
  // `hasText` matches part of a text, so `entry` must fit a single item of the picker, or
  // Playwright refuses the click as ambiguous.
  await onTop(page).locator(`[data-test="${field}"]`).click()
  const popup = page.locator('.van-popup:visible')
  await popup.locator('.van-picker-column__item', { hasText: entry }).click()
  // The column is still moving after the tap; confirming before it rests could take another entry.
  await motionEnded(page)
  await popup.locator('.van-picker__confirm').click()
  await expect.poll(() => onTop(page).locator(`[data-test="${field}"]`).textContent()).toBe(entry)
}

describe('enterprise real-name check', () => {
  it('goes from the licence to the legal person, sends the application to the second server and reads "审核中"', async () => {
    const { page } = await app.open(OVERVIEW, { login: true, storage: USER })
    await onTop(page).getByText('企业实名认证').waitFor()
    await demoIdle(page)
    await screenshot(page, 'enterprise-overview')
    await onTop(page).locator('[data-test="enterprise"]').click()
    await page.waitForURL((url) => url.pathname === LICENCE)
    await upload(page, 'licence')
    await screenshot(page, 'enterprise-licence')
    await onTop(page).getByRole('button', { name: '下一步' }).click()
    await page.waitForURL((url) => url.pathname === INFO)
    // No step typed the area or the company name: they must be there already when the page opens
    // after the licence. The area is polled, as it may be filled in late.
    await expect.poll(() => onTop(page).locator('[data-test="area"]').textContent()).toBe('广东省深圳')
    expect(await onTop(page).getByPlaceholder('请输入企业名称').inputValue()).toBe('深圳市醇香酒业有限公司')
    await onTop(page).getByPlaceholder('请输入企业简称').fill('醇香酒业')
    await onTop(page).getByPlaceholder('请输入企业电话').fill('0755-86001234')
    await onTop(page).getByPlaceholder('请输入企业邮箱').fill('service@chunxiang.example')
    await pick(page, 'merchantType', '企业')
    await pick(page, 'businessType', '百货类')
    await screenshot(page, 'enterprise-info')
    await onTop(page).getByRole('button', { name: '下一步' }).click()
    await page.waitForURL((url) => url.pathname === CARD)
    await upload(page, 'positivePath')
    await upload(page, 'reversePath')
    await screenshot(page, 'enterprise-id-card')
    await onTop(page).getByRole('button', { name: '下一步' }).click()
    await page.waitForURL((url) => url.pathname === LEGAL)
    // Name and sex are likewise expected without typing, after both sides of the card were
    // uploaded.
    expect(await onTop(page).getByPlaceholder('请输入姓名').inputValue()).toBe('张伟')
    expect(await onTop(page).locator('[data-test="sex"]').textContent()).toBe('男')
    await onTop(page).getByPlaceholder('请输入手机号').fill('13800138000')
    await screenshot(page, 'enterprise-legal-person')
    await onTop(page).getByRole('button', { name: '下一步' }).click()
    await dialog(page).getByText('提交成功，请等待审核').waitFor()
    // The second server's path keeps its base in the log.
    expect(await demoPaths(page)).toContain('jxcapi/account/enterpriseAccount')
    // Once the application is sent, its local `enterauthinfo` entry must be gone.
    expect(await page.evaluate(() => localStorage.getItem('enterauthinfo'))).toBeNull()
    // The test does not tap the dialog: the app returns to the overview by itself.
    await page.waitForURL((url) => url.pathname === OVERVIEW)
    await expect.poll(() => onTop(page).locator('[data-test="enterprise"]').textContent()).toContain('审核中')
  })

  it('a rejected application shows its reason, and the licence step goes on with the last picture', async () => {
    // The seeded `3` makes the demo server report the application as rejected.
    const { page } = await app.open(OVERVIEW, { login: true, storage: { ...USER, 'demo:enterprise': '3' } })
    await expect.poll(() => onTop(page).locator('[data-test="enterprise"]').textContent()).toContain('已驳回')
    expect(await onTop(page).locator('[data-test="reason"]').textContent()).toBe('驳回原因：营业执照照片不清晰，请重新上传')
    await onTop(page).locator('[data-test="enterprise"]').click()
    await page.waitForURL((url) => url.pathname === LICENCE)
    // A server path and not a `blob:` address: the earlier picture is shown, and "下一步" must accept
    // it without an upload.
    expect(await onTop(page).locator('[data-test="licence"] img').getAttribute('src')).toContain('/statics/images/demo/licence.svg')
    await onTop(page).getByRole('button', { name: '下一步' }).click()
    await page.waitForURL((url) => url.pathname === INFO)
    await onTop(page).getByPlaceholder('请输入企业名称').waitFor()
    expect(await onTop(page).getByPlaceholder('请输入企业名称').inputValue()).toBe('深圳市醇香酒业有限公司')
  })
})
