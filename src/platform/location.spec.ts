/*
 * Checks when the location service counts as off, and that the demo switch makes a browser reading
 * fail. The reader is module state, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { checkOpenGPSServiceByAndroidIOS, getDevicePosition, setPositionReader } from './location'

afterEach(() => setPositionReader(undefined))

describe('the location-service check in a browser', () => {
  const DEVICE = async () => ({ latitude: 1, longitude: 2 })
  it.each([
    ['off: the browser has no geolocation', undefined, '', true],
    ['off: the demo switch gps=off, even with a device', DEVICE, 'off', true],
    ['on: a device that reads positions', DEVICE, '', false],
  ])('%s', (_, reader, gps, off) => {
    if (gps) localStorage.setItem('demo:gps', gps)
    // An undefined reader means the browser's own, which lets the first row reach the check for
    // geolocation itself.
    setPositionReader(reader)
    expect(Boolean(checkOpenGPSServiceByAndroidIOS())).toBe(off)
  })

  it('under gps=off the browser reading fails', async () => {
    localStorage.setItem('demo:gps', 'off')
    await expect(getDevicePosition()).rejects.toThrow('location service off')
  })
})
