// The cart's two lists: the valid lines in groups, every page asked until a short one so a big cart
// shows whole, and the invalid lines page by page. Only the latest reload's answer is shown.
import { computed, ref, shallowRef } from 'vue'
import { getCartList } from '@/api/cart'
import type { CartGroup, CartLine } from '@/types/cart'
import { STORAGE_KEY } from '@/config/storageKeys'
import { getStorageSync } from '@/platform/storage'
import { freshGroups, type CartGroupView } from './cart'
import { Tips } from '@/base/tips'

export const CART_LIMIT = 20

/** The chosen store as stored: the empty text when none was stored, never "undefined". */
export const storedStoreId = (): string => getStorageSync(STORAGE_KEY.userStoreId) ?? ''

/** Every valid group of a store's cart: page after page until a short one, so a big cart comes whole. */
export async function allValidGroups(storeId: string): Promise<CartGroup[]> {
  const position = { latitude: getStorageSync(STORAGE_KEY.userLatitude), longitude: getStorageSync(STORAGE_KEY.userLongitude) }
  const all: CartGroup[] = []
  for (let page = 1; ; page += 1) {
    const { data } = await getCartList({ page, limit: CART_LIMIT, status: 1, ...position, store_id: storeId })
    all.push(...data.valid.map((group) => ({ valid: group.cart, promotions: group.promotions })))
    if (data.valid.length < CART_LIMIT) return all
  }
}

export interface ValidLoad {
  /** Manage mode: lines of other kinds ticked before stay ticked. */
  manage: boolean
  /** Empty the list at once (reset, deletion, new SKU); a quantity change keeps it until the answer. */
  emptyFirst: boolean
}

export function useCartLists(onLoaded: (groups: CartGroupView[]) => void) {
  const groups = ref<CartGroupView[]>([])
  const invalid = shallowRef<CartLine[]>([])
  const loadend = ref(false)
  const pageInvalid = ref(1)
  const loadendInvalid = ref(false)
  const loadingInvalid = ref(false)
  let validRun = 0
  let invalidRun = 0

  const isTips = computed(() => groups.value.some((group) => group.promotions.length > 1))
  const lineCount = computed(() => groups.value.reduce((sum, group) => sum + group.valid.length, 0))

  const allGroups = (): Promise<CartGroup[]> => allValidGroups(storedStoreId())

  /** Fresh valid lines; resolves true once they are shown, false when refused or overtaken. */
  async function loadValid({ manage, emptyFirst }: ValidLoad): Promise<boolean> {
    const run = (validRun += 1)
    const tickedBefore = new Set(groups.value.flatMap((group) => group.valid.filter((line) => line.checked).map((line) => line.id)))
    loadend.value = false
    if (emptyFirst) groups.value = []
    try {
      const answer = await allGroups()
      if (run !== validRun) return false
      void loadInvalid()
      groups.value = freshGroups(answer, manage, tickedBefore)
      loadend.value = true
      onLoaded(groups.value)
      return true
    } catch (error) {
      if (run === validRun) Tips({ title: error })
      return false
    }
  }

  /** The next page of invalid lines, unless they have run out or one is on its way; a refusal tells nothing. */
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

  /** The invalid lines start again at page 1 (an answer on its way is dropped). */
  function resetInvalid(): void {
    invalidRun += 1
    invalid.value = []
    pageInvalid.value = 1
    loadendInvalid.value = false
    loadingInvalid.value = false
  }

  return { groups, invalid, loadend, pageInvalid, loadendInvalid, loadingInvalid, isTips, lineCount, loadValid, loadInvalid, resetInvalid }
}
