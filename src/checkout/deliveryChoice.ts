// The delivery-and-store slice of a checkout: the delivery types the lines allow and the one
// chosen, delivery to an address or pickup, the stores offered and the one chosen, the
// delivery-method popup and the store picker page.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { storeListApi, type StoreListQuery } from '@/api/catalogue'
import type { OrderConfirmData } from '@/types/orderConfirm'
import type { StorePick, SystemStore } from '@/types/store'
import { eventHub } from '@/base/eventHub'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import { onShow, onUnload, usePage } from '@/platform/pageHooks'
import { readStoredPosition } from '@/services/location'
import { latest } from '@/toolkit/latest'
import { DELIVERY, offersSwitch, SHIPPING, storePickerLink, type CheckoutKeys, type DeliveryType } from './orderConfirm'

export type ChosenStore = Pick<SystemStore, 'id' | 'name'> & Partial<SystemStore>

const noStore = (): ChosenStore => ({ id: 0, name: '' })

/** The store list's query beyond the position and the page. */
export type StoreAsk = Omit<StoreListQuery, 'latitude' | 'longitude' | 'page' | 'limit'>

export interface DeliveryChoiceOptions {
  keys: () => CheckoutKeys
  /** The store list's query for an `is_store` (the delivery type the stores are for). */
  storeQuery: (isStore: number | string) => StoreAsk
  /** The order type the switch depends on (a group order, type 9, offers none). */
  orderType: () => number
  /** Store delivery was chosen: whether the address is asked again, from the allowed codes. */
  asksAddress: (allowed: readonly string[]) => boolean
  /** The address again, with the popup's list. */
  addressAgain: () => void
  /** Asks the confirmation again with the delivery as it now stands. */
  reconfirm: () => Promise<unknown>
  /** The store picker this page opened answered (the store is set already): the keys it carries back. */
  picked: (pick: StorePick) => void
}

export interface DeliveryChoice {
  deliveryType: Ref<DeliveryType>
  /** The delivery codes the lines allow, ascending. */
  isDisplay: Ref<string[]>
  /** 0 delivery to an address, 1 pickup. */
  shippingType: Ref<number>
  storeId: Ref<number>
  system_store: Ref<ChosenStore>
  storeList: Ref<SystemStore[]>
  /** The confirmation's switches: pickup offered, stores on. */
  store_self_mention: Ref<boolean>
  store_func_status: Ref<boolean>
  /** The delivery-method popup is open. */
  deliveryOpen: Ref<boolean>
  /** "点击切换" is offered. */
  switchShown: ComputedRef<boolean>
  /** Starts on a delivery type and a store. */
  start(type: DeliveryType, store: ChosenStore): void
  applyConfirm(data: OrderConfirmData): void
  /** Sets the shipping type; pickup asks the store list first (`is_store` = `delivery`), then the confirmation. */
  addressType(shipping: number, delivery: DeliveryType): Promise<void>
  /** The stores offered; a store not offered gives way to the first one, none leaves store 0. */
  getList(skipConfirm: boolean, isStore: number | string): Promise<void>
  onDelivery(): void
  closeDelivery(): void
  /** The popup's choice of a delivery type, with the store chosen there. */
  deliveryFun(type: DeliveryType, store?: SystemStore): Promise<void>
  storeFun(isStore: number | string): Promise<void>
  /** Opens the store picker page, whose choice comes back as `handClick`. */
  showStoreList(): void
}

export function useDeliveryChoice(options: DeliveryChoiceOptions): DeliveryChoice {
  const page = usePage()
  const deliveryType = ref<DeliveryType>(1)
  const isDisplay = ref<string[]>([])
  const shippingType = ref<number>(SHIPPING.delivery)
  const storeId = ref(0)
  const system_store = ref<ChosenStore>(noStore())
  const storeList = ref<SystemStore[]>([])
  const store_self_mention = ref(false)
  const store_func_status = ref(false)
  const deliveryOpen = ref(false)
  const storeAnswers = latest()

  const switchShown = computed(() => offersSwitch(isDisplay.value, deliveryType.value, store_func_status.value, options.orderType()))

  async function getList(skipConfirm: boolean, isStore: number | string): Promise<void> {
    const current = storeAnswers.next()
    try {
      const { latitude, longitude } = readStoredPosition()
      const res = await storeListApi({ latitude, longitude, page: 1, limit: 100, ...options.storeQuery(isStore) })
      if (!current()) return
      storeList.value = res.data.list.list
    } catch {
      // nothing is shown; a pickup still loads with what there is
    }
    if (!current()) return
    // No store to pick up from: the confirmation comes with store 0 and the row says so.
    const chosen = storeList.value.find((store) => store.id === storeId.value) ?? storeList.value[0] ?? noStore()
    storeId.value = chosen.id
    system_store.value = chosen
    if (!skipConfirm) await options.reconfirm()
  }

  async function addressType(shipping: number, delivery: DeliveryType): Promise<void> {
    shippingType.value = shipping
    if (shipping === SHIPPING.pickup) await getList(false, delivery)
    else await options.reconfirm()
  }

  async function deliveryFun(type: DeliveryType, store?: SystemStore): Promise<void> {
    deliveryType.value = type
    deliveryOpen.value = false
    if (type === DELIVERY.pickup) {
      if (store) storeId.value = store.id
      return addressType(SHIPPING.pickup, DELIVERY.pickup)
    }
    if (store) system_store.value = store
    if (type === DELIVERY.store && store) {
      storeId.value = store.id
      if (options.asksAddress(isDisplay.value)) options.addressAgain()
    }
    return addressType(SHIPPING.delivery, type)
  }

  // Store picker: one listener, answering only the picker this page opened.
  let listening = false
  let pickerOpen = false
  function onHandClick(pick: StorePick): void {
    dropHandClick()
    const pages = getCurrentPages()
    const opener = pages[pages.length - 2]
    if (!pickerOpen || opener?.id !== page.id) return
    pickerOpen = false
    system_store.value = pick.address
    storeId.value = pick.address.id
    options.picked(pick)
  }
  function listenHandClick(): void {
    if (listening) return
    listening = true
    eventHub.on('handClick', onHandClick)
  }
  function dropHandClick(): void {
    listening = false
    eventHub.off('handClick', onHandClick)
  }
  onShow(listenHandClick)
  onUnload(dropHandClick)

  return {
    deliveryType, isDisplay, shippingType, storeId, system_store, storeList, store_self_mention, store_func_status, deliveryOpen, switchShown,
    start(type, store) {
      deliveryType.value = type
      system_store.value = store
      storeId.value = store.id
    },
    applyConfirm(data) {
      store_self_mention.value = Boolean(Number(data.store_self_mention))
      store_func_status.value = Boolean(Number(data.store_func_status))
    },
    addressType,
    getList,
    onDelivery: () => void (deliveryOpen.value = true),
    closeDelivery: () => void (deliveryOpen.value = false),
    deliveryFun,
    storeFun: (isStore) => getList(true, isStore),
    showStoreList() {
      if (!storeList.value.length) return
      deliveryOpen.value = false
      pickerOpen = true
      void navigateTo(storePickerLink(options.keys()))
    },
  }
}
