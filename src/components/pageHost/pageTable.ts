// Every page file's loader, one chunk per page. The table grows with the pages, so it is a chunk
// of its own, fetched when the first page after the splash opens (or earlier, when idle).
import type { Component } from 'vue'

export const loaders = import.meta.glob<{ default: Component }>('../../pages/**/*.vue')

export { default as EmptyRoutePage } from '@/components/emptyRoutePage/index.vue'
