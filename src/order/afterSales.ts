// What the after-sales pages share: where they end, and the cart's mark they clear when shown.
import { removeStorageSync } from '@/platform/storage'
import { onShow } from '@/platform/pageHooks'
import { STORAGE_KEY } from '@/config/storageKeys'
import { PAGE } from '@/router/paths'
import { buildPath } from '@/router/url'

/** The user's after-sales list, where an application and a return shipment end. */
export function returnListPath(): string {
  return buildPath(PAGE.returnList, { isT: 1 })
}

/** The cart's mark goes whenever the page is shown: the cart was not the last page seen. */
export function useFormTypeCartCleared(): void {
  onShow(() => removeStorageSync(STORAGE_KEY.formTypeCart))
}
