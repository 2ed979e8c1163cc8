/*
 * Follows the ways into the bargain, group-buy and cash-back pages: from a product, the home
 * blocks, an order and the login. Each test clicks through, waits for the path, then compares the
 * query and something the opened page shows, so a right address with the wrong content fails too.
 * The last group starts logged out and checks that the login returns to the exact address first
 * opened.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { answerLocationAsk, answerPermissions, appFixture, closeDailyCoupons, passwordLogin, pushPage } from './helpers'
import { onTop, productName, recommendCard } from './locators'

const app = appFixture()

const HOME = '/pages/index/index'
const LOGIN = '/pages/users/login/index'
const BARGAIN = '/pages/activity/goods_bargain_details/index'
const BARGAIN_LIST = '/pages/activity/goods_bargain/index'
const GROUP_BUY = '/pages/activity/goods_combination_details/index'
const GROUP_LIST = '/pages/activity/goods_combination/index'
const GROUP = '/pages/activity/goods_combination_status/index'
const CASH_BACK = '/pages/activity/goods_consumption_details/index'
const GROUP_ORDER = 'VT202405200023'

/** Logged in as the demo shopper, his uid known to the app. */
const SHOPPER = { login: true, storage: { UID: '10086', user_latitude: '22.53', user_longitude: '113.93' } }

const block = (page: Page, name: string) => onTop(page).locator(`[data-block="${name}"]`)
/**
 * Gives the query as a plain object, so comparing with `toEqual` also fails on a key that should
 * not be there.
 */
const queryOf = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams)
/**
 * The bargain page has its name in its own title element, while the other activity pages are read
 * through `productName`.
 */
const bargainTitle = (page: Page) => onTop(page).locator('.product .title')
/**
 * Looks at the path alone, so a wait ends even when the query is wrong and the comparison after it
 * reports the difference.
 */
const pathIs = (path: string) => (url: URL) => url.pathname === path

describe("the product page's activity line", () => {
  // One product, id 7, leads to three activities, each opened by the activity's own id (31, 11 or
  // 1) and not by the product's. Only the bargain also carries the shopper, as `spid`.
  it.each([
    ['砍价活动', BARGAIN, { id: '31', spid: '10086' }, '云岭窖 五年陈酿 1000ml 砍价专享'],
    ['拼团活动', GROUP_BUY, { id: '11' }, '云岭窖 五年陈酿 三人团'],
    ['消费全返活动', CASH_BACK, { id: '1' }, '云岭窖 五年陈酿 消费全返'],
  ])('"%s" opens %s with %o, showing the activity', async (tag, path, query, name) => {
    const { page } = await app.open('/pages/goods_details/index?id=7', SHOPPER)
    // The permission questions are answered first, before the page's own buttons are used.
    await answerPermissions(page, '允许')
    await onTop(page).getByRole('button', { name: tag }).click()
    await page.waitForURL(pathIs(path))
    expect(queryOf(page)).toEqual(query)
    const shown = path === BARGAIN ? bargainTitle(page) : productName(page)
    await expect.poll(() => shown.textContent()).toContain(name)
  })

  it('a recommended bargain replaces the product page with the bargain, the shopper as spid', async () => {
    const { page } = await app.open('/pages/goods_details/index?id=1', SHOPPER)
    await answerPermissions(page, '允许')
    const card = await recommendCard(page, 7)
    await card.click()
    await page.waitForURL(pathIs(BARGAIN))
    // The query starts afresh: the product's id=1 gives way to the bargain's 31, with the stored
    // UID as `spid`.
    expect(queryOf(page)).toEqual({ id: '31', spid: '10086' })
    await expect.poll(() => bargainTitle(page).textContent()).toContain('云岭窖 五年陈酿 1000ml 砍价专享')
  })

  it('a recommended group buy replaces the product page with the group buy, by its id', async () => {
    const { page } = await app.open('/pages/goods_details/index?id=1', SHOPPER)
    await answerPermissions(page, '允许')
    const card = await recommendCard(page, 2)
    await card.click()
    await page.waitForURL(pathIs(GROUP_BUY))
    expect(queryOf(page)).toEqual({ id: '12' })
    await expect.poll(() => productName(page).textContent()).toContain('霁月庄园 赤霞珠 两人团')
    // A single page host means the product page was replaced; had the group buy been opened on top
    // of it, two would be counted.
    expect(await page.locator('.page-host').count()).toBe(1)
  })
})

describe('the home blocks', () => {
  it('a bargain tile opens its bargain with the shopper as spid; "查看更多" opens the bargain list without query', async () => {
    const { page } = await app.open(HOME, SHOPPER)
    await answerLocationAsk(page)
    // The location question and the daily coupons are cleared in this order before a block is
    // touched.
    await closeDailyCoupons(page)
    const bargains = block(page, 'bargain')
    await bargains.scrollIntoViewIfNeeded()
    await bargains.locator('[data-test="bargain-tile"]').first().click()
    await page.waitForURL(pathIs(BARGAIN))
    expect(queryOf(page)).toEqual({ id: '31', spid: '10086' })
    await expect.poll(() => bargainTitle(page).textContent()).toContain('云岭窖 五年陈酿 1000ml 砍价专享')
    await page.goBack()
    // `bargains` still works after going back because a locator looks its element up again at each
    // use.
    await bargains.getByRole('button', { name: '查看更多' }).click()
    await page.waitForURL(pathIs(BARGAIN_LIST))
    // An empty search means that neither the shopper nor any trace key is passed on to the list.
    expect(new URL(page.url()).search).toBe('')
    await onTop(page).locator('[data-test="bargain-row"]').first().waitFor()
  })

  it('a group-buy row and "更多" open the group buy and the list with the trace keys', async () => {
    const { page } = await app.open(HOME, SHOPPER)
    await answerLocationAsk(page)
    await closeDailyCoupons(page)
    await answerPermissions(page, '允许')
    const groups = block(page, 'combination')
    await groups.scrollIntoViewIfNeeded()
    await groups.locator('[data-test="combination-goods"]').first().click()
    await page.waitForURL(pathIs(GROUP_BUY))
    const query = queryOf(page)
    // The trace keys are not named here: an id and at least one further key are enough, so the
    // test does not depend on which keys are sent.
    expect(query.id).toBeTruthy()
    expect(Object.keys(query).length).toBeGreaterThan(1)
    await productName(page).waitFor()
    await page.goBack()
    await groups.getByRole('button', { name: '更多' }).click()
    await page.waitForURL(pathIs(GROUP_LIST))
    // Unlike the bargain list above, the group-buy list is opened with a query.
    expect(new URL(page.url()).search).not.toBe('')
    await onTop(page).locator('[data-test="combination-row"]').first().waitFor()
  })
})

describe("a group-buy order's group", () => {
  it('"查看拼团" of the order details opens the group of the order', async () => {
    // The address names only the order, so the group's id 902 has to come from the order's data.
    const { page } = await app.open(`/pages/goods/order_details/index?order_id=${GROUP_ORDER}`, SHOPPER)
    await onTop(page).getByRole('button', { name: '查看拼团' }).click()
    await page.waitForURL(pathIs(GROUP))
    expect(queryOf(page)).toEqual({ id: '902' })
    // The state line shows that the group itself was loaded, one member short, and not merely that
    // its address was opened.
    await expect.poll(() => onTop(page).locator('[data-test="state-line"]').textContent()).toBe('拼团中，还差1人拼团成功')
  })

  it('"邀请参团" of the payment lottery opens the group of the order', async () => {
    const { page } = await app.open(`/pages/goods/order_pay_status/payLottery?order_id=${GROUP_ORDER}&type=3`, SHOPPER)
    await onTop(page).getByRole('button', { name: '邀请参团' }).click()
    await page.waitForURL(pathIs(GROUP))
    // The same order leads to the same group 902 from this page; the `type` in the address is not
    // carried over.
    expect(queryOf(page)).toEqual({ id: '902' })
    await expect.poll(() => onTop(page).locator('[data-test="state-line"]').textContent()).toBe('拼团中，还差1人拼团成功')
  })
})

describe('back from the login', () => {
  // Each address carries a query, so a return that kept only the path would fail. In the last one
  // `spid` is 10010, not the 10086 that SHOPPER stores, so the value must survive as it was given.
  it.each([
    [`${CASH_BACK}?id=1`, `${CASH_BACK}?id=1`],
    [`${GROUP_BUY}?id=11`, `${GROUP_BUY}?id=11`],
    [`${GROUP}?id=902`, `${GROUP}?id=902`],
    [`${BARGAIN}?id=31&spid=10010`, `${BARGAIN}?id=31&spid=10010`],
  ])('%s, opened logged out, is where the login returns: %s', async (path, back) => {
    // The same coordinates as SHOPPER's are stored, but neither a login nor a UID.
    const { page } = await app.open(path, { storage: { user_latitude: '22.53', user_longitude: '113.93' } })
    await answerPermissions(page, '允许')
    // The page writes its own address here some time after opening. The test waits for that before
    // moving on, since this is the address the login is expected to return to.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('login_back_url'))).toBe(back)
    // A page may have gone to the login by itself by now; pushing it again would put a second
    // login page on the way.
    if (!page.url().includes(LOGIN)) await pushPage(page, LOGIN)
    await page.waitForURL(pathIs(LOGIN))
    await passwordLogin(page)
    // Path and query are compared together, so the ids must come back along with the page.
    await page.waitForURL((url) => url.pathname + url.search === back)
  })
})
