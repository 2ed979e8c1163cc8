/*
 * Exercises the product page and the flows that leave it: buying, the cart, login, membership,
 * store pickup, sharing and bundles. Most tests enter through one opener that sets a location,
 * answers permission asks and waits until the page is drawn; tests about the ask itself or about a
 * missing product open the app directly. Buying takes two presses of the same footer button, the
 * first to open the SKU sheet and the second to send, so waiting for the sheet's motion to end
 * between them is essential. Results are read from the next page's address, its contents, or the
 * demo server's requests.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { answerPermissions, appFixture, motionEnded, nothingPending, pushPage, screenshot } from './helpers'
import { demoRequests } from './demoServer'
import { dialog, dialogButton, onTop, permissionAsk, simulationChoice, simulationSheet, toast } from './locators'

const app = appFixture()

const DETAILS = '/pages/goods_details/index'
const CONFIRM = '/pages/goods/order_confirm/index'
/**
 * Kept to the footer, so that a button of the same name elsewhere on the page cannot be pressed by
 * mistake.
 */
const footerButton = (page: Page, name: string) => onTop(page).locator('.footer').getByRole('button', { name })
const skuSheet = (page: Page) => onTop(page).locator('.product-window .sheet')
/** The SKU sheet is up and has finished sliding in: the next press of a buy button sends. */
async function sheetShown(page: Page) {
  await skuSheet(page).waitFor()
  // Being visible is not enough: the sheet counts as visible while it is still moving, and a press
  // in that time does not buy.
  await motionEnded(page)
}
/** The shopper stands in Shenzhen, with the position stored from an earlier visit. */
const IN_SHENZHEN = { geolocation: { latitude: 22.533, longitude: 113.934 }, permissions: ['geolocation'] }
const STORED_POSITION = { user_latitude: '22.53', user_longitude: '113.93' }

/**
 * A context passed in replaces the Shenzhen one whole, while storage is merged key by key. Passing
 * { storage: { 'demo:svip': '0' } } therefore keeps the stored position and adds the setting.
 */
async function openProduct(path: string, opts: Parameters<typeof app.open>[1] = {}) {
  const session = await app.open(path, { context: IN_SHENZHEN, ...opts, storage: { ...STORED_POSITION, ...opts.storage } })
  // Android asks each permission with the simulated sheet; the shopper allows whenever it shows.
  await answerPermissions(session.page, '允许')
  await onTop(session.page).locator('[data-test="price"]').waitFor()
  // The skeleton has gone and the first answers have been drawn.
  await onTop(session.page).locator('.skeleton').waitFor({ state: 'detached' })
  return session
}

describe('buying from the product page', () => {
  it('buy now: the first press opens the popup, the second lands on order confirmation', async () => {
    const { page } = await openProduct(`${DETAILS}?id=1`, { login: true })
    await screenshot(page, 'product-top')
    // A second press while the sheet still slides in buys nothing unseen (both in one go, so no
    // busy machine can let the sheet finish between them).
    await footerButton(page, '立即购买').evaluate((button: HTMLElement) => (button.click(), button.click()))
    // The two clicks ran inside one page call, so by now the sheet is open and a wrongly accepted
    // second press would already have started its request.
    await sheetShown(page)
    // Lets any such request finish before the checks below; looking for nothing too early would
    // pass whatever happened.
    await nothingPending(page)
    expect(new URL(page.url()).pathname).toBe(DETAILS)
    expect(await demoRequests(page, 'cart/add')).toHaveLength(0)
    await skuSheet(page).getByRole('button', { name: '1000ml' }).click()
    await skuSheet(page).getByRole('button', { name: '礼盒装' }).click()
    // Polled because the price follows the two choices. The same 538.00 must reappear on the
    // checkout line, which ties the SKU shown to the SKU sent.
    await expect.poll(() => skuSheet(page).locator('[data-test="sku-price"]').textContent()).toBe('538.00')
    await screenshot(page, 'product-sku')
    await footerButton(page, '立即购买').click()
    await page.waitForURL((url) => url.pathname === CONFIRM)
    const query = new URL(page.url()).searchParams
    expect(query.get('new')).toBe('1')
    // Buying now yields an id of n and digits, such as n12; the bundle test expects a different
    // form.
    expect(query.get('cartId')).toMatch(/^n\d+$/)
    expect(query.get('product_id')).toBe('1')
    // The checkout shows the line handed over: the product, its SKU, one piece at the SKU's price.
    const line = onTop(page).locator('[data-test="goods-line"]')
    await line.first().waitFor()
    expect(await line.count()).toBe(1)
    const text = await line.innerText()
    for (const part of ['云岭窖 五年陈酿 浓香型白酒 52度', '1000ml,礼盒装', 'x 1', '￥538.00']) expect(text).toContain(part)
    // The price lines are filled in separately from the goods line, hence the poll. The line break
    // is part of the text, as label and amount are drawn on two lines.
    await expect.poll(() => onTop(page).locator('[data-test="price-lines"]').innerText()).toContain('商品总价：\n￥538.00')
  })

  it('add to cart: the toast, the count on the cart icon and on the cart tab', async () => {
    // An empty demo cart: the count is the line added.
    const { page } = await openProduct(`${DETAILS}?id=3`, { login: true, storage: { 'demo:cart': '[]', 'demo:cartSeeded': '1' } })
    await footerButton(page, '加入购物车').click()
    await sheetShown(page)
    // The second press sends. No SKU is picked by hand, so the sheet's own preselection is what
    // gets added.
    await footerButton(page, '加入购物车').click()
    await toast(page, '添加购物车成功').waitFor()
    await expect.poll(() => onTop(page).locator('[data-test="cart-count"]').textContent()).toBe('1')
    await onTop(page).locator('[data-test="cart-icon"]').click()
    await page.waitForURL((url) => url.pathname === '/pages/order_addcart/order_addcart')
    // The badge on the tab is drawn apart from the cart icon's count, so both are checked against
    // the same single line.
    await expect.poll(() => page.getByTestId('tab-badge').textContent()).toBe('1')
  })

  it('logged out, a buy press goes to login and adds nothing', async () => {
    const { page } = await openProduct(`${DETAILS}?id=1`)
    await footerButton(page, '加入购物车').click()
    await page.waitForURL((url) => url.pathname === '/pages/users/login/index')
    // The key is absent altogether, not an empty list: no cart was ever written for this visitor.
    expect(await page.evaluate(() => localStorage.getItem('demo:cart'))).toBeNull()
  })

  it('members-only goods for a non-member open the membership modal, which leads to the SVIP page', async () => {
    const { page } = await openProduct(`${DETAILS}?id=6`, { login: true, storage: { 'demo:svip': '0' } })
    // For a non-member the buy button itself carries this text, so finding it already shows that
    // the page knows the membership state.
    await footerButton(page, '开通会员购买').click()
    await dialog(page).getByText('会员专属商品，成为会员后可下单购买哦！').waitFor()
    await dialogButton(page, '购买会员').click()
    await page.waitForURL((url) => url.pathname === '/pages/annex/vip_paid/index')
  })

  it('store buying starts on pickup and refuses mall delivery', async () => {
    const { page } = await openProduct(`${DETAILS}?id=2`, { login: true })
    await footerButton(page, '立即购买').click()
    await sheetShown(page)
    const pickup = skuSheet(page).getByRole('button', { name: '门店自提' })
    // Matches on as a separate word in the class list: "btn on" passes, "icon" does not.
    await expect.poll(() => pickup.getAttribute('class')).toMatch(/\bon\b/)
    const mall = skuSheet(page).getByRole('button', { name: '商城配送' })
    // Read without polling, which works because the selected pickup button has already been seen.
    expect(await mall.isDisabled()).toBe(true)
    // The nearest store's own record: its price, not the platform's.
    await expect.poll(() => skuSheet(page).locator('[data-test="sku-price"]').textContent()).not.toBe('128.00')
    await screenshot(page, 'product-store-buying')
    await footerButton(page, '立即购买').click()
    await page.waitForURL((url) => url.pathname === CONFIRM)
    // The delivery choice has to reach the checkout in the address; 2 is what pickup sends.
    expect(new URL(page.url()).searchParams.get('delivery_type')).toBe('2')
  })
})

describe('the location ask', () => {
  it('a first visit asks once for all its store lists, and the answer is kept for the run', async () => {
    // Bypasses the shared opener on purpose: that one would answer the ask by itself and would
    // supply a stored position.
    const { page } = await app.open(`${DETAILS}?id=1`, { context: IN_SHENZHEN })
    await permissionAsk(page).waitFor()
    // Exactly one sheet, although several store lists want the position; one sheet per list would
    // give a higher count.
    expect(await simulationSheet(page).count()).toBe(1)
    await simulationChoice(page, '允许').click()
    await onTop(page).locator('[data-test="price"]').waitFor()
    await nothingPending(page)
    // Checked after everything pending has settled, so a late second ask would still be caught.
    expect(await simulationSheet(page).count()).toBe(0)
    // Another product in the same run: the phone does not ask again.
    await pushPage(page, `${DETAILS}?id=3`)
    await onTop(page).locator('[data-test="price"]').waitFor()
    await nothingPending(page)
    expect(await simulationSheet(page).count()).toBe(0)
  })
})

describe('a shared link', () => {
  it('to a product that is gone tells so and relaunches home', async () => {
    // Opened directly because the shared opener waits for a price, and this page is expected to
    // leave for home instead.
    const { page } = await app.open(`${DETAILS}?id=404`)
    await toast(page, '商品不存在或已下架').waitFor()
    await page.waitForURL((url) => url.pathname === '/pages/index/index')
  })
})

describe('sharing and bundles', () => {
  it('share draws the poster, which previews and saves', async () => {
    const { page } = await openProduct(`${DETAILS}?id=1`, { login: true })
    await onTop(page).getByRole('button', { name: '分享' }).first().click()
    const poster = page.locator('[data-test="poster"] img')
    await poster.waitFor()
    // Gives false while the image loads and its width afterwards. A broken image also counts as
    // complete but has width 0, so only a drawn poster reaches 750.
    await expect.poll(() => poster.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(750)
    await screenshot(page, 'product-poster')
    await page.getByRole('button', { name: '预览海报' }).click()
    await page.locator('.van-image-preview').waitFor()
    await page.locator('.van-image-preview__close-icon').click()
    // Starts listening before the save is pressed and is awaited later; a listener added after the
    // press could miss the download.
    const download = page.waitForEvent('download')
    // The save waits for the storage permission, which this test answers itself.
    await page.removeLocatorHandler(permissionAsk(page))
    await page.getByRole('button', { name: '保存海报' }).click()
    await permissionAsk(page).waitFor()
    await simulationChoice(page, '允许').click()
    expect((await download).suggestedFilename()).toMatch(/\.png$/)
    await toast(page, '保存成功').waitFor()
    // Saving also closes the poster, so it must leave the page and not merely be covered.
    await poster.waitFor({ state: 'detached' })
  })

  it('chat share hands WeChat the link crediting the sharer', async () => {
    const { page } = await openProduct(`${DETAILS}?id=1`, { login: true })
    await onTop(page).getByRole('button', { name: '分享' }).first().click()
    await page.locator('[data-test="poster"]').waitFor()
    await page.getByRole('button', { name: '微信好友' }).click()
    await simulationSheet(page).getByText('模拟 · 微信分享').waitFor()
    // The link must carry both the product and the sharer's id in spid, otherwise the visit could
    // not be credited.
    expect(await simulationSheet(page).textContent()).toContain('/pages/goods_details/index?id=1&spid=10086')
    // Choosing failure proves that the app reports what the simulation answers and does not assume
    // success.
    await simulationChoice(page, '分享失败').click()
    await toast(page, '分享失败').waitFor()
  })

  it('bundle strip → offer 2 → SKU per item → 立即下单 → order confirmation', async () => {
    const { page } = await openProduct(`${DETAILS}?id=1`, { login: true })
    await onTop(page).locator('[data-test="bundle-strip"]').click()
    await page.waitForURL((url) => url.pathname === '/pages/goods_details/discountsGoodsList')
    const offers = onTop(page).locator('[data-test="offer"]')
    await offers.nth(1).locator('.offer-head').click()
    const items = offers.nth(1).locator('[data-test="bundle-item"]')
    // Three items is also the number of rounds in the loop below; the two must change together.
    await expect.poll(() => items.count()).toBe(3)
    const popup = onTop(page).locator('.product-window .sheet')
    // Ordering before every item has a SKU opens the popup on the first without one.
    await offers.nth(1).getByRole('button', { name: '立即下单' }).click()
    // The press above opened the popup for item 1. Rounds 0 and 1 confirm a SKU and press again
    // for the next item; round 2 confirms the last and does not press, because with every SKU
    // chosen another press would place the order.
    for (let i = 0; i < 3; i += 1) {
      await popup.waitFor()
      await popup.getByRole('button', { name: '确定' }).click()
      // All items share one popup locator, so without this wait the next round could take the
      // closing popup for the new one.
      await popup.waitFor({ state: 'hidden' })
      if (i < 2) await offers.nth(1).getByRole('button', { name: '立即下单' }).click()
    }
    // The saving stays at 0 until the SKUs are chosen, so a changed text shows that the offer has
    // been priced.
    await expect.poll(() => offers.nth(1).locator('[data-test="save"]').textContent()).not.toBe('省:￥0')
    await screenshot(page, 'bundle-list')
    await offers.nth(1).getByRole('button', { name: '立即下单' }).click()
    await page.waitForURL((url) => url.pathname === CONFIRM)
    const query = new URL(page.url()).searchParams
    expect(query.get('new')).toBe('1')
    // A bundle's id begins with d82-, unlike the n and digits of a single purchase.
    expect(query.get('cartId')).toMatch(/^d82-/)
    // The checkout shows the offer's three items, one of each.
    const lines = onTop(page).locator('[data-test="goods-line"]')
    await expect.poll(() => lines.count()).toBe(3)
    // allInnerTexts reads what is there without waiting, which is why the count is polled first.
    expect((await lines.locator('.num').allInnerTexts()).map((text) => text.trim())).toEqual(['x 1', 'x 1', 'x 1'])
  })
})
