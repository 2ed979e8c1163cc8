// The mall's server as the benchmark's production build meets it: another origin over HTTPS
// (HTTP/2, HTTP/1.1 for older clients), CORS with its preflights, a fixed server time per
// request, and the demo handlers answering. The handlers' local storage is the server's own;
// `setStorage` replaces it, so a page can be measured with a demo switch on.
import { createSecureServer } from 'node:http2'
import { join } from 'node:path'
import { createServer as createViteServer } from 'vite'
import { ROOT } from './preview-server.mjs'
import { listen, serveFile } from './benchCdn.mjs'

/** What every answer costs the server, ms. */
export const SERVER_TIME_MS = 30

/** A local storage kept in memory, shared by every request as the server's one database. */
function memoryStorage() {
  const items = new Map()
  return {
    getItem: (key) => (items.has(key) ? items.get(key) : null),
    setItem: (key, value) => void items.set(key, String(value)),
    removeItem: (key) => void items.delete(key),
    clear: () => items.clear(),
    key: (index) => [...items.keys()][index] ?? null,
    get length() {
      return items.size
    },
  }
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, HEAD, OPTIONS',
  'access-control-allow-headers': 'content-type, authori-zation, authorization, form-type',
  'access-control-max-age': '0',
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms))

async function readBody(req) {
  const parts = []
  for await (const part of req) parts.push(part)
  return Buffer.concat(parts)
}

/** The demo pictures the answers name, served by the API server as an object store would. */
const PICTURES = /^\/statics?\//

/**
 * Starts the server with the TLS pair `tls`, on any free port; resolves with its origin,
 * setStorage(entries) and stop().
 */
export async function startApiServer(tls) {
  globalThis.localStorage = memoryStorage()
  let handlers = []
  let getResponse

  const server = createSecureServer({ ...tls, allowHTTP1: true }, async (req, res) => {
    const started = Date.now()
    const url = new URL(req.url, `https://${req.headers[':authority'] ?? req.headers.host}`)
    if (PICTURES.test(url.pathname)) return serveFile(req, res, join(ROOT, 'public'), url.pathname, CORS)
    let status = 404
    let headers = { 'content-type': 'text/plain' }
    let body = Buffer.from('not found')
    try {
      if (req.method === 'OPTIONS') {
        ;[status, body] = [204, Buffer.alloc(0)]
      } else {
        const requestHeaders = Object.entries(req.headers).filter(([name]) => !name.startsWith(':'))
        const payload = req.method === 'GET' || req.method === 'HEAD' ? undefined : await readBody(req)
        const response = await getResponse(handlers, new Request(url, { method: req.method, headers: requestHeaders, body: payload }))
        if (response) {
          status = response.status
          headers = Object.fromEntries(response.headers)
          body = Buffer.from(await response.arrayBuffer())
        }
      }
    } catch (error) {
      ;[status, body] = [500, Buffer.from(String(error?.stack ?? error))]
    }
    await sleep(Math.max(0, SERVER_TIME_MS - (Date.now() - started)))
    res.writeHead(status, { ...headers, ...CORS })
    res.end(body)
  })
  const { origin, stop: close } = await listen(server)
  // The handlers are the app's TypeScript; Vite loads them with the app's aliases. Their pictures
  // are named on this server.
  process.env.VITE_HTTP_REQUEST_URL_PAGE = origin
  const vite = await createViteServer({
    root: ROOT,
    configFile: false,
    logLevel: 'error',
    resolve: { alias: { '@': join(ROOT, 'src') } },
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    optimizeDeps: { noDiscovery: true, include: [] },
  })
  ;[{ handlers }, { getResponse }] = await Promise.all([vite.ssrLoadModule('/src/mocks/handlers/index.ts'), import('msw')])
  const setStorage = (entries) => {
    globalThis.localStorage.clear()
    for (const [key, value] of Object.entries(entries)) globalThis.localStorage.setItem(key, value)
  }
  const stop = async () => {
    await close()
    await vite.close()
  }
  return { origin, setStorage, stop }
}
