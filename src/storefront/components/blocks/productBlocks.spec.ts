/*
 * Checks the two product-list blocks: which query each sends, which rows it draws, and which
 * exposure and tap events it reports. Tests replace the product endpoints with rows built by
 * `row`, mount through `place`, and read the DOM or the shared `events` list. For exposure,
 * `layOut` first assigns each item a position and `scroll` then makes the block look at them, so
 * that order matters. Tests about late answers hold a response back and release it by hand.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import type { DiyBlock } from '@/types/diy'
import { getSystemInfoSync } from '@/platform/system'
import { answerGate, recordRequests, settle } from '@/../tests/helpers/requests'
import { blockPlacer, layOut } from '@/../tests/helpers/placeBlock'
import GoodList from './goodList/index.vue'
import PromotionList from './promotionList/index.vue'

const { place, events, scroll } = blockPlacer()
/**
 * Item positions are written relative to the window height, so being on or below the screen
 * doesn't depend on the size the environment reports.
 */
const HEIGHT = getSystemInfoSync().windowHeight

/**
 * `extra` is spread last, so a test can add fields or override the defaults.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({ id, store_name: `酒${id}`, image: `p${id}.png`, price: '99.00', ot_price: '129.00', ...extra })

describe('goodList', () => {
  // With chosen ids the count isn't sent: `val: 3` is missing from the query. In the category case
  // the last of `[1, 11]` becomes `selectId`, and sort type 2 becomes `priceOrder: 'desc'`.
  it.each([
    ['the chosen ids alone', { tabConfig: { tabVal: 1 }, goodsList: { ids: [5, 8] }, numConfig: { val: 3 } }, { ids: '5,8' }],
    ['an empty text without chosen ids', { tabConfig: { tabVal: 1 } }, { ids: '' }],
    ['the category in its order and count', { selectConfig: { activeValue: [1, 11] }, goodsSort: { type: 2 }, numConfig: { val: 4 } }, { priceOrder: 'desc', salesOrder: '', selectId: '11', limit: '4' }],
  ])('asks once for %s and shows every row it gets', async (_, settings, query) => {
    const log = recordRequests()
    // Five rows come back although the cases ask for 3, for no count or for 4. The block draws all
    // five, so the count limits the request and not the drawing.
    server.use(http.get(api('products'), () => ok([row(1), row(2), row(3), row(4), row(5)])))
    const wrapper = await place(GoodList, { name: 'goodList', id: 7, ...settings })
    log.stop()
    expect(log.sent.filter((request) => request.path === 'products').map((request) => request.body)).toEqual([query])
    expect(wrapper.findAll('[data-item]')).toHaveLength(5)
  })

  it('hands a tapped product to the page with the block name and id', async () => {
    server.use(http.get(api('products'), () => ok([row(1), row(2)])))
    const wrapper = await place(GoodList, { name: 'goodList', id: 7 })
    await wrapper.findAll('[data-item]')[1].trigger('click')
    // The first emission carries three arguments: the product itself, the block name, and the id
    // still as a number.
    const [[product, area, areaId]] = wrapper.emitted('detail') as [Record<string, unknown>, string, unknown][]
    expect([product.id, area, areaId]).toEqual([2, 'goodList', 7])
  })

  it('a refused request takes no room and reports nothing', async () => {
    server.use(http.get(api('products'), () => fail('商品加载失败')))
    const wrapper = await place(GoodList, { name: 'goodList', id: 7 })
    expect(wrapper.find('section').exists()).toBe(false)
    // 100 is well past the 41 at which products are reported in the next test, so the silence
    // comes from having no products.
    await scroll(100)
    expect(events).toEqual([])
  })

  it('reports each product once, in order, with the block id as it comes', async () => {
    server.use(http.get(api('products'), () => ok([row(1), row(2), row(3)])))
    const wrapper = await place(GoodList, { name: 'goodList', id: 7 }, { pageId: '14' })
    // The first item is at 100, the second has 10 px left on screen, and the third starts 200 px
    // below it. The scroll to 41 can therefore report only products 1 and 2.
    layOut(wrapper.element, '[data-item]', (index) => [100, HEIGHT - 10, HEIGHT + 200][index])
    await scroll(41)
    // Now the first two lie above the screen and the third is at 100, so the next scroll adds
    // product 3.
    layOut(wrapper.element, '[data-item]', (index) => [-500, -200, 100][index])
    await scroll(100)
    // Product 3 is still in view at this scroll and must not be reported again.
    await scroll(200)
    // The id stays the number 7. The descriptions begin with 专题页 because a page id was given;
    // without one they begin with 首页.
    expect(events.map((event) => [event.record.params.goodsId, event.record.info.areaId, event.record.description])).toEqual([
      [1, 7, '专题页-商品列表-曝光-酒1'],
      [2, 7, '专题页-商品列表-曝光-酒2'],
      [3, 7, '专题页-商品列表-曝光-酒3'],
    ])
  })
})

/**
 * The key is spelled `chiild` in the block data and must stay so. The first child holds the title,
 * the second the label. The test is against `undefined` because 0 is a valid tab type that a
 * truthiness check would drop.
 */
const tab = (title: string, activeVal?: number, label = '') => ({ chiild: [{ val: title }, { val: label }], ...(activeVal === undefined ? {} : { link: { activeVal } }) })
/**
 * The tabs have types 0, 2 and 1 in that order, so a tab's index and its type differ and can't be
 * mixed up unnoticed.
 */
const promotion = (extra: Record<string, unknown> = {}): DiyBlock => ({
  name: 'promotionList',
  id: 9,
  tabConfig: { list: [tab('新品', 0), tab('热卖', 2, '口碑榜单'), tab('精选', 1)] },
  numConfig: { val: 3 },
  ...extra,
})

describe('promotionList', () => {
  it('asks type 3 for a tab of type 0 and shows only the count of rows', async () => {
    const log = recordRequests()
    // Four rows come back for a count of 3. Unlike goodList, this block also cuts the answer, so
    // three are drawn.
    server.use(http.get(api('groom/list/:type'), () => ok({ list: [row(1), row(2), row(3), row(4)] })))
    const wrapper = await place(PromotionList, promotion())
    log.stop()
    expect(log.sent.map((request) => [request.path, request.body])).toEqual([['groom/list/3', { page: '1', limit: '3' }]])
    expect(wrapper.findAll('.products [data-item]')).toHaveLength(3)
    expect(wrapper.findAll('.tab').map((element) => element.text())).toEqual(['新品', '热卖口碑榜单', '精选'])
  })

  it('a tab tap, the chosen one too, is traced, empties the list and holds its height until the answer', async () => {
    // The handler awaits whatever promise this variable holds when the request arrives, so
    // swapping the promise decides whether the next answer is held.
    let answer = Promise.resolve()
    server.use(
      http.get(api('groom/list/:type'), async ({ params }) => {
        await answer
        return ok({ list: [row(Number(params.type) * 10)] })
      }),
    )
    const wrapper = await place(PromotionList, promotion())
    let release!: () => void
    // The executor runs at once, so `release` is set before the tap that needs it.
    answer = new Promise((resolve) => (release = resolve))
    await wrapper.findAll('.tab')[1].trigger('click')
    // Checked while the answer is still held: the old rows are gone, and the minimum height keeps
    // the page from collapsing.
    expect(wrapper.findAll('[data-item]')).toHaveLength(0)
    expect(wrapper.find('section').attributes('style')).toContain('min-height: calc(var(--rpx) * 1500)')
    release()
    await settle()
    // The handler makes the id from the type, so tab type 2 gives 2 * 10 = 20.
    expect(wrapper.findAll('[data-item] .name').map((element) => element.text())).toEqual(['酒20'])
    expect(wrapper.find('section').attributes('style') ?? '').not.toContain('min-height')
    answer = Promise.resolve()
    await wrapper.findAll('.tab')[1].trigger('click')
    await settle()
    // Two equal events, one for each tap, though the second tap hit the tab already chosen. The
    // description takes the tab's title without its label.
    expect(events.map((event) => [event.name, event.record.info.area, event.record.info.code, event.record.description])).toEqual([
      ['onclick_home_promotionList', 'title', '', '首页-促销列表-点击-标题-热卖'],
      ['onclick_home_promotionList', 'title', '', '首页-促销列表-点击-标题-热卖'],
    ])
  })

  it('keeps only the answer to the tab chosen last', async () => {
    const gate = answerGate()
    server.use(
      http.get(api('groom/list/:type'), async ({ params }) => {
        // Only type 2 waits at the gate, so the tab tapped first is answered last.
        if (params.type === '2') await gate.passed
        return ok({ list: [row(Number(params.type) * 10)] })
      }),
    )
    const wrapper = await place(PromotionList, promotion())
    await wrapper.findAll('.tab')[1].trigger('click')
    await wrapper.findAll('.tab')[2].trigger('click')
    // One request is known to be held, so settling must not wait for it.
    await settle({ held: 1 })
    gate.open()
    await settle()
    // Type 1 was chosen last and gives 酒10. The late answer for type 2 would give 酒20 and has to
    // be discarded.
    expect(wrapper.findAll('[data-item] .name').map((element) => element.text())).toEqual(['酒10'])
  })

  it('draws badges, frame, both price signs and the coupon mark from what each row has', async () => {
    server.use(
      http.get(api('groom/list/:type'), () =>
        ok({
          list: [
            row(1, { activity: { type: '1', id: 3 }, activity_frame: { image: 'frame.png' }, checkCoupon: true }),
            row(2, { activity: { type: '3', id: 4 }, checkCoupon: false }),
            { id: 3, store_name: '无图无价' },
          ],
        }),
      ),
    )
    const wrapper = await place(PromotionList, promotion())
    const tiles = wrapper.findAll('[data-item]')
    // A tile without a badge yields `false` instead of failing on a missing element. Activity type
    // '1' reads 秒杀 and type '3' reads 拼团.
    expect(tiles.map((tile) => tile.find('.badge').exists() && tile.find('.badge').text())).toEqual(['秒杀', '拼团', false])
    // The two prices use different characters: the half-width ¥ for the former price and the
    // full-width ￥ for the current one.
    expect(tiles[0].find('.former').text()).toBe('¥129.00')
    expect(tiles[0].find('.price').text()).toBe('￥99.00')
    // The third row has no `checkCoupon` at all, which counts the same as `false`.
    expect(tiles.map((tile) => tile.find('.coupon').exists())).toEqual([true, false, false])
    expect(tiles[0].find('.frame').attributes('src')).toBe('frame.png')
    expect(tiles[2].findAll('img')).toHaveLength(0)
    expect(tiles[2].find('.price').exists()).toBe(false)
  })

  // The same row is used in both cases; passing `productVideoStatus` alone decides between video
  // and picture.
  it.each([
    ['the home page with videos on', 'video', { productVideoStatus: true }],
    ['a topic page', 'img', {}],
  ])('on %s a row with a video shows its %s', async (_, shown, props) => {
    server.use(http.get(api('groom/list/:type'), () => ok({ list: [row(1, { video_link: 'v1.mp4' })] })))
    const wrapper = await place(PromotionList, promotion({ couponShow: { val: 0 } }), { props })
    expect(wrapper.find('.picture > :first-child').element.tagName.toLowerCase()).toBe(shown)
  })

  it('reports products counted without the tabs, and goes on from the last position after a tab change', async () => {
    // Each tab gives two rows numbered from its type: 30 and 31 for the first tab, asked as type
    // 3, then 20 and 21 for the second.
    server.use(http.get(api('groom/list/:type'), ({ params }) => ok({ list: [row(Number(params.type) * 10), row(Number(params.type) * 10 + 1)] })))
    const wrapper = await place(PromotionList, promotion())
    // The tabs are put on screen as well, so counting them as products would shift the reported
    // positions.
    layOut(wrapper.element, '.tab', () => 10)
    // Product 30 is in view and 31 starts 50 px below the screen, so the first scroll reports
    // position 0 alone.
    layOut(wrapper.element, '[data-item]', (index) => [100, HEIGHT + 50][index])
    await scroll(41)
    await wrapper.findAll('.tab')[1].trigger('click')
    await settle()
    // Both new rows are now in view, but position 0 was used up by product 30. Reporting goes on
    // at position 1, giving 21 and never 20.
    layOut(wrapper.element, '[data-item]', () => 100)
    await scroll(100)
    // The tab tap adds its own event to the same list, so the exposures are picked out by name.
    expect(events.filter((event) => event.name === 'show_home_goods').map((event) => [event.record.params.goodsId, event.record.info.area, event.record.info.areaId])).toEqual([
      [30, 'promotionList', 9],
      [21, 'promotionList', 9],
    ])
  })
})
