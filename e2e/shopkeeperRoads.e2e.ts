/*
 * Follows the roads between pages that hand over to one another: from a package result through the
 * real-name check to the shopkeeper's main page, and from the address chooser to the mail-to-home
 * order page. What one page passes on travels in the address, while the stock line is put into
 * storage before the app opens. The tests check those parameters and where each road ends,
 * including how many pages a save goes back.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appFixture, screenshot } from './helpers'
import { onTop, simulationSheet } from './locators'

const app = appFixture()

const RESULT = '/pages/functionPage/selfPackage/result?identityId=2&is_kyc=0'
const CHOOSER = '/pages/functionPage/mailToHome/userAddress'
const ORDER = '/pages/functionPage/mailToHome/goodsOrder'
/**
 * Stored as JSON under mailGoods before the order page needs it. Its id has to stay equal to the
 * 31 in the addresses below (unique=31 and id=31).
 */
const STOCK_LINE = { id: 31, image: '', store_name: '臻酿 云顶酱香 53度', sku_name: '500ml', balance: 10, mail_home: 3, unit_name: '瓶' }
/**
 * Read once while the module loads and resolved from this file's own place, so the working
 * directory of the test run doesn't matter.
 */
const PICTURE = { name: 'idcard.png', mimeType: 'image/png', buffer: readFileSync(new URL('../public/statics/images/sfz-z.png', import.meta.url)) }

const route = (page: Page) => onTop(page).getAttribute('data-route')

/**
 * Pass asked as true only when the permission sheet will come up, which is at the first upload. If
 * it is true without a sheet, the click on "允许" waits until it times out; if false with one, the
 * file chooser never opens.
 */
async function uploadSide(page: Page, side: string, asked: boolean): Promise<void> {
  // Listening starts before the click, and the promise is awaited only after the sheet is
  // answered, because the chooser can't open earlier.
  const chooser = page.waitForEvent('filechooser')
  await onTop(page).locator(`[data-test="${side}"]`).click()
  if (asked) await simulationSheet(page).getByRole('button', { name: '允许' }).click()
  await (await chooser).setFiles(PICTURE)
  // A blob: source is a preview made in the browser from the chosen file, so it tells that the
  // page has taken the picture.
  await expect.poll(() => onTop(page).locator(`[data-test="${side}"] img`).getAttribute('src')).toMatch(/^blob:/)
}

describe('the package result to the real-name check', () => {
  it('"立即实名认证" starts the check with fromurl zud; its result offers only "返回首页", to the shopkeeper main page', async () => {
    const { page } = await app.open(RESULT, { login: true })
    await onTop(page).getByRole('button', { name: '立即实名认证' }).click()
    await page.waitForURL((url) => url.pathname === '/pages/users/user_auth/identity_upload' && url.searchParams.get('fromurl') === 'zud')
    await uploadSide(page, 'cardImgPositive', true)
    await uploadSide(page, 'cardImgReverse', false)
    await onTop(page).getByRole('button', { name: '提交并进行下一步' }).click()
    await page.waitForURL((url) => url.pathname === '/pages/users/user_auth/info')
    // The name is filled in by the app and not by the test. Waiting for it makes sure the form has
    // its data before the phone number is typed.
    await expect.poll(() => onTop(page).getByPlaceholder('请输入姓名').inputValue()).toBe('林书远')
    await onTop(page).getByPlaceholder('请输入手机号码').fill('13800138000')
    await onTop(page).getByRole('button', { name: '提交' }).click()
    await onTop(page).getByText('实名认证成功').waitFor()
    const buttons = onTop(page).locator('.form-action')
    // Compares the whole list, so a second button beside "返回首页" would fail it.
    expect(await buttons.allInnerTexts()).toEqual(['返回首页'])
    await screenshot(page, 'zud-result')
    await buttons.click()
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('pages/wine_shopkeeper/main/index')
  })
})

describe('the mail-to-home chooser', () => {
  it('opened alone, a pick replaces it with the order page for that address, quantity and stock line', async () => {
    const { page } = await app.open(`${CHOOSER}?news=0&num=4&unique=31`, { login: true, storage: { mailGoods: JSON.stringify(STOCK_LINE) } })
    await onTop(page).locator('[data-test="address"]', { hasText: '李四' }).locator('.address').click()
    await page.waitForURL((url) => url.pathname === ORDER)
    const url = new URL(page.url())
    // news arrives as new, unique as id, and num stays 4; addressId 102 belongs to the address
    // picked. The comparison takes the whole query, so an extra parameter fails it too.
    expect(Object.fromEntries(url.searchParams)).toEqual({ is_address: '1', new: '0', addressId: '102', num: '4', id: '31' })
    await expect.poll(() => onTop(page).locator('[data-test="address-row"]').innerText()).toContain('李四')
    expect(await onTop(page).locator('[data-test="quantity"]').inputValue()).toBe('4')
  })

  it('an edit opens the form with isGroup 1, and saving goes back two pages to the order page', async () => {
    const { page } = await app.open(`${ORDER}?id=31`, { login: true, storage: { mailGoods: JSON.stringify(STOCK_LINE) } })
    await onTop(page).locator('[data-test="address-row"]').click()
    await page.locator('.address-window:visible').getByRole('button', { name: '选择其他地址' }).click()
    await page.waitForURL((url) => url.pathname === CHOOSER)
    await onTop(page).locator('[data-test="address"]', { hasText: '李四' }).getByRole('button', { name: '编辑' }).click()
    await page.waitForURL((url) => url.pathname === '/pages/users/user_address/index' && url.searchParams.get('isGroup') === '1')
    const name = onTop(page).getByPlaceholder('请输入姓名')
    // The old name must be loaded before the new one is typed, or the late answer could overwrite
    // it.
    await expect.poll(() => name.inputValue()).toBe('李四')
    await name.fill('李四海')
    await onTop(page).getByRole('button', { name: '立即保存' }).click()
    // The pages opened were order, chooser, form. Going back only one would end at the chooser and
    // this wait would time out.
    await page.waitForURL((url) => url.pathname === ORDER, { timeout: 5000 })
    await expect.poll(() => route(page)).toBe('pages/functionPage/mailToHome/goodsOrder')
  })

  it('"添加新地址" returns to the chooser, which lists the new address, and a pick takes it to the order page', async () => {
    const { page } = await app.open(`${ORDER}?id=31`, { login: true, storage: { mailGoods: JSON.stringify(STOCK_LINE) } })
    await onTop(page).locator('[data-test="address-row"]').click()
    await page.locator('.address-window:visible').getByRole('button', { name: '选择其他地址' }).click()
    await page.waitForURL((url) => url.pathname === CHOOSER)
    await onTop(page).getByRole('button', { name: '添加新地址' }).click()
    await page.waitForURL((url) => url.pathname === '/pages/users/user_address/index')
    await onTop(page).getByPlaceholder('粘贴地址信息，自动拆分姓名、电话和地址').fill('陈小明 15067891234 浙江省杭州市西湖区文三路478号华星时代广场')
    // Clicking the name field takes the focus out of the paste box; the name split from the pasted
    // text is expected after that.
    await onTop(page).getByPlaceholder('请输入姓名').click()
    await expect.poll(() => onTop(page).getByPlaceholder('请输入姓名').inputValue()).toBe('陈小明')
    await onTop(page).getByRole('button', { name: '立即保存' }).click()
    // A new address goes back one page only, to the chooser, unlike the edit above.
    await page.waitForURL((url) => url.pathname === CHOOSER, { timeout: 5000 })
    const added = onTop(page).locator('[data-test="address"]', { hasText: '陈小明' })
    await added.waitFor()
    await added.locator('.address').click()
    await page.waitForURL((url) => url.pathname === ORDER)
    await expect.poll(() => onTop(page).locator('[data-test="address-row"]').innerText()).toContain('陈小明')
    // One host left means that the earlier order page, the chooser and the form are all closed,
    // and the pick did not stack a second order page on them.
    expect(await page.locator('.page-host').count()).toBe(1)
  })
})
