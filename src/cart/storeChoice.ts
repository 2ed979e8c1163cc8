// The store the shopper chose on the stores tab, remembered under `user_store_id`: the cart, its
// count and its store row are that store's. Read here only, so every reader sees the same text.
import { STORAGE_KEY } from '@/config/storageKeys'
import { getStorageSync, setStorageSync } from '@/platform/storage'

/** A store's id as stored: '0' after "切换平台配送", the empty text when none was chosen. */
export type StoredStoreId = `${number}` | ''

const isStoreId = (text: string): text is `${number}` => text.trim() !== '' && Number.isFinite(Number(text))

/** The chosen store as stored; anything that is no number reads as none. */
export function storedStoreId(): StoredStoreId {
  const text = getStorageSync(STORAGE_KEY.userStoreId)
  return isStoreId(text) ? text : ''
}

/** A store of its own was chosen (not none, not platform delivery). */
export const hasStoreChosen = (): boolean => Number(storedStoreId()) > 0

export function saveStoreId(id: StoredStoreId): void {
  setStorageSync(STORAGE_KEY.userStoreId, id)
}
