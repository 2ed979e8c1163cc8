/*
 * Checks the address form against the full national region table, by pasting a hard address and by
 * choosing a county by hand. Both tests open a fresh form and read the result from its fields and
 * region line.
 */
import { describe, expect, it } from 'vitest'
import { appFixture, motionEnded, screenshot } from './helpers'
import { onTop } from './locators'

const app = appFixture()

const FORM = '/pages/users/user_address/index'

describe('address paste on the national region table', () => {
  it('splits a paste with a Latin name, a +86 phone and a county-level city whose name ends in 市', async () => {
    const { page } = await app.open(FORM, { login: true })
    const box = page.getByPlaceholder('粘贴地址信息，自动拆分姓名、电话和地址')
    // Each part has a catch: labels before the values, a space in the name, a prefix and dashes in
    // the phone, a trailing postcode. 常德 comes without its 市, and 津市市 must not be cut after its
    // first 市, which would leave 市人民路12号 as the street.
    await box.fill('收件人：Tom Lee\n电话：(+86) 139-0000-1111\n地址：湖南常德津市市人民路12号 415400')
    // Clicking another field takes the focus out of the paste box; the split is awaited after
    // that.
    await page.getByPlaceholder('请输入姓名').click()
    await expect.poll(() => page.getByPlaceholder('请输入姓名').inputValue()).toBe('Tom Lee')
    expect(await page.getByPlaceholder('请输入联系电话').inputValue()).toBe('13900001111')
    expect(await page.getByPlaceholder('请填写具体地址').inputValue()).toBe('人民路12号')
    expect(await onTop(page).locator('.region').textContent()).toBe('湖南省/常德市/津市市')
    await screenshot(page, 'address-form-pasted-national')
  })

  it('offers every province in the region window and goes down to a county of the national table', async () => {
    const { page } = await app.open(FORM, { login: true })
    await onTop(page).locator('[data-test="region"]').click()
    // Panels of levels already passed can stay in the document, so only options in the visible one
    // count.
    const options = page.locator('.van-cascader .van-tab__panel:visible .van-cascader__option')
    // China has 34 province-level divisions, so a shortened table would fail here.
    await expect.poll(() => options.count()).toBe(34)
    await options.filter({ hasText: '山西省' }).click()
    await options.filter({ hasText: '大同市' }).click()
    await options.filter({ hasText: '天镇县' }).waitFor()
    await motionEnded(page)
    await screenshot(page, 'address-form-region-window-national')
    await options.filter({ hasText: '天镇县' }).click()
    // The choice ends at the county: three levels make a complete region here.
    await expect.poll(() => onTop(page).locator('.region').textContent()).toBe('山西省/大同市/天镇县')
  })
})
