// The app-wide event bus ($eventHub) and the global events pages exchange.
import mitt from 'mitt'
import type { StorePick } from '@/types/store'

export type GlobalEvents = {
  ok: string
  colorOk: unknown
  navOk: unknown
  onPageScroll: { scrollTop: number }
  handClick: StorePick
  activeFn: unknown
  addressChange: unknown
  newAttrNum: unknown
  searchName: unknown
}

export const eventHub = mitt<GlobalEvents>()
