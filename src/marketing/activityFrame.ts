// The frame every activity product page shares: the top bar that fades in over the first 200 px
// with its section tabs and "more" menu (the product page's own rules), whether a page lies below,
// and the skeleton shown until the activity is drawn. The cart's mark is dropped on each showing by
// the route table (`LEAVES_CART_FLOW`).
import { nextTick, ref, type Ref } from 'vue'
import { useProductSections, type ProductSections } from '@/catalogue/productSections'
import { getCurrentPages } from '@/platform/navigation'
import { PAGE } from '@/router/paths'
import { Tips } from '@/base/tips'
import { onLoad } from '@/platform/pageHooks'
import { getSystemInfoSync } from '@/platform/system'

/** The menu's offset below the bar, in design units. */
export const NAV_H = 96

export interface ActivityFrameHost {
  root: Readonly<Ref<HTMLElement | undefined>>
  /** The page shows its reviews section. */
  reviews: () => boolean
}

export interface ActivityFrame extends ProductSections {
  /** A page lies below this one (the menu's back entry). */
  returnShow: Ref<boolean>
  /** The status bar's height, for the menu. */
  sysHeight: number
  /** True until the activity is drawn. */
  showSkeleton: Ref<boolean>
  /** The activity has come: once it is drawn the skeleton goes and the sections are measured. */
  shown(): Promise<void>
}

export function useActivityFrame(host: ActivityFrameHost): ActivityFrame {
  const sections = useProductSections({ root: host.root, shows: () => ({ reviews: host.reviews(), recommend: false }) })
  const returnShow = ref(true)
  const showSkeleton = ref(true)
  onLoad(() => void (returnShow.value = getCurrentPages().length > 1))

  async function shown(): Promise<void> {
    await nextTick()
    showSkeleton.value = false
    await nextTick()
    sections.measure()
  }

  return { ...sections, returnShow, sysHeight: getSystemInfoSync().statusBarHeight, showSkeleton, shown }
}

/** A page that cannot be shown says why, then goes back, or home when nothing lies below. */
export function leavePage(error: unknown): void {
  Tips({ title: error }, getCurrentPages().length > 1 ? { tab: 3, url: 1 } : { tab: 4, url: PAGE.home })
}
