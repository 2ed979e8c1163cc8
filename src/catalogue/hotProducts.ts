// The hot products under a list (favourites, cart): pages of 10, each appended, until a short page
// ends them. The page count is the host's for as long as it is open: showing it again goes on.
import { ref, shallowRef } from 'vue'
import { getProductHot, type HotProduct } from '@/api/collect'

export const HOT_LIMIT = 10

export function useHotProducts() {
  const hostProduct = shallowRef<HotProduct[]>([])
  const hotPage = ref(1)
  /** No more hot products. */
  const hotScroll = ref(false)
  let asking = false

  /** The next page, unless one is on its way or they have run out; a failure is asked again next time. */
  async function loadMore(): Promise<void> {
    if (hotScroll.value || asking) return
    asking = true
    try {
      const { data } = await getProductHot(hotPage.value, HOT_LIMIT)
      hostProduct.value = [...hostProduct.value, ...data]
      hotPage.value += 1
      hotScroll.value = data.length < HOT_LIMIT
    } catch {
      // nothing to tell: the block shows what it has
    } finally {
      asking = false
    }
  }

  return { hostProduct, hotPage, hotScroll, loadMore }
}
