/*
 * Runs the login helpers against the real store and page stack, so the tests share that state and
 * each starts logged out. Store commits drive everything: the computed values follow them on the
 * next read, while queued and repeated runs come from watchers on `isLogin` and need a tick first.
 * That is why a commit is followed by `settled()` wherever a run is counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { store } from '@/store'
import { getCurrentPages, memoryHistory, navigateBack, navigateTo, startPageStack } from '@/platform/navigation'
import { cartNum, isLogin, onLogin, requireLogin, uid, userInfo } from './session'
import { LOGIN_PAGE } from './login'
import { demoUser } from '@/mocks/handlers/user'

const login = () => store.commit('LOGIN', { token: 'tok', time: 3600 })
const routes = () => getCurrentPages().map((p) => p.route)
/** Watchers run before the next render. */
const settled = () => nextTick()

// Leaves two pages open, the index below and the address list on top, so the address list is the
// page that `requireLogin` records as the asker.
beforeEach(async () => {
  store.commit('LOGOUT')
  startPageStack(memoryHistory(), '/pages/index/index')
  await navigateTo('/pages/users/user_address_list/index')
})
afterEach(() => store.commit('LOGOUT'))

describe('login state', () => {
  it('follows the store through a login and a logout', () => {
    expect([isLogin.value, uid.value, userInfo.value]).toEqual([false, 0, {}])
    login()
    store.commit('SETUID', 10086)
    store.commit('UPDATE_USERINFO', demoUser())
    store.commit('indexData/setCartNum', 4)
    // No tick is awaited here: a computed value is worked out again when read, unlike a watcher's
    // callback.
    expect([isLogin.value, uid.value, userInfo.value.nickname, cartNum.value]).toEqual([true, 10086, '品酒师小维', 4])
    store.commit('LOGOUT')
    expect([isLogin.value, uid.value, userInfo.value]).toEqual([false, 0, {}])
  })
})

describe('requireLogin', () => {
  it('runs at once while logged in and opens no login page', () => {
    login()
    const run = vi.fn()
    requireLogin(run)
    // Holds without a tick because a logged-in call runs the function directly and never queues
    // it.
    expect(run).toHaveBeenCalledTimes(1)
    expect(routes()).not.toContain(LOGIN_PAGE)
  })

  it('logged out: brings up the login page and runs once after the next login only', async () => {
    const run = vi.fn()
    requireLogin(run)
    await settled()
    expect(run).not.toHaveBeenCalled()
    expect(routes().at(-1)).toBe(LOGIN_PAGE)
    login()
    await settled()
    expect(run).toHaveBeenCalledTimes(1)
    store.commit('LOGOUT')
    login()
    await settled()
    expect(run).toHaveBeenCalledTimes(1)
  })

  it('asked twice by the same page with the same function, runs it once', async () => {
    const run = vi.fn()
    requireLogin(run)
    // Closes the login page, so the address list is on top again and the second call matches the
    // queued entry in both page and function.
    await navigateBack()
    requireLogin(run)
    login()
    await settled()
    expect(run).toHaveBeenCalledTimes(1)
  })

  it('drops the run of a page that closed before the login', async () => {
    const run = vi.fn()
    requireLogin(run)
    // Back from the login page, then back from the page that asked.
    await navigateBack(2)
    // The asking page has left the stack by now. The login still takes its entry out of the queue,
    // but finds the page closed and skips the run.
    expect(routes()).toEqual(['pages/index/index'])
    login()
    await settled()
    expect(run).not.toHaveBeenCalled()
  })
})

describe('onLogin', () => {
  // The tick between logout and login matters: with both commits in one tick the watcher would
  // find `isLogin` true as before and call nothing.
  const relogin = async () => {
    store.commit('LOGOUT')
    await settled()
    login()
    await settled()
  }

  // Logged in with the default option, the handler runs once at the call and once per new login:
  // 1, then 3. In the other rows the immediate call is either switched off or sees a logged-out
  // state, so the count goes from 0 to 2.
  it.each([
    // logged in at the call, option, runs: at the call, after two logins (each after a logout)
    [true, undefined, [1, 3]],
    [false, undefined, [0, 2]],
    [true, false, [0, 2]],
    [false, false, [0, 2]],
  ] as const)('logged in %s with now %s runs %j', async (loggedIn, now, [atCall, later]) => {
    if (loggedIn) login()
    const run = vi.fn()
    // The scope plays the part of a component's setup; stopping it ends the watcher, which would
    // otherwise go on into later tests.
    const scope = effectScope()
    scope.run(() => onLogin(run, now === undefined ? {} : { now }))
    expect(run).toHaveBeenCalledTimes(atCall)
    await relogin()
    await relogin()
    expect(run).toHaveBeenCalledTimes(later)
    scope.stop()
  })

  it('ends with the scope that called it, and a logout runs nothing', async () => {
    const run = vi.fn()
    const scope = effectScope()
    scope.run(() => onLogin(run))
    login()
    await settled()
    store.commit('LOGOUT')
    await settled()
    // Still 1 after the logout: the watcher does fire for it, but the handler is called for a true
    // value only.
    expect(run).toHaveBeenCalledTimes(1)
    scope.stop()
    login()
    await settled()
    expect(run).toHaveBeenCalledTimes(1)
  })
})
