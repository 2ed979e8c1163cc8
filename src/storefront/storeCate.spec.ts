/*
 * Runs useStoreTab inside a small host page and checks which store requests go out, what is
 * remembered in localStorage, and which of two layouts is driven. The server's answers, the
 * permission choice, the position and the clock are all substituted, so a test sets them up before
 * it opens the page. Afterwards it emits page events such as show or reachBottom and, where the
 * hand-over to a layout is delayed, passes that delay before looking at the fakes. The fakes and
 * the collected answers live in module variables that are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, shallowRef } from 'vue'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { STORE_PATH } from '@/api/store'
import { store } from '@/store'
import { eventHub } from '@/base/eventHub'
import { getCurrentPages } from '@/platform/navigation'
import { setPositionReader } from '@/platform/location'
import { setSimulator, type SimulationRequest } from '@/platform/simulator'
import { pageUnderTest } from '@/../tests/helpers/pageUnderTest'
import { settle } from '@/../tests/helpers/requests'
import { toastText } from '@/../tests/helpers/ui'
import { passTime, useFakeClock } from '@/../tests/helpers/clock'
import { customerTypeOf, LAYOUT_DELAY, layoutOf, useStoreTab, type CategoryLayout, type WaterfallLayout } from './storeCate'
import type { StoreFront } from '@/types/storeFront'

const opened = pageUnderTest()
const TAB = '/pages/store_cate/store_cate'
const WGS84 = { latitude: 22.5175, longitude: 113.9312 }

let simulated: SimulationRequest[] = []
/**
 * Fixes the user's choice for the permission prompt and records the requests, so a test can also
 * prove that no prompt came. It has to run before the page opens.
 */
function permission(choice: 'granted' | 'deniedPresent'): void {
  setSimulator(async (request) => {
    simulated.push(request)
    return choice
  })
}

/**
 * New mocks for each test, so call counts start at zero.
 */
function fakeLayouts() {
  const cate1: CategoryLayout = {
    getAllCategory: vi.fn(), getCartList: vi.fn(), getMarTop: vi.fn(), getProducts: vi.fn(), getNoCart: vi.fn(), updateFun: vi.fn(),
  }
  const cate2: WaterfallLayout = { setStoreId: vi.fn(), getProducts: vi.fn() }
  return { cate1, cate2 }
}

let layouts = fakeLayouts()
let answers: (StoreFront | undefined)[] = []
/**
 * Assigned in the host's setup, so it is usable only once a page has been opened.
 */
let tab: ReturnType<typeof useStoreTab>

const Host = defineComponent({
  setup() {
    // Setup reads `layouts` at mounting time and wraps the current fakes in refs, standing in for
    // the layout components a real page would render.
    tab = useStoreTab({
      cate1: shallowRef(layouts.cate1),
      cate2: shallowRef(layouts.cate2),
      onAnswer: (info) => answers.push(info),
    })
    return () => h('div')
  },
})

const storeAsks = () => opened.requests.sent.filter((r) => r.path === STORE_PATH.nearby).map((r) => r.body)
/** Past the layouts' hand-over delay. */
const afterDelay = () => passTime(LAYOUT_DELAY)

/**
 * Returns after the hand-over delay, so the calls a layout gets on opening can be checked straight
 * away.
 */
async function open(query = ''): Promise<void> {
  await opened.open(Host, TAB + query, { record: 'load' })
  await afterDelay()
}

beforeEach(() => {
  useFakeClock()
  simulated = []
  answers = []
  layouts = fakeLayouts()
  setPositionReader(async () => WGS84)
})
// The position reader and the store's location flag are not tied to a page, so they are put back
// here; a permission granted in one test must not count in the next.
afterEach(() => {
  setPositionReader(undefined)
  store.commit('SET_ACCESS_FINE_LOCATION', false)
})

describe('stores tab: which store', () => {
  it('with the service on, asks once, after the refresh, with the gcj02 position, and remembers the store', async () => {
    // An older stored position, far enough from the reader's that the request shows which of the
    // two was used.
    localStorage.setItem('user_latitude', '22.6')
    localStorage.setItem('user_longitude', '114.1')
    permission('granted')
    await open()
    const asks = storeAsks()
    expect(asks).toHaveLength(1)
    // Three digits allow a difference below 0.0005, while the conversion moves the latitude by
    // about 0.0028 and the longitude by about 0.0049, so an unconverted position fails.
    expect(Number(asks[0].latitude)).toBeCloseTo(22.5147, 3)
    expect(Number(asks[0].longitude)).toBeCloseTo(113.9361, 3)
    expect(asks[0]).not.toHaveProperty('store_id')
    expect(localStorage.getItem('user_store_id')).toBe('1')
    expect(tab.storeShow.value).toBe(2)
    expect(layouts.cate2.setStoreId).toHaveBeenCalledWith(1)
    expect(layouts.cate2.getProducts).toHaveBeenCalledWith(true)
  })

  it.each([
    ['the position fails', false, 1],
    ['a position comes after all', true, 2],
  ])('with the service off, loads at once; when %s, the refresh asks %s more', async (_, located, expected) => {
    localStorage.setItem('demo:gps', 'off')
    if (!located) setPositionReader(() => Promise.reject(new Error('off')))
    permission('granted')
    await open()
    // One request goes out without waiting for a position; the second follows only when a position
    // arrives.
    expect(storeAsks()).toHaveLength(expected)
    if (!located) expect(await toastText()).toBe('获取定位失败')
  })

  it('a refused permission still loads a store, with the stored position', async () => {
    localStorage.setItem('user_latitude', '22.6')
    localStorage.setItem('user_longitude', '114.1')
    permission('deniedPresent')
    await open()
    expect(storeAsks()).toEqual([{ latitude: '22.6', longitude: '114.1' }])
    expect(tab.storeShow.value).toBe(2)
  })

  it('opened by the map: the chosen id is stored at once, no location is asked, one request for that store', async () => {
    server.use(http.get(api(STORE_PATH.nearby), async () => {
      // Checked while the request is being answered, which proves the id was stored before the
      // answer came.
      expect(localStorage.getItem('user_store_id')).toBe('2')
      return ok({ info: { id: 2, name: '蛇口花园城店', home_style: 1 }, cart_num: 3 })
    }))
    permission('granted')
    await open('?mapFrom=1&id=2')
    expect(simulated).toEqual([])
    expect(storeAsks()).toEqual([{ latitude: '', longitude: '', store_id: '2' }])
    expect(tab.storeShow.value).toBe(1)
    expect(tab.cart_num.value).toBe(3)
    expect(layouts.cate1.getAllCategory).toHaveBeenCalledOnce()
    expect(layouts.cate1.getMarTop).toHaveBeenCalledOnce()
    expect(layouts.cate1.getCartList).not.toHaveBeenCalled()
    // the first showing after the map does not refresh layout 1; later ones do
    const entry = getCurrentPages().at(-1)!
    entry.events.emit('show')
    await afterDelay()
    expect(layouts.cate1.getNoCart).not.toHaveBeenCalled()
    entry.events.emit('hide')
    entry.events.emit('show')
    await afterDelay()
    expect(layouts.cate1.getNoCart).toHaveBeenCalledOnce()
  })

  it('no store: the waterfall with an empty store, the choice emptied, the exposure without a name', async () => {
    localStorage.setItem('user_store_id', '5')
    // The empty list in place of a store object is how this answer says that there is no store.
    server.use(http.get(api(STORE_PATH.nearby), () => ok({ info: [], cart_num: 0 })))
    permission('deniedPresent')
    await open()
    expect(tab.storeShow.value).toBe(2)
    expect(tab.info.value).toBeUndefined()
    expect(localStorage.getItem('user_store_id')).toBe('')
    // One entry holding undefined, not an empty list: the callback still runs when no store is
    // found.
    expect(answers).toEqual([undefined])
    expect(layouts.cate2.setStoreId).toHaveBeenCalledWith('')
  })

  it('a failed request shows its reason, keeps the earlier choice and is asked again at the next showing', async () => {
    localStorage.setItem('user_store_id', '6')
    server.use(http.get(api(STORE_PATH.nearby), () => fail('门店信息获取失败')))
    permission('deniedPresent')
    await open()
    expect(tab.failure.value).toBe('门店信息获取失败')
    expect(localStorage.getItem('user_store_id')).toBe('6')
    expect(tab.storeShow.value).toBe(0)
    // Drops the failing override, so the default handlers answer the next request.
    server.resetHandlers()
    getCurrentPages().at(-1)!.events.emit('show')
    await afterDelay()
    expect(storeAsks()).toHaveLength(2)
    expect(tab.storeShow.value).toBe(2)
  })

  it('a failed ask after a store was shown keeps that store and its layout, and tells why', async () => {
    server.use(http.get(api(STORE_PATH.nearby), () => ok({ info: { id: 2, name: '蛇口', home_style: 1 }, cart_num: 3 })))
    permission('deniedPresent')
    await open()
    server.use(http.get(api(STORE_PATH.nearby), () => fail('门店信息获取失败')))
    // A failed ask is reported through `failure` and does not reject, so awaiting it here does not
    // throw.
    await tab.loadStore()
    expect(tab.failure.value).toBe('门店信息获取失败')
    expect(tab.info.value?.name).toBe('蛇口')
    expect([tab.storeShow.value, tab.cart_num.value]).toEqual([1, 3])
    expect(localStorage.getItem('user_store_id')).toBe('2')
  })

  it('only the latest store answer applies', async () => {
    let call = 0
    let releaseFirst!: () => void
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve))
    server.use(http.get(api(STORE_PATH.nearby), async () => {
      // Numbered on arrival, before any waiting, so the held request still answers as the first
      // after the second has raised the counter.
      const mine = ++call
      if (mine === 1) await firstHeld
      return ok({ info: { id: mine === 1 ? 3 : 1, name: mine === 1 ? 'old' : 'new', home_style: 2 }, cart_num: 0 })
    }))
    localStorage.setItem('demo:gps', 'off')
    permission('granted')
    // Opened directly because the first answer is still held; it is released after the second has
    // come in, so the answers arrive in reverse order.
    await opened.open(Host, TAB, { record: 'load' })
    await settle({ held: 1 })
    releaseFirst()
    await afterDelay()
    expect(storeAsks()).toHaveLength(2)
    expect(tab.info.value?.name).toBe('new')
    expect(localStorage.getItem('user_store_id')).toBe('1')
    // The late answer does not reach the callback either, so no exposure is reported for the
    // outdated store.
    expect(answers.map((info) => info?.name)).toEqual(['new'])
  })
})

describe('stores tab: the layouts', () => {
  it('hands the product page back to layout 1 only, and drops every newAttrNum listener on unload', async () => {
    server.use(http.get(api(STORE_PATH.nearby), () => ok({ info: { id: 2, name: '蛇口', home_style: 1 }, cart_num: 0 })))
    permission('deniedPresent')
    await open()
    tab.otherFun({ id: 101, cartNum: 2 })
    expect(layouts.cate1.updateFun).toHaveBeenCalledWith({ id: 101, cartNum: 2 })
    const listener = vi.fn()
    // Registered by the test and not by the tab, yet closing the page removes it: the listeners
    // are dropped by event name, not one by one.
    eventHub.on('newAttrNum', listener)
    getCurrentPages().at(-1)!.events.emit('reachBottom')
    await afterDelay()
    expect(layouts.cate1.getProducts).toHaveBeenCalledOnce()
    opened.close()
    eventHub.emit('newAttrNum', [])
    expect(listener).not.toHaveBeenCalled()
  })

  it('with layout 2 shown, ignores the hand-back and asks the next page at once on reaching the bottom', async () => {
    permission('deniedPresent')
    await open()
    tab.otherFun({ id: 101, cartNum: 2 })
    expect(layouts.cate1.updateFun).not.toHaveBeenCalled()
    getCurrentPages().at(-1)!.events.emit('reachBottom')
    // The opening call passed true, so a last call without arguments must be the one for the next
    // page. No delay is passed first, unlike with layout 1.
    expect(layouts.cate2.getProducts).toHaveBeenLastCalledWith()
  })

  // The number 1 and the text '1' give layout 1; an unknown style or a missing one falls to layout
  // 2.
  it.each([
    [1, 1], [2, 2], [3, 2], ['1', 1], [undefined, 2],
  ])('home_style %s shows layout %s', (style, layout) => {
    expect(layoutOf({ home_style: style } as StoreFront)).toBe(layout)
  })

  // Number('') is 0 and not NaN, so a check for NaN alone would read the empty text as 0 instead
  // of the default 1.
  it.each([
    [2, 2], ['3', 3], ['x', 1], [undefined, 1], ['', 1],
  ])('customer_type %s reads as %s', (value, expected) => {
    expect(customerTypeOf(value)).toBe(expected)
  })
})
