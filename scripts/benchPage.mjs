// What the page benches share: Chromium in a phone context at 4x CPU slowdown with the demo login and demo switches
// seeded before the app starts, a record of the main thread's long tasks, and scrolling the page
// on top of the page stack.
import { chromium } from 'playwright-core'
import { CHROMIUM_FLAGS } from './preview-server.mjs'

/** The phone every bench runs in. */
export const PHONE = Object.freeze({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })

/** How much slower than this machine the benches run the page's main thread. */
export const CPU_SLOWDOWN = 4

/** Pages under the top of the stack stay mounted but hidden. */
const VISIBLE_HOST = '.page-host:visible'
const VISIBLE_SCROLLER = '.page-host:not([style*="display: none"]) .page-scroll'

/** The demo login token and its expiry an hour from now, as the app keeps them in localStorage. */
export const demoLogin = () => ({ LOGIN_STATUS_TOKEN: 'demo-token-bench', LOGIN_STATUS_TOKEN__expires: String(Math.floor(Date.now() / 1000) + 3600) })

/** Runs `use` with a headless Chromium of its own, closed afterwards whatever happens. */
export async function withBrowser(chromePath, use) {
  // The bench's API server has a certificate made for the run.
  const browser = await chromium.launch({ executablePath: chromePath, headless: true, args: [...CHROMIUM_FLAGS, '--ignore-certificate-errors'] })
  try {
    return await use(browser)
  } finally {
    await browser.close()
  }
}

/**
 * Opens `url` in a fresh phone context of `browser`. The storage entries (and the demo login when
 * `login` is set) are written and the long-task record started before any of the app's scripts run;
 * with `server` (the production build's API server) the demo switches are the server's instead.
 * Returns the context (the caller closes it), the page and the visible page host.
 */
export async function openPhonePage(browser, url, { login = false, storage = {}, server } = {}) {
  const context = await browser.newContext({ ...PHONE, ignoreHTTPSErrors: true })
  server?.setStorage(storage)
  const entries = Object.entries({ ...(login ? demoLogin() : {}), ...(server ? {} : storage) })
  await context.addInitScript((pairs) => {
    for (const [key, value] of pairs) localStorage.setItem(key, value)
    window.__longTasks = []
    new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => ({ start: e.startTime, duration: e.duration })))).observe({ type: 'longtask', buffered: true })
  }, entries)
  const page = await context.newPage()
  // A mid-range phone: four times slower than this machine's CPU.
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.goto(url)
  return { context, page, host: page.locator(VISIBLE_HOST) }
}

/** Forgets the long tasks seen so far, so what follows is measured alone. */
export const resetLongTasks = (page) => page.evaluate(() => (window.__longTasks = []))

const longTasks = (page) => page.evaluate(() => window.__longTasks.filter((task) => !(window.__benchQueries ?? []).some(([from, to]) => task.start < to && task.start + task.duration > from)).map((task) => task.duration))

/**
 * Whether `locator` matches now. Playwright's query runs on the page's main thread and, over a
 * long list, is a long task of its own: its time is noted so the record leaves it out.
 */
async function matchesNow(page, locator) {
  const from = await page.evaluate(() => performance.now())
  const found = (await locator.count()) > 0
  await page.evaluate((from) => (window.__benchQueries ??= []).push([from, performance.now()]), from)
  return found
}

/** The longest task since the last reset, ms; 0 when none took over 50 ms. */
export async function longestTask(page) {
  const tasks = await longTasks(page)
  return tasks.length ? Math.max(...tasks) : 0
}

/** The total blocking time since the last reset: each task's time over 50 ms, summed. */
export async function blockingTime(page) {
  return (await longTasks(page)).reduce((sum, duration) => sum + Math.max(0, duration - 50), 0)
}

/** Scrolls the visible page by `dy` pixels. */
export const scrollPage = (page, dy) => page.evaluate(([selector, dy]) => document.querySelector(selector)?.scrollBy(0, dy), [VISIBLE_SCROLLER, dy])

/**
 * From a reset long-task record, scrolls the visible page `dy` pixels at a time, pausing `pauseMs`
 * after each step, until `end` (a locator) shows or `steps` steps are taken.
 */
export async function scrollToEnd(page, end, { steps, dy, pauseMs }) {
  await resetLongTasks(page)
  for (let step = 0; step < steps && !(await matchesNow(page, end)); step++) {
    await scrollPage(page, dy)
    await page.waitForTimeout(pauseMs)
  }
  return { reachedEnd: await matchesNow(page, end), longest: await longestTask(page) }
}
