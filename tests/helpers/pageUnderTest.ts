// The one page a test file opens, and the clean-up after each test, so that nothing of one
// test lands in the next: its pending answers settle, the page goes, the recording of requests
// stops, toasts and dialogs close, and the simulator, the login and the clock are reset.
import { afterEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { store } from '@/store'
import { setSimulator } from '@/platform/simulator'
import { mountPage, type MountedPage } from './mountPage'
import { closeOverlays } from './ui'
import { recordRequests, settle, type RequestLog } from './requests'

export interface OpenOptions {
  /** The page below it on the stack (default: the entry page). */
  below?: string
  /** Which requests to record: from before the page loads, or only what the user's actions send. */
  record?: 'load' | 'actions'
}

export interface PageUnderTest {
  /** The page open now. */
  readonly wrapper: VueWrapper
  /** The requests recorded since it opened (see `record`). */
  readonly requests: RequestLog
  open(component: Component, path: string, options?: OpenOptions): Promise<MountedPage>
  /** Unmounts the page, for a test that opens it again. */
  close(): void
}

/** Call at the top of a test file: registers the clean-up after each test. */
export function pageUnderTest(): PageUnderTest {
  let wrapper: VueWrapper | undefined
  let requests: RequestLog | undefined

  function close(): void {
    wrapper?.unmount()
    wrapper = undefined
    requests?.stop()
    requests = undefined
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
      const page = await mountPage(component, path, below)
      wrapper = page.wrapper
      if (record === 'actions') requests = recordRequests()
      return page
    },
    close,
  }
}
