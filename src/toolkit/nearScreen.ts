// Whether a part of the page has come near the screen: heavy parts below the fold wait for it, so
// the first screen is drawn without them.
import { onBeforeUnmount, ref, watch, type Ref } from 'vue'

/** How far from the screen a part is drawn, so it is there by the time it is scrolled to. */
const NEAR_PX = 600
/** The box a page scrolls in (the page host's). */
const PAGE_SCROLLER = '.page-scroll'

/** True from the first time `target` is within NEAR_PX of the page's visible box; it stays true. */
export function useNearScreen(target: Readonly<Ref<Element | undefined | null>>): Readonly<Ref<boolean>> {
  const near = ref(false)
  let observer: IntersectionObserver | undefined
  const stop = watch(
    target,
    (element) => {
      observer?.disconnect()
      if (!element || near.value) return
      observer = new IntersectionObserver(
        (entries) => {
          if (!entries.some((entry) => entry.isIntersecting)) return
          near.value = true
          observer?.disconnect()
        },
        // The margin counts only around the box the page scrolls in, not around the window.
        { root: element.closest(PAGE_SCROLLER), rootMargin: `${NEAR_PX}px 0px` },
      )
      observer.observe(element)
    },
    { immediate: true, flush: 'post' },
  )
  onBeforeUnmount(() => {
    stop()
    observer?.disconnect()
  })
  return near
}
