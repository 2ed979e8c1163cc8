/*
 * Checks what the request log records and when it counts an answer as finished. Most tests feed a
 * fresh log with hand-made requests and answer promises, holding an answer back where the moment
 * matters, then compare the pending count and the idle state before and after it is released. The
 * last test goes through the demo server itself and reads the log shared on the window.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import { demoServer } from './browser'
import { requestLog } from './requestLog'

const BASE = 'https://api.vintaro.test'

/** An answer the test hands over when it chooses. */
function later() {
  // The promise executor runs synchronously, so the resolver is already assigned when this
  // returns; hence the definite assignment mark.
  let answer!: (response: Response | undefined) => void
  const promise = new Promise<Response | undefined>((resolve) => (answer = resolve))
  return { promise, answer }
}

/** Whether `idle()` has resolved by now. */
function watchIdle(log: ReturnType<typeof requestLog>) {
  let idle = false
  void log.idle().then(() => (idle = true))
  return () => idle
}

describe('the request log', () => {
  it('logs method, path below the API base, query, JSON body and the status of the answer', async () => {
    const log = requestLog()
    const post = new Request(`${BASE}/api/order/create/7?from=cart`, { method: 'POST', body: JSON.stringify({ payType: 'yue' }) })
    await (await log.watch(post, Promise.resolve(HttpResponse.json({ status: 200 }, { status: 201 }))))!.text()
    // With no answer the entry gets no status, while the lost connection below gives 0, the status
    // of Response.error().
    await log.watch(new Request(`${BASE}/stats/event`, { method: 'POST', body: 'not json' }), Promise.resolve(undefined))
    await log.watch(new Request(`${BASE}/api/products?page=1&limit=20`), Promise.resolve(Response.error()))
    // Needed before comparing: the log fills in each request's body asynchronously, after the
    // entry is listed.
    await log.idle()
    expect(log.requests()).toEqual([
      { method: 'POST', path: 'order/create/7', query: { from: 'cart' }, body: { payType: 'yue' }, status: 201 },
      { method: 'POST', path: 'stats/event', query: {}, body: {} },
      { method: 'GET', path: 'products', query: { page: '1', limit: '20' }, body: {}, status: 0 },
    ])
    log.clear()
    expect(log.requests()).toEqual([])
  })

  it('is idle only once the app has read the answer to the end', async () => {
    const log = requestLog()
    const { promise, answer } = later()
    const answered = log.watch(new Request(`${BASE}/api/user`), promise)
    const idle = watchIdle(log)
    await flushPromises()
    // Each watch starts two counts, one for the request's body and one for the answer; the body is
    // read by now, so one is left.
    expect([idle(), log.pending()]).toEqual([false, 1])

    answer(HttpResponse.json({ status: 200, data: { uid: 1 } }))
    const response = (await answered)!
    await flushPromises()
    expect(log.pending()).toBe(0)
    const body = response.text()
    // Reading starts a new count before the stream's first await, so it shows as soon as text() is
    // called.
    expect(log.pending()).toBe(1)
    expect(JSON.parse(await body)).toEqual({ status: 200, data: { uid: 1 } })
    await log.idle()
    expect(idle()).toBe(true)
  })

  it('waits for what the app asks next after an answer', async () => {
    const log = requestLog()
    const followUp = later()
    const first = log.watch(new Request(`${BASE}/api/login`), Promise.resolve(HttpResponse.json({ token: 't' })))
    // Sends the second request only after reading the first answer, the gap that idle() bridges by
    // checking again a task later.
    void first.then(async (response) => {
      await response!.text()
      void log.watch(new Request(`${BASE}/api/user`), followUp.promise)
    })
    const idle = watchIdle(log)
    await flushPromises()
    await flushPromises()
    expect(idle()).toBe(false)
    followUp.answer(new Response(null, { status: 204 }))
    await log.idle()
    expect(log.requests().map((r) => [r.path, r.status])).toEqual([['login', 200], ['user', 204]])
  })

  it('stops waiting for an answer the app gave up on, and for one it never reads', async () => {
    const log = requestLog()
    const controller = new AbortController()
    // This answer never settles, so only the abort signal can end its count.
    void log.watch(new Request(`${BASE}/api/slow`, { signal: controller.signal }), new Promise<undefined>(() => undefined))
    void log.watch(new Request(`${BASE}/api/pay/demo_notify`, { method: 'POST' }), Promise.resolve(HttpResponse.json({ status: 200 })))
    await flushPromises()
    expect(log.pending()).toBe(1)
    controller.abort()
    await log.idle()
    expect(log.pending()).toBe(0)
  })

  it('narrows to the answers still on their way', async () => {
    const log = requestLog()
    const held = later()
    void log.watch(new Request(`${BASE}/api/a`), held.promise)
    void log.watch(new Request(`${BASE}/api/b`), Promise.resolve(undefined))
    let quiet = false
    // Two watches make four counts; both request bodies and the second answer finish, leaving one,
    // which quiet(1) accepts.
    void log.quiet(1).then(() => (quiet = true))
    await flushPromises()
    expect(quiet).toBe(true)
    expect(log.pending()).toBe(1)
    held.answer(undefined)
    await log.quiet()
  })
})

describe('the demo server in the page', () => {
  it('answers through the log it shows on window.__demoServer', async () => {
    const hook = window.__demoServer!
    // The page's log is shared, so earlier entries must go for the exact comparison below to hold.
    hook.clear()
    const answer = await demoServer(new Request(`${BASE}/api/open_adv`))
    expect(((await answer!.json()) as { status: number }).status).toBe(200)
    await hook.idle()
    expect(hook.requests()).toEqual([{ method: 'GET', path: 'open_adv', query: {}, body: {}, status: 200 }])
  })
})
