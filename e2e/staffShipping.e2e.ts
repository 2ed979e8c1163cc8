/*
 * Drives the staff's shipping form in a real browser and checks both what it shows and what the
 * demo server was sent. One case begins at the order list, picks a courier, submits, and then
 * follows the order out of the list it came from. The other opens the form directly by order id
 * and switches between its modes until a submission is refused, so no delivery request may be
 * logged for that order.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appFixture, screenshot } from './helpers'
import { demoIdle, demoRequests } from './demoServer'
import { onTop, toast } from './locators'

const app = appFixture()

/**
 * Text matching is by substring, so callers pass the full order number to get a single row.
 */
const orderRow = (page: Page, number: string) => onTop(page).locator('[data-test="admin-order"]', { hasText: number })
const option = (page: Page, name: string) => onTop(page).locator('.option', { hasText: name })

describe('shipping an order', () => {
  it('ships with a typed courier number from the "待发货" tab, and the order leaves the tab', async () => {
    const { page } = await app.open('/pages/admin/orderList/index?status=1', { login: true })
    const row = orderRow(page, 'AD20240520003')
    await row.getByRole('button', { name: '去发货' }).click()
    await onTop(page).getByText('订单号：AD20240520003').waitFor()
    await onTop(page).getByText('品酒师小维').waitFor()
    await onTop(page).locator('[data-test="courier"]').click()
    await page.locator('.van-picker-column__item', { hasText: '京东物流' }).click()
    await page.locator('.van-picker__confirm').click()
    // Waits for the chosen courier to appear in the field, so the form is not submitted before the
    // pick has landed.
    await onTop(page).locator('[data-test="courier"]', { hasText: '京东物流' }).waitFor()
    await onTop(page).getByPlaceholder('填写快递单号').fill('JD0098765432')
    await screenshot(page, 'ship-form-express')
    await onTop(page).getByRole('button', { name: '确认提交' }).click()
    await toast(page, '发货成功').waitFor()
    const [shipment] = await demoRequests(page, 'admin/order/delivery/AD20240520003')
    // toMatchObject ignores further fields of the body. The name comes from the picker, the id
    // from the typed number.
    expect(shipment.body).toMatchObject({ type: 1, express_record_type: 1, delivery_name: '京东物流', delivery_id: 'JD0098765432' })
    await onTop(page).locator('.tab.on', { hasText: '待发货' }).waitFor()
    // Another order of the tab must be drawn first. Otherwise the zero count below would also pass
    // on a list that is still empty.
    await orderRow(page, 'AD20240520006').waitFor()
    await demoIdle(page)
    expect(await orderRow(page, 'AD20240520003').count()).toBe(0)
  })

  it('the virtual mode hides "分单发货"; a split with nothing ticked says "请选择分单商品"', async () => {
    const { page } = await app.open('/pages/admin/delivery/index?id=AD20240520025', { login: true })
    await onTop(page).getByText('陈成').waitFor()
    await option(page, '分单发货').waitFor()
    await option(page, '虚拟发货').click()
    await onTop(page).getByPlaceholder('备注').waitFor()
    // count() does not wait, so the wait for the remark field above is what shows that the mode
    // has switched.
    expect(await option(page, '分单发货').count()).toBe(0)
    await screenshot(page, 'ship-form-virtual')
    await option(page, '快递配送').click()
    await option(page, '分单发货').click()
    await onTop(page).locator('[data-test="split-line"]').first().waitFor()
    // With the number filled in, the complaint that follows concerns the unticked lines and not an
    // empty number.
    await onTop(page).getByPlaceholder('填写快递单号').fill('SF1402289999')
    await screenshot(page, 'ship-form-split')
    await onTop(page).getByRole('button', { name: '确认提交' }).click()
    await toast(page, '请选择分单商品').waitFor()
    // The empty log shows that the refusal came from the form itself, before a request was made.
    expect(await demoRequests(page, 'admin/order/delivery/AD20240520025')).toHaveLength(0)
  })
})
