// The app-wide event bus ($eventHub) and the global events pages exchange.
import mitt from 'mitt'

export type GlobalEvents = {
  ok: string
  colorOk: unknown
  navOk: unknown
  onPageScroll: unknown
  handClick: unknown
  activeFn: unknown
  addressChange: unknown
  newAttrNum: unknown
  searchName: unknown
}

export const eventHub = mitt<GlobalEvents>()
