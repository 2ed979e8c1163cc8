/*
 * Works through the orders as staff see them: refund, greyed controls under the ERP link, split
 * packages, cancelling, and an unknown order. Each test drives the page's own buttons and reads
 * the outcome from toasts and order states. Where an action must be refused, the demo server's log
 * also has to show that no request was sent, since a toast alone wouldn't prove that.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appFixture, picturesShown, pushPage, screenshot } from './helpers'
import { demoRequests } from './demoServer'
import { dialogButton, onTop, toast } from './locators'

const app = appFixture()

const MERCHANT_LIST = '/pages/admin/orderList/index'
/**
 * Finds a row by its order number; the number must be written in full, as hasText also matches a
 * part of it.
 */
const orderRow = (page: Page, number: string) => onTop(page).locator('[data-test="admin-order"]', { hasText: number })
/**
 * Only a popup that is shown counts, so one kept hidden in the page doesn't disturb the check for
 * zero further down.
 */
const popup = (page: Page) => page.locator('[data-test="price-change"]:visible')

describe('staff order management', () => {
  it('refunds an after-sales order from the me tab: an amount above the paid one is refused, a valid one shows "已退款"', async () => {
    const { page } = await app.open('/pages/user/index', { login: true })
    await page.locator('.tile', { hasText: '订单管理' }).click()
    await onTop(page).getByRole('tab', { name: '退款' }).click()
    const row = orderRow(page, 'AD20240520012')
    await row.waitFor()
    await picturesShown(page)
    await screenshot(page, 'staff-orders-refund-tab')
    await row.getByRole('button', { name: '立即退款' }).click()
    await popup(page).waitFor()
    const amount = popup(page).locator('input')
    // The popup starts with 268.00, which sets the limit: 300 is refused in the page and 268 goes
    // through.
    expect(await amount.inputValue()).toBe('268.00')
    await amount.fill('300')
    await popup(page).getByRole('button', { name: '确定' }).click()
    await toast(page, '退款金额不能大于实付金额').waitFor()
    // The refusal has to come before anything is sent, so the log must hold no refund request at
    // this point.
    expect(await demoRequests(page, 'admin/order/refund')).toHaveLength(0)
    await screenshot(page, 'staff-orders-refund-popup')
    await amount.fill('268')
    await popup(page).getByRole('button', { name: '确定' }).click()
    await toast(page, '退款成功').waitFor()
    // Polled, because the row changes its state some time after the success toast.
    await expect.poll(() => row.locator('[data-test="state"]').innerText()).toBe('已退款')
  })

  it('with the ERP link on greys every control but "订单备注", and "一键改价" changes nothing', async () => {
    const { page } = await app.open(MERCHANT_LIST, { login: true, storage: { 'demo:erp': '1' } })
    const row = orderRow(page, 'AD20240520002')
    await row.waitFor()
    // Waits for the greying before the controls are read, since evaluateAll takes them as they are
    // at that moment.
    await expect.poll(() => row.locator('.control.greyed').count()).toBe(2)
    const controls = await row.locator('.control').evaluateAll((buttons) => buttons.map((b) => [b.textContent?.trim(), b.classList.contains('greyed')]))
    expect(controls).toEqual([
      ['一键改价', true],
      ['订单备注', false],
      ['确认付款', true],
    ])
    await screenshot(page, 'staff-orders-erp')
    // A greyed control still takes clicks: it is marked by a class, and the press must answer with
    // the ERP toast instead of opening the popup.
    await row.getByRole('button', { name: '一键改价' }).click()
    await toast(page, '已开启ERP，请在ERP系统中处理订单').waitFor()
    expect(await popup(page).count()).toBe(0)
    expect(await demoRequests(page, 'admin/order/price')).toHaveLength(0)
    // The counterpart to the refusal: the one control left ungreyed opens the same popup as usual.
    await row.getByRole('button', { name: '订单备注' }).click()
    await popup(page).waitFor()
  })

  it('shows a split order package by package, without a totals line', async () => {
    const { page } = await app.open('/pages/admin/orderDetail/index?id=AD20240520020', { login: true })
    const packages = onTop(page).locator('[data-test="package"] .block-title')
    await packages.first().waitFor()
    // Number and state of each package are read together, so the order of the packages is checked
    // too.
    expect(await packages.allInnerTexts()).toEqual(['订单包裹1待收货', '订单包裹2待发货'])
    expect(await onTop(page).locator('[data-test="totals"]').count()).toBe(0)
    await picturesShown(page)
    await screenshot(page, 'staff-order-split')
  })

  it('cancels a store\'s unpaid offline order from "更多" and shows it cancelled', async () => {
    // Everything up to the dialog is pressed within the footer: "更多" first, as the cancel button
    // is reached through it.
    const { page } = await app.open('/pages/admin/store/orderDetail/index?id=AD20240520002', { login: true })
    const footer = onTop(page).locator('[data-test="footer"]')
    await footer.getByRole('button', { name: '确认付款' }).waitFor()
    await picturesShown(page)
    await screenshot(page, 'staff-store-order-detail')
    await footer.getByRole('button', { name: '更多' }).click()
    await screenshot(page, 'staff-store-order-more')
    await footer.getByRole('button', { name: '取消订单' }).click()
    await dialogButton(page, '确定').click()
    await toast(page, '取消成功').waitFor()
    await expect.poll(() => onTop(page).locator('[data-test="detail-head"] .title').innerText()).toBe('已取消')
    // Once the order is cancelled the menu has to go, so it can't be cancelled a second time from
    // here.
    expect(await footer.getByRole('button', { name: '更多' }).count()).toBe(0)
  })

  it('the staff view of an unknown order shows the server\'s message and goes back', async () => {
    const { page } = await app.open('/pages/user/index', { login: true })
    // The me tab is drawn before the push, so there is a page underneath for the unknown order to
    // go back to.
    await page.locator('.tile', { hasText: '门店订单' }).waitFor()
    await pushPage(page, '/pages/goods/admin_order_detail/index?id=AD404')
    await toast(page, '订单不存在').waitFor()
    await page.waitForURL((url) => url.pathname === '/pages/user/index')
    await onTop(page).locator('.tile', { hasText: '门店订单' }).waitFor()
  })
})
