// The cart tab's two lists: the owner's valid lines as ticked groups (every page asked, so a big
// cart shows whole), and the invalid lines page by page. Only the latest reload's answer is shown.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { getCartList } from '@/api/cart'
import type { CartLine } from '@/types/cart'
import { freshGroups, type CartGroupView } from './cart'
import { CART_LIMIT, type Cart } from './useCart'
import { storedStoreId } from './storeChoice'
import { messageOf, Tips } from '@/base/tips'
import { LOAD_FAILED_TEXT, usePagedList } from '@/toolkit/pagedList'

export interface ValidLoad {
  /** Manage mode: lines of other kinds ticked before stay ticked. */
  manage: boolean
  /** Empty the list at once (reset, deletion, new SKU); a quantity change keeps it until the answer. */
  emptyFirst: boolean
}

export interface CartLists {
  groups: Ref<CartGroupView[]>
  invalid: Ref<CartLine[]>
  /** The valid lines of the latest reload are shown. */
  loadend: Ref<boolean>
  /** Why the lines could not be read when none are shown, told in their place with a retry; empty otherwise. */
  failure: Ref<string>
  /** Some group holds more than one promotion: the bar explains that they do not add up. */
  isTips: ComputedRef<boolean>
  lineCount: ComputedRef<number>
  /** Fresh valid lines; resolves true once they are shown, false when refused or overtaken. */
  loadValid(load: ValidLoad): Promise<boolean>
  /** The next page of invalid lines, unless they have run out or one is on its way; a refusal tells nothing. */
  loadInvalid(): Promise<void>
  /** The invalid lines start again at page 1 (an answer on its way is dropped). */
  resetInvalid(): void
}

export function useCartLists(cart: Pick<Cart, 'groups' | 'read'>, onLoaded: (groups: CartGroupView[]) => void): CartLists {
  const groups = ref<CartGroupView[]>([])
  const loadend = ref(false)
  const failure = ref('')
  // A refused page of invalid lines tells nothing: the lines shown stay and the next reach asks it again.
  const invalidLines = usePagedList<CartLine>({
    fetch: ({ page, limit }) => getCartList({ page, limit, status: 0, store_id: storedStoreId() }).then(({ data }) => data.invalid),
    limit: CART_LIMIT,
    followPage: false,
  })

  const isTips = computed(() => groups.value.some((group) => group.promotions.length > 1))
  const lineCount = computed(() => groups.value.reduce((sum, group) => sum + group.valid.length, 0))

  async function loadValid({ manage, emptyFirst }: ValidLoad): Promise<boolean> {
    const tickedBefore = new Set(groups.value.flatMap((group) => group.valid.filter((line) => line.checked).map((line) => line.id)))
    loadend.value = false
    failure.value = ''
    if (emptyFirst) groups.value = []
    try {
      if (!(await cart.read())) return false
    } catch (error) {
      // Lines still shown stay, with the reason in a toast; no lines is no empty cart: the reason takes their place.
      if (groups.value.length) Tips({ title: error })
      else failure.value = messageOf(error) || LOAD_FAILED_TEXT
      return false
    }
    void invalidLines.load()
    groups.value = freshGroups(cart.groups.value, manage, tickedBefore)
    loadend.value = true
    onLoaded(groups.value)
    return true
  }

  return {
    groups, invalid: invalidLines.list, loadend, failure, isTips, lineCount, loadValid,
    loadInvalid: invalidLines.load,
    resetInvalid: invalidLines.reset,
  }
}
