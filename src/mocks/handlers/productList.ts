// Demo product lists: categories, goods by category or sub-category in pages, recommended goods.
import { delay, http } from 'msw'
import { GROOM_BEST, GROOM_SVIP, PRODUCT_LIST_PATH } from '@/api/productList'
import { api, demoSwitch, ok } from '../http'
import { pageOf } from './user'
import type { BlockGood } from '../fixtures/blockGoods'
import { goodsListPage, groomBanners } from './goodsList'

const fixtures = () => import('../fixtures/products')
const blockFixtures = () => import('../fixtures/blockGoods')

/** demo:slowType names a recommendation type whose answers come this late, ms. */
const SLOW_TYPE_DELAY = 1500

function blockGoodsFor(query: URLSearchParams, goods: readonly BlockGood[]): BlockGood[] {
  const ids = query.get('ids')
  if (ids !== null) return ids.split(',').flatMap((id) => goods.filter((good) => String(good.id) === id))
  const category = Number(query.get('selectId'))
  const chosen = goods.filter((good) => !category || good.category === category)
  const sorted = query.get('salesOrder') === 'desc' ? [...chosen].sort((a, b) => b.sales - a.sales)
    : query.get('priceOrder') === 'desc' ? [...chosen].sort((a, b) => Number(b.price) - Number(a.price)) : chosen
  const limit = Number(query.get('limit'))
  return limit > 0 ? sorted.slice(0, limit) : sorted
}

export const productListHandlers = [
  http.get(api(PRODUCT_LIST_PATH.categories), async () => ok((await fixtures()).CATEGORIES)),
  http.get(api(PRODUCT_LIST_PATH.products), async ({ request }) => {
    const { CATEGORIES, GOODS_OF } = await fixtures()
    const query = new URL(request.url).searchParams
    // The goods list and the search ask with a keyword: they list the goods list's demo goods.
    if (query.has('keyword')) return goodsListPage(query)
    // The list blocks ask by chosen ids or by a category path's last id.
    if (query.has('ids') || query.has('selectId')) return ok(blockGoodsFor(query, (await blockFixtures()).BLOCK_GOODS))
    const page = Math.max(1, Number(query.get('page')) || 1)
    const limit = Math.max(1, Number(query.get('limit')) || 20)
    const sid = Number(query.get('sid'))
    const category = CATEGORIES.find((c) => c.id === Number(query.get('cid')))
    const ids = sid ? [sid] : category ? [category.id, ...category.children.map((child) => child.id)] : Object.keys(GOODS_OF).map(Number)
    const goods = ids.flatMap((id) => GOODS_OF[id] ?? [])
    return ok(goods.slice((page - 1) * limit, page * limit))
  }),
  http.get(api(PRODUCT_LIST_PATH.groom), async ({ params, request }) => {
    const type = Number(params.type)
    if (demoSwitch('slowType') === String(type)) await delay(SLOW_TYPE_DELAY)
    if (type === GROOM_BEST) return ok({ list: (await fixtures()).BEST_GOODS })
    if (type === GROOM_SVIP) return ok({ list: pageOf((await import('../fixtures/membership')).SVIP_GOODS, request.url), banner: [] })
    // Column pages and the promotion block page through the same goods; column pages show the banners.
    const query = new URL(request.url).searchParams
    const page = Math.max(1, Number(query.get('page')) || 1)
    const limit = Math.max(1, Number(query.get('limit')) || 20)
    const kinds = type >= 2 && type <= 4 ? (await blockFixtures()).groomGoods(type) : []
    const goods = kinds.slice((page - 1) * limit, page * limit)
    return ok({ list: goods, banner: await groomBanners() })
  }),
]
