// Choosing a place on a map. A browser has no map chooser: in demo mode and in tests a sheet of
// named places stands in for it, elsewhere the chooser is reported unavailable (nothing chosen).
import { simulate, simulationAvailable } from './simulator'

export interface ChosenPlace {
  name: string
  /** The place's address text, province first. */
  address: string
  latitude: number
  longitude: number
}

export const DEMO_PLACES: readonly ChosenPlace[] = [
  { name: '深圳湾创业广场', address: '广东省深圳市南山区科苑南路2666号', latitude: 22.5246, longitude: 113.9437 },
  { name: '太古汇', address: '广东省广州市天河区天河路383号', latitude: 23.1337, longitude: 113.3328 },
  { name: '国贸大厦', address: '北京市朝阳区建国门外大街1号', latitude: 39.9087, longitude: 116.4605 },
  { name: '武侯祠', address: '四川省成都市武侯区武侯祠大街231号', latitude: 30.6459, longitude: 104.0476 },
]

const CANCEL = 'cancel'

/** The place the user chose; undefined when he cancelled or no chooser is at hand. */
export async function chooseLocation(): Promise<ChosenPlace | undefined> {
  if (!simulationAvailable()) {
    console.error('[map] no map chooser here')
    return undefined
  }
  const choice = await simulate({
    facility: '地图选点',
    details: { 说明: '选择一个地点代替地图选点' },
    choices: [...DEMO_PLACES.map((place, index) => ({ value: String(index), label: place.name })), { value: CANCEL, label: '取消' }],
  })
  return choice === CANCEL ? undefined : DEMO_PLACES[Number(choice)]
}
