// Showing a position in the phone's map app. A browser has no map app: in demo mode and in tests
// the hand-over is simulated, elsewhere it is reported unavailable.
import { simulate, simulationAvailable } from './simulator'

export interface MapLocation {
  latitude: number
  longitude: number
  name: string
  address: string
  /** Zoom level, when the caller sets one. */
  scale?: number
}

/** Resolves true once the map app shows the position, false when it could not be opened. */
export async function openLocation(location: MapLocation): Promise<boolean> {
  if (!simulationAvailable()) {
    console.error('[map] no map app here')
    return false
  }
  const choice = await simulate({
    facility: '地图',
    details: {
      名称: location.name,
      地址: location.address,
      纬度: String(location.latitude),
      经度: String(location.longitude),
      ...(location.scale === undefined ? {} : { 缩放: String(location.scale) }),
    },
    choices: [
      { value: 'opened', label: '打开地图' },
      { value: 'failed', label: '打开失败' },
    ],
  })
  return choice === 'opened'
}
