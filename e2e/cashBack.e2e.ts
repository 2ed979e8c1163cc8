/*
 * Follows the cash-back activity from its product page to the order confirmation, and from its
 * lists to the invite poster and the friends' orders. Purchases are judged by the cart/add
 * requests the demo server logged, because the activity and the inviting order travel in the
 * request body. The product page has to pass shown before its footer is used, and again after a
 * login has brought the shopper back.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { answerPermissions, appFixture, screenshot } from './helpers'
import { dialog, dialogButton, onTop, permissionAsk, simulationChoice, toast } from './locators'
import { demoRequests } from './demoServer'

const app = appFixture()

const DETAILS = '/pages/activity/goods_consumption_details/index'
const CONFIRM = '/pages/goods/order_confirm/index'
/**
 * The name is matched by substring within the footer, so it may find more than one button there.
 */
const footerButton = (page: Page, name: string) => onTop(page).locator('.footer').getByRole('button', { name })

/**
 * The price is awaited first: a skeleton that has not been drawn yet also counts as detached, and
 * that wait alone could pass too early. Detached means removed from the DOM, not just hidden.
 */
async function shown(page: Page) {
  await onTop(page).locator('[data-test="price"]').waitFor()
  await onTop(page).locator('.skeleton').waitFor({ state: 'detached' })
}

/**
 * The tab comes first because the fields filled below belong to the password form. The box is
 * ticked before the login button is pressed, and exact keeps longer labels containing "登录" from
 * matching.
 */
async function passwordLogin(page: Page) {
  await onTop(page).getByRole('tab', { name: '账号登录' }).click()
  await onTop(page).getByRole('checkbox').click()
  await onTop(page).getByPlaceholder('输入手机号码').fill('vintaro')
  await onTop(page).getByPlaceholder('填写登录密码').fill('Vintaro123')
  await onTop(page).getByRole('button', { name: '登录', exact: true }).click()
}

/**
 * Returns the bodies of the logged cart/add requests, so comparing the whole list also checks how
 * many there were.
 */
const cartAdds = async (page: Page) => (await demoRequests(page, 'cart/add')).map((request) => request.body)

describe('buying at the cash-back price', () => {
  it('logged out: buying asks for the login, which brings the shopper back to buy with the activity on the line', async () => {
    const { page } = await app.open(`${DETAILS}?id=1`)
    await answerPermissions(page, '允许')
    await shown(page)
    await screenshot(page, 'cash-back-page')
    await footerButton(page, '立即购买').click()
    await page.waitForURL('**/pages/users/login/index')
    await passwordLogin(page)
    // The login has to lead back to the same product, hence the check on id as well as on the
    // path.
    await page.waitForURL((url) => url.pathname === DETAILS && url.searchParams.get('id') === '1')
    await shown(page)
    await footerButton(page, '立即购买').click()
    await page.waitForURL((url) => url.pathname === CONFIRM)
    const confirm = new URL(page.url()).searchParams
    expect(confirm.get('new')).toBe('1')
    expect(confirm.get('cartId')).toBeTruthy()
    // The button was tapped twice, yet the list has one entry: the tap that led to the login added
    // nothing. objectContaining leaves other fields of the body open.
    expect(await cartAdds(page)).toEqual([expect.objectContaining({ consumptionId: 1, is_new: 1, cartNum: 1, userOrderId: '' })])
  })

  // Two spellings of the same invite link. The first entry fills %s in the test's title, the
  // second is the path opened; under either name the order must reach the cart as userOrderId.
  it.each([
    ['userOrderId', `${DETAILS}?spid=10010&id=1&userOrderId=CB202405280077`],
    ['oid', `${DETAILS}?spid=10010&id=1&oid=CB202405280077`],
  ])('a friend invited by %s buys with the inviting order on the line', async (_, path) => {
    const { page } = await app.open(path, { login: true })
    await answerPermissions(page, '允许')
    await shown(page)
    await footerButton(page, '立即购买').click()
    await page.waitForURL((url) => url.pathname === CONFIRM)
    expect(await cartAdds(page)).toEqual([expect.objectContaining({ consumptionId: 1, userOrderId: 'CB202405280077' })])
  })

  it('a non-member on members-only goods meets the members-only modal, which leads to the SVIP page', async () => {
    // The setting makes the logged-in shopper a non-member, which product 5 does not accept.
    const { page } = await app.open(`${DETAILS}?id=5`, { login: true, storage: { 'demo:svip': '0' } })
    await answerPermissions(page, '允许')
    await shown(page)
    // Playwright refuses to click when a locator matches several elements, so the first match is
    // taken.
    await footerButton(page, '立即购买').first().click()
    await expect.poll(() => dialog(page).textContent()).toContain('会员专属商品，成为会员后可下单购买哦！')
    await dialogButton(page, '购买会员').click()
    await page.waitForURL('**/pages/annex/vip_paid/index')
  })
})

describe('invites from the lists', () => {
  it('the list\'s own order invites with a poster that saves', async () => {
    const { page } = await app.open('/pages/activity/goods_consumption/index', { login: true })
    await onTop(page).locator('[data-test="cash-back-row"]').first().waitFor()
    await screenshot(page, 'cash-back-list')
    await onTop(page).getByRole('button', { name: '推荐给好友' }).click()
    // Looked up on the page itself rather than within onTop, like the save button below.
    const poster = page.locator('[data-test="poster"] img')
    await poster.waitFor()
    // The expression gives false until the picture has loaded and its natural width after that. A
    // picture that failed to load gives 0, so 750 proves both the loading and the size.
    await expect.poll(() => poster.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(750)
    await screenshot(page, 'cash-back-poster')
    await page.getByRole('button', { name: '保存海报' }).click()
    // The question must be on screen before it is answered; the poster is saved after permission
    // is given.
    await permissionAsk(page).waitFor()
    await simulationChoice(page, '允许').click()
    await toast(page, '保存成功').waitFor()
  })

  it('my orders lead to an order\'s friend orders and their steps', async () => {
    const { page } = await app.open('/pages/users/user_consumption_list/index', { login: true })
    // The summary is filled in after the page opens, so the amount is polled before the
    // screenshot.
    await expect.poll(() => onTop(page).locator('[data-test="summary"]').textContent()).toContain('¥12.50')
    await screenshot(page, 'cash-back-mine')
    await onTop(page).locator('[data-test="cash-back-order"]').first().getByRole('button', { name: '活动进展详情' }).click()
    // Both the path and the order number are awaited, which ties the page to the first order in
    // the list.
    await page.waitForURL((url) => url.pathname === '/pages/users/user_consumption_detail/index' && url.searchParams.get('order_id') === 'CB202406010001')
    const friends = onTop(page).locator('[data-test="friend-order"]')
    await expect.poll(() => friends.count()).toBe(4)
    // Indexes start at 0, so this is the second friend's order. aria-current marks the step it has
    // reached, while the fourth order is checked by its whole text for being cancelled.
    expect(await friends.nth(1).locator('[aria-current="step"]').textContent()).toContain('已发货')
    expect(await friends.nth(3).textContent()).toContain('已取消')
    await screenshot(page, 'cash-back-progress')
  })
})
