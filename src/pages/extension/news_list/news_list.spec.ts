/*
 * Mounts the news list page against mocked HTTP answers and checks which requests it sends, which
 * rows it shows and where its taps lead. Default handlers for the hot list, carousel, categories
 * and article pages go in before every test; a test that needs a failure or a held answer lays its
 * own handler over them before the request goes out. The helpers read one shared harness,
 * `opened`, so they mean something only after `open()` has run. Actions are followed by `settle()`
 * so that answers have arrived before the rows and the request log are compared.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { fullPathOf, getCurrentPages } from '@/platform/navigation'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { answerGate, settle } from '../../../../tests/helpers/requests'
import NewsList from './index.vue'

const opened = pageUnderTest()
const PATH = '/pages/extension/news_list/index'

// The news this file asserts on: six hot articles, a carousel of an article, a page of the app
// and a web address, and three categories, the first with 19 articles.
const row = (id: number, title = `文章${id}`) => ({ id, title, image_input: [`n${id}.png`], add_time: '2026-09-01' })
const HOT = [row(1, '赤水飞云的收藏与品鉴指南'), ...[2, 3, 4, 5, 6].map((id) => row(id))]
const BANNERS = [
  { id: 1, title: '收藏指南', image_input: ['b1.png'], url: '' },
  { id: 0, title: '领券', image_input: ['b2.png'], url: '/pages/users/user_get_coupon/index' },
  { id: 0, title: '黄酒', image_input: ['b3.png'], url: 'https://www.vintaro.demo/huangjiu' },
]
const CATEGORIES = [{ id: 1, title: '品酒知识' }, { id: 2, title: '行业资讯' }, { id: 3, title: '门店活动' }]
/**
 * At 8 rows a page, 19 articles end on a short page of three, while 8 articles fill exactly one
 * page. Ids start at 100, 200 and 300, so a row shows which category it came from.
 */
const ARTICLES: Record<string, ReturnType<typeof row>[]> = {
  '1': Array.from({ length: 19 }, (_, i) => row(100 + i)),
  '2': Array.from({ length: 8 }, (_, i) => row(200 + i)),
  '3': [row(300)],
}

beforeEach(() => {
  server.use(
    http.get(api('article/hot/list'), () => ok(HOT)),
    http.get(api('article/banner/list'), () => ok(BANNERS)),
    http.get(api('article/category/list'), () => ok(CATEGORIES)),
    http.get(api('article/list/:cid'), ({ params, request }) => {
      // The handler pages like a server with 1-based pages: page 3 with limit 8 is slice(16, 24),
      // which leaves the three rows 116 to 118 of category 1. A page past the end, or an unknown
      // category, gives an empty list.
      const query = new URL(request.url).searchParams
      const [page, limit] = [Number(query.get('page')), Number(query.get('limit'))]
      return ok((ARTICLES[String(params.cid)] ?? []).slice((page - 1) * limit, page * limit))
    }),
  )
})

async function open() {
  const page = await opened.open(NewsList, PATH, { record: 'load' })
  await settle()
  return page
}

const rows = () => opened.wrapper.findAll('[data-test="news-row"]')
/**
 * The title must match the tab's whole text. The `!` checks nothing at run time: with a wrong
 * title the result is undefined and the following `trigger` throws.
 */
const tab = (title: string) => opened.wrapper.findAll('[data-test="news-tab"]').find((node) => node.text() === title)!
/**
 * The query values of these GET requests are read from the log's `body` and stay texts, so
 * expectations say '1' and '8', not numbers.
 */
const pagesAsked = () => opened.requests.sent.filter((r) => r.path.startsWith('article/list/')).map((r) => [r.path, r.body.page, r.body.limit])
const top = () => fullPathOf(getCurrentPages().at(-1)!)

async function choose(title: string) {
  await tab(title).trigger('click')
  await settle()
}

describe('news list', () => {
  it('asks hot list, carousel and categories at once and shows the hot list as the first tab, asking no category page', async () => {
    const { entry } = await open()
    expect(opened.requests.paths()).toEqual(['article/hot/list', 'article/banner/list', 'article/category/list'])
    expect(opened.wrapper.findAll('[data-test="news-tab"]').map((node) => node.text())).toEqual(['热门', '品酒知识', '行业资讯', '门店活动'])
    expect(rows()).toHaveLength(6)
    expect(rows()[0].text()).toContain('赤水飞云的收藏与品鉴指南')
    // The hot list has no further pages. Settling first gives a wrongly sent request time to reach
    // the log before it is compared with an empty list.
    entry.events.emit('reachBottom')
    await settle()
    expect(pagesAsked()).toEqual([])
  })

  it('pages a category by 8: 8, 16, 19, then stops; the strip moves 60 px per tab', async () => {
    const { entry } = await open()
    const strip = opened.wrapper.get('.strip').element as HTMLElement
    const moves: unknown[] = []
    // Replaces the method on this one element and keeps only the `left` of each call. It has to be
    // in place before the first tab is chosen, or that move is lost.
    strip.scrollTo = ((options: ScrollToOptions) => void moves.push(options.left)) as HTMLElement['scrollTo']
    await choose('品酒知识')
    const counts = [rows().length]
    for (let reach = 0; reach < 3; reach++) {
      entry.events.emit('reachBottom')
      await settle()
      counts.push(rows().length)
    }
    // The first count is taken before any bottom reach. Page 3 brings 3 rows where 8 were asked,
    // which marks the end, so the third reach leaves 19 rows and sends nothing.
    expect(counts).toEqual([8, 16, 19, 19])
    expect(pagesAsked()).toEqual([
      ['article/list/1', '1', '8'],
      ['article/list/1', '2', '8'],
      ['article/list/1', '3', '8'],
    ])
    expect(opened.wrapper.text()).toContain('没有更多内容啦~')
    await choose('门店活动')
    // The target is the tab's index times 60, with the hot tab at 0: the first category gives 1 ×
    // 60 = 60 and the third gives 3 × 60 = 180.
    expect(moves).toEqual([60, 180])
  })

  it('drops a page of a category no longer chosen, and back on the hot tab asks the hot list again', async () => {
    await open()
    const gate = answerGate()
    server.use(
      http.get(api('article/list/1'), async () => {
        await gate.passed
        return ok([{ id: 777, title: '迟到的文章', image_input: [], add_time: '' }])
      }),
    )
    // No settling between the two taps: the answer for the first category must still be open when
    // the second is chosen, or nothing would arrive late.
    await tab('品酒知识').trigger('click')
    await tab('行业资讯').trigger('click')
    await settle({ held: 1 })
    expect(rows()).toHaveLength(8)
    gate.open()
    await settle()
    // Category 2 has 8 rows. A late row that was appended would make 9, and one that replaced the
    // list would leave 1.
    expect(rows()).toHaveLength(8)
    expect(opened.wrapper.text()).not.toContain('迟到的文章')
    await choose('热门')
    expect(rows()).toHaveLength(6)
    // One request comes from opening the page, the other from returning to the tab.
    expect(opened.requests.paths().filter((path) => path === 'article/hot/list')).toHaveLength(2)
  })

  it('a bottom reach while a page is awaited asks nothing more', async () => {
    const { entry } = await open()
    const gate = answerGate()
    server.use(
      http.get(api('article/list/2'), async ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'))
        // Only page 2 waits. Page 1 is answered at once with 8 full rows, so the list expects more
        // and the first bottom reach does send a request.
        if (page === 2) await gate.passed
        return ok(Array.from({ length: 8 }, (_, i) => ({ id: page * 100 + i, title: `第${page}页`, image_input: [], add_time: '' })))
      }),
    )
    await choose('行业资讯')
    // The three events fire without a wait between them, so the second and third find page 2 still
    // unanswered.
    entry.events.emit('reachBottom')
    entry.events.emit('reachBottom')
    entry.events.emit('reachBottom')
    await settle({ held: 1 })
    gate.open()
    await settle()
    expect(pagesAsked()).toEqual([
      ['article/list/2', '1', '8'],
      ['article/list/2', '2', '8'],
    ])
  })

  it('fails quietly: each part keeps what it had', async () => {
    // These must be laid before `open()`, because the page asks for all its parts while loading.
    // The hot list keeps its default answer.
    server.use(
      http.get(api('article/banner/list'), () => fail('轮播加载失败')),
      http.get(api('article/category/list'), () => fail('分类加载失败')),
    )
    await open()
    expect(opened.wrapper.find('.carousel').exists()).toBe(false)
    expect(opened.wrapper.findAll('[data-test="news-tab"]').map((node) => node.text())).toEqual(['热门'])
    expect(rows()).toHaveLength(6)
    expect(document.querySelector('.van-toast')).toBeNull()
  })

  it('opens an article row, and carousel entries by their article or their link', async () => {
    await open()
    await rows()[1].trigger('click')
    expect(top()).toBe('/pages/extension/news_details/index?id=2')
    const banners = opened.wrapper.findAll('.banner')
    // An empty `url` makes the entry open its article by id. The other two have id 0 and a link,
    // so the link decides. The list stays mounted below the opened page, so its entries can still
    // be clicked.
    await banners[0].trigger('click')
    expect(top()).toBe('/pages/extension/news_details/index?id=1')
    await banners[1].trigger('click')
    expect(top()).toBe('/pages/users/user_get_coupon/index')
    await banners[2].trigger('click')
    // A web address cannot be a page route; it travels as a query value of the web view page and
    // is therefore encoded.
    expect(top()).toBe(`/pages/annex/web_view/index?url=${encodeURIComponent('https://www.vintaro.demo/huangjiu')}`)
  })
})
