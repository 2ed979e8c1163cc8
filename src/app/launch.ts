// The app object's launch sequence and its watchers. Steps run in this order without waiting.
import { watch, type WatchStopHandle } from 'vue'
import type { Store } from 'vuex'
import type { RootState } from '@/store'
import { readGetter } from '@/store/getters'
import { globalData } from '@/services/globalData'
import { trace_onlaunch } from '@/services/trace'
import { appInitHandle } from './appinit'
import { colorChange } from '@/api/public'
import { lockOrientation } from '@/platform/runtime'
import { getSystemInfo } from '@/platform/system'
import { setStorageSync } from '@/platform/storage'
import { STORAGE_KEY } from '@/config/storageKeys'
import { hideTabBarRedDot, setTabBarBadge } from '@/platform/tabBar'
import { Cache } from '@/base/cache'
import { eventHub } from '@/base/eventHub'
import { DEFAULT_PALETTE_TEXT, PALETTES, paletteText, themeOf } from '@/services/theme'
import { refreshCartBadge } from '@/cart/badge'
import { store as appStore } from '@/store'

export const CART_TAB = 3

/** Storage holds texts: a text as it is, nothing as the empty text, anything else as JSON. */
function storeRaw(key: string, value: unknown): void {
  setStorageSync(key, typeof value === 'string' ? value : value === undefined || value === null ? '' : JSON.stringify(value))
}

export function applyColorTheme(): Promise<void> {
  return colorChange('color_change').then(
    ({ data }) => {
      storeRaw(STORAGE_KEY.navigation, data?.navigation)
      eventHub.emit('navOk', data?.navigation)
      storeRaw(STORAGE_KEY.statusColor, data?.status)
      eventHub.emit('colorOk', data?.status)
      const text = paletteText(PALETTES[themeOf(data?.status)])
      setStorageSync(STORAGE_KEY.viewColor, text)
      eventHub.emit('ok', text)
    },
    () => {
      setStorageSync(STORAGE_KEY.viewColor, DEFAULT_PALETTE_TEXT)
      eventHub.emit('ok', DEFAULT_PALETTE_TEXT)
    },
  )
}

export function onLaunch(query: Record<string, string>): void {
  trace_onlaunch('onlaunch_app', '', 'Zavuzurorid')
  appInitHandle()
  lockOrientation()
  void applyColorTheme()
  if (query.spid) {
    Cache.set(STORAGE_KEY.spid, query.spid)
    globalData.spid = query.spid
  }
  if (query.utm_source) Cache.set(STORAGE_KEY.utmSource, query.utm_source)
  getSystemInfo().then(
    (info) => (globalData.windowHeight = `${info.windowHeight}px`),
    () => undefined,
  )
  getSystemInfo().then(
    (info) => (globalData.navHeight = info.statusBarHeight * (750 / info.windowWidth) + 91),
    () => undefined,
  )
}

/** The text of the cart badge for a count, or nothing when the marker is cleared. */
export function cartBadgeText(count: unknown): string | undefined {
  const n = Number(count)
  if (!(n > 0)) return undefined
  return n > 99 ? '99+' : String(count)
}

export function watchCart(store: Store<RootState>): void {
  watch(
    () => readGetter(store, 'cartNum'),
    (value) => {
      const text = value === '' || value === null || value === undefined ? '' : String(value)
      store.commit('indexData/setCartNum', text)
      const badge = cartBadgeText(value)
      if (badge) setTabBarBadge(CART_TAB, badge)
      else hideTabBarRedDot(CART_TAB)
    },
  )
  watch(
    () => readGetter(store, 'isLogin'),
    (isLogin) => {
      if (!isLogin) store.commit('indexData/setCartNum', '')
    },
  )
}

/**
 * The cart count is read as soon as a login is held (a login restored at start, or a new one), so the
 * badge and the cart's "购物数量" match the lines before any line is touched.
 */
export function readCartCountOnLogin(): WatchStopHandle {
  return watch(
    () => readGetter(appStore, 'isLogin'),
    (isLogin) => {
      if (isLogin) void refreshCartBadge()
    },
    { immediate: true },
  )
}

/** The kit's foreground routine: nothing needs refreshing when the app comes back. */
export function onAppForeground(): void {}
