/*
 * Runs the `requestPermissions` action on an app store while a simulated system gives the answers.
 * The simulator notes in `asked` what the page shows at the moment of the request, so a test can
 * tell a banner that was up during the question from one left over afterwards. Each test creates
 * its own store, because the flags that decide whether a banner shows live in the store's state.
 * The simulator has to be installed before the action is dispatched, and is taken out again after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppStore } from '@/store'
import { setSimulator, type SimulationRequest } from '@/platform/simulator'

const STORAGE_TEXT = 'Vintaro需要获取相册权限，以便识别图片、上传图片或视频。'
const LOCATION_TEXT = 'Vintaro需要获取当前位置，以便根据客户地理位置推荐最近门店。'

interface Asked {
  request: SimulationRequest
  /** The banner while the system asks: its text, or null when none shows. */
  banner: string | null
  top: string | undefined
}

let asked: Asked[]

/** The system's answer, picked like a tester in the simulation sheet. */
function systemAnswers(...choices: string[]): void {
  // Reads the page inside the handler, because the banner is closed by the time the dispatched
  // promise resolves. Answers are used up in order, and 'granted' is given once they run out.
  setSimulator(async (request) => {
    const banner = document.querySelector<HTMLElement>('[id^="permission-banner-"]')
    asked.push({ request, banner: banner?.textContent ?? null, top: banner?.style.top })
    return choices.shift() ?? 'granted'
  })
}

const bannerShown = () => document.querySelector('[id^="permission-banner-"]') !== null

beforeEach(() => {
  asked = []
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
// Removes the simulator, the replaced `navigator` and the spies, so that no answer or iOS user
// agent reaches the next test.
afterEach(() => {
  setSimulator(undefined)
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('Android', () => {
  it('shows the banner with its heading and the explanation while asking, then closes it', async () => {
    const store = createAppStore()
    systemAnswers('granted')
    await expect(store.dispatch('requestPermissions', 'WRITE_EXTERNAL_STORAGE')).resolves.toBe(1)
    expect(asked).toHaveLength(1)
    expect(asked[0].request.details).toEqual({ 权限: 'android.permission.WRITE_EXTERNAL_STORAGE' })
    // The banner opens with its own heading, not with the mapping's `title`; the explanation
    // follows directly, beginning with the app name.
    expect(asked[0].banner).toBe(`权限使用说明${STORAGE_TEXT}`)
    // Just below the title bar.
    expect(asked[0].top).toBe('48px')
    expect(bannerShown()).toBe(false)
    expect(store.state.permission.WRITE_EXTERNAL_STORAGE).toBe(true)
  })

  it('two requests at the same time share one banner and one system request, and both get its answer', async () => {
    const store = createAppStore()
    const answers: Array<(choice: string) => void> = []
    // Each request stays open until the test calls its stored `resolve`, which keeps the first ask
    // pending while the second arrives.
    setSimulator(() => new Promise((resolve) => answers.push(resolve)))
    const first = store.dispatch('requestPermissions', 'ACCESS_FINE_LOCATION')
    const second = store.dispatch('requestPermissions', 'ACCESS_FINE_LOCATION')
    // The system is asked only after the banner has been created through an awaited dispatch, so
    // the request does not exist yet when `dispatch` returns.
    await vi.waitFor(() => expect(answers).toHaveLength(1))
    expect(document.querySelectorAll('[id^="permission-banner-"]')).toHaveLength(1)
    answers[0]('deniedPresent')
    await expect(Promise.all([first, second])).resolves.toEqual([0, 0])
    expect(bannerShown()).toBe(false)
    // Once answered, the next request asks the system again.
    const third = store.dispatch('requestPermissions', 'ACCESS_FINE_LOCATION')
    await vi.waitFor(() => expect(answers).toHaveLength(2))
    answers[1]('granted')
    await expect(third).resolves.toBe(1)
  })

  it('names the app in the location explanation', async () => {
    const store = createAppStore()
    systemAnswers('granted')
    await store.dispatch('requestPermissions', 'ACCESS_FINE_LOCATION')
    expect(asked[0].banner).toBe(`权限使用说明${LOCATION_TEXT}`)
    expect(store.state.permission.mapping.ACCESS_FINE_LOCATION.title).toBe('地理位置权限申请说明')
  })

  // The columns are the system's choice, the result, the flag afterwards and whether the second
  // request shows a banner. The flag is `result !== 0`: 0 stores false and brings the banner back,
  // while -1 and 1 store true and suppress it.
  it.each([
    ['a plain refusal gives 0 and the next request shows the banner again', 'deniedPresent', 0, false, true],
    ['a refusal for good gives -1 and later requests show no banner', 'deniedAlways', -1, true, false],
    ['a grant gives 1 and later requests show no banner', 'granted', 1, true, false],
  ])('%s', async (_label, choice, result, flag, bannerAgain) => {
    const store = createAppStore()
    // The choice is queued twice because the test asks twice; with one entry the second request
    // would fall back to 'granted'.
    systemAnswers(choice, choice)
    await expect(store.dispatch('requestPermissions', 'WRITE_EXTERNAL_STORAGE')).resolves.toBe(result)
    expect(store.state.permission.WRITE_EXTERNAL_STORAGE).toBe(flag)
    await expect(store.dispatch('requestPermissions', 'WRITE_EXTERNAL_STORAGE')).resolves.toBe(result)
    expect(asked.map((a) => a.banner !== null)).toEqual([true, bannerAgain])
  })

  // A set flag skips only the banner, not the system request, so the second answer still arrives:
  // -1 stores true, then 0 stores false.
  it('a plain refusal after a refusal for good resets the flag', async () => {
    const store = createAppStore()
    systemAnswers('deniedAlways', 'deniedPresent')
    await store.dispatch('requestPermissions', 'WRITE_EXTERNAL_STORAGE')
    await store.dispatch('requestPermissions', 'WRITE_EXTERNAL_STORAGE')
    expect(store.state.permission.WRITE_EXTERNAL_STORAGE).toBe(false)
  })

  // The action resolves rather than rejects here. An error record is not 0, so the flag becomes
  // true just as it does after a grant.
  it('a failing system request resolves with its error record, is logged, and sets the flag', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const store = createAppStore()
    systemAnswers('error')
    const result: unknown = await store.dispatch('requestPermissions', 'ACCESS_FINE_LOCATION')
    expect(result).toEqual({ code: expect.any(Number), message: expect.any(String) })
    expect(store.state.permission.ACCESS_FINE_LOCATION).toBe(true)
    expect(logged).toHaveBeenCalled()
    expect(bannerShown()).toBe(false)
  })

  // The missing mapping entry throws before the banner and the request; the action catches that,
  // logs it and resolves with undefined.
  it('an unknown permission resolves with nothing, asks nothing and is logged', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const store = createAppStore()
    systemAnswers('granted')
    await expect(store.dispatch('requestPermissions', 'READ_MIND')).resolves.toBeUndefined()
    expect(asked).toHaveLength(0)
    expect(bannerShown()).toBe(false)
    expect(logged).toHaveBeenCalled()
  })
})

describe('iOS', () => {
  it('resolves 1 at once: no banner, no system request, flags unchanged', async () => {
    // The user agent is replaced before the store is created, since `isIos` is worked out once,
    // when the state is built.
    vi.stubGlobal('navigator', { ...navigator, userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148' })
    const store = createAppStore()
    // If the system were asked, this answer would give -1, so the 1 expected below shows that it
    // is not reached.
    systemAnswers('deniedAlways')
    expect(store.state.permission.isIos).toBe(true)
    await expect(store.dispatch('requestPermissions', 'WRITE_EXTERNAL_STORAGE')).resolves.toBe(1)
    await expect(store.dispatch('requestPermissions', 'ACCESS_FINE_LOCATION')).resolves.toBe(1)
    expect(asked).toHaveLength(0)
    expect(bannerShown()).toBe(false)
    expect([store.state.permission.WRITE_EXTERNAL_STORAGE, store.state.permission.ACCESS_FINE_LOCATION]).toEqual([false, false])
  })
})
