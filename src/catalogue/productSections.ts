// The product page's frame: the header that fades in with the scroll, its menu, and the section
// tabs, which follow the scroll and scroll to their section on a tap. Section tops are measured
// again whenever the page's layout changes size (pictures, answers, the store line), not after a guess
// at how long drawing takes.
import { computed, onBeforeUnmount, ref, watch, type ComputedRef, type Ref } from 'vue'
import { globalData } from '@/services/globalData'
import { onPageScroll } from '@/platform/pageHooks'
import { rpxToPx } from '@/platform/system'
import { headerOpacity, navTabs, tabAt, tabScrollTop, type NavTab } from './productDetail'

/** The header's height in design units (status bar and title bar), from the app data, else the bar alone. */
const DEFAULT_NAV_UNITS = 91

export interface ProductSectionsHost {
  /** The page's root element, holding the `#past<n>` sections. */
  root: Readonly<Ref<HTMLElement | undefined>>
  /** Which optional sections the page shows. */
  shows: () => { reviews: boolean; recommend: boolean }
}

export interface ProductSections {
  tabs: ComputedRef<NavTab[]>
  /** The tab of the section in view. */
  navActive: Ref<number>
  /** The header's background and tabs: clear at the top, opaque further down. */
  opacity: Ref<number>
  /** The header's menu of shortcuts is open. */
  menuOpen: Ref<boolean>
  toggleMenu(): void
  closeMenu(): void
  /** Scrolls to tab i's section. */
  tap(i: number): void
  /** Measures the sections again (a layout change the page knows of but that may not resize it). */
  measure(): void
}

/** Half the header's height in pixels: the global `navHeight` is in design units. */
function halfNavPx(): number {
  return rpxToPx(globalData.navHeight ?? DEFAULT_NAV_UNITS) / 2
}

export function useProductSections(host: ProductSectionsHost): ProductSections {
  const tabs = computed(() => navTabs(host.shows()))
  const navActive = ref(0)
  const opacity = ref(0)
  const menuOpen = ref(false)
  let tops: number[] = []
  let heights: number[] = []
  /**
   * Where a tap's own smooth scroll ends: until it gets there the tapped tab stays lit, also when
   * the page cannot scroll its section up to the header (the last one, "详情"). A scroll event that
   * comes no nearer (the shopper took over) ends it.
   */
  let tapScroll: { end: number; distance: number } | undefined

  const scroller = (): HTMLElement | null => host.root.value?.closest<HTMLElement>('.page-scroll') ?? null
  const sectionOf = (tab: NavTab): HTMLElement | null => host.root.value?.querySelector<HTMLElement>(`#past${tab.section}`) ?? null

  /** Each tab's section: its top within the page's scroll and its height. */
  function measure(): void {
    if (!host.root.value) return
    const box = scroller()
    const base = box ? box.getBoundingClientRect().top - box.scrollTop : 0
    const rects = tabs.value.map((tab) => sectionOf(tab)?.getBoundingClientRect())
    tops = rects.map((rect) => (rect ? rect.top - base : 0))
    heights = rects.map((rect) => rect?.height ?? 0)
  }

  // The page and each section: a section's top moves only when something above it changes size.
  const resized = typeof ResizeObserver === 'function' ? new ResizeObserver(() => measure()) : undefined
  watch(
    [() => host.root.value, tabs],
    ([root]) => {
      resized?.disconnect()
      if (!root) return
      resized?.observe(root)
      for (const tab of tabs.value) {
        const section = sectionOf(tab)
        if (section) resized?.observe(section)
      }
      // The observer reports each box once laid out; measuring here would force that layout
      // while the page is still drawing.
      if (!resized) measure()
    },
    { flush: 'post', immediate: true },
  )
  onBeforeUnmount(() => resized?.disconnect())

  function tap(i: number): void {
    navActive.value = i
    const top = tabScrollTop(i, tops, halfNavPx())
    const box = scroller()
    const room = box ? box.scrollHeight - box.clientHeight : 0
    tapScroll = { end: room > 0 ? Math.min(top, room) : top, distance: Infinity }
    box?.scrollTo({ top, behavior: 'smooth' })
  }

  /** Whether this scroll event belongs to the tap's own scroll (which it ends on arrival). */
  function byTap(scrollTop: number): boolean {
    if (!tapScroll) return false
    const distance = Math.abs(scrollTop - tapScroll.end)
    if (distance >= tapScroll.distance) {
      tapScroll = undefined
      return false
    }
    tapScroll = distance <= 1 ? undefined : { end: tapScroll.end, distance }
    return true
  }

  onPageScroll(({ scrollTop }) => {
    opacity.value = headerOpacity(scrollTop)
    menuOpen.value = false
    if (byTap(scrollTop)) return
    navActive.value = tabAt(scrollTop, tops, heights, halfNavPx())
  })

  return {
    tabs, navActive, opacity, menuOpen, tap, measure,
    toggleMenu: () => void (menuOpen.value = !menuOpen.value),
    closeMenu: () => void (menuOpen.value = false),
  }
}
