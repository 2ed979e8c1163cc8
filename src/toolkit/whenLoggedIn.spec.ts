/*
 * Exercises the login gate around tap handlers against the real store and page stack, with only
 * the wrapped action mocked. Login state and stack are shared by the cases, so both are reset
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { store } from '@/store'
import { getCurrentPages, memoryHistory, navigateTo, startPageStack } from '@/platform/navigation'
import { LOGIN_PAGE, whenLoggedIn } from './login'

const login = () => store.commit('LOGIN', { token: 'tok', time: 3600 })
/**
 * Routes carry no leading slash or query: `/pages/goods_details/index?id=1` reads back as
 * `pages/goods_details/index`.
 */
const routes = () => getCurrentPages().map((p) => p.route)

beforeEach(async () => {
  store.commit('LOGOUT')
  // A fresh stack keeps a login page opened by one case out of the exact route list another
  // expects.
  startPageStack(memoryHistory(), '/pages/index/index')
  await navigateTo('/pages/goods_details/index?id=1')
})
afterEach(() => store.commit('LOGOUT'))

describe('whenLoggedIn', () => {
  it('logged in: runs the action with the tap arguments, every tap, and opens no login page', () => {
    login()
    const action = vi.fn()
    const tap = whenLoggedIn(action)
    tap(1, 'a')
    tap(2, 'b')
    expect(action.mock.calls).toEqual([[1, 'a'], [2, 'b']])
    expect(routes()).not.toContain(LOGIN_PAGE)
  })

  it('logged out: brings up the login page once for repeated taps and never runs the action, not even after the login', async () => {
    const action = vi.fn()
    const tap = whenLoggedIn(action)
    tap()
    tap()
    // The taps are not awaited, so one microtask turn passes before the stack is read.
    await Promise.resolve()
    expect(routes()).toEqual(['pages/index/index', 'pages/goods_details/index', LOGIN_PAGE])
    login()
    expect(action).not.toHaveBeenCalled()
    // The gate asks again at each tap: now it runs.
    tap()
    expect(action).toHaveBeenCalledTimes(1)
  })

  it('a login dropped since the handler was made is seen at the tap', () => {
    login()
    const action = vi.fn()
    const tap = whenLoggedIn(action)
    // A gate that read the login state when the handler was made would still run the action here.
    store.commit('LOGOUT')
    tap()
    expect(action).not.toHaveBeenCalled()
  })
})
