// The stores tab's records: the shown store with its layout settings, its goods filters and its
// customer-service contacts.
import { array, length, object, pipe, transform, union, unknown, type InferOutput } from 'valibot'
import { figure, flag, list, maybe, numeric, text } from './lenient'
import { SystemStoreSchema } from './store'
import { ProductCardSchema } from './product'

export const StoreFrontSchema = object({
  ...SystemStoreSchema.entries,
  /** 1 the category layout, 2 the waterfall layout; anything else falls back to 2. */
  home_style: maybe(numeric),
  /** Handed to the customer-service popup; may come as a text. */
  customer_type: maybe(figure),
  /** Group ordering allowed. */
  store_splicing_switch: maybe(flag),
  /** The store's category; 10 hides the arrow beside its name. */
  cate_id: maybe(numeric),
})
export type StoreFront = InferOutput<typeof StoreFrontSchema>

/** `info`: the store, or an empty list (read as undefined) when no store serves the shopper. */
export const NearbyStoreAnswerSchema = object({
  info: maybe(
    union([
      pipe(array(unknown()), length(0), transform(() => undefined)),
      StoreFrontSchema,
    ]),
  ),
  cart_num: maybe(numeric),
})
export type NearbyStoreAnswer = InferOutput<typeof NearbyStoreAnswerSchema>

export const StoreListSchema = list(SystemStoreSchema)

export const StoreProductsSchema = list(ProductCardSchema)

const SubCategorySchema = object({ id: numeric, cate_name: text })

export const StoreCategorySchema = object({
  id: numeric,
  cate_name: text,
  children: list(SubCategorySchema),
})
export type StoreCategory = InferOutput<typeof StoreCategorySchema>
export type StoreSubCategory = InferOutput<typeof SubCategorySchema>

export const StoreBrandSchema = object({ id: numeric, brand_name: text })
export type StoreBrand = InferOutput<typeof StoreBrandSchema>

export const StoreContactSchema = object({
  id: maybe(numeric),
  name: text,
  phone: text,
  avatar: text,
  /** What the contact helps with, e.g. "售前咨询". */
  remark: text,
})
export type StoreContact = InferOutput<typeof StoreContactSchema>
