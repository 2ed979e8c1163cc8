// Write-off codes: what a code must be, the lookup after a scan or a typed code ("查询中", then the
// orders behind it 800 ms later), the scan result pages that hand over to the detail, and the
// write-off itself. Staff type 1 is a store's staff, 2 delivery staff. A user the server does not
// take for staff is told so on the scan pages, and the page is left.
import { onScopeDispose, ref, shallowRef, type Ref } from 'vue'
import { orderWriteoff, orderWriteoffInfo, type StaffType } from '@/api/admin'
import type { WriteoffOrder } from '@/types/delivery'
import { Tips } from '@/base/tips'
import { tellRefusal, type Rule } from '@/toolkit/validators'
import { requireLogin } from '@/toolkit/session'
import { useSubmit, type Submit } from '@/toolkit/submit'
import { buildPath } from '@/router/url'
import { PAGE, type PagePath } from '@/router/paths'
import { navigateBack, navigateTo, redirectTo } from '@/platform/navigation'
import { onHide, onLoad, onShow, onUnload } from '@/platform/pageHooks'
import { showToast } from '@/platform/ui'
import { isAccessRefusal, leaveWith } from './access'

export const LOOKUP_DELAY = 800

/** The scan result page and the scan detail page of each kind of staff. */
export const SCAN_PAGES: Record<StaffType, { result: PagePath; detail: PagePath }> = {
  1: { result: PAGE.storeScanning, detail: PAGE.storeScanDetail },
  2: { result: PAGE.deliveryScanning, detail: PAGE.deliveryScanDetail },
}

export function codeRules(code: string): Rule[] {
  return [
    [!code, '请输入核销码'],
    [!/^\d+$/.test(code), '请输入正确的核销码'],
  ]
}

const lookUp = (type: StaffType, verify_code: string) => orderWriteoffInfo(type, { verify_code, code_type: 2 })

/** A failed lookup of a scan page is told; a refusal of the staff's rights also leaves the page. */
const told = (error: unknown): void => (isAccessRefusal(error) ? leaveWith(error) : Tips({ title: error }))

export interface CodeLookup {
  /** Checks the code, shows "查询中", and 800 ms later asks; a code with orders opens the scan result page. */
  lookUpCode(code: string): void
}

/** The lookup of a staff screen; the wait and its answer are dropped when the screen is left or hidden. */
export function useCodeLookup(type: StaffType): CodeLookup {
  let timer: ReturnType<typeof setTimeout> | undefined
  let left = false
  const stop = () => {
    clearTimeout(timer)
    timer = undefined
  }
  onHide(() => stop())
  onUnload(() => {
    left = true
    stop()
  })
  onScopeDispose(() => {
    left = true
    stop()
  })

  function lookUpCode(raw: string): void {
    const code = raw.trim()
    if (tellRefusal(codeRules(code))) return
    stop()
    showToast({ title: '查询中', icon: 'loading', duration: LOOKUP_DELAY })
    timer = setTimeout(() => {
      timer = undefined
      lookUp(type, code).then(
        () => {
          if (!left) void navigateTo(buildPath(SCAN_PAGES[type].result, { code }))
        },
        (error: unknown) => {
          if (!left) Tips({ title: error })
        },
      )
    }, LOOKUP_DELAY)
  }

  return { lookUpCode }
}

export interface ScanResult {
  code: Ref<string>
  orders: Readonly<Ref<WriteoffOrder[]>>
  /** An order of the list tapped: its detail, told how many the code holds. */
  open(order: WriteoffOrder): void
}

/** A scan result page: the orders of the query's code, asked each time the page shows. */
export function useScanResult(type: StaffType): ScanResult {
  const code = ref('')
  const orders = shallowRef<WriteoffOrder[]>([])
  const detailOf = (order: WriteoffOrder, count: number) => buildPath(SCAN_PAGES[type].detail, { id: order.id, let: count, code: code.value })

  async function refresh(): Promise<void> {
    try {
      const { data } = await lookUp(type, code.value)
      orders.value = data
      // One order needs no choosing: the detail takes this page's place, so back skips it.
      if (data.length === 1) void redirectTo(detailOf(data[0], 1))
    } catch (error) {
      told(error)
    }
  }

  onLoad((query) => (code.value = query.code ?? ''))
  onShow(() => requireLogin(() => void refresh()))

  return { code, orders, open: (order) => void navigateTo(detailOf(order, orders.value.length)) }
}

export interface ScanDetail {
  code: Ref<string>
  /** How many orders the code holds. */
  count: Ref<number>
  order: Readonly<Ref<WriteoffOrder | undefined>>
  submit: Submit
  /** Another order of the code chosen in the switching popup. */
  dataId(id: number): void
  /** "确认核销": one request, "核销成功", then back to the page before the scan. */
  confirm(): Promise<void>
}

export function useScanDetail(type: StaffType): ScanDetail {
  const code = ref('')
  const count = ref(1)
  const id = ref(0)
  const order = shallowRef<WriteoffOrder>()
  const submit = useSubmit({ loading: '核销中' })
  let done = false

  async function load(): Promise<void> {
    try {
      const { data } = await lookUp(type, code.value)
      order.value = data.find((o) => o.id === id.value)
      if (!order.value) Tips({ title: '订单不存在' })
    } catch (error) {
      told(error)
    }
  }

  function dataId(next: number): void {
    id.value = next
    void load()
  }

  async function confirm(): Promise<void> {
    const current = order.value
    if (!current || done) return
    await submit.run(async () => {
      await orderWriteoff(type, { verify_code: code.value, code_type: 2, oid: current.id })
      done = true
      // With several orders the result list lies between this page and the one before the scan.
      Tips({ title: '核销成功', icon: 'success' }, () => void navigateBack(count.value > 1 ? 2 : 1))
    })
  }

  onLoad((query) => {
    code.value = query.code ?? ''
    id.value = Number(query.id) || 0
    count.value = Number(query.let) || 1
    requireLogin(() => void load())
  })

  return { code, count, order, submit, dataId, confirm }
}
