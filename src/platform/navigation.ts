// The phone app's page stack: push, replace, relaunch, switch tab and back, with the browser's
// history kept in step so that the back button, the address bar and reloads behave like a phone app.
import { ref, shallowReactive, type Ref } from 'vue'
import mitt from 'mitt'
import { findRoute, normalizePath, tabIndexOf, titleOf, ENTRY_PAGE } from '@/router/routes'
import { parseQuery, resolvePagePath } from '@/router/url'
import { STORAGE_KEY } from '@/config/storageKeys'
import { removeStorageSync } from './storage'

export type PageEvent = 'show' | 'hide' | 'reachBottom' | 'pullDownRefresh'
type PageEvents = { show: void; hide: void; reachBottom: void; contentShort: void; pullDownRefresh: void; pageScroll: { scrollTop: number } }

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

/** What the page stack needs of the browser's history; tests use the memory one. */
export interface HistoryAdapter {
  push(url: string, index: number): void
  replace(url: string, index: number): void
  /** Moves by delta entries; the adapter does not report its own moves to the listener. */
  go(delta: number): void
  /** The page index the current entry was written with (a reload), or undefined for a fresh entry. */
  currentIndex(): number | undefined
  /** Registers the listener for the user's back and forward moves. */
  listen(onMove: (index: number | undefined, url: string) => void): void
}

let nextId = 1
const stack = shallowReactive<PageEntry[]>([])
const tabs = shallowReactive(new Map<string, PageEntry>())
let history: HistoryAdapter = memoryHistory()

export function fullPathOf(entry: Pick<PageEntry, 'route' | 'options'>): string {
  const q = new URLSearchParams(entry.options).toString()
  return `/${entry.route}${q ? `?${q}` : ''}`
}

// Every navigation resolves: true once the stack has changed, false when it was refused, so a
// caller's mistake is logged and never left as an unhandled rejection.
const DONE = Promise.resolve(true)
const NOT_DONE = Promise.resolve(false)

function fail(errMsg: string): Promise<boolean> {
  console.error(`[navigation] ${errMsg}`)
  return NOT_DONE
}

function createEntry(route: string, options: Record<string, string>, historyIndex: number): PageEntry {
  const found = findRoute(route)
  const entry: PageEntry = {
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
  // Heard before the page's own show handlers, which register as the page is set up.
  if (found?.leavesCartFlow) entry.events.on('show', dropCartMark)
  return entry
}

function dropCartMark(): void {
  removeStorageSync(STORAGE_KEY.formTypeCart)
}

interface Target {
  route: string
  options: Record<string, string>
}

function resolveTarget(url: string): Target | undefined {
  const resolved = resolvePagePath(url, top()?.route)
  const [path, ...rest] = resolved.split('?')
  const route = normalizePath(path)
  if (!findRoute(route)) return undefined
  return { route, options: parseQuery(rest.join('?').split('#')[0]) }
}

function emit(entry: PageEntry | undefined, event: 'show' | 'hide'): void {
  if (entry?.mounted) entry.events.emit(event)
}

const top = (): PageEntry | undefined => stack[stack.length - 1]

function topIndex(): number {
  return top()?.historyIndex ?? 0
}

export function navigateTo(url: string): Promise<boolean> {
  const target = resolveTarget(url)
  if (!target) return fail(`navigateTo:fail page "${url}" is not found`)
  if (tabIndexOf(target.route) !== undefined) return fail(`navigateTo:fail can not navigateTo a tabbar page "${url}"`)
  const below = top()
  const entry = createEntry(target.route, target.options, topIndex() + 1)
  stack.push(entry)
  emit(below, 'hide')
  history.push(fullPathOf(entry), entry.historyIndex)
  return DONE
}

export function redirectTo(url: string): Promise<boolean> {
  const target = resolveTarget(url)
  if (!target) return fail(`redirectTo:fail page "${url}" is not found`)
  if (tabIndexOf(target.route) !== undefined) return fail(`redirectTo:fail can not redirectTo a tabbar page "${url}"`)
  const entry = createEntry(target.route, target.options, topIndex())
  const old = stack.pop()
  if (old?.isTab) emit(old, 'hide')
  stack.push(entry)
  history.replace(fullPathOf(entry), entry.historyIndex)
  return DONE
}

/** Closes every page, tab pages included, and opens url (a tab page may carry a query). */
export function reLaunch(url: string): Promise<boolean> {
  const target = resolveTarget(url)
  if (!target) return fail(`reLaunch:fail page "${url}" is not found`)
  openFresh(target, topIndex())
  history.replace(fullPathOf(top()!), topIndex())
  return DONE
}

function openFresh(target: Target, historyIndex: number): void {
  stack.splice(0, stack.length)
  tabs.clear()
  const entry = createEntry(target.route, target.options, historyIndex)
  if (entry.isTab) tabs.set(entry.route, entry)
  stack.push(entry)
}

/** Closes every page that is not a tab page and shows the tab; tab pages keep their state. */
export function switchTab(url: string): Promise<boolean> {
  const target = resolveTarget(url)
  if (!target) return fail(`switchTab:fail page "${url}" is not found`)
  if (tabIndexOf(target.route) === undefined) return fail(`switchTab:fail can not switch to no-tabBar page "${url}"`)
  const previous = top()
  const index = topIndex()
  let entry = tabs.get(target.route)
  if (entry) {
    entry.historyIndex = index
    // The tab page is not reloaded, but it was reached by this address: usage events of the
    // showing carry its query (a block's trace), as the address bar does.
    entry.options = target.options
  } else {
    entry = createEntry(target.route, target.options, index)
    tabs.set(entry.route, entry)
  }
  stack.splice(0, stack.length, entry)
  if (previous !== entry) {
    // Pages that are not tabs close (unload); a tab page stays and is only hidden.
    if (previous?.isTab) emit(previous, 'hide')
    emit(entry, 'show')
  }
  history.replace(fullPathOf(entry), index)
  return DONE
}

/** Closes delta pages (at least one, never the bottom page); false when no page closed. */
export function navigateBack(delta = 1): Promise<boolean> {
  const current = top()
  if (!current || stack.length < 2) return NOT_DONE
  if (keepsOpen(current, 'navigateBack')) return NOT_DONE
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
  closeDownTo(stack.length - count)
  history.go(-count)
  return DONE
}

function keepsOpen(page: PageEntry, from: 'backbutton' | 'navigateBack'): boolean {
  return page.backPress.some((handler) => handler(from) === true)
}

function closeDownTo(length: number): void {
  stack.splice(length)
  emit(top(), 'show')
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
  const [path, ...rest] = initialUrl.split('?')
  const options = parseQuery(rest.join('?').split('#')[0])
  const route = normalizePath(path)
  const target: Target = route && findRoute(route) ? { route, options } : { route: ENTRY_PAGE, options: {} }
  // A reload keeps the entry's index, so that back still finds the entries written before it.
  const index = history.currentIndex() ?? 0
  openFresh(target, index)
  history.replace(fullPathOf(top()!), index)
  history.listen(onHistoryMove)
  return options
}

/** The user moved through the browser's history (back or forward button). */
function onHistoryMove(index: number | undefined, url: string): void {
  const current = top()
  if (!current || index === current.historyIndex) return
  if (index !== undefined && index < current.historyIndex) {
    const remaining = stack.filter((e) => e.historyIndex <= index).length
    if (remaining) {
      // The page keeps itself open: return to its entry, which is still ahead of the address.
      if (keepsOpen(current, 'backbutton')) history.go(current.historyIndex - index)
      else closeDownTo(remaining)
      return
    }
  }
  openFromAddress(url, index, index !== undefined && index > current.historyIndex)
}

/** Forward, or back past the pages this run knows of: open what the address names. */
function openFromAddress(url: string, index: number | undefined, forward: boolean): void {
  const target = resolveTarget(url) ?? { route: ENTRY_PAGE, options: {} }
  const below = top()
  const at = index ?? 0
  if (forward && tabIndexOf(target.route) === undefined) {
    stack.push(createEntry(target.route, target.options, at))
    emit(below, 'hide')
  } else {
    openFresh(target, at)
  }
  // An entry the app did not write gets its index now, so that later moves can be placed.
  if (index === undefined) history.replace(fullPathOf(top()!), at)
}

export interface MemoryHistory extends HistoryAdapter {
  entries: string[]
  index: number
  /** The user's back (negative) or forward move, as the browser's buttons make it. */
  userGo(delta: number): void
}

/** History that lives in memory: for tests and for shells without an address bar. */
export function memoryHistory(entries: string[] = [], index = Math.max(0, entries.length - 1)): MemoryHistory {
  let onMove: ((index: number | undefined, url: string) => void) | undefined
  const self: MemoryHistory = {
    entries: [...entries],
    index,
    push(url, at) {
      self.entries.splice(at)
      self.entries[at] = url
      self.index = at
    },
    replace(url, at) {
      self.entries[at] = url
      self.index = at
    },
    go(delta) {
      self.index = clampIndex(self.index + delta)
    },
    currentIndex: () => (self.entries.length ? self.index : undefined),
    listen(listener) {
      onMove = listener
    },
    userGo(delta) {
      const next = clampIndex(self.index + delta)
      if (next === self.index) return
      self.index = next
      onMove?.(next, self.entries[next])
    },
  }
  const clampIndex = (at: number): number => Math.min(Math.max(0, at), Math.max(0, self.entries.length - 1))
  return self
}

/** Ms a history.go() may take to land. */
const MOVE_LANDS_WITHIN = 1000

/** The browser's history: the address bar shows the top page, the back button goes back one page. */
export function browserHistory(): HistoryAdapter {
  // history.go() lands later, with a popstate; entries written meanwhile wait for it so that they
  // land after the right entry, and that popstate is ours, not the user's.
  let moving: ReturnType<typeof setTimeout> | undefined
  const waiting: Array<() => void> = []
  const landed = (): void => {
    clearTimeout(moving)
    moving = undefined
    while (!moving && waiting.length) waiting.shift()!()
  }
  const run = (change: () => void): void => {
    if (moving) waiting.push(change)
    else change()
  }
  return {
    push: (url, index) => run(() => window.history.pushState({ pageIndex: index }, '', url)),
    replace: (url, index) => run(() => window.history.replaceState({ pageIndex: index }, '', url)),
    go: (delta) =>
      run(() => {
        // Should the move never land, the address must not stay frozen; a late popstate then finds
        // the stack already in step and changes nothing.
        moving = setTimeout(landed, MOVE_LANDS_WITHIN)
        window.history.go(delta)
      }),
    currentIndex() {
      const state = window.history.state as { pageIndex?: unknown } | null
      return typeof state?.pageIndex === 'number' ? state.pageIndex : undefined
    },
    listen(onMove) {
      window.addEventListener('popstate', (event) => {
        if (moving) return landed()
        const state = event.state as { pageIndex?: unknown } | null
        onMove(typeof state?.pageIndex === 'number' ? state.pageIndex : undefined, location.pathname + location.search)
      })
    },
  }
}

