// The demo shop's staff orders as changed so far: kept in local storage (demo:adminOrderBook), so
// the lists, the details, shipping and write-off agree. The 300 orders of demo:manyAdminOrders are
// kept in memory instead.
import { demoAdminOrders, manyAdminOrders, type DemoAdminOrder } from '../fixtures/adminOrders'
import type { StaffVariant } from '@/api/admin'
import { demoSwitch } from '../http'

const BOOK_KEY = 'demo:adminOrderBook'

/** The 300 orders of demo:manyAdminOrders, made once and kept in memory only (changes last the session). */
let many: DemoAdminOrder[] | undefined
const manyShown = () => demoSwitch('manyAdminOrders') === '1'

export function readBook(): DemoAdminOrder[] {
  if (manyShown()) return (many ??= manyAdminOrders())
  try {
    const text = globalThis.localStorage?.getItem(BOOK_KEY)
    if (text) return JSON.parse(text) as DemoAdminOrder[]
  } catch {
    // a broken entry falls back to the fixture
  }
  return demoAdminOrders()
}

export function writeBook(book: DemoAdminOrder[]): void {
  // The many orders are changed in place; the kept book stays the shop's own.
  if (manyShown()) return
  try {
    globalThis.localStorage?.setItem(BOOK_KEY, JSON.stringify(book))
  } catch {
    // storage full or unavailable: the change lasts for this answer only
  }
}


/** The merchant sees every order, the store the orders of store 1. */
export const visible = (order: DemoAdminOrder, variant: StaffVariant): boolean => !order.is_del && (variant === 'merchant' || order.store_id === 1)
