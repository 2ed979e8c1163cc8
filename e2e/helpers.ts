import { mkdir } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { afterAll, afterEach, inject } from 'vitest'
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Locator, type Page } from 'playwright-core'
import { CHROMIUM_FLAGS } from '../scripts/preview-server.mjs'
import { loginStorage } from './session'
import { demoIdle } from './demoServer'
import { onTop, permissionAsk, simulationChoice } from './locators'

/** A stored value: strings are kept as they are, anything else is saved as JSON. */
export type StorageValue = string | number | boolean | object | null
export type StorageRecord = Record<string, StorageValue>

/** What the shopper answers when the phone asks a permission. */
export type PermissionAnswer = '允许' | '拒绝'

export interface OpenAppOptions {
  /** Logged in as the login page leaves it: the token and its expiry under the app's own keys. */
  login?: boolean
  /** localStorage entries present before the app's first script runs. */
  storage?: StorageRecord
  /** Overrides of the phone context (viewport, locale, geolocation, ...). */
  context?: BrowserContextOptions
}

export interface AppSession {
  page: Page
  context: BrowserContext
}

export const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
}

const SHOTS_DIR = fileURLToPath(new URL('./shots/', import.meta.url))

// One browser per test file (each file runs in its own worker); every test gets a fresh context.
let browser: Promise<Browser> | undefined

function sharedBrowser(): Promise<Browser> {
  browser ??= chromium.launch({
    executablePath: inject('chromePath'),
    headless: true,
    args: [...CHROMIUM_FLAGS],
  })
  return browser
}

afterAll(async () => {
  if (browser) await (await browser).close()
  browser = undefined
})

/** Full address of an app path such as `/pages/goods/goods_list/index?id=1`. */
export function appUrl(path = '/'): string {
  return new URL(path, inject('baseUrl')).href
}

/**
 * Seeds localStorage before any page script runs. Applied once per tab, so a reload keeps what
 * the app itself stored or removed since (a logout stays a logout).
 */
export async function initStorage(context: BrowserContext, record: StorageRecord): Promise<void> {
  const entries = Object.entries(record).map(([key, value]): [string, string] => [
    key,
    typeof value === 'string' ? value : JSON.stringify(value),
  ])
  await context.addInitScript(
    ({ origin, entries }) => {
      const flag = '__e2eStorageSeeded'
      try {
        if (location.origin !== origin || sessionStorage.getItem(flag)) return
        for (const [key, value] of entries) localStorage.setItem(key, value)
        sessionStorage.setItem(flag, '1')
      } catch {
        // about:blank and other opaque origins have no storage to seed
      }
    },
    { origin: new URL(inject('baseUrl')).origin, entries },
  )
}

export interface AppFixture {
  /** Opens the app at `path` in a fresh phone context, closed when the test ends. */
  open(path?: string, opts?: OpenAppOptions): Promise<AppSession>
}

/** Call at the top of a test file: every test opens the app through it. */
export function appFixture(): AppFixture {
  const open: BrowserContext[] = []
  afterEach(async () => {
    await Promise.all(open.splice(0).map((context) => context.close()))
  })
  return {
    async open(path = '/', opts = {}) {
      const context = await (await sharedBrowser()).newContext({ ...PHONE, ...opts.context })
      open.push(context)
      const storage = { ...(opts.login ? loginStorage() : {}), ...opts.storage }
      if (Object.keys(storage).length) await initStorage(context, storage)
      const page = await context.newPage()
      await page.goto(appUrl(path))
      return { page, context }
    },
  }
}

/** Opens `path` on top of the page on show, as a link the app is handed while it runs. */
export async function pushPage(page: Page, path: string): Promise<void> {
  await page.evaluate((url) => {
    const index = (history.state as { pageIndex?: number } | null)?.pageIndex ?? 0
    history.pushState({ pageIndex: index + 1 }, '', url)
  }, path)
  await page.goBack()
  await page.goForward()
}

/** Waits until the pictures on screen are decoded (hidden pages' lazy pictures never load). */
export function picturesShown(page: Page): Promise<unknown> {
  return page.locator('img:visible').evaluateAll((imgs: HTMLImageElement[]) => Promise.all(imgs.map((img) => img.decode().catch(() => undefined))))
}

/** Saves a PNG of the viewport to e2e/shots/NAME.png (gitignored) and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  await mkdir(SHOTS_DIR, { recursive: true })
  const path = `${SHOTS_DIR}${name}.png`
  await page.screenshot({ path })
  return path
}

/** Answers the simulated location permission, which the home tab asks as it opens (its demo header shows the city). */
export async function answerLocationAsk(page: Page, choice: PermissionAnswer = '拒绝'): Promise<void> {
  await permissionAsk(page).waitFor()
  await simulationChoice(page, choice).click()
}

/** Answers every permission the app asks from now on, whenever the sheet shows (`removeLocatorHandler(permissionAsk(page))` stops it). */
export function answerPermissions(page: Page, choice: PermissionAnswer): Promise<void> {
  return page.addLocatorHandler(permissionAsk(page), () => simulationChoice(page, choice).click())
}

/** A logged-in shopper on the home tab first sees the daily coupon window: closed here. */
export async function closeDailyCoupons(page: Page): Promise<void> {
  await page.getByRole('dialog', { name: '今日优惠券' }).getByRole('button', { name: '关闭' }).click()
}

/** Waits until every transition and animation on the page has run its course (popups, tabs, sheets). */
export function motionEnded(page: Page): Promise<unknown> {
  return page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => undefined))))
}

/**
 * For a test that checks something did not happen: the demo server is idle and the page has
 * drawn twice since, so what the last answer or tap led to has shown itself.
 */
export async function nothingPending(page: Page): Promise<void> {
  await demoIdle(page)
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
}

/** Scrolls the box to `top` px (or its bottom) and resolves once the page has heard the scroll. */
export function scrollBox(scroller: Locator, top: number | 'bottom'): Promise<void> {
  return scroller.evaluate(
    (element, to) =>
      new Promise<void>((resolve) => {
        const target = Math.max(0, Math.min(to === 'bottom' ? Infinity : to, element.scrollHeight - element.clientHeight))
        if (Math.abs(element.scrollTop - target) < 1) return resolve()
        element.addEventListener('scroll', () => resolve(), { once: true })
        element.scrollTo(0, target)
      }),
    top,
  )
}

/** Leaves the bottom of the box and comes back to it, as a finger does: the bottom counts when reached anew. */
export async function reachBottomAgain(scroller: Locator): Promise<void> {
  const height = await scroller.evaluate((element) => element.scrollHeight - element.clientHeight)
  await scrollBox(scroller, height - 300)
  await scrollBox(scroller, 'bottom')
}

/** Logs in on the login page by the demo account and its password. */
export async function passwordLogin(page: Page): Promise<void> {
  await onTop(page).getByRole('tab', { name: '账号登录' }).click()
  await onTop(page).getByRole('checkbox').click()
  await onTop(page).getByPlaceholder('输入手机号码').fill('vintaro')
  await onTop(page).getByPlaceholder('填写登录密码').fill('Vintaro123')
  await onTop(page).getByRole('button', { name: '登录', exact: true }).click()
}
