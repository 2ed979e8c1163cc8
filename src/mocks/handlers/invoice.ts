// The demo invoice headers, kept in local storage like the address book.
import { http } from 'msw'
import type { InvoiceRecord, InvoiceSave } from '@/api/invoice'
import { api, bodyOf, fail, ok } from '../http'
import { loggedIn, pageOf } from './user'

const BOOK_KEY = 'demo:invoices'

/**
 * The fixture serves until the first write stores a whole book. An emptied book is stored as '[]',
 * which is non-empty text, so the fixture does not come back after the last header is deleted.
 */
async function readBook(): Promise<InvoiceRecord[]> {
  try {
    const text = globalThis.localStorage?.getItem(BOOK_KEY)
    if (text) return JSON.parse(text) as InvoiceRecord[]
  } catch {
    // a broken entry falls back to the fixture
  }
  const { INVOICES } = await import('../fixtures/accountLists')
  // A copy, so that changes to the returned records cannot reach the shared fixture.
  return structuredClone(INVOICES)
}

const writeBook = (book: InvoiceRecord[]) => globalThis.localStorage?.setItem(BOOK_KEY, JSON.stringify(book))
/**
 * Takes the last path segment, so a path ending in invoice/del/71 gives 71.
 */
const idIn = (url: string) => Number(new URL(url).pathname.split('/').pop())

export const invoiceHandlers = [
  http.get(api('invoice'), loggedIn(async ({ url }) => ok(pageOf(await readBook(), url)))),
  http.get(
    api('invoice/detail/:id'),
    loggedIn(async ({ url }) => {
      const found = (await readBook()).find((entry) => entry.id === idIn(url))
      return found ? ok(found) : fail('发票不存在')
    }),
  ),
  http.post(
    api('invoice/save'),
    loggedIn(async (request) => {
      const save = (await bodyOf(request)) as Partial<InvoiceSave>
      if (!save.name) return fail('请填写发票抬头')
      const book = await readBook()
      // A sent id means an edit. Otherwise the new id is one above the highest, and at least 71:
      // an empty book gives 71, a highest id of 74 gives 75.
      const id = Number(save.id) || Math.max(70, ...book.map((entry) => entry.id)) + 1
      // The id comes after the spread so that the numeric one replaces whatever form was sent.
      const record = { ...(save as InvoiceSave), id }
      // A new default takes the mark from the others; the saved header goes to the top.
      const others = book.filter((entry) => entry.id !== id).map((entry) => (record.is_default ? { ...entry, is_default: 0 } : entry))
      writeBook([record, ...others])
      return ok({ id }, Number(save.id) ? '修改成功' : '添加成功')
    }),
  ),
  http.post(
    api('invoice/del/:id'),
    loggedIn(async ({ url }) => {
      // Deleting an id that is not in the book changes nothing and still answers success.
      writeBook((await readBook()).filter((entry) => entry.id !== idIn(url)))
      return ok(null, '删除成功')
    }),
  ),
  http.get(
    api('order/invoice_detail/:id'),
    loggedIn(async ({ url }) => {
      // Takes the first header in the book, which after a save is the one saved last.
      const [invoice] = await readBook()
      if (!invoice) return fail('订单没有发票')
      const orderId = decodeURIComponent(new URL(url).pathname.split('/').pop() ?? '')
      return ok({ order_id: orderId, pay_price: '599.00', add_time: '2026-04-26 18:30', status_text: '已开票', invoice })
    }),
  ),
]
