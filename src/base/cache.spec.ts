/*
 * Checks the cache from two sides, through its own functions and through plain storage reads of
 * the same keys. Tests that depend on the current time set a fake clock, which is put back after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '@/platform/storage'
import { Cache } from './cache'

afterEach(() => vi.useRealTimers())

describe('storage cache', () => {
  it('keeps a text as it is under its very key, readable by a plain storage read', () => {
    Cache.set('spid', '12')
    Cache.set('__t_utm_source', 'wechat_ad')
    expect([getStorageSync('spid'), getStorageSync('__t_utm_source')]).toEqual(['12', 'wechat_ad'])
    expect(Cache.get('spid')).toBe('12')
  })

  it('stores a record as JSON text and parses it back on request', () => {
    const user = { uid: 5, nickname: '小王', tags: ['svip'] }
    Cache.set('USER_INFO', user)
    expect(getStorageSync('USER_INFO')).toBe(JSON.stringify(user))
    expect(Cache.get('USER_INFO', true)).toEqual(user)
  })

  // Stored at 10:00:00 with 60 seconds, the value expires at 10:01:00: still held at 10:00:59,
  // gone at 10:01:01. The read that finds it expired also removes it, which the plain storage read
  // confirms.
  it('drops a value once its lifetime has passed', () => {
    vi.useFakeTimers({ now: new Date('2026-12-26T10:00:00+08:00') })
    Cache.set('LOGIN_STATUS_TOKEN', 'tok', 60)
    vi.setSystemTime(new Date('2026-12-26T10:00:59+08:00'))
    expect(Cache.has('LOGIN_STATUS_TOKEN')).toBe(true)
    vi.setSystemTime(new Date('2026-12-26T10:01:01+08:00'))
    expect(Cache.get('LOGIN_STATUS_TOKEN')).toBe('')
    expect(getStorageSync('LOGIN_STATUS_TOKEN')).toBe('')
  })

  it('a lifetime already over (0 or less) holds nothing; no lifetime lasts', () => {
    Cache.set('a', 'x', -5)
    Cache.set('b', 'y')
    expect([Cache.has('a'), Cache.get('b')]).toEqual([false, 'y'])
  })

  it('clear removes the value and its lifetime', () => {
    Cache.set('k', 'v', 100)
    Cache.clear('k')
    // Counts all of localStorage, so a leftover expiry entry would show, as would any key kept
    // from an earlier test.
    expect([Cache.has('k'), localStorage.length]).toEqual([false, 0])
  })

  it('time is the current time in whole Unix seconds; strTotime reads date texts to seconds', () => {
    // The last 999 milliseconds are cut off, not rounded up.
    vi.useFakeTimers({ now: 1_766_714_400_999 })
    expect(Cache.time()).toBe(1_766_714_400)
    const at = new Date(2026, 11, 26, 10, 0, 0).getTime() / 1000
    expect(Cache.strTotime('2026-12-26 10:00:00')).toBe(at)
    expect(Cache.strTotime('2026/12/26 10:00:00')).toBe(at)
    expect(Cache.strTotime('not a date')).toBeNaN()
    expect(Cache.strTotime('')).toBeNaN()
    // Missing time parts count as 0, giving local midnight; JavaScript's own reading of this form
    // would be UTC.
    expect(Cache.strTotime('2026-12-26')).toBe(new Date(2026, 11, 26).getTime() / 1000)
    expect(Cache.strTotime('2026-12-26 10:00:00.750')).toBe(at)
  })
})
