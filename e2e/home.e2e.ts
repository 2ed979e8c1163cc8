/*
 * Tests the pages that are put together from configured blocks: the topic pages and the home tab.
 * The topic tests follow the title, the blocks, the sharing link and the configuration calls that
 * repeated openings make, which they read from the demo server's list of requested paths. The home
 * tests answer the simulated location ask where it appears and then check the header, the category
 * row and the recovery from a lost network. Sticky rows are checked by comparing positions before
 * and after a scroll.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { answerLocationAsk, appFixture, screenshot, scrollBox } from './helpers'
import { onTop, pageHost, pageScroll, simulationSheet as sheet, titleBarTitle } from './locators'
import { demoIdle, demoPaths } from './demoServer'

const app = appFixture()

const HOME = '/pages/index/index'
const TOPIC = '/pages/annex/special/index'
const IN_SHENZHEN = { geolocation: { latitude: 22.533, longitude: 113.934 }, permissions: ['geolocation'] }

/** The configuration calls of this opening, once they are answered: "v" the version, "d" the configuration. */
async function configCalls(page: Page): Promise<string> {
  // Without this wait a call still under way could be missing from the list.
  await demoIdle(page)
  // Keeps the kind from paths such as `diy/get_version/1` and gives undefined for others, which
  // become empty strings below. So a version call, an unrelated call and a configuration call, in
  // that order, read as "vd".
  const asked = (await demoPaths(page)).map((path) => /^diy\/get_(version|diy)\//.exec(path)?.[1])
  return asked.map((kind) => (kind === 'version' ? 'v' : kind === 'diy' ? 'd' : '')).join('')
}

describe('topic pages', () => {
  it('draw keys 0, 2, 10 under the title, and ask as the cache says at the first three openings', async () => {
    const { page } = await app.open(`${TOPIC}?id=1`)
    const bars = onTop(page).locator('[data-test="header-bar"]')
    await expect.poll(() => bars.allTextContents()).toEqual(['秋季新酒 · 第一屏', '名庄精选 · 第二屏', '限时特惠 · 第三屏'])
    await expect.poll(() => titleBarTitle(page).textContent()).toBe('金秋品鉴会')
    await screenshot(page, 'topic-page')
    const perOpening: string[] = []
    // Records an opening and then reloads for the next one, twice; the third opening is recorded
    // after the loop. The reloads stay in one browser context, so what the app stored at one
    // opening is still there at the next.
    for (let i = 0; i < 2; i++) {
      perOpening.push(await configCalls(page))
      await page.reload()
      await bars.first().waitFor()
    }
    perOpening.push(await configCalls(page))
    // The first opening fetches the configuration straight away, the second asks the version and
    // then the configuration, and the third is content with the version alone.
    expect(perOpening).toEqual(['d', 'vd', 'v'])
  })

  it('page 15 shows the other kinds of header, one under the other', async () => {
    const { page } = await app.open(`${TOPIC}?id=15`)
    // `count()` does not wait, so this block is awaited before the four headers of the other kind
    // are counted.
    await onTop(page).locator('[data-block="homeComb"]').waitFor()
    expect(await onTop(page).locator('[data-block="headerSerch"]').count()).toBe(4)
    await expect.poll(() => titleBarTitle(page).textContent()).toBe('店铺头部样式')
    await screenshot(page, 'topic-headers')
  })

  it('pages 3 and 23 each show their own title', async () => {
    const { page } = await app.open(`${TOPIC}?id=3`)
    const title = titleBarTitle(page)
    await expect.poll(() => title.textContent()).toBe('老酒收藏专场')
    // Goes 3, 23 and back to 3, so a title left over from the page before would be noticed in
    // either direction.
    for (const [id, expected] of [['3', '老酒收藏专场'], ['23', '夏日冰饮专场'], ['3', '老酒收藏专场']]) {
      await page.goto(new URL(`${TOPIC}?id=${id}`, page.url()).href)
      await expect.poll(() => titleBarTitle(page).textContent()).toBe(expected)
    }
  })

  it('share: logged out opens login', async () => {
    const { page } = await app.open(`${TOPIC}?id=1`)
    await onTop(page).getByRole('button', { name: '分享' }).click()
    await pageHost(page, 'pages/users/login/index').waitFor()
  })

  it('share: logged in hands the page over with its id and the user as spid', async () => {
    // Storage given here is laid over the login entries, so this user id is the one in force and
    // has to come out as `spid` in the shared link.
    const { page } = await app.open(`${TOPIC}?id=1`, { login: true, storage: { UID: '42' } })
    await onTop(page).locator('[data-test="header-bar"]').first().waitFor()
    await onTop(page).getByRole('button', { name: '分享' }).click()
    await page.getByRole('dialog', { name: '分享' }).getByText('分享给好友').click()
    await sheet(page).getByText('模拟 · 微信分享').waitFor()
    // The sheet shows other text around the link, so the pattern is not tied to the start or end.
    await expect.poll(() => sheet(page).textContent()).toMatch(/\/pages\/annex\/special\/index\?id=1&spid=42/)
    await screenshot(page, 'topic-share')
    await sheet(page).getByRole('button', { name: '分享成功' }).click()
  })
})

describe('home tab', () => {
  it('shows the city once location is granted and stores a gcj02 position', async () => {
    // The context grants the position at browser level; the app's own simulated ask is separate
    // and still has to be answered.
    const { page } = await app.open(HOME, { context: IN_SHENZHEN })
    await answerLocationAsk(page, '允许')
    await expect.poll(() => onTop(page).locator('[data-block="headerSerch"] .label').textContent()).toBe('深圳市')
    // A missing entry becomes 0 through `Number(null)`, so it fails the comparisons below instead
    // of slipping through.
    const stored = await page.evaluate(() => [localStorage.getItem('user_latitude'), localStorage.getItem('user_longitude')].map(Number))
    // gcj02 lies a few hundred metres off the wgs84 reading in Shenzhen.
    expect(stored[0]).toBeCloseTo(22.5299, 3)
    // Three digits allow a difference below 0.0005 degrees. The unconverted longitude 113.934 is
    // 0.0049 away, so storing the raw reading would fail.
    expect(stored[1]).toBeCloseTo(113.9389, 3)
    await screenshot(page, 'home-tab')
  })

  it('a category tab hides the blocks and keeps the header', async () => {
    const { page } = await app.open(HOME, { context: IN_SHENZHEN })
    await answerLocationAsk(page, '拒绝')
    await onTop(page).locator('[data-block="tabNav"]').getByRole('button', { name: '白酒' }).click()
    await onTop(page).locator('[data-test="category-mode"] .tile').first().waitFor()
    await expect.poll(() => onTop(page).locator('[data-block="headerSerch"]').isVisible()).toBe(true)
    await screenshot(page, 'home-category')
    await onTop(page).locator('[data-block="tabNav"]').getByRole('button', { name: '首页' }).click()
    // Going back to the first tab has to remove the category view from the page, not just hide it.
    await expect.poll(() => onTop(page).locator('[data-test="category-mode"]').count()).toBe(0)
  })

  it('reads as a shop front: one header with one search entry, one category row that sticks, also over a category\'s goods', async () => {
    const { page } = await app.open(HOME)
    await answerLocationAsk(page, '拒绝')
    await onTop(page).locator('[data-block="menus"]').waitFor()
    // Both kinds of header are counted together, so one of each would fail as well.
    expect(await onTop(page).locator('[data-block="headerSerch"], [data-block="homeComb"]').count()).toBe(1)
    expect(await onTop(page).getByRole('button', { name: '搜索商品' }).count()).toBe(1)
    expect(await onTop(page).locator('[data-block="tabNav"]').count()).toBe(1)
    const tabs = onTop(page).locator('.tab-nav')
    // Positions are relative to the viewport, so a row that sticks keeps the same y however far
    // the content moves beneath it. Rounding absorbs fractions of a pixel.
    const under = (await tabs.boundingBox())!.y
    await scrollBox(pageScroll(page).first(), 1500)
    expect(Math.round((await tabs.boundingBox())!.y)).toBe(Math.round(under))
    await screenshot(page, 'home-scrolled')
    await tabs.getByRole('button', { name: '白酒' }).click()
    const subSorts = onTop(page).locator('[data-test="category-mode"] .sub-sorts')
    // `nth` counts from zero, so this is the seventh tile. `scrollBox` limits the target to what
    // the content allows, so without enough goods loaded the scroll would hardly move.
    await onTop(page).locator('[data-test="category-mode"] .tile').nth(6).waitFor()
    await scrollBox(pageScroll(page).first(), 800)
    // The tabs stay under the header and the sub-categories right under them: no goods show between.
    const tabsBox = (await tabs.boundingBox())!
    expect(Math.round(tabsBox.y)).toBe(Math.round(under))
    // The sub-categories must begin where the tabs end: with tabs at y 90 and 44 high, that is y
    // 134.
    expect(Math.round((await subSorts.boundingBox())!.y)).toBe(Math.round(tabsBox.y + tabsBox.height))
    await screenshot(page, 'home-category-scrolled')
  })

  it('shows "网络连接断开" while the network is down, and "重新连接" recovers', async () => {
    const { page } = await app.open(HOME, { storage: { 'demo:network': 'down' } })
    await onTop(page).getByText('网络连接断开').waitFor()
    await screenshot(page, 'home-network')
    // Ends the simulated outage in the running page. Seeding happens once per tab, so the entry
    // does not come back.
    await page.evaluate(() => localStorage.removeItem('demo:network'))
    await onTop(page).getByRole('button', { name: '重新连接' }).click()
    await onTop(page).locator('[data-block="menus"]').waitFor()
    expect(await onTop(page).getByText('网络连接断开').count()).toBe(0)
  })
})
