/*
 * Drives httpFetch along its two routes, an answer given inside the page and a request sent out to
 * the network, and tells them apart by wentOut, which the mock server's request:start event fills.
 * A test that wants a page server hands its promise to answerInPage before calling httpFetch,
 * because httpFetch awaits whichever promise is set at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { demoServer } from '@/mocks/browser'
import { HTTP_REQUEST_URL } from '@/config'
import type { InPageServer } from './network'

// The in-page server is a setting of the whole module, so each test starts from a fresh one.
const freshNetwork = async () => {
  // Drops the cached module, so the import runs it again and inPage is back to a promise of
  // undefined; otherwise a server set by one test would answer in the next.
  vi.resetModules()
  return import('./network')
}

const ELSEWHERE = 'https://elsewhere.test/data'
const OPEN_ADV = `${HTTP_REQUEST_URL}/api/open_adv`

/** Addresses of the requests that reach the network (the Node mock server stands for it). */
let wentOut: string[]
/**
 * Reads wentOut when the event fires, so it fills the array that beforeEach has just put in place.
 */
const recordRequest = ({ request }: { request: Request }) => void wentOut.push(request.url)

beforeEach(() => {
  wentOut = []
  server.events.on('request:start', recordRequest)
  server.use(http.get(ELSEWHERE, () => HttpResponse.json({ from: 'network' })))
})
afterEach(() => {
  // Removal needs the same function reference that was registered; a listener left behind would
  // record each later request twice.
  server.events.removeListener('request:start', recordRequest)
})

describe('httpFetch', () => {
  it('goes straight to the network when no server answers in the page', async () => {
    const { httpFetch } = await freshNetwork()
    expect(await (await httpFetch(ELSEWHERE)).json()).toEqual({ from: 'network' })
    expect(wentOut).toEqual([ELSEWHERE])
  })

  it('lets the demo server answer its calls in the page and sends the rest out', async () => {
    const { answerInPage, httpFetch } = await freshNetwork()
    answerInPage(Promise.resolve(demoServer))

    const adv = (await (await httpFetch(OPEN_ADV)).json()) as { status: number; data: { status: number } }
    expect(adv).toMatchObject({ status: 200, data: { status: 1 } })
    expect(await (await httpFetch(ELSEWHERE)).json()).toEqual({ from: 'network' })
    // One address for two calls: the open_adv request was answered in the page and never reached
    // the network.
    expect(wentOut).toEqual([ELSEWHERE])
  })

  it('hands the page server the method, headers and body as sent', async () => {
    const { answerInPage, httpFetch } = await freshNetwork()
    const seen: Request[] = []
    answerInPage(Promise.resolve<InPageServer>(async (request) => (seen.push(request), HttpResponse.json({ ok: 1 }))))

    await httpFetch(OPEN_ADV, { method: 'POST', headers: { 'x-demo': 'yes' }, body: '{"a":1}' })
    expect(seen[0].method).toBe('POST')
    expect(seen[0].headers.get('x-demo')).toBe('yes')
    expect(await seen[0].json()).toEqual({ a: 1 })
  })

  it('holds requests until the demo server has loaded', async () => {
    const { answerInPage, httpFetch } = await freshNetwork()
    // The Promise constructor runs its callback at once, so loaded is assigned before it is called
    // below.
    let loaded!: (server: InPageServer) => void
    answerInPage(new Promise<InPageServer>((resolve) => (loaded = resolve)))

    let settled = false
    const answer = httpFetch(OPEN_ADV).finally(() => (settled = true))
    // Lets pending promise callbacks run, so that settled staying false shows a request held by
    // inPage and not one that simply had no turn yet.
    await flushPromises()
    expect(settled).toBe(false)

    loaded(demoServer)
    expect((await answer).status).toBe(200)
    expect(wentOut).toEqual([])
  })

  it('falls back to the network, with an error in the console, when the demo server fails to load', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { answerInPage, httpFetch } = await freshNetwork()
    // answerInPage turns this rejection into undefined, which sends httpFetch down its plain fetch
    // branch.
    answerInPage(Promise.reject(new Error('chunk missing')))

    expect(await (await httpFetch(ELSEWHERE)).json()).toEqual({ from: 'network' })
    expect(error).toHaveBeenCalledWith('[network]', expect.any(Error))
    error.mockRestore()
  })

  it.each([
    ['before the request is made', true],
    ['while the page server is still answering', false],
  ])('gives up like fetch when the signal aborts %s', async (_when, abortFirst) => {
    const { answerInPage, httpFetch } = await freshNetwork()
    // This server's promise never settles, so only the abort can end the call.
    answerInPage(Promise.resolve<InPageServer>(() => new Promise<Response>(() => undefined)))
    const controller = new AbortController()
    if (abortFirst) controller.abort(new DOMException('gone', 'AbortError'))

    const answer = httpFetch(OPEN_ADV, { signal: controller.signal })
    // The delay lets httpFetch pass its await and start listening for the abort; the other case is
    // caught by the signal.aborted check instead.
    if (!abortFirst) setTimeout(() => controller.abort(new DOMException('gone', 'AbortError')), 10)
    await expect(answer).rejects.toMatchObject({ name: 'AbortError' })
  })
})
