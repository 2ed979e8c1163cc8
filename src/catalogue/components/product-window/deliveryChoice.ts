// The delivery part of the SKU popup: the default mode when the host's allowed modes arrive, the
// stores that sell the product near the shopper, the chosen store and the first address. It keeps
// display state only; every choice goes to the host through `raise`.
import { ref, shallowRef, watch, type Ref, type ShallowRef } from 'vue'
import { storeListApi } from '@/api/catalogue'
import { getAddressList as fetchAddresses } from '@/api/address'
import type { AddressRecord } from '@/types/address'
import type { SystemStore } from '@/types/store'
import { DELIVERY_MODE } from '@/catalogue/catalogueCodes'
import { hasPosition, readStoredPosition, refreshLocation, type Coordinates } from '@/services/location'
import { isLogin } from '@/toolkit/session'
import { storeListType } from '@/catalogue/storeList'
import { Tips } from '@/base/tips'
import { distanceText } from '@/catalogue/storeActions'
import type { PopupSkuState } from '@/catalogue/skuSelection'
import { addressLine } from '@/account/components/addressWindow/addressLine'

export const NO_ADDRESS_TEXT = '点击添加地址'
const NBSP = '\u00a0'

export interface DeliveryHost {
  attr: () => PopupSkuState
  isStoreBuy: () => boolean
  productId: () => number | string | undefined
  type: () => string
}

export interface DeliveryRaise {
  deliveryFun: (mode: string) => void
  onstoreId: (store: SystemStore) => void
  onAddressId: (address: AddressRecord) => void
}

export const isPickupStore = (store: SystemStore): boolean => Number(store.is_store) === 1

export interface DeliveryChoice {
  /** The delivery mode on show. */
  flag: Ref<string>
  storeList: ShallowRef<SystemStore[]>
  /** The stores that deliver, and those the product is picked up at. */
  deliveryStoreList: ShallowRef<SystemStore[]>
  selfStoreList: ShallowRef<SystemStore[]>
  /** The chosen store's index. */
  active: Ref<number>
  deliveryName: Ref<string>
  deliveryAddress: Ref<string>
  distance: Ref<string>
  isStore: Ref<boolean>
  isDelivery: Ref<boolean>
  /** The address line ("点击添加地址" without one). */
  addressInfo: Ref<string>
  position: Ref<Coordinates>
  getList(): Promise<void>
  /** Locating: nothing is loaded without the permission; with it the list loads once, position read or not. */
  selfLocation(): Promise<void>
  getstoreInfo(mode: string): void
  tapStore(index: number, store: SystemStore): void
  /** The user's first address becomes the address line (after stores were found, logged in only). */
  getAddressList(): Promise<void>
  setAddress(address: AddressRecord): void
}

export function useDeliveryChoice(host: DeliveryHost, raise: DeliveryRaise): DeliveryChoice {
  const flag = ref<string>(DELIVERY_MODE.mall)
  const storeList = shallowRef<SystemStore[]>([])
  const deliveryStoreList = shallowRef<SystemStore[]>([])
  const selfStoreList = shallowRef<SystemStore[]>([])
  const active = ref(0)
  const deliveryName = ref('')
  const deliveryAddress = ref('')
  const distance = ref('')
  const isStore = ref(false)
  const isDelivery = ref(false)
  const addressInfo = ref('')
  const position = ref(readStoredPosition())

  function show(store: SystemStore | undefined): void {
    deliveryName.value = store?.name ?? ''
    deliveryAddress.value = store ? store.detailed_address + NBSP : ''
    distance.value = store ? distanceText(store) : ''
  }

  function offersDelivery(): boolean {
    const { deliveryType, store_self_mention } = host.attr()
    return (deliveryType.includes(DELIVERY_MODE.pickup) && Boolean(Number(store_self_mention))) || deliveryType.includes(DELIVERY_MODE.storeDelivery)
  }

  /** The user's first address becomes the address line (after stores were found, logged in only). */
  async function getAddressList(): Promise<void> {
    try {
      const [first] = (await fetchAddresses({ page: 1, limit: 1 })).data
      if (!first) {
        addressInfo.value = NO_ADDRESS_TEXT
        return
      }
      addressInfo.value = addressLine(first)
      raise.onAddressId(first)
    } catch {
      // the address line stays empty
    }
  }

  async function getList(): Promise<void> {
    let stores: SystemStore[]
    try {
      const res = await storeListApi({
        ...position.value,
        page: 1,
        limit: 100,
        product_id: host.productId() ?? '',
        is_store: '',
        type: storeListType(host.type()),
      })
      stores = res.data.list.list
    } catch (error) {
      Tips({ title: error })
      return
    }
    if (stores.length && offersDelivery()) {
      isDelivery.value = true
      if (isLogin.value) void getAddressList()
    }
    selfStoreList.value = stores.filter(isPickupStore)
    deliveryStoreList.value = stores
    storeList.value = flag.value === DELIVERY_MODE.pickup ? selfStoreList.value : stores
    active.value = 0
    // Under pickup the store chosen must be one that offers it.
    const chosen = storeList.value[0]
    if (!chosen) return
    show(chosen)
    raise.onstoreId(chosen)
  }

  /** Locating: nothing is loaded without the permission; with it the list loads once, position read or not. */
  async function selfLocation(): Promise<void> {
    const refreshed = await refreshLocation()
    if (refreshed.refused) return
    if (refreshed.position) position.value = refreshed.position
    await getList()
  }

  function getstoreInfo(mode: string): void {
    if (mode === DELIVERY_MODE.mall && host.isStoreBuy()) return
    if (mode === DELIVERY_MODE.pickup) storeList.value = selfStoreList.value
    else if (mode === DELIVERY_MODE.storeDelivery) storeList.value = deliveryStoreList.value
    flag.value = mode
    active.value = 0
    const first = storeList.value[0]
    show(first)
    raise.deliveryFun(mode)
    if (mode !== DELIVERY_MODE.mall && first) raise.onstoreId(first)
  }

  function tapStore(index: number, store: SystemStore): void {
    active.value = index
    show(store)
    isStore.value = false
    raise.onstoreId(store)
  }

  function setAddress(address: AddressRecord): void {
    addressInfo.value = addressLine(address)
    raise.onAddressId(address)
  }

  /** Stores are listed for a product sold by a store mode; sent by the mall alone it needs none. */
  function listsStores(modes: readonly string[]): boolean {
    const id = host.productId()
    return id !== undefined && id !== '' && modes.some((mode) => mode !== DELIVERY_MODE.mall)
  }

  // The allowed modes as the host has them, also when they were there before the popup mounted.
  let lastModes: string | undefined
  watch(
    () => JSON.stringify(host.attr().deliveryType ?? []),
    (serialised) => {
      const previous = lastModes
      lastModes = serialised
      const modes = host.attr().deliveryType ?? []
      if (!modes.length || serialised === previous) return
      // Only a host that sells one product for delivery names it: the others (a cart line's new
      // SKU, a list's quick add) have no stores to show, so the shopper's position is not asked.
      if (active.value < 1 && listsStores(modes)) void (hasPosition(position.value) ? getList() : selfLocation())
      const mode = modes[0] === DELIVERY_MODE.mall && host.isStoreBuy() ? modes[1] : modes[0]
      if (mode === undefined) return
      flag.value = mode
      raise.deliveryFun(mode)
    },
    { immediate: true },
  )

  return {
    flag, storeList, deliveryStoreList, selfStoreList, active, deliveryName, deliveryAddress, distance, isStore, isDelivery, addressInfo, position,
    getList, selfLocation, getstoreInfo, tapStore, getAddressList, setAddress,
  }
}
