/*
 * Follows a login through the store's mutations into local storage and back into a second store,
 * which plays the part of a restarted app. What the app believes is read through the getters, what
 * the device keeps is read straight from storage. The two are compared separately because a login
 * can be held in memory yet not survive a restart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createAppStore } from '@/store'
import { readGetter } from '@/store/getters'
import { checkLogin } from '@/toolkit/login'
import { demoUser } from '@/mocks/handlers/user'

const SAVED_KEYS = ['LOGIN_STATUS_TOKEN', 'UID', 'USER_INFO']
/**
 * Reads the raw entries, so null proves an entry is really gone and not merely treated as expired.
 */
const saved = () => SAVED_KEYS.map((key) => localStorage.getItem(key))
/** A new start of the app reads the saved login into a fresh store. */
const restart = () => createAppStore()
const loginOf = (store: ReturnType<typeof createAppStore>) => ({
  isLogin: readGetter(store, 'isLogin'),
  uid: readGetter(store, 'uid'),
  userInfo: readGetter(store, 'userInfo'),
})

/**
 * Only LOGIN receives a lifetime. The user id and record are written without one, so they have to
 * be removed explicitly when the token expires.
 */
function logIn(time: number) {
  const store = createAppStore()
  store.commit('LOGIN', { token: 'tok-1', time })
  store.commit('SETUID', 10086)
  store.commit('UPDATE_USERINFO', demoUser())
  return store
}

// Runs after failed tests too, so a frozen clock cannot leak into the next one.
afterEach(() => vi.useRealTimers())

describe('the saved login', () => {
  it('outlives a restart with its user id and record while it holds', () => {
    logIn(3600)
    expect(loginOf(restart())).toEqual({ isLogin: true, uid: 10086, userInfo: demoUser() })
  })

  it('once expired, a restart restores nobody and removes the saved user id and record too', () => {
    vi.useFakeTimers({ now: new Date('2026-06-01T10:00:00Z') })
    logIn(60)
    // The lifetime of 60 seconds began at 10:00:00; at 10:01:01 it is one second past.
    vi.setSystemTime(new Date('2026-06-01T10:01:01Z'))
    expect(loginOf(restart())).toEqual({ isLogin: false, uid: 0, userInfo: {} })
    expect(saved()).toEqual([null, null, null])
  })

  it('once expired, is no login for the request layers either, and takes the saved user with it', () => {
    vi.useFakeTimers({ now: new Date('2026-06-01T10:00:00Z') })
    logIn(60)
    vi.setSystemTime(new Date('2026-06-01T10:01:01Z'))
    // No new store is built here: the check itself must clear the saved user.
    expect(checkLogin()).toBe(false)
    expect(saved()).toEqual([null, null, null])
  })

  // LOGIN sets the token in memory whatever the lifetime, but stores a non-finite one as 0, so the
  // next start finds it expired.
  it.each([NaN, Infinity, undefined])('with a lifetime of %s is held now but not past a restart', (time) => {
    const store = logIn(time as number)
    expect(readGetter(store, 'isLogin')).toBe(true)
    expect(loginOf(restart())).toEqual({ isLogin: false, uid: 0, userInfo: {} })
    expect(saved()).toEqual([null, null, null])
  })

  it('LOGOUT drops token, user id and record from memory and storage', () => {
    const store = logIn(3600)
    store.commit('LOGOUT')
    expect(loginOf(store)).toEqual({ isLogin: false, uid: 0, userInfo: {} })
    expect(saved()).toEqual([null, null, null])
    expect(loginOf(restart()).isLogin).toBe(false)
  })

  it('LOGOUT removes the personal drafts kept on the device and nothing else', () => {
    const store = logIn(3600)
    localStorage.setItem('authinfo', JSON.stringify({ realName: '王维', identifier: '110105199005120036' }))
    // This key is no personal draft; it would vanish if LOGOUT emptied the whole storage instead
    // of clearing chosen keys.
    localStorage.setItem('spid', '7')
    store.commit('LOGOUT')
    expect(localStorage.getItem('authinfo')).toBeNull()
    expect(localStorage.getItem('spid')).toBe('7')
  })
})
