// An order of the aggregated order service: the phone top-up's orders, the shopkeeper's later.
import { object, type InferOutput } from 'valibot'
import { list, maybe, money, numeric, text } from './lenient'

export const MainOrderSchema = object({
  orderMainNo: text,
  /** The order total in cents. */
  orderAmount: money,
  orderSubInfoList: list(object({ orderSubNo: text })),
  /** List rows: the display time, the masked phone, the state and the sub-orders. */
  orderTime: text,
  telPhoneEncry: text,
  orderStatus: maybe(numeric),
  orderSubs: list(object({ detailDto: maybe(object({ goodsName: text, totalAmount: money })) })),
})
export type MainOrder = InferOutput<typeof MainOrderSchema>
