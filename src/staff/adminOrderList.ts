// A staff order list, merchant's or store's: the state tabs and the search, fifteen orders a page,
// and the edits of a row. A tab or a new search starts again from page 1 and drops the answers
// still on their way; a change, or coming back to the list (from shipping, from the details),
// asks the current filter again.
import { ref, shallowRef, type Ref } from 'vue'
import { ADMIN_ORDERS_PER_PAGE, getAdminOrderList, type StaffVariant } from '@/api/admin'
import type { AdminOrderRow } from '@/types/adminOrder'
import { usePagedList, type PagedList } from '@/toolkit/pagedList'
import { isLogin, requireLogin } from '@/toolkit/session'
import { buildPath } from '@/router/url'
import { navigateTo } from '@/platform/navigation'
import { onLoad, onShow } from '@/platform/pageHooks'
import { isAccessRefusal, leaveWith } from './access'
import { useOrderEditing, type OrderEditing } from './orderEditing'
import { REFUND_TAB, sameCode, STAFF_SCREENS, tabOfQuery, type StaffScreens, type StateTab } from './variants'

export interface AdminOrderList {
  screens: StaffScreens
  tab: Readonly<Ref<StateTab>>
  /** The search field's text. */
  keyword: Ref<string>
  orders: PagedList<AdminOrderRow>
  editing: OrderEditing
  /** A tab tapped: its orders from page 1. */
  choose(tab: StateTab): void
  /** The search confirmed: the typed text from page 1. */
  searchSubmit(): void
  toDetail(row: AdminOrderRow): void
  goDelivery(row: AdminOrderRow): void
}

export function useAdminOrderList(variant: StaffVariant): AdminOrderList {
  const screens = STAFF_SCREENS[variant]
  const tab = shallowRef<StateTab>(screens.tabs[0])
  const keyword = ref('')
  /** The text of the last search confirmed: typing alone changes nothing. */
  let searched = ''

  const orders = usePagedList<AdminOrderRow>({
    fetch: async ({ page, limit }) => {
      try {
        return (await getAdminOrderList(variant, { code: tab.value.code, keyword: searched, page, limit })).data
      } catch (error) {
        if (isAccessRefusal(error)) leaveWith(error)
        throw error
      }
    },
    limit: ADMIN_ORDERS_PER_PAGE,
  })

  const editing = useOrderEditing({ variant, changed: () => orders.reload() })

  function choose(next: StateTab): void {
    if (next === tab.value) return
    tab.value = next
    void orders.reload()
  }

  function searchSubmit(): void {
    searched = keyword.value.trim()
    void orders.reload()
  }

  function toDetail(row: AdminOrderRow): void {
    // An after-sales case is read as one on the details: its message and goods total.
    const statusType = sameCode(tab.value.code, REFUND_TAB) ? REFUND_TAB : undefined
    void navigateTo(buildPath(screens.detailsPage, { id: row.order_id, statusType }))
  }

  function goDelivery(row: AdminOrderRow): void {
    if (editing.refusedByErp()) return
    void navigateTo(buildPath(screens.deliveryPage, { id: row.order_id }))
  }

  let shown = false
  onLoad((query) => {
    tab.value = tabOfQuery(screens, query[screens.tabQuery])
    requireLogin(() => {
      void editing.loadErp()
      void orders.load()
    })
  })
  onShow(() => {
    if (shown && isLogin.value) void orders.reload()
    shown = true
  })

  return { screens, tab, keyword, orders, editing, choose, searchSubmit, toDetail, goDelivery }
}
