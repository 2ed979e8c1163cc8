// The page footer's settings, as the last applied configuration handed them over (`pageFoot`):
// whether it shows, its entries (name, link, the pictures chosen and not chosen) and its colours.
import type { DiyBlock } from '@/types/diy'
import { colorsSetting } from '@/storefront/diySettings'
import { TAB_BAR } from '@/router/routes'

export interface FooterEntry {
  name: string
  link: string
  /** Picture while the entry's page is shown, and otherwise. */
  activePic: string
  pic: string
}

export interface FooterSettings {
  shown: boolean
  entries: FooterEntry[]
  textColor: string
  activeTextColor: string
  background: string
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

function entryOf(entry: unknown): FooterEntry | undefined {
  if (typeof entry !== 'object' || entry === null) return undefined
  const { name, link, imgList } = entry as { name?: unknown; link?: unknown; imgList?: unknown }
  const [activePic, pic] = Array.isArray(imgList) ? imgList.map(textOf) : []
  return textOf(name) ? { name: textOf(name), link: textOf(link), activePic: activePic ?? '', pic: pic ?? activePic ?? '' } : undefined
}

/** A footer that is switched off, has no entries or is no block at all does not show. */
export function footerSettingsOf(block: unknown): FooterSettings {
  const footer = typeof block === 'object' && block !== null && (block as DiyBlock).name === 'pageFoot' ? (block as DiyBlock) : undefined
  const status = footer?.status as { status?: unknown } | undefined
  const list = Array.isArray(footer?.menuList) ? (footer.menuList as unknown[]) : []
  const entries = list.map(entryOf).filter((entry): entry is FooterEntry => Boolean(entry))
  return {
    shown: Boolean(status?.status) && entries.length > 0,
    entries,
    textColor: footer ? (colorsSetting(footer, 'txtColor')[0] ?? '#282828') : '#282828',
    activeTextColor: footer ? (colorsSetting(footer, 'activeTxtColor')[0] ?? '') : '',
    background: footer ? (colorsSetting(footer, 'bgColor')[0] ?? '#fff') : '#fff',
  }
}

/** Without a configured footer the bar carries the app's five tab entries, in the tab bar's colours. */
export function tabBarFooter(): FooterSettings {
  const picture = (path: string): string => `${import.meta.env.BASE_URL}${path}`
  return {
    shown: true,
    entries: TAB_BAR.list.map((item) => ({ name: item.text, link: `/${item.path}`, activePic: picture(item.selectedIcon), pic: picture(item.icon) })),
    textColor: TAB_BAR.color,
    activeTextColor: TAB_BAR.selectedColor,
    background: TAB_BAR.backgroundColor,
  }
}
