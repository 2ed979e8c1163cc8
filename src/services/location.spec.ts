/*
 * Drives refreshLocation with a scripted permission answer and a scripted device position, then
 * reads the outcome from its result and through readStoredPosition. Simulator, position reader and
 * the permission flag in the store are shared by the tests and reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { store } from '@/store'
import { setSimulator } from '@/platform/simulator'
import { setPositionReader } from '@/platform/location'
import { readStoredPosition, refreshLocation } from './location'

const SHENZHEN = { latitude: 22.53, longitude: 113.93 }

function answerPermission(choice: string): void {
  setSimulator(async () => choice)
}

afterEach(() => {
  setSimulator(undefined)
  setPositionReader(undefined)
  store.commit('SET_ACCESS_FINE_LOCATION', false)
})

describe('location refresh', () => {
  it('keeps the device position as gcj02, in the refresh and in storage', async () => {
    answerPermission('granted')
    setPositionReader(async () => SHENZHEN)
    const refreshed = await refreshLocation()
    expect(refreshed.refused).toBe(false)
    const position = refreshed.refused ? undefined : refreshed.position
    // gcj02 lies a few hundred metres off wgs84 in Shenzhen.
    expect(position?.latitude).toBeCloseTo(22.527, 3)
    // The tolerance is 0.0005 degrees, while the unconverted 113.93 is 0.005 away, so a position
    // left in wgs84 fails.
    expect(position?.longitude).toBeCloseTo(113.935, 3)
    expect(readStoredPosition()).toEqual(position)
  })

  it.each([
    ['refused', 'deniedPresent', true],
    ['failed to ask', 'error', false],
    ['refused for good', 'deniedAlways', false],
  ])('stops only on a falsy permission answer: %s', async (_, choice, refused) => {
    answerPermission(choice)
    setPositionReader(async () => SHENZHEN)
    // The device could give a position in all three cases, so the permission answer alone decides
    // the result.
    expect((await refreshLocation()).refused).toBe(refused)
  })

  it('goes on without a position the device cannot give, and stores none', async () => {
    answerPermission('granted')
    setPositionReader(() => Promise.reject(new Error('timed out')))
    // A failed reading is not a refusal: the refresh resolves, just without a position.
    expect(await refreshLocation()).toEqual({ refused: false })
    expect(readStoredPosition()).toEqual({ latitude: '', longitude: '' })
  })

  it.each([
    ['numbers as text', '22.5', '113.9', { latitude: 22.5, longitude: 113.9 }],
    ['nothing stored', '', '', { latitude: '', longitude: '' }],
    ['half a pair', '22.5', '', { latitude: '', longitude: '' }],
    ['words', 'north', 'east', { latitude: '', longitude: '' }],
  ])('reads the stored position: %s', (_, latitude, longitude, expected) => {
    // Written directly as text, since storage holds strings. Half a pair counts as none: "22.5"
    // with '' reads back as two empty values.
    localStorage.setItem('user_latitude', latitude)
    localStorage.setItem('user_longitude', longitude)
    expect(readStoredPosition()).toEqual(expected)
  })
})
