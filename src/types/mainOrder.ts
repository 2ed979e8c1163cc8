// An order of the aggregated order service: the phone top-up's orders and the shopkeeper's
// self-purchase and identity package orders. Amounts in cents.
import { object, type InferOutput } from 'valibot'
import { list, maybe, money, numeric, text, textValue } from './lenient'

export const MainOrderSchema = object({
  orderMainNo: text,
  /** The order total in cents (the phone top-up's name for it). */
  orderAmount: money,
  /** The order total in cents (the shopkeeper's orders). */
  totalAmount: money,
  /** 0 unpaid, 10 paid, 15 failed; anything else a state the app cannot name. */
  payStatus: maybe(numeric),
  /** The order's own data as JSON text; a self-purchase keeps its quantity under `number`. */
  extJson: maybe(textValue),
  orderSubInfoList: list(
    object({
      orderSubNo: text,
      totalAmount: money,
      payStatus: maybe(numeric),
      detailDto: maybe(object({ skuId: maybe(numeric) })),
    }),
  ),
  /** List rows: the display time, the masked phone, the state and the sub-orders. */
  orderTime: text,
  telPhoneEncry: text,
  orderStatus: maybe(numeric),
  orderSubs: list(object({ detailDto: maybe(object({ goodsName: text, totalAmount: money })) })),
})
export type MainOrder = InferOutput<typeof MainOrderSchema>
