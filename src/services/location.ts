// The position the store lists are asked with: the one stored last, and the location refresh that
// reads the device anew. Everything stored under the position keys is gcj02, the system of the
// stores tab and the geocoder, so the device's wgs84 reading is converted before it is kept.
import gcoord from 'gcoord'
import { STORAGE_KEY } from '@/config/storageKeys'
import { store } from '@/store'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getDevicePosition } from '@/platform/location'

/** A position as a store list sends it: numbers, or empty texts when none is known. */
export interface Coordinates {
  latitude: number | ''
  longitude: number | ''
}

export const NO_POSITION: Coordinates = { latitude: '', longitude: '' }

function storedNumber(key: string): number | '' {
  const text = getStorageSync(key).trim()
  const value = Number(text)
  return text && Number.isFinite(value) ? value : ''
}

/** The position stored last; a missing or unreadable pair reads as none. */
export function readStoredPosition(): Coordinates {
  const latitude = storedNumber(STORAGE_KEY.userLatitude)
  const longitude = storedNumber(STORAGE_KEY.userLongitude)
  return latitude === '' || longitude === '' ? { ...NO_POSITION } : { latitude, longitude }
}

export const hasPosition = (position: Coordinates): boolean => position.latitude !== '' && position.longitude !== ''

export const samePosition = (a: Coordinates, b: Coordinates): boolean => a.latitude === b.latitude && a.longitude === b.longitude

function storePosition(position: Coordinates): void {
  try {
    setStorageSync(STORAGE_KEY.userLatitude, String(position.latitude))
    setStorageSync(STORAGE_KEY.userLongitude, String(position.longitude))
  } catch {
    // a full storage keeps the old pair; this page still uses the new one
  }
}

/**
 * What a location refresh ended with: `refused` when the permission was not given (the caller loads
 * nothing for it); otherwise the new position, or none when the device could not say.
 */
export type LocationRefresh = { refused: true } | { refused: false; position?: Coordinates }

/** Asks the location permission, reads the device and stores the position read (as gcj02). */
export async function refreshLocation(): Promise<LocationRefresh> {
  const permitted: unknown = await store.dispatch('requestPermissions', 'ACCESS_FINE_LOCATION')
  if (!permitted) return { refused: true }
  try {
    const { latitude, longitude } = await getDevicePosition()
    const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02)
    const position = { latitude: lat, longitude: lng }
    storePosition(position)
    return { refused: false, position }
  } catch {
    return { refused: false }
  }
}
