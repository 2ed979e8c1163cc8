// Shared by the e2e suite and the benchmark: finds the browser and serves dist/ with `vite preview`.
import { spawn } from 'node:child_process'
import { accessSync, constants, existsSync, statSync } from 'node:fs'
import { createServer } from 'node:net'
import { delimiter, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Resolving '..' against this module's URL gives the folder above scripts/, with a trailing
 * separator.
 */
export const ROOT = fileURLToPath(new URL('..', import.meta.url))

// Without the background-networking flags Chromium keeps dialling Google's hosts, which this
// closed network refuses; the rest keep each start quiet and repeatable.
export const CHROMIUM_FLAGS = Object.freeze([
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
])

const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome']

export const BROWSER_INSTALL_HINT =
  'Install one with `apt-get install chromium fonts-noto-cjk` (Debian/Ubuntu), ' +
  'or set CHROME_PATH to a Chromium or Chrome executable.'

/**
 * The file test is needed because directories usually carry the execute bit too; a missing path
 * makes accessSync throw and so counts as false.
 */
function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK)
    return statSync(file).isFile()
  } catch {
    return false
  }
}

export function findBrowser() {
  const fromEnv = process.env.CHROME_PATH
  if (fromEnv) {
    // A CHROME_PATH that is set but unusable throws instead of falling back to PATH, so a mistyped
    // setting can't silently run another browser.
    if (isExecutable(fromEnv)) return fromEnv
    throw new Error(`CHROME_PATH is set to ${fromEnv}, which is not an executable file. ${BROWSER_INSTALL_HINT}`)
  }
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean)
  // Names are the outer loop, so their order beats PATH order: chromium in the last folder wins
  // over google-chrome in the first.
  for (const name of BROWSER_NAMES) {
    for (const dir of dirs) {
      const candidate = join(dir, name)
      if (isExecutable(candidate)) return candidate
    }
  }
  throw new Error(`No Chromium found (looked for CHROME_PATH, then ${BROWSER_NAMES.join(', ')} on PATH). ${BROWSER_INSTALL_HINT}`)
}

export function assertBuilt(root = ROOT) {
  if (!existsSync(join(root, 'dist', 'index.html'))) {
    throw new Error('dist/index.html is missing: run `npm run build` first.')
  }
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.unref()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address()
      // The port is handed over only once the probe has closed, since vite couldn't bind it
      // before.
      probe.close(() => resolve(port))
    })
  })
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms))

async function launchOnce(root, port, timeoutMs, outDir) {
  const url = `http://127.0.0.1:${port}`
  // With --strictPort a taken port ends the process instead of moving vite to the next one, so
  // `url` stays right and the exit can be reported as portTaken.
  const child = spawn(
    process.execPath,
    [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock', '--outDir', outDir],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
  )
  let output = ''
  // Reading both pipes also keeps the child from stalling on a full one; only the last 4000
  // characters are kept for error messages.
  const keep = (chunk) => { output = (output + chunk).slice(-4000) }
  child.stdout.on('data', keep)
  child.stderr.on('data', keep)
  let exited = false
  const exitedPromise = new Promise((resolve) => child.once('exit', () => { exited = true; resolve() }))

  // Asks with SIGTERM, forces with SIGKILL after 5 seconds, and resolves only once the process has
  // exited; after that, further calls return at once.
  const stop = async () => {
    if (exited) return
    child.kill('SIGTERM')
    const killer = setTimeout(() => child.kill('SIGKILL'), 5000)
    await exitedPromise
    clearTimeout(killer)
  }

  const deadline = Date.now() + timeoutMs
  while (Date.now() < deadline) {
    if (exited) return { error: `vite preview exited early:\n${output}`, portTaken: /already in use/i.test(output) }
    try {
      // Each try is capped at 2 seconds, so a server that accepts but never answers can't hold the
      // loop far past the deadline.
      const res = await fetch(url, { signal: AbortSignal.timeout(2000) })
      if (res.ok) return { server: { url, stop } }
    } catch {
      // not listening yet
    }
    await sleep(200)
  }
  await stop()
  // No portTaken here, so startPreview throws on a timeout without another attempt.
  return { error: `vite preview did not answer on ${url} within ${timeoutMs} ms:\n${output}` }
}

/** Serves `outDir` of `root` (dist/ by default) with `vite preview` on a free port. */
export async function startPreview(root = ROOT, timeoutMs = 30000, outDir = 'dist') {
  // The free port can be taken between picking it and vite binding it; try again then.
  for (let attempt = 1; ; attempt++) {
    const result = await launchOnce(root, await freePort(), timeoutMs, outDir)
    if (result.server) return result.server
    // Only a taken port is retried, up to three launches in all, each with a new port and the full
    // timeoutMs.
    if (!result.portTaken || attempt === 3) throw new Error(result.error)
  }
}
