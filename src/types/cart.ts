// The cart line as the server sends it. Orders keep the same record as their goods lines, with the
// order-stage fields filled in (the line's own id, validity, refund and write-off counts).
import { array, boolean, nullish, object, pipe, transform, union, unknown, type InferOutput } from 'valibot'
import { flag, list, maybe, numeric, text, textValue, money } from './lenient'
import { PromotionRecordSchema } from './promotion'

/** The chosen SKU of a line. */
export const CartSkuSchema = object({
  image: text,
  /** The SKU key text, e.g. "500ml/53度". */
  suk: text,
  price: money,
  stock: nullish(numeric, 0),
  /** List price, read by staff pages. */
  ot_price: money,
})
export type CartSku = InferOutput<typeof CartSkuSchema>

/** The snapshot of the product a line holds. */
export const CartProductSchema = object({
  id: nullish(numeric, 0),
  store_name: text,
  image: text,
  price: money,
  stock: nullish(numeric, 0),
  /** Largest quantity a line may hold; 0 means no limit. */
  limit_num: nullish(numeric, 0),
  /** True or non-zero when the product has several SKUs. */
  spec_type: nullish(flag, 0),
  /** The delivery modes the product allows ("1", "2", "3"), as a list or a comma text. */
  delivery_type: maybe(union([array(textValue), textValue])),
  /** 1: a store's own product (`relation_id` is the store); else a platform product. */
  type: nullish(numeric, 0),
  relation_id: nullish(numeric, 0),
  store_label: list(object({ label_name: text })),
  /** Goods kind: 0 physical, 1 card key, 4 multi-use write-off goods. */
  product_type: nullish(numeric, 0),
  attrInfo: maybe(CartSkuSchema),
})
export type CartProduct = InferOutput<typeof CartProductSchema>

export const CartLineSchema = object({
  id: numeric,
  product_id: nullish(numeric, 0),
  cart_num: nullish(numeric, 0),
  sum_price: money,
  truePrice: money,
  /** False: the SKU is off sale and the line must be re-specified. */
  attrStatus: nullish(boolean(), true),
  is_gift: nullish(flag, 0),
  invalid_desc: text,
  productInfo: nullish(CartProductSchema, () => ({
    id: 0, store_name: '', image: '', price: 0, stock: 0, limit_num: 0, spec_type: 0, type: 0, relation_id: 0, store_label: [], product_type: 0,
  })),
  // Order-stage fields.
  /** The order line's own id, handed to the review pages. */
  unique: text,
  /** False: the line cannot be served the chosen way. */
  is_valid: nullish(flag, true),
  /** 8 hides the line's price and buttons on the order goods card. */
  type: nullish(numeric, 0),
  /** 0 not yet reviewed, 1 reviewed. */
  is_reply: nullish(numeric, 0),
  is_support_refund: nullish(flag, 0),
  /** Pieces under refund. */
  refund_num: nullish(numeric, 0),
  /** Pieces not yet written off. */
  surplus_num: maybe(numeric),
  /** Every piece written off. */
  is_writeoff: nullish(flag, 0),
})
export type CartLine = InferOutput<typeof CartLineSchema>

/** A promotion as a cart group carries it: what is still missing to reach it, and whether it is reached. */
export const CartPromotionSchema = object({
  ...PromotionRecordSchema.entries,
  /** Amount (`threshold_type` 1) or pieces still missing; 0 once reached. */
  differ_threshold: money,
  threshold_type: nullish(numeric, 0),
  /** 1: the selection already reaches it. */
  is_valid: nullish(numeric, 0),
})
export type CartPromotion = InferOutput<typeof CartPromotionSchema>

/** A group of lines sharing a set of promotions; the server names its lines `cart`. */
export const CartGroupAnswerSchema = object({
  cart: list(CartLineSchema),
  promotions: list(CartPromotionSchema),
})

export const CartListAnswerSchema = object({
  valid: list(CartGroupAnswerSchema),
  invalid: list(CartLineSchema),
})
export type CartListAnswer = InferOutput<typeof CartListAnswerSchema>

/** A group as the cart keeps it. */
export interface CartGroup {
  valid: CartLine[]
  promotions: CartPromotion[]
}

/** The best coupon for the selection; `used` is the user's own coupon when it is already held. */
export const CartCouponSchema = object({
  id: maybe(numeric),
  coupon_title: text,
  coupon_price: money,
  used: maybe(object({ id: numeric })),
})
export type CartCoupon = InferOutput<typeof CartCouponSchema>

/** What the selection costs and what comes off it. */
export const CartDeductionSchema = object({
  sum_price: money,
  coupon_price: money,
  first_order_price: money,
  promotions_price: money,
  pay_price: money,
})
export type CartDeduction = InferOutput<typeof CartDeductionSchema>

/** The server's pricing of the selection: a coupon sent as an empty list, or one without an id, is none. */
export const CartComputeAnswerSchema = object({
  coupon: pipe(
    nullish(union([array(unknown()), CartCouponSchema]), () => []),
    transform((value): CartCoupon | null => (Array.isArray(value) || value.id === undefined ? null : value)),
  ),
  deduction: nullish(CartDeductionSchema, () => ({})),
})
export type CartComputeAnswer = InferOutput<typeof CartComputeAnswerSchema>
