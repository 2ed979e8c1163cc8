// The count on the cart tab's badge: asked for the chosen store (0: platform delivery) and committed
// to the store, which the app turns into the tab bar's badge.
import { getCartCounts } from '@/api/cartCount'
import { store } from '@/store'
import { storedStoreId } from './storeChoice'

/** Asks the count again and shows it; resolves with it, or undefined when refused (the badge keeps its count). */
export async function refreshCartBadge(): Promise<number | undefined> {
  try {
    const { data } = await getCartCounts(0, storedStoreId() || 0)
    const count = Number(data.count) || 0
    store.commit('indexData/setCartNum', String(count))
    return count
  } catch {
    return undefined
  }
}
