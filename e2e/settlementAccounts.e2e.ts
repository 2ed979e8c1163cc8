/*
 * Covers binding a bank card, from the settlement page through the identity steps, the bank search
 * and the forms, back to the list of saved accounts. Seeded demo flags decide whether the
 * real-name check has been passed, and with it whether a bind button opens a form or a notice. A
 * `fromurl` value travels along in the address, and the tests follow it from page to page, since
 * it records where the user came from.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appFixture, motionEnded, screenshot } from './helpers'
import { dialog, dialogButton, onTop } from './locators'
import { demoIdle } from './demoServer'

const app = appFixture()
/** The login page also leaves the user's id, which the identity calls send. */
const USER = { UID: 10086 }

const SETTLEMENT = '/pages/functionPage/bankCard/index'
const PERSONAL = '/pages/functionPage/personalBankCard/index'
const SEARCH = '/pages/functionPage/bankName/index'
const CARD_FORM = '/pages/users/user_bank/info'

/**
 * Waits until the path is the given one and each listed parameter has exactly the given value.
 * Other parameters are ignored, so `{ fromurl: 'jxcbank' }` still matches when the address carries
 * more, and without a query the path alone decides. A missing parameter reads as null and keeps
 * the wait going.
 */
const at = (page: Page, path: string, query: Record<string, string> = {}) =>
  page.waitForURL((url) => url.pathname === path && Object.entries(query).every(([k, v]) => url.searchParams.get(k) === v))

describe('settlement accounts', () => {
  it('an enterprise under review gets the notice; "去实名" opens the licence step', async () => {
    const { page } = await app.open(SETTLEMENT, { login: true, storage: { ...USER, 'demo:enterprise': '1' } })
    await onTop(page).getByRole('tab', { name: '企业银行卡' }).click()
    // A record that is still under review does not count as passed, so the button has to bring the
    // notice instead of a form.
    await onTop(page).getByRole('button', { name: '绑定企业银行卡' }).click()
    await dialog(page).getByText('绑定企业银行卡前，请先进行企业实名认证').waitFor()
    await screenshot(page, 'settlement-notice')
    await dialogButton(page, '去实名').click()
    await at(page, '/pages/functionPage/threeSyndromes/index', { fromurl: 'jxcbank' })
    await onTop(page).getByText('上传三证合一证件照').waitFor()
  })

  it('a passed personal record opens the card form with "jxcbank"; the saved card shows back on the settlement page', async () => {
    const { page } = await app.open(SETTLEMENT, { login: true, storage: { ...USER, 'demo:realName': '1' } })
    await onTop(page).getByText('暂无绑卡信息~').waitFor()
    await screenshot(page, 'settlement-empty')
    await onTop(page).getByRole('button', { name: '绑定个人银行卡' }).click()
    // The settlement page was opened without a `fromurl`, so the `jxcbank` found here was added on
    // the way to the form.
    await at(page, CARD_FORM, { fromurl: 'jxcbank' })
    const top = onTop(page)
    await top.getByPlaceholder('请输入户名').fill('张伟')
    await top.getByPlaceholder('请输入身份证号').fill('44030519850615123X')
    await top.getByPlaceholder('请输入银行卡号').fill('6225880012345678')
    await top.locator('[data-test="bank"]').click()
    await at(page, '/pages/users/user_bank/banklist')
    await onTop(page).getByPlaceholder('请输入银行名称').fill('招商')
    await onTop(page).locator('[data-test="match"]').first().click()
    // The fields filled before the trip to the bank list are not filled again, so the form has to
    // keep them while the other page is on top. The submit further down depends on it.
    await at(page, CARD_FORM)
    await onTop(page).locator('[data-test="area"]').click()
    // Confirmed without turning a column: the form takes whatever place the picker opens on.
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    await onTop(page).getByPlaceholder('请输入开户行支行').fill('深圳科技园支行')
    await onTop(page).getByPlaceholder('请输入手机号码').fill('13800138000')
    await onTop(page).getByRole('button', { name: '提交' }).click()
    await at(page, SETTLEMENT)
    // The number typed into the form has to appear in the first account, which shows that the page
    // asked for its list again after the save.
    await expect.poll(() => onTop(page).locator('[data-test="account"]').first().textContent()).toContain('6225880012345678')
  })

  it('the personal notice\'s "去实名" opens the personal check with the page\'s fromurl', async () => {
    const { page } = await app.open(`${SETTLEMENT}?fromurl=usercash`, { login: true, storage: { ...USER, 'demo:realName': 'pending' } })
    await onTop(page).getByRole('button', { name: '绑定个人银行卡' }).click()
    await dialog(page).getByText('绑定个人银行卡前，请先进行个人实名认证').waitFor()
    await dialogButton(page, '去实名').click()
    // The value the page was opened with, `usercash`, is handed on unchanged. The `jxcbank` of the
    // tests above applies when the page has none of its own.
    await at(page, '/pages/users/user_auth/identity_upload', { fromurl: 'usercash' })
    await onTop(page).getByText('上传个人身份证件').waitFor()
  })

  it('the personal bind form: checks, the bank search, the place picker, and the settlement page 2 s after "提示"', async () => {
    const { page } = await app.open(PERSONAL, { login: true, storage: USER })
    // Sent empty on purpose: of the missing fields, the account holder's name is the one to be
    // reported first. The dialog has to be closed before the fields can be filled.
    await onTop(page).getByRole('button', { name: '确认' }).click()
    await dialog(page).getByText('请输入开户人姓名').waitFor()
    await dialogButton(page, '确定').click()
    const top = onTop(page)
    await top.getByPlaceholder('请输入开户人姓名').fill('张伟')
    // Ends in a small x, where the card form above was given a capital one. The bind has to go
    // through with this spelling too.
    await top.getByPlaceholder('请输入开户人身份证号').fill('44030519850615123x')
    await top.getByPlaceholder('请输入银行卡号').fill('6225880012345678')
    await top.getByPlaceholder('请输入银行预留手机号').fill('13812345678')
    await top.getByPlaceholder('请输入所属支行名称').fill('深圳科技园支行')
    await top.locator('[data-test="bank"]').click()
    await at(page, SEARCH)
    await onTop(page).getByPlaceholder('带清除按钮的输入框').fill('招商')
    await onTop(page).getByRole('button', { name: '搜索' }).click()
    await onTop(page).locator('[data-test="bank-row"]', { hasText: '招商银行' }).click()
    await at(page, PERSONAL)
    // Choosing a row in the search returns to the form by itself and puts the bank's name into the
    // field, which this test has not typed into.
    expect(await onTop(page).getByPlaceholder('请输入银行名称').inputValue()).toBe('招商银行')
    await onTop(page).locator('[data-test="area"]').click()
    const popup = page.locator('.van-popup:visible')
    await popup.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: '广东省' }).click()
    // The second column depends on the province. Waiting until its first entry reads 广州 makes sure
    // the next tap finds the cities of 广东省 and not those of the province shown before.
    await expect.poll(() => popup.locator('.van-picker-column').nth(1).locator('.van-picker-column__item').first().textContent()).toBe('广州')
    await popup.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: '深圳' }).click()
    // The columns still move after a tap, so the confirm waits until they have come to rest on the
    // choice.
    await motionEnded(page)
    await popup.locator('.van-picker__confirm').click()
    await expect.poll(() => onTop(page).locator('[data-test="area"]').textContent()).toContain('广东省/深圳')
    await screenshot(page, 'personal-bank-card')
    await onTop(page).getByRole('button', { name: '确认' }).click()
    await dialog(page).getByText('银行卡绑定成功').waitFor()
    // The title has to be read now. Nothing is tapped on this dialog, and the page moves on to the
    // settlement page by itself shortly afterwards.
    expect(await dialog(page).locator('.van-dialog__header').textContent()).toBe('提示')
    await at(page, SETTLEMENT)
    await expect.poll(() => onTop(page).locator('[data-test="account"]').first().textContent()).toContain('招商银行')
  })
})

describe('roads into the settlement page and the shopkeeper pages', () => {
  it('the chooser\'s "+ 添加新银行卡" on the commission withdrawal opens the settlement page with "usercash"', async () => {
    const { page } = await app.open('/pages/users/user_cash/index', { login: true, storage: USER })
    await demoIdle(page)
    await onTop(page).locator('[data-test="bank-row"]').click()
    await page.getByText('+ 添加新银行卡').click()
    // This chooser passes its own `fromurl` along, unlike the shopkeeper's in the next test, which
    // opens the same page without a value.
    await at(page, SETTLEMENT, { fromurl: 'usercash' })
    await onTop(page).getByRole('tab', { name: '个人银行卡' }).waitFor()
  })

  it('the chooser\'s "+ 添加新银行卡" on the shopkeeper withdrawal opens the settlement page, whose bind passes on "jxcbank"', async () => {
    const { page } = await app.open('/pages/functionPage/account/applyWithdrawal', { login: true, storage: { ...USER, 'demo:withdrawBank': 'none', 'demo:realName': '1' } })
    await demoIdle(page)
    await onTop(page).locator('[data-test="choose-bank"]').click()
    await page.getByText('+ 添加新银行卡').waitFor()
    await motionEnded(page)
    await screenshot(page, 'shopkeeper-withdrawal-chooser')
    await page.getByText('+ 添加新银行卡').click()
    await at(page, SETTLEMENT)
    await screenshot(page, 'settlement-from-chooser')
    // Both a missing `fromurl` and an empty one pass here, since `get` gives null for the first
    // and the fallback turns that into an empty string.
    expect(new URL(page.url()).searchParams.get('fromurl') ?? '').toBe('')
    await onTop(page).getByRole('button', { name: '绑定个人银行卡' }).click()
    // With nothing received from the chooser, the settlement page fills in `jxcbank` on its own.
    // The passed real-name record lets the button open the form without a notice.
    await at(page, CARD_FORM, { fromurl: 'jxcbank' })
  })

  it('the real-name result reached with "zud" gives way to the shopkeeper main page', async () => {
    const { page } = await app.open('/pages/users/user_auth/result?fromurl=zud', { login: true, storage: USER })
    await onTop(page).getByRole('button', { name: '返回首页' }).click()
    // The button speaks of the home page, yet with `zud` in the address it has to lead to the
    // shopkeeper's main page and not to the home tab.
    await at(page, '/pages/wine_shopkeeper/main/index')
    await onTop(page).getByText('账户概览').waitFor()
  })
})
