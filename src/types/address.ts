// The address record and the region entries of the server's region table, read from their schemas.
import { array, nullish, object, pipe, transform, type InferOutput } from 'valibot'
import { figure, flag, maybe, numeric, text } from './lenient'

/** One region level as the server names it: province, city, district or street. An entry without an id reads as id 0. */
export const RegionEntrySchema = object({ label: text, id: nullish(numeric, 0) })
export type RegionEntry = InferOutput<typeof RegionEntrySchema>

/** A region of one level below another, as the region window lists them. */
export const RegionChildSchema = object({
  ...RegionEntrySchema.entries,
  /** The region has a level below it; missing reads as none. */
  has_children: nullish(pipe(flag, transform((value) => Boolean(value))), false),
})
export type RegionChild = InferOutput<typeof RegionChildSchema>

export const AddressRecordSchema = object({
  id: numeric,
  real_name: text,
  phone: text,
  province: text,
  city: text,
  district: text,
  /** Fourth level (town or street); may be empty. */
  street: text,
  detail: text,
  /** Any true value marks the default address. */
  is_default: nullish(flag, 0),
  /** Detail answer only: id of the lowest chosen region. */
  city_id: maybe(numeric),
  /** Detail answer only: the chosen regions from the province down. */
  city_list: maybe(array(RegionEntrySchema)),
  latitude: maybe(figure),
  longitude: maybe(figure),
})
export type AddressRecord = InferOutput<typeof AddressRecordSchema>
