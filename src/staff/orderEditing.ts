// What staff do to one order from a list or its details: the order-edit popup (price, remark,
// refund, return approval, refusal) and the offline payment confirmation, one request at a time.
// While the ERP link is on, every edit but the remark only says so. After a change the host
// shows the order as the server now has it.
import { readonly, ref, type Ref } from 'vue'
import {
  agreeAdminOrderReturn, setAdminOfflinePay, setAdminOrderPrice, setAdminOrderRefund, setAdminOrderRefuse, setAdminOrderRemark, type StaffVariant,
} from '@/api/admin'
import { erpConfig } from '@/api/erp'
import { Tips } from '@/base/tips'
import type { EditedOrder } from '@/types/adminOrder'
import { useSubmit, type Submit } from '@/toolkit/submit'
import { editKind, type EditKind, type EditModeInput, type EditValues } from './priceChange'

export const ERP_TEXT = '已开启ERP，请在ERP系统中处理订单'

const DONE_TEXT: Record<EditKind, string> = {
  price: '改价成功',
  remark: '提交成功',
  refund: '退款成功',
  agreeReturn: '已同意退货',
  refuse: '已拒绝',
}

export interface OrderEditingOptions {
  variant: StaffVariant
  /** Runs after each successful change: the host asks for the order (or its list) again. */
  changed: () => unknown
}

export interface OrderEditing {
  /** The popup is open. */
  change: Ref<boolean>
  orderInfo: Ref<EditedOrder | undefined>
  /** Popup mode: 0 price, 1 remark, 2 refund or return (numbers and texts alike). */
  status: Ref<EditModeInput>
  /** With mode 2: 1 refund now, 0 approve the return. */
  isRefund: Ref<EditModeInput>
  openErp: Readonly<Ref<boolean>>
  /** One change under way at a time; its rejection is shown as a toast. */
  submit: Submit
  /** Asks the ERP switch; a failure is told and leaves it off. */
  loadErp(): Promise<void>
  /** A greyed control: says the order is handled in the ERP; true when it did. */
  refusedByErp(): boolean
  modify(order: EditedOrder, mode: EditModeInput, refund?: EditModeInput): void
  changeclose(): void
  /** The popup switched to refusing the application, or back. */
  statusChange(refusing: boolean): void
  savePrice(values: EditValues): Promise<void>
  offlinePay(order: EditedOrder): Promise<void>
}

function send(variant: StaffVariant, kind: EditKind, order_id: string, values: EditValues): Promise<unknown> {
  switch (kind) {
    case 'price':
      return setAdminOrderPrice(variant, { order_id, pay_price: values.price.trim() })
    case 'remark':
      return setAdminOrderRemark(variant, { order_id, remark: values.remark })
    case 'refund':
      return setAdminOrderRefund(variant, { order_id, refund_price: values.price.trim() })
    case 'refuse':
      return setAdminOrderRefuse(variant, { order_id, refuse_reason: values.reason.trim() })
    case 'agreeReturn':
      return agreeAdminOrderReturn(variant, { order_id })
  }
}

export function useOrderEditing({ variant, changed }: OrderEditingOptions): OrderEditing {
  const change = ref(false)
  const orderInfo = ref<EditedOrder>()
  const status = ref<EditModeInput>(0)
  const isRefund = ref<EditModeInput>(0)
  const refusing = ref(false)
  const openErp = ref(false)
  const submit = useSubmit({ loading: '提交中' })

  async function loadErp(): Promise<void> {
    try {
      openErp.value = Boolean((await erpConfig()).data.open_erp)
    } catch (error) {
      Tips({ title: error })
    }
  }

  function refusedByErp(): boolean {
    if (openErp.value) Tips({ title: ERP_TEXT })
    return openErp.value
  }

  function modify(order: EditedOrder, mode: EditModeInput, refund: EditModeInput = 0): void {
    if (Number(mode) !== 1 && refusedByErp()) return
    orderInfo.value = order
    status.value = mode
    isRefund.value = refund
    refusing.value = false
    change.value = true
  }

  async function savePrice(values: EditValues): Promise<void> {
    const order = orderInfo.value
    if (!order) return
    const kind = editKind(status.value, isRefund.value, refusing.value)
    await submit.run(async () => {
      await send(variant, kind, order.order_id, values)
      change.value = false
      Tips({ title: DONE_TEXT[kind], icon: 'success' })
      await changed()
    })
  }

  async function offlinePay(order: EditedOrder): Promise<void> {
    if (refusedByErp()) return
    await submit.run(async () => {
      await setAdminOfflinePay(variant, { order_id: order.order_id })
      Tips({ title: '确认付款成功', icon: 'success' })
      await changed()
    })
  }

  return {
    change,
    orderInfo,
    status,
    isRefund,
    openErp: readonly(openErp),
    submit,
    loadErp,
    refusedByErp,
    modify,
    changeclose: () => void (change.value = false),
    statusChange: (next) => void (refusing.value = next),
    savePrice,
    offlinePay,
  }
}
