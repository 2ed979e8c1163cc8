// The device position and the location-service check. A browser reads its geolocation; the
// service counts as off where it cannot give a position: no geolocation, the permission denied,
// or the demo switch "demo:gps" = off (which also fails every reading).
import { DEMO_MODE } from '@/config'
import { getStorageSync } from './storage'

/** A position in the wgs84 system, as the device reports it. */
export interface DevicePosition {
  latitude: number
  longitude: number
}

export type PositionReader = () => Promise<DevicePosition>

/** How long a reading may take, asking the user included; after it the reading counts as failed. */
export const POSITION_TIMEOUT = 10000

const demoGpsOff = (): boolean => DEMO_MODE && getStorageSync('demo:gps') === 'off'

/** The browser's answer for geolocation, kept current so that the check can answer at once. */
let geolocationDenied = false
if (typeof navigator !== 'undefined' && navigator.permissions?.query) {
  navigator.permissions
    .query({ name: 'geolocation' })
    .then((status) => {
      geolocationDenied = status.state === 'denied'
      status.addEventListener('change', () => (geolocationDenied = status.state === 'denied'))
    })
    .catch(() => undefined)
}

function browserPosition(): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    if (demoGpsOff()) return reject(new Error('location service off'))
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation
    if (!geolocation) return reject(new Error('no geolocation here'))
    // The browser's own time-out does not run while it asks the user, who may never answer.
    const timer = setTimeout(() => reject(new Error('position timed out')), POSITION_TIMEOUT)
    geolocation.getCurrentPosition(
      ({ coords }) => {
        clearTimeout(timer)
        resolve({ latitude: coords.latitude, longitude: coords.longitude })
      },
      (error) => {
        clearTimeout(timer)
        reject(error)
      },
      { enableHighAccuracy: false, timeout: POSITION_TIMEOUT, maximumAge: 60000 },
    )
  })
}

let reader: PositionReader = browserPosition

/** Tests set a reader of their own; undefined restores the browser's. */
export function setPositionReader(next: PositionReader | undefined): void {
  reader = next ?? browserPosition
}

/** Reads the device position (wgs84); rejects when it cannot be read in time. */
export function getDevicePosition(): Promise<DevicePosition> {
  return reader()
}

/** The phone's location-service check: falsy means the service is on, truthy that it is off. */
export function checkOpenGPSServiceByAndroidIOS(): boolean {
  if (demoGpsOff()) return true
  // A reader set in place of the browser's is the device: its service is on.
  if (reader !== browserPosition) return false
  return geolocationDenied || typeof navigator === 'undefined' || !navigator.geolocation
}
