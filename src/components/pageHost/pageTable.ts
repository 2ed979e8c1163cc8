// Every page file's loader, one chunk per page. The table grows with the pages, so it is a chunk
// of its own, fetched when the first page after the splash opens (or earlier, when idle).
import type { Component } from 'vue'
import { askProductAhead } from '@/api/catalogueAhead'

export const loaders = import.meta.glob<{ default: Component }>('../../pages/**/*.vue')

/** The first request of a page that waits on it, asked while the page's code comes in, by route. */
export const ASK_AHEAD: Readonly<Record<string, (query: Readonly<Record<string, string>>) => void>> = {
  'pages/goods_details/index': askProductAhead,
}

export { default as EmptyRoutePage } from '@/components/emptyRoutePage/index.vue'
