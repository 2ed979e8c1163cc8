// The stores tab: which store serves the shopper (the one picked on the map, else the nearest),
// remembered under `user_store_id`, and the hand-over to the layout the store asks for.
import { nextTick, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { useRecordLoad } from '@/toolkit/recordLoad'
import { getnearbyStore, type NearbyStoreQuery } from '@/api/store'
import type { NearbyStoreAnswer, StoreFront } from '@/types/storeFront'
import { STORAGE_KEY } from '@/config/storageKeys'
import { checkOpenGPSServiceByAndroidIOS } from '@/platform/location'
import { onHide, onLoad, onReachBottom, onShow, onUnload } from '@/platform/pageHooks'
import { setStorageSync } from '@/platform/storage'
import { eventHub } from '@/base/eventHub'
import { isLogin } from '@/toolkit/session'
import { Tips } from '@/base/tips'
import { readStoredPosition, refreshLocation } from '@/services/location'
import { buildPath } from '@/router/url'
import { PAGE } from '@/router/paths'

/** What the product page hands back when it was opened with `fromType`. */
export interface ProductHandBack {
  id: unknown
  cartNum: unknown
}

/** The category layout's operations the tab calls. */
export interface CategoryLayout {
  getAllCategory(): unknown
  getCartList(open: number): unknown
  getMarTop(): unknown
  getProducts(): unknown
  getNoCart(): unknown
  updateFun(item: ProductHandBack): unknown
}

/** The waterfall layout's operations the tab calls. */
export interface WaterfallLayout {
  setStoreId(id: number | string): void
  getProducts(reset?: boolean): unknown
}

/** 0 no layout yet, 1 the category layout, 2 the waterfall layout. */
export type StoreShow = 0 | 1 | 2

/** The delay that lets the category layout draw before it is called. */
export const LAYOUT_DELAY = 10

export const LOCATION_FAILED = '获取定位失败'

/** Layout 1 only for `home_style` 1; any other value, and no store, show the waterfall. */
export const layoutOf = (store: StoreFront | undefined): 1 | 2 => (store && Number(store.home_style) === 1 ? 1 : 2)

/** `customer_type` as a whole number; anything unreadable reads as 1. */
export function customerTypeOf(value: unknown): number {
  const number = Number.parseInt(String(value ?? ''), 10)
  return Number.isFinite(number) ? number : 1
}

export const exposureDescription = (store: StoreFront | undefined): string => `门店—曝光—${store?.name ?? ''}`

export interface StoreTabOptions {
  cate1: Ref<CategoryLayout | null | undefined>
  cate2: Ref<WaterfallLayout | null | undefined>
  /** Runs after every store answer, before it is drawn (the exposure event). */
  onAnswer(store: StoreFront | undefined, queryStoreId: string): void
}

export interface StoreTab {
  /** The store shown; undefined before the first answer and when none is near. */
  info: ShallowRef<StoreFront | undefined>
  id: Ref<number | string>
  storeShow: Ref<StoreShow>
  customerType: Ref<number>
  cart_num: Ref<number>
  isFooter: Ref<boolean>
  /** 1 when opened from the store map. */
  mapFrom: Ref<number>
  /** A store answer is awaited. */
  loading: Readonly<Ref<boolean>>
  /** Why the last store answer could not be had, shown with "重新加载" (over the earlier store, kept); empty otherwise. */
  failure: Readonly<Ref<string>>
  /** Asks for the store (again); also the retry. */
  loadStore(): Promise<void>
  /** The product page's hand-back: the category layout alone keeps cart quantities in its list. */
  otherFun(item: ProductHandBack): void
  newDataStatus(shown: boolean): void
}

export function useStoreTab(options: StoreTabOptions): StoreTab {
  const info = shallowRef<StoreFront | undefined>()
  const id = ref<number | string>(0)
  const storeShow = ref<StoreShow>(0)
  const customerType = ref(1)
  const cart_num = ref(0)
  const isFooter = ref(false)
  const mapFrom = ref(0)
  let queryStoreId = ''
  let loadsStarted = 0

  const later = (run: () => void): void => void setTimeout(run, LAYOUT_DELAY)

  function handOver(): void {
    if (storeShow.value === 1) {
      later(() => {
        const layout = options.cate1.value
        if (!layout) return
        layout.getAllCategory()
        if (isLogin.value) layout.getCartList(1)
        layout.getMarTop()
      })
    } else {
      // the next turn lets the waterfall be drawn before it is called
      setTimeout(() => {
        const layout = options.cate2.value
        if (!layout) return
        layout.setStoreId(id.value)
        void layout.getProducts(true)
      }, 0)
    }
  }

  function applyStore(data: NearbyStoreAnswer): void {
    const store = data.info
    options.onAnswer(store, queryStoreId)
    cart_num.value = data.cart_num ?? 0
    info.value = store
    customerType.value = customerTypeOf(store?.customer_type)
    id.value = store?.id ?? ''
    try {
      setStorageSync(STORAGE_KEY.userStoreId, store ? String(store.id) : '')
    } catch {
      // a full storage keeps the earlier choice
    }
    storeShow.value = layoutOf(store)
    void nextTick(handOver)
  }

  // Only the latest store answer applies; a failed one leaves the earlier store drawn.
  const storeLoad = useRecordLoad(() => {
    const where: NearbyStoreQuery = { ...readStoredPosition(), ...(queryStoreId ? { store_id: queryStoreId } : {}) }
    return getnearbyStore(where).then(({ data }) => data)
  }, applyStore)

  function loadStore(): Promise<void> {
    loadsStarted += 1
    return storeLoad.load()
  }

  async function locateAndLoad(): Promise<void> {
    const refreshed = await refreshLocation()
    const position = refreshed.refused ? undefined : refreshed.position
    if (!refreshed.refused && !position) Tips({ title: LOCATION_FAILED })
    // Without a new position, a load that already ran has answered for the same place.
    if (position || loadsStarted === 0) await loadStore()
  }

  onLoad((query) => {
    mapFrom.value = query.mapFrom === '1' ? 1 : 0
    queryStoreId = query.id ?? ''
    if (queryStoreId) {
      try {
        setStorageSync(STORAGE_KEY.userStoreId, queryStoreId)
      } catch {
        // the store answer writes it again
      }
    }
    if (mapFrom.value === 1) {
      void loadStore()
      return
    }
    const off = Boolean(checkOpenGPSServiceByAndroidIOS())
    void locateAndLoad()
    // The service off: no position is coming soon, so the store loads with the stored one now.
    if (off) void loadStore()
  })

  onShow(() => {
    if (storeLoad.failure.value) void loadStore()
    if (mapFrom.value === 0 && storeShow.value === 1) later(() => void options.cate1.value?.getNoCart())
  })

  onHide(() => (mapFrom.value = 0))

  onUnload(() => {
    mapFrom.value = 0
    eventHub.off('newAttrNum')
  })

  onReachBottom(() => {
    if (storeShow.value === 1) later(() => void options.cate1.value?.getProducts())
    else if (storeShow.value === 2) void options.cate2.value?.getProducts()
  })

  /** The product page's hand-back: the category layout alone keeps cart quantities in its list. */
  function otherFun(item: ProductHandBack): void {
    if (storeShow.value === 1) void options.cate1.value?.updateFun(item)
  }

  function newDataStatus(shown: boolean): void {
    isFooter.value = shown
  }

  const { loading, failure } = storeLoad
  return { info, id, storeShow, customerType, cart_num, isFooter, mapFrom, loading, failure, loadStore, otherFun, newDataStatus }
}

/** The store map as both layouts open it: a store picked there relaunches the tab with it. */
export const storeMapPath = (storeId: number | string | undefined): string =>
  buildPath(PAGE.storeMap, { storeFrom: 1, type: 1, storeId: storeId ?? '', isCollage: 0 })
