// Places one block of a configured page as its page would, on a page of the stack, and hears the
// usage events it sends.
import { afterEach, beforeEach } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import type { Component } from 'vue'
import { server } from '@/mocks/node'
import { STATS_URL } from '@/config'
import { store } from '@/store'
import { eventHub } from '@/base/eventHub'
import { DIY_PAGE_ID } from '@/storefront/components/blocks/exposure'
import { PAGE_KEY } from '@/platform/pageHooks'
import { getCurrentPages, memoryHistory, startPageStack } from '@/platform/navigation'
import type { DiyBlock } from '@/types/diy'
import { settle } from './requests'

export interface StatEvent {
  name: string
  record: { info: { area: string; areaId: unknown; code: string }; params: Record<string, unknown>; description: string }
}

/** Call at the top of a spec: `place` mounts a block, `events` lists what it reported. */
export function blockPlacer() {
  const mounted: VueWrapper[] = []
  const events: StatEvent[] = []
  beforeEach(() => {
    events.length = 0
    server.use(
      http.post(`${STATS_URL}/event`, async ({ request }) => {
        events.push((await request.json()) as StatEvent)
        return new HttpResponse(null, { status: 204 })
      }),
    )
  })
  afterEach(() => mounted.splice(0).forEach((wrapper) => wrapper.unmount()))

  return {
    events,
    /** Mounts `component` with `dataConfig` on the home tab (no page id) or a topic page. */
    async place(component: Component, dataConfig: DiyBlock, { pageId = '', props = {} }: { pageId?: string; props?: Record<string, unknown> } = {}) {
      startPageStack(memoryHistory(), pageId ? `/pages/annex/special/index?id=${pageId}` : '/pages/index/index')
      const wrapper = mount(component, {
        props: { dataConfig, ...props },
        global: { plugins: [store], provide: { [PAGE_KEY as symbol]: getCurrentPages()[0], [DIY_PAGE_ID as symbol]: pageId } },
      })
      mounted.push(wrapper)
      await settle()
      return wrapper
    },
    scroll: async (scrollTop: number) => {
      eventHub.emit('onPageScroll', { scrollTop })
      await settle()
    },
  }
}

/** The page on top of the stack: its route and query. */
export function topOfStack() {
  const top = getCurrentPages().at(-1)
  return { route: top?.route, options: top?.options ?? {} }
}

/** Lays every element the selector finds at `top` px from the window's top (happy-dom lays nothing out). */
export function layOut(root: Element, selector: string, top: (index: number) => number): void {
  root.querySelectorAll(selector).forEach((element, index) => {
    element.getBoundingClientRect = () => ({ top: top(index), width: 300, height: 100 }) as DOMRect
  })
}
