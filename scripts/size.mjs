// Gzip sizes from one build's graph (dist/.vite/manifest.json), static imports only:
// - the first screen: the entry, the first page and their imports with CSS. A build with a server
//   address ships the same chunks and simply never loads the demo, so this is the production figure;
// - the demo server the default build fetches at start, beside the first screen;
// - each page's own chunk by route path, and what opening it fetches beyond the first screen (and
//   beyond the demo server, which the default build has fetched by then).
// `--check` fails when a budget is passed.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'

const BUDGET_KB = { js: 60, css: 25, demo: 60 }
/** Own-chunk budgets (JS and CSS, gzip KB) of single pages. */
const PAGE_BUDGET_KB = {
  '/pages/activity/goods_consumption_details/index': 16,
  '/pages/activity/goods_consumption/index': 6,
  '/pages/activity/goods_consumption_rule/index': 6,
  '/pages/users/user_consumption_list/index': 6,
  '/pages/users/user_consumption_detail/index': 6,
  '/pages/activity/goods_combination_details/index': 16,
  '/pages/activity/goods_combination_status/index': 16,
  '/pages/activity/goods_combination/index': 6,
  '/pages/activity/goods_bargain_details/index': 16,
  '/pages/activity/goods_bargain/index': 6,
  '/pages/activity/poster-poster/index': 6,
  '/pages/functionPage/mailToHome/goodsList': 8,
  '/pages/functionPage/mailToHome/goodsOrder': 8,
  '/pages/functionPage/mailToHome/userAddress': 8,
  '/pages/functionPage/mailToHome/orderList': 8,
  '/pages/functionPage/mailToHome/orderDetails': 8,
  '/pages/functionPage/mailToHome/orderLogistics': 8,
  '/pages/functionPage/memberCard/index': 8,
  '/pages/functionPage/selfPurchase/goodsDetails': 8,
  '/pages/activity/goods_seckill_details/index': 16,
  '/pages/activity/goods_seckill/index': 6,
  '/pages/activity/discount/index': 6,
  '/pages/activity/presell/index': 6,
  '/pages/functionPage/selfPackage/goodsList': 8,
  '/pages/functionPage/selfPackage/goodsDetails': 8,
  '/pages/functionPage/selfPackage/result': 8,
  '/pages/functionPage/selfPurchase/index': 8,
  '/pages/functionPage/selfPurchase/goodsList': 8,
  '/pages/functionPage/selfPurchase/goodsOrder': 8,
  '/pages/annex/vip_recharge/index': 8,
  '/pages/users/user_phone_recharge/index': 4,
  '/pages/users/user_vip/index': 10,
  '/pages/annex/vip_grade/index': 6,
  '/pages/annex/record_list/index': 6,
  '/pages/annex/vip_grade_active/index': 6,
  '/pages/users/user_bill/index': 6,
  '/pages/users/user_vip_areer/index': 6,
  '/pages/users/user_vip_list/index': 6,
  '/pages/users/user_money/index': 6,
  '/pages/users/user_payment/index': 6,
  '/pages/users/user_coupon/index': 6,
  '/pages/users/user_get_coupon/index': 6,
}
const ENTRY = 'index.html'
const FIRST_PAGE = 'src/pages/guide/index.vue'
const DEMO_SERVER = 'src/mocks/browser.ts'
const MOCKS_PREFIX = 'src/mocks/'
const PAGE_SOURCE = /^src\/(pages\/.+)\.vue$/

const dist = fileURLToPath(new URL('../dist/', import.meta.url))
const check = process.argv.includes('--check')

let manifest
try {
  manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))
} catch (error) {
  console.error(`Cannot read dist/.vite/manifest.json (${error.message}): run \`npm run build\` first.`)
  process.exit(1)
}
if (!manifest[ENTRY]) {
  console.error(`dist/.vite/manifest.json has no \`${ENTRY}\` entry.`)
  process.exit(1)
}

const isMock = (key) => (manifest[key]?.src ?? key).startsWith(MOCKS_PREFIX)

/** Manifest keys reached from the roots through static imports; mock chunks are not followed. */
function reach(roots, { skipMocks }) {
  const seen = new Set()
  const stack = [...roots]
  while (stack.length) {
    const key = stack.pop()
    if (seen.has(key) || !manifest[key] || (skipMocks && isMock(key))) continue
    seen.add(key)
    stack.push(...(manifest[key].imports ?? []))
  }
  return seen
}

function filesOf(keys) {
  const files = new Set()
  for (const key of keys) {
    files.add(manifest[key].file)
    for (const css of manifest[key].css ?? []) files.add(css)
  }
  return files
}

const gzipCache = new Map()
function gzipSize(file) {
  if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(readFileSync(join(dist, file)), { level: 9 }).length)
  return gzipCache.get(file)
}
const kb = (bytes) => (bytes / 1024).toFixed(1)
const kindOf = (file) => (file.endsWith('.css') ? 'css' : file.endsWith('.js') ? 'js' : 'other')

function totalsOf(files) {
  const totals = { js: 0, css: 0, other: 0 }
  for (const file of files) totals[kindOf(file)] += gzipSize(file)
  return totals
}

function printFiles(files, width) {
  const rows = [...files].sort((a, b) => kindOf(a).localeCompare(kindOf(b)) || gzipSize(b) - gzipSize(a))
  for (const file of rows) console.log(`  ${file.padEnd(width)}  ${kb(gzipSize(file)).padStart(7)}`)
}

const without = (files, known) => new Set([...files].filter((file) => !known.has(file)))

// First screen of any build.
const firstScreen = filesOf(reach([ENTRY, FIRST_PAGE], { skipMocks: true }))
const first = totalsOf(firstScreen)
// Demo server: its chunk and whatever it imports that the first screen does not already bring.
const demoFiles = manifest[DEMO_SERVER] ? without(filesOf(reach([DEMO_SERVER], { skipMocks: false })), firstScreen) : new Set()
const demo = totalsOf(demoFiles)
const demoTotal = demo.js + demo.css + demo.other

const width = Math.max(...[...firstScreen, ...demoFiles].map((file) => file.length), 24)
console.log(`First screen (${ENTRY} + ${FIRST_PAGE}, static imports), gzip -9, KB:`)
printFiles(firstScreen, width)
console.log(`  ${'JS total'.padEnd(width)}  ${kb(first.js).padStart(7)}   (budget ${BUDGET_KB.js} KB)`)
console.log(`  ${'CSS total'.padEnd(width)}  ${kb(first.css).padStart(7)}   (budget ${BUDGET_KB.css} KB)`)
if (!manifest[FIRST_PAGE]) console.log(`  Note: ${FIRST_PAGE} has no chunk of its own (bundled into the entry, or missing).`)

if (demoFiles.size) {
  console.log(`Demo server fetched at start by the default build (${DEMO_SERVER}, static imports not above):`)
  printFiles(demoFiles, width)
  console.log(`  ${'demo total'.padEnd(width)}  ${kb(demoTotal).padStart(7)}   (budget ${BUDGET_KB.demo} KB)`)
  console.log(`Default (demo) build's first screen: JS ${kb(first.js + demo.js)} KB, CSS ${kb(first.css + demo.css)} KB gzip.`)
} else {
  console.log(`No demo server chunk (${DEMO_SERVER}) in this build.`)
}

// Pages: own chunk, and what opening the page fetches beyond the first screen (shared chunks included).
const pages = Object.keys(manifest)
  .filter((key) => PAGE_SOURCE.test(key))
  .map((key) => {
    const own = totalsOf(filesOf([key]))
    const opens = totalsOf(without(without(filesOf(reach([key], { skipMocks: true })), firstScreen), demoFiles))
    return { route: `/${PAGE_SOURCE.exec(key)[1]}`, own, opens: opens.js + opens.css + opens.other }
  })
  .sort((a, b) => a.route.localeCompare(b.route))
const routeWidth = Math.max(...pages.map((page) => page.route.length), 10)
console.log('Pages, gzip KB: own chunk (JS, CSS, both), and all that opening the page fetches after the first screen:')
console.log(`  ${'route'.padEnd(routeWidth)}       JS      CSS      own    opens`)
for (const { route, own, opens } of pages) {
  const cells = [own.js, own.css, own.js + own.css, opens].map((bytes) => kb(bytes).padStart(7))
  console.log(`  ${route.padEnd(routeWidth)}  ${cells.join('  ')}`)
}

if (check) {
  const over = [
    ['first-screen JS', first.js, BUDGET_KB.js],
    ['first-screen CSS', first.css, BUDGET_KB.css],
    ['demo server', demoTotal, BUDGET_KB.demo],
    ...pages.filter(({ route }) => PAGE_BUDGET_KB[route]).map(({ route, own }) => [route, own.js + own.css, PAGE_BUDGET_KB[route]]),
  ].filter(([, bytes, budget]) => bytes > budget * 1024)
  for (const [name, bytes, budget] of over) console.error(`Over budget: ${name} ${kb(bytes)} KB gzip > ${budget} KB.`)
  if (over.length) process.exit(1)
  console.log('Size budgets met.')
}
