/*
 * Runs `appInitHandle` against a mocked version check and follows what each answer leads to: a
 * delayed update page for a full package, a download, install and restart question for a resource
 * package, or nothing. The mock handlers and the simulated installer record into shared arrays and
 * a counter, which are emptied before each test. Each test sets its answers first, starts the
 * check, waits with `settle`, then looks at the records, the page stack and the dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { closeDialog } from 'vant'
import { server } from '@/mocks/node'
import { api, ok } from '@/mocks/http'
import { APP_VERSION } from '@/config'
import { getCurrentPages, memoryHistory, startPageStack, topPage } from '@/platform/navigation'
import { setSimulator, type SimulationRequest } from '@/platform/simulator'
import { appInitHandle, FULL_PACKAGE_DELAY } from './appinit'

const PACKAGE = 'https://download.vintaro.test/res-2.0.1.wgt'
const NOTES = ['1. 全新首页', '2. 修复已知问题']

let checks: URLSearchParams[]
let downloads: number
let installs: SimulationRequest[]

/**
 * The package handler sends the same three bytes whatever the status, so with 404 only the status
 * tells the app that the download failed.
 */
function serverAnswers(data: Record<string, unknown>, download: { status: number } = { status: 200 }): void {
  server.use(
    http.get(api('app_version/check'), ({ request }) => {
      checks.push(new URL(request.url).searchParams)
      return ok(data)
    }),
    http.get(PACKAGE, () => {
      downloads += 1
      return new HttpResponse(new Uint8Array([1, 2, 3]), { status: download.status })
    }),
  )
}

/**
 * Stands in for the native installer: it records the request before giving the outcome, so failed
 * installs are counted too.
 */
function installer(outcome: 'ok' | 'fail'): void {
  setSimulator(async (request) => {
    installs.push(request)
    return outcome
  })
}

/** Lets the version check, the download and the install run to their end. */
async function settle(): Promise<void> {
  // The check, download and install are chained, and each answer may start the next step, so one
  // flush is not enough. Ten rounds of promise flushing and a real `setImmediate` let the chain
  // run out.
  for (let i = 0; i < 10; i += 1) {
    await flushPromises()
    await new Promise((resolve) => setImmediate(resolve))
  }
}

const dialog = () => document.querySelector<HTMLElement>('.van-dialog')
/**
 * A closed dialog may stay in the document with `display: none`, so finding the element is not
 * proof that it shows.
 */
const dialogShown = () => Boolean(dialog() && dialog()!.style.display !== 'none')

let log: MockInstance<typeof console.log>

beforeEach(() => {
  checks = []
  downloads = 0
  installs = []
  // Keeps the output quiet and lets the tests read what was logged.
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
  startPageStack(memoryHistory(), '/pages/index/index')
})
afterEach(() => {
  vi.useRealTimers()
  setSimulator(undefined)
  closeDialog()
  vi.restoreAllMocks()
})

describe('update check', () => {
  it('asks with the platform (Android: 1) and the installed version', async () => {
    serverAnswers({})
    appInitHandle()
    await settle()
    expect(Object.fromEntries(checks[0])).toEqual({ mobileType: '1', version: APP_VERSION })
  })

  it('a full package opens the update page with the notes and the address after 5000 ms, over whatever page shows', async () => {
    // Only the timeout functions are faked: `settle` waits on `setImmediate`, which would never
    // fire if it were faked as well.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    serverAnswers({ updateType: 1, updateAddress: 'https://download.vintaro.test/app.apk?v=2&c=huawei', text: NOTES })
    appInitHandle()
    await settle()
    // The page changes after the delay has started, which proves that the update page opens over
    // the page on top when the timer fires, not over the one at start.
    startPageStack(memoryHistory(), '/pages/users/user_set/index')
    // Tests both sides of the limit: at 4999 ms the page is unchanged, and one more millisecond
    // opens the update page.
    vi.advanceTimersByTime(FULL_PACKAGE_DELAY - 1)
    expect(topPage()!.route).toBe('pages/users/user_set/index')
    vi.advanceTimersByTime(1)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/users/user_set/index', 'pages/update/index'])
    const { hint, downUrl } = topPage()!.options
    expect(JSON.parse(hint)).toEqual(NOTES)
    // The `?` and `&` in the address would cut it short if it were put into the page's query
    // unencoded.
    expect(downUrl).toBe('https://download.vintaro.test/app.apk?v=2&c=huawei')
  })

  it('a resource package is downloaded and installed (force off), then the user is asked to restart; cancel keeps the app', async () => {
    installer('ok')
    serverAnswers({ updateType: 2, updateAddress: PACKAGE })
    appInitHandle()
    await settle()
    expect(downloads).toBe(1)
    expect(installs).toHaveLength(1)
    expect(installs[0].details).toMatchObject({ 强制安装: '否' })
    // The dialog may render after `settle` has returned, so this polls for it.
    await vi.waitFor(() => expect(dialogShown()).toBe(true))
    expect(dialog()!.textContent).toContain('发现新功能')
    expect(dialog()!.textContent).toContain('已更新完成，请重启应用，获取更佳体验')
    const cancel = [...dialog()!.querySelectorAll('button')].find((b) => b.textContent?.includes('取消'))!
    cancel.click()
    await vi.waitFor(() => expect(dialogShown()).toBe(false))
    expect(JSON.stringify(log.mock.calls)).toContain('更新完成')
    expect(topPage()!.route).toBe('pages/index/index')
  })

  it('a download answering 404 installs nothing and says nothing', async () => {
    // The installer is set to succeed, so an install started by mistake would be recorded.
    installer('ok')
    serverAnswers({ updateType: 2, updateAddress: PACKAGE }, { status: 404 })
    appInitHandle()
    await settle()
    expect(downloads).toBe(1)
    expect(installs).toHaveLength(0)
    expect(dialogShown()).toBe(false)
  })

  it('a failed install is logged as 更新失败 and nothing else happens', async () => {
    installer('fail')
    serverAnswers({ updateType: 2, updateAddress: PACKAGE })
    appInitHandle()
    await settle()
    expect(installs).toHaveLength(1)
    expect(JSON.stringify(log.mock.calls)).toContain('更新失败 ======== ')
    expect(dialogShown()).toBe(false)
    expect(topPage()!.route).toBe('pages/index/index')
  })

  // Both rows carry a package address, so a download made without checking `updateType` would show
  // up in the counter.
  it.each([
    ['updateType 0', { updateType: 0, updateAddress: PACKAGE, text: NOTES }],
    ['no updateType', { updateAddress: PACKAGE }],
  ])('%s does nothing', async (_label, data) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    installer('ok')
    serverAnswers(data)
    appInitHandle()
    await settle()
    vi.advanceTimersByTime(FULL_PACKAGE_DELAY * 2)
    // One recorded check proves that the answer was asked for, so the lack of any effect comes
    // from its content.
    expect(checks).toHaveLength(1)
    expect(downloads).toBe(0)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('a failing version check is dropped silently', async () => {
    // `HttpResponse.error()` makes the request fail as a network error, not as an answer with an
    // error status.
    server.use(http.get(api('app_version/check'), () => HttpResponse.error()))
    appInitHandle()
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    expect(dialogShown()).toBe(false)
  })
})
