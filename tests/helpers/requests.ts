// The requests the app sent to the demo server, in order, with their bodies (or GET query), and a
// wait until the app and the demo server have gone quiet.
import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import { server } from '@/mocks/node'

export interface SentRequest {
  method: string
  /** Path below the API base ("login/mobile"), or below the host for other services ("stats/event"). */
  path: string
  body: Record<string, unknown>
}

let inFlight = 0
server.events.on('request:start', () => void (inFlight += 1))
server.events.on('request:end', () => void (inFlight -= 1))

/**
 * Resolves once no request is pending and the app has run what followed the last answer (which
 * may itself send the next request, as a login asks for the user record), widgets fetched when
 * first needed included. Reading an answer's body takes a few turns of the event loop, more on a
 * busy machine, so quiet must last a little while.
 */
export async function settle(): Promise<void> {
  let quiet = 0
  for (let round = 0; round < 400 && quiet < 5; round += 1) {
    await flushPromises()
    await vi.dynamicImportSettled()
    await new Promise((resolve) => setTimeout(resolve, 1))
    quiet = inFlight === 0 ? quiet + 1 : 0
  }
}

export interface RequestLog {
  sent: SentRequest[]
  paths: () => string[]
  stop: () => void
}

export function recordRequests(): RequestLog {
  const sent: SentRequest[] = []
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    const entry: SentRequest = { method: request.method, path: url.pathname.replace(/^\/(api\/)?/, ''), body: Object.fromEntries(url.searchParams) }
    sent.push(entry)
    if (request.method !== 'GET') {
      // Read by the time the test has settled.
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
