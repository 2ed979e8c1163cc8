// The product list item, the same in every list of products.
import { array, length, nullish, object, pipe, transform, union, unknown, type InferOutput } from 'valibot'
import { figure, flag, list, maybe, numeric, text, textValue } from './lenient'

/** The running activity; the server sends an empty list when there is none. */
const ActivitySchema = maybe(
  union([
    object({
      /** "1" seckill, "2" bargain, "3" group buy, compared as texts. */
      type: text,
      id: maybe(numeric),
      time: maybe(textValue),
    }),
    pipe(array(unknown()), length(0), transform(() => undefined)),
  ]),
)

export const ProductCardSchema = object({
  id: numeric,
  store_name: text,
  image: text,
  price: nullish(figure, 0),
  /** List price, shown struck through. */
  ot_price: maybe(figure),
  /** Member price, shown when above 0. */
  vip_price: maybe(figure),
  /** "member": the SVIP price; "level": a member-level price named by `level_name`. */
  price_type: text,
  level_name: text,
  is_vip: maybe(numeric),
  sales: maybe(numeric),
  unit_name: text,
  stock: maybe(numeric),
  star: maybe(figure),
  activity: ActivitySchema,
  promotions: maybe(object({ title: text })),
  /** `image`: a frame laid over the product picture. */
  activity_frame: maybe(object({ image: text })),
  product_type: maybe(numeric),
  custom_form: list(unknown()),
  video_link: text,
  /** A coupon applies. */
  checkCoupon: maybe(flag),
})

/** One product of any product list, as the server sends it. */
export type ProductCard = InferOutput<typeof ProductCardSchema>
