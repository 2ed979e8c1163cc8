// Gzip size of what the first screen downloads: the entry, the entry page and their static
// imports with CSS. `--check` fails when a budget is passed.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'

const BUDGET_KB = { js: 80, css: 25 }
const ROOTS = ['index.html', 'src/pages/guide/index.vue']
const MOCKS_PREFIX = 'src/mocks/'

const dist = fileURLToPath(new URL('../dist/', import.meta.url))
const check = process.argv.includes('--check')

let manifest
try {
  manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))
} catch (error) {
  console.error(`Cannot read dist/.vite/manifest.json (${error.message}): run \`npm run build\` first.`)
  process.exit(1)
}

const isMock = (key) => (manifest[key]?.src ?? key).startsWith(MOCKS_PREFIX)

// Static imports only: dynamic ones load later, on demand. Mock chunks are not followed.
function walk(roots, { skipMocks }) {
  const seen = new Set()
  const mocks = new Set()
  const stack = [...roots]
  while (stack.length) {
    const key = stack.pop()
    if (seen.has(key) || !manifest[key]) continue
    if (skipMocks && isMock(key)) {
      mocks.add(key)
      continue
    }
    seen.add(key)
    stack.push(...(manifest[key].imports ?? []))
  }
  return { seen, mocks }
}

function filesOf(keys) {
  const files = new Set()
  for (const key of keys) {
    files.add(manifest[key].file)
    for (const css of manifest[key].css ?? []) files.add(css)
  }
  return files
}

const kb = (bytes) => (bytes / 1024).toFixed(1)
const gzipSize = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length
const kindOf = (file) => (file.endsWith('.css') ? 'css' : file.endsWith('.js') ? 'js' : 'other')

const missingRoots = ROOTS.filter((key) => !manifest[key])
if (missingRoots.includes('index.html')) {
  console.error('dist/.vite/manifest.json has no `index.html` entry.')
  process.exit(1)
}

const { seen: shipped, mocks } = walk(ROOTS, { skipMocks: true })
const shippedFiles = filesOf(shipped)
// What only the mocks pull in stays out too; what the app shares with them is already counted.
const mockOnly = [...filesOf(walk([...mocks], { skipMocks: false }).seen)].filter((f) => !shippedFiles.has(f))

const totals = { js: 0, css: 0, other: 0 }
const rows = [...shippedFiles]
  .map((file) => ({ file, kind: kindOf(file), size: gzipSize(file) }))
  .sort((a, b) => a.kind.localeCompare(b.kind) || b.size - a.size)
for (const row of rows) totals[row.kind] += row.size

const width = Math.max(...rows.map((r) => r.file.length), 20)
console.log(`First screen (${ROOTS.join(' + ')}, static imports), gzip -9:`)
console.log(`  ${'file'.padEnd(width)}  KB gzip`)
for (const row of rows) console.log(`  ${row.file.padEnd(width)}  ${kb(row.size).padStart(7)}`)
console.log(`  ${'JS total'.padEnd(width)}  ${kb(totals.js).padStart(7)}   (budget ${BUDGET_KB.js} KB)`)
console.log(`  ${'CSS total'.padEnd(width)}  ${kb(totals.css).padStart(7)}   (budget ${BUDGET_KB.css} KB)`)

for (const key of missingRoots) console.log(`Note: ${key} has no chunk of its own (bundled into the entry, or missing).`)
if (mockOnly.length) {
  console.log(`Left out: demo-data mocks (${MOCKS_PREFIX}), not part of the shipped first screen: ${mockOnly.map((f) => `${f} (${kb(gzipSize(f))} KB)`).join(', ')}`)
} else {
  console.log(`Left out: demo-data mocks (${MOCKS_PREFIX}); the first screen imports none of them statically.`)
}

if (check) {
  const passed = ['js', 'css'].filter((kind) => totals[kind] > BUDGET_KB[kind] * 1024)
  for (const kind of passed) {
    console.error(`Over budget: ${kind.toUpperCase()} ${kb(totals[kind])} KB gzip > ${BUDGET_KB[kind]} KB.`)
  }
  if (passed.length) process.exit(1)
  console.log('Size budgets met.')
}
