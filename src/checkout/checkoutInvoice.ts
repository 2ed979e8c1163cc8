// The invoice slice of order confirmation: whether invoices are offered, the user's headers, the
// one chosen and its title, and the picker popup with the query its pages bring back.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { invoiceList, type InvoiceRecord } from '@/api/invoice'
import type { OrderConfirmData } from '@/types/orderConfirm'
import { hideLoading, showLoading } from '@/platform/ui'
import { Tips } from '@/base/tips'
import { invoiceTitle, invoiceUrlQuery, NO_INVOICE_TITLE, type CheckoutKeys } from './orderConfirm'

export type InvoiceHeader = Omit<InvoiceRecord, 'id'> & { id: string }

export interface InvoiceChoiceOptions {
  keys: () => CheckoutKeys
  /** The coupon title the invoice pages carry back. */
  couponTitle: () => string
}

export interface InvoiceChoice {
  /** The header chosen ("": none) and the row's title. */
  invChecked: Ref<string>
  invTitle: Ref<string>
  invList: Ref<InvoiceHeader[]>
  /** The picker is open. */
  invShow: Ref<boolean>
  urlQuery: Ref<string>
  /** The confirmation's switches: invoices offered, special (VAT) invoices too. */
  invoice_func: Ref<boolean>
  special_invoice: Ref<boolean>
  invoiceRowShown: ComputedRef<boolean>
  /** Starts on the header the checkout was opened with. */
  start(id: string, title: string): void
  applyConfirm(data: OrderConfirmData): void
  getInvoiceList(): Promise<void>
  goInvoice(): void
  invChange(id: string | number): void
  invCancel(): void
  invClose(): void
}

export function useInvoiceChoice({ keys, couponTitle }: InvoiceChoiceOptions): InvoiceChoice {
  const invChecked = ref('')
  const invTitle = ref(NO_INVOICE_TITLE)
  const invList = ref<InvoiceHeader[]>([])
  const invShow = ref(false)
  const urlQuery = ref('')
  const invoice_func = ref(false)
  const special_invoice = ref(false)

  async function getInvoiceList(): Promise<void> {
    showLoading('正在加载…')
    try {
      const { data } = await invoiceList()
      hideLoading()
      invList.value = data.map((header) => ({ ...header, id: String(header.id) }))
      const chosen = invList.value.find((header) => header.id === invChecked.value)
      if (chosen) invTitle.value = invoiceTitle(chosen)
    } catch (error) {
      Tips({ title: error })
    }
  }

  return {
    invChecked, invTitle, invList, invShow, urlQuery, invoice_func, special_invoice,
    invoiceRowShown: computed(() => invoice_func.value || special_invoice.value),
    start(id, title) {
      invChecked.value = id
      invTitle.value = title
    },
    applyConfirm(data) {
      invoice_func.value = Boolean(Number(data.invoice_func))
      special_invoice.value = Boolean(Number(data.special_invoice))
    },
    getInvoiceList,
    goInvoice() {
      void getInvoiceList()
      invShow.value = true
      urlQuery.value = invoiceUrlQuery(keys(), special_invoice.value, couponTitle())
    },
    invChange(id) {
      invChecked.value = String(id)
      invShow.value = false
      const chosen = invList.value.find((header) => header.id === String(id))
      if (chosen) invTitle.value = invoiceTitle(chosen)
    },
    invCancel() {
      invChecked.value = ''
      invTitle.value = NO_INVOICE_TITLE
      invShow.value = false
    },
    invClose() {
      invShow.value = false
      void getInvoiceList()
    },
  }
}
