// - Lighthouse (mobile, performance only, default simulated throttling), medians per page of the
//   production build against an API server answering with the demo handlers, served over HTTP/2
//   with TLS and brotli as a CDN would, then over HTTP/1.1, beside a plain Vant page (the anchor)
//   measured in the same run, also drawn from one API answer as a data page must be;
// - the order list and the goods list scrolled to their ends, and the cart's 100 lines ticked, on
//   that production build at 4x CPU;
// - Lighthouse on the demo build (dist/) under `vite preview`;
// - then the list, cart and drawing benches on the demo build.
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { chromium } from 'playwright-core'
import { join } from 'node:path'
import { assertBuilt, CHROMIUM_FLAGS, findBrowser, ROOT, startPreview } from './preview-server.mjs'
import { selfSignedTls, startCdn } from './benchCdn.mjs'
import { startApiServer } from './benchApiServer.mjs'
import { ANCHOR_PATH, buildForBench } from './benchBuilds.mjs'
import { LONG_TASK_BUDGET_MS, measureOrderListScroll } from './orderListScroll.mjs'
import { ADMIN_ORDERS, measureAdminOrderListScroll } from './adminOrderListScroll.mjs'
import { measureNewsListScroll } from './newsListScroll.mjs'
import { measureLotteryDraw } from './lotteryDraw.mjs'
import { WATERFALL_PRODUCTS, measureStoreWaterfallScroll } from './storeWaterfallScroll.mjs'
import { DETAILS_TBT_BUDGET_MS, measureOrderDetails } from './orderDetailsBlocking.mjs'
import { measureGoodsListScroll } from './goodsListScroll.mjs'
import { CART_FRAME_MS, measureCart } from './cartBench.mjs'
import { CASH_BACK_ROWS, POSTER_AIM_MS, measureCashBack } from './cashBackBench.mjs'
import { measureSpreadPosters, POSTERS_BUDGET_MS } from './spreadPosters.mjs'
import { demoLogin, longestTask, openPhonePage, resetLongTasks, scrollPage } from './benchPage.mjs'
import { CATEGORY_CART_LINES, CATEGORY_GOODS, measureStoreCate1Taps } from './storeCate1Bench.mjs'
import { measureWalletRecordsAppend } from './walletRecordsBench.mjs'
import { EMPTY_ANSWERS, POLL_GAP_BUDGET_MS, measureWithdrawalPolling } from './withdrawalPollBench.mjs'
import { measureMemberCardsAppend } from './memberCardsBench.mjs'
import { BENCH_GROUPS, COMBINATION_ROWS, measureGroupBuy } from './groupBuyBench.mjs'
import { POINTS_GOODS, measurePointsListScroll } from './pointsListBench.mjs'
import { PROMOTION_ROWS, SECKILL_ROWS, measureSeckill } from './seckillBench.mjs'
import { BARGAIN_POSTER_AIM_MS, BENCH_HELPERS, measureBargain } from './bargainBench.mjs'

/** Lighthouse runs per page and build; the median is reported. BENCH_RUNS=1 for a quick look. */
const RUNS = Number(process.env.BENCH_RUNS) || 5
/** For a quick look at some pages: BENCH_PAGES="product|home" measures the rows so named (and the anchor). */
const PAGE_FILTER = process.env.BENCH_PAGES ? new RegExp(process.env.BENCH_PAGES) : undefined
/** BENCH_ONLY=production: the production tables alone. */
const PRODUCTION_ONLY = process.env.BENCH_ONLY === 'production'
const chosen = (row) => row.anchor || row.dataAnchor || !PAGE_FILTER || PAGE_FILTER.test(row.name)
// Targets are Lighthouse performance scores (0 to 100) the default (demo) build aims at.
const DEMO_PAGES = [
  { name: 'first screen', path: '/', target: 98 },
  { name: 'login', path: '/pages/users/login/index', target: 95 },
  { name: 'me tab', path: '/pages/user/index', target: 95 },
  { name: 'product', path: '/pages/goods_details/index?id=1', target: 85 },
  { name: 'home tab', path: '/pages/index/index', target: 95 },
  // Logged in, 60 lines and 30 form fields; its total blocking time must stay under the budget.
  { name: 'checkout', path: '/pages/goods/order_confirm/index?cartId=8,9', target: 85, storage: { 'demo:bigCart': '1' }, login: true, tbtBudget: 200 },
]
// The production build against the API server; `server` entries go into the server's storage.
// Aims: score 97 (`target` where lower), over HTTP/1.1 90; next to the anchor TBT 2x, LCP 1.1x; CLS 0.02.
const PRODUCTION_PAGES = [
  { name: 'anchor (plain Vant page)', path: ANCHOR_PATH, anchor: true },
  // The same page drawn from one API answer: what waiting for the server costs any data page.
  { name: 'anchor from one answer', path: `${ANCHOR_PATH}?data`, dataAnchor: true },
  { name: 'first screen', path: '/' },
  { name: 'product', path: '/pages/goods_details/index?id=1', target: 95 },
  { name: 'home tab', path: '/pages/index/index', target: 95 },
  { name: 'order confirmation', path: '/pages/goods/order_confirm/index?cartId=8,9', login: true },
  { name: 'checkout, 60 lines', path: '/pages/goods/order_confirm/index?cartId=8,9', login: true, server: { 'demo:bigCart': '1' }, target: 95 },
  { name: 'cart tab', path: '/pages/order_addcart/order_addcart', login: true },
  { name: 'goods list', path: '/pages/goods/goods_list/index' },
  { name: 'order list', path: '/pages/goods/order_list/index', login: true },
]
const AIM = { score: 97, http1Score: 90, tbtRatio: 2, lcpRatio: 1.1, cls: 0.02 }

/** Writes storage entries for the app's origin in the browser Lighthouse drives, so its runs keep them. */
async function seedStorage(port, origin, entries) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`)
  try {
    const page = await browser.contexts()[0].newPage()
    // Lighthouse keeps the cache along with the storage; every run starts without it all the same.
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Network.clearBrowserCache')
    await page.goto(origin)
    await page.evaluate((pairs) => {
      localStorage.clear()
      for (const [key, value] of pairs) localStorage.setItem(key, value)
    }, Object.entries(entries))
    await page.close()
  } finally {
    await browser.close()
  }
}

/** Scrolling the demo home tab should never block the main thread this long, ms. */
const SCROLL_TASK_AIM = 50

/**
 * Scrolls the demo home tab down and up in finger-sized steps, in a phone viewport on the same
 * browser, and reports the longest main-thread task seen meanwhile.
 */
async function longestScrollTask(port, url) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`)
  try {
    const { context, page, host } = await openPhonePage(browser, url)
    await host.locator('[data-block]').first().waitFor()
    await resetLongTasks(page)
    for (const direction of [1, -1]) {
      for (let step = 0; step < 30; step++) {
        await scrollPage(page, direction * 120)
        await page.waitForTimeout(16)
      }
    }
    await page.waitForTimeout(200)
    const longest = await longestTask(page)
    await context.close()
    return longest
  } finally {
    await browser.close()
  }
}

const median = (values) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b)
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : NaN
}

async function measure(port, url, keepStorage = false) {
  const result = await lighthouse(url, {
    port,
    disableStorageReset: keepStorage,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    formFactor: 'mobile',
  })
  const lhr = result?.lhr
  if (!lhr) throw new Error(`Lighthouse returned no result for ${url}`)
  if (lhr.runtimeError) throw new Error(`Lighthouse could not measure ${url}: ${lhr.runtimeError.message}`)
  return {
    score: (lhr.categories.performance.score ?? NaN) * 100,
    lcp: lhr.audits['largest-contentful-paint'].numericValue,
    tbt: lhr.audits['total-blocking-time'].numericValue,
    cls: lhr.audits['cumulative-layout-shift'].numericValue,
    kb: lhr.audits['total-byte-weight'].numericValue / 1024,
  }
}

/** Medians of RUNS Lighthouse runs of one page, with its storage seeded before each run. */
async function medianRuns(port, origin, { path, storage, login, server }, api) {
  const seeded = storage || login ? { ...(login ? demoLogin() : {}), ...storage } : undefined
  api?.setStorage(server ?? {})
  const runs = []
  for (let i = 0; i < RUNS; i++) {
    if (seeded) await seedStorage(port, origin, seeded)
    // One run Lighthouse cannot measure (a busy machine) is told and left out of the median.
    runs.push(await measure(port, origin + path, Boolean(seeded)).catch((error) => console.log(`  (a run left out: ${error.message})`)))
  }
  if (seeded) await seedStorage(port, origin, {})
  api?.setStorage({})
  const measured = runs.filter(Boolean)
  return Object.fromEntries(['score', 'lcp', 'tbt', 'cls', 'kb'].map((key) => [key, median(measured.map((run) => run[key]))]))
}

/**
 * One table of the production build over one protocol, with each page's ratios to the anchor, and
 * its LCP next to the anchor drawn from one answer (what no page drawing the server's data can beat).
 */
async function productionTable(port, origin, label, api, minScore) {
  console.log(`Production build, ${label} (${origin}), API server ${api.origin}; medians of ${RUNS}:`)
  console.log(`  ${'page'.padEnd(28)}  score  LCP ms  TBT ms    CLS    KB  LCP/anchor  TBT/anchor  LCP/answer`)
  let anchor
  let dataAnchor
  for (const row of PRODUCTION_PAGES.filter(chosen)) {
    const m = await medianRuns(port, origin, row, api)
    if (row.anchor) anchor = m
    if (row.dataAnchor) dataAnchor = m
    const lcpRatio = m.lcp / anchor.lcp
    // The anchor blocks for next to nothing; a floor of 10 ms keeps the ratio meaningful.
    const tbtRatio = Math.max(m.tbt, 10) / Math.max(anchor.tbt, 10)
    const ofAnswer = dataAnchor ? `${(m.lcp / dataAnchor.lcp).toFixed(2)}x` : ''
    const page = !row.anchor && !row.dataAnchor
    const misses = [
      m.score < Math.min(minScore, row.target ?? minScore) && 'score',
      page && lcpRatio > AIM.lcpRatio && 'LCP',
      page && tbtRatio > AIM.tbtRatio && 'TBT',
      m.cls > AIM.cls && 'CLS',
    ].filter(Boolean)
    console.log(
      `  ${row.name.padEnd(28)}  ${m.score.toFixed(0).padStart(5)}  ${m.lcp.toFixed(0).padStart(6)}  ${m.tbt.toFixed(0).padStart(6)}  ${m.cls.toFixed(3).padStart(5)}  ${m.kb.toFixed(0).padStart(4)}  ${`${lcpRatio.toFixed(2)}x`.padStart(10)}  ${`${tbtRatio.toFixed(1)}x`.padStart(10)}  ${ofAnswer.padStart(10)}${misses.length ? `  (over the aim: ${misses.join(', ')})` : ''}`,
    )
  }
}

/**
 * The order list and the goods list (rows and waterfall) scrolled to their ends at 4x CPU, and the
 * cart's ticks and steps; `server`:
 * the production build's API server, which then holds the demo switches.
 */
async function longLists(chromePath, url, label, server) {
  const orders = await measureOrderListScroll(chromePath, url, server)
  const goods = await measureGoodsListScroll(chromePath, url, server)
  const cart = await measureCart(chromePath, url, server)
  server?.setStorage({})
  const runs = [
    [`Order list (${label}), 200 orders`, `${orders.orders} rows drawn`, orders],
    ...Object.entries(goods).map(([layout, run]) => [`Goods list (${label}, ${layout}), 200 goods`, `${run.cards} cards drawn`, run]),
  ]
  for (const [what, drawn, run] of runs) {
    console.log(`${what} scrolled to the end: ${drawn}${run.reachedEnd ? '' : ' (end not reached)'}, longest task ${run.longest.toFixed(0)} ms (budget ${LONG_TASK_BUDGET_MS} ms)`)
    if (!run.reachedEnd || run.longest >= LONG_TASK_BUDGET_MS) process.exitCode = 1
  }
  console.log(`Cart (${label}), ${cart.lines} lines: slowest tick or step handled in ${cart.slowestScript.toFixed(1)} ms (budget ${LONG_TASK_BUDGET_MS} ms), next frame after ${cart.slowestFrame.toFixed(1)} ms`)
  if (cart.lines < 100 || cart.slowestScript >= LONG_TASK_BUDGET_MS) process.exitCode = 1
}

async function productionFigures(chrome, chromePath) {
  const tls = selfSignedTls()
  const api = await startApiServer(tls)
  const stops = [api.stop]
  try {
    const { outDir, demoModules } = await buildForBench(api.origin)
    if (demoModules.length) {
      console.log(`The production build ships ${demoModules.length} demo modules (${demoModules.slice(0, 3).join(', ')}…): it should ship none.`)
      process.exitCode = 1
    }
    const cdn = await startCdn(join(ROOT, outDir), tls)
    stops.push(cdn.stop)
    const preview = await startPreview(ROOT, 30000, outDir)
    stops.push(preview.stop)
    await productionTable(chrome.port, cdn.url, 'HTTP/2 + TLS + brotli', api, AIM.score)
    await productionTable(chrome.port, preview.url, 'HTTP/1.1 (vite preview)', api, AIM.http1Score)
    await longLists(chromePath, preview.url, 'production build', api)
  } finally {
    for (const stop of stops.reverse()) await stop()
  }
}

async function main() {
  assertBuilt()
  const chromePath = findBrowser()
  // The sandbox only refuses to start as root; everyone else keeps it.
  const rootOnly = process.getuid?.() === 0 ? ['--no-sandbox'] : []
  // The certificate of the HTTPS servers is made for the run.
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: ['--headless=new', '--ignore-certificate-errors', ...CHROMIUM_FLAGS, ...rootOnly] })
  try {
    await productionFigures(chrome, chromePath)
  } catch (error) {
    chrome.kill()
    throw error
  }
  if (PRODUCTION_ONLY) return chrome.kill()
  const server = await startPreview()
  try {
    console.log(`Demo build (dist/, vite preview), Lighthouse ${RUNS} runs per page, mobile, performance only; medians (${server.url})`)
    console.log(`  ${'page'.padEnd(36)}  score  target  LCP ms  TBT ms    CLS`)
    for (const row of DEMO_PAGES.filter(chosen)) {
      const m = await medianRuns(chrome.port, server.url, row)
      const budget = row.tbtBudget === undefined ? '' : `  (TBT budget ${row.tbtBudget} ms)`
      console.log(
        `  ${`${row.name} ${row.path}`.padEnd(36)}  ${m.score.toFixed(0).padStart(5)}  ${String(row.target).padStart(6)}  ${m.lcp.toFixed(0).padStart(6)}  ${m.tbt.toFixed(0).padStart(6)}  ${m.cls.toFixed(3).padStart(5)}${budget}`,
      )
      if (row.tbtBudget !== undefined && !(m.tbt < row.tbtBudget)) process.exitCode = 1
    }
    await longLists(chromePath, server.url, 'demo build')
    const staff = await measureAdminOrderListScroll(chromePath, server.url)
    console.log(
      `Staff order list, ${ADMIN_ORDERS} orders scrolled to the end: ${staff.orders} shown${staff.reachedEnd ? '' : ' (end not reached)'}, longest task ${staff.longest.toFixed(0)} ms (budget ${LONG_TASK_BUDGET_MS} ms)`,
    )
    if (!staff.reachedEnd || staff.longest >= LONG_TASK_BUDGET_MS) process.exitCode = 1
    const longest = await longestScrollTask(chrome.port, server.url + '/pages/index/index')
    console.log(`Scrolling the home tab: longest task ${longest.toFixed(0)} ms (aim: under ${SCROLL_TASK_AIM} ms; 0: none over 50 ms)`)
    const news = await measureNewsListScroll(chromePath, server.url)
    console.log(
      `News list, ${news.rows} articles scrolled to the end${news.reachedEnd ? '' : ' (end not reached)'}: longest task ${news.longest.toFixed(0)} ms (aim: under ${SCROLL_TASK_AIM} ms; 0: none over 50 ms)`,
    )
    const draw = await measureLotteryDraw(chromePath, server.url)
    console.log(`Lottery draw won on cell 5: stopped on cell ${draw.stoppedOn} after ${draw.ms} ms, longest task ${draw.longest.toFixed(0)} ms (budget ${LONG_TASK_BUDGET_MS} ms)`)
    if (draw.stoppedOn !== '5' || draw.longest >= LONG_TASK_BUDGET_MS) process.exitCode = 1
    const waterfall = await measureStoreWaterfallScroll(chromePath, server.url)
    console.log(
      `Stores tab, ${WATERFALL_PRODUCTS} products scrolled to the end: ${waterfall.products} cards drawn${waterfall.reachedEnd ? '' : ' (end not reached)'}, longest task ${waterfall.longest.toFixed(0)} ms (aim: under ${SCROLL_TASK_AIM} ms)`,
    )
    const details = await measureOrderDetails(chromePath, server.url)
    console.log(`Order details, 3 packages and 40 lines: ${details.packages} packages shown, blocking time ${details.tbt.toFixed(0)} ms (budget ${DETAILS_TBT_BUDGET_MS} ms)`)
    if (details.packages < 3 || details.tbt >= DETAILS_TBT_BUDGET_MS) process.exitCode = 1
    const cashBack = await measureCashBack(chromePath, server.url)
    console.log(
      `Cash-back list, ${CASH_BACK_ROWS} activities scrolled to the end: ${cashBack.rows} shown${cashBack.reachedEnd ? '' : ' (end not reached)'}, longest task ${cashBack.longest.toFixed(0)} ms (budget ${LONG_TASK_BUDGET_MS} ms); "推荐给好友" to the poster ${cashBack.posterMs} ms (aim: under ${POSTER_AIM_MS} ms)`,
    )
    if (!cashBack.reachedEnd || cashBack.longest >= LONG_TASK_BUDGET_MS) process.exitCode = 1
    const cart = await measureCart(chromePath, server.url)
    console.log(
      `Cart, ${cart.lines} lines in 25 groups: slowest tick or step handled in ${cart.slowestScript.toFixed(1)} ms (a frame: ${CART_FRAME_MS} ms), next frame after ${cart.slowestFrame.toFixed(1)} ms`,
    )
    const posters = await measureSpreadPosters(chromePath, server.url)
    console.log(`Promotion posters, 3 backgrounds: ${posters.posters} drawn, the last ${posters.ms} ms after opening (budget ${POSTERS_BUDGET_MS} ms)`)
    if (posters.posters < 3 || posters.ms >= POSTERS_BUDGET_MS) process.exitCode = 1
    const cate1 = await measureStoreCate1Taps(chromePath, server.url)
    console.log(
      `Stores tab category layout, ${cate1.goods} of ${CATEGORY_GOODS} goods and ${CATEGORY_CART_LINES} cart lines: "+" tapped 20 times (badge ${cate1.badge}), longest task ${cate1.longest.toFixed(0)} ms (aim: under ${SCROLL_TASK_AIM} ms; 0: none over 50 ms)`,
    )
    const records = await measureWalletRecordsAppend(chromePath, server.url)
    console.log(`Shopkeeper withdrawal records, a page added to ${records.before} cards (${records.after} shown): longest task ${records.longest.toFixed(0)} ms (budget ${LONG_TASK_BUDGET_MS} ms)`)
    if (records.after <= records.before || records.longest >= LONG_TASK_BUDGET_MS) process.exitCode = 1
    const polling = await measureWithdrawalPolling(chromePath, server.url)
    console.log(
      `Shopkeeper withdrawal, ${EMPTY_ANSWERS} empty answers before the result: ${polling.asks} result asks, shortest gap ${polling.shortestGap.toFixed(0)} ms (one a second at most; budget ${POLL_GAP_BUDGET_MS} ms seen)`,
    )
    if (polling.asks !== EMPTY_ANSWERS + 1 || polling.shortestGap < POLL_GAP_BUDGET_MS) process.exitCode = 1
    const cards = await measureMemberCardsAppend(chromePath, server.url)
    console.log(`Member-card codes, a page added to ${cards.before} codes (${cards.after} shown): longest task ${cards.longest.toFixed(0)} ms (budget ${LONG_TASK_BUDGET_MS} ms)`)
    if (cards.after <= cards.before || cards.longest >= LONG_TASK_BUDGET_MS) process.exitCode = 1
    const groupBuy = await measureGroupBuy(chromePath, server.url)
    console.log(
      `Group-buy activity, ${BENCH_GROUPS} open groups listed and scrolled: ${groupBuy.groupsShown} shown, longest task ${groupBuy.groupsLongest.toFixed(0)} ms (budget ${LONG_TASK_BUDGET_MS} ms)`,
    )
    console.log(
      `Group-buy list, ${COMBINATION_ROWS} rows scrolled to the end: ${groupBuy.rowsShown} shown${groupBuy.reachedEnd ? '' : ' (end not reached)'}, longest task ${groupBuy.listLongest.toFixed(0)} ms (budget ${LONG_TASK_BUDGET_MS} ms)`,
    )
    if (groupBuy.groupsShown < BENCH_GROUPS || groupBuy.groupsLongest >= LONG_TASK_BUDGET_MS) process.exitCode = 1
    if (!groupBuy.reachedEnd || groupBuy.listLongest >= LONG_TASK_BUDGET_MS) process.exitCode = 1
    const points = await measurePointsListScroll(chromePath, server.url)
    console.log(`Points goods list, ${points.goods} of ${POINTS_GOODS} goods scrolled to the end: longest task ${points.longest.toFixed(0)} ms (budget ${LONG_TASK_BUDGET_MS} ms)`)
    if (points.goods < POINTS_GOODS || points.longest >= LONG_TASK_BUDGET_MS) process.exitCode = 1
    const flash = await measureSeckill(chromePath, server.url)
    for (const [name, rows, run] of [['Seckill slot', SECKILL_ROWS, flash.seckill], ['Limited-time promotion list', PROMOTION_ROWS, flash.promotions]]) {
      console.log(`${name}, ${rows} rows scrolled to the end: ${run.shown} shown${run.reachedEnd ? '' : ' (end not reached)'}, longest task ${run.longest.toFixed(0)} ms (budget ${LONG_TASK_BUDGET_MS} ms)`)
      if (!run.reachedEnd || run.shown < rows || run.longest >= LONG_TASK_BUDGET_MS) process.exitCode = 1
    }
    console.log(`Seckill slot tap to its first rows: ${flash.slotTapMs} ms`)
    const bargain = await measureBargain(chromePath, server.url)
    console.log(`Bargain poster opened to drawn: ${bargain.posterMs} ms (aim: under ${BARGAIN_POSTER_AIM_MS} ms)`)
    console.log(`Bargain helpers, ${BENCH_HELPERS} loaded and scrolled: ${bargain.helpers} shown, longest task ${bargain.longest.toFixed(0)} ms (budget ${LONG_TASK_BUDGET_MS} ms)`)
    if (bargain.helpers < BENCH_HELPERS || bargain.longest >= LONG_TASK_BUDGET_MS) process.exitCode = 1
  } finally {
    chrome.kill()
    await server.stop()
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error)
  process.exitCode = 1
})
