/*
 * Drives the group-buying pages in a phone-sized browser against the demo server: opening a group,
 * joining one, cancelling one, and arriving logged out or at a group that is already complete.
 * Each test gets its own context from `app`, waits until the page on top has settled, and then
 * presses buttons by their visible text. Results are read from the address, from the page or its
 * toast, and, where a cart line is made, from the `cart/add` bodies the demo server recorded.
 * Reads such as `count()` do not retry, so they are polled or placed after a wait for something
 * that proves the page is ready.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { answerPermissions, appFixture, screenshot } from './helpers'
import { onTop, toast } from './locators'
import { demoRequests } from './demoServer'

const app = appFixture()

/** The shopper stands in Shenzhen, with the position stored from an earlier visit (the store line asks for none). */
const IN_SHENZHEN = { context: { geolocation: { latitude: 22.533, longitude: 113.934 }, permissions: ['geolocation'] }, storage: { user_latitude: '22.53', user_longitude: '113.93' } }

/**
 * These are compared with `url.pathname`, so they hold neither origin nor query; a test that needs
 * an activity or a group appends `?id=` itself.
 */
const LIST = '/pages/activity/goods_combination/index'
const DETAILS = '/pages/activity/goods_combination_details/index'
const STATUS = '/pages/activity/goods_combination_status/index'
const CONFIRM = '/pages/goods/order_confirm/index'

const footerButton = (page: Page, name: string) => onTop(page).locator('.footer').getByRole('button', { name })
/**
 * Comparing the whole list also fixes the number of calls: an empty list means no line has been
 * made yet, and a one-element list means exactly one.
 */
const cartAdds = async (page: Page) => (await demoRequests(page, 'cart/add')).map((request) => request.body)
/**
 * Keys come in address order, so comparing them with `toEqual` checks the order as well as the
 * names, but not the values.
 */
const confirmKeys = (page: Page) => [...new URL(page.url()).searchParams.keys()]

/**
 * The price is awaited first because a wait for "detached" passes at once when no skeleton has
 * been drawn yet.
 */
async function detailsShown(page: Page) {
  await onTop(page).locator('[data-test="price"]').waitFor()
  await onTop(page).locator('.skeleton').waitFor({ state: 'detached' })
}

/** Order confirmation has priced the line. */
const confirmShown = (page: Page) => onTop(page).locator('[data-test="total"]:not(.updating)').waitFor()

/**
 * Expects the login page to be on top already and returns right after the last click, so the
 * caller has to wait for the page that follows.
 */
async function passwordLogin(page: Page) {
  await onTop(page).getByRole('tab', { name: '账号登录' }).click()
  await onTop(page).getByRole('checkbox').click()
  await onTop(page).getByPlaceholder('输入手机号码').fill('vintaro')
  await onTop(page).getByPlaceholder('填写登录密码').fill('Vintaro123')
  await onTop(page).getByRole('button', { name: '登录', exact: true }).click()
}

describe('opening a group', () => {
  it('list → activity: the first "立即开团" only opens the popup, the second makes the line and opens order confirmation', async () => {
    // `appFixture` lays the given storage over the login entries, so the login and the stored
    // position are both present when the app starts.
    const { page } = await app.open(LIST, { login: true, ...IN_SHENZHEN })
    await onTop(page).locator('[data-test="combination-row"]').first().waitFor()
    await screenshot(page, 'group-buy-list')
    await onTop(page).locator('[data-test="combination-row"]').first().click()
    await page.waitForURL((url) => url.pathname === DETAILS && url.searchParams.get('id') === '11')
    // Registers a standing handler instead of waiting for the sheet, so the steps below do not
    // depend on when, or whether, the permission is asked.
    await answerPermissions(page, '允许')
    await detailsShown(page)
    await expect.poll(() => onTop(page).locator('[data-test="open-group"]').count()).toBe(2)
    await screenshot(page, 'group-buy-details')

    await footerButton(page, '立即开团').click()
    // Seeing the popup's content proves the first press has taken effect; without this wait the
    // empty cart check below could pass simply because it ran too early.
    await page.locator('.product-window').getByText('单瓶装').first().waitFor()
    expect(await cartAdds(page)).toEqual([])
    await screenshot(page, 'group-buy-popup')
    // The same footer button is pressed again while the popup is open, and this time it makes the
    // line.
    await footerButton(page, '立即开团').click()
    await page.waitForURL((url) => url.pathname === CONFIRM)
    // There is no `pinkId` here, because a new group is being opened; the joining test expects one
    // right after `cartId`.
    expect(confirmKeys(page)).toEqual(['new', 'cartId', 'delivery_type', 'addressId', 'store_id', 'store_name', 'product_id'])
    expect(new URL(page.url()).searchParams.get('product_id')).toBe('1')
    // `objectContaining` ignores other fields of the body, while the surrounding array still
    // allows just one call.
    expect(await cartAdds(page)).toEqual([expect.objectContaining({ combinationId: 11, is_new: 1, productId: 1, cartNum: 1, uniqueId: 'cg11-1' })])
    // The check above cannot express that a field is missing. `expect.anything()` matches whatever
    // is not null or undefined, so this fails as soon as the body carries a real `new` value;
    // opening a group sends `is_new` instead.
    expect(await cartAdds(page)).not.toEqual([expect.objectContaining({ new: expect.anything() })])
    await confirmShown(page)
  })

  it('an activity whose allotment is used up reads "已售罄"', async () => {
    const { page } = await app.open(`${DETAILS}?id=12`, IN_SHENZHEN)
    await answerPermissions(page, '允许')
    await detailsShown(page)
    // The button is found by its sold-out text, so this checks the wording and the disabled state
    // together.
    await expect.poll(() => footerButton(page, '已售罄').isDisabled()).toBe(true)
  })
})

describe('joining, inviting and cancelling', () => {
  it('"去拼单" on group 902 → the group page → "我要参团" → the popup\'s confirm → order confirmation joining 902', async () => {
    const { page } = await app.open(`${DETAILS}?id=11`, { login: true, ...IN_SHENZHEN })
    await answerPermissions(page, '允许')
    await detailsShown(page)
    // Two groups are listed, each with the same button, so the row is picked by its leader's name
    // before the button is looked up inside it.
    const group = onTop(page).locator('[data-test="open-group"]').filter({ hasText: '酒友老陈' })
    await group.getByRole('button', { name: '去拼单' }).click()
    await page.waitForURL((url) => url.pathname === STATUS && url.searchParams.get('id') === '902')
    await expect.poll(() => onTop(page).locator('[data-test="state-line"]').textContent()).toBe('拼团中，还差1人拼团成功')
    await screenshot(page, 'group-status-running')
    await onTop(page).getByRole('button', { name: '我要参团' }).click()
    // From the group page the line is confirmed by the popup's own button, not by a second press
    // of the footer button as when opening a group.
    await page.locator('.product-window').getByRole('button', { name: '确定' }).click()
    await page.waitForURL((url) => url.pathname === CONFIRM)
    expect(new URL(page.url()).searchParams.get('pinkId')).toBe('902')
    expect(confirmKeys(page)).toEqual(['new', 'cartId', 'pinkId', 'delivery_type', 'addressId', 'store_id', 'store_name', 'product_id'])
    // Joining marks the line with `new: 1`, where opening a group sends `is_new: 1` and no `new`.
    expect(await cartAdds(page)).toEqual([expect.objectContaining({ combinationId: 11, new: 1, cartNum: 1 })])
    await confirmShown(page)
  })

  it('the leader of 901 sees "邀请好友参团" and "取消开团"; cancelling tells it and goes back', async () => {
    const { page } = await app.open(`${DETAILS}?id=11`, { login: true, ...IN_SHENZHEN })
    await answerPermissions(page, '允许')
    await detailsShown(page)
    // Same way in as for joining, but this group is led by the logged-in shopper, so the group
    // page offers inviting and cancelling.
    await onTop(page).locator('[data-test="open-group"]').filter({ hasText: '品酒师小维' }).getByRole('button', { name: '去拼单' }).click()
    await page.waitForURL((url) => url.pathname === STATUS && url.searchParams.get('id') === '901')
    await onTop(page).getByRole('button', { name: '邀请好友参团' }).waitFor()
    await onTop(page).getByRole('button', { name: '邀请好友参团' }).click()
    await onTop(page).getByRole('button', { name: '微信朋友圈' }).waitFor()
    await screenshot(page, 'group-status-share')
    // Tapping the mask leaves the share sheet, so that the page's own cancel button can be pressed
    // next.
    await onTop(page).locator('[data-test="share-mask"]').click()
    await onTop(page).getByRole('button', { name: '取消开团' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('取消成功')
    await page.waitForURL((url) => url.pathname === DETAILS)
  })
})

describe('logged out and outsiders', () => {
  it('logged out, group 902 asks for the login, which brings the shopper back to the group', async () => {
    const { page } = await app.open(`${STATUS}?id=902`)
    // The pattern has to match the whole address, so a login address with a query would not
    // satisfy it.
    await page.waitForURL('**/pages/users/login/index')
    await passwordLogin(page)
    // The id is checked too: coming back to the group page without it would lose the group the
    // shopper asked for.
    await page.waitForURL((url) => url.pathname === STATUS && url.searchParams.get('id') === '902')
    await expect.poll(() => onTop(page).locator('[data-test="state-line"]').textContent()).toBe('拼团中，还差1人拼团成功')
  })

  it('group 905, complete without the shopper, says so and opens the group list', async () => {
    const { page } = await app.open(`${STATUS}?id=905`, { login: true })
    await expect.poll(() => toast(page).textContent()).toBe('你不是该团的成员')
    // Nothing is pressed between the toast and this wait; the page has to move on to the list by
    // itself.
    await page.waitForURL((url) => url.pathname === LIST)
    await onTop(page).locator('[data-test="combination-row"]').first().waitFor()
  })

  it('a succeeded group shows its members clipped, with "查看全部"', async () => {
    const { page } = await app.open(`${STATUS}?id=903`, { login: true })
    await answerPermissions(page, '允许')
    await expect.poll(() => onTop(page).locator('[data-test="state-line"]').textContent()).toBe('恭喜您拼团成功')
    await onTop(page).getByRole('button', { name: '查看订单信息' }).waitFor()
    const members = onTop(page).locator('[data-test="members"]')
    expect(await members.getAttribute('class')).toContain('clipped')
    await onTop(page).getByRole('button', { name: '查看全部' }).click()
    // The class is read once, without retrying, so the changed button text is awaited first as the
    // sign that the list has unfolded.
    await onTop(page).getByRole('button', { name: '收起' }).waitFor()
    expect(await members.getAttribute('class')).not.toContain('clipped')
    await screenshot(page, 'group-status-succeeded')
  })
})
