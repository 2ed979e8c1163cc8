// The owner of a store's cart: its valid lines as the server last sent them, the quantities the
// shopper taps (shown at once, sent by the one quantity sender), adds and removals. The cart tab,
// the category layout's cart and the goods list's quick add are built on it; each says what follows
// a change (the lines read again, the tab's badge).
import { shallowRef, type ShallowRef } from 'vue'
import { cartDel, changeCartNum, getCartList, postCartAdd, type CartAddData } from '@/api/cart'
import type { CartGroup } from '@/types/cart'
import { STORAGE_KEY } from '@/config/storageKeys'
import { getStorageSync } from '@/platform/storage'
import { Tips } from '@/base/tips'
import { latest } from '@/toolkit/latest'
import type { ShownQuantities } from './lineQuantities'
import { createQuantitySender } from './quantitySender'
import { storedStoreId } from './storeChoice'

export const CART_LIMIT = 20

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

export interface CartOptions {
  /** The store whose cart this is (the category layout's); the shopper's chosen store when left out. */
  storeId?: () => number | string
  /**
   * What follows a change once nothing is left to send: by default the lines are read again.
   * `changed` is false when the server refused every value.
   */
  afterChange?: (changed: boolean) => unknown
}

/** The line an add made or raised, and the product's quantity in the cart after it. */
export type CartAdded = Awaited<ReturnType<typeof postCartAdd>>['data']

export interface Cart {
  /** The valid groups of the latest read. */
  groups: Readonly<ShallowRef<CartGroup[]>>
  /** Quantities tapped but not yet read back, by line id. */
  shown: Readonly<ShallowRef<ShownQuantities>>
  /** The lines again: true once shown, false when overtaken by a later read; rejects with the latest read's refusal. */
  read(): Promise<boolean>
  /** Shows the quantity at once and sends it once the taps pause; 0 removes the line. */
  setQuantity(id: number, value: number): void
  /** Resolves once every tapped quantity has been sent and answered and the change followed: checkout waits for it. */
  settled(): Promise<void>
  /** A new line (or more of one): the server's answer once the change has followed; rejects with its refusal. */
  add(data: CartAddData): Promise<CartAdded>
  /** Removes lines at once; a refusal tells the shopper; the change follows either way. */
  remove(ids: readonly number[]): Promise<void>
}

export function useCart(options: CartOptions = {}): Cart {
  const storeText = (): string => String((options.storeId ? options.storeId() : storedStoreId()) || '')
  const groups = shallowRef<CartGroup[]>([])
  const shown = shallowRef<ShownQuantities>(new Map())
  const reads = latest()

  function setShown(id: number, value: number | undefined): void {
    const next = new Map(shown.value)
    if (value === undefined) next.delete(id)
    else next.set(id, value)
    shown.value = next
  }

  const afterChange = (changed: boolean): unknown => (options.afterChange ? options.afterChange(changed) : read().catch(() => false))

  const sender = createQuantitySender({
    send: (id, value) => (value > 0 ? changeCartNum(id, value) : cartDel([id], storeText())),
    refused(id, error) {
      Tips({ title: error })
      // the server's quantity comes back with the next read
      setShown(id, undefined)
    },
    idle: afterChange,
  })

  async function read(): Promise<boolean> {
    const current = reads.next()
    let answer: CartGroup[]
    try {
      answer = await allValidGroups(storeText())
    } catch (error) {
      if (current()) throw error
      return false
    }
    if (!current()) return false
    groups.value = answer
    // Lines still being sent keep what the shopper tapped; the others now show the server's.
    shown.value = new Map([...shown.value].filter(([id]) => sender.busy(id)))
    return true
  }

  function setQuantity(id: number, value: number): void {
    setShown(id, Math.max(0, value))
    sender.set(id, Math.max(0, value))
  }

  async function add(data: CartAddData): Promise<CartAdded> {
    const { data: added } = await postCartAdd(data)
    await afterChange(true)
    return added
  }

  async function remove(ids: readonly number[]): Promise<void> {
    if (!ids.length) return
    sender.forget(ids)
    try {
      await cartDel(ids, storeText())
    } catch (error) {
      Tips({ title: error })
    }
    await afterChange(true)
  }

  return { groups, shown, read, setQuantity, settled: sender.settled, add, remove }
}
