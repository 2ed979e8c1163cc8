// The merchant's and the store's order screens share one layout; this table holds every point
// where the two differ, so the screens and their rules read it instead of asking "which one".
import type { StaffVariant } from '@/api/admin'
import { PAGE, type PagePath } from '@/router/paths'

export interface StateTab {
  label: string
  /** The filter code sent to the server: a number for the merchant, a text for the store. */
  code: number | string
}

export interface StaffScreens {
  variant: StaffVariant
  tabs: readonly StateTab[]
  /** The query key of the list that chooses its first tab. */
  tabQuery: 'status' | 'type'
  emptyText: string
  listPage: PagePath
  detailsPage: PagePath
  deliveryPage: PagePath
  /** The list's SKU text before `suk`. */
  skuPrefix: string
  /** Before the price and the quantity on a list line. */
  pricePrefix: string
  quantityPrefix: string
  /** Between the piece count and the amount of a list's totals line. */
  totalsText: string
  /** A partly written-off line: this, the count, "件". */
  partlyWrittenOff: string
  /** The ship form's example under the tracking number. */
  shipExample: string
}

export const STAFF_SCREENS: Record<StaffVariant, StaffScreens> = {
  merchant: {
    variant: 'merchant',
    tabs: [
      { label: '待付款', code: 0 },
      { label: '待发货', code: 1 },
      { label: '待收货', code: 2 },
      { label: '待评价', code: 3 },
      { label: '已完成', code: 4 },
      { label: '退款', code: -3 },
    ],
    tabQuery: 'status',
    emptyText: '暂无订单',
    listPage: PAGE.adminOrderList,
    detailsPage: PAGE.adminOrderDetail,
    deliveryPage: PAGE.adminDelivery,
    skuPrefix: '',
    pricePrefix: '￥',
    quantityPrefix: 'x',
    totalsText: '件商品，实付款',
    partlyWrittenOff: '已核销',
    shipExample: '例如：SF000000000000:3941',
  },
  store: {
    variant: 'store',
    tabs: [
      { label: '待付款', code: '0' },
      { label: '待配送', code: '1' },
      { label: '待核销', code: '5' },
      { label: '待评价', code: '3' },
      { label: '退款', code: '-3' },
      { label: '全部', code: '' },
    ],
    tabQuery: 'type',
    emptyText: '暂无记录',
    listPage: PAGE.storeOrderList,
    detailsPage: PAGE.storeOrderDetail,
    deliveryPage: PAGE.storeDeliverGoods,
    skuPrefix: '属性：',
    pricePrefix: '¥ ',
    quantityPrefix: 'x ',
    totalsText: '件商品，实付款：',
    partlyWrittenOff: '核销',
    shipExample: '例如：0080890707090',
  },
}

/** Tab codes compared loosely: the store's "1" is the merchant's 1, and "" is no number at all. */
export const sameCode = (a: number | string, b: number | string): boolean => String(a) === String(b)

export const UNPAID_TAB = 0
export const SHIP_TAB = 1
export const REFUND_TAB = -3

/** The tab a list opens on: the query's code when it is one of the variant's tabs, else the first. */
export function tabOfQuery(screens: StaffScreens, value: string | undefined): StateTab {
  return screens.tabs.find((tab) => value !== undefined && sameCode(tab.code, value)) ?? screens.tabs[0]
}
