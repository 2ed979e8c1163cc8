// The paged list behind every list page: pages of a fixed size asked one after another, the next
// one when the page's bottom is reached, all again on a pull-down refresh. A page shorter than
// the size is the last. An answer asked before a reload or a reset is dropped.
import { computed, shallowReactive, toRef, type Ref } from 'vue'
import { onContentShort, onPullDownRefresh, onReachBottom } from '@/platform/pageHooks'
import { messageOf } from '@/base/tips'
import { SplitArray } from '@/base/util'
import { latest } from './latest'

export const LOAD_MORE_TEXT = '加载更多'
export const LOADED_TEXT = '没有更多内容啦~'
export const LOAD_FAILED_TEXT = '加载失败'

/** The load line under the list: empty while a page loads, the end text after the last page. */
export function loadLineText({ loading, loaded }: { loading: boolean; loaded: boolean }): string {
  if (loading) return ''
  return loaded ? LOADED_TEXT : LOAD_MORE_TEXT
}

export interface PageRequest {
  page: number
  limit: number
}

export interface PagedListOptions<T> {
  /** Asks one page; resolves with its items. */
  fetch: (request: PageRequest) => Promise<T[]>
  limit: number
  /** "append" (default): each page is added to the list; "replace": the list is the latest page alone. */
  mode?: 'append' | 'replace'
  /** Reaching the page's bottom loads the next page and a pull-down refresh reloads (default true). */
  followPage?: boolean
  /** Whether the page just come is the last; by default, a page shorter than `limit`. */
  isLast?: (items: T[], request: PageRequest) => boolean
}

export interface PagedList<T> {
  list: Ref<T[]>
  /** The number of the next page to ask. */
  page: Readonly<Ref<number>>
  loading: Readonly<Ref<boolean>>
  /** The last page has come: nothing more is asked until a reload. */
  loaded: Readonly<Ref<boolean>>
  /** A first page has come back: until then neither the list nor its empty state shows. */
  ready: Readonly<Ref<boolean>>
  /** Why the first page failed, shown with a retry in place of the list; empty otherwise. */
  failure: Readonly<Ref<string>>
  loadLine: Readonly<Ref<string>>
  /** Asks the next page, unless one is on its way or the list has ended. Also the retry. */
  load(): Promise<void>
  /** Empties the list and asks page 1 again. */
  reload(): Promise<void>
  /** Empties the list and drops the answers on their way, asking nothing: the next `load()` asks page 1. */
  reset(): void
}

/** Where the list stands; `reset()` puts it back to the start in one step. */
interface PagedState<T> {
  list: T[]
  page: number
  loading: boolean
  loaded: boolean
  ready: boolean
  failure: string
}

const startState = <T>(): PagedState<T> => ({ list: [], page: 1, loading: false, loaded: false, ready: false, failure: '' })

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  // Shallow: an entry is replaced, never changed in place.
  const state = shallowReactive<PagedState<T>>(startState())
  /** A reset makes the answer of a page asked before it stale. */
  const asks = latest()

  async function load(): Promise<void> {
    if (state.loading || state.loaded) return
    const current = asks.next()
    state.loading = true
    state.failure = ''
    try {
      const request = { page: state.page, limit: options.limit }
      const items = await options.fetch(request)
      if (!current()) return
      state.list = options.mode === 'replace' ? items : SplitArray(items, state.list)
      state.loaded = options.isLast ? options.isLast(items, request) : items.length < options.limit
      state.page += 1
      state.ready = true
    } catch (error) {
      // A later page fails silently: the next bottom reach asks it again.
      if (current() && !state.ready) state.failure = messageOf(error) || LOAD_FAILED_TEXT
    } finally {
      if (current()) state.loading = false
    }
  }

  function reset(): void {
    asks.drop()
    Object.assign(state, startState<T>())
  }

  function reload(): Promise<void> {
    reset()
    return load()
  }

  if (options.followPage !== false) {
    onReachBottom(() => void load())
    // Pages that leave the screen unfilled are followed too, once the page has asked its first.
    onContentShort(() => void (state.ready && load()))
    onPullDownRefresh(reload)
  }

  const loadLine = computed(() => loadLineText(state))
  return {
    list: toRef(state, 'list'),
    page: toRef(state, 'page'),
    loading: toRef(state, 'loading'),
    loaded: toRef(state, 'loaded'),
    ready: toRef(state, 'ready'),
    failure: toRef(state, 'failure'),
    loadLine,
    load,
    reload,
    reset,
  }
}
