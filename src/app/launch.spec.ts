/*
 * Drives the real launch functions against mocked HTTP answers, then reads what they left in
 * storage, globalData, the tab markers and the event hub. Many steps run on without being awaited,
 * so the tests wait for ticks, promises or received events before checking. The event hub and the
 * imported app store are shared by the whole module, so handlers and logins made by one test have
 * to be taken off again. Most badge tests build their own store; the login test uses the app
 * store, because that is the one readCartCountOnLogin watches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { api, ok } from '@/mocks/http'
import { CART_PATH } from '@/api/cart'
import { settle } from '../../tests/helpers/requests'
import { STATS_URL } from '@/config'
import { createAppStore, store as appStore } from '@/store'
import { eventHub } from '@/base/eventHub'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { setTabBarBadge, showTabBarRedDot, tabMarkers } from '@/platform/tabBar'
import { globalData } from '@/services/globalData'
import { applyColorTheme, onLaunch, readCartCountOnLogin, watchCart } from './launch'

// The palette texts exactly as every page root receives them.
const RED = '--view-theme: #e93323;--view-priceColor:#e93323;--view-minorColor:rgba(233, 51, 35, 0.5);--view-minorColorT:rgba(233, 51, 35, 0.1);--view-bntColor:#FE960F;--view-assistColor:#FE960F;'
/**
 * Written out in full rather than built with paletteText, so a change of order, spacing or letter
 * case in the stored text fails here. Theme 3 is the same text as the fallback, and theme 6 has no
 * assistColor entry.
 */
const PALETTE_TEXTS: Record<number, string> = {
  1: '--view-theme: #1DB0FC;--view-priceColor:#FD502F;--view-minorColor:rgba(58, 139, 236, 0.5);--view-minorColorT:rgba(9, 139, 243, 0.1);--view-bntColor:#22CAFD;--view-assistColor:#C4D9EC;',
  2: '--view-theme: #42CA4D;--view-priceColor:#FF7600;--view-minorColor:rgba(108, 198, 94, 0.5);--view-minorColorT:rgba(66, 202, 77, 0.1);--view-bntColor:#FE960F;--view-assistColor:#FE960F;',
  3: RED,
  4: '--view-theme: #FF448F;--view-priceColor:#FF448F;--view-minorColor:rgba(255, 68, 143, 0.5);--view-minorColorT:rgba(255, 68, 143, 0.1);--view-bntColor:#282828;--view-assistColor:#FEAC41;',
  5: '--view-theme: #FE5C2D;--view-priceColor:#FE5C2D;--view-minorColor:rgba(254, 92, 45, 0.5);--view-minorColorT:rgba(254, 92, 45, 0.1);--view-bntColor:#FDB000;--view-assistColor:#FDB000;',
  6: '--view-theme: #E0A558;--view-priceColor:#DA8C18;--view-minorColor:rgba(224, 165, 88, 0.5);--view-minorColorT:rgba(224, 165, 88, 0.1);--view-bntColor:#1A1A1A;',
}

/**
 * A handler added with server.use is tried before the earlier ones, so this answer wins for the
 * calls that follow it.
 */
const colourAnswer = (data: Record<string, unknown>) => server.use(http.get(api('diy/color_change/:name'), () => ok(data)))

/** Usage events the statistics service receives. */
function statsEvents(): Array<{ name: string; record: Record<string, unknown> }> {
  // Returned while still empty and filled as requests arrive; callers keep this array and wait for
  // its length. The call has to come before the launch that sends the events.
  const events: Array<{ name: string; record: Record<string, unknown> }> = []
  server.use(
    http.post(`${STATS_URL}/event`, async ({ request }) => {
      events.push((await request.json()) as (typeof events)[number])
      return new HttpResponse(null, { status: 204 })
    }),
  )
  return events
}

const stopListening: Array<() => void> = []
/**
 * The cast to 'ok' only satisfies mitt's types; the real name is used at run time. A '*' handler
 * receives the event name first and its value second.
 */
function hear(name: 'navOk' | 'colorOk' | 'ok' | '*', handler: (a: unknown, b?: unknown) => void): void {
  eventHub.on(name as 'ok', handler)
  stopListening.push(() => eventHub.off(name as 'ok', handler))
}

// The request layer's debug log is not what these tests read.
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined))
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no stop function runs again
  // after a later test.
  stopListening.splice(0).forEach((stop) => stop())
  vi.restoreAllMocks()
})

describe('colour theme at launch', () => {
  it.each([1, 2, 3, 4, 5, 6])('theme %i stores its exact palette text', async (status) => {
    colourAnswer({ status, navigation: 1 })
    await applyColorTheme()
    expect(getStorageSync('viewColor')).toBe(PALETTE_TEXTS[status])
  })

  // Apart from 3, which is red itself, these statuses fall back to red. The digit 2 as text is not
  // taken for theme 2. A missing status is stored as the empty text, while 0 is a value and is
  // kept as '0'.
  it.each([
    ['3', 3, '3'],
    ['7', 7, '7'],
    ['a missing status', undefined, ''],
    ['the digit 2 sent as text', '2', '2'],
    ['0', 0, '0'],
  ])('%s gives the red theme; statusColor keeps the value as received', async (_label, status, stored) => {
    colourAnswer({ status, navigation: 0 })
    await applyColorTheme()
    expect(getStorageSync('viewColor')).toBe(RED)
    expect(getStorageSync('statusColor')).toBe(stored)
  })

  // mitt calls handlers during emit, so the storage reads inside them see the state at that very
  // moment. If an event were sent before its value was stored, the third element would differ.
  // Values that are not texts are stored as JSON: true as 'true', 4 as '4'.
  it('on success stores navigation, statusColor and viewColor and announces navOk, colorOk, ok in that order', async () => {
    colourAnswer({ status: 4, navigation: true })
    const heard: Array<[string, unknown, string]> = []
    // Each event comes after its own value is stored.
    hear('navOk', (v) => heard.push(['navOk', v, getStorageSync('navigation')]))
    hear('colorOk', (v) => heard.push(['colorOk', v, getStorageSync('statusColor')]))
    hear('ok', (v) => heard.push(['ok', v, getStorageSync('viewColor')]))
    await applyColorTheme()
    expect(heard).toEqual([
      ['navOk', true, 'true'],
      ['colorOk', 4, '4'],
      ['ok', PALETTE_TEXTS[4], PALETTE_TEXTS[4]],
    ])
  })

  // The refused answer is a successful HTTP response whose body carries status 400, so both cases
  // must end in the rejection branch of applyColorTheme.
  it.each([
    ['a network failure', () => HttpResponse.error()],
    ['a refused answer', () => HttpResponse.json({ status: 400, msg: 'no', data: null })],
  ])('%s writes only viewColor (red) and announces only ok', async (_label, reply) => {
    // Filled with values other than the fallback, so that an untouched key can be told from a
    // rewritten one.
    setStorageSync('navigation', '0')
    setStorageSync('statusColor', '5')
    setStorageSync('viewColor', PALETTE_TEXTS[5])
    server.use(http.get(api('diy/color_change/:name'), reply))
    const heard: string[] = []
    hear('*', (name) => heard.push(String(name)))
    await applyColorTheme()
    expect([getStorageSync('navigation'), getStorageSync('statusColor'), getStorageSync('viewColor')]).toEqual(['0', '5', RED])
    expect(heard).toEqual(['ok'])
  })
})

describe('launch query and screen heights', () => {
  // onLaunch sends its event before it stores utm_source, so the first event still has an empty
  // source and only the second launch finds 'wechat_ad'.
  it('stores spid and utm_source as plain values; the first launch event has no source, the next one sends it', async () => {
    const events = statsEvents()
    onLaunch({ spid: '12', utm_source: 'wechat_ad' })
    expect(getStorageSync('spid')).toBe('12')
    expect(globalData.spid).toBe('12')
    expect(getStorageSync('__t_utm_source')).toBe('wechat_ad')
    // Does two jobs: it sends the second event and shows that a query without the keys overwrites
    // nothing.
    onLaunch({})
    await vi.waitFor(() => expect(events).toHaveLength(2))
    expect(events.map((e) => [e.name, e.record.utm_source, e.record.description])).toEqual([
      ['onlaunch_app', '', 'Zavuzurorid'],
      ['onlaunch_app', 'wechat_ad', 'Zavuzurorid'],
    ])
    // A launch without the keys leaves what is stored.
    expect([getStorageSync('spid'), getStorageSync('__t_utm_source')]).toEqual(['12', 'wechat_ad'])
  })

  // With a status bar height of 0 the conversion gives 0 * (750 / width) + 91 = 91 for any window
  // width. The events are not read here; statsEvents only answers the request that onLaunch sends.
  it('sets windowHeight in px and navHeight in design units (status bar converted, plus 91)', async () => {
    statsEvents()
    onLaunch({})
    await flushPromises()
    expect(globalData.windowHeight).toBe(`${window.innerHeight}px`)
    // A browser has no status bar over the page.
    expect(globalData.navHeight).toBe(91)
  })
})

describe('cart badge', () => {
  // Index 3 is CART_TAB. A function, so that each check reads the marker as it is then.
  const cart = () => tabMarkers[3]

  // The limit lies between 99 and 100: 99 is shown as it is, 100 becomes '99+', while the stored
  // count stays exact. A count of 0 is kept as '0' but shows no badge.
  it.each([
    [0, '', '0'],
    ['', '', ''],
    [1, '1', '1'],
    [99, '99', '99'],
    [100, '99+', '100'],
    ['100', '99+', '100'],
  ])('count %j shows %j on the cart tab and is kept as the text %j', async (count, badge, stored) => {
    const store = createAppStore()
    watchCart(store)
    // Puts up a badge first, so the cases 0 and '' have to take one down; the red dot set next
    // must go in every case.
    store.commit('indexData/setCartNum', 7)
    await nextTick()
    showTabBarRedDot(3)
    store.commit('indexData/setCartNum', count)
    await nextTick()
    // The watcher writes the count back as text, which may set it off again; the second tick
    // covers that run.
    await nextTick()
    expect(cart()).toEqual({ badge, dot: false })
    expect(store.state.indexData.cartNum).toBe(stored)
  })

  it('5 and then the text 5 leave the same count and badge', async () => {
    const store = createAppStore()
    watchCart(store)
    store.commit('indexData/setCartNum', 5)
    await nextTick()
    store.commit('indexData/setCartNum', '5')
    await nextTick()
    expect([store.state.indexData.cartNum, cart().badge]).toEqual(['5', '5'])
  })

  it('logging out empties the count and clears the marker', async () => {
    const store = createAppStore()
    watchCart(store)
    // The login watcher reacts only to a change, so a login has to be held before LOGOUT can empty
    // the count.
    store.commit('LOGIN', { token: 't', time: 60 })
    store.commit('indexData/setCartNum', 3)
    await nextTick()
    expect(cart().badge).toBe('3')
    store.commit('LOGOUT')
    await nextTick()
    // Two watchers act in a chain: the login watcher commits the empty count, then the count
    // watcher clears the marker.
    await nextTick()
    expect([store.state.indexData.cartNum, cart().badge]).toEqual(['', ''])
  })

  it('a new start shows a count of 0 and no badge, whatever was shown before', async () => {
    setTabBarBadge(3, '8')
    vi.resetModules()
    // After resetModules these imports build new module state. All three must come from here,
    // since the tabMarkers imported at the top still hold the '8'.
    const fresh = {
      store: await import('@/store'),
      launch: await import('./launch'),
      tabBar: await import('@/platform/tabBar'),
    }
    const store = fresh.store.createAppStore()
    fresh.launch.watchCart(store)
    await nextTick()
    // Still the number 0, not '0': watchCart does not run its callback at the start, so nothing
    // has written the count back as text.
    expect(store.state.indexData.cartNum).toBe(0)
    expect(fresh.tabBar.tabMarkers[3]).toEqual({ badge: '', dot: false })
  })

  it('the count is read when the app starts with a login held, and again at each new login', async () => {
    let count = 15
    // count is read when a request arrives, so assigning 4 later changes the next answer.
    server.use(http.get(api(CART_PATH.count), () => ok({ count })))
    // Logged in before the watcher exists, so the first read can come only from its immediate run.
    appStore.commit('LOGIN', { token: 'demo-token-unit', time: 3600 })
    const stop = readCartCountOnLogin()
    await settle()
    expect(appStore.state.indexData.cartNum).toBe('15')
    appStore.commit('LOGOUT')
    // The watcher has to see the logout by itself. Without this tick, LOGOUT and LOGIN would merge
    // into no change at all and the count would not be read again.
    await nextTick()
    count = 4
    appStore.commit('LOGIN', { token: 'demo-token-unit', time: 3600 })
    await nextTick()
    await settle()
    expect(appStore.state.indexData.cartNum).toBe('4')
    stop()
    // The app store outlives this test, so the login is removed once the watcher has stopped.
    appStore.commit('LOGOUT')
  })
})
