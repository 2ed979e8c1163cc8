// What the home tab and the topic pages share of a configured page: its blocks in drawing order,
// its look, the page footer's settings handed to the store, and the scroll that drives the blocks'
// exposure reports.
import { computed, ref, shallowRef, type ComputedRef, type CSSProperties, type Ref, type ShallowRef } from 'vue'
import type { DiyBlock, DiyPageConfig } from '@/types/diy'
import { store } from '@/store'
import { Cache } from '@/base/cache'
import { eventHub } from '@/base/eventHub'

export const PAGE_FOOT = 'pageFoot'
/** Storage key of the last applied page footer settings. */
export const PAGE_FOOT_KEY = 'pageFoot'
/** Scrolled further than this, the page counts as scrolled. */
export const SCROLLED_AFTER = 10

/** Position keys compared as numbers ("2" before "10"); keys that are no number go last, as they came. */
function byPosition(a: string, b: string): number {
  const [x, y] = [Number(a), Number(b)]
  if (Number.isNaN(x) || Number.isNaN(y)) return Number.isNaN(x) ? (Number.isNaN(y) ? 0 : 1) : -1
  return x - y
}

/** The blocks to draw in order, and the page footer blocks taken out of them. */
export function styleConfigOf(value: Record<string, DiyBlock>): { blocks: DiyBlock[]; footers: DiyBlock[] } {
  const ordered = Object.keys(value).sort(byPosition).map((key) => value[key])
  return {
    blocks: ordered.filter((block) => block.name !== PAGE_FOOT),
    footers: ordered.filter((block) => block.name === PAGE_FOOT),
  }
}

export interface PageBackground {
  bgColor: string
  bgPic: string
  bgTabVal: number
}

/** The page's background: colour, and the picture laid out by `bgTabVal`. */
export function backgroundStyleOf({ bgColor, bgPic, bgTabVal }: PageBackground): CSSProperties {
  const style: CSSProperties = {}
  if (bgColor) style.backgroundColor = bgColor
  if (!bgPic) return style
  style.backgroundImage = `url("${bgPic.replace(/["\\\n]/g, '')}")`
  if (bgTabVal === 2) Object.assign(style, { backgroundSize: '100% 100%', backgroundRepeat: 'no-repeat' })
  else if (bgTabVal === 1) Object.assign(style, { backgroundSize: '100% auto', backgroundRepeat: 'repeat' })
  else Object.assign(style, { backgroundSize: '100% auto', backgroundRepeat: 'no-repeat' })
  return style
}

function handFooterOn(footer: DiyBlock): void {
  try {
    Cache.set(PAGE_FOOT_KEY, footer)
  } catch {
    // a full storage keeps the older footer; the store holds the new one
  }
  store.commit('FOOT_UPLOAD', footer)
}

export interface DiyPage {
  /** The blocks to draw, in order (the footer blocks are handed to the tab bar instead). */
  styleConfig: ShallowRef<DiyBlock[]>
  /**
   * Changes with each configuration applied: keyed by it, the blocks are drawn anew, so a block
   * that kept its place, name and id still shows its new settings (and reports its exposure anew).
   */
  blocksKey: Ref<number>
  pageShow: Ref<boolean>
  bgColor: Ref<string>
  bgPic: Ref<string>
  bgTabVal: Ref<number>
  /** The page has scrolled past the header's threshold (true until the first scroll says otherwise). */
  isScrolled: Ref<boolean>
  background: ComputedRef<CSSProperties>
  apply(config: DiyPageConfig): void
  /** The page's scroll, passed on to the blocks. */
  onScroll(event: { scrollTop: number }): void
}

/** The state of a configured page and the applying of a configuration to it. */
export function useDiyPage(): DiyPage {
  const styleConfig = shallowRef<DiyBlock[]>([])
  const blocksKey = ref(0)
  const pageShow = ref(true)
  const bgColor = ref('')
  const bgPic = ref('')
  const bgTabVal = ref(0)
  // As the page starts: the header blocks draw their scrolled look until the first scroll says otherwise.
  const isScrolled = ref(true)

  function apply(config: DiyPageConfig): void {
    if (config.is_bg_color) bgColor.value = config.color_picker
    if (config.is_bg_pic) {
      bgPic.value = config.bg_pic
      bgTabVal.value = config.bg_tab_val
    }
    pageShow.value = config.is_show
    const { blocks, footers } = styleConfigOf(config.value)
    footers.forEach(handFooterOn)
    styleConfig.value = blocks
    blocksKey.value++
  }

  function onScroll(event: { scrollTop: number }): void {
    isScrolled.value = event.scrollTop > SCROLLED_AFTER
    eventHub.emit('onPageScroll', event)
  }

  const background = computed(() => backgroundStyleOf({ bgColor: bgColor.value, bgPic: bgPic.value, bgTabVal: bgTabVal.value }))

  return { styleConfig, blocksKey, pageShow, bgColor, bgPic, bgTabVal, isScrolled, background, apply, onScroll }
}
