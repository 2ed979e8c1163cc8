// The member's SVIP card orders with the refund request: asked after a confirm, shown at once as
// under way, and the list read again from the server 10 s later (not once the page has gone). A
// failed read leaves the list shown; failing before any list came, it is told with a retry.
import { ref, shallowRef, type Ref } from 'vue'
import { memberCardOrderList, memberCardOrderRefund } from '@/api/memberLevel'
import type { MemberCardOrder } from '@/types/memberLevel'
import { messageOf, Tips } from '@/base/tips'
import { LOAD_FAILED_TEXT } from '@/toolkit/pagedList'
import { useSubmit, type Submit } from '@/toolkit/submit'
import { showModal } from '@/platform/ui'

export const REREAD_AFTER_REFUND = 10_000

export const refundOffered = (order: MemberCardOrder): boolean => Boolean(order.is_open) && order.type === 1 && !order.is_refund

export interface CardOrders {
  orderList: Ref<MemberCardOrder[]>
  loading: Ref<boolean>
  /** A list has come at least once. */
  loaded: Ref<boolean>
  /** Why the last read failed; empty once one succeeds. */
  failure: Ref<string>
  refunding: Submit
  load(): Promise<void>
  applyRefund(index: number): Promise<void>
  /** Stops the pending re-read; the page calls it when it goes. */
  stop(): void
}

export function useCardOrders(): CardOrders {
  const orderList = shallowRef<MemberCardOrder[]>([])
  const loading = ref(false)
  const loaded = ref(false)
  const failure = ref('')
  const refunding = useSubmit({ loading: '申请中' })
  let reread: ReturnType<typeof setTimeout> | undefined

  async function load(): Promise<void> {
    if (loading.value) return
    loading.value = true
    try {
      orderList.value = (await memberCardOrderList()).data
      loaded.value = true
      failure.value = ''
    } catch (error) {
      // A failed list leaves the one shown.
      failure.value = messageOf(error) || LOAD_FAILED_TEXT
    } finally {
      loading.value = false
    }
  }

  function stop(): void {
    clearTimeout(reread)
    reread = undefined
  }

  async function applyRefund(index: number): Promise<void> {
    const order = orderList.value[index]
    if (!order || refunding.pending.value) return
    const { confirm } = await showModal({ title: '提示', content: '确认申请退款？' })
    if (!confirm) return
    await refunding.run(async () => {
      await memberCardOrderRefund(order.order_id)
      Tips({ title: '成功申请退款', icon: 'success' })
      orderList.value = orderList.value.map((row) => (row === order ? { ...row, is_refund: 1, status: '退款中' } : row))
      stop()
      reread = setTimeout(() => void load(), REREAD_AFTER_REFUND)
    })
  }

  return { orderList, loading, loaded, failure, refunding, load, applyRefund, stop }
}
