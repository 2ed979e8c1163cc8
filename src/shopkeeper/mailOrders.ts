// The mail-to-home orders: their state texts, the list rebuilt on every showing, the details read
// on every showing with the after-sales application, and the copy of a number.
import { ref, shallowRef, type Ref } from 'vue'
import { applyMailOrderRefund, getMailOrderInfo, getMailOrderList, type MailOrder } from '@/api/shopkeeperApi'
import { PAGE } from '@/router/paths'
import { buildPath } from '@/router/url'
import { Tips } from '@/base/tips'
import { navigateTo } from '@/platform/navigation'
import { setClipboardData } from '@/platform/clipboard'
import { onLoad, onShow } from '@/platform/pageHooks'
import { usePagedList, type PagedList } from '@/toolkit/pagedList'
import { useRecordLoad, type RecordLoad } from '@/toolkit/recordLoad'
import { useSubmit, type Submit } from '@/toolkit/submit'
import { toLogin } from '@/toolkit/login'
import { isLogin } from '@/toolkit/session'

export const MAIL_ORDERS_PAGE_SIZE = 20
export const NO_REASON_TEXT = '请输入售后原因'
/** The after-sales state of a refused application: a new one may be made. */
const REFUSED = 8

export function deliveryText(status: number): string {
  if (status === 1) return '已发货'
  if (status === 9) return '已收货'
  return '未发货'
}

export function afterSalesText(status: number): string {
  if (!status) return ''
  if (status === 1) return '发起售后待审核'
  if (status === REFUSED) return '店主驳回'
  return '店主同意'
}

/** What an order shows as its state: the after-sales text over the delivery text. */
export function orderState(order: Pick<MailOrder, 'deliver_status' | 'after_sales_status'>): { text: string; afterSales: boolean } {
  const afterSales = afterSalesText(order.after_sales_status)
  return afterSales ? { text: afterSales, afterSales: true } : { text: deliveryText(order.deliver_status), afterSales: false }
}

/** After-sales is offered before shipment, with no application pending or approved. */
export const canApply = (order: Pick<MailOrder, 'deliver_status' | 'after_sales_status'>): boolean =>
  order.deliver_status === 0 && (order.after_sales_status === 0 || order.after_sales_status === REFUSED)

export function openOrderDetails(order: Pick<MailOrder, 'id' | 'order_sn'>): void {
  if (!order.order_sn) return Tips({ title: '缺少订单号无法查看订单详情' })
  void navigateTo(buildPath(PAGE.mailToHomeOrderDetails, { order_id: order.id }))
}

export const logisticsPath = (order: Pick<MailOrder, 'third_order_sn'>): string => buildPath(PAGE.mailToHomeLogistics, { orderId: order.third_order_sn })

/** Copies the text and says how it went. */
export async function copyText(text: string): Promise<void> {
  Tips({ title: (await setClipboardData(text)) ? '复制成功' : '复制失败' })
}

/** The order list, from page 1 again on every showing (or the login first). */
export function useMailOrderList(): PagedList<MailOrder> {
  const orders = usePagedList<MailOrder>({
    limit: MAIL_ORDERS_PAGE_SIZE,
    fetch: async ({ page, limit }) => (await getMailOrderList({ page, pageSize: limit })).data.lists,
  })
  onShow(() => {
    orders.reset()
    if (isLogin.value) void orders.load()
    else toLogin()
  })
  return orders
}

export interface MailOrderDetails {
  order: Ref<MailOrder | undefined>
  record: RecordLoad
  /** The reason dialog's state. */
  applying: Ref<boolean>
  reason: Ref<string>
  apply: Submit
  openApply(): void
  closeApply(): void
  /** The dialog's confirmation: an empty reason is refused and the dialog stays. */
  confirmApply(): void
}

/** One order, read on every showing; the page shows it once it has a number. */
export function useMailOrderDetails(): MailOrderDetails {
  const order = shallowRef<MailOrder>()
  const applying = ref(false)
  const reason = ref('')
  const apply = useSubmit()
  let id = ''
  const record = useRecordLoad(
    () => getMailOrderInfo({ id }).then((r) => r.data),
    (data) => (order.value = data),
  )

  onLoad((query) => (id = query.order_id ?? ''))
  onShow(() => {
    if (isLogin.value) void record.load()
    else toLogin()
  })

  function confirmApply(): void {
    const shown = order.value
    if (!shown) return
    const text = reason.value.trim()
    if (!text) return Tips({ title: NO_REASON_TEXT, icon: 'error' })
    void apply.run(async () => {
      await applyMailOrderRefund(shown.id, { after_sales_apply_reason: text })
      Tips({ title: '成功申请', icon: 'success' })
      applying.value = false
      void record.load()
    })
  }

  return {
    order, record, applying, reason, apply, confirmApply,
    openApply() {
      reason.value = ''
      applying.value = true
    },
    closeApply: () => void (applying.value = false),
  }
}
