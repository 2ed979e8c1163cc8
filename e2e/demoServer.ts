// The demo server answers inside the page, out of the browser driver's sight; demo builds show its
// request log on `window.__demoServer`, read here. A reload starts a new log.
import type { Page } from 'playwright-core'
import type { LoggedRequest } from '../src/mocks/requestLog'

export type { LoggedRequest }

/** The demo server loads beside the first screen: its log is there once it has. */
function loaded(page: Page): Promise<unknown> {
  return page.waitForFunction(() => window.__demoServer !== undefined)
}

/** The requests the demo server was asked since the page loaded, in order; with `path`, only those to it. */
export async function demoRequests(page: Page, path?: string): Promise<LoggedRequest[]> {
  await loaded(page)
  const all = await page.evaluate(() => window.__demoServer!.requests())
  return path === undefined ? all : all.filter((request) => request.path === path)
}

/** The paths asked, in order. */
export async function demoPaths(page: Page): Promise<string[]> {
  return (await demoRequests(page)).map((request) => request.path)
}

/** Resolves once no demo request is on its way and the app has run what followed the last answer. */
export async function demoIdle(page: Page): Promise<void> {
  await loaded(page)
  await page.evaluate(() => window.__demoServer!.idle())
}

/** Forgets what the demo server was asked so far. */
export async function clearDemoRequests(page: Page): Promise<void> {
  await loaded(page)
  await page.evaluate(() => window.__demoServer!.clear())
}
