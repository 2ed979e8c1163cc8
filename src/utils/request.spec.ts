/*
 * Drives both request layers, `request` and `zudRequest`, against mock handlers and judges them by
 * how the promise ends, what was sent, and what happened to the login and the page stack. A test
 * usually installs its handler, makes the call, and then reads the result directly or through
 * `outcome`. The store, the shared `HEADER` and the page stack outlive a single call, so the hook
 * before each test rebuilds them: logged in as `tok-1`, on the index page. Tests of the logged-out
 * state commit `LOGOUT` themselves before calling.
 */
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi, type MockInstance } from 'vitest'
import { http, HttpResponse, passthrough, type JsonBodyType } from 'msw'
import { closeDialog } from 'vant'
import { server } from '@/mocks/node'
import { HEADER, HTTP_REQUEST_Common_URL, HTTP_REQUEST_URL, HTTP_REQUEST_URL_ZUD, TOKENNAME } from '@/config'
import { store } from '@/store'
import { LOGIN_PAGE } from '@/toolkit/login'
import { getCurrentPages, memoryHistory, startPageStack } from '@/platform/navigation'
import { REQUEST_TIMEOUT } from '@/config'
import request, { requestAhead } from './request'
import zudRequest from './zudRequest'
import { AHEAD_KEEP_MS, setRequestTimeout } from './requestCore'
import { MASK } from './log'
import type { Envelope, HttpAnswer } from '@/types/envelope'
import { numeric } from '@/types/lenient'
import { object } from 'valibot'
import { settle } from '../../tests/helpers/requests'

const MAIN = `${HTTP_REQUEST_URL}/api/`

/**
 * Counts login pages in the whole stack instead of looking at the top one, so a login page opened
 * twice would show as 2.
 */
const loginPagesOpen = () => getCurrentPages().filter((p) => p.route === LOGIN_PAGE).length

type Outcome = { resolved: unknown } | { rejected: unknown } | 'pending'

/** How the promise stands once its answer has been read and the app has gone quiet: 'pending' when it never settles. */
async function outcome(p: Promise<unknown>): Promise<Outcome> {
  // Stays 'pending' unless a handler below replaces it. Both handlers go to one `then`, so a
  // rejection is consumed here, and the wrapping record tells a resolved body from a rejected one
  // with the same content.
  let result: Outcome = 'pending'
  p.then((resolved) => (result = { resolved }), (rejected: unknown) => (result = { rejected }))
  await settle()
  return result
}

/**
 * Returns a handler, not a response, because a response body can be read just once and a handler
 * may serve several calls. A string goes out as an HTML page, anything else as JSON.
 */
function answer(body: JsonBodyType, status = 200) {
  return () => (typeof body === 'string' ? new HttpResponse(body, { status, headers: { 'content-type': 'text/html' } }) : HttpResponse.json(body, { status }))
}

/** Records every request that leaves the app. */
function sentRequests(): Request[] {
  // The returned array keeps filling while the test runs, so call this before the request under
  // test. The listener stays attached until the hook after the test removes it.
  const sent: Request[] = []
  server.events.on('request:start', ({ request }) => void sent.push(request))
  return sent
}

let log: MockInstance<typeof console.log>

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // The logout comes before the login below so that nothing a previous test stored survives. The
  // token header is deleted separately because `HEADER` is one object shared by the calls of both
  // layers.
  store.commit('LOGOUT')
  delete HEADER[TOKENNAME]
  startPageStack(memoryHistory(), '/pages/index/index')
  store.commit('LOGIN', { token: 'tok-1', time: 3600 })
})

// Removes the listeners added by `sentRequests`, closes a notice left open by the 410010 case, and
// gives `console.log` back.
afterEach(() => {
  server.events.removeAllListeners()
  closeDialog()
  vi.restoreAllMocks()
})

describe('main layer: the status table', () => {
  const body = (status: number, msg = 'm') => ({ status, msg, data: { n: 1 } })
  // Columns: label, answer body, HTTP status, expected outcome, and whether the login page must be
  // open afterwards. Rejections come in two shapes, the whole body or a bare text, and callers
  // depend on which one they get.
  it.each([
    ['200 resolves with the body', body(200), 200, { resolved: body(200) }, false],
    ['410000 brings up login and rejects with the body', body(410000), 200, { rejected: body(410000) }, true],
    ['410001 likewise', body(410001), 200, { rejected: body(410001) }, true],
    ['410002 likewise', body(410002), 200, { rejected: body(410002) }, true],
    ['410020 rejects with the body', body(410020), 200, { rejected: body(410020) }, false],
    ['403 rejects with the body', body(403), 200, { rejected: body(403) }, false],
    ['401 with an empty msg rejects with 系统错误', body(401, ''), 200, { rejected: '系统错误' }, false],
    ['500 with a msg rejects with the msg', body(500, '库存不足'), 200, { rejected: '库存不足' }, false],
    ['an HTML page with HTTP 200 rejects with 系统错误', '<html><body>Bad gateway</body></html>', 200, { rejected: '系统错误' }, false],
    ['HTTP 500 with an envelope status 200 still resolves (the body decides)', body(200), 500, { resolved: body(200) }, false],
  ])('%s', async (_label, reply, httpStatus, expected, login) => {
    server.use(http.get(`${MAIN}t/status`, answer(reply, httpStatus)))
    // `outcome` waits for the app to go quiet, so by the next line a login page had its chance to
    // open and a count of 0 means something.
    expect(await outcome(request.get('t/status'))).toEqual(expected)
    expect(loginPagesOpen()).toBe(login ? 1 : 0)
  })

  it.each([410000, 410001, 410002])('%s drops the login (memory and storage) before the login page opens', async (status) => {
    // Fills the user id and record first, so that finding them empty at the end proves they were
    // cleared.
    store.commit('SETUID', 10086)
    store.commit('UPDATE_USERINFO', { uid: 10086, nickname: 'n', avatar: '', phone: '' })
    const pageAtLogout: string[] = []
    // Vuex calls subscribers right after a mutation, so this notes the top page at the moment of
    // logout. One entry, the index page, shows that logout ran once and before the login page was
    // opened.
    const unsubscribe = store.subscribe(({ type }) => {
      if (type === 'LOGOUT') pageAtLogout.push(getCurrentPages().at(-1)!.route)
    })
    server.use(http.get(`${MAIN}t/expired`, answer({ status, msg: '登录已过期', data: null })))
    await expect(request.get('t/expired')).rejects.toMatchObject({ status })
    unsubscribe()
    expect(pageAtLogout).toEqual(['pages/index/index'])
    expect(getCurrentPages().at(-1)!.route).toBe(LOGIN_PAGE)
    expect([store.state.app.token, store.state.app.uid, store.state.app.userInfo]).toEqual(['', 0, {}])
    expect(['LOGIN_STATUS_TOKEN', 'UID', 'USER_INFO'].map((key) => localStorage.getItem(key))).toEqual([null, null, null])
  })

  it('410010 shows the notice modal and never settles', async () => {
    server.use(http.get(`${MAIN}t/notice`, answer(body(410010, '活动已结束'))))
    // A caller's `then` and `catch` both stay silent for this status, so code placed after the
    // call must not be relied on to run.
    expect(await outcome(request.get('t/notice'))).toBe('pending')
    // The dialog's code loads on first use.
    const dialog = await vi.waitFor(
      () => {
        const found = document.querySelector('.van-dialog')
        // Throwing makes `waitFor` try again until its 5000 ms are up; returning the element ends
        // the wait.
        if (!found) throw new Error('no dialog yet')
        return found
      },
      { timeout: 5000 },
    )
    expect(dialog.textContent).toContain('提示')
    expect(dialog.textContent).toContain('活动已结束')
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(['我知道了'])
    expect(loginPagesOpen()).toBe(0)
  })
})

describe('main layer: options', () => {
  it('noAuth sends while logged out', async () => {
    store.commit('LOGOUT')
    server.use(http.get(`${MAIN}t/open`, answer({ status: 200, msg: '', data: 'x' })))
    await expect(request.get('t/open', {}, { noAuth: true })).resolves.toMatchObject({ data: 'x' })
    expect(loginPagesOpen()).toBe(0)
  })

  it('noVerify resolves with the body whatever its status and the HTTP status', async () => {
    // Both statuses are failures here, 500 in the body and 502 over HTTP, so resolving shows that
    // neither is looked at.
    const failing = { status: 500, msg: 'x', data: null }
    server.use(http.get(`${MAIN}t/nv`, answer(failing, 502)))
    await expect(request.get('t/nv', {}, { noVerify: true })).resolves.toEqual(failing)
  })

  it('isData resolves with the whole answer and a 410001 still brings up the login page', async () => {
    const needLogin = { status: 410001, msg: '请登录', data: null }
    server.use(http.get(`${MAIN}t/whole`, () => HttpResponse.json(needLogin, { headers: { 'x-trace': 'abc' } })))
    // With `isData` the promise resolves even though the body says 410001. Opening the login page
    // is a side effect beside it, so the caller has to look at `data.status` itself.
    const whole = await request.get('t/whole', {}, { isData: true })
    expect(whole).toMatchObject({ statusCode: 200, data: needLogin })
    expect(whole.header['x-trace']).toBe('abc')
    expect(loginPagesOpen()).toBe(1)
  })

  // For the common address HTTP 200 alone is success, so body status 400 resolves. With HTTP 500
  // the body is judged instead: 400 with the msg "no" rejects with that text.
  it.each([
    ['HTTP 200 with body status 400 resolves', 200, { resolved: { status: 400, msg: 'no', data: 1 } }],
    ['HTTP 500 goes through the status table', 500, { rejected: 'no' }],
  ])('baseUrl common: %s', async (_label, httpStatus, expected) => {
    server.use(http.get(`${HTTP_REQUEST_Common_URL}t/common`, answer({ status: 400, msg: 'no', data: 1 }, httpStatus)))
    expect(await outcome(request.get('t/common', {}, { baseUrl: 'common' }))).toEqual(expected)
  })

  // On a whole address the body's own status does not make the call succeed: even 200 ends in the
  // general error text. A caller who wants the body has to pass `noVerify`.
  it.each([
    ['even a body status 200 fails without noVerify', {}, { rejected: '系统错误' }],
    ['noVerify makes it succeed', { noVerify: true }, { resolved: { status: 200, msg: '', data: 'whole' } }],
  ])('baseUrl no uses the path as the whole address: %s', async (_label, extra, expected) => {
    server.use(http.get('https://files.vintaro.test/any/path', answer({ status: 200, msg: '', data: 'whole' })))
    expect(await outcome(request.get('https://files.vintaro.test/any/path', {}, { baseUrl: 'no', ...extra }))).toEqual(expected)
  })
})

describe('main layer: login gate, header and data', () => {
  it('without a login and with checkLogin false nothing is sent, login comes up once, and it rejects with 未登录', async () => {
    store.commit('LOGOUT')
    const sent = sentRequests()
    await expect(request.get('t/private')).rejects.toEqual({ msg: '未登录' })
    // The second refused call must not stack another login page, hence the count of 1 below. The
    // rejection is a record with `msg`, unlike the bare texts of the status table.
    await expect(request.post('t/private')).rejects.toEqual({ msg: '未登录' })
    expect(sent).toHaveLength(0)
    expect(loginPagesOpen()).toBe(1)
  })

  it('a saved unexpired login lets the call through after a restart of the store state', async () => {
    // Empties the token in memory alone. The login committed before the test is still in storage,
    // as after a page reload, and the gate has to find it there.
    store.state.app.token = ''
    server.use(http.get(`${MAIN}t/saved`, answer({ status: 200, msg: '', data: 1 })))
    await expect(request.get('t/saved')).resolves.toMatchObject({ data: 1 })
  })

  it('writes the Bearer token into the shared header, and after logout no call carries it', async () => {
    const sent = sentRequests()
    server.use(
      http.get(`${MAIN}t/who`, answer({ status: 200, msg: '', data: 1 })),
      http.get(`${HTTP_REQUEST_URL_ZUD}/jxcapi/t/who`, answer({ status: 200, msg: '', data: 1 })),
    )
    // This call puts the token into the shared header. The two later calls pass `noAuth`, so they
    // go out while logged out and would show a token that logout had left behind in either layer.
    await request.get('t/who')
    expect(HEADER[TOKENNAME]).toBe('Bearer tok-1')
    store.commit('LOGOUT')
    await request.get('t/who', {}, { noAuth: true })
    await zudRequest.get('t/who', {}, { noAuth: true })
    expect(sent.map((r) => r.headers.get(TOKENNAME))).toEqual(['Bearer tok-1', null, null])
    // The key itself must be gone; one set to an empty text would still be sent as a header.
    expect(HEADER).not.toHaveProperty(TOKENNAME)
  })

  // Each value fails `isUsableToken` on a different check: 令牌 lies outside Latin-1, a line break
  // is a control character, the padded one differs from its trimmed form, and 5000 characters
  // exceed the limit of 4096.
  it.each([
    ['a character outside Latin-1', 'tok-令牌'],
    ['a line break', 'tok\r\nX-Evil: 1'],
    ['blanks around it', ' tok-1 '],
    ['an absurd length', 'x'.repeat(5000)],
  ])('a held token with %s is not written, and this call and later ones still go out', async (_label, token) => {
    const sent = sentRequests()
    server.use(http.get(`${MAIN}t/who`, answer({ status: 200, msg: '', data: 1 })))
    store.commit('LOGIN', { token, time: 3600 })
    await expect(request.get('t/who', {}, { noAuth: true })).resolves.toMatchObject({ data: 1 })
    // The second call after logout shows that the unusable token left nothing in the shared header
    // that would make later requests fail.
    store.commit('LOGOUT')
    await expect(request.get('t/who', {}, { noAuth: true })).resolves.toMatchObject({ data: 1 })
    expect(sent.map((r) => r.headers.get(TOKENNAME))).toEqual([null, null])
  })

  it('get sends the data as the query (none: empty query), post as a JSON record (none: {})', async () => {
    const sent = sentRequests()
    server.use(
      http.get(`${MAIN}t/data`, answer({ status: 200, msg: '', data: 1 })),
      http.post(`${MAIN}t/data`, answer({ status: 200, msg: '', data: 1 })),
    )
    await request.get('t/data', { page: 2, keyword: '白 酒&' })
    await request.get('t/data')
    await request.post('t/data', { id: 5, list: [1, 2] })
    await request.post('t/data')
    // The calls were awaited one by one, so `sent` holds them in the order they were made.
    const [getWith, getWithout, postWith, postWithout] = sent
    // Query values are texts once sent, so 2 comes back as "2". The blank and the `&` in the
    // keyword must be escaped on the way, or `&` would start a new parameter.
    expect(Object.fromEntries(new URL(getWith.url).searchParams)).toEqual({ page: '2', keyword: '白 酒&' })
    expect(new URL(getWithout.url).search).toBe('')
    expect(await postWith.json()).toEqual({ id: 5, list: [1, 2] })
    expect(await postWithout.text()).toBe('{}')
    expect(postWith.headers.get('content-type')).toBe('application/json')
  })

  // GET and HEAD carry no body, so no content type goes with them; the expected null stands for a
  // missing header.
  it.each([
    ['request', 'get', null],
    ['request', 'head', null],
    ['request', 'post', 'application/json'],
    ['request', 'put', 'application/json'],
    ['request', 'delete', 'application/json'],
    ['zudRequest', 'get', null],
    ['zudRequest', 'post', 'application/json'],
  ] as const)('%s.%s sends content-type %s, and the shared header keeps it for later calls', async (layer, method, expected) => {
    const sent = sentRequests()
    // The pattern fits the path in both layers and under any method, so one handler serves the
    // whole table.
    server.use(http.all(/\/t\/kind$/, answer({ status: 200, msg: '', data: 1 })))
    const send: (path: string, data: Record<string, unknown>) => Promise<unknown> = layer === 'request' ? request[method] : zudRequest[method]
    // The outcome is dropped because what was sent is the point here. A HEAD answer, for one, has
    // no body by the HTTP standard.
    await send('t/kind', { page: 1 }).catch(() => undefined)
    expect(sent.map((r) => [r.method, r.headers.get('content-type')])).toEqual([[method.toUpperCase(), expected]])
    if (method === 'get') expect(new URL(sent[0].url).searchParams.get('page')).toBe('1')
    // The type has to be left out on a copy of the headers. Deleting it from the shared object
    // during a GET would take it from later POSTs too.
    expect(HEADER['content-type']).toBe('application/json')
  })
})

describe('a GET asked ahead', () => {
  const data = (value: number) => answer({ status: 200, msg: '', data: value })

  it('is sent once: the same call (path, query, login) then takes its answer, and the next asks anew', async () => {
    const sent = sentRequests()
    let served = 0
    // Answers are numbered as they are served, so the data tells which request a caller got. 1 is
    // the one asked ahead; 2 proves that taking it used it up.
    server.use(http.get(`${MAIN}t/ahead`, () => HttpResponse.json({ status: 200, msg: '', data: (served += 1) })))
    requestAhead('t/ahead', { page: 1 })
    await settle()
    expect(await request.get('t/ahead', { page: 1 })).toMatchObject({ data: 1 })
    expect(await request.get('t/ahead', { page: 1 })).toMatchObject({ data: 2 })
    expect(sent.map((r) => new URL(r.url).search)).toEqual(['?page=1', '?page=1'])
    expect(sent[0].headers.get(TOKENNAME)).toBe('Bearer tok-1')
  })

  // Each case asks its own path: an answer asked ahead and never taken waits out its time.
  it.each([
    ['another query', (path: string) => request.get(path, { page: 2 })],
    ['another method', (path: string) => request.post(path, { page: 1 })],
    ['another login', (path: string) => {
      // Changes the token between asking ahead and calling. An answer fetched as `tok-1` must not
      // reach a caller who is now `tok-2`, even for the same path and query.
      store.commit('LOGIN', { token: 'tok-2', time: 3600 })
      return request.get(path, { page: 1 })
    }],
  ])('is not what a call with %s gets', async (name, call) => {
    // "another query" becomes `t/ahead/another-query`, a path no other case uses.
    const path = `t/ahead/${name.replace(/ /g, '-')}`
    const sent = sentRequests()
    server.use(http.all(`${MAIN}${path}`, data(1)))
    requestAhead(path, { page: 1 })
    await call(path)
    await settle()
    // One request asked ahead plus the caller's own; a count of 1 would mean the caller was given
    // an answer meant for a different call.
    expect(sent).toHaveLength(2)
  })

  it('that failed is asked again by its caller, which gets the second answer', async () => {
    const sent = sentRequests()
    // The failing handler serves one request and is then used up, so the next one reaches the
    // handler behind it. Order matters: with the good handler first, the failure would not happen.
    server.use(http.get(`${MAIN}t/ahead/failed`, () => HttpResponse.error(), { once: true }), http.get(`${MAIN}t/ahead/failed`, data(7)))
    requestAhead('t/ahead/failed')
    await settle()
    expect(await request.get('t/ahead/failed')).toMatchObject({ data: 7 })
    expect(sent).toHaveLength(2)
  })

  it('is dropped when its caller has not come within its time', async () => {
    // Fakes just the timer and the clock; other timing functions, which the mock server may need
    // to deliver its answer, stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    try {
      const sent = sentRequests()
      server.use(http.get(`${MAIN}t/ahead/late`, data(1)))
      requestAhead('t/ahead/late')
      // Advances by exactly the keeping time, so the answer must be gone at the limit itself and
      // not a moment later.
      await vi.advanceTimersByTimeAsync(AHEAD_KEEP_MS)
      await request.get('t/ahead/late')
      expect(sent).toHaveLength(2)
    } finally {
      // Runs even when the expectation above fails; otherwise later tests would wait on a clock
      // that stands still.
      vi.useRealTimers()
    }
  })
})

describe('methods a browser cannot send', () => {
  it.each([
    ['request', 'trace', (path: string) => request.trace(path)],
    ['request', 'connect', (path: string) => request.connect(path)],
    ['zudRequest', 'trace', (path: string) => zudRequest.trace(path)],
    ['zudRequest', 'connect', (path: string) => zudRequest.connect(path)],
  ] as const)('%s.%s rejects at once with its own message; nothing is sent, login stays closed', async (_layer, method, call) => {
    // Logged out on purpose: were the login gate asked first, the call would reject with 未登录 and
    // open the login page. The method's own message shows that it is refused before the gate.
    store.commit('LOGOUT')
    const sent = sentRequests()
    await expect(call('t/anything')).rejects.toEqual({ msg: `浏览器无法发送${method.toUpperCase()}请求` })
    expect(sent).toHaveLength(0)
    expect(loginPagesOpen()).toBe(0)
  })
})

describe('transport failures', () => {
  let silent: Server | undefined
  afterEach(async () => {
    // The timeout is set for the whole request module, so the 200 ms of the silent-server test
    // would otherwise apply to the tests after it.
    setRequestTimeout(REQUEST_TIMEOUT)
    // Waits until the server has closed; when the test started none, the promise resolves at once.
    await new Promise((resolve) => (silent ? silent.close(resolve) : resolve(undefined)))
    silent = undefined
  })

  it('a refused connection rejects with {msg: 请求失败, status: 1}', async () => {
    // Lets the call pass the mock server to the real network stack. The test counts on nothing
    // listening on port 9 of this machine, so the connection is refused.
    server.use(http.all('http://127.0.0.1:9/*', () => passthrough()))
    await expect(request.get('http://127.0.0.1:9/closed', {}, { baseUrl: 'no', noAuth: true })).rejects.toEqual({ msg: '请求失败', status: 1 })
  })

  it('a server that never answers times out with the same record', async () => {
    let arrived = 0
    // Counts requests and never answers them, which leaves the client's timeout as the way the
    // call ends.
    silent = createServer(() => void (arrived += 1))
    // Port 0 lets the system pick a free port, read back below, so parallel runs do not collide.
    await new Promise<void>((resolve) => silent!.listen(0, '127.0.0.1', resolve))
    const { port } = silent.address() as AddressInfo
    server.use(http.all(`http://127.0.0.1:${port}/*`, () => passthrough()))
    setRequestTimeout(200)
    const started = Date.now()
    await expect(request.get(`http://127.0.0.1:${port}/slow`, {}, { baseUrl: 'no' })).rejects.toEqual({ msg: '请求失败', status: 1 })
    // 180 instead of 200 leaves room for timer rounding, yet rules out a failure that came at
    // once.
    expect(Date.now() - started).toBeGreaterThanOrEqual(180)
    // The request did reach the server, so the rejection is a timeout and not a refused
    // connection, and it was not sent again.
    expect(arrived).toBe(1)
    // Ends the connection still waiting for an answer; `close` in the hook waits for open
    // connections and could hang on it.
    silent.closeAllConnections()
  })
})

describe('debug log', () => {
  it('masks passwords, codes, tokens (also inside texts), ID numbers, bank-card numbers and card passwords', async () => {
    // Values planted in the request, the answer or the login token, under keys of both spellings
    // and at several depths. `tok-1` also stands inside a plain text, where the word Bearer before
    // it gives it away.
    const secrets = ['pw-Secret9', '8821', '135790', 'tok-1', 'tok-2', '110101199003071234', '6222020200112233445', '739104', 'cp-4455', 'sms-key-77', 'oWx-open-1']
    server.use(
      http.post(`${MAIN}t/login`, () =>
        HttpResponse.json({
          status: 200,
          msg: 'ok',
          data: { token: 'tok-2', note: 'sent Bearer tok-1 to you', user: { identifier: '110101199003071234', bankCardNo: '6222020200112233445' } },
        }),
      ),
    )
    // `account` is no secret key, so its value is masked by the mobile pattern and keeps 138 and
    // 8000. `card` and `userInfo` are records and are walked field by field.
    await request.post('t/login', {
      account: '13800138000',
      password: 'pw-Secret9',
      captcha: '8821',
      verify_code: '135790',
      card: { card_number: '739104', card_password: 'cp-4455' },
      key: 'sms-key-77',
      userInfo: { openId: 'oWx-open-1' },
      picture: `data:image/png;base64,${'A'.repeat(5000)}`,
    })
    const written = JSON.stringify(log.mock.calls)
    for (const secret of secrets) expect(written).not.toContain(secret)
    expect(written).toContain('t/login')
    expect(written).toContain(`138${MASK}8000`)
    expect(written).toContain(`Bearer ${MASK}`)
    // The picture is 5022 characters long and is cut to 300. After its 22-character prefix at most
    // 278 of the A's remain, so a run of 400 cannot appear.
    expect(written).not.toContain('A'.repeat(400))
  })
})

describe('second layer (/jxcapi/)', () => {
  // Here body status 200 is enough even with HTTP 500. Other statuses are judged as in the main
  // layer, so 400 rejects with its msg unless `noVerify` hands over the body.
  it.each([
    ['body status 200 resolves whatever the HTTP status', { status: 200, msg: '', data: 'e' }, 500, {}, { resolved: { status: 200, msg: '', data: 'e' } }],
    ['another body status goes through the status table', { status: 400, msg: '未开户', data: null }, 200, {}, { rejected: '未开户' }],
    ['noVerify resolves with the body', { status: 400, msg: '未开户', data: null }, 200, { noVerify: true }, { resolved: { status: 400, msg: '未开户', data: null } }],
  ])('%s', async (_label, reply, httpStatus, options, expected) => {
    server.use(http.post(`${HTTP_REQUEST_URL_ZUD}/jxcapi/enterprise/account`, answer(reply, httpStatus)))
    expect(await outcome(zudRequest.post('enterprise/account', { a: 1 }, options))).toEqual(expected)
  })

  it('shares the login gate: logged out sends nothing and rejects with 未登录', async () => {
    store.commit('LOGOUT')
    const sent = sentRequests()
    await expect(zudRequest.get('enterprise/inquire')).rejects.toEqual({ msg: '未登录' })
    expect(sent).toHaveLength(0)
    expect(loginPagesOpen()).toBe(1)
  })
})

describe('answer types', () => {
  // Checked by the type check: an `any` leaking out of a layer would make these fail.
  it('give the answer body typed by its data, and with isData the whole HTTP answer', () => {
    type Payload = { n: number }
    // These three functions are never called and send nothing; `expectTypeOf` looks at their
    // return types while compiling.
    const body = () => request.post<Payload>('t/typed')
    const whole = () => request.get<Payload>('t/typed', {}, { isData: true })
    const second = () => zudRequest.get<Payload>('t/typed')
    expectTypeOf(body).returns.resolves.toEqualTypeOf<Envelope<Payload>>()
    expectTypeOf(whole).returns.resolves.toEqualTypeOf<HttpAnswer<Envelope<Payload>>>()
    expectTypeOf(second).returns.resolves.toEqualTypeOf<Envelope<Payload>>()
  })

  it('with a schema, give the data as the schema reads it', async () => {
    const read = () => request.get('t/read', {}, { schema: object({ n: numeric }) })
    expectTypeOf(read).returns.resolves.toEqualTypeOf<Envelope<{ n: number }>>()
    // The schema reads the text "7" as the number 7, and valibot's `object` leaves out keys it
    // does not list, so `extra` is missing from the result.
    server.use(http.get(`${MAIN}t/read`, answer({ status: 200, msg: 'ok', data: { n: '7', extra: true } })))
    expect(await read()).toEqual({ status: 200, msg: 'ok', data: { n: 7 } })
  })
})
