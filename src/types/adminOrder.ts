// Goods orders as the mall's and a store's staff read them: the rows of the order lists and the
// record of the details screens, which carries the customer and the staff remark besides the order.
import { nullish, object, union, unknown, type InferOutput } from 'valibot'
import { flag, list, money, numeric, text } from './lenient'
import { CartLineSchema } from './cart'
import { OrderInfoSchema, OrderStatusSchema } from './order'

const count = nullish(numeric, 0)

/** One goods line of a list row. */
export const AdminRowLineSchema = object({ cart_info: CartLineSchema })
export type AdminRowLine = InferOutput<typeof AdminRowLineSchema>

/** One order of a staff order list. */
export const AdminOrderRowSchema = object({
  id: count,
  order_id: text,
  /** Order time, formatted by the server. */
  add_time: text,
  status_name: nullish(object({ status_name: text }), () => ({ status_name: '' })),
  /** 0 none, 1 refunding, 2 refunded, 3 refused. */
  refund_status: count,
  /** The order's after-sales records; empty when there are none. */
  refund: list(unknown()),
  /** Truthy: the after-sales record covers the whole order. */
  is_all_refund: nullish(flag, 0),
  /** After-sales step: 0 none, 1 refund applied, 2 return applied, 3 refused, 4 return approved, 5 return shipped, 6 refunded. */
  refund_type: count,
  _info: list(AdminRowLineSchema),
  total_num: count,
  pay_price: money,
  pay_postage: money,
  pay_type: text,
  paid: count,
  shipping_type: nullish(numeric, 1),
  /** null: not a group-buy order; 2: the group is complete; anything else: still open. */
  pinkStatus: nullish(numeric, null),
  /** Merchant rows: the state object; store rows: a number, 1 waiting for payment. */
  _status: nullish(union([numeric, OrderStatusSchema]), null),
  /** The staff remark. */
  remark: text,
})
export type AdminOrderRow = InferOutput<typeof AdminOrderRowSchema>

const NO_STATUS = () => ({ _type: 0, _title: '', _msg: '', _payType: '', refund_name: '', refund_phone: '', refund_address: '' })

/** One order on a staff details screen. */
export const AdminOrderSchema = object({
  ...OrderInfoSchema.entries,
  id: count,
  _status: nullish(OrderStatusSchema, NO_STATUS),
  /** Order time text. */
  _add_time: text,
  /** 0 for an order without a customer account. */
  uid: count,
  nickname: text,
  /** The staff remark. */
  remark: text,
  pay_type: text,
  /** 0 while not deleted. */
  is_del: count,
  refund: list(unknown()),
})
export type AdminOrder = InferOutput<typeof AdminOrderSchema>

/** What the order-edit popup needs of a row or a record. */
export type EditedOrder = Pick<AdminOrderRow, 'order_id' | 'pay_price' | 'remark'>
