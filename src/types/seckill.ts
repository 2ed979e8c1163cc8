// Records of a seckill product page: the seckill with its SKUs, reviews and poster texts.
import { nullish, object, type InferOutput } from 'valibot'
import { figure, flag, list, maybe, numeric, text, money } from './lenient'
import { ProductAttrSchema } from './catalogue'
import { ReplyRecordSchema } from './reply'
import { ActivitySkuMapSchema } from './cashBack'

/** A label before the title; "会员商品" marks goods for paid members only. */
const StoreLabelSchema = object({ label_name: text })

/** The seckill; `id` is the seckill's, `product_id` the product's own. Money in yuan. */
export const SeckillRecordSchema = object({
  id: numeric,
  product_id: nullish(numeric, 0),
  title: text,
  info: text,
  image: text,
  small_image: text,
  images: list(text),
  price: money,
  ot_price: money,
  /** 1 running, 2 not started, 0 ended, 3 running without a buy row while stock is left. */
  status: nullish(numeric, 0),
  /** The end, Unix seconds. */
  last_time: nullish(numeric, 0),
  /** The activity's limit and the limit of one purchase. */
  num: nullish(numeric, 0),
  once_num: nullish(numeric, 0),
  quota: nullish(numeric, 0),
  quota_show: nullish(numeric, 0),
  product_stock: nullish(numeric, 0),
  stock: nullish(numeric, 0),
  unique: text,
  total: nullish(numeric, 0),
  unit_name: text,
  brand_name: text,
  store_label: list(StoreLabelSchema),
  description: text,
  /** "1" mall delivery, "2" store pickup, "3" store delivery. */
  delivery_type: list(text),
  type: nullish(numeric, 0),
  relation_id: nullish(numeric, 0),
  product_type: nullish(numeric, 0),
  userCollect: nullish(flag, false),
})
export type SeckillRecord = InferOutput<typeof SeckillRecordSchema>

export const SeckillDetailSchema = object({
  storeInfo: SeckillRecordSchema,
  productAttr: list(ProductAttrSchema),
  productValue: ActivitySkuMapSchema,
  reply: list(ReplyRecordSchema),
  replyCount: nullish(numeric, 0),
  replyChance: nullish(figure, 0),
  routine_contact_type: maybe(numeric),
  site_name: text,
  product_poster_title: text,
  store_self_mention: nullish(flag, 0),
})
export type SeckillDetail = InferOutput<typeof SeckillDetailSchema>
