/*
 * Checks when the quiet sharer binding sends a request, and that a refused one never reaches the
 * caller. Each test prepares the stored spid and the login state, runs the binding and then logs
 * out, because the store is shared between tests.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail } from '@/mocks/http'
import { MEMBERSHIP_PATH } from '@/api/membership'
import { store } from '@/store'
import { recordRequests, settle } from '../../tests/helpers/requests'
import { silenceBindingSpread } from './spreadBinding'

const logIn = () => {
  store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
  store.commit('SETUID', 10086)
}

describe('silenceBindingSpread', () => {
  // The last three rows each trip a different guard: no positive sharer id, a puid equal to the
  // uid 10086 set by logIn, and no login.
  it.each([
    ['binds to the stored sharer', '2001', true, [2001]],
    ['sends nothing without a sharer', '', true, []],
    ['sends nothing for the user\'s own uid', '10086', true, []],
    ['sends nothing logged out', '2001', false, []],
  ])('%s', async (_label, spid, loggedIn, sent) => {
    if (spid) localStorage.setItem('spid', spid)
    if (loggedIn) logIn()
    const log = recordRequests()
    await silenceBindingSpread()
    await settle()
    log.stop()
    // Other requests may be in the log, so only the binding path counts; Number makes the check
    // independent of whether puid travels as text or number.
    expect(log.sent.filter((r) => r.path === MEMBERSHIP_PATH.spreadBinding).map((r) => Number(r.body.puid))).toEqual(sent)
    store.commit('LOGOUT')
  })

  it('swallows a failure', async () => {
    localStorage.setItem('spid', '2001')
    logIn()
    server.use(http.post(api(MEMBERSHIP_PATH.spreadBinding), () => fail('绑定失败')))
    await expect(silenceBindingSpread()).resolves.toBeUndefined()
    store.commit('LOGOUT')
  })
})
