// Lighthouse (mobile, performance only) against `vite preview` of dist/: median of 3 runs per page.
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { chromium } from 'playwright-core'
import { assertBuilt, CHROMIUM_FLAGS, findBrowser, startPreview } from './preview-server.mjs'
import { LONG_TASK_BUDGET_MS, measureOrderListScroll } from './orderListScroll.mjs'
import { measureNewsListScroll } from './newsListScroll.mjs'
import { measureLotteryDraw } from './lotteryDraw.mjs'
import { WATERFALL_PRODUCTS, measureStoreWaterfallScroll } from './storeWaterfallScroll.mjs'
import { DETAILS_TBT_BUDGET_MS, measureOrderDetails } from './orderDetailsBlocking.mjs'
import { measureGoodsListScroll } from './goodsListScroll.mjs'
import { CART_FRAME_MS, measureCart } from './cartBench.mjs'
import { CASH_BACK_ROWS, POSTER_AIM_MS, measureCashBack } from './cashBackBench.mjs'
import { demoLogin, longestTask, openPhonePage, resetLongTasks, scrollPage } from './benchPage.mjs'
import { CATEGORY_CART_LINES, CATEGORY_GOODS, measureStoreCate1Taps } from './storeCate1Bench.mjs'
import { measureWalletRecordsAppend } from './walletRecordsBench.mjs'
import { POINTS_GOODS, measurePointsListScroll } from './pointsListBench.mjs'

const RUNS = 3
// Targets are Lighthouse performance scores (0 to 100) the default (demo) build aims at.
const PAGES = [
  { name: 'first screen', path: '/', target: 98 },
  { name: 'login', path: '/pages/users/login/index', target: 95 },
  { name: 'me tab', path: '/pages/user/index', target: 95 },
  { name: 'product', path: '/pages/goods_details/index?id=1', target: 85 },
  { name: 'home tab', path: '/pages/index/index', target: 95 },
  // Logged in, 60 lines and 30 form fields; its total blocking time must stay under the budget.
  { name: 'checkout', path: '/pages/goods/order_confirm/index?cartId=8,9', target: 85, storage: { 'demo:bigCart': '1' }, login: true, tbtBudget: 200 },
]

/** Writes storage entries for the app's origin in the browser Lighthouse drives, so its runs keep them. */
async function seedStorage(port, origin, entries) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`)
  try {
    const page = await browser.contexts()[0].newPage()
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
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b)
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
  }
}

async function main() {
  assertBuilt()
  const chromePath = findBrowser()
  const server = await startPreview()
  // The sandbox only refuses to start as root; everyone else keeps it.
  const rootOnly = process.getuid?.() === 0 ? ['--no-sandbox'] : []
  const chrome = await chromeLauncher
    .launch({ chromePath, chromeFlags: ['--headless=new', ...CHROMIUM_FLAGS, ...rootOnly] })
    .catch(async (error) => {
      await server.stop()
      throw error
    })
  try {
    console.log(`Lighthouse, ${RUNS} runs per page, mobile, performance only; medians (${server.url})`)
    console.log(`  ${'page'.padEnd(36)}  score  target  LCP ms  TBT ms`)
    for (const { name, path, target, storage, login, tbtBudget } of PAGES) {
      const seeded = storage || login ? { ...(login ? demoLogin() : {}), ...storage } : undefined
      const runs = []
      for (let i = 0; i < RUNS; i++) {
        if (seeded) await seedStorage(chrome.port, server.url, seeded)
        runs.push(await measure(chrome.port, server.url + path, Boolean(seeded)))
      }
      if (seeded) await seedStorage(chrome.port, server.url, {})
      const m = (key) => median(runs.map((run) => run[key]))
      const budget = tbtBudget === undefined ? '' : `  (TBT budget ${tbtBudget} ms)`
      console.log(
        `  ${`${name} ${path}`.padEnd(36)}  ${m('score').toFixed(0).padStart(5)}  ${String(target).padStart(6)}  ${m('lcp').toFixed(0).padStart(6)}  ${m('tbt').toFixed(0).padStart(6)}${budget}`,
      )
      if (tbtBudget !== undefined && !(m('tbt') < tbtBudget)) process.exitCode = 1
    }
    const scroll = await measureOrderListScroll(chromePath, server.url)
    console.log(
      `Order list, 200 orders scrolled to the end: ${scroll.orders} shown${scroll.reachedEnd ? '' : ' (end not reached)'}, longest task ${scroll.longest.toFixed(0)} ms (budget ${LONG_TASK_BUDGET_MS} ms)`,
    )
    if (!scroll.reachedEnd || scroll.longest >= LONG_TASK_BUDGET_MS) process.exitCode = 1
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
      `Stores tab, ${WATERFALL_PRODUCTS} products scrolled to the end: ${waterfall.products} shown${waterfall.reachedEnd ? '' : ' (end not reached)'}, longest task ${waterfall.longest.toFixed(0)} ms (aim: under ${SCROLL_TASK_AIM} ms)`,
    )
    const details = await measureOrderDetails(chromePath, server.url)
    console.log(`Order details, 3 packages and 40 lines: ${details.packages} packages shown, blocking time ${details.tbt.toFixed(0)} ms (budget ${DETAILS_TBT_BUDGET_MS} ms)`)
    if (details.packages < 3 || details.tbt >= DETAILS_TBT_BUDGET_MS) process.exitCode = 1
    const goods = await measureGoodsListScroll(chromePath, server.url)
    for (const [layout, run] of Object.entries(goods)) {
      console.log(`Goods list (${layout}), 200 goods scrolled to the end: ${run.cards} shown${run.reachedEnd ? '' : ' (end not reached)'}, longest task ${run.longest.toFixed(0)} ms (budget ${LONG_TASK_BUDGET_MS} ms)`)
      if (!run.reachedEnd || run.longest >= LONG_TASK_BUDGET_MS) process.exitCode = 1
    }
    const cashBack = await measureCashBack(chromePath, server.url)
    console.log(
      `Cash-back list, ${CASH_BACK_ROWS} activities scrolled to the end: ${cashBack.rows} shown${cashBack.reachedEnd ? '' : ' (end not reached)'}, longest task ${cashBack.longest.toFixed(0)} ms (budget ${LONG_TASK_BUDGET_MS} ms); "推荐给好友" to the poster ${cashBack.posterMs} ms (aim: under ${POSTER_AIM_MS} ms)`,
    )
    if (!cashBack.reachedEnd || cashBack.longest >= LONG_TASK_BUDGET_MS) process.exitCode = 1
    const cart = await measureCart(chromePath, server.url)
    console.log(
      `Cart, ${cart.lines} lines in 25 groups: slowest tick or step handled in ${cart.slowestScript.toFixed(1)} ms (a frame: ${CART_FRAME_MS} ms), next frame after ${cart.slowestFrame.toFixed(1)} ms`,
    )
    const cate1 = await measureStoreCate1Taps(chromePath, server.url)
    console.log(
      `Stores tab category layout, ${cate1.goods} of ${CATEGORY_GOODS} goods and ${CATEGORY_CART_LINES} cart lines: "+" tapped 20 times (badge ${cate1.badge}), longest task ${cate1.longest.toFixed(0)} ms (aim: under ${SCROLL_TASK_AIM} ms; 0: none over 50 ms)`,
    )
    const records = await measureWalletRecordsAppend(chromePath, server.url)
    console.log(`Shopkeeper withdrawal records, a page added to ${records.before} cards (${records.after} shown): longest task ${records.longest.toFixed(0)} ms (budget ${LONG_TASK_BUDGET_MS} ms)`)
    if (records.after <= records.before || records.longest >= LONG_TASK_BUDGET_MS) process.exitCode = 1
    const points = await measurePointsListScroll(chromePath, server.url)
    console.log(`Points goods list, ${points.goods} of ${POINTS_GOODS} goods scrolled to the end: longest task ${points.longest.toFixed(0)} ms (budget ${LONG_TASK_BUDGET_MS} ms)`)
    if (points.goods < POINTS_GOODS || points.longest >= LONG_TASK_BUDGET_MS) process.exitCode = 1
  } finally {
    chrome.kill()
    await server.stop()
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error)
  process.exitCode = 1
})
