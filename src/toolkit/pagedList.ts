// The paged list behind every list page: pages of a fixed size asked one after another, the next
// one when the page's bottom is reached, all again on a pull-down refresh. A page shorter than
// the size is the last. An answer asked before a reload is dropped.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { onPullDownRefresh, onReachBottom } from '@/platform/pageHooks'
import { messageOf } from '@/base/tips'
import { SplitArray } from '@/base/util'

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
}

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const page = ref(1)
  const loading = ref(false)
  const loaded = ref(false)
  const ready = ref(false)
  const failure = ref('')
  /** Bumped by a reload, so that the answer of a page asked before it is dropped. */
  let generation = 0

  async function load(): Promise<void> {
    if (loading.value || loaded.value) return
    const asked = generation
    loading.value = true
    failure.value = ''
    try {
      const items = await options.fetch({ page: page.value, limit: options.limit })
      if (asked !== generation) return
      list.value = options.mode === 'replace' ? items : SplitArray(items, list.value)
      loaded.value = items.length < options.limit
      page.value += 1
      ready.value = true
    } catch (error) {
      // A later page fails silently: the next bottom reach asks it again.
      if (asked === generation && !ready.value) failure.value = messageOf(error) || LOAD_FAILED_TEXT
    } finally {
      if (asked === generation) loading.value = false
    }
  }

  function reload(): Promise<void> {
    generation += 1
    loading.value = false
    loaded.value = false
    ready.value = false
    failure.value = ''
    page.value = 1
    list.value = []
    return load()
  }

  if (options.followPage !== false) {
    onReachBottom(() => void load())
    onPullDownRefresh(reload)
  }

  const loadLine = computed(() => loadLineText({ loading: loading.value, loaded: loaded.value }))
  return { list, page, loading, loaded, ready, failure, loadLine, load, reload }
}
