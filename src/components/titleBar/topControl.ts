// The one rule for the control at the left of a title bar, shared by the default bar and the
// custom top bars that pages draw themselves.
import { computed, type ComputedRef } from 'vue'
import { getCurrentPages, navigateBack, switchTab, type PageEntry } from '@/platform/navigation'
import { usePage } from '@/platform/pageHooks'
import { findRoute } from '@/router/routes'
import { PAGE } from '@/router/paths'

export type TopControl = 'back' | 'home' | 'none'

/**
 * First-level pages (the entry page and the tabs) show none; a page with a page below it goes
 * back; a page opened alone (a shared link, a reload) has nothing to go back to and offers home.
 */
export function topControlOf(entry: PageEntry, pages: readonly PageEntry[] = getCurrentPages()): TopControl {
  if (findRoute(entry.route)?.firstLevel) return 'none'
  return pages.indexOf(entry) > 0 ? 'back' : 'home'
}

/** Carries out the control: back one page, or the home tab. */
export function followTopControl(control: TopControl): void {
  if (control === 'back') void navigateBack()
  else if (control === 'home') void switchTab(PAGE.home)
}

/** The control of the calling page, following the page stack as it changes. */
export function useTopControl(): { control: ComputedRef<TopControl>; follow: () => void } {
  const page = usePage()
  const control = computed(() => topControlOf(page))
  return { control, follow: () => followTopControl(control.value) }
}
