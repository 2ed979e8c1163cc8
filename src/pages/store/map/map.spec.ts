import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { STORE_PATH } from '@/api/store'
import { STORES } from '@/mocks/fixtures/store'
import { store } from '@/store'
import { eventHub } from '@/base/eventHub'
import { markerOf, toTileSystem } from '@/storefront/storeMap'
import type { SystemStore } from '@/types/store'
import { getCurrentPages } from '@/platform/navigation'
import { setPositionReader } from '@/platform/location'
import { setDialler } from '@/platform/phoneCall'
import { setSimulator, type SimulationRequest } from '@/platform/simulator'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { answerGate, settle } from '../../../../tests/helpers/requests'
import MapPage from './index.vue'
import SearchPage from '../search_stores/index.vue'

const opened = pageUnderTest()
const MAP = '/pages/store/map/index'
/**
 * `storeId=1` marks the first store, `type=1` makes a pick leave the page and `isCollage=0` keeps
 * it out of group-order mode. The tests for other kinds of pick change just these parts.
 */
const FROM_LAYOUT = `${MAP}?storeFrom=1&type=1&storeId=1&isCollage=0`

let simulated: SimulationRequest[] = []
/**
 * Records each request to the simulator. Opening the map facility succeeds whatever the argument;
 * anything else, such as the permission request, gets the given answer.
 */
function answer(permission: 'granted' | 'deniedPresent'): void {
  setSimulator(async (request) => {
    simulated.push(request)
    return request.facility === '地图' ? 'opened' : permission
  })
}

/**
 * The values are compared as strings, numbers included, because these are query parameters of a
 * GET.
 */
const listAsks = () => opened.requests.sent.filter((r) => r.path === STORE_PATH.list).map((r) => r.body)
const rows = () => opened.wrapper.findAll('[data-test="map-store-row"]')
/**
 * Must run before `open()`: a stored position is what lets the page ask for the list without a
 * permission.
 */
const storedPosition = () => {
  localStorage.setItem('user_latitude', '22.5148')
  localStorage.setItem('user_longitude', '113.9362')
}

async function open(path = FROM_LAYOUT, below = '/pages/store_cate/store_cate'): Promise<void> {
  await opened.open(MapPage, path, { below, record: 'load' })
  await settle()
}

// A fixed reading of the device, so the converted position can be checked against known numbers.
beforeEach(() => {
  simulated = []
  setPositionReader(async () => ({ latitude: 22.5175, longitude: 113.9312 }))
})
// The reader, the dialler and the store outlive a test. Without the reset a permission granted
// once could keep a later test from asking for it.
afterEach(() => {
  setPositionReader(undefined)
  setDialler(undefined)
  store.commit('SET_ACCESS_FINE_LOCATION', false)
})

describe('store map', () => {
  it('opened by the layout with a stored position: one request at once, no permission asked, the marked store checked', async () => {
    storedPosition()
    answer('granted')
    await open()
    // The stored position is enough, so neither the permission nor any other facility may be asked
    // for.
    expect(simulated).toEqual([])
    expect(listAsks()).toEqual([{ latitude: '22.5148', longitude: '113.9362', store_type: '1', keyword: '', page: '1' }])
    expect(rows()).toHaveLength(STORES.length)
    expect(opened.wrapper.findAll('[data-test="store-checked"]')).toHaveLength(1)
    expect(rows()[0].text()).toContain('南山海岸城店')
  })

  it('without a stored position: asks the permission and sends the converted position, which it stores', async () => {
    answer('granted')
    await open()
    expect(simulated.map((r) => r.facility)).toEqual(['安卓权限申请'])
    const [ask] = listAsks()
    // Three digits allow a difference below 0.0005. The device reads 22.5175 and the request must
    // carry about 22.5147, so sending the raw reading would fail.
    expect(Number(ask.latitude)).toBeCloseTo(22.5147, 3)
    expect(Number(localStorage.getItem('user_longitude'))).toBeCloseTo(113.9361, 3)
  })

  it('a refused permission leaves the list empty until the shopper picks a kind', async () => {
    answer('deniedPresent')
    await open()
    expect(listAsks()).toEqual([])
    expect(opened.wrapper.text()).toContain('暂无门店信息，再去试试其他地址吧~')
    // Picking a kind asks for the list even without a position: latitude and longitude go out
    // empty, and `store_type` becomes 2.
    await opened.wrapper.findAll('button').find((b) => b.text() === '常用门店')!.trigger('click')
    await settle()
    expect(listAsks()).toEqual([{ latitude: '', longitude: '', store_type: '2', keyword: '', page: '1' }])
    expect(rows().map((r) => r.text())).toEqual([expect.stringContaining('蛇口花园城店'), expect.stringContaining('深圳湾万象城店')])
  })

  it('folds and unfolds the map; search mode focuses its field and asks once per change of the text', async () => {
    storedPosition()
    await open()
    const fold = opened.wrapper.find('[data-test="map-fold"]')
    // The label names the next action, so after the first tap, which folds the map, it offers to
    // unfold it.
    await fold.trigger('click')
    expect(fold.text()).toBe('展开地图')
    await fold.trigger('click')
    expect(fold.text()).toBe('收起地图')
    await opened.wrapper.find('[data-test="map-search"]').trigger('click')
    await settle()
    const field = opened.wrapper.find('[data-test="map-search-field"]')
    expect(document.activeElement).toBe(field.element)
    expect(opened.wrapper.text()).toContain('搜索门店')
    // Each change of the text is an input of its own and asks once, with no waiting for the typing
    // to end.
    for (const text of ['蛇', '蛇口', '蛇口花']) await field.setValue(text)
    await settle()
    // The first request belongs to the load and is skipped.
    expect(listAsks().slice(1).map((ask) => ask.keyword)).toEqual(['蛇', '蛇口', '蛇口花'])
    expect(rows()).toHaveLength(1)
  })

  it('an earlier search answer that comes late is dropped', async () => {
    storedPosition()
    await open()
    // Holds back the answer for "万" until the later search for "蛇口" has been answered, which turns
    // the order of the answers round.
    const gate = answerGate()
    server.use(http.get(api(STORE_PATH.list), async ({ request }) => {
      const keyword = new URL(request.url).searchParams.get('keyword')
      if (keyword === '万') await gate.passed
      // The late answer has four stores and the current one a single store, so it is plain from
      // the rows which one was used.
      return ok(keyword === '万' ? STORES.slice(0, 4) : [STORES[1]])
    }))
    await opened.wrapper.find('[data-test="map-search"]').trigger('click')
    const field = opened.wrapper.find('[data-test="map-search-field"]')
    await field.setValue('万')
    await field.setValue('蛇口')
    // One request is still held at the gate on purpose, so settling must not wait for it.
    await settle({ held: 1 })
    gate.open()
    await settle()
    // Had the late answer been taken, four rows would be shown here.
    expect(rows().map((r) => r.text())).toEqual([expect.stringContaining('蛇口花园城店')])
  })

  it('the phone and position controls act without picking the row', async () => {
    storedPosition()
    answer('granted')
    const calls: string[] = []
    setDialler((number) => calls.push(number))
    await open()
    // The third row is not the checked one, and with `type=1` a pick would leave the page. The
    // check mark and the route below therefore show that neither tap reached the row.
    await rows()[2].find('[data-test="store-call"]').trigger('click')
    await rows()[2].find('[data-test="store-position"]').trigger('click')
    await settle()
    expect(calls).toEqual(['0755-26812345'])
    expect(simulated.find((r) => r.facility === '地图')?.details).toMatchObject({ 名称: 'Vintaro 蛇口花园城店', 地址: '广东省深圳市南山区-招商街道南海大道花园城一期' })
    expect(rows()[0].find('[data-test="store-checked"]').exists()).toBe(true)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/store/map/index')
  })

  it('a pick with `type` is reported and relaunches the stores tab on the store', async () => {
    storedPosition()
    await open()
    await rows()[2].trigger('click')
    await settle()
    const pages = getCurrentPages()
    // A relaunch clears the stack, so the map and the page beneath it are both gone.
    expect(pages).toHaveLength(1)
    expect(pages[0]).toMatchObject({ route: 'pages/store_cate/store_cate', options: { mapFrom: '1', id: '2' } })
    // The report is searched as text, so the test does not depend on where the event name sits in
    // the body.
    const switched = opened.requests.sent.find((r) => r.path.startsWith('stats') && JSON.stringify(r.body).includes('onclick_store_switch'))
    expect(JSON.stringify(switched?.body)).toContain('门店—点击—切换门店—Vintaro 蛇口花园城店')
  })

  it('a pick in group-order mode hands the store back and goes back one page', async () => {
    storedPosition()
    const handed = vi.fn()
    // Listens before the pick, since the store is handed over during it.
    eventHub.on('activeFn', handed)
    await open(`${MAP}?storeFrom=1&type=1&storeId=1&isCollage=1`)
    await rows()[2].trigger('click')
    await settle()
    // Removed before the checks, so a failing one does not leave the listener on the shared hub.
    eventHub.off('activeFn', handed)
    expect(handed).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }))
    // Only the page beneath the map is left; the store reached it through the event and not
    // through its query.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/store_cate/store_cate'])
  })

  it('a pick without `type` only moves the check mark', async () => {
    storedPosition()
    await open(`${MAP}?storeFrom=1&storeId=1`)
    await rows()[2].trigger('click')
    await settle()
    expect(rows()[2].find('[data-test="store-checked"]').exists()).toBe(true)
    // Exactly one mark, so it has left the first row and not merely been added to the third.
    expect(opened.wrapper.findAll('[data-test="store-checked"]')).toHaveLength(1)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/store/map/index')
  })

  it('a failed list leaves the list as it was', async () => {
    storedPosition()
    await open()
    // Registered after the first load, so there is a full list that the failure could wrongly
    // empty.
    server.use(http.get(api(STORE_PATH.list), () => fail('出错了')))
    await opened.wrapper.findAll('button').find((b) => b.text() === '常用门店')!.trigger('click')
    await settle()
    expect(rows()).toHaveLength(STORES.length)
  })
})

describe('the marked store on the map', () => {
  // The fixtures do not have the exact shape of `SystemStore`, hence the cast through `unknown`.
  const listed = STORES as unknown as SystemStore[]

  // A store that is missing from the list gives `kept: true`, while one that is listed but has no
  // position gives `kept: false` and no marker. The two cases must stay apart. The marker's id is
  // the string from the query.
  it.each([
    ['a listed store with a position', '1', { kept: false, marker: expect.objectContaining({ id: '1', latitude: 22.517246, width: 30, height: 30 }) }],
    ['a store not listed', '99', { kept: true }],
    ['a listed store without a position', '4', { kept: false }],
  ])('%s', (_, id, expected) => {
    expect(markerOf(listed, id)).toEqual(expected)
  })

  // For wgs84 tiles the point moves from 22.517246 to about 22.5202 in latitude and from
  // 113.936547 to about 113.9317 in longitude. Leaving it unmoved would fail at three digits.
  it('shows gcj02 unchanged on gcj02 tiles and moves it for wgs84 tiles', () => {
    const point = { latitude: 22.517246, longitude: 113.936547 }
    expect(toTileSystem(point, 'gcj02')).toEqual(point)
    const shown = toTileSystem(point, 'wgs84')
    expect(shown.latitude).toBeCloseTo(22.5202, 3)
    expect(shown.longitude).toBeCloseTo(113.9317, 3)
  })
})

describe('store search', () => {
  it('shows its picture until a text is typed, then the stores for it; a pick switches the stores tab', async () => {
    await opened.open(SearchPage, '/pages/store/search_stores/index', { record: 'load' })
    expect(opened.wrapper.find('[data-test="search-default"]').exists()).toBe(true)
    // Opening the search asks for nothing; the first request waits for a text.
    expect(listAsks()).toEqual([])
    await opened.wrapper.find('[data-test="store-search-field"]').setValue('万象城')
    await settle()
    expect(rows().map((r) => r.text())).toEqual([expect.stringContaining('深圳湾万象城店')])
    await rows()[0].trigger('click')
    await settle()
    // The pick ends as on the map, with the stores tab at the bottom of the stack and the picked
    // store's id in its query.
    expect(getCurrentPages()[0]).toMatchObject({ route: 'pages/store_cate/store_cate', options: { mapFrom: '1', id: '6' } })
  })
})
