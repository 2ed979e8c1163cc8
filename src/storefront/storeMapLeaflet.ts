// The store map drawn with Leaflet on the configured tile server (none set: a plain background).
// Fetched with the map page only, styles included. Positions come in gcj02 and are converted to
// the tiles' system here, for display only.
import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import markerIcon from 'leaflet/dist/images/marker-icon.png'
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png'
import markerShadow from 'leaflet/dist/images/marker-shadow.png'
import { MAP_TILE_ATTRIBUTION, MAP_TILE_CRS, MAP_TILE_URL } from '@/config'
import { tileSystemOf, toTileSystem, type MapMarker, type MapPoint } from './storeMap'

const system = tileSystemOf(MAP_TILE_CRS)
const DEFAULT_ICON = new L.Icon.Default({ iconUrl: markerIcon, iconRetinaUrl: markerIcon2x, shadowUrl: markerShadow, imagePath: '' })
const STORE_ZOOM = 15

export interface StoreMapView {
  show(center: MapPoint, marker: MapMarker | undefined): void
  /** After the map was folded away and shown again. */
  resize(): void
  destroy(): void
}

const latLng = (point: MapPoint): L.LatLngTuple => {
  const shown = toTileSystem(point, system)
  return [shown.latitude, shown.longitude]
}

/** The store's picture as the marker once it has loaded; a broken one keeps the default marker. */
function useStorePicture(pin: L.Marker, marker: MapMarker): void {
  if (!marker.iconPath) return
  const picture = new Image()
  picture.onload = () => pin.setIcon(L.icon({ iconUrl: marker.iconPath, iconSize: [marker.width, marker.height], iconAnchor: [marker.width / 2, marker.height / 2], className: 'store-pin' }))
  picture.src = marker.iconPath
}

export function createStoreMapView(element: HTMLElement, start: MapPoint): StoreMapView {
  const map = L.map(element, { zoomControl: false, attributionControl: Boolean(MAP_TILE_ATTRIBUTION) })
  map.setView(latLng(start), start.latitude || start.longitude ? STORE_ZOOM : 2)
  if (MAP_TILE_URL) L.tileLayer(MAP_TILE_URL, { attribution: MAP_TILE_ATTRIBUTION, maxZoom: 19 }).addTo(map)
  let pin: L.Marker | undefined

  return {
    show(center, marker) {
      pin?.remove()
      pin = undefined
      if (marker) {
        pin = L.marker(latLng(marker), { title: marker.title, icon: DEFAULT_ICON }).addTo(map)
        useStorePicture(pin, marker)
      }
      map.setView(latLng(center), STORE_ZOOM)
    },
    resize: () => map.invalidateSize(),
    destroy: () => map.remove(),
  }
}
