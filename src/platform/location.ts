// The device position and the location-service check. A browser reads its geolocation; it has no
// check of the phone's location service, so that check answers falsy (the service counts as on).

/** A position in the wgs84 system, as the device reports it. */
export interface DevicePosition {
  latitude: number
  longitude: number
}

export type PositionReader = () => Promise<DevicePosition>

/** How long a reading may take, asking the user included; after it the reading counts as failed. */
export const POSITION_TIMEOUT = 10000

function browserPosition(): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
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

/** The phone's location-service check: falsy means the service is on and the caller loads at once. */
export function checkOpenGPSServiceByAndroidIOS(): boolean {
  return false
}
