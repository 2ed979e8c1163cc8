// Page life-cycle hooks as composables. The page host provides the page's stack entry.
import { inject, onBeforeMount, onBeforeUnmount, onMounted, type InjectionKey } from 'vue'
import { getCurrentPages, type PageEntry } from './navigation'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

export function usePage(): PageEntry {
  const page = inject(PAGE_KEY)
  if (!page) throw new Error('page hooks are used outside a page')
  return page
}

/**
 * The setter of this page's own title. Bound to the page, not to whatever is on top, so an answer
 * that arrives after the user has left cannot rename another page.
 */
export function useNavigationBarTitle(): (title: string) => void {
  const page = usePage()
  return (title) => (page.title.value = title)
}

/** Runs once with the page's query, before the page is first drawn. */
export function onLoad(handler: (query: Record<string, string>) => void): void {
  const page = usePage()
  onBeforeMount(() => handler(page.options))
}

function listen(name: 'show' | 'hide' | 'reachBottom' | 'contentShort' | 'pullDownRefresh', handler: () => void): void {
  const page = usePage()
  page.events.on(name, handler)
  onBeforeUnmount(() => page.events.off(name, handler))
}

/** Each time the page comes on top: after load, and when the pages above it close. */
export function onShow(handler: () => void): void {
  listen('show', handler)
}

export function onHide(handler: () => void): void {
  listen('hide', handler)
}

/** When the page leaves the stack. */
export function onUnload(handler: () => void): void {
  onBeforeUnmount(handler)
}

export function onReachBottom(handler: () => void): void {
  listen('reachBottom', handler)
}

/** The page's content changed size and does not fill its screen: there is nothing to scroll to its bottom. */
export function onContentShort(handler: () => void): void {
  listen('contentShort', handler)
}

/**
 * The user pulled the page down. A handler that returns a promise has the spinner end when it
 * settles; one that returns nothing ends it itself, through `useStopPullDownRefresh`.
 */
export function onPullDownRefresh(handler: () => void | Promise<unknown>): void {
  const stop = useStopPullDownRefresh()
  listen('pullDownRefresh', () => {
    const done = handler()
    if (done) void done.then(stop, stop)
  })
}

/**
 * Ends this page's own refresh spinner. Bound to the page, not to whatever is on top, so a refresh
 * that finishes after another page was pushed stops its own spinner and leaves the other's alone.
 */
export function useStopPullDownRefresh(): () => void {
  const page = usePage()
  return () => (page.refreshing.value = false)
}

export function onPageScroll(handler: (e: { scrollTop: number }) => void): void {
  const page = usePage()
  page.events.on('pageScroll', handler)
  onBeforeUnmount(() => page.events.off('pageScroll', handler))
}

/** Return true from the handler to keep the page open. */
export function onBackPress(handler: (from: 'backbutton' | 'navigateBack') => boolean | void): void {
  const page = usePage()
  onMounted(() => page.backPress.push(handler))
  onBeforeUnmount(() => {
    const i = page.backPress.indexOf(handler)
    if (i >= 0) page.backPress.splice(i, 1)
  })
}

type AppListener = () => void
const appShow = new Set<AppListener>()
const appHide = new Set<AppListener>()

/** The app comes back to the foreground (the browser tab becomes visible again). */
export function onAppShow(handler: AppListener): () => void {
  appShow.add(handler)
  return () => appShow.delete(handler)
}

export function onAppHide(handler: AppListener): () => void {
  appHide.add(handler)
  return () => appHide.delete(handler)
}

function appVisible(visible: boolean): void {
  for (const fn of visible ? appShow : appHide) fn()
  // As on a phone, the top page hears it too: a payment hand-off re-reads its order there.
  const top = getCurrentPages().at(-1)
  if (top?.mounted) top.events.emit(visible ? 'show' : 'hide')
}

export function watchAppVisibility(): void {
  document.addEventListener('visibilitychange', () => appVisible(document.visibilityState === 'visible'))
}

/** The app went to something outside (a simulated mini-program or gateway page) and is back in front. */
export function returnToFront(): void {
  appVisible(false)
  appVisible(true)
}
