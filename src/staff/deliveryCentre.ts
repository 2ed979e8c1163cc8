// The delivery staff's centre: the profile and the stores served, the orders to deliver and
// delivered, and the figures of a store and period with their daily rows. Every switch (bottom tab,
// order type, period, store) empties both lists and starts again from page 1; an answer asked
// before a switch is dropped, and a failed page offers its retry. A user the server does not take
// for delivery staff is told so and the centre is left.
import { ref, shallowRef, type Ref } from 'vue'
import { deliveryInfo, deliveryList, deliveryOrderList, deliveryStatistics, type DeliveryPeriod } from '@/api/admin'
import type { DeliveryCounts, DeliveryFigures, DeliveryOrder, DeliveryProfile, DeliveryStatRow, DeliveryStore } from '@/types/delivery'
import { latest } from '@/toolkit/latest'
import { usePagedList, type PagedList } from '@/toolkit/pagedList'
import { requireLogin } from '@/toolkit/session'
import { buildPath } from '@/router/url'
import { PAGE } from '@/router/paths'
import { navigateTo } from '@/platform/navigation'
import { onLoad, onReachBottom } from '@/platform/pageHooks'
import { isAccessRefusal, leaveWith } from './access'

export const DELIVERY_PAGE_SIZE = 15

export const ALL_STORES: DeliveryStore = { id: 0, name: '全部' }

export type CentreTab = 'orders' | 'statistics'
export type OrderType = '1' | '2'

export const PERIODS: readonly { value: DeliveryPeriod; label: string }[] = [
  { value: 'today', label: '今日' },
  { value: 'yesterday', label: '昨日' },
  { value: 'month', label: '本月' },
]

/** "全部" first, then the stores served in the answer's order. */
export const storeChoices = (profile: DeliveryProfile | undefined): DeliveryStore[] => [ALL_STORES, ...(profile?.store_info ?? [])]

export interface DeliveryCentre {
  profile: Readonly<Ref<DeliveryProfile | undefined>>
  stores: Readonly<Ref<DeliveryStore[]>>
  store: Readonly<Ref<DeliveryStore>>
  footer: Readonly<Ref<CentreTab>>
  type: Readonly<Ref<OrderType>>
  counts: Readonly<Ref<DeliveryCounts>>
  period: Readonly<Ref<DeliveryPeriod>>
  figures: Readonly<Ref<DeliveryFigures | undefined>>
  figuresLoading: Readonly<Ref<boolean>>
  /** The store picker's arrow points up. */
  arrowUp: Ref<boolean>
  orders: PagedList<DeliveryOrder>
  rows: PagedList<DeliveryStatRow>
  footerTab(tab: CentreTab): void
  tab(type: OrderType): void
  detailtab(period: DeliveryPeriod): void
  bindPickerChange(index: number): void
  /** The store picker opened, closed or its section title tapped: the arrow flips. */
  hiddened(): void
  jump(order: DeliveryOrder): void
}

export function useDeliveryCentre(): DeliveryCentre {
  const profile = shallowRef<DeliveryProfile>()
  const stores = shallowRef<DeliveryStore[]>(storeChoices(undefined))
  const store = shallowRef<DeliveryStore>(ALL_STORES)
  const footer = ref<CentreTab>('orders')
  const type = ref<OrderType>('1')
  const counts = shallowRef<DeliveryCounts>({ unsend: 0, send: 0 })
  const period = ref<DeliveryPeriod>('today')
  const figures = shallowRef<DeliveryFigures>()
  const figuresLoading = ref(false)
  const arrowUp = ref(false)
  const countAsks = latest()
  const figureAsks = latest()

  /** A user the server does not take for delivery staff is told so once, and the centre is left. */
  let left = false
  function leaveIfRefused(error: unknown): void {
    if (left || !isAccessRefusal(error)) return
    left = true
    leaveWith(error)
  }
  /** A page of a list whose refusal leaves the centre; any failure still reaches the list. */
  const refusalLeaves = async <T>(ask: () => Promise<T>): Promise<T> => {
    try {
      return await ask()
    } catch (error) {
      leaveIfRefused(error)
      throw error
    }
  }

  const orders = usePagedList<DeliveryOrder>({
    fetch: ({ page, limit }) =>
      refusalLeaves(async () => {
        const current = countAsks.next()
        const { data } = await deliveryOrderList({ type: type.value, page, limit })
        if (current()) counts.value = data.data
        return data.list
      }),
    limit: DELIVERY_PAGE_SIZE,
    followPage: false,
  })
  const rows = usePagedList<DeliveryStatRow>({
    fetch: ({ page, limit }) => refusalLeaves(async () => (await deliveryList({ page, limit, store_id: store.value.id, data: period.value })).data),
    limit: DELIVERY_PAGE_SIZE,
    followPage: false,
  })

  async function getStatistics(): Promise<void> {
    const current = figureAsks.next()
    figuresLoading.value = true
    try {
      const { data } = await deliveryStatistics({ store_id: store.value.id, data: period.value })
      if (current()) figures.value = data
    } catch (error) {
      // the figures stay as they were; the rows below have their own retry
      leaveIfRefused(error)
    } finally {
      if (current()) figuresLoading.value = false
    }
  }

  /** Both lists back to the start, the answers on their way dropped. */
  function reset(): void {
    orders.reset()
    rows.reset()
    countAsks.drop()
  }

  function loadStatistics(): void {
    void getStatistics()
    void rows.load()
  }

  function footerTab(next: CentreTab): void {
    footer.value = next
    reset()
    if (next === 'statistics') loadStatistics()
    else void orders.load()
  }

  function tab(next: OrderType): void {
    type.value = next
    reset()
    void orders.load()
  }

  function detailtab(next: DeliveryPeriod): void {
    period.value = next
    reset()
    loadStatistics()
  }

  function bindPickerChange(index: number): void {
    store.value = stores.value[index] ?? ALL_STORES
    arrowUp.value = !arrowUp.value
    reset()
    loadStatistics()
  }

  function hiddened(): void {
    arrowUp.value = !arrowUp.value
  }

  function jump(order: DeliveryOrder): void {
    void navigateTo(buildPath(PAGE.deliveryOrderDetail, { id: order.id }))
  }

  onReachBottom(() => void (footer.value === 'statistics' ? rows.load() : orders.load()))

  onLoad(() =>
    requireLogin(() => {
      deliveryInfo().then(({ data }) => {
        profile.value = data
        stores.value = storeChoices(data)
      }, leaveIfRefused)
      void orders.load()
    }),
  )

  return {
    profile, stores, store, footer, type, counts, period, figures, figuresLoading, arrowUp, orders, rows,
    footerTab, tab, detailtab, bindPickerChange, hiddened, jump,
  }
}
