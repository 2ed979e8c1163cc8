/*
 * Walks the delivery staff centre: looking up a write-off code, confirming a delivery and
 * filtering the statistics. `scan` feeds a code through the simulated scanner, and the tests then
 * compare what the page shows with the demo server's request log. The log proves what the screen
 * cannot, such as a refused code never being sent, or which order and store a request named.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appFixture, screenshot } from './helpers'
import { demoIdle, demoRequests } from './demoServer'
import { onTop, simulationChoice, toast } from './locators'

const app = appFixture()

const CENTRE = '/pages/admin/distribution/index'

/**
 * Stands in for the camera: opens the scanner and taps the simulated choice for `code`. It does
 * not wait for the lookup, so callers wait for the toast or the result.
 */
async function scan(page: Page, code: string): Promise<void> {
  await onTop(page).locator('[data-test="scan"]').click()
  await simulationChoice(page, code).click()
}

describe('the delivery staff centre', () => {
  it('a code that is no code is refused; 1234 is looked up and replaced by its detail, and back returns to the centre', async () => {
    const { page } = await app.open(CENTRE, { login: true })
    await onTop(page).locator('[data-test="delivery-order"]').first().waitFor()
    await onTop(page).getByText('待配送（ 35）').waitFor()
    await screenshot(page, 'delivery-centre-orders')
    // Four characters like a real code, but one of them is a letter.
    await scan(page, '12a4')
    await toast(page, '请输入正确的核销码').waitFor()
    // Checked after the toast: the app refuses the code by itself, without asking the server.
    expect(await demoRequests(page, 'admin/writeoff/info/2')).toHaveLength(0)
    await scan(page, '1234')
    // This toast is short-lived, so it is awaited before the detail that follows it.
    await toast(page, '查询中').waitFor()
    await onTop(page).getByRole('button', { name: '确认核销' }).waitFor()
    expect(page.url()).toContain('/pages/admin/distribution/scanning/detail/index?id=5001&let=1&code=1234')
    await onTop(page).getByText('订单号：DL20240600001').waitFor()
    expect(await onTop(page).getByRole('button', { name: '切换订单' }).count()).toBe(0)
    // The detail replaced the page that did the lookup, so one step back must show the centre.
    await page.goBack()
    await onTop(page).getByText('待配送（ 35）').waitFor()
  })

  it('5678 opens the detail with let 3 and "切换订单"; "确认核销" says "核销成功"', async () => {
    const { page } = await app.open(CENTRE, { login: true })
    await onTop(page).locator('[data-test="delivery-order"]').first().waitFor()
    await scan(page, '5678')
    const results = onTop(page).locator('[data-test="writeoff-order"]')
    // 5678 matches three orders, and the detail opened from them carries `let=3` and the switch
    // button. The code 1234 above gives `let=1` and no such button.
    await expect.poll(() => results.count()).toBe(3)
    await screenshot(page, 'delivery-scan-results')
    await results.nth(1).click()
    await onTop(page).getByRole('button', { name: '切换订单' }).waitFor()
    expect(page.url()).toContain('let=3')
    await onTop(page).getByRole('button', { name: '切换订单' }).click()
    await page.locator('[data-test="write-off-switching"] [data-test="writeoff-order"]').nth(2).waitFor()
    await screenshot(page, 'delivery-switching')
    // The second result was opened, and the third entry is chosen here. The write-off below must
    // therefore send `oid` 5004, the order switched to, and not the one first opened.
    await page.locator('[data-test="write-off-switching"] .entry').nth(2).click()
    await onTop(page).getByText('订单号：DL20240600004').waitFor()
    await onTop(page).getByRole('button', { name: '确认核销' }).click()
    await toast(page, '核销成功').waitFor()
    const [writeOff] = await demoRequests(page, 'admin/writeoff/confirm/2')
    expect(writeOff.body).toEqual({ verify_code: '5678', code_type: 2, oid: 5004 })
    await onTop(page).getByText('待配送（ 35）').waitFor()
  })

  it('statistics: "今日" to "本月" empties the rows and asks page 1; "全部" sends store 0', async () => {
    const { page } = await app.open(CENTRE, { login: true })
    await onTop(page).getByRole('button', { name: '数据统计' }).click()
    const rows = onTop(page).locator('[data-test="stat-row"]')
    await expect.poll(() => rows.count()).toBe(1)
    await onTop(page).locator('[data-test="store"]').click()
    await page.locator('.van-picker-column__item', { hasText: '南山店' }).click()
    await page.locator('.van-picker__confirm').click()
    await onTop(page).locator('[data-test="store"]', { hasText: '南山店' }).waitFor()
    // Lets the requests of the store change finish, so their answers cannot mix with those of the
    // tab change that follows.
    await demoIdle(page)
    await onTop(page).getByRole('tab', { name: '本月' }).click()
    // Rows kept from "今日" would be added to the month's and push the count past 15.
    await expect.poll(() => rows.count()).toBe(15)
    const lists = await demoRequests(page, 'admin/delivery/list')
    // `at(-1)` takes the latest request. `toMatchObject` ignores further parameters, whereas
    // `toEqual` on the figures below allows none.
    expect(lists.at(-1)!.query).toMatchObject({ page: '1', store_id: '1', data: 'month' })
    await screenshot(page, 'delivery-statistics')
    await onTop(page).locator('[data-test="store"]').click()
    await page.locator('.van-picker-column__item', { hasText: '全部' }).click()
    await page.locator('.van-picker__confirm').click()
    // No row count is awaited after this change, so the idle wait is what ensures the new requests
    // are in the log.
    await demoIdle(page)
    const figures = await demoRequests(page, 'admin/delivery/statistics')
    expect(figures.at(-1)!.query).toEqual({ store_id: '0', data: 'month' })
    expect((await demoRequests(page, 'admin/delivery/list')).at(-1)!.query).toMatchObject({ page: '1', store_id: '0' })
  })
})
