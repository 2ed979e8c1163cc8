/*
 * Checks how the app behaves when the server answers with a notice, stops, is late or stays
 * silent. Flags in localStorage, seeded on opening, tell the demo server how to misbehave; for the
 * address calls one flag lets them out to the network, where `page.route` aborts or holds them.
 * Removing a flag in the running page brings the normal answers back, so recovery is tested
 * without a reload.
 */
import { describe, expect, it } from 'vitest'
import { appFixture, answerLocationAsk, screenshot } from './helpers'
import { dialog, onTop, pageHost, toast } from './locators'

const app = appFixture()

const LIST = '/pages/users/user_address_list/index'
const FORM = '/pages/users/user_address/index'


describe('a server that holds back or stops', () => {
  it('an address save held back by the server\'s notice: the modal shows, "我知道了", the form works again', async () => {
    const { page } = await app.open(FORM, { login: true, storage: { 'demo:addressSave': 'notice' } })
    await page.getByPlaceholder('粘贴地址信息，自动拆分姓名、电话和地址').fill('陈小明 15067891234 浙江省杭州市西湖区文三路478号')
    // Moves the focus out of the paste box; the region then shows the address that was split from
    // the text.
    await page.getByPlaceholder('请输入姓名').click()
    await expect.poll(() => onTop(page).locator('.region').textContent()).toBe('浙江省/杭州市/西湖区')
    const save = page.getByRole('button', { name: '立即保存' })
    await save.click()
    await dialog(page).getByText('系统维护中，请稍后再试').waitFor()
    // The loading indicator went with the modal: nothing lies over its button.
    await expect.poll(() => toast(page, '保存中').count()).toBe(0)
    await screenshot(page, 'failures-address-notice')
    await dialog(page).getByRole('button', { name: '我知道了' }).click()
    await dialog(page).waitFor({ state: 'hidden' })
    // While the button is loading it would not take the second save.
    await expect.poll(() => save.getAttribute('class')).not.toContain('van-button--loading')
    // Only the flag changes. The form is not filled in again, so its content must have survived
    // the notice.
    await page.evaluate(() => localStorage.removeItem('demo:addressSave'))
    await save.click()
    await toast(page, '添加成功').waitFor()
  })

  // Each row gives the test's title, the path, a selector that appears once the data is loaded,
  // and the ending of the screenshot's name.
  it.each([
    ['the address list', LIST, '[data-test="address"]', 'list'],
    ['the address edit form', `${FORM}?id=101`, 'input.input', 'form'],
  ])('%s with a stopped server: the reason and a retry in place, which works once it answers again', async (_, path, loaded, shot) => {
    const { page } = await app.open(path, { login: true, storage: { 'demo:addressNetwork': '1' } })
    // The demo server lets the address calls out to the network, and there they go nowhere.
    await page.route('**/api/address/**', (route) => route.abort('internetdisconnected'))
    // The route was set up after the first load, so the page has to load again to meet the
    // failure.
    await page.reload()
    const line = onTop(page).locator('.load-more')
    // `textContent` joins the message "请求失败" and the button's label "重新加载" without a space.
    await expect.poll(() => line.textContent()).toBe('请求失败重新加载')
    expect(await onTop(page).getByRole('button', { name: '立即保存' }).count()).toBe(0)
    await screenshot(page, `failures-stopped-${shot}`)
    // The route still aborts address calls, but with the flag gone the demo server answers them
    // before they reach the network.
    await page.evaluate(() => localStorage.removeItem('demo:addressNetwork'))
    await line.getByRole('button', { name: '重新加载' }).click()
    await onTop(page).locator(loaded).first().waitFor()
  })

  it('an address record the server is slow to send: its placeholder shows within a second, and no form to save over it', async () => {
    const { page } = await app.open(`${FORM}?id=101`, { login: true, storage: { 'demo:addressNetwork': '1' } })
    // The detail is held, as a server that is late.
    await page.route('**/api/address/**', () => undefined)
    await page.reload()
    // The explicit timeout is the point of the check: with Playwright's longer default, a late
    // placeholder would pass.
    await onTop(page).locator('.skeleton').waitFor({ timeout: 1000 })
    expect(await onTop(page).getByRole('button', { name: '立即保存' }).count()).toBe(0)
  })

  it('a guide held back by the server\'s notice: the home tab opens after the capped wait', async () => {
    const { page } = await app.open('/', { storage: { 'demo:openAdv': 'notice' } })
    await dialog(page).getByText('系统维护中，请稍后再试').waitFor()
    await page.getByRole('button', { name: /^跳过/ }).waitFor()
    // Nothing taps the skip button, so the app must move on by itself within this limit.
    await page.waitForURL('**/pages/index/index', { timeout: 6_000 })
    await answerLocationAsk(page)
    // The notice is still open on the home tab: leaving the splash did not depend on closing it.
    await dialog(page).getByRole('button', { name: '我知道了' }).click()
    await dialog(page).waitFor({ state: 'hidden' })
    await pageHost(page, 'pages/index/index').waitFor()
  })

  it('a silent guide server: the splash can be skipped at once', async () => {
    const { page } = await app.open('/', { storage: { 'demo:openAdv': 'silent' } })
    // Anchored at the start only, so the label may go on after the word.
    const skip = page.getByRole('button', { name: /^跳过/ })
    await skip.waitFor()
    await screenshot(page, 'failures-guide-splash')
    await skip.click()
    await page.waitForURL('**/pages/index/index')
  })
})
