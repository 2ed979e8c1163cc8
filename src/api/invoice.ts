// The user's invoice headers and the invoices of orders.
import { object, type InferOutput } from 'valibot'
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { flag, maybe, list, numeric, text, money } from '@/types/lenient'
import { savedId, unreadData } from './answers'

/** Who the invoice is made out to. */
export const HEADER_TYPE = { personal: 1, company: 2 } as const
/** Kind of invoice: an electronic plain one, or a special VAT one on paper. */
export const INVOICE_TYPE = { plain: 1, special: 2 } as const

export const InvoiceSchema = object({
  id: numeric,
  header_type: numeric,
  type: numeric,
  /** The header: a person's or a company's name. */
  name: text,
  /** The company's tax number. */
  duty_number: text,
  drawer_phone: text,
  email: text,
  /** Special invoices: the company's registered address, phone, bank and account. */
  tell: text,
  address: text,
  bank: text,
  card_number: text,
  is_default: maybe(flag),
})
export type InvoiceRecord = InferOutput<typeof InvoiceSchema>
export type InvoiceSave = Omit<InvoiceRecord, 'is_default'> & { is_default: number }

export function getInvoiceList(data: { page: number; limit: number }): Promise<Envelope<InvoiceRecord[]>> {
  return request.get('invoice', data, { schema: list(InvoiceSchema) })
}

export function getInvoiceDetail(id: number | string): Promise<Envelope<InvoiceRecord>> {
  return request.get(`invoice/detail/${encodeURIComponent(id)}`, {}, { schema: InvoiceSchema })
}

/** Adds a header (id 0) or changes one. */
export function saveInvoice(data: InvoiceSave): Promise<Envelope<{ id?: number }>> {
  return request.post('invoice/save', { ...data }, { schema: savedId })
}

export function delInvoice(id: number): Promise<Envelope> {
  return request.post(`invoice/del/${id}`, {}, { schema: unreadData })
}

/** The invoice asked for with an order. */
const InvoiceOrderSchema = object({
  order_id: text,
  pay_price: money,
  add_time: text,
  /** "开票中", "已开票", …, as the server words it. */
  status_text: text,
  invoice: InvoiceSchema,
})
export type InvoiceOrder = InferOutput<typeof InvoiceOrderSchema>

export function getInvoiceOrder(orderId: string): Promise<Envelope<InvoiceOrder>> {
  return request.get(`order/invoice_detail/${encodeURIComponent(orderId)}`, {}, { schema: InvoiceOrderSchema })
}

/** Every invoice header of the user, for checkout's picker. */
export function invoiceList(): Promise<Envelope<InvoiceRecord[]>> {
  return request.get('invoice', {}, { schema: list(InvoiceSchema) })
}
