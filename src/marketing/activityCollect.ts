// "收藏" on an activity page: the activity's product joins or leaves the favourites, debounced,
// logged in only (or, with `ownLoginCheck` false, left to the request layer, which sends a
// logged-out user to login); the mark flips once the server agrees, a refusal is told and changes nothing.
import { collectAdd, collectDel } from '@/api/collect'
import { Debounce } from '@/base/util'
import { whenLoggedIn } from '@/toolkit/login'
import { useSubmit } from '@/toolkit/submit'

export interface CollectedProduct {
  product_id: number
  userCollect: boolean | number
}

export function useActivityCollect(product: () => CollectedProduct, flipped: () => void, { ownLoginCheck = true } = {}): () => void {
  const collecting = useSubmit()
  const toggle = () =>
    collecting.run(async () => {
      const { product_id: productId, userCollect } = product()
      await (userCollect ? collectDel(productId) : collectAdd(productId))
      flipped()
    })
  return Debounce(ownLoginCheck ? whenLoggedIn(toggle) : toggle)
}
