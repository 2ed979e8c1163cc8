// Demo goods and categories of the category-layout store (id 2), answered by the store handlers
// when the request names that store. Switch "demo:storeGoods" = "many": 200 goods under 酱香型,
// for the bench; "demo:storeGoods" = "fail" refuses the goods pages after the first.
import { delay } from 'msw'
import { demoSwitch, fail, ok } from '../http'

const fixtures = () => import('../fixtures/storeCate1')

const isCategoryStore = async (query: URLSearchParams): Promise<boolean> =>
  Number(query.get('store_id')) === (await fixtures()).CATEGORY_STORE_ID

/** The store's categories, or undefined for another store. */
export async function categoryStoreCategories(query: URLSearchParams) {
  if (!(await isCategoryStore(query))) return undefined
  if (demoSwitch('storeCategory') === 'fail') return fail('分类加载失败')
  return ok((await fixtures()).CATEGORY_STORE_CATEGORIES)
}

/** A page of the store's goods of a category (a second-level one narrows it), or undefined for another store. */
export async function categoryStoreProducts(query: URLSearchParams) {
  if (!(await isCategoryStore(query))) return undefined
  const { categoryStoreGoods, manyStoreGoods } = await fixtures()
  const page = Math.max(1, Number(query.get('page')) || 1)
  const limit = Math.max(1, Number(query.get('limit')) || 10)
  if (demoSwitch('storeGoods') === 'fail' && page > 1) return fail('商品加载失败')
  if (demoSwitch('storeGoods') === 'slow') await delay(1200)
  const goods = demoSwitch('storeGoods') === 'many' ? categoryStoreGoods(manyStoreGoods()) : categoryStoreGoods()
  const cid = Number(query.get('cid'))
  const sid = Number(query.get('sid'))
  const matching = goods.filter((good) => (sid ? good.sid === sid : !cid || good.cid === cid))
  // the demo's own category keys stay behind
  const rows = matching.slice((page - 1) * limit, page * limit).map((good) => {
    const card: Partial<typeof good> = { ...good }
    delete card.sid
    delete card.cid
    return card
  })
  return ok(rows)
}
