/*
 * Calls getGeocoder as a logged-in user and checks both ends: the request sent and the parsed
 * answer, or the rejection. The table cases start a recorder before the call and settle before
 * reading its log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { store } from '@/store'
import { recordRequests, settle, type RequestLog } from '../../tests/helpers/requests'
import { getGeocoder } from './address'

describe('reverse geocoding', () => {
  let log: RequestLog | undefined
  beforeEach(() => store.commit('LOGIN', { token: 'demo-token', time: 3600 }))
  afterEach(() => {
    // The variable outlives a test, so after the rejection case, which records nothing itself,
    // this stops the previous case's recorder again.
    log?.stop()
    store.commit('LOGOUT')
  })

  it.each([
    [
      'a spot with a town',
      { lat: 22.541, long: 113.948 },
      {
        address_component: { province: '广东省', city: '深圳市', district: '南山区' },
        address_reference: { town: { title: '粤海街道' } },
        formatted_addresses: { recommend: '南山区科技园(深圳湾创业广场)' },
      },
    ],
    [
      'a spot without a town',
      { lat: '39.90', long: '116.47' },
      {
        address_component: { province: '北京市', city: '北京市', district: '朝阳区' },
        address_reference: {},
        formatted_addresses: { recommend: '朝阳区国贸大厦' },
      },
    ],
  ])('sends lat and long and tells the regions of %s', async (_, position, answer) => {
    log = recordRequests()
    const { data } = await getGeocoder(position)
    await settle()
    // Exactly one request may go out, with coordinates as text: 22.541 is sent as "22.541", and
    // "39.90" keeps its trailing zero.
    expect(log.sent).toEqual([{ method: 'GET', path: 'geocoder', body: { lat: String(position.lat), long: String(position.long) } }])
    expect(data).toEqual(answer)
  })

  it('leaves an unreadable position to the caller as a rejection', async () => {
    await expect(getGeocoder({ lat: '', long: '' })).rejects.toBe('无法解析该位置')
  })
})
