/** One region level as the server names it: province, city, district or street. */
export interface RegionEntry {
  label: string
  id: number
}

/** A region of one level below another, as the region window lists them. */
export interface RegionChild extends RegionEntry {
  /** The region has a level below it. */
  has_children: boolean
}

export interface AddressRecord {
  id: number
  real_name: string
  phone: string
  province: string
  city: string
  district: string
  /** Fourth level (town or street); may be empty. */
  street: string
  detail: string
  /** Any true value marks the default address. */
  is_default: number | boolean
  /** Detail answer only: id of the lowest chosen region. */
  city_id?: number
  /** Detail answer only: the chosen regions from the province down. */
  city_list?: RegionEntry[]
  latitude?: number | string
  longitude?: number | string
}
