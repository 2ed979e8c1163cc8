/*
 * Follows a points exchange from the mall through SKU choice, address and remark to the finished
 * order, then looks at an order already on its way. The first group ends at the exchange form and
 * checks the query handed to it; the second opens the form directly with the same SKU and
 * quantity, so it does not depend on the first. Screens are checked through the top page, and the
 * final order also through the requests the demo server received.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appFixture, screenshot } from './helpers'
import { onTop } from './locators'
import { demoRequests } from './demoServer'

const app = appFixture()

const MALL = '/pages/points_mall/index'
const ORDER = '/pages/points_mall/integral_order'
const footer = (page: Page) => onTop(page).locator('.footer')

describe('the points mall', () => {
  it('a card opens its goods; the first "立即兑换" opens the SKU popup, the second the exchange form; a SKU out of stock cannot be exchanged', async () => {
    const { page } = await app.open(MALL, { login: true })
    await onTop(page).locator('[data-test="points-card"]').first().waitFor()
    await screenshot(page, 'points-mall')
    await onTop(page).locator('[data-test="points-card"]', { hasText: '云岭窖 五年陈酿 积分兑换装' }).click()
    await onTop(page).getByText('3000', { exact: true }).waitFor()
    // The goods page is ready for the exchange button once the number of SKUs is shown; the popup
    // below offers those two.
    await expect.poll(() => onTop(page).getByText('共2种规格可选').isVisible()).toBe(true)
    await screenshot(page, 'points-goods')

    await footer(page).getByRole('button', { name: '立即兑换' }).click()
    // Filtered by the stock label so that another popup in the same page cannot match.
    const popup = onTop(page).locator('.van-popup').filter({ hasText: '库存' })
    await popup.waitFor()
    await popup.getByRole('button', { name: '1.5L 礼盒' }).click()
    // Choosing the 1.5L box turns the footer's button text into a refusal while the popup stays
    // open, so the next step can pick the other SKU without reopening it.
    await footer(page).getByText('无法兑换').waitFor()
    await screenshot(page, 'points-sku-out')
    await popup.getByRole('button', { name: '500ml' }).click()
    // The same button as before, but with the popup open and a SKU in stock it now goes on to the
    // form.
    await footer(page).getByRole('button', { name: '立即兑换' }).click()
    await page.waitForURL((url) => url.pathname === ORDER)
    const query = new URL(page.url()).searchParams
    // The form receives the chosen SKU and quantity only through its address. pt1-1 is the 500ml
    // SKU, so a leftover choice of the 1.5L box would show up here.
    expect(query.get('unique')).toBe('pt1-1')
    expect(query.get('num')).toBe('1')
  })
})

/** Two saved addresses, neither the default. */
const ADDRESSES = [
  { id: 201, real_name: '张三', phone: '13800138000', province: '广东省', city: '深圳市', district: '南山区', street: '', detail: '科技园路1号', is_default: 0, city_id: 440305 },
  { id: 202, real_name: '李四', phone: '13912345678', province: '北京市', city: '北京市', district: '朝阳区', street: '', detail: '建国路88号', is_default: 0, city_id: 110105 },
]

describe('the exchange', () => {
  it('"设置收货地址" leads to the chooser, whose address comes back to the form with the remark kept; a double tap exchanges once', async () => {
    // Storage holds strings, so the address list goes in as JSON. As neither address is the
    // default, the form starts by asking for one.
    const book = JSON.stringify(ADDRESSES)
    const { page } = await app.open(`${ORDER}?unique=pt1-1&num=1`, { login: true, storage: { 'demo:addressBook': book } })
    await onTop(page).getByText('设置收货地址').waitFor()
    // Typed before leaving for the chooser, so that the trip there and back has something to lose.
    await onTop(page).getByPlaceholder('请添加备注（150字以内）').fill('请工作日送达')
    await screenshot(page, 'points-order')
    await onTop(page).getByText('设置收货地址').click()
    await page.waitForURL((url) => url.pathname === '/pages/points_mall/user_address')
    await onTop(page).locator('[data-test="address"]').first().waitFor()
    await screenshot(page, 'points-address')
    // nth counts from 0, so this picks the second address, 李四 with id 202. Picking the first would
    // not tell a real choice from a fallback to the top of the list.
    await onTop(page).locator('[data-test="address"] .address').nth(1).click()
    await page.waitForURL((url) => url.pathname === ORDER)
    await onTop(page).locator('[data-test="address-row"]', { hasText: ADDRESSES[1].real_name }).waitFor()
    expect(await onTop(page).getByPlaceholder('请添加备注（150字以内）').inputValue()).toBe('请工作日送达')

    // Both clicks arrive before the first request can be expected to finish, which is the case the
    // form must absorb.
    await footer(page).getByRole('button', { name: '立即兑换' }).dblclick()
    await page.waitForURL((url) => url.pathname === '/pages/points_mall/integral_order_status')
    await onTop(page).locator('[data-test="order-state"]').waitFor()
    await expect.poll(() => onTop(page).getByText('兑换成功').first().isVisible()).toBe(true)
    await screenshot(page, 'points-exchanged')
    const created = await demoRequests(page, 'store_integral/order/create')
    // Comparing the whole list checks the count too: a second create request would make it two
    // entries long and fail, even with the same body. objectContaining leaves room for further
    // fields.
    expect(created.map((request) => request.body)).toEqual([expect.objectContaining({ unique: 'pt1-1', num: 1, addressId: ADDRESSES[1].id, mark: '请工作日送达' })])
  })
})

describe('an exchange order', () => {
  it('an express order to receive offers "确认收货" and "查看物流", which opens its parcel', async () => {
    const { page } = await app.open('/pages/points_mall/integral_order_details?order_id=JF202612150002', { login: true })
    const bar = onTop(page).locator('.actions')
    await bar.getByRole('button', { name: '确认收货' }).waitFor()
    await screenshot(page, 'points-order-details')
    await bar.getByRole('button', { name: '查看物流' }).click()
    // Path and order id are tested together, so opening the logistics page for another order would
    // not pass.
    await page.waitForURL((url) => url.pathname === '/pages/points_mall/logistics_details' && url.searchParams.get('order_id') === 'JF202612150002')
    await onTop(page).getByText('物流公司：顺丰速运').waitFor()
    await onTop(page).getByText('SF1402856731').waitFor()
  })
})
