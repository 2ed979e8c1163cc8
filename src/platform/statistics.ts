// Client of the statistics service: event reports and the user registration after login.
// Off (nothing is sent) when no address is set.
import { httpFetch } from './network'
import { STATS_URL } from '@/config'

async function post(path: string, body: unknown): Promise<void> {
  if (!STATS_URL) return
  const response = await httpFetch(`${STATS_URL}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
    keepalive: true,
  })
  if (!response.ok) throw new Error(`statistics ${path} answered ${response.status}`)
}

export function reportStatEvent(name: string, record: unknown): Promise<void> {
  return post('event', { name, record })
}

export function registerStatUser(user: { username: string; nickname: string; mobile: string }): Promise<void> {
  return post('user', user)
}
