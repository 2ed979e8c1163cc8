// The one door to the network. In demo mode the demo server answers inside the page: it loads
// while the first screen is drawn, and requests made meanwhile wait for it instead of holding up
// the first paint. What it does not answer goes out to the network.

/** Answers a request in the page, or gives undefined to let it go out. */
export type InPageServer = (request: Request) => Promise<Response | undefined>

let inPage: Promise<InPageServer | undefined> = Promise.resolve(undefined)

export function answerInPage(server: Promise<InPageServer>): void {
  inPage = server.catch((error: unknown) => {
    console.error('[network]', error)
    return undefined
  })
}

export async function httpFetch(input: string, init?: RequestInit): Promise<Response> {
  const server = await inPage
  if (!server) return fetch(input, init)
  const request = new Request(input, init)
  const answer = await untilAborted(server(request), request.signal)
  // A demo answer that stands for a lost connection fails as a fetch would.
  if (answer?.type === 'error') throw new TypeError('Failed to fetch')
  return answer ?? fetch(input, init)
}

/** A fetch gives up when its signal aborts; an answer from the page must do the same. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(signal.reason)
  return new Promise<T>((resolve, reject) => {
    const abort = () => reject(signal.reason)
    signal.addEventListener('abort', abort, { once: true })
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort))
  })
}
