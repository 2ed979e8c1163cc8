import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appFixture, screenshot } from './helpers'

const app = appFixture()

const LIST = '/pages/extension/news_list/index'
const DETAILS = '/pages/extension/news_details/index'
const onTop = (page: Page) => page.locator('.page-host:visible')
const sheet = (page: Page) => page.getByRole('dialog', { name: '模拟' })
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
    const scroller = onTop(page).locator('.page-scroll')
    for (const expected of [16, 19]) {
      // As a finger does: away from the bottom, then down to it again.
      await scroller.evaluate((el) => el.scrollBy(0, -300))
      await page.waitForTimeout(50)
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect.poll(() => rows(page).count()).toBe(expected)
      counts.push(expected)
    }
    await scroller.evaluate((el) => el.scrollBy(0, -300))
    await page.waitForTimeout(50)
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await onTop(page).getByText('没有更多内容啦~').waitFor()
    await page.waitForTimeout(300)
    expect(await rows(page).count()).toBe(19)
    expect(counts).toEqual([8, 16, 19])
  })
})

describe('news details', () => {
  it('without an id goes back', async () => {
    const { page } = await app.open(LIST)
    await rows(page).first().waitFor()
    await page.evaluate((path) => {
      history.pushState({ pageIndex: 1 }, '', path)
    }, DETAILS)
    await page.goBack()
    await page.goForward()
    await page.waitForURL((url) => url.pathname === LIST)
  })

  it('shares the article with one spid and sends its trace', async () => {
    const { page } = await app.open(`${DETAILS}?id=1&spid=7`, { login: true })
    const events: string[] = []
    page.on('console', (message) => {
      const match = /^\[stats\] (\S+)/.exec(message.text())
      if (match) events.push(match[1])
    })
    await onTop(page).locator('[data-test="article-title"]').waitFor()
    await expect.poll(() => onTop(page).locator('.title-bar .title').textContent()).toBe('飞天茅台的收藏...')
    await screenshot(page, 'news-details')
    await onTop(page).locator('[data-test="linked-product"]').scrollIntoViewIfNeeded()
    await screenshot(page, 'news-details-product')
    await onTop(page).getByRole('button', { name: '和好友一起分享' }).click()
    await sheet(page).getByText('模拟 · 微信分享').waitFor()
    const text = (await sheet(page).textContent()) ?? ''
    const link = /https?:\/\/\S+?spid=\d*/.exec(text)?.[0] ?? ''
    expect(link).toMatch(/\/pages\/extension\/news_details\/index\?id=1&spid=10086$/)
    expect(link.match(/spid=/g)).toHaveLength(1)
    await screenshot(page, 'news-share-sheet')
    await sheet(page).getByRole('button', { name: '分享成功' }).click()
    await expect.poll(() => events).toContain('onclick_news_detail_share')
  })
})
