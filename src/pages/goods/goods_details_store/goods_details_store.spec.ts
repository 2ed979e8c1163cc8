import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail } from '@/mocks/http'
import { STORES } from '@/mocks/fixtures/catalogue'
import type { StorePick } from '@/types/store'
import { eventHub } from '@/base/eventHub'
import { store } from '@/store'
import { getCurrentPages } from '@/platform/navigation'
import { setSimulator, type SimulationRequest } from '@/platform/simulator'
import { setPositionReader } from '@/platform/location'
import { setDialler } from '@/platform/phoneCall'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { settle } from '../../../../tests/helpers/requests'
import { toastText } from '../../../../tests/helpers/ui'
import StoreListPage from './index.vue'

const opened = pageUnderTest()
const PAGE_PATH = '/pages/goods/goods_details_store/index'
const CONFIRM = '/pages/goods/order_confirm/index'
const SHENZHEN = { latitude: 22.53, longitude: 113.93 }

let simulated: SimulationRequest[] = []
/** The permission sheet's answer; the map app's is always "opened". */
function permission(choice: 'granted' | 'deniedPresent'): void {
  setSimulator(async (request) => {
    // Keeps what the page asked for, so a test can read the details passed to the map.
    simulated.push(request)
    return request.facility === '地图' ? 'opened' : choice
  })
}

const storeAsks = () => opened.requests.sent.filter((r) => r.path === 'store_list').map((r) => r.body)
const rows = () => opened.wrapper.findAll('[data-test="store"]')
async function reachBottom(): Promise<void> {
  // The event goes to the page on top of the stack, so this works while the store list is the one
  // showing.
  getCurrentPages().at(-1)!.events.emit('reachBottom')
  await settle()
}
function storePosition(latitude: number, longitude: number): void {
  // Stored as text, so the same strings appear unchanged in the request, such as '22.54'.
  localStorage.setItem('user_latitude', String(latitude))
  localStorage.setItem('user_longitude', String(longitude))
}
async function open(query = '?productId=1', below?: string) {
  await opened.open(StoreListPage, PAGE_PATH + query, { below, record: 'load' })
  await settle()
}

beforeEach(() => {
  simulated = []
  // Gives a fixed position by default; whether the page gets to use it depends on the answer set
  // with `permission`.
  setPositionReader(async () => SHENZHEN)
})
// These settings live in modules and the store, not in the mounted page, and would carry over into
// the next test.
afterEach(() => {
  setPositionReader(undefined)
  setDialler(undefined)
  store.commit('SET_ACCESS_FINE_LOCATION', false)
})

describe('store list page', () => {
  it('lists 45 stores in pages of 20, 20 and 5, then asks no more', async () => {
    storePosition(22.54, 114.05)
    permission('deniedPresent')
    await open()
    // Opening loads 20 rows, the first reach makes 40 and the second 45. The 5 rows are short of
    // the limit of 20, so the third reach sends nothing.
    for (let i = 0; i < 3; i++) await reachBottom()
    expect(storeAsks()).toEqual([1, 2, 3].map((page) => ({ latitude: '22.54', longitude: '114.05', page: String(page), limit: '20', product_id: '1', type: '0' })))
    expect(rows()).toHaveLength(45)
    expect(opened.wrapper.text()).toContain('没有更多内容啦~')
  })

  it('starts again at page 1 when the refresh finds the shopper elsewhere than page 1 was asked from', async () => {
    permission('granted')
    await open()
    const [first, second] = storeAsks()
    // Page 1 goes out at once with empty coordinates instead of waiting for the device. When the
    // position arrives and differs, the list starts over with a second request for page 1.
    expect(first).toMatchObject({ latitude: '', longitude: '', page: '1' })
    expect(second).toMatchObject({ page: '1' })
    // With 3 digits the match allows a difference of 0.0005, so the raw reading of 22.53 would
    // fail: the position is changed between reading and asking, and the changed value is also the
    // one stored.
    expect(Number(second.latitude)).toBeCloseTo(22.527, 3)
    expect(Number(localStorage.getItem('user_latitude'))).toBeCloseTo(22.527, 3)
    // Still 20 and not 40, since the second page 1 replaces the rows of the first instead of being
    // added to them.
    expect(rows()).toHaveLength(20)
    // Nearest first, with the distance the server gave.
    expect(rows()[0].text()).toMatch(/距您[\d.]+km/)
    // The next page must come from the same place as the rows shown; distances from another point
    // would order the stores differently and could repeat or skip some.
    await reachBottom()
    expect(storeAsks().at(-1)).toMatchObject({ page: '2', latitude: second.latitude })
  })

  it('goes on with page 2 from the same place when the device cannot say where it is', async () => {
    storePosition(22.54, 114.05)
    permission('granted')
    let giveUp = (): void => undefined
    // Keeps the position request open until `giveUp` is called, so the state before and after the
    // failure can be checked separately.
    setPositionReader(() => new Promise((_, reject) => (giveUp = () => reject(new Error('timed out')))))
    await open()
    expect(rows()).toHaveLength(20)
    // No bottom reach is emitted here: the failed reading itself is followed by the request for
    // page 2, from the stored latitude.
    giveUp()
    await settle()
    expect(storeAsks().map((q) => [q.page, q.latitude])).toEqual([['1', '22.54'], ['2', '22.54']])
    expect(rows()).toHaveLength(40)
  })

  it('without a position or permission asks with empty coordinates and shows no distance', async () => {
    permission('deniedPresent')
    await open()
    // A list of exactly one request, so a denied permission brings no second load.
    expect(storeAsks()).toEqual([expect.objectContaining({ latitude: '', longitude: '', page: '1' })])
    expect(rows()[0].text()).not.toContain('距您')
  })

  it('keeps its rows when a page is refused, tells why, and asks that page again on the next bottom reach', async () => {
    permission('deniedPresent')
    await open()
    server.use(http.get(api('store_list'), () => fail('门店信息获取失败'), { once: true }))
    await reachBottom()
    expect(await toastText()).toBe('门店信息获取失败')
    expect(rows()).toHaveLength(20)
    await reachBottom()
    // The refused page 2 is asked again, not skipped; the 20 rows kept from page 1 then grow to
    // 40.
    expect(storeAsks().map((q) => q.page)).toEqual(['1', '2', '2'])
    expect(rows()).toHaveLength(40)
  })

  it('hands the store back in picker mode with the keys as they came, and returns', async () => {
    permission('deniedPresent')
    const picks: StorePick[] = []
    // Held in a constant because `off` needs the same function that was passed to `on`.
    const listener = (pick: StorePick) => picks.push(pick)
    eventHub.on('handClick', listener)
    await open('?type=1&productId=1&cartId=12,13&new=0&pinkId=0&couponId=88', CONFIRM)
    await rows()[1].trigger('click')
    await settle()
    eventHub.off('handClick', listener)
    // The query's values come back as strings, with `12,13` left unsplit, and neither `type` nor
    // `productId` is part of the pick.
    expect(picks).toEqual([{ address: expect.objectContaining({ id: STORES[1].id, name: STORES[1].name }), cartId: '12,13', new: '0', pinkId: '0', couponId: '88' }])
    // Only the confirmation page is left, so the picker returned to it and did not open a second
    // one. The slice drops the leading slash, which routes do not have.
    expect(getCurrentPages().map((p) => p.route)).toEqual([CONFIRM.slice(1)])
    const event = opened.requests.sent.find((r) => r.path === 'stats/event')?.body as { name: string; record: { description: string } }
    expect(event.name).toBe('onclick_goods_detail_store_switch')
    expect(event.record.description).toBe(`商品详情—点击—${STORES[1].name}`)
  })

  it('stays when a row is tapped outside picker mode', async () => {
    permission('deniedPresent')
    const picks: StorePick[] = []
    const listener = (pick: StorePick) => picks.push(pick)
    eventHub.on('handClick', listener)
    // Without `type=1` the same tap neither emits a pick nor leaves the page.
    await open('?productId=1', '/pages/goods_details/index?id=1')
    await rows()[0].trigger('click')
    await settle()
    eventHub.off('handClick', listener)
    expect(picks).toEqual([])
    expect(getCurrentPages().at(-1)!.route).toBe(PAGE_PATH.slice(1))
  })

  it('calls a store and shows it on the map, whatever the row', async () => {
    permission('deniedPresent')
    const dialled: string[] = []
    setDialler((number) => dialled.push(number))
    // Opened as a picker on purpose: a click on an icon that bubbled up to its row would pick the
    // store and close the page.
    await open('?type=1&productId=1', CONFIRM)
    await rows()[0].find('[aria-label="拨打电话"]').trigger('click')
    await rows()[0].find('[aria-label="查看地图"]').trigger('click')
    await settle()
    expect(dialled).toEqual([STORES[0].phone])
    expect(simulated.find((r) => r.facility === '地图')?.details).toEqual({
      名称: STORES[0].name,
      地址: `${STORES[0].address}-${STORES[0].detailed_address}`,
      纬度: String(Number(STORES[0].latitude)),
      经度: String(Number(STORES[0].longitude)),
    })
    // Neither action is a pick.
    expect(getCurrentPages().at(-1)!.route).toBe(PAGE_PATH.slice(1))
  })

  it('removes the cart tab\'s mark when shown', async () => {
    permission('deniedPresent')
    localStorage.setItem('form_type_cart', '1')
    await open()
    expect(localStorage.getItem('form_type_cart')).toBeNull()
  })

  it('shows an empty list as such', async () => {
    permission('deniedPresent')
    await open('?productId=4')
    expect(opened.wrapper.text()).toContain('暂无门店信息')
  })
})
