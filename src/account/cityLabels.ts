// The shopper's city as the header shows it: the city alone in 3 characters, or the city with its
// district in 7, from reverse geocoding of the device position or from a place chosen on a map.
import { getGeocoder } from '@/api/address'
import { refreshLocation } from '@/services/location'

export const NO_CITY = '选择地址'

export interface CityLabels {
  city: string
  cityDistrict: string
}

export const NO_CITY_LABELS: CityLabels = { city: NO_CITY, cityDistrict: NO_CITY }

const firstChars = (text: string, count: number): string => Array.from(text).slice(0, count).join('')

/** The labels of a city and district; "选择地址" when no city is known. */
export function cityLabelsOf(place: { city?: string; district?: string } | undefined): CityLabels {
  if (!place?.city) return { ...NO_CITY_LABELS }
  return { city: firstChars(place.city, 3), cityDistrict: firstChars(place.city + (place.district ?? ''), 7) }
}

/** The city and district read from an address text; undefined when it names none. */
export async function addressInfo(address: string): Promise<{ city: string; district: string } | undefined> {
  if (!address.trim()) return undefined
  // The parser and its region table come with the first place chosen, not with the header.
  const { parseAddress } = await import('./addressParser')
  const { city, area } = await parseAddress(address)
  return city ? { city, district: area } : undefined
}

/**
 * Refreshes the device position (kept as gcj02 for the store lists) and names its city. Undefined
 * when the labels should stay: permission refused, no position, or the geocoder failed.
 */
export async function locatedCityLabels(): Promise<CityLabels | undefined> {
  const refresh = await refreshLocation()
  if (refresh.refused || !refresh.position) return undefined
  const { latitude, longitude } = refresh.position
  try {
    const { data } = await getGeocoder({ lat: latitude, long: longitude })
    return cityLabelsOf(data.address_component)
  } catch {
    return undefined
  }
}
