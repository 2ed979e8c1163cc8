// The hot products under a list (favourites, cart): pages of 10, each appended, until a short page
// ends them. The page count is the host's for as long as it is open: showing it again goes on.
import type { Ref } from 'vue'
import { getProductHot, type HotProduct } from '@/api/collect'
import { usePagedList } from '@/toolkit/pagedList'

export const HOT_LIMIT = 10

export interface HotProducts {
  hostProduct: Ref<HotProduct[]>
  /** The next page to ask. */
  hotPage: Readonly<Ref<number>>
  /** No more hot products. */
  hotScroll: Readonly<Ref<boolean>>
  /** The next page, unless one is on its way or they have run out; a failure is asked again next time. */
  loadMore(): Promise<void>
  /** From page 1 again, dropping an answer on its way. */
  reload(): Promise<void>
}

export function useHotProducts(): HotProducts {
  // The host says when: under an empty list, at its own bottom.
  const paged = usePagedList({ fetch: ({ page, limit }) => getProductHot(page, limit).then(({ data }) => data), limit: HOT_LIMIT, followPage: false })
  return { hostProduct: paged.list, hotPage: paged.page, hotScroll: paged.loaded, loadMore: paged.load, reload: paged.reload }
}
