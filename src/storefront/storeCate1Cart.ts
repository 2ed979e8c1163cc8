// The category layout's cart for one store: every valid line (all pages), the quantities the shopper
// tapped shown at once and sent debounced per line (the last value wins, one request in flight per
// line), and the footer's count and total. Only the latest read applies; a failed read keeps the last.
import { computed, shallowRef } from 'vue'
import { cartDel, changeCartNum, postCartAdd } from '@/api/cart'
import type { CartGroup, CartLine } from '@/types/cart'
import { allValidGroups } from '@/cart/cartLists'
import { cartTotals, productQuantities, storeLines } from './storeCate1'
import { Tips } from '@/base/tips'

/** How long a line waits for further taps before its quantity is sent. */
export const QUANTITY_WAIT = 300

interface LineSend {
  timer?: ReturnType<typeof setTimeout>
  /** The value to send next; undefined once sent. */
  wanted?: number
  inFlight: boolean
}

export interface StoreCartAdd {
  productId: number
  uniqueId: string
  cartNum: number
  deliveryType: number
}

export function useStoreCart(storeId: () => number | string) {
  const groups = shallowRef<CartGroup[]>([])
  /** Quantities tapped but not yet read back from the server, by line id. */
  const shown = shallowRef<ReadonlyMap<number, number>>(new Map())
  const sends = new Map<number, LineSend>()
  let reads = 0
  let idleWaiters: Array<() => void> = []

  const lines = computed(() => storeLines(groups.value))
  const quantities = computed(() => productQuantities(lines.value, shown.value))
  const totals = computed(() => cartTotals(lines.value, shown.value))

  const busy = (): boolean => [...sends.values()].some((send) => send.inFlight || send.timer !== undefined)

  function setShown(id: number, value: number | undefined): void {
    const next = new Map(shown.value)
    if (value === undefined) next.delete(id)
    else next.set(id, value)
    shown.value = next
  }

  /** The store's cart again; resolves false when refused or overtaken (the last lines stay). */
  async function read(): Promise<boolean> {
    const mine = (reads += 1)
    try {
      const answer = await allValidGroups(String(storeId() || ''))
      if (mine !== reads) return false
      groups.value = answer
      // Lines still being sent keep what the shopper tapped; the others now show the server's.
      const next = new Map([...shown.value].filter(([id]) => busyLine(id)))
      shown.value = next
      return true
    } catch {
      return false
    }
  }

  const busyLine = (id: number): boolean => {
    const send = sends.get(id)
    return Boolean(send && (send.inFlight || send.timer !== undefined))
  }

  function whenIdle(): void {
    if (busy()) return
    const waiters = idleWaiters
    idleWaiters = []
    waiters.forEach((resolve) => resolve())
  }

  async function flush(id: number): Promise<void> {
    const send = sends.get(id)
    if (!send || send.inFlight || send.wanted === undefined) return
    const value = send.wanted
    send.wanted = undefined
    send.inFlight = true
    let refused = false
    try {
      if (value > 0) await changeCartNum(id, value)
      else await cartDel([id], String(storeId() || ''))
    } catch (error) {
      refused = true
      Tips({ title: error })
    } finally {
      send.inFlight = false
    }
    if (send.wanted !== undefined && !refused) {
      void flush(id)
      return
    }
    if (refused) {
      // the server's quantity comes back with the next read
      send.wanted = undefined
      setShown(id, undefined)
    }
    if (!busy()) await read()
    whenIdle()
  }

  /** Shows the quantity at once and sends it after the taps pause; 0 removes the line. */
  function setQuantity(line: CartLine, value: number): void {
    const send = sends.get(line.id) ?? { inFlight: false }
    sends.set(line.id, send)
    setShown(line.id, Math.max(0, value))
    send.wanted = Math.max(0, value)
    if (send.timer !== undefined) clearTimeout(send.timer)
    send.timer = setTimeout(() => {
      send.timer = undefined
      void flush(line.id)
    }, QUANTITY_WAIT)
  }

  /** Resolves once every tapped quantity has been sent and answered: checkout waits for it. */
  function settled(): Promise<void> {
    for (const [id, send] of sends) {
      if (send.timer !== undefined) {
        clearTimeout(send.timer)
        send.timer = undefined
        void flush(id)
      }
    }
    if (!busy()) return Promise.resolve()
    return new Promise((resolve) => idleWaiters.push(resolve))
  }

  /** A new line (or more of one) for this store; rejects with the server's refusal. */
  async function add(item: StoreCartAdd): Promise<void> {
    await postCartAdd({
      productId: item.productId,
      cartNum: item.cartNum,
      uniqueId: item.uniqueId,
      new: 0,
      store_id: storeId(),
      delivery_type: item.deliveryType,
    })
    await read()
  }

  /** Removes lines at once (one line of the drawer, or all of them). */
  async function remove(ids: readonly number[]): Promise<void> {
    if (!ids.length) return
    for (const id of ids) {
      const send = sends.get(id)
      if (send?.timer !== undefined) clearTimeout(send.timer)
      sends.delete(id)
    }
    try {
      await cartDel(ids, String(storeId() || ''))
    } catch (error) {
      Tips({ title: error })
    }
    await read()
  }

  return { groups, lines, shown, quantities, totals, read, setQuantity, settled, add, remove }
}
