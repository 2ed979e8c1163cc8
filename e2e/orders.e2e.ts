/*
 * Checks the order list, the after-sales forms and the delivery page. The tests choose their data
 * by order number or by storage keys such as `demo:manyOrders`, then act as the shopper would. An
 * order that changes state is followed by its number, because its place in the list, and the tab
 * it is in, change with it. The after-sales test also reads the demo server's order book from
 * `localStorage`, to see what was recorded and not just what the page says.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appFixture, nothingPending, reachBottomAgain, screenshot, scrollBox, picturesShown } from './helpers'
import { dialog, onTop, pageScroll, toast } from './locators'

const app = appFixture()

const LIST = '/pages/goods/order_list/index'
const APPLY = '/pages/goods/goods_return/index'
const SHIPMENT = '/pages/goods/order_refund_goods/index'
const DELIVERY = '/pages/goods/delivery_detail/index'
const RETURN_LIST = '/pages/users/user_return_list/index'

const orders = (page: Page) => onTop(page).locator('[data-test="order"]')
const pictures = picturesShown

describe('my orders', () => {
  it('opens the 待收货 tab from the me tab, and a confirmed receipt moves the order to 待评价', async () => {
    const { page } = await app.open('/pages/user/index', { login: true })
    await page.locator('.tile.order', { hasText: '待收货' }).click()
    // The tile has to pass `status=2`, which the list turns into the chosen tab checked below.
    await page.waitForURL((url) => url.pathname === LIST && url.searchParams.get('status') === '2')
    await orders(page).first().waitFor()
    expect(await onTop(page).locator('.tab.on').innerText()).toBe('待收货')
    await pictures(page)
    await screenshot(page, 'order-list-received')
    // Picks an order that has the button itself, as the tab may also hold orders without one.
    const order = orders(page).filter({ has: page.getByRole('button', { name: '确认收货' }) }).first()
    // Read before the receipt is confirmed, since the order then leaves this tab. The label is cut
    // off so that the bare number can be searched for in the next one.
    const number = (await order.locator('.order-no').innerText()).replace('订单号：', '')
    await order.getByRole('button', { name: '确认收货' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await toast(page, '收货成功').waitFor()
    // The order must be gone from here before the other tab is opened; finding it there then means
    // a move and not a second copy.
    await expect.poll(() => orders(page).filter({ hasText: number }).count()).toBe(0)
    await onTop(page).getByRole('tab', { name: '待评价' }).click()
    const moved = orders(page).filter({ hasText: number })
    // The moved order may be below the screen: the shopper scrolls to it.
    await moved.scrollIntoViewIfNeeded()
    expect(await moved.locator('.state').innerText()).toBe('待评价')
  })

  it('scrolls through 200 orders to the last and back to the first, drawing only the rows near the screen', async () => {
    const { page } = await app.open(LIST, { login: true, storage: { 'demo:manyOrders': '1' } })
    const number = (row: ReturnType<typeof orders>) => row.locator('.order-no').innerText()
    await orders(page).first().waitFor()
    const first = await number(orders(page).first())
    const end = onTop(page).locator('.load-more', { hasText: '没有更多内容啦~' })
    // `isVisible` answers at once without waiting. Each pass therefore scrolls to the bottom and
    // lets the requests finish before the end line is looked for again.
    while (!(await end.isVisible())) {
      await reachBottomAgain(pageScroll(page))
      await nothingPending(page)
    }
    expect(await number(orders(page).last())).toBe('订单号：VT202405200299')
    // 200 orders are loaded, yet fewer than 30 rows may exist in the page. Dropping the windowed
    // drawing would leave the other checks passing and fail this one.
    expect(await orders(page).count()).toBeLessThan(30)
    await screenshot(page, 'order-list-end')
    await scrollBox(pageScroll(page), 0)
    await nothingPending(page)
    // The first row had been taken out of the page while the end was shown, so this checks that it
    // is drawn again with the same order.
    expect(await number(orders(page).first())).toBe(first)
  })

  it('shows the empty state when there are no orders', async () => {
    const { page } = await app.open(LIST, { login: true, storage: { 'demo:orders': 'empty' } })
    await onTop(page).locator('.empty-box', { hasText: '暂无订单' }).waitFor()
    expect(await orders(page).count()).toBe(0)
  })
})

describe('after-sales', () => {
  it('applies for 2 of a 3-piece line and ends on the after-sales list', async () => {
    // The line holds 3 pieces, which gives the count picker something to choose from. JSON
    // contains quotes and brackets, so it is encoded before it goes into the address.
    const cartIds = JSON.stringify([{ cart_id: 10151, cart_num: 3 }])
    const { page } = await app.open(`${APPLY}?orderId=VT202405200015&id=1015&productType=0&cartIds=${encodeURIComponent(cartIds)}`, { login: true })
    await onTop(page).locator('[data-test="goods-line"]').waitFor()
    await onTop(page).locator('[data-test="count"]').click()
    const picker = page.locator('.van-popup:visible .van-picker')
    // The anchors ask for exactly 2; a plain string would also match an entry that merely contains
    // the digit.
    await picker.locator('.van-picker-column__item', { hasText: /^2$/ }).click()
    await picker.getByRole('button', { name: '确认' }).click()
    expect(await onTop(page).locator('[data-test="count"] .value').innerText()).toBe('2')
    await onTop(page).locator('textarea').fill('瓶身有磕碰')
    await screenshot(page, 'goods-return')
    await page.getByRole('button', { name: '申请退款' }).click()
    await toast(page, '申请成功').waitFor()
    await page.waitForURL((url) => url.pathname === RETURN_LIST && url.searchParams.get('isT') === '1')
    expect(await page.title()).toContain('退货列表')
    // The demo server counted the pieces the application asked for.
    const refunded = await page.evaluate(() => {
      // Runs inside the browser, where the order book lives. A missing book, order or line gives
      // `undefined` through the fallbacks, so the comparison with 2 fails clearly instead of the
      // script throwing.
      const book = JSON.parse(localStorage.getItem('demo:orderBook') ?? '[]') as Array<{ id: number; cartInfo: Array<{ id: number; refund_num: number }> }>
      return book.find((order) => order.id === 1015)?.cartInfo.find((line) => line.id === 10151)?.refund_num
    })
    expect(refunded).toBe(2)
    await onTop(page).locator('[data-test="refund-order"]').first().waitFor()
    await screenshot(page, 'return-list')
  })

  it('refuses a return shipment without a number, then a wrong phone, then sends it', async () => {
    const { page } = await app.open(`${SHIPMENT}?orderId=VT202405200012`, { login: true })
    await onTop(page).locator('[data-test="return-address"]').waitFor()
    const send = page.getByRole('button', { name: '提交' })
    // Sent with the form untouched: the tip about the missing number must come first, before one
    // about the phone.
    await send.click()
    await toast(page, '请输入快递单号').waitFor()
    await page.getByPlaceholder('请输入快递单号').fill('SF1234567890')
    // Eleven digits, but no valid mobile number. With the shipment number now filled in, the phone
    // is the one thing left to refuse.
    await page.getByPlaceholder('请输入手机号').fill('12345678901')
    await send.click()
    await toast(page, '请输入正确的手机号码').waitFor()
    await page.getByPlaceholder('请输入手机号').fill('13800138000')
    await screenshot(page, 'order-refund-goods')
    await send.click()
    await toast(page, '提交成功').waitFor()
    // Success is judged by the toast and then by the return to the after-sales list.
    await page.waitForURL((url) => url.pathname === RETURN_LIST)
  })
})

describe('same-city delivery', () => {
  it('shows a job no courier has taken, without a call button', async () => {
    const { page } = await app.open(`${DELIVERY}?orderId=1006`, { login: true })
    const header = onTop(page).locator('[data-test="delivery-header"]')
    await header.waitFor()
    expect(await header.innerText()).toContain('待接单')
    expect(await header.innerText()).toContain('系统派单中...')
    // The header is already drawn at this point, so a count of 0 means there is no courier to
    // call, not that the page is still loading.
    expect(await onTop(page).locator('[data-test="call"]').count()).toBe(0)
    await pictures(page)
    await screenshot(page, 'delivery-waiting')
  })
})
