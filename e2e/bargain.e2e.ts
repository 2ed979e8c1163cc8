/*
 * Drives the bargain pages in a browser, from the first cut to the poster and the payment, against
 * the demo server. Each test opens its own page through app. Order matters within a test:
 * bargainShown comes before the first tap on a bargain, and posterDrawn before a poster is
 * captured or saved. Results are read back from the texts on screen, from the query of the page
 * reached and, for a friend's help, from the requests the demo server logged.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appFixture, passwordLogin, pushPage, screenshot } from './helpers'
import { onTop, permissionAsk, simulationChoice, titleBarTitle, toast } from './locators'
import { demoRequests } from './demoServer'

const app = appFixture()

const DETAILS = '/pages/activity/goods_bargain_details/index'
const POSTER = '/pages/activity/poster-poster/index'
const CONFIRM = '/pages/goods/order_confirm/index'

/**
 * Playwright matches an accessible name by substring unless exact is set, so a longer label
 * holding the same words would match as well.
 */
const button = (page: Page, name: string) => onTop(page).getByRole('button', { name, exact: true })
const cutPopup = (page: Page) => onTop(page).locator('[data-test="cut-popup"]')

/**
 * Ready means two things: the element marked current is visible, and the view count has left zero.
 * The pattern wants a first digit from 1 to 9, so "12人查看" passes while "0人查看" keeps waiting.
 */
async function bargainShown(page: Page) {
  await onTop(page).locator('[data-test="current"]').waitFor()
  await onTop(page).locator('[data-test="counts"]').filter({ hasText: /^[1-9]\d*人查看/ }).waitFor()
}

/** The poster is drawn: its picture has loaded with a size. */
async function posterDrawn(page: Page) {
  const poster = onTop(page).locator('[data-test="poster"]')
  // Visible is not enough: a picture that failed to load also counts as complete, but its natural
  // width is 0. Both are therefore polled together.
  await poster.waitFor()
  await expect.poll(() => poster.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
}

describe('starting a bargain', () => {
  it('logged out → login → back at the bargain with spid 0 → start → invite → the poster, saved', async () => {
    const { page } = await app.open(`${DETAILS}?id=31`)
    await page.waitForURL((url) => url.pathname === '/pages/users/login/index')
    await passwordLogin(page)
    // The search is compared as one string, so the order of id and spid counts too. The link
    // opened above carried no spid; the address after the login has it as 0.
    await page.waitForURL((url) => url.pathname === DETAILS && url.search === '?id=31&spid=0')
    await bargainShown(page)
    await screenshot(page, 'bargain-own')
    await button(page, '立即参与砍价').click()
    await expect.poll(() => cutPopup(page).textContent()).toMatch(/您已砍掉\d+\.\d{2}元，听说分享次数越多砍价成功的机会越大哦！/)
    await screenshot(page, 'bargain-cut-popup')
    await cutPopup(page).getByRole('button', { name: '关闭' }).click()
    await button(page, '邀请好友帮砍价').click()
    await page.waitForURL((url) => url.pathname === POSTER)
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({ type: '1', id: '31', spid: '10086' })
    await expect.poll(() => titleBarTitle(page).textContent()).toBe('砍价海报')
    await posterDrawn(page)
    await screenshot(page, 'bargain-poster')
    await button(page, '保存海报').click()
    // Saving stops at a permission question, and the success toast is awaited after the answer.
    await permissionAsk(page).waitFor()
    await simulationChoice(page, '允许').click()
    await toast(page, '保存成功').waitFor()
  })
})

describe("a friend's bargain", () => {
  it('helps once with "帮好友砍一刀", then offers "我也要参与" in its place', async () => {
    const { page } = await app.open(`${DETAILS}?id=31&spid=10010`, { login: true })
    await bargainShown(page)
    await expect.poll(() => onTop(page).locator('[data-test="starter"]').textContent()).toBe('酒友阿明邀请您帮忙砍价')
    await screenshot(page, 'bargain-friend')
    await button(page, '帮好友砍一刀').click()
    await expect.poll(() => cutPopup(page).textContent()).toMatch(/成功帮砍\d+\.\d{2}元/)
    await cutPopup(page).getByRole('button', { name: '关闭' }).click()
    await onTop(page).locator('.actions').getByRole('button', { name: '我也要参与' }).waitFor()
    // count() looks once and does not wait. Asked after the new button has appeared, its 0
    // describes the row once it has changed.
    expect(await button(page, '帮好友砍一刀').count()).toBe(0)
    // A list of one means one cut was sent. toEqual tells types apart: bargainId goes out as a
    // string, bargainUserUid as a number.
    expect((await demoRequests(page, 'bargain/help')).map((r) => r.body)).toEqual([{ bargainId: '31', bargainUserUid: 10010 }])
  })
})

describe('paying a bargain', () => {
  it('with nothing left: "恭喜您砍价成功，快去支付" → "立即支付" → order confirmation of the store', async () => {
    const { page } = await app.open(`${DETAILS}?id=31`, { login: true, storage: { 'demo:bargainDone': '1' } })
    await bargainShown(page)
    await onTop(page).getByText('恭喜您砍价成功，快去支付').waitFor()
    await button(page, '立即支付').click()
    await page.waitForURL((url) => url.pathname === CONFIRM)
    const query = new URL(page.url()).searchParams
    // The keys are compared in order. cartId must be present, but its value is left open.
    expect([...query.keys()]).toEqual(['new', 'cartId', 'delivery_type', 'store_id'])
    expect([query.get('new'), query.get('delivery_type'), query.get('store_id')]).toEqual(['1', '1', '8'])
    await onTop(page).getByText('云岭窖 五年陈酿').first().waitFor()
  })
})

describe('the group poster', () => {
  it('type=2 draws the group poster under "拼团海报"', async () => {
    const { page } = await app.open(`${POSTER}?type=2&id=902`, { login: true })
    await expect.poll(() => titleBarTitle(page).textContent()).toBe('拼团海报')
    await posterDrawn(page)
    await screenshot(page, 'group-poster')
  })

  it('without id says "参数错误" and goes back', async () => {
    // The bargain is opened first so that the poster page has a page beneath it to go back to.
    // Opened directly, it could not meet the wait for DETAILS below.
    const { page } = await app.open(`${DETAILS}?id=31`, { login: true })
    await bargainShown(page)
    await pushPage(page, `${POSTER}?type=2`)
    await toast(page, '参数错误').waitFor()
    await page.waitForURL((url) => url.pathname === DETAILS)
    await onTop(page).locator('[data-test="current"]').waitFor()
  })
})
