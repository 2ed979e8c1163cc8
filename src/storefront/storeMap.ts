// The store map and the store search: the store list asked with the shopper's position, its kind
// (nearby or frequently used) and a search text; the marked store with its map marker; and the
// pick that switches the stores tab. Only the answer to the latest request is shown.
import { reactive, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { latest } from '@/toolkit/latest'
import gcoord from 'gcoord'
import { getList, type StoreListContent } from '@/api/store'
import type { SystemStore } from '@/types/store'
import { PAGE } from '@/router/paths'
import { navigateBack, reLaunch } from '@/platform/navigation'
import { eventHub } from '@/base/eventHub'
import { hasPosition, readStoredPosition, refreshLocation } from '@/services/location'
import { buildPath } from '@/router/url'

export interface MapPoint {
  latitude: number
  longitude: number
}

export interface MapMarker extends MapPoint {
  id: string
  title: string
  /** The store's picture, drawn 30 by 30; empty or broken: the map's default marker. */
  iconPath: string
  width: number
  height: number
}

export const MARKER_SIZE = 30

const pointOf = (store: SystemStore): MapPoint | undefined => {
  const latitude = Number(store.latitude)
  const longitude = Number(store.longitude)
  if (store.latitude === undefined || store.longitude === undefined || store.latitude === '' || store.longitude === '') return undefined
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : undefined
}

/**
 * Where a list puts the map: `kept` when the marked store is not listed (centre and marker stay);
 * else its marker, or none for a store without a position.
 */
export function markerOf(stores: readonly SystemStore[], markedId: string): { kept: true } | { kept: false; marker?: MapMarker } {
  const store = stores.find((row) => String(row.id) === markedId)
  if (!store) return { kept: true }
  const point = pointOf(store)
  if (!point) return { kept: false }
  return { kept: false, marker: { ...point, id: String(store.id), title: store.name, iconPath: store.image, width: MARKER_SIZE, height: MARKER_SIZE } }
}

export type TileSystem = 'wgs84' | 'gcj02' | 'bd09'

export const tileSystemOf = (setting: string): TileSystem => (setting === 'gcj02' || setting === 'bd09' ? setting : 'wgs84')

/** A stored (gcj02) point in the tiles' system, for display only. */
export function toTileSystem(point: MapPoint, system: TileSystem): MapPoint {
  if (system === 'gcj02') return { ...point }
  const [longitude, latitude] = gcoord.transform([point.longitude, point.latitude], gcoord.GCJ02, system === 'bd09' ? gcoord.BD09 : gcoord.WGS84)
  return { latitude, longitude }
}

export interface StoreMapQuery {
  storeFrom?: string
  type?: string
  storeId?: string
  isCollage?: string
}

export interface StoreMapOptions {
  /** The usage event of a store switch, sent before the switch. */
  onSwitch(store: SystemStore): void
}

export const STORE_TAB_OF = (store: SystemStore): string => buildPath(PAGE.storeTab, { mapFrom: 1, id: store.id })

export interface StoreMap {
  /** What the store list is asked with: position, kind, search text, page. */
  content: StoreListContent
  info: ShallowRef<SystemStore[]>
  /** A list has answered: until then the empty state does not show. */
  answered: Ref<boolean>
  markedId: Ref<string>
  active: Ref<1 | 2>
  center: ShallowRef<MapPoint>
  marker: ShallowRef<MapMarker | undefined>
  start(next: StoreMapQuery): Promise<void>
  /** A page that loads nothing at start still says how a pick behaves. */
  setQuery(next: StoreMapQuery): void
  loadList(): Promise<void>
  chooseKind(kind: 1 | 2): Promise<void>
  search(keyword: string): Promise<void>
  pick(store: SystemStore): void
}

export function useStoreMap(options: StoreMapOptions): StoreMap {
  const content = reactive<StoreListContent>({ ...readStoredPosition(), store_type: 1, keyword: '', page: 1 })
  const info = shallowRef<SystemStore[]>([])
  /** A list has answered: until then the empty state does not show. */
  const answered = ref(false)
  const markedId = ref('')
  const active = ref<1 | 2>(1)
  const center = shallowRef<MapPoint>({ latitude: 0, longitude: 0 })
  const marker = shallowRef<MapMarker | undefined>()
  let query: StoreMapQuery = {}
  /** Only the latest list answer applies. */
  const listAsks = latest()

  async function loadList(): Promise<void> {
    const current = listAsks.next()
    try {
      const { data } = await getList({ ...content })
      if (!current()) return
      info.value = data
      answered.value = true
      const placed = markerOf(data, markedId.value)
      if (placed.kept) return
      marker.value = placed.marker
      if (placed.marker) center.value = { latitude: placed.marker.latitude, longitude: placed.marker.longitude }
    } catch {
      // a failed list leaves list and map as they were
    }
  }

  async function start(next: StoreMapQuery): Promise<void> {
    query = next
    markedId.value = next.storeId ?? ''
    if (next.storeFrom === '1' && hasPosition(readStoredPosition())) return loadList()
    const refreshed = await refreshLocation()
    if (refreshed.refused) return
    if (refreshed.position) Object.assign(content, refreshed.position)
    await loadList()
  }

  function chooseKind(kind: 1 | 2): Promise<void> {
    active.value = kind
    content.store_type = kind
    return loadList()
  }

  function search(keyword: string): Promise<void> {
    content.keyword = keyword
    return loadList()
  }

  function pick(store: SystemStore): void {
    markedId.value = String(store.id)
    if (!query.type) return
    options.onSwitch(store)
    if (query.isCollage === '1') {
      eventHub.emit('activeFn', store)
      void navigateBack()
      return
    }
    void reLaunch(STORE_TAB_OF(store))
  }

  /** A page that loads nothing at start still says how a pick behaves. */
  function setQuery(next: StoreMapQuery): void {
    query = next
  }

  return { content, info, answered, markedId, active, center, marker, start, setQuery, loadList, chooseKind, search, pick }
}
