// The address book and the region table.
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import type { AddressRecord, RegionChild, RegionEntry } from '@/types/address'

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
  return request.get('address/list', data)
}

export function getAddressDefault(): Promise<Envelope<AddressRecord | Record<string, never>>> {
  return request.get('address/default')
}

export function getAddressDetail(id: number | string): Promise<Envelope<AddressRecord>> {
  return request.get(`address/detail/${encodeURIComponent(String(id))}`)
}

export function setAddressDefault(id: number): Promise<Envelope<unknown>> {
  return request.post('address/default/set', { id })
}

export function delAddress(id: number): Promise<Envelope<unknown>> {
  return request.post('address/del', { id })
}

export function editAddress(data: AddressSave): Promise<Envelope<{ id: number }>> {
  return request.post('address/edit', data)
}

/** The regions named by "province/city/district[/street]", province first, as the server's table has them. */
export function getCityList(address: string): Promise<Envelope<RegionEntry[]>> {
  return request.get('city_list', { address })
}

/** The regions one level below `pid` (0: the provinces). */
export function getCityChildren(pid: number): Promise<Envelope<RegionChild[]>> {
  return request.get('city_list/children', { pid })
}

/** Succeeds when the store delivers to the address; rejects with the server's reason. */
export function isWithin(data: { store_id: string | number; address_id: number }): Promise<Envelope<unknown>> {
  return request.get('address/is_within', data)
}

/** What reverse geocoding tells of a position. */
export interface GeocoderAnswer {
  address_component: { province: string; city: string; district: string }
  /** The town (fourth region level) may be missing. */
  address_reference: { town?: { title: string } }
  /** `recommend`: the position as one readable line. */
  formatted_addresses: { recommend: string }
}

/** The regions and a readable address of a position. */
export function getGeocoder(data: { lat: number | string; long: number | string }): Promise<Envelope<GeocoderAnswer>> {
  return request.get('geocoder', data)
}
