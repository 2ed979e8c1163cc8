// The address book and the region table.
import { object, strictObject, union, type InferOutput } from 'valibot'
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import { AddressRecordSchema, RegionChildSchema, RegionEntrySchema, type AddressRecord, type RegionChild, type RegionEntry } from '@/types/address'
import { list, maybe, text } from '@/types/lenient'
import { savedId, unreadData } from './answers'

export type AddressSave = {
  id: number
  real_name: string
  phone: string
  detail: string
  address: { province: string; city: string; district: string; street: string; city_id: number }
  is_default: 0 | 1
  latitude: number | string
  longitude: number | string
}

export function getAddressList(data: { page: number; limit: number }): Promise<Envelope<AddressRecord[]>> {
  return request.get('address/list', data, { schema: list(AddressRecordSchema) })
}

/** The default address, or an empty record when the book has none. */
export function getAddressDefault(): Promise<Envelope<AddressRecord | Record<string, never>>> {
  return request.get('address/default', {}, { schema: union([AddressRecordSchema, strictObject({})]) })
}

export function getAddressDetail(id: number | string): Promise<Envelope<AddressRecord>> {
  return request.get(`address/detail/${encodeURIComponent(String(id))}`, {}, { schema: AddressRecordSchema })
}

export function setAddressDefault(id: number): Promise<Envelope<unknown>> {
  return request.post('address/default/set', { id }, { schema: unreadData })
}

export function delAddress(id: number): Promise<Envelope<unknown>> {
  return request.post('address/del', { id }, { schema: unreadData })
}

/** `data.id`: the id of a new address. */
export function editAddress(data: AddressSave): Promise<Envelope<{ id?: number }>> {
  return request.post('address/edit', data, { schema: savedId })
}

/** The regions named by "province/city/district[/street]", province first, as the server's table has them. */
export function getCityList(address: string): Promise<Envelope<RegionEntry[]>> {
  return request.get('city_list', { address }, { schema: list(RegionEntrySchema) })
}

/** The regions one level below `pid` (0: the provinces). */
export function getCityChildren(pid: number): Promise<Envelope<RegionChild[]>> {
  return request.get('city_list/children', { pid }, { schema: list(RegionChildSchema) })
}

/** Succeeds when the store delivers to the address; rejects with the server's reason. */
export function isWithin(data: { store_id: string | number; address_id: number }): Promise<Envelope<unknown>> {
  return request.get('address/is_within', data, { schema: unreadData })
}

/** What reverse geocoding tells of a position. */
const GeocoderAnswerSchema = object({
  address_component: object({ province: text, city: text, district: text }),
  /** The town (fourth region level) may be missing. */
  address_reference: object({ town: maybe(object({ title: text })) }),
  /** `recommend`: the position as one readable line. */
  formatted_addresses: object({ recommend: text }),
})
export type GeocoderAnswer = InferOutput<typeof GeocoderAnswerSchema>

/** The regions and a readable address of a position. */
export function getGeocoder(data: { lat: number | string; long: number | string }): Promise<Envelope<GeocoderAnswer>> {
  // Naming a place needs no login: the home tab's header asks it for logged-out shoppers too.
  return request.get('geocoder', data, { noAuth: true, schema: GeocoderAnswerSchema })
}
