// The stock a shopkeeper buys for himself: physical (1) or virtual (2), 20 a page, searched by
// name; an item opens its order page with the order type its kind gives.
import { getSelfGoodsList, type SelfGoodsRow } from '@/api/shopkeeperApi'
import { PAGE } from '@/router/paths'
import { buildPath } from '@/router/url'
import { usePagedList, type PagedList } from '@/toolkit/pagedList'

export const SELF_GOODS_PAGE_SIZE = 20
export const NO_GOODS_TEXT = '暂无商品，去看点别的吧'
/** `product_type` of a virtual item. */
const VIRTUAL_ITEM = 3

export type StockKind = 1 | 2

export const stockKindOf = (type: string | undefined): StockKind => (type === '2' ? 2 : 1)

/** The unit price line, only for a price that is a number other than 0. */
export function priceLine(row: Pick<SelfGoodsRow, 'sales_price' | 'unit_name'>): string {
  const price = Number(row.sales_price)
  return row.sales_price !== undefined && Number.isFinite(price) && price !== 0 ? `${row.sales_price}元/${row.unit_name}` : ''
}

export function selfOrderPath(row: SelfGoodsRow): string {
  return buildPath(PAGE.selfPurchaseOrder, { unique: row.pp_unique, type: row.product_type === VIRTUAL_ITEM ? 2 : 1 })
}

export interface SelfGoodsList {
  goods: PagedList<SelfGoodsRow>
  /** Lists the goods whose name holds the text (an empty text lists them all), from page 1. */
  search(text: string): void
}

export function useSelfGoodsList(kind: () => StockKind): SelfGoodsList {
  let storeName: string | undefined
  const goods = usePagedList<SelfGoodsRow>({
    limit: SELF_GOODS_PAGE_SIZE,
    fetch: async ({ page, limit }) => {
      const request = { product_type: kind(), page, limit, ...(storeName === undefined ? {} : { store_name: storeName }) }
      return (await getSelfGoodsList(request)).data.list
    },
  })
  return {
    goods,
    search(text) {
      storeName = text
      goods.reset()
      void goods.load()
    },
  }
}
