// Demo product lists: categories, goods by category or sub-category in pages, recommended goods.
import { http } from 'msw'
import { PRODUCT_LIST_PATH } from '@/api/productList'
import { api, ok } from '../http'
import { goodsListPage, groomPage } from './goodsList'

const fixtures = () => import('../fixtures/products')

export const productListHandlers = [
  http.get(api(PRODUCT_LIST_PATH.categories), async () => ok((await fixtures()).CATEGORIES)),
  http.get(api(PRODUCT_LIST_PATH.products), async ({ request }) => {
    const { CATEGORIES, GOODS_OF } = await fixtures()
    const query = new URL(request.url).searchParams
    // The goods list and the search ask with a keyword: they list the goods list's demo goods.
    if (query.has('keyword')) return goodsListPage(query)
    const page = Math.max(1, Number(query.get('page')) || 1)
    const limit = Math.max(1, Number(query.get('limit')) || 20)
    const sid = Number(query.get('sid'))
    const category = CATEGORIES.find((c) => c.id === Number(query.get('cid')))
    const ids = sid ? [sid] : category ? [category.id, ...category.children.map((child) => child.id)] : Object.keys(GOODS_OF).map(Number)
    const goods = ids.flatMap((id) => GOODS_OF[id] ?? [])
    return ok(goods.slice((page - 1) * limit, page * limit))
  }),
  http.get(api(PRODUCT_LIST_PATH.groom), async ({ params, request }) => {
    // Column pages ask with a page number; the home blocks' best goods stay as they were.
    const query = new URL(request.url).searchParams
    if (Number(query.get('page')) >= 1 && Number(params.type) !== 1) return groomPage(Number(params.type), query)
    return ok({ list: (await fixtures()).BEST_GOODS })
  }),
]
