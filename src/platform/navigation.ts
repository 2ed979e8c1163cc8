// The phone app's page stack: push, replace, relaunch, switch tab and back, with the browser's
// history kept in step so that the back button, the address bar and reloads behave like a phone app.
import { ref, shallowReactive, type Ref } from 'vue'
import mitt from 'mitt'
import { findRoute, tabIndexOf, titleOf, ENTRY_PAGE } from '@/router/routes'
import { parseQuery, resolvePagePath } from '@/kit/url'

export type PageEvent = 'show' | 'hide' | 'reachBottom' | 'pullDownRefresh'
type PageEvents = { show: void; hide: void; reachBottom: void; pullDownRefresh: void; pageScroll: { scrollTop: number } }

export interface PageEntry {
  id: number
  /** Route path without the leading "/". */
  route: string
  /** The page's query, each value a text. */
  options: Record<string, string>
  isTab: boolean
  title: Ref<string>
  /** Methods the page exposes (defineExpose), for the page below or above to call. */
  $vm: Record<string, unknown> | undefined
  events: ReturnType<typeof mitt<PageEvents>>
  backPress: Array<(from: 'backbutton' | 'navigateBack') => boolean | void>
  mounted: boolean
  refreshing: Ref<boolean>
  historyIndex: number
}

export interface NavigationError {
  errMsg: string
}

/** What the page stack needs of the browser's history; tests use the memory one. */
export interface HistoryAdapter {
  push(url: string, index: number): void
  replace(url: string, index: number): void
  go(delta: number): void
  /** Registers the listener for the user's back and forward moves. */
  listen(onMove: (index: number | undefined, url: string) => void): void
}

let nextId = 1
const stack = shallowReactive<PageEntry[]>([])
const tabs = shallowReactive(new Map<string, PageEntry>())
let history: HistoryAdapter = memoryHistory()
/** History moves we made ourselves, whose popstate must not be handled again. */
let ownMoves = 0

export function fullPathOf(entry: Pick<PageEntry, 'route' | 'options'>): string {
  const q = new URLSearchParams(entry.options).toString()
  return `/${entry.route}${q ? `?${q}` : ''}`
}

function fail(errMsg: string): Promise<never> {
  console.error(`[navigation] ${errMsg}`)
  return Promise.reject({ errMsg } satisfies NavigationError)
}

function createEntry(route: string, options: Record<string, string>, historyIndex: number): PageEntry {
  const found = findRoute(route)
  return {
    id: nextId++,
    route,
    options,
    isTab: tabIndexOf(route) !== undefined,
    title: ref(found ? titleOf(found) : ''),
    $vm: undefined,
    events: mitt<PageEvents>(),
    backPress: [],
    mounted: false,
    refreshing: ref(false),
    historyIndex,
  }
}

interface Target {
  route: string
  options: Record<string, string>
}

function resolveTarget(url: string): Target | undefined {
  const top = stack[stack.length - 1]
  const resolved = resolvePagePath(url, top?.route)
  const [route, ...rest] = resolved.split('?')
  if (!findRoute(route)) return undefined
  return { route, options: parseQuery(rest.join('?')) }
}

function emit(entry: PageEntry | undefined, event: 'show' | 'hide'): void {
  if (entry?.mounted) entry.events.emit(event)
}

const top = (): PageEntry | undefined => stack[stack.length - 1]

function topIndex(): number {
  return top()?.historyIndex ?? 0
}

export function navigateTo(url: string): Promise<void> {
  const target = resolveTarget(url)
  if (!target) return fail(`navigateTo:fail page "${url}" is not found`)
  if (tabIndexOf(target.route) !== undefined) return fail(`navigateTo:fail can not navigateTo a tabbar page "${url}"`)
  const below = top()
  const entry = createEntry(target.route, target.options, topIndex() + 1)
  stack.push(entry)
  emit(below, 'hide')
  history.push(fullPathOf(entry), entry.historyIndex)
  return Promise.resolve()
}

export function redirectTo(url: string): Promise<void> {
  const target = resolveTarget(url)
  if (!target) return fail(`redirectTo:fail page "${url}" is not found`)
  if (tabIndexOf(target.route) !== undefined) return fail(`redirectTo:fail can not redirectTo a tabbar page "${url}"`)
  const entry = createEntry(target.route, target.options, topIndex())
  const old = stack.pop()
  if (old?.isTab) emit(old, 'hide')
  stack.push(entry)
  history.replace(fullPathOf(entry), entry.historyIndex)
  return Promise.resolve()
}

/** Closes every page, tab pages included, and opens url (a tab page may carry a query). */
export function reLaunch(url: string): Promise<void> {
  const target = resolveTarget(url)
  if (!target) return fail(`reLaunch:fail page "${url}" is not found`)
  openFresh(target, topIndex())
  history.replace(fullPathOf(top()!), topIndex())
  return Promise.resolve()
}

function openFresh(target: Target, historyIndex: number): void {
  stack.splice(0, stack.length)
  tabs.clear()
  const entry = createEntry(target.route, target.options, historyIndex)
  if (entry.isTab) tabs.set(entry.route, entry)
  stack.push(entry)
}

/** Closes every page that is not a tab page and shows the tab; tab pages keep their state. */
export function switchTab(url: string): Promise<void> {
  const target = resolveTarget(url)
  if (!target) return fail(`switchTab:fail page "${url}" is not found`)
  if (tabIndexOf(target.route) === undefined) return fail(`switchTab:fail can not switch to no-tabBar page "${url}"`)
  const previous = top()
  const index = topIndex()
  let entry = tabs.get(target.route)
  if (entry) entry.historyIndex = index
  else {
    entry = createEntry(target.route, {}, index)
    tabs.set(entry.route, entry)
  }
  stack.splice(0, stack.length, entry)
  if (previous !== entry) {
    emit(previous, 'hide')
    emit(entry, 'show')
  }
  history.replace(fullPathOf(entry), index)
  return Promise.resolve()
}

export function navigateBack(delta = 1): Promise<void> {
  return goBack(delta, 'navigateBack', true)
}

function goBack(delta: number, from: 'backbutton' | 'navigateBack', moveHistory: boolean): Promise<void> {
  const current = top()
  if (!current || stack.length < 2) return Promise.resolve()
  if (current.backPress.some((handler) => handler(from) === true)) return Promise.resolve()
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
  stack.splice(stack.length - count, count)
  emit(top(), 'show')
  if (moveHistory) {
    ownMoves += 1
    history.go(-count)
  }
  return Promise.resolve()
}

/** The open pages, bottom first, as the phone platform gives them. */
export function getCurrentPages(): PageEntry[] {
  return [...stack]
}

/** Every page that is rendered: the stack plus the tab pages kept alive while switching. */
export function renderedPages(): PageEntry[] {
  const list = [...stack]
  for (const tab of tabs.values()) if (!list.includes(tab)) list.push(tab)
  return list.sort((a, b) => a.id - b.id)
}

export function topPage(): PageEntry | undefined {
  return top()
}

export function setNavigationBarTitle(title: string): void {
  const current = top()
  if (current) current.title.value = title
}

export function stopPullDownRefresh(): void {
  const current = top()
  if (current) current.refreshing.value = false
}

/** Called by the page host once the page has mounted: the first show of the page. */
export function markMounted(entry: PageEntry, vm: Record<string, unknown> | undefined): void {
  entry.$vm = vm
  entry.mounted = true
  if (top() === entry) entry.events.emit('show')
}

/**
 * Opens the first page: the address's own page when it names a route (deep link or reload),
 * else the entry page. Returns the launch query.
 */
export function startPageStack(adapter: HistoryAdapter, initialUrl: string): Record<string, string> {
  history = adapter
  stack.splice(0, stack.length)
  tabs.clear()
  const [path, ...rest] = initialUrl.split('?')
  const options = parseQuery(rest.join('?').split('#')[0])
  const route = path.replace(/^\/+/, '')
  const target: Target = route && findRoute(route) ? { route, options } : { route: ENTRY_PAGE, options: {} }
  openFresh(target, 0)
  history.replace(fullPathOf(top()!), 0)
  history.listen(onHistoryMove)
  return options
}

function onHistoryMove(index: number | undefined, url: string): void {
  if (ownMoves > 0) {
    ownMoves -= 1
    return
  }
  const current = top()
  if (!current) return
  if (index !== undefined && index < current.historyIndex) {
    const remaining = stack.filter((e) => e.historyIndex <= index)
    if (remaining.length) {
      const handled = current.backPress.some((handler) => handler('backbutton') === true)
      if (handled) {
        // The page kept itself open: put its history entry back.
        history.push(fullPathOf(current), current.historyIndex)
        return
      }
      stack.splice(remaining.length)
      emit(top(), 'show')
      return
    }
  }
  // Forward, or back past the pages this run knows of: open what the address names.
  const target = resolveTarget(url)
  if (!target) return
  const entry = createEntry(target.route, target.options, index ?? current.historyIndex + 1)
  if (index !== undefined && index > current.historyIndex && !entry.isTab) {
    stack.push(entry)
    emit(current, 'hide')
  } else {
    openFresh(target, index ?? 0)
  }
}

/** History that lives in memory: for tests and for shells without an address bar. */
export function memoryHistory(): HistoryAdapter & { entries: string[]; index: number } {
  const self = {
    entries: [] as string[],
    index: 0,
    push(url: string, index: number) {
      self.entries.splice(index)
      self.entries[index] = url
      self.index = index
    },
    replace(url: string, index: number) {
      self.entries[index] = url
      self.index = index
    },
    go(delta: number) {
      self.index = Math.max(0, self.index + delta)
    },
    listen() {},
  }
  return self
}

/** The browser's history: the address bar shows the top page, the back button goes back one page. */
export function browserHistory(): HistoryAdapter {
  return {
    push: (url, index) => window.history.pushState({ pageIndex: index }, '', url),
    replace: (url, index) => window.history.replaceState({ pageIndex: index }, '', url),
    go: (delta) => window.history.go(delta),
    listen(onMove) {
      window.addEventListener('popstate', (event) => {
        const state = event.state as { pageIndex?: number } | null
        onMove(state?.pageIndex, location.pathname + location.search)
      })
    },
  }
}
