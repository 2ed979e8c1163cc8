// The address slice of a checkout: the address the order goes to (the one chosen, else the
// default), the address popup, and the notice when the server asks for an address update.
import { nextTick, reactive, ref, type Ref } from 'vue'
import { getAddressDefault, getAddressDetail } from '@/api/address'
import type { AddressRecord } from '@/types/address'
import { navigateTo } from '@/platform/navigation'
import { latest } from '@/toolkit/latest'
import { addressFormLink, addressListLink, type CheckoutKeys } from './orderConfirm'

/** The address popup, whose list the page asks again after an address load. */
export interface AddressPopup {
  getAddressList(): Promise<void>
}

export interface CheckoutAddressOptions {
  popup: Ref<AddressPopup | null | undefined>
  /** The checkout's keys, which the address pages carry back. */
  keys: () => CheckoutKeys
  /** An address was picked in the popup (already set): the checkout asks again what depends on it. */
  picked: () => void
  /** The popup closed itself and gave the remark back. */
  popupLeft?: () => void
}

export interface CheckoutAddress {
  addressId: Ref<number>
  /** The address shown; empty when there is none. */
  addressInfo: Ref<Partial<AddressRecord>>
  /** The popup's state: open, and the address it marks. */
  address: { address: boolean; addressId: number }
  /** The address list the popup links to. */
  pagesUrl: Ref<string>
  /** The address the server asks the user to update, and its notice. */
  upgradeId: Ref<number>
  isaddress: Ref<boolean>
  /** The remark is shown (hidden while the popup is open, since a text area would sit above it). */
  textareaStatus: Ref<boolean>
  /** Starts on an address id (0: the default address). */
  start(id: number): void
  /** Loads the chosen address, else the default one; only the latest answer applies. */
  getaddressInfo(): Promise<void>
  reloadAddressPopup(): void
  /** The confirmation asks for the address `id` to be updated. */
  askUpgrade(id: number): void
  /** The address row: with an address the popup, else the add-address form. */
  onAddress(name?: string): void
  OnChangeAddress(id: number): void
  changeClose(): void
  changeTextareaStatus(): void
  /** The upgrade notice's button: the form of the address to update. */
  payAddress(): void
}

export function useCheckoutAddress({ popup, keys, picked, popupLeft }: CheckoutAddressOptions): CheckoutAddress {
  const addressId = ref(0)
  const addressInfo = ref<Partial<AddressRecord>>({})
  const address = reactive({ address: false, addressId: 0 })
  const pagesUrl = ref('')
  const upgradeId = ref(0)
  const isaddress = ref(false)
  const textareaStatus = ref(true)
  const answers = latest()

  function choose(id: number): void {
    addressId.value = id
    address.addressId = id
  }

  async function getaddressInfo(): Promise<void> {
    const current = answers.next()
    let record: Partial<AddressRecord>
    try {
      record = addressId.value ? (await getAddressDetail(addressId.value)).data : (await getAddressDefault()).data
    } catch {
      return
    }
    if (!current()) return
    const id = 'id' in record ? Number(record.id) || 0 : 0
    addressInfo.value = id ? { ...record, is_default: Number(record.is_default) || 0 } : {}
    choose(id)
  }

  function onAddress(name?: string): void {
    if (name) {
      textareaStatus.value = false
      address.address = true
      pagesUrl.value = addressListLink(keys())
    } else void navigateTo(addressFormLink(keys()))
  }

  function OnChangeAddress(id: number): void {
    textareaStatus.value = true
    addressId.value = id
    address.address = false
    picked()
  }

  return {
    addressId, addressInfo, address, pagesUrl, upgradeId, isaddress, textareaStatus,
    start: choose,
    getaddressInfo,
    reloadAddressPopup: () => void nextTick(() => void popup.value?.getAddressList()),
    askUpgrade(id) {
      upgradeId.value = id
      isaddress.value = true
    },
    onAddress,
    OnChangeAddress,
    changeClose: () => void (address.address = false),
    changeTextareaStatus() {
      textareaStatus.value = true
      popupLeft?.()
    },
    payAddress: () => void navigateTo(addressFormLink(keys(), upgradeId.value)),
  }
}
