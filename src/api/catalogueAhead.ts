// The catalogue's server paths and the product page's detail request asked ahead, apart from the
// answer schemas: a shared link opens the product page first, and its detail answer is what the
// page waits on, so the request goes out while the page's code comes in.
import { requestAhead } from '@/utils/request'
import { fillPath } from './pathTemplate'

/** The server paths of the catalogue; the demo handlers match the same ones. */
export const CATALOGUE_PATH = {
  productDetail: 'product/detail/:id',
  productStoreDetail: 'product/store_detail/:id',
  storeList: 'store_list',
} as const

/** What `getProductDetail` sends besides the id. */
export type ProductDetailData = { promotions_type?: number | string }

type PageQuery = Readonly<Record<string, string | undefined>>

/** What the product page sends with its detail request. */
export const productDetailData = (query: PageQuery): ProductDetailData => ({ promotions_type: query.promotions_type || 0 })

/** The product page's detail request, asked ahead of the page; a newcomer offer (`fromPage`) reads another. */
export function askProductAhead(query: PageQuery): void {
  if (query.fromPage || !query.id) return
  requestAhead(fillPath(CATALOGUE_PATH.productDetail, { id: query.id }), productDetailData(query))
}
