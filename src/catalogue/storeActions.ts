// What every store row shows of its distance, and its two actions: call the store (the phone
// module's `makePhoneCall`) and show it in the map app.
import type { SystemStore } from '@/types/store'
import { openLocation } from '@/platform/mapApp'

/** "距您1.2km", or nothing when the server gave no distance. */
export const distanceText = (store: SystemStore): string => (store.range === undefined || store.range === '' ? '' : `距您${store.range}km`)

/** The map at the store: coordinates as numbers, its name, and its address as region "-" street. */
export function showStoreOnMap(store: SystemStore): void {
  void openLocation({
    latitude: Number(store.latitude),
    longitude: Number(store.longitude),
    name: store.name,
    address: `${store.address}-${store.detailed_address}`,
  })
}
