/*
 * Checks which platform and system texts get the Apple button, and that a sign-in ends in a
 * rejection when the sheet is cancelled or stays unanswered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setSimulator } from './simulator'
import { appleSignIn, appleSignInSupported } from './appleLogin'

afterEach(() => {
  setSimulator(undefined)
  vi.useRealTimers()
})

describe('Apple sign-in', () => {
  it.each([
    ['ios', 'iOS 13.0', true],
    ['iOS', 'iOS 17.2', true],
    ['ios', 'IOS 12.4.1', false],
    ['ios', '13.1', true],
    ['ios', '', false],
    ['android', 'Android 14', false],
  ])('on %s with system %j is offered: %s', (platform, system, expected) => {
    expect(appleSignInSupported(platform, system)).toBe(expected)
  })

  it('gives up when the user does not answer in time', async () => {
    vi.useFakeTimers()
    // This promise never settles, so only the timer inside `appleSignIn` can win the race.
    setSimulator(() => new Promise(() => undefined))
    const asked = appleSignIn({ timeout: 10000 })
    // The expectation is attached before the clock moves; otherwise the rejection would come while
    // nothing handles it.
    const outcome = expect(asked).rejects.toEqual({ errMsg: 'login:fail timeout' })
    await vi.advanceTimersByTimeAsync(10000)
    await outcome
  })

  it('reports a cancelled sign-in as a failure', async () => {
    setSimulator(async () => 'cancel')
    await expect(appleSignIn({ timeout: 10000 })).rejects.toEqual({ errMsg: 'login:fail cancel' })
  })
})
