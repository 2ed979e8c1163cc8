/*
 * Checks the article page together with the two functions that build its share link and its title
 * bar. For the page tests, beforeEach installs the article answers, a simulator that accepts
 * shares and a statistics endpoint, and the arrays shared and events keep what the last two
 * receive. The helper open places the news list below and settles. A test can replace an answer by
 * calling server.use again, because the handler added last is tried first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { HTTP_REQUEST_URL_PAGE, STATS_URL } from '@/config'
import { NEWS_PATH } from '@/api/news'
import { store } from '@/store'
import { fullPathOf, getCurrentPages, navigateBack } from '@/platform/navigation'
import { setSimulator, type SimulationRequest } from '@/platform/simulator'
import { articleShareLink, articleTitleBar } from '@/storefront/newsShare'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { settle } from '../../../../tests/helpers/requests'
import { toastText } from '../../../../tests/helpers/ui'
import NewsDetails from './index.vue'
import { passTime, useFakeClock } from '../../../../tests/helpers/clock'

const opened = pageUnderTest()
const PATH = '/pages/extension/news_details/index'
const logIn = () => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
const top = () => getCurrentPages().at(-1)!

// The articles this file reads: 1 with a cover, two pictures, a table and a linked product;
// 2 with none of these; any other is not found.
const COVER = 'https://cdn.vintaro.demo/news/cover-1.svg'
/**
 * store_info is an object when a product is linked and an empty array when there is none. An empty
 * array is truthy in JavaScript, so the page cannot decide about the card by truthiness alone.
 */
const ARTICLES: Record<string, object> = {
  '1': {
    title: '赤水飞云的收藏与品鉴指南',
    synopsis: '从瓶身、酒花到年份，一文读懂赤水飞云。',
    image_input: [COVER],
    catename: '品酒知识',
    add_time: '2026-12-28',
    visit: 3268,
    contents: '<p>正文</p><p><img src="a.svg" alt=""></p><table><tbody><tr><td>2024</td><td>2699</td></tr></tbody></table><p><img src="b.svg" alt=""></p>',
    store_info: { id: 1, image: 'p1.svg', store_name: '赤水 53度 500ml', price: '2699.00', ot_price: '2999.00' },
  },
  '2': { title: '冬日饮酒小贴士', synopsis: '天冷喝酒，记住这几点。', image_input: [], catename: '品酒知识', add_time: '2026-12-26', visit: 812, contents: '<p>温饮更暖胃。</p>', store_info: [] },
}
/**
 * The id comes from the request path and is looked up as a string key, so an unknown id gets a
 * refusal and not an empty article.
 */
const serveArticles = () =>
  server.use(http.get(api(NEWS_PATH.details), ({ params }) => (ARTICLES[String(params.id)] ? ok(ARTICLES[String(params.id)]) : fail('文章不存在'))))

async function open(query = '?id=1') {
  const page = await opened.open(NewsDetails, `${PATH}${query}`, { record: 'load', below: '/pages/extension/news_list/index' })
  await settle()
  return page
}

describe('article share link and title bar', () => {
  // An empty spid and an undefined one differ: the first leaves "spid=" at the end, the second
  // removes the parameter. In the second row the old spid of 7 is dropped, the other options keep
  // their order with the space as %20, and 42 goes last.
  it.each([
    ['credits the sharer last', { id: '1' }, 42, '/x/index?id=1&spid=42'],
    ['replaces the spid it was opened with, keeping one', { spid: '7', id: '1', from: 'a b' }, 42, '/x/index?id=1&from=a%20b&spid=42'],
    ['ends with an empty spid for a logged-out sharer', { id: '1' }, '', '/x/index?id=1&spid='],
    ['leaves spid out when the sharer is not credited', { id: '1', spid: '7' }, undefined, '/x/index?id=1'],
  ])('%s', (_, options, spid, link) => expect(articleShareLink('x/index', options, spid, '')).toBe(link))

  // The bar takes the first seven characters of the title and adds three dots, even when nothing
  // was cut off.
  it.each([
    ['a long title', '赤水飞云的收藏与品鉴指南', '赤水飞云的收藏...'],
    ['a short one keeps its dots', '小贴士', '小贴士...'],
  ])('%s', (_, title, bar) => expect(articleTitleBar(title)).toBe(bar))
})

describe('news details', () => {
  let shared: SimulationRequest[]
  let events: Array<{ name: string; record: { params: unknown; description: string } }>
  // Both arrays are replaced for each test, so shared[0] is the first share of the current test.
  beforeEach(() => {
    shared = []
    events = []
    serveArticles()
    setSimulator(async (request) => {
      shared.push(request)
      return 'ok'
    })
    server.use(
      http.post(`${STATS_URL}/event`, async ({ request }) => {
        events.push((await request.json()) as (typeof events)[number])
        return new HttpResponse(null, { status: 204 })
      }),
    )
  })
  // The long-press test swaps in a fake clock; restoring the real one here keeps it out of the
  // tests that follow.
  afterEach(() => vi.useRealTimers())

  it('without an id goes straight back', async () => {
    // Opened without the helper, whose default query would supply id 1.
    await opened.open(NewsDetails, PATH, { below: '/pages/extension/news_list/index' })
    await settle()
    expect(top().route).toBe('pages/extension/news_list/index')
  })

  it('at each show removes the cart mark, reads the user first, then the article; titles the bar', async () => {
    logIn()
    localStorage.setItem('form_type_cart', '1')
    const { entry } = await open()
    expect(localStorage.getItem('form_type_cart')).toBeNull()
    // The comparison includes the order. The user record comes first because the link credits the
    // sharer by the uid found there.
    expect(opened.requests.paths()).toEqual(['user', 'article/details/1'])
    expect(entry.title.value).toBe('赤水飞云的收藏...')
    expect(opened.wrapper.get('[data-test="article-title"]').text()).toBe('赤水飞云的收藏与品鉴指南')
    expect(opened.wrapper.text()).toContain('3268')
    // The selector is confined to the body, so the cover and the product picture are not counted.
    expect(opened.wrapper.findAll('.body img')).toHaveLength(2)
    expect(opened.wrapper.find('.body table').exists()).toBe(true)
  })

  it('loads the article when the user record cannot be read, crediting nobody', async () => {
    logIn()
    localStorage.setItem('demo:userInfo', 'fail')
    await open()
    expect(opened.wrapper.get('[data-test="article-title"]').text()).toBe('赤水飞云的收藏与品鉴指南')
    await opened.wrapper.get('.share').trigger('click')
    await settle()
    // Although he is logged in, no uid was read, so the link ends with an empty spid. The
    // parameter itself stays, unlike after the long press tested further down.
    expect(shared[0].details.链接).toBe(`${HTTP_REQUEST_URL_PAGE}${PATH}?id=1&spid=`)
  })

  it('shares the page as a web link to a chat with one spid, the title, summary and cover, and traces it', async () => {
    logIn()
    // The page is opened through somebody else's link. The shared link must carry the reader's own
    // 10086 in place of the 7, not both.
    await open('?id=1&spid=7')
    await opened.wrapper.get('.share').trigger('click')
    await settle()
    expect(shared.map((r) => [r.facility, r.details.场景, r.details.类型, r.details.链接, r.details.标题, r.details.摘要])).toEqual([
      ['微信分享', 'WXSceneSession', '网页', `${HTTP_REQUEST_URL_PAGE}${PATH}?id=1&spid=10086`, '赤水飞云的收藏与品鉴指南', '从瓶身、酒花到年份，一文读懂赤水飞云。'],
    ])
    expect(shared[0].details.图片).toBe(COVER)
    // The traced newsId is the string '1', as it came from the query.
    expect(events.map((e) => [e.name, e.record.params, e.record.description])).toEqual([['onclick_news_detail_share', { newsId: '1' }, '文章详情—点击—分享-微信好友']])
  })

  it('a long press on the title says so and later shares carry no spid', async () => {
    // Installed before the page opens, so that the timer started by pressing the title runs on
    // this clock.
    useFakeClock()
    logIn()
    await open()
    const title = opened.wrapper.get('[data-test="article-title"]')
    await title.trigger('pointerdown')
    // The title is held for 600 ms between press and release, long enough to count as a long
    // press.
    await passTime(600)
    await title.trigger('pointerup')
    expect(await toastText()).toBe('可以推广了')
    await opened.wrapper.get('.share').trigger('click')
    await settle()
    // The link ends right after the id, so the spid parameter is gone altogether and not just
    // empty.
    expect(shared[0].details.链接).toBe(`${HTTP_REQUEST_URL_PAGE}${PATH}?id=1`)
  })

  it('an article without product or pictures shows no card and shares no picture; a failed share is told', async () => {
    // Replaces the simulator from beforeEach: the request is still noted, but the answer 'fail'
    // must bring up the error toast.
    setSimulator(async (request) => {
      shared.push(request)
      return 'fail'
    })
    await open('?id=2')
    expect(opened.wrapper.find('[data-test="linked-product"]').exists()).toBe(false)
    await opened.wrapper.get('.share').trigger('click')
    await settle()
    expect(shared[0].details.图片).toBe('')
    // Nobody logged in for this test, which also leaves the spid empty.
    expect(shared[0].details.链接).toBe(`${HTTP_REQUEST_URL_PAGE}${PATH}?id=2&spid=`)
    expect(await toastText()).toBe('分享失败')
  })

  it('"查看商品" opens the linked product traced with the article', async () => {
    await open()
    await opened.wrapper.get('.product-open').trigger('click')
    expect(fullPathOf(top())).toBe('/pages/goods_details/index?id=1&__t_code=1&__t_area=news_detail')
  })

  it('reads the article again when the page comes back to the front', async () => {
    await open()
    await opened.wrapper.get('.product-open').trigger('click')
    // Going back shows the article page again without opening it anew, and that showing must send
    // the second request.
    await navigateBack()
    await settle()
    expect(opened.requests.paths().filter((path) => path === 'article/details/1')).toHaveLength(2)
  })

  it('draws an article body without scripts, event attributes or javascript: links', async () => {
    // The answer also lacks the cover, synopsis and product fields, so the page has to draw an
    // article without them.
    server.use(
      http.get(api('article/details/:id'), () =>
        ok({
          title: '恶意文章',
          contents: '<p onclick="steal()">正文</p><script>steal()</script><img src="x.png" onerror="steal()"><a href="javascript:steal()">链接</a>',
        }),
      ),
    )
    await open()
    const body = opened.wrapper.get('.body').html()
    // The harmless text must survive, so dropping the whole body would not pass.
    expect(body).toContain('正文')
    expect(body).not.toMatch(/script|onclick|onerror|javascript:/)
  })

  it('an article that fails to load shows the empty state under the default title, never a blank page', async () => {
    // Id 999 is not among the articles, so the request is refused and the title keeps its default.
    const { entry } = await open('?id=999')
    expect(entry.title.value).toBe('资讯详情')
    expect(opened.wrapper.text()).toContain('文章不存在或已下架')
    // The failure is told within the page, so no toast may repeat it.
    expect(await toastText()).toBe('')
  })
})
