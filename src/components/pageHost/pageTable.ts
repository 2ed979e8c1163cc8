// Every page file's loader, one chunk per page. The table grows with the pages, so it is a chunk
// of its own, fetched when the first page after the splash opens (or earlier, when idle).
import type { Component } from 'vue'
import { askProductAhead } from '@/api/catalogueAhead'
import { askHomeAhead } from '@/api/diyAhead'
import { STORAGE_KEY } from '@/config/storageKeys'
import { getStorageSync } from '@/platform/storage'

export const loaders = import.meta.glob<{ default: Component }>('../../pages/**/*.vue')

/** The first requests of a page that waits on them, asked while the page's code comes in, by route. */
export const ASK_AHEAD: Readonly<Record<string, (query: Readonly<Record<string, string>>) => void>> = {
  'pages/goods_details/index': askProductAhead,
  'pages/index/index': () => askHomeAhead(Boolean(getStorageSync(STORAGE_KEY.homeDiyData))),
}

export { default as EmptyRoutePage } from '@/components/emptyRoutePage/index.vue'
