// The requests the app sent to the test server, in order, with their bodies (or GET query), and a
// wait until the app and the test server have gone quiet. Every fetch goes through the same
// request log as the demo server of the browser, so a test sees when the app has read an answer.
import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import { requestLog } from '@/mocks/requestLog'
import { answerInPage } from '@/platform/network'

export interface SentRequest {
  method: string
  /** Path below the API base ("login/mobile"), or below the host for other services ("stats/event"). */
  path: string
  /** The JSON body, or for a GET its query. */
  body: Record<string, unknown>
}

const exchanges = requestLog()
let sentSoFar = 0
exchanges.onRequest(() => void (sentSoFar += 1))

/**
 * Called once the test server listens: the app's requests go to it through the page's network
 * door, as the demo server's do in the browser, and are logged on their way.
 */
export function installRequestLog(): void {
  answerInPage(Promise.resolve((request: Request) => exchanges.watch(request, fetch(request.clone()))))
}

// The test's own clock: an answer held back must not hold a test up, fake timers or not.
const realSetTimeout = globalThis.setTimeout
const realNow = Date.now
/** An answer on its way this long is one the test holds back without saying so. */
const HELD_MS = 3000

export interface SettleOptions {
  /** How many answers the test holds back on purpose (a handler waiting for its release). */
  held?: number
}

/**
 * Resolves once no answer is on its way (but those the test holds back) and the app has run what
 * followed the last one, which may itself send the next request (a login asks for the user
 * record); widgets fetched when first needed included. An answer on its way for 3 s fails the
 * test: hold it back by name, or move the fake clock on when a handler waits for it.
 */
export async function settle({ held = 0 }: SettleOptions = {}): Promise<void> {
  const deadline = realNow() + HELD_MS
  // Quiet is a whole round in which nothing new was asked and no answer was left on its way.
  for (let before = -1; ; ) {
    await vi.dynamicImportSettled()
    await flushPromises()
    if (exchanges.pending() <= held) {
      if (sentSoFar === before) return
      before = sentSoFar
      continue
    }
    const left = deadline - realNow()
    if (left <= 0) throw new Error(`settle(): ${exchanges.pending() - held} answer(s) still on their way after ${HELD_MS} ms`)
    await Promise.race([exchanges.quiet(held), new Promise((resolve) => realSetTimeout(resolve, left))])
  }
}

export interface RequestLog {
  sent: SentRequest[]
  paths: () => string[]
  stop: () => void
}

export function recordRequests(): RequestLog {
  const sent: SentRequest[] = []
  const stop = exchanges.onRequest((request) => {
    sent.push({
      method: request.method,
      path: request.path,
      // Read by the time the test has settled.
      get body() {
        return request.method === 'GET' ? request.query : request.body
      },
    })
  })
  return { sent, paths: () => sent.map((r) => r.path), stop }
}

export interface AnswerGate {
  /** What a handler awaits before it answers. */
  passed: Promise<void>
  /** Lets the held answers go. */
  open: () => void
}

/** Holds back the answers of a handler that awaits `passed`, until the test opens the gate. */
export function answerGate(): AnswerGate {
  let open!: () => void
  const passed = new Promise<void>((resolve) => (open = resolve))
  return { passed, open }
}
