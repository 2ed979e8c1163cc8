/*
 * Opens orders in different states by their number and checks what the details page offers for
 * each: payment, receipt per package, write-off code, invoice, buying again. The footer is the
 * main witness, since its buttons depend on the state of the order. Actions are followed to their
 * visible result, such as a popup, a toast or the next page. `picturesShown` is awaited before
 * several screenshots so that the images are in them.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appFixture, screenshot, picturesShown } from './helpers'
import { dialog, onTop, toast } from './locators'

const app = appFixture()

const DETAILS = '/pages/goods/order_details/index'
const footer = (page: Page) => onTop(page).locator('[data-test="footer"]')
/**
 * Reads the buttons in page order and does not wait for them: the caller must first wait until the
 * page is drawn, or it gets an empty list.
 */
const footerTexts = async (page: Page) => (await footer(page).locator('button').allInnerTexts()).map((t) => t.trim())
const pictures = picturesShown

describe('order details', () => {
  it('an unpaid order offers 取消订单 and 立即付款, which opens the payment popup', async () => {
    const { page } = await app.open(`${DETAILS}?order_id=VT202405200001`, { login: true })
    await footer(page).waitFor()
    // Compares the full list, so a further button or another order fails too.
    expect(await footerTexts(page)).toEqual(['取消订单', '立即付款'])
    // Catches a field the order lacks that was printed as text.
    expect(await onTop(page).innerText()).not.toContain('undefined')
    await pictures(page)
    await screenshot(page, 'order-details-unpaid')
    await footer(page).getByRole('button', { name: '立即付款' }).click()
    const popup = onTop(page).locator('[data-test="payment"]')
    await popup.waitFor()
    expect(await popup.innerText()).toContain('￥1499.00')
    await popup.getByRole('button', { name: '关闭' }).click()
    await popup.waitFor({ state: 'hidden' })
  })

  it('a split order at state 2 confirms receipt on its packages only', async () => {
    const { page } = await app.open(`${DETAILS}?order_id=VT202405200016`, { login: true })
    const packages = onTop(page).locator('[data-test="package"]')
    await packages.first().waitFor()
    // On an array `toContain` looks for an equal entry, so this says that no footer button bears
    // exactly this name. Receipt is confirmed per package instead.
    expect(await footerTexts(page)).not.toContain('确认收货')
    await pictures(page)
    await screenshot(page, 'order-details-split')
    const first = packages.first()
    await first.getByRole('button', { name: '确认收货' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await toast(page, '收货成功').waitFor()
    // Counts inside the first package; other packages may keep their button.
    await expect.poll(() => first.getByRole('button', { name: '确认收货' }).count()).toBe(0)
  })

  it('shows a pickup order\'s write-off QR code and opens the store on the map', async () => {
    const { page } = await app.open(`${DETAILS}?order_id=VT202405200004`, { login: true })
    const block = onTop(page).locator('[data-test="write-off"]')
    await block.locator('img.qr').waitFor()
    // The twelve digits are shown in groups of four, and the spaces belong to the expected text.
    expect(await block.innerText()).toContain('8362 0517 4932')
    await pictures(page)
    await screenshot(page, 'order-details-write-off')
    await onTop(page).getByRole('button', { name: '查看位置' }).click()
    await page.locator('.sim-sheet').waitFor()
    expect(await page.locator('.sim-sheet').innerText()).toContain('维拓酒业南山旗舰店')
  })

  it('asks for an invoice from 更多 and then shows it', async () => {
    const { page } = await app.open(`${DETAILS}?order_id=VT202405200002`, { login: true })
    await footer(page).getByRole('button', { name: '更多' }).click()
    await onTop(page).getByRole('button', { name: '申请开票' }).click()
    const headers = onTop(page).locator('[data-test="invoice-header"]')
    await headers.first().waitFor()
    await screenshot(page, 'order-details-invoice-choice')
    await headers.first().click()
    await toast(page, '申请成功').waitFor()
    // The menu is opened a second time because its entry depends on the order: once the invoice is
    // requested, viewing it takes the place of asking for it.
    await footer(page).getByRole('button', { name: '更多' }).click()
    await onTop(page).getByRole('button', { name: '查看发票' }).click()
    const modal = onTop(page).locator('[data-test="invoice-modal"]')
    await modal.waitFor()
    expect(await modal.innerText()).toContain('发票抬头')
    await screenshot(page, 'order-details-invoice')
  })

  it('buys again through order confirmation with new 1', async () => {
    const { page } = await app.open(`${DETAILS}?order_id=VT202405200009`, { login: true })
    await footer(page).getByRole('button', { name: '再次购买' }).click()
    // The path alone would not do: `new=1` is what makes the confirmation treat the goods as a
    // fresh purchase and not as cart lines.
    await page.waitForURL((url) => url.pathname === '/pages/goods/order_confirm/index' && url.searchParams.get('new') === '1')
  })
})
