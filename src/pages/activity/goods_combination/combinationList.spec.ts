/*
 * Mounts the group-buy list against the mock server and checks what it shows, which list page it
 * asks for and where a tapped row or banner leads. `opened` carries the mounted wrapper and the
 * recorded requests, while `getCurrentPages` tells which page a tap left on top. Overrides of the
 * mock answers and the switch that makes calls fail are set before the page is opened, since it
 * sends its requests on loading.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, ok } from '@/mocks/http'
import { getCurrentPages } from '@/platform/navigation'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { answerGate, settle } from '../../../../tests/helpers/requests'
import CombinationList from './index.vue'

const opened = pageUnderTest()
const PAGE_PATH = '/pages/activity/goods_combination/index'
const EMPTY = '暂无拼团商品，去看看其他商品吧～'

const top = () => getCurrentPages().at(-1)!
const rows = () => opened.wrapper.findAll('[data-test="combination-row"]')

async function open() {
  await opened.open(CombinationList, PAGE_PATH, { record: 'load' })
  await settle()
}

describe('the group-buy list', () => {
  it('banners, the participants and the first ten rows; sold-out rows say so and still open their activity', async () => {
    await open()
    expect(opened.wrapper.findAll('[data-test="banner"]')).toHaveLength(3)
    expect(opened.wrapper.get('[data-test="participants"]').text()).toContain('1268人参与')
    expect(opened.wrapper.findAll('[data-test="participants"] .face')).toHaveLength(7)
    // The recorded paging values are strings, not numbers. Comparing the whole array also proves
    // that a single list page was asked for.
    expect(opened.requests.sent.filter((r) => r.path === 'combination/list').map((r) => r.body)).toEqual([{ page: '1', limit: '10' }])
    expect(rows()).toHaveLength(10)
    expect(rows()[0].text()).toContain('3人团去拼团')
    expect(rows()[1].text()).toContain('已售罄')
    await rows()[1].trigger('click')
    expect(top().route).toBe('pages/activity/goods_combination_details/index')
    expect(top().options).toEqual({ id: '12' })
  })

  it('a banner opens its link; one without a link stays put', async () => {
    await open()
    const banners = opened.wrapper.findAll('[data-test="banner"]')
    await banners[2].trigger('click')
    // Routes carry no leading slash, so the path loses its first character before the comparison.
    expect(top().route).toBe(PAGE_PATH.slice(1))
    await banners[1].trigger('click')
    expect(top().route).toBe('pages/annex/web_view/index')
  })

  it('no banners: no carousel; no rows: the empty notice, only once the head calls and the first page answered', async () => {
    // The list answers empty at once while the banner answer is held back. `held: 1` lets `settle`
    // return with that one request still open, and the notice must be absent at that point.
    const gate = answerGate()
    server.use(
      http.get(api('combination/banner_list'), async () => (await gate.passed, ok([]))),
      http.get(api('combination/list'), () => ok([])),
    )
    await opened.open(CombinationList, PAGE_PATH)
    await settle({ held: 1 })
    expect(opened.wrapper.text()).not.toContain(EMPTY)
    gate.open()
    await settle()
    expect(opened.wrapper.find('.banner').exists()).toBe(false)
    expect(opened.wrapper.text()).toContain(EMPTY)
  })

  it('failed head calls leave out the carousel and the strip; the rows still come', async () => {
    // The value is a comma-separated list of the calls that are to fail; the list call is not
    // among them.
    localStorage.setItem('demo:activityFail', 'combinationBanner,pink')
    await open()
    expect(opened.wrapper.find('.banner').exists()).toBe(false)
    expect(opened.wrapper.find('[data-test="participants"]').exists()).toBe(false)
    expect(rows()).toHaveLength(10)
  })
})
