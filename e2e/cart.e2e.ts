/*
 * Walks through the shopping cart against the demo server: its counts, line states, manage mode,
 * promotion link, checkout with a coupon and the choice of a new SKU. Most tests start from
 * openCart, which logs in, declines permission questions and returns once a line is visible. After
 * that they find lines by id, where 3 is the gift and 5 the line whose SKU must be chosen again.
 * Figures that arrive later than the lines are polled before anything is compared with them.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { answerPermissions, appFixture, screenshot, type OpenAppOptions } from './helpers'
import { demoPaths, demoRequests } from './demoServer'
import { loadingToast, onTop, permissionAsk, toast } from './locators'

const app = appFixture()

const CART = '/pages/order_addcart/order_addcart'
const CONFIRM = '/pages/goods/order_confirm/index'
const GOODS_LIST = '/pages/goods/goods_list/index'

/**
 * The number is the line's data-line id, not its place in the list; box looks for the tick inside
 * that same line.
 */
const line = (page: Page, id: number) => onTop(page).locator(`[data-line="${id}"]`)
const box = (page: Page, id: number) => line(page, id).locator('[data-test="tick"]')
const settle = (page: Page) => onTop(page).locator('[data-test="settle"]')
/** A money text as a number: "￥1,234.50" → 1234.5. */
const yuan = (text: string) => Number(text.replace(/[^\d.]/g, ''))

/**
 * opts is spread last, so a test can add storage or a viewport and could even override the login.
 * The cart must have at least one line, or the wait at the end is not met.
 */
async function openCart(opts: OpenAppOptions = {}) {
  const session = await app.open(CART, { login: true, ...opts })
  // Should a permission be asked, the shopper declines.
  await answerPermissions(session.page, '拒绝')
  await onTop(session.page).locator('[data-test="cart-line"]').first().waitFor()
  return session
}

describe('the cart', () => {
  it('the count is read as the app starts: "购物数量" and the tab badge count the lines shown', async () => {
    const { page } = await openCart()
    const steppers = onTop(page).locator('[data-test="cart-line"] [data-test="num"]')
    // The count starts at 0 and is filled in later, so it is awaited before being read as a
    // number.
    await expect.poll(() => onTop(page).locator('[data-test="cart-num"]').textContent()).not.toBe('0')
    const shown = (await steppers.allTextContents()).reduce((sum, text) => sum + Number(text), 0)
    const count = Number(await onTop(page).locator('[data-test="cart-num"]').textContent())
    // Every piece of the lines shown: those with a stepper, and the gift and the line to re-choose besides.
    expect(count).toBeGreaterThan(shown)
    // The badge has to show the very same text as the count in the page; both stand for one
    // number.
    expect(await page.getByTestId('tab-badge').textContent()).toBe(String(count))
  })

  it('shows the groups, the gift and the line to re-choose unticked and inactive, the tip bar and the invalid lines', async () => {
    const { page } = await openCart({ context: { viewport: { width: 375, height: 812 } } })
    await expect.poll(() => onTop(page).locator('[data-test="cart-line"]').count()).toBe(7)
    // A sum other than ￥0 shows that the price has been worked out; the screenshot and the checks
    // on the ticks follow it.
    await expect.poll(() => settle(page).locator('[data-test="pay"]').textContent()).not.toBe('￥0')
    await screenshot(page, 'cart-top')
    for (const id of [3, 5]) {
      expect(await box(page, id).isDisabled()).toBe(true)
      expect(await box(page, id).getAttribute('aria-checked')).toBe('false')
    }
    expect(await box(page, 1).getAttribute('aria-checked')).toBe('true')
    await expect.poll(() => onTop(page).locator('[data-test="tips"]').isVisible()).toBe(true)
    expect(await line(page, 3).textContent()).toContain('赠品')
    expect(await line(page, 5).textContent()).toContain('请重新选择商品规格')
    // Line 1 is at its SKU's stock, line 2 at its purchase limit: both plus buttons are greyed.
    for (const id of [1, 2]) expect(await line(page, id).getByRole('button', { name: '增加' }).isDisabled()).toBe(true)
    expect(await line(page, 2).locator('[data-test="num"]').textContent()).toBe('3')
    await onTop(page).locator('[data-test="invalid"]').scrollIntoViewIfNeeded()
    // The invalid lines are counted after their heading has been tapped.
    await onTop(page).getByRole('button', { name: '失效商品' }).click()
    await expect.poll(() => onTop(page).locator('[data-test="invalid-line"]').count()).toBe(3)
    await screenshot(page, 'cart-bottom')
  })

  it('manage mode: the gift can be ticked and deleted', async () => {
    const { page } = await openCart()
    await onTop(page).locator('[data-test="mode"]').click()
    expect(await onTop(page).locator('[data-test="mode"]').textContent()).toBe('取消')
    // The first tap ticks everything and the second clears it, so that the gift is the one line
    // ticked below. The final count depends on this: 7 lines less the gift leave 6.
    await settle(page).getByRole('checkbox', { name: '全选' }).click()
    await settle(page).getByRole('checkbox', { name: '全选' }).click()
    await box(page, 3).click()
    await screenshot(page, 'cart-manage')
    await settle(page).getByRole('button', { name: '删除' }).click()
    await expect.poll(() => line(page, 3).count()).toBe(0)
    await expect.poll(() => onTop(page).locator('[data-test="cart-line"]').count()).toBe(6)
  })

  it('"去凑单" opens the goods list in promotion mode', async () => {
    const { page } = await openCart()
    await onTop(page).locator('[data-test="promotion"]', { hasText: '满1000元减100元' }).getByRole('button', { name: '去凑单' }).click()
    await page.waitForURL((url) => url.pathname === GOODS_LIST)
    const query = new URL(page.url()).searchParams
    // The list gets the promotion's type and id as strings, along with a title of its own.
    expect([query.get('promotions_type'), query.get('promotions_id'), query.get('title')]).toEqual(['2', '31', '默认'])
  })

  it('"领券结算" receives the best coupon once and hands over its new id and whole title', async () => {
    const { page } = await openCart()
    const checkout = settle(page).locator('[data-test="checkout"]')
    // The label changes to this text once a coupon can be received. Waiting for it ensures that
    // the names and the sum read next belong to the final state.
    await expect.poll(() => checkout.textContent()).toMatch(/领券结算\(5\)/)
    // The inner locator is matched inside each cart line, so this keeps the lines whose own tick
    // is on.
    const ticked = onTop(page).locator('[data-test="cart-line"]').filter({ has: page.locator('[data-test="tick"][aria-checked="true"]') })
    // Sorted here and again at the checkout, because the two pages need not list the goods in the
    // same order.
    const handed = (await ticked.locator('.name').allInnerTexts()).sort()
    // Read before the tap, since the cart is gone once the checkout opens.
    const paid = yuan(await settle(page).locator('[data-test="pay"]').innerText())
    await checkout.click()
    await page.waitForURL((url) => url.pathname === CONFIRM)
    const query = new URL(page.url()).searchParams
    expect([...query.keys()]).toEqual(['cartId', 'couponId', 'couponTitle', 'delivery_type', 'store_id'])
    expect(query.get('couponId')).toBe('50071')
    // The title contains an ampersand. Put into the address without encoding, it would end the
    // value there and leave "酒水".
    expect(query.get('couponTitle')).toBe('酒水&饮品 满300减30')
    // The coupon must be received exactly once; a second request would make the list longer.
    expect((await demoPaths(page)).filter((path) => path.startsWith('coupon/receive'))).toHaveLength(1)
    // The checkout shows the ticked lines, and its goods less the received coupon are what the cart said was to pay.
    const lines = onTop(page).locator('[data-test="goods-line"]')
    await lines.first().waitFor()
    expect((await lines.locator('.name').allInnerTexts()).sort()).toEqual(handed)
    const prices = onTop(page).locator('[data-test="price-lines"]')
    await expect.poll(() => prices.innerText()).toContain('优惠券抵扣：\n-￥30.00')
    // If the line is not found, the empty text becomes 0, and the comparison below then fails with
    // -30.00 instead of throwing here.
    const goods = yuan(/商品总价：\s*￥([\d.]+)/.exec(await prices.innerText())?.[1] ?? '')
    // Both sides are fixed to two decimals, as subtracting floating-point numbers can leave a tiny
    // remainder.
    expect((goods - 30).toFixed(2)).toBe(paid.toFixed(2))
  })

  it('re-choosing a SKU adds the line again, without asking where the shopper is', async () => {
    const { page } = await openCart()
    // The re-choice lists no stores: a location ask would stay on screen.
    await page.removeLocatorHandler(permissionAsk(page))
    await line(page, 5).getByRole('button', { name: '重选' }).click()
    const sheet = onTop(page).locator('.product-window .sheet')
    await sheet.waitFor()
    // The sheet can be visible while its data is still loading, so the price is looked at after
    // the loading toast has gone.
    await loadingToast(page).waitFor({ state: 'hidden' })
    // The line's own SKU is gone: the first in stock, in the map's order (whole-number keys rising).
    await expect.poll(() => sheet.locator('[data-test="sku-price"]').textContent()).toBe('139.00')
    await screenshot(page, 'cart-sku')
    await sheet.getByRole('button', { name: '确定' }).click()
    await toast(page, '添加购物车成功').waitFor()
    // The lines come again once the toast has been read.
    await expect.poll(() => line(page, 5).textContent(), { timeout: 5000 }).not.toContain('请重新选择商品规格')
    // The line keeps its id 5 and now names the newly chosen SKU.
    expect(await line(page, 5).textContent()).toContain('属性：500')
    expect(await permissionAsk(page).count()).toBe(0)
    // The second proof besides the absent question: no list of stores was requested either.
    expect(await demoRequests(page, 'store_list')).toHaveLength(0)
  })

  it('a cart of 25 groups shows every line', async () => {
    const { page } = await openCart({ storage: { 'demo:cartGroups': '25' } })
    // 25 groups of 4 lines on average make 100, so the list must not stop after a first batch.
    await expect.poll(() => onTop(page).locator('[data-test="cart-line"]').count()).toBe(100)
    await expect.poll(() => onTop(page).locator('[data-test="cart-group"]').count()).toBe(25)
  })

  it('the empty cart shows its text and recommendations', async () => {
    // Opened directly rather than through openCart, which would wait for a cart line that an empty
    // cart does not have.
    const { page } = await app.open(CART, { login: true, storage: { 'demo:cart': 'empty' } })
    await onTop(page).getByText('暂无商品，去添加点什么吧').waitFor()
    await onTop(page).locator('.recommend').waitFor()
    await screenshot(page, 'cart-empty')
  })
})
