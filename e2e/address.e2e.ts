/*
 * Covers the address book and its form: picking an address for checkout, pasting, choosing a
 * region, setting the default and deleting. Tests open the list or the form logged in, act as a
 * shopper would and wait for a toast, an address or a changed row before checking further. Reloads
 * and page-host counts show what the server kept and which pages remain open. The last test
 * answers the address requests itself in order to hold one back.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appFixture, motionEnded, pushPage, screenshot, picturesShown } from './helpers'
import { loadLine, onTop, pageHost, toast } from './locators'

const app = appFixture()

const LIST = '/pages/users/user_address_list/index'
const FORM = '/pages/users/user_address/index'
const CONFIRM = '/pages/goods/order_confirm/index'

const entries = (page: Page) => onTop(page).locator('[data-test="address"]')

describe('address book', () => {
  it('picks an address for checkout and returns to order confirmation with it', async () => {
    const { page } = await app.open(`${CONFIRM}?cartId=1&new=0`, { login: true })
    // The confirmation must be open before the list is pushed over it, since the test later steps
    // back to it.
    await pageHost(page, 'pages/goods/order_confirm/index').waitFor()
    await pushPage(page, `${LIST}?cartId=1&news=0&pinkId=0&couponId=0&delivery_type=1&addressId=0`)
    await entries(page).first().waitFor()
    await picturesShown(page)
    await screenshot(page, 'address-list')
    // The second entry is the one whose id, 102, is expected in the query.
    await entries(page).nth(1).locator('.address').click()
    // Both confirmation pages share a path; `is_address` marks the one opened by the choice.
    await page.waitForURL((url) => url.pathname === CONFIRM && url.searchParams.get('is_address') === '1')
    const query = new URL(page.url()).searchParams
    // The whole query is compared: the list's `news` returns as `new`, `addressId` goes from 0 to
    // 102, `noCoupon` is added and the rest passes through.
    expect(Object.fromEntries(query)).toEqual({
      is_address: '1', new: '0', cartId: '1', addressId: '102', pinkId: '0', couponId: '0', noCoupon: '0', delivery_type: '1',
    })
    // The list replaced itself: one step back is the confirmation it was opened from.
    await page.goBack()
    await page.waitForURL((url) => url.pathname === CONFIRM && !url.searchParams.has('is_address'))
  })

  it('pastes an address, chooses nothing by hand, saves, and finds it on the list', async () => {
    const { page } = await app.open(LIST, { login: true })
    await entries(page).first().waitFor()
    await page.getByRole('button', { name: '添加新地址' }).click()
    await page.waitForURL((url) => url.pathname === FORM)
    const box = page.getByPlaceholder('粘贴地址信息，自动拆分姓名、电话和地址')
    await box.fill('陈小明 15067891234 浙江省杭州市西湖区文三路478号华星时代广场')
    // Moves the focus out of the paste box, after which the name is polled until the split has
    // filled it in.
    await page.getByPlaceholder('请输入姓名').click()
    await expect.poll(() => page.getByPlaceholder('请输入姓名').inputValue()).toBe('陈小明')
    expect(await page.getByPlaceholder('请输入联系电话').inputValue()).toBe('15067891234')
    // The province, city and district are taken out of the street line, because the region field
    // holds them.
    expect(await page.getByPlaceholder('请填写具体地址').inputValue()).toBe('文三路478号华星时代广场')
    expect(await onTop(page).locator('.region').textContent()).toBe('浙江省/杭州市/西湖区')
    await screenshot(page, 'address-form-pasted')
    await page.getByRole('button', { name: '立即保存' }).click()
    await toast(page, '添加成功').waitFor()
    // Back to the list it came from, which shows the new entry; the form is not left behind.
    await page.waitForURL((url) => url.pathname === LIST)
    // The newest entry comes first. Name and phone run together because they are read as the text
    // of one element.
    await expect.poll(async () => (await entries(page).first().locator('.consignee').innerText()).trim()).toBe('收货人：陈小明15067891234')
    expect(await entries(page).first().locator('.line').textContent()).toBe('收货地址：浙江省杭州市西湖区文三路478号华星时代广场')
    // One page host means that neither the form nor an earlier list is still open underneath.
    expect(await page.locator('.page-host').count()).toBe(1)
  })

  it('refuses a region of fewer than three levels with "请补全所在地区信息"', async () => {
    const { page } = await app.open(FORM, { login: true })
    const box = page.getByPlaceholder('粘贴地址信息，自动拆分姓名、电话和地址')
    // This address has no district, so the split stops at two levels and the region line asks for
    // the rest.
    await box.fill('王五 13800001234 广东省深圳市科技园')
    await page.getByPlaceholder('请输入姓名').click()
    await expect.poll(() => onTop(page).locator('.region').textContent()).toBe('广东省/深圳市请补充县/区信息')
    // The street is filled in by hand, so the region is what is left for the save to refuse.
    await page.getByPlaceholder('请填写具体地址').fill('科技园路1号')
    await page.getByRole('button', { name: '立即保存' }).click()
    await toast(page, '请补全所在地区信息').waitFor()
    expect(new URL(page.url()).pathname).toBe(FORM)
  })

  it('chooses the region level by level in the region window', async () => {
    const { page } = await app.open(FORM, { login: true })
    await onTop(page).locator('[data-test="region"]').click()
    // Limited to the visible panel, because the same window holds one panel for each level.
    const option = (label: string) => page.locator('.van-cascader .van-tab__panel:visible .van-cascader__option', { hasText: label })
    await option('广东省').click()
    await option('深圳市').click()
    await option('南山区').waitFor()
    await motionEnded(page)
    await screenshot(page, 'address-form-region-window')
    await option('南山区').click()
    // This district has a further level, so the choice goes on to the street. The window is
    // expected to close only after that last pick.
    await option('粤海街道').click()
    await expect.poll(() => onTop(page).locator('.region').textContent()).toBe('广东省/深圳市/南山区/粤海街道')
    await page.locator('.van-cascader').waitFor({ state: 'hidden' })
  })

  it('shows the no-address picture for an empty book', async () => {
    // An empty array stands for an address book without entries, not for one that has not been
    // set.
    const { page } = await app.open(LIST, { login: true, storage: { 'demo:addressBook': [] } })
    const picture = onTop(page).locator('.empty-box img')
    await picture.waitFor()
    // `decode` rejects on a picture that cannot be loaded, which fails the test; a width above 0
    // means it really draws.
    expect(await picture.evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth))).toBeGreaterThan(0)
    // The source is parsed without a base, so it has to be an absolute address; only its path is
    // compared.
    expect(new URL((await picture.getAttribute('src')) ?? '').pathname).toBe('/statics/images/noAddress.png')
    // The empty book shows the picture instead of a loading line, not both.
    expect(await loadLine(page).count()).toBe(0)
    await screenshot(page, 'address-list-empty')
  })

  it('sets the default and deletes, and the server keeps both', async () => {
    const { page } = await app.open(LIST, { login: true })
    await entries(page).first().waitFor()
    // The third entry becomes the default and the first is deleted afterwards, so the default
    // moves from index 2 to index 1, where it is looked for after the reload.
    await entries(page).nth(2).getByText('设为默认').click()
    await toast(page, '设置成功').waitFor()
    await entries(page).first().getByRole('button', { name: '删除' }).click()
    await toast(page, '删除成功').waitFor()
    // Three are left of four. The count is polled because the row may go a moment after the toast.
    await expect.poll(() => entries(page).count()).toBe(3)
    const names = async () => (await entries(page).locator('.consignee').allInnerTexts()).map((text) => text.trim())
    expect(await names()).not.toContain('收货人：张三13800138000')
    await page.reload()
    await entries(page).first().waitFor()
    // After a reload the names come from the server, so the deletion was kept and the order of the
    // others did not change.
    expect(await names()).toEqual(['收货人：李四13912345678', '收货人：王芳13698765432', '收货人：赵敏18688889999'])
    expect(await entries(page).nth(1).locator('.van-radio__icon--checked').count()).toBe(1)
  })

  it('shows a default choice the server is slow to answer as pending on its radio', async () => {
    const { page } = await app.open(LIST, { login: true, storage: { 'demo:addressNetwork': '1' } })
    // Two entries with 张三 as the default, so a tick on 李四 later can only come from the click.
    const book = [
      { id: 1, real_name: '张三', phone: '13800138000', province: '广东省', city: '深圳市', district: '南山区', detail: '科技园路1号', is_default: 1 },
      { id: 2, real_name: '李四', phone: '13912345678', province: '北京市', city: '北京市', district: '朝阳区', detail: '建国路88号', is_default: 0 },
    ]
    // The list answers; the default choice is held, as a server that is late.
    await page.route('**/api/address/**', (route) =>
      route.request().url().includes('default/set') ? undefined : route.fulfill({ json: { status: 200, msg: 'ok', data: book } }),
    )
    // The page had already loaded its list before the route was in place; the reload makes it ask
    // again and get `book`. A request for default/set is neither answered nor passed on, so it
    // stays pending.
    await page.reload()
    await entries(page).nth(1).waitFor()
    await entries(page).nth(1).getByText('设为默认').click()
    const spinner = entries(page).nth(1).locator('[data-test="default-pending"]')
    // The short timeout makes the spinner appear soon after the click; the request itself never
    // finishes in this test.
    await spinner.waitFor({ timeout: 1500 })
    // A spinner that is in the document but squeezed to nothing would pass the wait, so its drawn
    // width is checked as well.
    expect((await spinner.boundingBox())?.width).toBeGreaterThan(10)
    // The radio already shows the new choice while the answer is outstanding, although 李四 has
    // `is_default` 0 in the data served.
    expect(await entries(page).nth(1).locator('.van-radio__icon--checked').count()).toBe(1)
    await screenshot(page, 'address-list-slow-default')
  })
})
