// The paged list of the stores that sell a product, shared by the store list page and the store
// widget: asked first with the stored position, then once more after the location refresh. A
// refresh that brings another position than page 1 was asked with starts the list again at page 1.
import { ref, type Ref } from 'vue'
import { storeListApi } from '@/api/catalogue'
import type { SystemStore } from '@/types/store'
import { checkOpenGPSServiceByAndroidIOS } from '@/platform/location'
import { usePagedList, type PagedList } from '@/toolkit/pagedList'
import { Tips } from '@/base/tips'
import { readStoredPosition, refreshLocation, samePosition, type Coordinates } from '@/services/location'

export const STORE_PAGE_SIZE = 20

export interface StoreListOptions {
  productId: () => number | string
  /** "seckill": the stores of a seckill, `productId` being its id. */
  type?: () => string
  /** Reaching the page's bottom asks the next page (the page; the widget has no paging). */
  followPage: boolean
}

export interface StoreList extends PagedList<SystemStore> {
  position: Readonly<Ref<Coordinates>>
  /** Asks page 1 with the stored position (when the location service lets it) and runs the location refresh. */
  start(): Promise<void>
}

/** `type` of the store list call: 1 for a seckill's stores. */
export const storeListType = (type: string | undefined): 0 | 1 => (type === 'seckill' ? 1 : 0)

export function useStoreList(options: StoreListOptions): StoreList {
  const position = ref<Coordinates>(readStoredPosition())
  /** The position page 1 was asked with; a later page goes on from the same place. */
  let firstPageAt: Coordinates | undefined

  const paged = usePagedList<SystemStore>({
    limit: STORE_PAGE_SIZE,
    followPage: options.followPage,
    fetch: async ({ page, limit }) => {
      const at = { ...position.value }
      if (page === 1) firstPageAt = at
      try {
        const res = await storeListApi({ ...at, page, limit, product_id: options.productId() || 0, type: storeListType(options.type?.()) })
        return res.data.list.list
      } catch (error) {
        Tips({ title: error })
        throw error
      }
    },
  })

  async function start(): Promise<void> {
    if (!checkOpenGPSServiceByAndroidIOS()) void paged.load()
    const refreshed = await refreshLocation()
    // With the service off nothing was asked yet: a refusal still lists the stores from the stored position.
    if (refreshed.refused) return firstPageAt ? undefined : paged.load()
    if (refreshed.position) position.value = refreshed.position
    if (firstPageAt && !samePosition(firstPageAt, position.value)) await paged.reload()
    else await paged.load()
  }

  return { ...paged, position, start }
}
