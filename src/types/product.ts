// One product of any product list, as the server sends it, read from its schema.
import { array, length, object, pipe, transform, union, unknown, type InferOutput } from 'valibot'
import { figure, flag, list, maybe, numeric, text, money } from './lenient'

/** The running activity of a card: a record, or an empty list when there is none. */
const CardActivitySchema = maybe(
  union([
    object({ type: text, id: numeric, time: maybe(numeric) }),
    pipe(array(unknown()), length(0), transform(() => undefined)),
  ]),
)

export const ProductCardSchema = object({
  id: numeric,
  store_name: text,
  image: text,
  price: money,
  /** List price, shown struck through. */
  ot_price: money,
  /** Member price, shown when above 0. */
  vip_price: money,
  /** "member": an SVIP price; "level": a member-level price named by `level_name`. */
  price_type: text,
  level_name: text,
  is_vip: maybe(flag),
  sales: maybe(numeric),
  unit_name: text,
  stock: maybe(numeric),
  star: maybe(figure),
  activity: CardActivitySchema,
  promotions: maybe(object({ title: text })),
  activity_frame: maybe(object({ image: text })),
  /** Goods kind: 0 physical goods, 1 card-key goods, 3 shipped every way. */
  product_type: maybe(numeric),
  custom_form: list(unknown()),
  video_link: text,
  checkCoupon: maybe(flag),
  /** True or non-zero when the product has several SKUs (a cart tap then opens the SKU popup). */
  spec_type: maybe(flag),
})
export type ProductCard = InferOutput<typeof ProductCardSchema>

/** Goods kind `product_type` of products, cards, cart lines and orders. */
export const PRODUCT_TYPE = { physical: 0, cardKey: 1, writeOff: 4 } as const
