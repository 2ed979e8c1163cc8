/*
 * Mounts three content blocks one at a time against mocked HTTP answers and checks what they
 * request, draw, trace and open. In the tests shown, the handler is registered before `place`,
 * because the block asks for its list while it is being placed. Where requests are counted,
 * recording starts before `place` and stops right after it. Reports are provoked by `scroll` with
 * offsets just past the block's threshold and then read from `events`.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { LIMIT } from '@/config'
import { getSystemInfoSync } from '@/platform/system'
import { recordRequests, settle } from '@/../tests/helpers/requests'
import { blockPlacer, layOut, topOfStack } from '@/../tests/helpers/placeBlock'
import ArticleList from './articleList/index.vue'
import ShortVideo from './shortVideo/index.vue'
import LiveBroadcast from './liveBroadcast/index.vue'

/**
 * Taken once for the whole file, so `events` is one array seen by all the tests. They compare it
 * as a whole, and a report left over from an earlier test would make them fail.
 */
const { place, events, scroll } = blockPlacer()
/**
 * The same height the exposure checks use as the window's bottom edge, so a top equal to it counts
 * as just outside.
 */
const HEIGHT = getSystemInfoSync().windowHeight

/**
 * The id is repeated in the title, so a report's description shows which article it came from.
 * With `cover` false the picture list is empty rather than missing.
 */
const article = (id: number, cover = true) => ({ id, title: `文章${id}`, image_input: cover ? [`a${id}.png`] : [], add_time: '2026-09-18' })

describe('articleList', () => {
  // The settings are spread last over a default count of 5. The first row keeps that 5, limited by
  // LIMIT; the second replaces it with LIMIT + 5 and must come out as LIMIT. The expected numbers
  // are text because they are read back from the request's query.
  it.each([
    ['category 0 when none is chosen', {}, 'article/list/0', String(Math.min(5, LIMIT))],
    ['the chosen category, the count capped at LIMIT', { selectConfig: { activeValue: 3 }, numConfig: { val: LIMIT + 5 } }, 'article/list/3', String(LIMIT)],
  ])('asks once for %s', async (_, settings, path, limit) => {
    const log = recordRequests()
    server.use(http.get(api('article/list/:cid'), () => ok([article(1)])))
    await place(ArticleList, { name: 'articleList', id: 5, numConfig: { val: 5 }, ...settings })
    log.stop()
    // Comparing the complete list also proves the count: a second request would fail here.
    expect(log.sent.map((request) => [request.path, request.body])).toEqual([[path, { page: '1', limit }]])
  })

  it.each([
    [0, false],
    [1, true],
  ])('listStyle %i puts the cover on the left: %s', async (type, left) => {
    server.use(http.get(api('article/list/:cid'), () => ok([article(1), article(2, false)])))
    const wrapper = await place(ArticleList, { name: 'articleList', id: 5, listStyle: { type } })
    const entries = wrapper.findAll('[data-item]')
    expect(entries.map((entry) => entry.classes('cover-left'))).toEqual([left, left])
    // An article without pictures keeps an empty cover.
    expect(entries.map((entry) => entry.find('.cover img').exists())).toEqual([true, false])
  })

  it.each([
    ['empty', () => ok([])],
    ['refused', () => fail('文章加载失败')],
  ])('an %s answer takes no room and reports nothing', async (_, answer) => {
    server.use(http.get(api('article/list/:cid'), answer))
    const wrapper = await place(ArticleList, { name: 'articleList', id: 5 })
    expect(wrapper.html()).not.toContain('section')
    // An offset of 100 is well past the 40 px item threshold, so the silence comes from having no
    // items and not from a skipped check.
    await scroll(100)
    expect(events).toEqual([])
  })

  it('opens an article in news details, traced, and reports articles as they come into view', async () => {
    server.use(http.get(api('article/list/:cid'), () => ok([article(301), article(302)])))
    const wrapper = await place(ArticleList, { name: 'articleList', id: 5 }, { pageId: '14' })
    // The first article lies at 200, the second exactly at the window's bottom edge. At offset 41
    // the check runs (41 - 0 > 40), reports the first and stops at the second, since a top equal
    // to the height is not yet in view.
    layOut(wrapper.element, '[data-item]', (index) => [200, HEIGHT][index])
    await scroll(41)
    expect(events.map((event) => [event.name, event.record.params, event.record.info.areaId, event.record.description])).toEqual([
      ['show_home_articleList', { articleId: 301 }, 5, '专题页-文章列表-曝光-文章301'],
    ])
    await wrapper.find('[data-item]').trigger('click')
    await settle()
    // The page id, block name and block id travel as `__t_` options beside the article's own id.
    // All of them are text once they have passed through the link.
    expect(topOfStack()).toEqual({ route: 'pages/extension/news_details/index', options: { id: '301', __t_code: '14', __t_area: 'articleList', __t_areaId: '5' } })
  })
})

/**
 * The product gets an id of its own, so the opened page tells whether the video or the product was
 * used.
 */
const video = (id: number, productId: number) => ({ id, desc: `视频${id}`, image: `v${id}.png`, product_info: [{ id: productId, store_name: '赤水飞云', image: 'p.png', price: '2999.00' }] })

describe('shortVideo', () => {
  it('asks once, reports only with videos, and opens a video and a product, both traced', async () => {
    const log = recordRequests()
    server.use(http.get(api('video/list'), () => ok([video(41, 5001), video(42, 5008)])))
    const wrapper = await place(ShortVideo, { name: 'shortVideo', id: 6, numConfig: { val: 2 } })
    log.stop()
    expect(log.sent.map((request) => [request.path, request.body])).toEqual([['video/list', { page: '1', limit: '2' }]])
    // A box without width and height counts as not drawn and is never reported, so the frame is
    // given a size and a top inside the window.
    wrapper.find('section').element.getBoundingClientRect = () => ({ top: 100, width: 300, height: 200 }) as DOMRect
    await scroll(11)
    // The area id is the text '6' here because block reports convert it, while item reports such
    // as those of the article list send the number.
    expect(events.map((event) => [event.name, event.record.info.areaId, event.record.description])).toEqual([['show_home_shortVideo', '6', '首页-短视频-曝光']])
    await wrapper.find('[data-test="video"]').trigger('click')
    await settle()
    expect(topOfStack()).toEqual({ route: 'pages/short_video/appSwiper/index', options: { id: '41', __t_code: '', __t_area: 'shortVideo', __t_areaId: '6' } })
    // Index 1 is the product of the second video, hence 5008. The click happens without going back
    // first, so the check is on whatever page is then on top.
    await wrapper.findAll('[data-test="video-product"]')[1].trigger('click')
    await settle()
    expect(topOfStack()).toMatchObject({ route: 'pages/goods_details/index', options: { id: '5008', __t_area: 'shortVideo' } })
  })

  it('without videos draws and reports nothing', async () => {
    server.use(http.get(api('video/list'), () => ok([])))
    const wrapper = await place(ShortVideo, { name: 'shortVideo', id: 6 })
    expect(wrapper.find('section').exists()).toBe(false)
    // 50 exceeds the block's 10 px threshold, so a drawn frame would have been measured.
    await scroll(50)
    expect(events).toEqual([])
  })
})

describe('liveBroadcast', () => {
  // The first row sets the count to 3, the second leaves `limit` out altogether and expects the
  // fallback of 10.
  it.each([
    ['its room count', { limit: { val: 3 } }, '3'],
    ['10 rooms without a setting', {}, '10'],
  ])('asks page 1 with %s, keeps the rows and draws an empty element', async (_, settings, limit) => {
    const log = recordRequests()
    server.use(http.get(api('live/list'), () => ok([{ room_id: 1, name: '直播' }])))
    const wrapper = await place(LiveBroadcast, { name: 'liveBroadcast', id: 8, ...settings })
    log.stop()
    expect(log.sent.map((request) => [request.path, request.body])).toEqual([['live/list', { page: '1', limit }]])
    // Nothing of the rooms is drawn, so the rows can be checked solely on the component instance,
    // through a cast.
    expect((wrapper.vm as unknown as { rooms: unknown[] }).rooms).toEqual([{ room_id: 1, name: '直播' }])
    expect(wrapper.text()).toBe('')
  })
})
