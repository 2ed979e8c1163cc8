// Lighthouse (mobile, performance only) against `vite preview` of dist/: median of 3 runs per page.
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { chromium } from 'playwright-core'
import { assertBuilt, CHROMIUM_FLAGS, findBrowser, startPreview } from './preview-server.mjs'
import { LONG_TASK_BUDGET_MS, measureOrderListScroll } from './orderListScroll.mjs'
import { CART_FRAME_MS, measureCart } from './cartBench.mjs'

const RUNS = 3
// Targets are Lighthouse performance scores (0 to 100) the default (demo) build aims at.
const PAGES = [
  { name: 'first screen', path: '/', target: 98 },
  { name: 'login', path: '/pages/users/login/index', target: 95 },
  { name: 'me tab', path: '/pages/user/index', target: 95 },
  { name: 'product', path: '/pages/goods_details/index?id=1', target: 85 },
  { name: 'home tab', path: '/pages/index/index', target: 95 },
]

/** Scrolling the demo home tab should never block the main thread this long, ms. */
const SCROLL_TASK_AIM = 50

/**
 * Scrolls the demo home tab down and up in finger-sized steps, in a phone viewport on the same
 * browser, and reports the longest main-thread task seen meanwhile.
 */
async function longestScrollTask(port, url) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`)
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
    const page = await context.newPage()
    await page.goto(url)
    await page.locator('.page-host:visible [data-block]').first().waitFor()
    await page.evaluate(() => {
      window.__longest = 0
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration)
      }).observe({ type: 'longtask', buffered: false })
    })
    const scroller = page.locator('.page-host:visible .page-scroll')
    for (const direction of [1, -1]) {
      for (let step = 0; step < 30; step++) {
        await scroller.evaluate((el, dy) => el.scrollBy(0, dy), direction * 120)
        await page.waitForTimeout(16)
      }
    }
    await page.waitForTimeout(200)
    const longest = await page.evaluate(() => window.__longest)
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

async function measure(port, url) {
  const result = await lighthouse(url, {
    port,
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
    for (const { name, path, target } of PAGES) {
      const runs = []
      for (let i = 0; i < RUNS; i++) runs.push(await measure(chrome.port, server.url + path))
      const m = (key) => median(runs.map((run) => run[key]))
      console.log(
        `  ${`${name} ${path}`.padEnd(36)}  ${m('score').toFixed(0).padStart(5)}  ${String(target).padStart(6)}  ${m('lcp').toFixed(0).padStart(6)}  ${m('tbt').toFixed(0).padStart(6)}`,
      )
    }
    const scroll = await measureOrderListScroll(chromePath, server.url)
    console.log(
      `Order list, 200 orders scrolled to the end: ${scroll.orders} shown${scroll.reachedEnd ? '' : ' (end not reached)'}, longest task ${scroll.longest.toFixed(0)} ms (budget ${LONG_TASK_BUDGET_MS} ms)`,
    )
    if (!scroll.reachedEnd || scroll.longest >= LONG_TASK_BUDGET_MS) process.exitCode = 1
    const longest = await longestScrollTask(chrome.port, server.url + '/pages/index/index')
    console.log(`Scrolling the home tab: longest task ${longest.toFixed(0)} ms (aim: under ${SCROLL_TASK_AIM} ms; 0: none over 50 ms)`)
    const cart = await measureCart(chromePath, server.url)
    console.log(
      `Cart, ${cart.lines} lines in 25 groups: slowest tick or step handled in ${cart.slowestScript.toFixed(1)} ms (a frame: ${CART_FRAME_MS} ms), next frame after ${cart.slowestFrame.toFixed(1)} ms`,
    )
  } finally {
    chrome.kill()
    await server.stop()
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error)
  process.exitCode = 1
})
