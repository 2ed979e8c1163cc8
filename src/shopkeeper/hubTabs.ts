// The hub's bar: each tab names the pager position of its panel.
import { staticImage } from '@/config'

/** Pager positions: 0 the overview, 1 the stock, 2 kept empty, 3 the store centre. */
export type PagerPosition = 0 | 1 | 2 | 3

export interface HubTab {
  title: string
  icon: string
  selIcon: string
  tag: PagerPosition
}

const picture = (name: string) => staticImage(`shopkeeper/${name}.svg`)

const OVERVIEW_ICONS = { icon: picture('tab-home'), selIcon: picture('tab-home-on') }
const STOCK_TAB: HubTab = { title: '库存管理', icon: picture('tab-stock'), selIcon: picture('tab-stock-on'), tag: 1 }

export const MAIN_HUB_TABS: readonly HubTab[] = [
  { title: '账户概览', ...OVERVIEW_ICONS, tag: 0 },
  STOCK_TAB,
  { title: '店铺中心', icon: picture('tab-store'), selIcon: picture('tab-store-on'), tag: 3 },
]

/** The older hub: no tab shows its store centre, which is still created with the page. */
export const OLDER_HUB_TABS: readonly HubTab[] = [{ title: '概览', ...OVERVIEW_ICONS, tag: 0 }, STOCK_TAB]
