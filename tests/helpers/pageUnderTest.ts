// The one way page tests open pages: mounted as the page stack would host them, with the store
// and their query, and the clean-up after each test, so that nothing of one test lands in the
// next: pending answers settle, the pages go, the recording of requests stops, toasts and dialogs
// close, and the simulator, the login and the clock are reset.
import { afterEach, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { store } from '@/store'
import { setSimulator } from '@/platform/simulator'
import { PAGE_KEY } from '@/platform/pageHooks'
import { getCurrentPages, markMounted, memoryHistory, navigateTo, reLaunch, startPageStack, type PageEntry } from '@/platform/navigation'
import { closeOverlays } from './ui'
import { recordRequests, settle, type RequestLog } from './requests'

export interface MountedPage {
  wrapper: VueWrapper
  entry: PageEntry
}

export interface OpenOptions {
  /** The pages below it on the stack, bottom first, not mounted (default: the entry page). */
  below?: string | string[]
  /** Which requests to record: from before the page loads, or only what the user's actions send. */
  record?: 'load' | 'actions'
}

export interface PageUnderTest {
  /** The page opened last. */
  readonly wrapper: VueWrapper
  /** The requests recorded since the first page opened (see `record`). */
  readonly requests: RequestLog
  /** Opens `path` (with its query) on a fresh stack and mounts `component` as that page. */
  open(component: Component, path: string, options?: OpenOptions): Promise<MountedPage>
  /** Opens `path` on top of the stack and mounts `component` as it; the pages below stay mounted. */
  push(component: Component, path: string): Promise<MountedPage>
  /** Unmounts every page, for a test that opens again. */
  close(): void
}

/** Call at the top of a test file: registers the clean-up after each test. */
export function pageUnderTest(): PageUnderTest {
  const mounted: VueWrapper[] = []
  let requests: RequestLog | undefined

  function close(): void {
    for (const wrapper of mounted.splice(0)) wrapper.unmount()
    requests?.stop()
    requests = undefined
  }

  async function mountOnTop(component: Component): Promise<MountedPage> {
    const entry = getCurrentPages().at(-1)!
    const wrapper = mount(component, {
      global: { plugins: [store], provide: { [PAGE_KEY as symbol]: entry } },
      attachTo: document.body,
    })
    mounted.push(wrapper)
    markMounted(entry, wrapper.vm as unknown as Record<string, unknown>)
    await flushPromises()
    return { wrapper, entry }
  }

  afterEach(async () => {
    await settle()
    close()
    closeOverlays()
    setSimulator(undefined)
    store.commit('LOGOUT')
    vi.useRealTimers()
  })

  return {
    get wrapper() {
      const wrapper = mounted.at(-1)
      if (!wrapper) throw new Error('no page is open')
      return wrapper
    },
    get requests() {
      if (!requests) throw new Error('no requests are recorded')
      return requests
    },
    async open(component, path, { below, record } = {}) {
      close()
      if (record === 'load') requests = recordRequests()
      const [bottom = '/', ...middle] = [below ?? []].flat()
      startPageStack(memoryHistory(), bottom)
      for (const page of middle) await navigateTo(page)
      // A tab page cannot be pushed: it opens as the only page.
      const isTab = await navigateTo(path).then(
        (done) => !done,
        () => true,
      )
      if (isTab) await reLaunch(path)
      const page = await mountOnTop(component)
      if (record === 'actions') requests = recordRequests()
      return page
    },
    async push(component, path) {
      await navigateTo(path)
      return mountOnTop(component)
    },
    close,
  }
}
