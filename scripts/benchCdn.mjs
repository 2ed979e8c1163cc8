// dist/ served as a CDN serves it: HTTPS over HTTP/2, brotli, hashed assets cached for good,
// every other path answered with the app's index.html. The TLS pair is made for the run.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs'
import { createSecureServer } from 'node:http2'
import { tmpdir } from 'node:os'
import { extname, join, normalize } from 'node:path'
import { brotliCompressSync, constants } from 'node:zlib'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
}
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg'])

/** A self-signed certificate for 127.0.0.1, made with openssl; Chromium is told to accept it. */
export function selfSignedTls() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-tls-'))
  try {
    const [key, cert] = [join(dir, 'key.pem'), join(dir, 'cert.pem')]
    execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', key, '-out', cert, '-days', '2', '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1'], { stdio: 'ignore' })
    return { key: readFileSync(key), cert: readFileSync(cert) }
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

const compressed = new Map()
/** The file's bytes, brotli-compressed once at the CDN's usual quality when worth it. */
function bytesOf(file, brotli) {
  const cacheKey = `${brotli}:${file}`
  if (!compressed.has(cacheKey)) {
    const raw = readFileSync(file)
    compressed.set(cacheKey, brotli ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }) : raw)
  }
  return compressed.get(cacheKey)
}

const isFile = (file) => {
  try {
    return statSync(file).isFile()
  } catch {
    return false
  }
}

/** Answers `pathname` from the folder `dir` (false when there is no such file); `extra` headers are added. */
export function serveFile(req, res, dir, pathname, extra = {}) {
  const file = join(dir, normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, ''))
  if (!file.startsWith(dir) || !isFile(file)) {
    res.writeHead(404, extra)
    res.end()
    return false
  }
  const ext = extname(file)
  const brotli = COMPRESSIBLE.has(ext) && /\bbr\b/.test(req.headers['accept-encoding'] ?? '')
  const body = bytesOf(file, brotli)
  const headers = {
    ...extra,
    'content-type': TYPES[ext] ?? 'application/octet-stream',
    'content-length': body.length,
    'cache-control': pathname.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    ...(brotli ? { 'content-encoding': 'br', vary: 'accept-encoding' } : {}),
  }
  res.writeHead(200, headers)
  res.end(req.method === 'HEAD' ? undefined : body)
  return true
}

/** Listens on a free port of 127.0.0.1; stop() also ends the sessions the browser keeps open. */
export async function listen(server) {
  const sessions = new Set()
  server.on('session', (session) => {
    sessions.add(session)
    session.on('close', () => sessions.delete(session))
  })
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve))
  const stop = () =>
    new Promise((resolve) => {
      server.close(resolve)
      for (const session of sessions) session.destroy()
    })
  return { origin: `https://127.0.0.1:${server.address().port}`, stop }
}

/** Serves the folder `dist` over HTTP/2 with TLS on a free port; resolves with its origin and stop(). */
export async function startCdn(dist, tls) {
  const server = createSecureServer(tls, (req, res) => {
    const { pathname } = new URL(req.url, 'https://cdn')
    const direct = pathname.endsWith('/') ? `${pathname}index.html` : pathname
    if (isFile(join(dist, direct))) serveFile(req, res, dist, direct)
    else serveFile(req, res, dist, '/index.html')
  })
  const { origin, stop } = await listen(server)
  return { url: origin, stop }
}
