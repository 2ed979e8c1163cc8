/*
 * Checks typed storage against the text in localStorage: what different kinds of key write, what
 * they read as when the text is absent or unusable, and when a lifetime ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { STORAGE_KEY } from '@/config/storageKeys'
import { demoUser } from '@/mocks/handlers/user'
import { parseStored, readStored, writeStored, type StorageKey, type StoredValues } from './stored'

afterEach(() => {
  localStorage.clear()
  vi.useRealTimers()
})

describe('typed storage', () => {
  it.each<[StorageKey, StoredValues[StorageKey], string]>([
    // key, value, the text stored (as the app has always written it)
    [STORAGE_KEY.spid, '42', '42'],
    [STORAGE_KEY.uid, 10086, '10086'],
    [STORAGE_KEY.userInfo, { uid: 7, nickname: '小维' }, '{"uid":7,"nickname":"小维"}'],
    [STORAGE_KEY.authInfo, { realName: '王五' }, '{"realName":"王五"}'],
    [STORAGE_KEY.diyProduct, { price_type: [1] }, '{"price_type":[1]}'],
  ])('%s keeps its value and its stored text', (key, value, text) => {
    writeStored(key, value)
    // The raw text is compared too: a changed format could still survive a write and read by the
    // same code, yet leave values stored earlier unreadable.
    expect(localStorage.getItem(key)).toBe(text)
    expect(readStored(key)).toEqual(value)
  })

  it.each<[StorageKey, string | null, unknown]>([
    // key, stored text (null: none), what it reads as
    [STORAGE_KEY.uid, null, 0],
    [STORAGE_KEY.uid, 'abc', 0],
    [STORAGE_KEY.userInfo, null, {}],
    [STORAGE_KEY.userInfo, '{broken', {}],
    [STORAGE_KEY.userInfo, '[1,2]', {}],
    [STORAGE_KEY.authInfo, '"text"', undefined],
    [STORAGE_KEY.diyProduct, '{broken', undefined],
    [STORAGE_KEY.loginBackUrl, null, ''],
  ])('%s stored as %j reads as %j', (key, text, value) => {
    // Set directly, because writeStored would not produce broken JSON. For uid, 'abc' becomes NaN
    // and then 0; for userInfo, '[1,2]' parses but is refused as an array.
    if (text !== null) localStorage.setItem(key, text)
    expect(readStored(key)).toEqual(value)
  })

  it('a value written with a lifetime reads as empty once it has expired', () => {
    vi.useFakeTimers({ now: new Date('2026-12-30T10:00:00Z') })
    writeStored(STORAGE_KEY.loginToken, 'tok', 60)
    expect(readStored(STORAGE_KEY.loginToken)).toBe('tok')
    // The 60 seconds end at 10:01:00, so this is one second past the lifetime.
    vi.setSystemTime(new Date('2026-12-30T10:01:01Z'))
    expect(readStored(STORAGE_KEY.loginToken)).toBe('')
  })

  it('parses a text read earlier as the key would', () => {
    const user = demoUser()
    // Nothing is stored here: the text goes only through the key's own reader.
    expect(parseStored(STORAGE_KEY.userInfo, JSON.stringify(user))).toEqual(user)
    expect(parseStored(STORAGE_KEY.authInfo, '')).toBeUndefined()
  })
})
