// Mounts a page as the page stack would: on top of a fresh stack, with the store and its query.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { store } from '@/store'
import { PAGE_KEY } from '@/platform/pageHooks'
import { getCurrentPages, markMounted, memoryHistory, navigateTo, reLaunch, startPageStack, type PageEntry } from '@/platform/navigation'
import { tabIndexOf } from '@/router/routes'

export interface MountedPage {
  wrapper: VueWrapper
  entry: PageEntry
}

/**
 * Opens `path` (with its query) on a fresh stack whose bottom is `below` (default: the entry page),
 * then mounts `component` as that page.
 */
export async function mountPage(component: Component, path: string, below?: string): Promise<MountedPage> {
  startPageStack(memoryHistory(), below ?? '/')
  // A tab page is never pushed: it opens as the first page of a fresh stack.
  const opened = tabIndexOf(path) === undefined ? await navigateTo(path) : await reLaunch(path)
  if (!opened) throw new Error(`mountPage: "${path}" is not a route`)
  const entry = getCurrentPages().at(-1)!
  const wrapper = mount(component, {
    global: { plugins: [store], provide: { [PAGE_KEY as symbol]: entry } },
    attachTo: document.body,
  })
  markMounted(entry, wrapper.vm as unknown as Record<string, unknown>)
  await flushPromises()
  return { wrapper, entry }
}
