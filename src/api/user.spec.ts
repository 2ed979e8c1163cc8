/*
 * Checks how the real-name record is fetched and judged: `getUserAccount` must send the uid under
 * `memberSubId`, and `hasRealNameRecord` must accept only an answer with a positive id. Each test
 * runs logged in, against the mock server.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, ok } from '@/mocks/http'
import { store } from '@/store'
import { recordRequests, settle, type RequestLog } from '../../tests/helpers/requests'
import { getUserAccount, hasRealNameRecord } from './user'

describe('the real-name record', () => {
  let log: RequestLog | undefined
  beforeEach(() => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 }))
  afterEach(() => {
    log?.stop()
    store.commit('LOGOUT')
  })

  it('is asked for the user by uid', async () => {
    log = recordRequests()
    await getUserAccount(10086)
    await settle()
    // The uid goes in as the number 10086 but is recorded as text.
    expect(log.sent).toEqual([{ method: 'GET', path: 'user_account', body: { memberSubId: '10086' } }])
  })

  // `Number(undefined)` is NaN, and NaN > 0 is false, so the empty object fails just as id 0 does.
  it.each([
    ['no record', () => localStorage.removeItem('demo:realName'), false],
    ['the demo record', () => localStorage.setItem('demo:realName', '1'), true],
    ['a record of id 0', () => server.use(http.get(api('user_account'), () => ok({ id: 0, realName: '' }))), false],
    ['an empty object', () => server.use(http.get(api('user_account'), () => ok({}))), false],
  ])('with %s the user has a record: %s', async (_, arrange, has) => {
    arrange()
    const { data } = await getUserAccount(10086)
    expect(hasRealNameRecord(data)).toBe(has)
  })
})
