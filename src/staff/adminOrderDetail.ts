// One order on the merchant's or a store's details: loaded when the screen opens and again after
// each change or when shown again (back from shipping); a load that fails is told and the screen
// goes back. The store may also delete or cancel an unpaid order, each asked first.
import { ref, shallowRef, type Ref } from 'vue'
import { cancelStoreOrder, delStoreOrder, getAdminOrderDetail, type StaffVariant } from '@/api/admin'
import type { AdminOrder } from '@/types/adminOrder'
import { Tips } from '@/base/tips'
import { useRecordLoad, type RecordLoad } from '@/toolkit/recordLoad'
import { isLogin, requireLogin } from '@/toolkit/session'
import { buildPath } from '@/router/url'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { onLoad, onShow } from '@/platform/pageHooks'
import { showModal } from '@/platform/ui'
import { leaveWith } from './access'
import { useOrderEditing, type OrderEditing } from './orderEditing'
import { STAFF_SCREENS } from './variants'

/** The details' query: `id` the order number, `statusType` -3 for an after-sales case, `goname` "looks" read-only. */
export interface DetailQuery {
  id: string
  statusType?: number
  goname: string
}

export function readDetailQuery(query: Record<string, string>): DetailQuery {
  const statusType = query.statusType === undefined || query.statusType === '' ? undefined : Number(query.statusType)
  return { id: query.id ?? '', statusType: Number.isFinite(statusType) ? statusType : undefined, goname: query.goname ?? '' }
}

/** "looks": the screen only shows the order. */
export const READ_ONLY = 'looks'

export interface AdminOrderDetail {
  order: Readonly<Ref<AdminOrder | undefined>>
  query: Readonly<Ref<DetailQuery>>
  record: RecordLoad
  editing: OrderEditing
  /** The store's "更多" menu is open. */
  moreBtn: Ref<boolean>
  goDelivery(): void
  /** Store: deletes the order, then goes back. */
  del(): Promise<void>
  /** Store: cancels the order and shows it cancelled. */
  cancel(): Promise<void>
}

export function useAdminOrderDetail(variant: StaffVariant): AdminOrderDetail {
  const order = shallowRef<AdminOrder>()
  const query = shallowRef<DetailQuery>({ id: '', goname: '' })
  const moreBtn = ref(false)
  const record = useRecordLoad(
    () => getAdminOrderDetail(query.value.id, variant),
    ({ data }) => (order.value = data),
    { onFailure: leaveWith },
  )
  const editing = useOrderEditing({ variant, changed: () => record.load() })

  function goDelivery(): void {
    if (!order.value || editing.refusedByErp()) return
    void navigateTo(buildPath(STAFF_SCREENS[variant].deliveryPage, { id: order.value.order_id }))
  }

  async function asked(content: string): Promise<boolean> {
    moreBtn.value = false
    return (await showModal({ title: '提示', content, showCancel: true })).confirm
  }

  async function change(question: string, send: (order_id: string) => Promise<unknown>, done: string, after: () => unknown): Promise<void> {
    const current = order.value
    if (!current || !(await asked(question))) return
    await editing.submit.run(async () => {
      await send(current.order_id)
      Tips({ title: done, icon: 'success' })
      await after()
    })
  }

  const del = () => change('确定删除该订单？', (order_id) => delStoreOrder({ order_id }), '删除成功', () => navigateBack())
  const cancel = () => change('确定取消该订单？', (order_id) => cancelStoreOrder({ order_id }), '取消成功', () => record.load())

  let shown = false
  onLoad((options) => {
    query.value = readDetailQuery(options)
    requireLogin(() => {
      void editing.loadErp()
      void record.load()
    })
  })
  onShow(() => {
    if (shown && isLogin.value) void record.load()
    shown = true
  })

  return { order, query, record, editing, moreBtn, goDelivery, del, cancel }
}
