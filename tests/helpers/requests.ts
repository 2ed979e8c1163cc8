// The requests the app sent to the demo server, in order, with their bodies (or GET query).
import { server } from '@/mocks/node'

export interface SentRequest {
  method: string
  /** Path below the API base ("login/mobile"), or below the host for other services ("stats/event"). */
  path: string
  body: Record<string, unknown>
}

export function recordRequests(): { sent: SentRequest[]; paths: () => string[]; stop: () => void } {
  const sent: SentRequest[] = []
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    const entry: SentRequest = { method: request.method, path: url.pathname.replace(/^\/(api\/)?/, ''), body: Object.fromEntries(url.searchParams) }
    sent.push(entry)
    if (request.method !== 'GET') {
      // Read by the time the test has flushed its promises.
      request
        .clone()
        .json()
        .then(
          (body: Record<string, unknown>) => void (entry.body = body),
          () => undefined,
        )
    }
  }
  server.events.on('request:start', listener)
  return {
    sent,
    paths: () => sent.map((r) => r.path),
    stop: () => server.events.removeListener('request:start', listener),
  }
}
