// Badges and red dots of the tab bar.
import { reactive } from 'vue'

export interface TabMarker {
  badge: string
  dot: boolean
}

export const tabMarkers = reactive<TabMarker[]>(Array.from({ length: 5 }, () => ({ badge: '', dot: false })))

export function setTabBarBadge(index: number, text: string): void {
  const marker = tabMarkers[index]
  if (marker) Object.assign(marker, { badge: text, dot: false })
}

export function removeTabBarBadge(index: number): void {
  const marker = tabMarkers[index]
  if (marker) marker.badge = ''
}

export function showTabBarRedDot(index: number): void {
  const marker = tabMarkers[index]
  if (marker) Object.assign(marker, { badge: '', dot: true })
}

/** Clears whatever marker the tab shows: a badge or a red dot. */
export function hideTabBarRedDot(index: number): void {
  const marker = tabMarkers[index]
  if (marker) Object.assign(marker, { badge: '', dot: false })
}
