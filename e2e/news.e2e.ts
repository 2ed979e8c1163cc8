/*
 * Checks the news pages: paging through a category, leaving the details when no id is given, and
 * sharing an article. The list tests run without a login; sharing needs one, because the link has
 * to name the sharer. What the app sends is read back through `demoRequests`, so the trace can be
 * checked although nothing on the page shows it.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appFixture, nothingPending, reachBottomAgain, screenshot } from './helpers'
import { onTop, pageScroll, simulationSheet as sheet, titleBarTitle } from './locators'
import { demoRequests } from './demoServer'

const app = appFixture()

const LIST = '/pages/extension/news_list/index'
const DETAILS = '/pages/extension/news_details/index'
const rows = (page: Page) => onTop(page).locator('[data-test="news-row"]')

describe('news list', () => {
  it('a category pages 8, 16, 19 and stops', async () => {
    const { page } = await app.open(LIST)
    await rows(page).first().waitFor()
    await screenshot(page, 'news-list')
    await onTop(page).locator('[data-test="news-tab"]', { hasText: '品酒知识' }).click()
    const counts: number[] = []
    await expect.poll(() => rows(page).count()).toBe(8)
    counts.push(8)
    const scroller = pageScroll(page)
    // Pages hold 8 rows: 8 + 8 = 16, and the last brings 3 more, 19. Waiting for the exact count
    // before the next scroll keeps two loads from running together.
    for (const expected of [16, 19]) {
      await reachBottomAgain(scroller)
      await expect.poll(() => rows(page).count()).toBe(expected)
      counts.push(expected)
    }
    await reachBottomAgain(scroller)
    await onTop(page).getByText('没有更多内容啦~').waitFor()
    // A needless further request would have to finish before the count below is read, or its rows
    // could be missed.
    await nothingPending(page)
    expect(await rows(page).count()).toBe(19)
    expect(counts).toEqual([8, 16, 19])
  })
})

describe('news details', () => {
  it('without an id goes back', async () => {
    const { page } = await app.open(LIST)
    await rows(page).first().waitFor()
    // `pushState` changes the address without telling the app. Going back and then forward fires
    // the event the router listens to, so the details open without an id while the list lies
    // behind them.
    await page.evaluate((path) => {
      history.pushState({ pageIndex: 1 }, '', path)
    }, DETAILS)
    await page.goBack()
    await page.goForward()
    await page.waitForURL((url) => url.pathname === LIST)
  })

  it('shares the article with one spid and sends its trace', async () => {
    const { page } = await app.open(`${DETAILS}?id=1&spid=7`, { login: true })
    await onTop(page).locator('[data-test="article-title"]').waitFor()
    await expect.poll(() => titleBarTitle(page).textContent()).toBe('赤水飞云的收藏...')
    await screenshot(page, 'news-details')
    await onTop(page).locator('[data-test="linked-product"]').scrollIntoViewIfNeeded()
    await screenshot(page, 'news-details-product')
    await onTop(page).getByRole('button', { name: '和好友一起分享' }).click()
    await sheet(page).getByText('模拟 · 微信分享').waitFor()
    const text = (await sheet(page).textContent()) ?? ''
    const link = /https?:\/\/\S+?spid=\d*/.exec(text)?.[0] ?? ''
    // The page was opened with spid 7, but the link must carry the user's own 10086 in its place.
    expect(link).toMatch(/\/pages\/extension\/news_details\/index\?id=1&spid=10086$/)
    expect(link.match(/spid=/g)).toHaveLength(1)
    await screenshot(page, 'news-share-sheet')
    await sheet(page).getByRole('button', { name: '分享成功' }).click()
    const events = async () => (await demoRequests(page, 'stats/event')).map((request) => request.body.name)
    // The trace is sent apart from the sheet's closing, so its arrival is polled.
    await expect.poll(events).toContain('onclick_news_detail_share')
  })
})
