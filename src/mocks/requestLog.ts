// What the demo server was asked and what it answered, for tests to read: each request with its
// query and body, the status of its answer, and whether an answer is still on its way. An answer
// counts as on its way until the app has read its body to the end, so "idle" means the app holds
// every answer, not only that the server sent it.

export interface LoggedRequest {
  method: string
  /** Path below the API base ("login/mobile"), or below the host for other services ("stats/event"). */
  path: string
  query: Record<string, string>
  /** The JSON body as sent; {} for none, or for a body that is no JSON (a picture upload). */
  body: Record<string, unknown>
  /** HTTP status of the answer: undefined while it is on its way or when nobody answered, 0 for a lost connection. */
  status?: number
}

/** What demo builds put on `window.__demoServer`, for the end-to-end tests. */
export interface DemoServerHook {
  /** Every request since the page loaded (or since `clear()`), in the order they were sent. */
  requests(): LoggedRequest[]
  /** Resolves once no request is on its way and the app has run what followed the last answer. */
  idle(): Promise<void>
  /** Forgets the requests logged so far (those on their way are still waited for). */
  clear(): void
}

declare global {
  interface Window {
    __demoServer?: DemoServerHook
  }
}

export interface RequestLog extends DemoServerHook {
  /** Logs `request` and hands back its answer, watched until the app has read it. */
  watch<T extends Response | undefined>(request: Request, answer: Promise<T>): Promise<T>
  /** How many answers are on their way. */
  pending(): number
  /** Resolves once at most `left` answers are on their way (at once when so). */
  quiet(left?: number): Promise<void>
  /** Hears each request as it is logged (its body follows a moment later); gives the way to stop. */
  onRequest(listener: (request: LoggedRequest) => void): () => void
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

async function jsonBodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = JSON.parse(await request.clone().text())
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/**
 * The answer as the app gets it, counted as on its way again while the app reads its body (from
 * the first read to the end). An answer without a body, or standing for a lost connection, and
 * one the app never reads (a payment notice) are done once handed over.
 */
function watchedRead(answer: Response, start: () => () => void): Response {
  if (!answer.body || answer.type === 'error') return answer
  const source = answer.body.getReader()
  let read: (() => void) | undefined
  const body = new ReadableStream<Uint8Array>(
    {
      async pull(controller) {
        read ??= start()
        try {
          const chunk = await source.read()
          if (chunk.done) {
            controller.close()
            read()
          } else controller.enqueue(chunk.value)
        } catch (error) {
          controller.error(error)
          read()
        }
      },
      cancel(reason) {
        read?.()
        return source.cancel(reason)
      },
    },
    // Pulled only when the app reads, not as soon as the answer is handed over.
    { highWaterMark: 0 },
  )
  return new Response(body, { status: answer.status, statusText: answer.statusText, headers: answer.headers })
}

export function requestLog(): RequestLog {
  let logged: LoggedRequest[] = []
  let pending = 0
  const waiters: { left: number; wake: () => void }[] = []
  const listeners = new Set<(request: LoggedRequest) => void>()

  function start(): () => void {
    pending += 1
    let done = false
    return () => {
      if (done) return
      done = true
      pending -= 1
      for (const waiter of [...waiters]) {
        if (pending > waiter.left) continue
        waiters.splice(waiters.indexOf(waiter), 1)
        waiter.wake()
      }
    }
  }

  const quiet = (left = 0) => (pending <= left ? Promise.resolve() : new Promise<void>((wake) => waiters.push({ left, wake })))

  return {
    async watch<T extends Response | undefined>(request: Request, answer: Promise<T>): Promise<T> {
      const url = new URL(request.url)
      const entry: LoggedRequest = {
        method: request.method,
        path: url.pathname.replace(/^\/(api\/)?/, ''),
        query: Object.fromEntries(url.searchParams),
        body: {},
      }
      logged.push(entry)
      for (const listener of listeners) listener(entry)
      const bodyRead = start()
      void jsonBodyOf(request).then((body) => {
        entry.body = body
        bodyRead()
      })
      const handedOver = start()
      // A request given up on (the app's time-out) is not waited for any more.
      request.signal.addEventListener('abort', handedOver, { once: true })
      try {
        const answered = await answer
        if (answered) entry.status = answered.status
        return (answered && watchedRead(answered, start)) as T
      } finally {
        handedOver()
      }
    },
    requests: () => [...logged],
    clear: () => void (logged = []),
    pending: () => pending,
    quiet,
    async idle() {
      // What follows an answer may send the next request, so quiet is checked again a task later.
      do {
        await quiet()
        await nextTask()
      } while (pending > 0)
    },
    onRequest(listener) {
      listeners.add(listener)
      return () => void listeners.delete(listener)
    },
  }
}
