/*
 * Runs the activity blocks (new-customer offers, seckill, group buy, bargain, member card) against
 * mocked endpoints and checks what they ask, draw and open. `place` starts a new page stack,
 * mounts one block with the page and page id it injects, and waits for its first requests. `asked`
 * then reads the recorded requests and `top` the page opened last. The store, the request log and
 * the list of mounted wrappers are shared, so the hooks renew or clear them around each test. A
 * test that needs a refusal or an empty answer installs it before the request it is meant for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail } from '@/mocks/http'
import { LIMIT } from '@/config'
import { store } from '@/store'
import { PAGE_KEY } from '@/platform/pageHooks'
import { fullPathOf, getCurrentPages, memoryHistory, startPageStack } from '@/platform/navigation'
import { parseQuery } from '@/router/url'
import type { DiyBlock } from '@/types/diy'
import { recordRequests, settle, type RequestLog } from '@/../tests/helpers/requests'
import { closeOverlays, toastText } from '@/../tests/helpers/ui'
import { DIY_PAGE_ID } from '../exposure'
import { newcomerQuery } from './newcomer'
import NewVip from './index.vue'
import Seckill from '../seckill/index.vue'
import Combination from '../combination/index.vue'
import Bargain from '../bargain/index.vue'
import UserInfor from '../userInfor/index.vue'

const mounted: VueWrapper[] = []
let requests: RequestLog
// Recording starts before anything is mounted, so the requests a block sends while mounting are
// counted too.
beforeEach(() => {
  requests = recordRequests()
})
afterEach(() => {
  // `splice(0)` empties the list while handing out its wrappers, so none is unmounted twice. This
  // runs before `LOGOUT`, so no block from the test is still mounted to react to the login change.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  requests.stop()
  closeOverlays()
  store.commit('LOGOUT')
})

/**
 * Leaving out `pageId` injects an empty one, which shows up in the expected links as `__t_code=`.
 */
async function place(component: Component, dataConfig: DiyBlock, pageId = '') {
  // The stack must exist before the mount, because the mount options read `getCurrentPages()[0]`
  // as the page to inject.
  startPageStack(memoryHistory(), '/pages/index/index')
  const wrapper = mount(component, {
    props: { dataConfig },
    global: { plugins: [store], provide: { [PAGE_KEY as symbol]: getCurrentPages()[0], [DIY_PAGE_ID as symbol]: pageId } },
    attachTo: document.body,
  })
  mounted.push(wrapper)
  await settle()
  return wrapper
}

/**
 * Gives the parameters of each request to a path, in sending order. GET parameters arrive as text,
 * so expectations compare with '1' rather than 1.
 */
const asked = (path: string) => requests.sent.filter((r) => r.path === path).map((r) => r.body)
const top = () => fullPathOf(getCurrentPages().at(-1)!)

describe('new-customer block', () => {
  // At most one of the two orders is 'desc'; the other stays an empty text and is still part of
  // the query.
  it.each([
    ['sort 1 by sales', 1, { salesOrder: 'desc', priceOrder: '' }],
    ['sort 2 by price', 2, { salesOrder: '', priceOrder: 'desc' }],
    ['sort 0 the server order', 0, { salesOrder: '', priceOrder: '' }],
  ])('%s', (_, sort, orders) => expect(newcomerQuery(6, sort)).toEqual({ page: 1, limit: 6, ...orders }))

  // The block's count is capped at `LIMIT`: LIMIT + 5 goes out as LIMIT, while 3 goes out as 3.
  it.each([
    ['a count above the page size asks the page size', LIMIT + 5, LIMIT],
    ['the page size itself', LIMIT, LIMIT],
    ['a smaller count asks exactly it', 3, 3],
  ])('%s', async (_, count, limit) => {
    await place(NewVip, { name: 'newVip', id: 205, numConfig: { val: count }, itemSort: { type: 1 } })
    // Comparing the whole list also proves that mounting asked once. Sort type 1 appears here as
    // `salesOrder: 'desc'`.
    expect(asked('product/newcomer_list')).toEqual([{ page: '1', limit: String(limit), priceOrder: '', salesOrder: 'desc' }])
  })

  it('opens an offer as an offer, quotes in the value, traced with the block; "more" opens the new-customer goods', async () => {
    const wrapper = await place(NewVip, { name: 'newVip', id: 205, numConfig: { val: 3 } }, '9')
    await wrapper.findAll('[data-test="newcomer-offer"]')[0].trigger('click')
    expect(top()).toMatch(/^\/pages\/goods_details\/index\?/)
    // The query is compared after parsing, so encoding and parameter order don't matter, but the
    // single quotes around newVip are part of the value and must survive.
    expect(parseQuery(top().split('?')[1])).toEqual({ id: '9001', fromPage: "'newVip'", __t_code: '9', __t_area: 'newVip', __t_areaId: '205' })
    // The block is mounted by itself rather than by the page stack, so it can still be tapped
    // after the first tap has opened another page.
    await wrapper.get('.more').trigger('click')
    expect(top()).toBe('/pages/store/newcomers/index?__t_code=9&__t_area=newVip&__t_areaId=205')
  })

  it('asks again when the user logs in, and tells a refusal keeping its offers', async () => {
    const wrapper = await place(NewVip, { name: 'newVip', id: 205, numConfig: { val: 3 } })
    // Installed after the first load, so the three offers are already drawn and only the request
    // caused by the login is refused.
    server.use(http.get(api('product/newcomer_list'), () => fail('活动未开始')))
    store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
    await settle()
    // One request from mounting, one from the login.
    expect(asked('product/newcomer_list')).toHaveLength(2)
    expect(await toastText()).toBe('活动未开始')
    expect(wrapper.findAll('[data-test="newcomer-offer"]')).toHaveLength(3)
  })
})

describe('seckill block', () => {
  it("shows the current slot's goods, each opening its seckill page with the slot's end as time and status 1", async () => {
    const wrapper = await place(Seckill, { name: 'seckill', id: 221, numConfig: { val: 4 } })
    // The goods path carries the slot number 33, so the block needs the answer of `seckill/index`
    // before it can ask for goods.
    expect(asked('seckill/list/33')).toEqual([{ page: '1', limit: '4' }])
    expect(wrapper.text()).toContain('12:00场')
    await wrapper.findAll('[data-test="seckill-goods"]')[1].trigger('click')
    const query = parseQuery(top().split('?')[1])
    expect(top()).toMatch(/^\/pages\/activity\/goods_seckill_details\/index\?/)
    expect(query.id).toBe('22')
    // `time` counts seconds while `Date.now()` counts milliseconds, hence the division. A slot
    // that is current must end later than now.
    expect(Number(query.time)).toBeGreaterThan(Date.now() / 1000)
    expect(query.status).toBe('1')
    await wrapper.get('.more').trigger('click')
    // This link has no trace parameters at all, unlike the "more" links of the new-customer and
    // group-buy blocks.
    expect(top()).toBe('/pages/activity/goods_seckill/index')
  })

  it('without a current slot it asks no goods and takes no room', async () => {
    // Index 0 points into an empty slot list, so there is no slot to take an id from.
    server.use(http.get(api('seckill/index'), () => Response.json({ status: 200, msg: '', data: { seckillTime: [], seckillTimeIndex: 0 } })))
    const wrapper = await place(Seckill, { name: 'seckill', id: 221 })
    // Matched by prefix, so a goods request for whatever slot id would be noticed.
    expect(requests.paths().filter((path) => path.startsWith('seckill/list'))).toEqual([])
    expect(wrapper.find('[data-test="seckill-block"]').exists()).toBe(false)
  })
})

describe('group-buy block', () => {
  // The count of 20 is expected to reach the server as `LIMIT`, and the failed-summary test counts
  // `LIMIT` tiles for the same reason.
  const config: DiyBlock = { name: 'combination', id: 210, numConfig: { val: 20 } }

  it('asks the summary and the goods at once, and opens the list and a group buy traced', async () => {
    const wrapper = await place(Combination, config)
    expect(asked('pink')).toEqual([{}])
    expect(asked('combination/list')).toEqual([{ page: '1', limit: String(LIMIT) }])
    expect(wrapper.text()).toContain('1268人已拼团')
    await wrapper.findAll('[data-test="combination-goods"]')[0].trigger('click')
    // Compared as plain text, so the order counts here: the goods id first, then the three trace
    // parameters.
    expect(top()).toBe('/pages/activity/goods_combination_details/index?id=11&__t_code=&__t_area=combination&__t_areaId=210')
    await wrapper.get('.more').trigger('click')
    expect(top()).toBe('/pages/activity/goods_combination/index?__t_code=&__t_area=combination&__t_areaId=210')
  })

  it('a failed summary says nothing and leaves the goods; failed goods are told', async () => {
    server.use(http.get(api('pink'), () => fail('拼团统计失败')))
    const wrapper = await place(Combination, config)
    // The refused summary must stay silent, so the toast text is empty although a request failed.
    expect(await toastText()).toBe('')
    expect(wrapper.findAll('[data-test="combination-goods"]')).toHaveLength(LIMIT)
    expect(wrapper.text()).not.toContain('人已拼团')
    // The refusal of `pink` is still in force, so the second block has both requests refused, yet
    // the toast carries only the goods message.
    server.use(http.get(api('combination/list'), () => fail('拼团商品加载失败')))
    const second = await place(Combination, config)
    expect(await toastText()).toBe('拼团商品加载失败')
    // The first block is still mounted with its goods, so the search has to start from `second`.
    expect(second.find('[data-test="combination-block"]').exists()).toBe(false)
  })
})

describe('bargain block', () => {
  it('asks its count, shows price and button by their switches, sends a tapped tile up and opens the list untraced', async () => {
    const wrapper = await place(Bargain, { name: 'bargain', id: 208, numConfig: { val: 2 }, priceShow: { val: true }, bntShow: { val: false } })
    expect(asked('bargain/list')).toEqual([{ page: '1', limit: '2' }])
    expect(wrapper.text()).toContain('砍价专区·BARGAINING')
    const tiles = wrapper.findAll('[data-test="bargain-tile"]')
    // The exact tile text is the price alone, which is how the switched-off button is shown to be
    // absent.
    expect(tiles.map((tile) => tile.text())).toEqual(['￥399.00', '￥189.00'])
    await tiles[1].trigger('click')
    // The outer list holds emissions and the inner one arguments: a single event carrying the
    // complete bargain record, not just its id.
    expect(wrapper.emitted('changeBarg')).toEqual([[{ id: 32, image: expect.any(String), title: '霁月庄园 赤霞珠干红 砍价尝鲜', price: '189.00', min_price: '99.00', people: 12 }]])
    await wrapper.get('.more').trigger('click')
    expect(top()).toBe('/pages/activity/goods_bargain/index')
  })

  it('with both switches off a tile is its picture alone; an empty list takes no room', async () => {
    // The button switch is the number 0 here, which has to count as off just like `false`.
    const wrapper = await place(Bargain, { name: 'bargain', id: 208, priceShow: { val: false }, bntShow: { val: 0 } })
    expect(wrapper.find('[data-test="bargain-tile"] .under').exists()).toBe(false)
    server.use(http.get(api('bargain/list'), () => Response.json({ status: 200, msg: '', data: [] })))
    const empty = await place(Bargain, { name: 'bargain', id: 208 })
    // Vue leaves this comment in place of an element whose `v-if` is false, so the block has drawn
    // no root element.
    expect(empty.html()).toBe('<!--v-if-->')
  })
})

describe('member-card block', () => {
  it('logged out invites the login; logged in shows the card from a fresh user record', async () => {
    const wrapper = await place(UserInfor, { name: 'userInfor', id: 204 })
    await wrapper.get('.login').trigger('click')
    expect(wrapper.emitted('changeLogin')).toHaveLength(1)
    // While logged out the block must not ask for the user record; the tap on the login area only
    // emits an event.
    expect(asked('user')).toHaveLength(0)
    // The block mounted while logged out stays in place and has to pick up the login by itself,
    // with exactly one request for the user.
    store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
    await settle()
    expect(asked('user')).toHaveLength(1)
    expect(wrapper.text()).toContain('品酒师小维')
    expect(wrapper.text()).toContain('138****8000')
  })

  it('draws the member code as barcode and QR code when it is asked for', async () => {
    // Logging in before the mount means the card, with its code button, is there after `place`.
    store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
    const wrapper = await place(UserInfor, { name: 'userInfor', id: 204 })
    await wrapper.get('.code').trigger('click')
    await settle()
    // The popup and the code libraries are fetched on the first tap.
    const popup = await vi.waitFor(() => {
      // Searched from `document`, since the popup need not lie inside the wrapper's own element.
      const shown = document.querySelector('[data-testid="member-code"]')
      // A failed expectation throws, which makes `waitFor` try again until the QR picture exists.
      expect(shown?.querySelector('img.qrcode')).toBeTruthy()
      return shown
    }, { timeout: 5000 })
    expect(popup?.querySelector('svg.barcode')?.innerHTML).not.toBe('')
    // The QR code is an SVG packed into a data URL, so no further request is needed to show it.
    expect(popup?.querySelector('img.qrcode')?.getAttribute('src')).toMatch(/^data:image\/svg\+xml/)
    expect(popup?.textContent).toContain('880100860012')
  })
})
