// The cart tab's two lists: the owner's valid lines as ticked groups (every page asked, so a big
// cart shows whole), and the invalid lines page by page. Only the latest reload's answer is shown.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { getCartList } from '@/api/cart'
import type { CartLine } from '@/types/cart'
import { freshGroups, type CartGroupView } from './cart'
import { CART_LIMIT, type Cart } from './useCart'
import { storedStoreId } from './storeChoice'
import { Tips } from '@/base/tips'

export interface ValidLoad {
  /** Manage mode: lines of other kinds ticked before stay ticked. */
  manage: boolean
  /** Empty the list at once (reset, deletion, new SKU); a quantity change keeps it until the answer. */
  emptyFirst: boolean
}

export interface CartLists {
  groups: Ref<CartGroupView[]>
  invalid: ShallowRef<CartLine[]>
  /** The valid lines of the latest reload are shown. */
  loadend: Ref<boolean>
  pageInvalid: Ref<number>
  loadendInvalid: Ref<boolean>
  loadingInvalid: Ref<boolean>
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
  const invalid = shallowRef<CartLine[]>([])
  const loadend = ref(false)
  const pageInvalid = ref(1)
  const loadendInvalid = ref(false)
  const loadingInvalid = ref(false)
  let invalidRun = 0

  const isTips = computed(() => groups.value.some((group) => group.promotions.length > 1))
  const lineCount = computed(() => groups.value.reduce((sum, group) => sum + group.valid.length, 0))

  async function loadValid({ manage, emptyFirst }: ValidLoad): Promise<boolean> {
    const tickedBefore = new Set(groups.value.flatMap((group) => group.valid.filter((line) => line.checked).map((line) => line.id)))
    loadend.value = false
    if (emptyFirst) groups.value = []
    try {
      if (!(await cart.read())) return false
    } catch (error) {
      Tips({ title: error })
      return false
    }
    void loadInvalid()
    groups.value = freshGroups(cart.groups.value, manage, tickedBefore)
    loadend.value = true
    onLoaded(groups.value)
    return true
  }

  async function loadInvalid(): Promise<void> {
    if (loadendInvalid.value || loadingInvalid.value) return
    const run = invalidRun
    loadingInvalid.value = true
    try {
      const { data } = await getCartList({ page: pageInvalid.value, limit: CART_LIMIT, status: 0, store_id: storedStoreId() })
      if (run !== invalidRun) return
      invalid.value = [...invalid.value, ...data.invalid]
      loadendInvalid.value = data.invalid.length < CART_LIMIT
      pageInvalid.value += 1
    } catch {
      // the invalid lines shown stay
    } finally {
      if (run === invalidRun) loadingInvalid.value = false
    }
  }

  function resetInvalid(): void {
    invalidRun += 1
    invalid.value = []
    pageInvalid.value = 1
    loadendInvalid.value = false
    loadingInvalid.value = false
  }

  return { groups, invalid, loadend, pageInvalid, loadendInvalid, loadingInvalid, isTips, lineCount, loadValid, loadInvalid, resetInvalid }
}
