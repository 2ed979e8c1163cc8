// Page components, one file per route under src/pages mirroring its path, each loaded on demand.
import type { Component } from 'vue'
import EmptyRoutePage from '@/components/emptyRoutePage/index.vue'

const loaders = import.meta.glob<{ default: Component }>('../../pages/**/*.vue')

export function pageFileOf(route: string): string {
  return `../../pages/${route.replace(/^pages\//, '')}.vue`
}

/** Loads the page's component; a route whose page is not written yet opens an empty page with its title. */
export async function loadPage(route: string): Promise<Component> {
  const loader = loaders[pageFileOf(route)]
  return loader ? (await loader()).default : EmptyRoutePage
}
