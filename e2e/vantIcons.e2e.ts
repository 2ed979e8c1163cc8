/*
 * Checks that Vant's icons are drawn from inline SVG masks and not from an icon font. Computed
 * styles of the icons on two pages prove the drawing, and the style sheets collected along the way
 * prove that no font rule came with them.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { appFixture, pushPage, screenshot } from './helpers'
import { onTop } from './locators'

const app = appFixture()

const SETTINGS = '/pages/users/user_set/index'
const ADDRESSES = '/pages/users/user_address_list/index'

/** The style sheets the page fetched, with their text. */
function styleSheets(page: Page): Array<Promise<{ url: string; text: string }>> {
  // Bodies are read asynchronously while the pages load. The promises are therefore gathered here,
  // and the caller awaits them together at the end.
  const sheets: Array<Promise<{ url: string; text: string }>> = []
  page.on('response', (response) => {
    if (response.url().endsWith('.css')) sheets.push(response.text().then((text) => ({ url: response.url(), text })))
  })
  return sheets
}

/** The picture Vant's icon draws: the mask of its ::before, and its box. */
const glyphOf = (icon: Locator) =>
  icon.evaluate((el) => {
    const before = getComputedStyle(el, '::before')
    // Falls back to the prefixed property where the plain one is empty. parseFloat cuts the unit,
    // so "16px" becomes 16.
    return { mask: before.maskImage || before.webkitMaskImage, width: parseFloat(before.width), height: parseFloat(before.height) }
  })

describe("Vant's icons", () => {
  it('are the app\'s glyphs: the cells\' arrows, the radio\'s tick and the list\'s actions show, and no icon font is fetched', async () => {
    const { page } = await app.open(SETTINGS, { login: true })
    const sheets = styleSheets(page)
    const arrow = onTop(page).locator('.van-cell .van-icon-arrow').first()
    await arrow.waitFor()
    const drawn = await glyphOf(arrow)
    expect(drawn.mask).toContain('data:image/svg+xml')
    // A missing or collapsed icon would have a mask but hardly any size, so the width is checked
    // as well.
    expect(drawn.width).toBeGreaterThan(8)
    expect(drawn.height).toBe(drawn.width)

    await pushPage(page, ADDRESSES)
    const tick = onTop(page).locator('.van-radio .van-icon-success').first()
    await tick.waitFor()
    expect((await glyphOf(tick)).mask).toContain('data:image/svg+xml')
    // The icon's name is passed as the message, so a failure in this loop says which one it was.
    for (const name of ['edit', 'delete-o', 'add-o']) expect((await glyphOf(onTop(page).locator(`.van-icon-${name}`).first())).mask, name).toContain('data:image/svg+xml')
    await screenshot(page, 'vant-icons-address-list')

    const fetched = await Promise.all(sheets)
    // Without a single collected sheet, the check below would pass on an empty list and prove
    // nothing.
    expect(fetched.length).toBeGreaterThan(0)
    // Comparing addresses with an empty list makes a failure name the offending sheets.
    expect(fetched.filter((sheet) => /@font-face|vant-icon/.test(sheet.text)).map((sheet) => sheet.url)).toEqual([])
  })
})
