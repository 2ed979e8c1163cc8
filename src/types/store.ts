// The physical store record, as the store list, product and order answers carry it.
import { nullish, object, type InferOutput } from 'valibot'
import { figure, flag, maybe, numeric, text } from './lenient'

export const SystemStoreSchema = object({
  id: numeric,
  name: text,
  phone: text,
  /** Region part of the address. */
  address: text,
  /** Street part of the address. */
  detailed_address: text,
  /** Numbers or numeric texts; missing on a store that never set its position. */
  latitude: maybe(figure),
  longitude: maybe(figure),
  /** Distance in km from the position sent; missing when no position was sent. */
  range: maybe(figure),
  /** 1: the store offers pickup. */
  is_store: nullish(flag, 0),
  /** Opening hours. */
  day_time: text,
  image: text,
})
export type SystemStore = InferOutput<typeof SystemStoreSchema>

/** The store picker's answer (global event `handClick`): the store and the picker keys as they came. */
export interface StorePick {
  address: SystemStore
  cartId: string
  new: string
  pinkId: string
  couponId: string
}
