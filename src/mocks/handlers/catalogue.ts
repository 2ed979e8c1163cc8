// The demo catalogue: products and the stores that sell them, nearest first from the position sent.
// demo:stores "fail" refuses the store list, "none" answers it empty.
import { http } from 'msw'
import { CATALOGUE_PATH } from '@/api/catalogue'
import type { SystemStore } from '@/types/store'
import { api, demoSwitch, fail, ok } from '../http'

// The fixtures come with the first catalogue question, not with the demo server.
const fixtures = () => import('../fixtures/catalogue')

/** Great-circle distance in km. */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return 12742 * Math.asin(Math.sqrt(a))
}

/** An empty or absent value must not read as 0, a spot off Africa. */
const coordinate = (value: string | null): number => (value ? Number(value) : NaN)

function byDistance(stores: SystemStore[], lat: number, lng: number): SystemStore[] {
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return stores
  return stores
    .map((store) => ({ ...store, range: distanceKm(lat, lng, Number(store.latitude), Number(store.longitude)).toFixed(2) }))
    .sort((a, b) => Number(a.range) - Number(b.range))
}

export const catalogueHandlers = [
  http.get(api(CATALOGUE_PATH.productDetail), async ({ params }) => {
    const { PRODUCTS } = await fixtures()
    const product = PRODUCTS[Number(params.id)]
    return product ? ok(product) : fail('商品不存在或已下架')
  }),
  http.get(api(CATALOGUE_PATH.productStoreDetail), async ({ params, request }) => {
    const { storeRecordOf } = await fixtures()
    const record = storeRecordOf(Number(params.id), Number(new URL(request.url).searchParams.get('store_id')))
    return record ? ok(record) : fail('该门店暂无此商品')
  }),
  http.get(api(CATALOGUE_PATH.storeList), async ({ request }) => {
    if (demoSwitch('stores') === 'fail') return fail('门店信息获取失败')
    const { STORES_OF } = await fixtures()
    const query = new URL(request.url).searchParams
    const page = Math.max(1, Number(query.get('page')) || 1)
    const limit = Math.max(1, Number(query.get('limit')) || 20)
    const all = demoSwitch('stores') === 'none' ? [] : (STORES_OF[Number(query.get('product_id'))] ?? [])
    const sorted = byDistance(all, coordinate(query.get('latitude')), coordinate(query.get('longitude')))
    return ok({ list: { list: sorted.slice((page - 1) * limit, page * limit), count: sorted.length } })
  }),
]
