/*
 * Runs the page stack against an in-memory history and checks that the two stay in step. Most
 * cases start a stack at an address, navigate, and compare the open routes, the top page's options
 * and the history entry. Others play the browser's back and forward buttons, follow the show and
 * hide events, or watch a stored cart mark being dropped as pages show. No component is rendered,
 * so a test that needs a page to count as mounted calls `markMounted` itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { buildPath } from '@/router/url'
import {
  fullPathOf, getCurrentPages, markMounted, memoryHistory, navigateBack, navigateTo, redirectTo, reLaunch,
  renderedPages, startPageStack, switchTab, topPage, type MemoryHistory,
} from './navigation'

const HOME = '/pages/index/index'
const ME = '/pages/user/index'
const SET = '/pages/users/user_set/index'
const INFO = '/pages/users/user_info/index'

let mem: MemoryHistory
/**
 * Refusals are logged with console.error; the spy keeps them out of the test output and lets the
 * table count them.
 */
let refused: MockInstance<typeof console.error>

beforeEach(() => {
  mem = memoryHistory()
  refused = vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => vi.restoreAllMocks())

const routes = () => getCurrentPages().map((p) => p.route)
// Navigation never rejects: a rejection fails the test at its await.
const settle = async (p: Promise<boolean>) => ((await p) ? 'ok' : 'refused')

/**
 * A step is a function rather than a promise, so that it starts only when its turn comes and not
 * while the table is being built.
 */
type Step = () => Promise<boolean>

interface StackCase {
  start: string
  steps: Step[]
  routes: string[]
  /** Outcome of each step. */
  outcomes?: string[]
  /** Refusals that are logged; default: every refusal. */
  logged?: number
  /**
   * Expected options of the top page alone; a row that leaves them out does not check them.
   */
  options?: Record<string, string>
}

describe('page stack', () => {
  it.each<[string, StackCase]>([
    ['push opens on top', { start: HOME, steps: [() => navigateTo(`${SET}?from=me`)], routes: ['pages/index/index', 'pages/users/user_set/index'], options: { from: 'me' } }],
    ['replace swaps the top page', { start: HOME, steps: [() => navigateTo(SET), () => redirectTo(INFO)], routes: ['pages/index/index', 'pages/users/user_info/index'] }],
    ['relaunch closes everything; a tab page keeps its query', { start: HOME, steps: [() => navigateTo(SET), () => navigateTo(INFO), () => reLaunch(`${HOME}?spid=3`)], routes: ['pages/index/index'], options: { spid: '3' } }],
    ['back N closes N pages', { start: HOME, steps: [() => navigateTo(SET), () => navigateTo(INFO), () => navigateTo(SET), () => navigateBack(2)], routes: ['pages/index/index', 'pages/users/user_set/index'] }],
    ['back past the bottom stops at the bottom page', { start: HOME, steps: [() => navigateTo(SET), () => navigateTo(INFO), () => navigateBack(9)], routes: ['pages/index/index'] }],
    ['back on the only page does nothing, quietly', { start: HOME, steps: [() => navigateBack()], routes: ['pages/index/index'], outcomes: ['refused'], logged: 0 }],
    ['switchTab closes the pages that are not tabs', { start: HOME, steps: [() => navigateTo(SET), () => navigateTo(INFO), () => switchTab(ME)], routes: ['pages/user/index'] }],
    ['the same page can be open twice', { start: HOME, steps: [() => navigateTo(`${SET}?n=1`), () => navigateTo(`${SET}?n=2`)], routes: ['pages/index/index', 'pages/users/user_set/index', 'pages/users/user_set/index'], options: { n: '2' } }],
    ['an unknown path is refused', { start: HOME, steps: [() => navigateTo('/pages/nowhere/index'), () => redirectTo('/pages/nowhere/index'), () => switchTab('/pages/nowhere/index'), () => reLaunch('pages/nowhere')], routes: ['pages/index/index'], outcomes: ['refused', 'refused', 'refused', 'refused'] }],
    ['a tab path cannot be pushed or replaced in, and switchTab takes only tabs', { start: HOME, steps: [() => navigateTo(SET), () => navigateTo(ME), () => redirectTo(ME), () => switchTab(INFO)], routes: ['pages/index/index', 'pages/users/user_set/index'], outcomes: ['ok', 'refused', 'refused', 'refused'] }],
    ['"./result" resolves against the top page', { start: HOME, steps: [() => navigateTo('/pages/functionPage/selfPackage/goodsDetails'), () => navigateTo('./result?id=4')], routes: ['pages/index/index', 'pages/functionPage/selfPackage/goodsDetails', 'pages/functionPage/selfPackage/result'], options: { id: '4' } }],
    ['"../user_bank/index" climbs one folder', { start: HOME, steps: [() => navigateTo('/pages/users/user_auth/identity_upload'), () => redirectTo('../user_bank/index')], routes: ['pages/index/index', 'pages/users/user_bank/index'] }],
    ['options arrive decoded once', { start: HOME, steps: [() => navigateTo(buildPath(SET, { id: 5, name: 'a&b c%2F', emoji: '酒+' }))], routes: ['pages/index/index', 'pages/users/user_set/index'], options: { id: '5', name: 'a&b c%2F', emoji: '酒+' } }],
    ['a deep link opens its own page with its query', { start: `${SET}?from=share`, steps: [], routes: ['pages/users/user_set/index'], options: { from: 'share' } }],
    ['an address that is no route opens the entry page', { start: '/pages/nowhere/index?x=1', steps: [], routes: ['pages/guide/index'], options: {} }],
  ])('%s', async (_label, c) => {
    startPageStack(mem, c.start)
    const outcomes: string[] = []
    // Steps run strictly one after another, because an address such as "./result" depends on the
    // page the previous step left on top.
    for (const step of c.steps) outcomes.push(await settle(step()))
    expect(routes()).toEqual(c.routes)
    if (c.outcomes) expect(outcomes).toEqual(c.outcomes)
    else expect(outcomes.every((o) => o === 'ok')).toBe(true)
    // A refused step normally logs one error. Going back on the only page also yields false but
    // logs nothing, which is why that row sets `logged` to 0; the `??` lets that 0 stand.
    expect(refused).toHaveBeenCalledTimes(c.logged ?? outcomes.filter((o) => o === 'refused').length)
    if (c.options) expect(topPage()!.options).toEqual(c.options)
    // The history follows: the address shows the top page, one entry per open page.
    const top = topPage()!
    expect(mem.entries[mem.index]).toBe(fullPathOf(top))
    expect(mem.index).toBe(top.historyIndex)
    // Open pages must hold consecutive history indexes ending at the top page's. With three pages
    // and the top at index 4, the expected list is 4 - 3 + 1 + i, that is 2, 3, 4.
    expect(getCurrentPages().map((p) => p.historyIndex)).toEqual(getCurrentPages().map((_, i) => top.historyIndex - getCurrentPages().length + 1 + i))
  })

  it('switchTab keeps each tab page as one instance with its state', async () => {
    startPageStack(mem, HOME)
    const home = topPage()!
    await switchTab(ME)
    const me = topPage()!
    await navigateTo(SET)
    await switchTab(HOME)
    // `toBe` compares identity: the very same page object has to come back, not a new one with an
    // equal route.
    expect(topPage()).toBe(home)
    await switchTab(ME)
    expect(topPage()).toBe(me)
    // Both tab pages stay rendered although only one is on the stack, while the settings page
    // closed by switchTab is gone.
    expect(renderedPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/user/index'])
  })

  it('a tab reached with a query keeps it, in its options and in the address, until reached without one', async () => {
    startPageStack(mem, HOME)
    await navigateTo(SET)
    await switchTab(`${ME}?__t_code=&__t_area=menus&__t_areaId=401`)
    expect(topPage()!.options).toEqual({ __t_code: '', __t_area: 'menus', __t_areaId: '401' })
    expect(mem.entries[mem.index]).toBe(`${ME}?__t_code=&__t_area=menus&__t_areaId=401`)
    await switchTab(HOME)
    // A plain switch must clear the earlier query; a kept tab page would otherwise go on showing
    // the options of its last visit.
    await switchTab(ME)
    expect(topPage()!.options).toEqual({})
  })

  it('the page below can be reached with its exposed methods', async () => {
    startPageStack(mem, HOME)
    markMounted(topPage()!, { otherFun: () => 'called' })
    await navigateTo(SET)
    // The last two pages are the one below and the top one, so destructuring the first gives the
    // page underneath.
    const [below] = getCurrentPages().slice(-2)
    expect((below.$vm!.otherFun as () => string)()).toBe('called')
  })

  it('covered and uncovered pages hear hide and show; closed pages only unload', async () => {
    startPageStack(mem, HOME)
    const heard: string[] = []
    // Listeners go on before `markMounted`, since mounting is what sets off the first show. A
    // newly opened page is a new object and has to be watched again.
    const watch = () => {
      const page = topPage()!
      page.events.on('show', () => heard.push(`show ${page.route}`))
      page.events.on('hide', () => heard.push(`hide ${page.route}`))
      markMounted(page, undefined)
    }
    watch()
    await navigateTo(SET)
    watch()
    await navigateBack()
    await navigateTo(SET)
    watch()
    // Leaving for the other tab adds nothing to the list: the settings page closes without a hide,
    // and the home page was already hidden when it was covered.
    await switchTab(ME)
    // The home tab is still the same object, so the listeners from the first `watch` hear this
    // show.
    await switchTab(HOME)
    expect(heard).toEqual([
      'show pages/index/index',
      'hide pages/index/index',
      'show pages/users/user_set/index',
      'show pages/index/index',
      'hide pages/index/index',
      'show pages/users/user_set/index',
      'show pages/index/index',
    ])
  })
})

describe('the browser history moves (back and forward buttons)', () => {
  it('back one closes the top page; forward opens it again from the address', async () => {
    startPageStack(mem, HOME)
    await navigateTo(SET)
    await navigateTo(INFO)
    await navigateBack()
    // This push takes the place of the entry left ahead by going back, so forward later finds the
    // address with tab=2.
    await navigateTo(`${INFO}?tab=2`)
    // The stack is compared right after `userGo` with no await, so it has to follow a button press
    // synchronously.
    mem.userGo(-1)
    expect(routes()).toEqual(['pages/index/index', 'pages/users/user_set/index'])
    mem.userGo(1)
    expect(routes()).toEqual(['pages/index/index', 'pages/users/user_set/index', 'pages/users/user_info/index'])
    expect(topPage()!.options).toEqual({ tab: '2' })
  })

  it('a page that keeps itself open on the back button stays, and its entry comes back', async () => {
    startPageStack(mem, HOME)
    await navigateTo(SET)
    const page = topPage()!
    const from: string[] = []
    // The comma expression records where the press came from and then returns true, which keeps
    // the page open.
    page.backPress.push((f) => (from.push(f), true))
    mem.userGo(-1)
    // The same handler is asked when code goes back, so the call resolves to false and the page
    // stays.
    expect(await navigateBack()).toBe(false)
    expect(routes()).toEqual(['pages/index/index', 'pages/users/user_set/index'])
    expect(from).toEqual(['backbutton', 'navigateBack'])
    expect(mem.entries[mem.index]).toBe(SET)
  })

  it('back past the pages of this run (after a reload) opens the page named by the address', async () => {
    // Three entries with the position on the last one, as a reload leaves them: the history is
    // longer than the stack, which restarts with a single page.
    mem = memoryHistory([HOME, `${SET}?from=me`, INFO], 2)
    startPageStack(mem, INFO)
    expect(routes()).toEqual(['pages/users/user_info/index'])
    // No open page belongs to entry 1, so its page is built from the address and takes the place
    // of the only one on the stack.
    mem.userGo(-1)
    expect(routes()).toEqual(['pages/users/user_set/index'])
    expect(topPage()!.options).toEqual({ from: 'me' })
    await navigateTo(INFO)
    // This time the page below is open, so going back merely closes the top one; the next step
    // back leaves the stack again and opens the home page from entry 0.
    mem.userGo(-1)
    expect(routes()).toEqual(['pages/users/user_set/index'])
    mem.userGo(-1)
    expect(routes()).toEqual(['pages/index/index'])
    expect(mem.index).toBe(topPage()!.historyIndex)
  })
})

describe("the cart's mark", () => {
  const CART = '/pages/order_addcart/order_addcart'
  const mark = () => localStorage.getItem('form_type_cart')
  // Mounting the page after the navigation lets its show happen, and the mark is dropped on show.
  const show = async (step: Promise<boolean>) => {
    await step
    markMounted(topPage()!, undefined)
  }
  // The mark lives in localStorage and would otherwise carry over into the next test.
  afterEach(() => localStorage.clear())

  it('is dropped each time a page outside the cart flow shows, and kept by the others', async () => {
    startPageStack(mem, HOME)
    await show(navigateTo(SET))
    localStorage.setItem('form_type_cart', '1')
    // The settings page is no page of the table's list; the cart tab is the mark's own page.
    await show(switchTab(CART))
    await show(navigateTo(SET))
    expect(mark()).toBe('1')

    await show(navigateTo(INFO))
    expect(mark()).toBeNull()
    localStorage.setItem('form_type_cart', '1')
    // The settings page is shown again here without touching the mark set just above.
    await navigateBack()
    expect(mark()).toBe('1')
    await show(navigateTo(INFO))
    await show(navigateTo(SET))
    localStorage.setItem('form_type_cart', '1')
    // Back onto the flagged page: shown again, the mark goes again.
    await navigateBack()
    expect(mark()).toBeNull()
  })

  it('is dropped before the page hears its own show', async () => {
    startPageStack(mem, HOME)
    await navigateTo(INFO)
    localStorage.setItem('form_type_cart', '1')
    const seen: Array<string | null> = []
    // The listener reads the mark at the moment of the show; a single null proves both that it ran
    // once and that the removal came first.
    topPage()!.events.on('show', () => seen.push(mark()))
    markMounted(topPage()!, undefined)
    expect(seen).toEqual([null])
  })
})
