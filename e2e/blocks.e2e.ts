/*
 * Checks the content blocks of the home tab and of one topic page: what they show, where a tap
 * leads and which usage events they report. Reports are read from the demo server's request log
 * through eventsOf, not from the page, so they are polled until they have arrived. Taps are judged
 * by the address reached, whose __t_ parameters name the block and page the shopper came from.
 * Blocks that report on being seen need real scrolling first, which scrollTo provides one awaited
 * step at a time.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { answerLocationAsk, appFixture, scrollBox, screenshot } from './helpers'
import { onTop, pageScroll, productName } from './locators'
import { demoIdle, demoRequests } from './demoServer'

const app = appFixture()

const HOME = '/pages/index/index'
const TOPIC = '/pages/annex/special/index?id=14'

/** Lists and reports can take a while on a busy machine. */
const SLOW = { timeout: 10_000 }

/**
 * The part of a logged event the tests look at. areaId is unknown because its type differs between
 * blocks: the menus report it as the string '401', the goods list as the number 1413.
 */
interface StatEvent {
  name: string
  record: { info: { area: string; areaId: unknown; code: string }; params: Record<string, unknown>; description: string }
}

/** The usage events the app sent to the demo's statistics service, of one name. */
const eventsOf = async (page: Page, name: string): Promise<StatEvent[]> =>
  (await demoRequests(page, 'stats/event')).map((request) => request.body as unknown as StatEvent).filter((event) => event.name === name)

/**
 * Opens a page without logging in; storage lets a test choose the demo's behaviour, such as a slow
 * answer for one tab.
 */
const openWithEvents = (path: string, storage: Record<string, string> = {}) => app.open(path, { storage })

/** Scrolls the page to `top` px; the page has heard it when this resolves. */
const scrollTo = (page: Page, top: number) => scrollBox(pageScroll(page).first(), top)

describe('navigation blocks', () => {
  it('the 13-entry menu shows pages of 8 and 5, and 11 px of scrolling report it once on the home tab', async () => {
    const { page } = await openWithEvents(HOME)
    await answerLocationAsk(page)
    const menu = onTop(page).locator('[data-block="menus"]')
    const pages = menu.locator('[data-test="menu-page"]')
    // Waiting for the second page makes sure both are drawn, since count() below does not wait.
    // The 13 entries then split into 8 and 5.
    await pages.nth(1).waitFor()
    expect(await pages.count()).toBe(2)
    expect(await pages.nth(0).locator('.entry').count()).toBe(8)
    expect(await pages.nth(1).locator('.entry').count()).toBe(5)
    await screenshot(page, 'blocks-home')
    // The first scroll passes the point at which the menu reports itself. The second goes further
    // down, and the log is still expected to hold one report.
    await scrollTo(page, 11)
    await scrollTo(page, 30)
    await expect.poll(async () => (await eventsOf(page, 'show_home_menus')).length, SLOW).toBe(1)
    // The poll above hands back no value, so the log is read again. toMatchObject ignores fields
    // that are not listed.
    const [event] = await eventsOf(page, 'show_home_menus')
    expect(event.record).toMatchObject({ description: '首页-导航组-曝光', info: { area: 'menus', areaId: '401', code: '' } })
  })

  it('on a topic page the menu report carries "专题页" and the page id', async () => {
    const { page } = await openWithEvents(TOPIC)
    await onTop(page).locator('[data-block="menus"] [data-test="menu-page"]').first().waitFor()
    await screenshot(page, 'blocks-topic')
    // The same 11 px as on the home tab set off the report; what differs is the page's name in the
    // description and its id, 14, as the code.
    await scrollTo(page, 11)
    await expect.poll(async () => (await eventsOf(page, 'show_home_menus')).length, SLOW).toBe(1)
    const [event] = await eventsOf(page, 'show_home_menus')
    expect(event.record).toMatchObject({ description: '专题页-导航组-曝光', info: { code: '14', areaId: '1401' } })
  })

  it('a slide tap opens its link with the trace of swiperBg', async () => {
    const { page } = await app.open(TOPIC)
    const slide = onTop(page).locator('[data-block="swiperBg"] [data-test="slide"]').first()
    // A visible slide may not have its final height yet, so the height is polled, with a missing
    // box counting as 0. At a page width of 390 the expected value is 284 × 390 / 750 = 147.68,
    // rounded to 148.
    await slide.waitFor()
    // The first picture is 750 × 300 between insets of 20 units: its height is 300 × 710 / 750 units.
    await expect.poll(async () => Math.round((await slide.boundingBox())?.height ?? 0), SLOW).toBe(Math.round((284 * Math.min(390, 480)) / 750))
    await slide.click()
    await expect.poll(() => new URL(page.url()).pathname, SLOW).toBe('/pages/goods_details/index')
    const query = new URL(page.url()).searchParams
    // id says which product was opened; the other three say which page, block type and block
    // instance it was opened from. Further parameters are allowed.
    expect(Object.fromEntries(query)).toMatchObject({ id: '1', __t_code: '14', __t_area: 'swiperBg', __t_areaId: '1402' })
    await expect.poll(() => productName(page).textContent(), SLOW).toBe('云岭窖 五年陈酿 浓香型白酒 52度')
  })
})

describe('content blocks', () => {
  it('an article opens its news details, traced', async () => {
    const { page } = await app.open(TOPIC)
    const articles = onTop(page).locator('[data-block="articleList"] [data-item]')
    // nth counts from 0, so this waits for the sixth article. The count after it then rules out a
    // seventh.
    await articles.nth(5).waitFor()
    expect(await articles.count()).toBe(6)
    await articles.first().scrollIntoViewIfNeeded()
    await screenshot(page, 'blocks-articles')
    await articles.first().click()
    await expect.poll(() => new URL(page.url()).pathname, SLOW).toBe('/pages/extension/news_details/index')
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toMatchObject({ id: '1001', __t_area: 'articleList', __t_areaId: '1409', __t_code: '14' })
  })

  it('a video opens the short-video page and its product the product page', async () => {
    const { page } = await app.open(TOPIC)
    const video = onTop(page).locator('[data-block="shortVideo"] [data-test="video"]')
    await video.nth(3).waitFor()
    expect(await video.count()).toBe(4)
    await video.first().click()
    await expect.poll(() => new URL(page.url()).pathname, SLOW).toBe('/pages/short_video/appSwiper/index')
    expect(new URL(page.url()).searchParams.get('__t_area')).toBe('shortVideo')
    // The product sits in the same block on the topic page, so the test has to return there from
    // the short-video page.
    await page.goBack()
    const product = onTop(page).locator('[data-block="shortVideo"] [data-test="video-product"]').first()
    // The card's text may run over several lines, and the name is the first. It is read before the
    // tap, which leaves the page.
    const name = (await product.innerText()).split('\n')[0].trim()
    await product.click()
    await expect.poll(() => new URL(page.url()).pathname, SLOW).toBe('/pages/goods_details/index')
    expect(new URL(page.url()).searchParams.get('id')).toBe('5001')
    await expect.poll(() => productName(page).textContent(), SLOW).toBe('赤水飞云 53度 500ml')
    // The card may show part of the full title, so the title has to contain the name rather than
    // equal it.
    expect('赤水飞云 53度 500ml').toContain(name)
  })
})

describe('product list blocks', () => {
  it('goodList items are reported once each, in order', async () => {
    const { page } = await openWithEvents(TOPIC)
    // The topic page has more than one goodList block, and the last one holds the forty goods.
    const tiles = onTop(page).locator('[data-block="goodList"]').last().locator('[data-item]')
    // Attached is enough here: the tile has to exist in the DOM, whether or not it is visible yet.
    await tiles.nth(39).waitFor({ state: 'attached' })
    expect(await tiles.count()).toBe(40)
    const height = await pageScroll(page).first().evaluate((element) => element.scrollHeight)
    // Small steps let the tiles come into view one after another, where a single jump would pass
    // over most of them. A height of 1000 gives stops at 0, 300, 600 and 900, followed by 1000 and
    // 1100 from the two calls after the loop.
    for (let top = 0; top <= height; top += 300) await scrollTo(page, top)
    await scrollTo(page, height)
    await scrollTo(page, height + 100)
    await expect.poll(async () => (await eventsOf(page, 'show_home_goodList')).length, SLOW).toBe(44)
    const ids = (await eventsOf(page, 'show_home_goodList')).map((event) => event.record.params.goodsId)
    // The chosen goods first, then the forty white spirits by sales.
    expect(ids.slice(0, 4)).toEqual([5101, 5102, 5201, 5205])
    // 44 events with 44 different ids, the 4 chosen goods and the 40 listed ones, mean that no
    // item was reported twice.
    expect(new Set(ids).size).toBe(44)
    const [first] = await eventsOf(page, 'show_home_goodList')
    expect(first.record).toMatchObject({ info: { area: 'goodList', areaId: 1413, code: '14' } })
    expect(first.record.description).toMatch(/^专题页-商品列表-曝光-/)
  })

  it('a tab tap is traced and shows that tab\'s goods; a quick second tap wins over a slow first one', async () => {
    // The setting makes tab 2 answer late, which the second half of the test relies on.
    const { page } = await openWithEvents(TOPIC, { 'demo:slowType': '2' })
    const block = onTop(page).locator('[data-block="promotionList"]')
    const names = block.locator('[data-item] .name')
    await names.nth(5).waitFor()
    expect(await names.count()).toBe(6)
    // The names of the opening tab are the baseline: the third tab's goods have arrived once the
    // joined names differ from it.
    const first = await names.allTextContents()
    await block.locator('[data-test="promotion-tab"]').nth(2).scrollIntoViewIfNeeded()
    await block.locator('[data-test="promotion-tab"]').nth(2).click()
    await expect.poll(async () => (await names.allTextContents()).join(), SLOW).not.toBe(first.join())
    const third = await names.allTextContents()
    const [click] = await eventsOf(page, 'onclick_home_promotionList')
    expect(click.record).toMatchObject({ description: '专题页-促销列表-点击-标题-新品', info: { area: 'title', code: '14' } })
    await screenshot(page, 'blocks-promotion')
    // Tab 2 answers 1.5 s late; tab 3 is chosen again before that.
    await block.locator('[data-test="promotion-tab"]').nth(1).click()
    await block.locator('[data-test="promotion-tab"]').nth(2).click()
    await demoIdle(page)
    // Read once, after the demo has gone idle. A poll would pass while the late answer of tab 2
    // was still on its way and so would miss it overwriting the list.
    expect(await names.allTextContents()).toEqual(third)
    await expect.poll(() => block.locator('.tab.on .tab-title').textContent(), SLOW).toBe('新品')
  })

  it('a product opens the product page, traced with the block', async () => {
    const { page } = await app.open(TOPIC)
    const tile = onTop(page).locator('[data-block="promotionList"] [data-item]').first()
    await tile.scrollIntoViewIfNeeded()
    // Taken from the tile before the tap, so the test follows whichever product comes first
    // instead of fixing a title.
    const name = await tile.locator('.name').innerText()
    await tile.click()
    await expect.poll(() => new URL(page.url()).pathname, SLOW).toBe('/pages/goods_details/index')
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toMatchObject({ __t_area: 'promotionList', __t_areaId: '1412', __t_code: '14' })
    await expect.poll(() => productName(page).textContent(), SLOW).toBe(name)
  })
})
