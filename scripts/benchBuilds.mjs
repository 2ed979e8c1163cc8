// The builds the benchmark measures beside dist/ (the demo build): the production build, talking
// to the API server at `apiOrigin`, and the Vant anchor page inside it at /anchor/.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import { ROOT } from './preview-server.mjs'

export const BENCH_DIST = 'dist-bench'
export const ANCHOR_PATH = '/anchor/'

/** Sets the variables (undefined: removes one); returns what they were. */
function withEnv(values) {
  const before = Object.fromEntries(Object.keys(values).map((key) => [key, process.env[key]]))
  for (const [key, value] of Object.entries(values)) {
    if (value === undefined) delete process.env[key]
    else process.env[key] = value
  }
  return before
}

/** Builds both quietly into dist-bench/; resolves with the folder and the demo modules the production build ships (none, rightly). */
export async function buildForBench(apiOrigin) {
  const outDir = join(ROOT, BENCH_DIST)
  // The API server is a Vite dev server, which sets NODE_ENV to development; builds made after it
  // would keep that and ship Vue's development build.
  const saved = withEnv({ VITE_HTTP_REQUEST_URL: apiOrigin, NODE_ENV: 'production' })
  try {
    await build({ root: ROOT, logLevel: 'error', build: { outDir, emptyOutDir: true } })
    await build({
      root: join(ROOT, 'scripts', 'anchor'),
      configFile: false,
      base: ANCHOR_PATH,
      logLevel: 'error',
      plugins: [vue()],
      build: { outDir: join(outDir, ANCHOR_PATH), emptyOutDir: true, target: 'es2020' },
    })
  } finally {
    withEnv(saved)
  }
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'))
  const shipped = Object.values(manifest).filter((item) => item.src?.startsWith('src/mocks/') && readFileSync(join(outDir, item.file)).length > 0)
  return { outDir: BENCH_DIST, demoModules: shipped.map((item) => item.src) }
}
