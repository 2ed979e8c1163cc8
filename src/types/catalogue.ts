// The product answer: the product record, its attribute rows and its SKU map, read from their schemas.
import { array, custom, length, nullish, object, pipe, record, string, transform, union, unknown, type InferOutput } from 'valibot'
import { figure, flag, list, maybe, numeric, text, textValue, money } from './lenient'
import { SystemStoreSchema } from './store'
import { ReplyRecordSchema } from './reply'

export const ProductRecordSchema = object({
  id: numeric,
  /** The platform product where the record stands for something else (a new-customer item). */
  product_id: maybe(numeric),
  store_name: text,
  store_info: text,
  image: text,
  small_image: text,
  price: money,
  ot_price: money,
  vip_price: money,
  is_vip: nullish(numeric, 0),
  /** Stock and SKU id of a product without SKUs. */
  stock: nullish(numeric, 0),
  unique: text,
  /** 1: a store's own product (its store in `relation_id`); 0: the platform's. */
  type: nullish(numeric, 0),
  relation_id: nullish(numeric, 0),
  /** Allowed delivery modes, "1" to "3". */
  delivery_type: list(textValue),
  store_label: list(object({ label_name: text })),
  ensure: list(object({ name: text })),
  /** Parameter rows of the parameters popup. */
  specs: list(object({ name: text, value: text })),
  /** Pictures of the product's swiper, and its video. */
  slider_image: list(textValue),
  video_link: text,
  description: text,
  userCollect: nullish(flag, false),
  brand_name: text,
})
export type ProductRecord = InferOutput<typeof ProductRecordSchema>

/** One attribute row. `index` is the value chosen on the page: written by the app, never sent. */
export const ProductAttrSchema = object({
  /** The row's display name. */
  attr_name: text,
  attr_values: list(textValue),
})
export type ProductAttrRow = InferOutput<typeof ProductAttrSchema> & { index?: string }

export const SkuEntrySchema = object({
  suk: text,
  /** Missing stock makes a SKU that cannot be taken. */
  stock: maybe(numeric),
  price: money,
  vip_price: money,
  image: text,
  /** The SKU id the cart receives as `uniqueId`. */
  unique: text,
})
export type SkuEntry = InferOutput<typeof SkuEntrySchema>

/**
 * The SKU map keyed by the SKU key. Its keys keep JavaScript's own order (whole-number keys rising,
 * then the answer's order), which is the order the selection rules walk. The server sends an empty
 * map as an empty list.
 */
export const SkuMapSchema = nullish(
  union([record(string(), SkuEntrySchema), pipe(array(unknown()), length(0), transform((): Record<string, SkuEntry> => ({})))]),
  () => ({}),
)
export type SkuMap = InferOutput<typeof SkuMapSchema>

/** The store of the product, or an empty record or list when it has none. */
const ProductStoreSchema = maybe(union([SystemStoreSchema, pipe(union([object({}), array(unknown())]), transform(() => undefined))]))

/** A record on its own, not a list (a list is an object too). */
const isSingleRecord = (value: unknown): boolean => typeof value === 'object' && value !== null && !Array.isArray(value)

export const ProductAnswerSchema = object({
  storeInfo: ProductRecordSchema,
  productAttr: list(ProductAttrSchema),
  productValue: SkuMapSchema,
  /** The latest review(s): one record or a list. */
  reply: nullish(union([array(ReplyRecordSchema), pipe(custom<object>(isSingleRecord), ReplyRecordSchema, transform((one) => [one]))]), () => []),
  replyCount: nullish(numeric, 0),
  replyChance: nullish(figure, 0),
  system_store: ProductStoreSchema,
  store_self_mention: nullish(flag, 0),
  is_store_buy: nullish(numeric, 0),
  /** "1" shows the share-commission badge with `priceName`. */
  product_detail_show: text,
  priceName: maybe(figure),
  product_poster_title: text,
  share_qrcode: maybe(numeric),
  site_name: text,
  /** Customer-service mode, handed to the service button. */
  routine_contact_type: maybe(numeric),
})
export type ProductAnswer = InferOutput<typeof ProductAnswerSchema>

/** A store's own record of a product: under store buying it replaces the product and its SKU map. */
export const ProductStoreAnswerSchema = object({
  storeInfo: ProductRecordSchema,
  productValue: SkuMapSchema,
})
export type ProductStoreAnswer = InferOutput<typeof ProductStoreAnswerSchema>

export const StoreListAnswerSchema = object({
  /** The requested page of stores; a missing list reads as none. */
  list: nullish(object({ list: list(SystemStoreSchema) }), () => ({ list: [] })),
})
export type StoreListAnswer = InferOutput<typeof StoreListAnswerSchema>
