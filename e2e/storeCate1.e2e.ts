/*
 * Covers the store layout that has its own cart: goods are added from the list, a popup or the
 * product page, changed in a drawer, and taken to checkout. openLayout brings each case to a drawn
 * list, and the badge and total then show whether a cart change has arrived. Checkout cases read
 * the address of the confirmation page, since that is where the store, delivery mode and address
 * are handed over. Refusals are covered too: an empty cart, a server that rejects the add, and a
 * shopper who is logged out.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { answerPermissions, appFixture, screenshot } from './helpers'
import { onTop, toast } from './locators'

const app = appFixture()

/** The category-layout store as the store map relaunches the tab with it: no location asked. */
const TAB = '/pages/store_cate/store_cate?mapFrom=1&id=2'
const PHONE_SIZE = { viewport: { width: 375, height: 812 } }

/**
 * The goods, badge and total below are searched inside this element, so like-named parts of other
 * pages or popups cannot match.
 */
const layout = (page: Page) => onTop(page).locator('[data-test="store-cate1"]')
const good = (page: Page, name: string) => layout(page).locator('[data-test="store-good"]', { hasText: name })
const badge = (page: Page) => layout(page).locator('[data-test="cart-badge"]')
const total = (page: Page) => layout(page).locator('[data-test="total-price"]')

/**
 * Returns once a known product is drawn, so callers may tap at once. The permissions are answered
 * before that wait, and the storage entries let a case make the demo server refuse something.
 */
async function openLayout(login = true, storage: Record<string, string> = {}): Promise<Page> {
  const { page } = await app.open(TAB, { login, storage, context: PHONE_SIZE })
  // the SKU popup and the product page ask for the position to find pickup stores
  await answerPermissions(page, '允许')
  await good(page, '赤水飞云').waitFor()
  return page
}

describe('category layout of the stores tab', () => {
  it('draws the store, its categories and goods; a single-SKU "+" shows badge 1 and its price as the total', async () => {
    const page = await openLayout()
    await expect.poll(() => layout(page).locator('[data-test="store-name"]').textContent()).toContain('蛇口花园城店')
    expect(await layout(page).locator('[data-test="collage"]').isVisible()).toBe(true)
    expect(await layout(page).locator('[data-test="cart-icon-off"]').isVisible()).toBe(true)
    await screenshot(page, 'store-cate1')

    await good(page, '赤水飞云').locator('[data-test="good-plus"]').click()
    // The badge is polled because the add takes a moment. Once it shows 1, the total and the
    // product's own number are read without waiting.
    await expect.poll(() => badge(page).textContent()).toBe('1')
    expect(await total(page).textContent()).toBe('2999.00')
    expect(await good(page, '赤水飞云').locator('[data-test="good-num"]').textContent()).toBe('1')

    // the panel of second-level categories, over a mask; a pick narrows the goods
    await layout(page).locator('[data-test="second-open"]').click()
    await layout(page).locator('[data-test="second-panel"]').waitFor()
    await screenshot(page, 'store-cate1-panel')
    await layout(page).locator('[data-test="second-panel"]').getByRole('button', { name: '清香型' }).click()
    await good(page, '杏野坊').waitFor()
    // Counted after the wanted product has appeared. A count of 1 shows that the other goods were
    // removed and not just added to.
    expect(await layout(page).locator('[data-test="store-good"]').count()).toBe(1)
  })

  it('adds a multi-SKU product through the popup; the drawer changes and removes a line', async () => {
    const page = await openLayout()
    await good(page, '第八代云岭窖').locator('[data-test="choose-sku"]').click()
    const popup = page.locator('.product-window .sheet')
    await popup.getByRole('button', { name: '1000ml' }).click()
    // One tap raises the quantity from 1 to 2. The badge therefore becomes 2, and the total is 2 ×
    // 2848.10 = 5696.20.
    await popup.getByRole('button', { name: '增加' }).click()
    await screenshot(page, 'store-cate1-sku')
    await popup.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => badge(page).textContent()).toBe('2')
    expect(await total(page).textContent()).toBe('5696.20')

    await good(page, '蜀窖1573').locator('[data-test="good-plus"]').click()
    // The badge counts pieces: 2 of the first product and 1 of this one make 3.
    await expect.poll(() => badge(page).textContent()).toBe('3')

    await layout(page).locator('[data-test="cart-icon"]').click()
    const lines = layout(page).locator('[data-test="cart-line"]')
    // The drawer counts differently from the badge: 3 pieces sit in 2 lines, because equal SKUs
    // share a line.
    await expect.poll(() => lines.count()).toBe(2)
    await screenshot(page, 'store-cate1-drawer')
    const nongxiang = lines.filter({ hasText: '第八代云岭窖' })
    await nongxiang.locator('[data-test="line-plus"]').click()
    await nongxiang.locator('[data-test="line-plus"]').click()
    // Two quick taps take the line from 2 to 4. The number is read without polling, so it has to
    // follow the taps without waiting for the server.
    expect(await nongxiang.locator('[data-test="line-num"]').textContent()).toBe('4')
    // 4 of this line and 1 of the other make 5. Removing the other line below brings the badge
    // back to 4.
    await expect.poll(() => badge(page).textContent()).toBe('5')
    await lines.filter({ hasText: '蜀窖1573' }).locator('[data-test="line-remove"]').click()
    await expect.poll(() => lines.count()).toBe(1)
    expect(await badge(page).textContent()).toBe('4')
    // the taps were sent once they paused: the demo server's cart holds them, beside the platform's lines
    const storeCart = () =>
      page.evaluate(() => (JSON.parse(localStorage.getItem('demo:cart') ?? '[]') as { cartNum: number; storeId?: number }[]).filter((line) => line.storeId === 2).map((line) => line.cartNum))
    // A single entry of 4 proves both that the taps were added up and that the removed line is
    // gone. Waiting here matters, since a reload before the changes were sent could lose them.
    await expect.poll(storeCart).toEqual([4])
    await page.reload()
    // The reload discards what the page held in memory, so this 4 has to come from the saved cart.
    await expect.poll(() => layout(page).locator('[data-test="cart-badge"]').textContent()).toBe('4')
  })

  it('"去结算" opens order confirmation with the store\'s lines, the delivery mode and the store', async () => {
    const page = await openLayout()
    await good(page, '赤水飞云').locator('[data-test="good-plus"]').click()
    await expect.poll(() => badge(page).textContent()).toBe('1')
    // Chosen before checkout, as the confirmation address takes its delivery_type of 2 from this
    // tab.
    await layout(page).getByRole('tab', { name: '自提' }).click()
    await layout(page).locator('[data-test="settle"]').click()
    await page.waitForURL(/order_confirm/)
    const query = new URL(page.url()).searchParams
    // Digits alone mean a single cart line. A list of several ids would not match.
    expect(query.get('cartId')).toMatch(/^\d+$/)
    expect(query.get('delivery_type')).toBe('2')
    expect(query.get('store_id')).toBe('2')
  })

  it('an empty cart shows the greyed icon, which does nothing, and "请选择产品" at "去结算"', async () => {
    const page = await openLayout()
    await layout(page).locator('[data-test="cart-icon-off"]').click()
    // isVisible() answers at once and is also false for an element that does not exist, so the
    // drawer may be hidden or absent.
    expect(await layout(page).locator('[data-test="cart-drawer"]').isVisible()).toBe(false)
    await layout(page).locator('[data-test="settle"]').click()
    await toast(page, '请选择产品').waitFor()
    expect(page.url()).toContain('store_cate')
  })

  it('a refused add toasts the server\'s message and leaves the cart as it was', async () => {
    const page = await openLayout(true, { 'demo:cartAdd': 'fail' })
    await good(page, '赤水飞云').locator('[data-test="good-plus"]').click()
    await toast(page, '该商品库存不足').waitFor()
    // The greyed icon stands for an empty cart, so nothing of the refused add may stay behind on
    // the page.
    expect(await layout(page).locator('[data-test="cart-icon-off"]').isVisible()).toBe(true)
  })

  it('adding 2 on the product page opened from the list shows 2 in the list after back', async () => {
    const page = await openLayout()
    await good(page, '锦江春').locator('.name').click()
    await page.waitForURL(/goods_details.*fromType=1/)
    const details = onTop(page)
    const addButton = details.locator('.cart-button')
    // The button is tapped twice: the first tap brings up the quantity, the second adds it. One
    // increase in between turns 1 into 2.
    await addButton.click()
    await details.getByRole('button', { name: '增加' }).click()
    await addButton.click()
    await toast(page, '添加购物车成功').waitFor()
    await details.getByRole('button', { name: '返回' }).first().click()
    await page.waitForURL(/store_cate/)
    // The list was drawn before the product was added, so it has to take up the new quantity when
    // the shopper comes back.
    await expect.poll(() => good(page, '锦江春').locator('[data-test="good-num"]').textContent()).toBe('2')
    await expect.poll(() => badge(page).textContent()).toBe('2')
  })

  it('"拼单" picks an address in group mode and returns to the tab; checkout then carries it', async () => {
    const page = await openLayout()
    await layout(page).locator('[data-test="collage"]').click()
    await page.waitForURL(/user_address_list.*isCollage=1/)
    // The address list is told which store the group order is for, so the way back can lead to the
    // same one.
    expect(new URL(page.url()).searchParams.get('store_id')).toBe('2')
    await onTop(page).locator('[data-test="address"] .address').first().click()
    await page.waitForURL(/store_cate/)
    await good(page, '赤水飞云').locator('[data-test="good-plus"]').click()
    await expect.poll(() => badge(page).textContent()).toBe('1')
    await layout(page).locator('[data-test="settle"]').click()
    await page.waitForURL(/order_confirm/)
    // Number(null) is 0, so a missing addressId fails here just as a zero one does.
    expect(Number(new URL(page.url()).searchParams.get('addressId'))).toBeGreaterThan(0)
  })

  it('logged out, a cart tap opens login', async () => {
    // Without login the list can still be browsed. It is the add to the cart that asks for it.
    const page = await openLayout(false)
    await good(page, '赤水飞云').locator('[data-test="good-plus"]').click()
    await page.waitForURL(/login/)
  })
})
