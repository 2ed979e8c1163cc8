// Page components, one file per route under src/pages mirroring its path, each loaded on demand.
// The splash is named here; every other page is found in the page table, which stays off the start.
import type { Component } from 'vue'
import { ENTRY_PAGE } from '@/router/routes'
import { whenIdle } from '@/platform/idle'

// The splash's loader alone, so its chunk is not the table's.
const splash = import.meta.glob<{ default: Component }>('../../pages/guide/index.vue')

let table: Promise<typeof import('./pageTable')> | undefined
// A failed load is forgotten, so the next page tries again.
const pageTable = () =>
  (table ??= import('./pageTable').catch((error: unknown) => {
    table = undefined
    throw error
  }))

export function pageFileOf(route: string): string {
  return `../../pages/${route.replace(/^pages\//, '')}.vue`
}

/**
 * Loads the page's component, asking its first request meanwhile when it has one to ask ahead; a
 * route whose page is not written yet opens an empty page with its title.
 */
export async function loadPage(route: string, query: Readonly<Record<string, string>> = {}): Promise<Component> {
  if (route === ENTRY_PAGE) {
    // While the splash shows, the table of the pages that follow it comes in.
    whenIdle(() => void pageTable().catch(() => undefined))
    return (await splash[pageFileOf(ENTRY_PAGE)]()).default
  }
  const { loaders, ASK_AHEAD, EmptyRoutePage } = await pageTable()
  ASK_AHEAD[route]?.(query)
  const loader = loaders[pageFileOf(route)]
  return loader ? (await loader()).default : EmptyRoutePage
}
