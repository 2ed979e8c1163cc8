// Demo stores tab and store map. Switches: "demo:store" = 1 (the category-layout store), 2 (the
// waterfall store), none (no store serves the shopper), fail; "demo:slowSearch" = 1 (the first
// search text's store list answers 1.5 s late); "demo:storeProducts" = a count (the store's
// goods repeated up to that many, for the scrolling bench).
import { delay, http } from 'msw'
import { STORE_PATH } from '@/api/store'
import { api, demoSwitch, fail, ok } from '../http'
import type { DemoStore, DemoStoreProduct } from '../fixtures/store'
import { shownStore } from './cart'
import { categoryStoreCategories, categoryStoreProducts } from './storeCate1'

/**
 * Repeated imports give the same module instance, so its objects are shared between answers and
 * must not be changed in place.
 */
const fixtures = () => import('../fixtures/store')

/** Kilometres between two gcj02 points, as the server measures its `range`. */
function distance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  // Haversine formula on a sphere of radius 6371 km: one degree of latitude, from (0, 0) to (1,
  // 0), gives 6371 * 2 * 0.00873, about 111.19 km.
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return 6371 * 2 * Math.asin(Math.sqrt(a))
}

type Ranged = DemoStore & { range?: string }

function withRange(store: DemoStore, query: URLSearchParams): Ranged {
  const lat = Number(query.get('latitude'))
  const lng = Number(query.get('longitude'))
  // Tests the raw parameters because Number(null) is 0: without this, a request lacking a position
  // would be measured from (0, 0).
  if (!query.get('latitude') || !query.get('longitude') || !store.latitude || !store.longitude) return { ...store }
  return { ...store, range: distance(lat, lng, Number(store.latitude), Number(store.longitude)).toFixed(2) }
}

function byDistance(stores: Ranged[]): Ranged[] {
  // Stores without a range go last, and the stable sort keeps their order among themselves. The
  // range is text, so it is compared as a number: as strings, "10.00" would come before "9.50".
  return [...stores].sort((a, b) => (a.range === undefined ? 1 : 0) - (b.range === undefined ? 1 : 0) || Number(a.range ?? 0) - Number(b.range ?? 0))
}

function demoCartCount(): number {
  try {
    const lines: unknown = JSON.parse(globalThis.localStorage?.getItem('demo:cart') ?? '[]')
    return Array.isArray(lines) ? lines.length : 0
  } catch {
    return 0
  }
}

let slowSearchUsed = false

function sortedProducts(products: DemoStoreProduct[], query: URLSearchParams): DemoStoreProduct[] {
  const price = query.get('priceOrder')
  const sales = query.get('salesOrder')
  // Sorts a copy, since sort() would reorder the shared fixture. A valid priceOrder wins over
  // salesOrder; with neither, the catalogue's order stays.
  const sorted = [...products]
  if (price === 'asc' || price === 'desc') sorted.sort((a, b) => (Number(a.price) - Number(b.price)) * (price === 'asc' ? 1 : -1))
  else if (sales === 'asc' || sales === 'desc') sorted.sort((a, b) => (a.sales - b.sales) * (sales === 'asc' ? 1 : -1))
  return sorted
}

/** What the server sends of a product: the demo's filter fields stay behind. */
function cardOf(product: DemoStoreProduct): Omit<DemoStoreProduct, 'sid' | 'cid' | 'brand_id'> {
  // Deletes from a copy: the shared product must keep these fields, as the products handler
  // filters on them at the next request.
  const card: Partial<DemoStoreProduct> = { ...product }
  delete card.sid
  delete card.cid
  delete card.brand_id
  return card as Omit<DemoStoreProduct, 'sid' | 'cid' | 'brand_id'>
}

export const storeHandlers = [
  http.get(api(STORE_PATH.nearby), async ({ request }) => {
    const { STORES } = await fixtures()
    const query = new URL(request.url).searchParams
    const which = demoSwitch('store')
    if (which === 'fail') return fail('门店信息获取失败')
    if (which === 'none') return ok({ info: [], cart_num: 0 })
    const wanted = which === '1' ? 2 : which === '2' ? 1 : Number(query.get('store_id'))
    const chosen = STORES.find((store) => store.id === wanted)
    // A store picked from a product's store list is one of the catalogue's stores.
    const picked = chosen ? undefined : (await import('../fixtures/catalogue')).STORES.find((store) => store.id === wanted)
    // An id found in neither list falls back to the nearest store, or to the first fixture store
    // when the request has no position.
    const store = chosen ? withRange(chosen, query) : (picked ?? byDistance(STORES.map((s) => withRange(s, query)))[0])
    shownStore(store?.id)
    return ok({ info: store, cart_num: demoCartCount() })
  }),
  http.get(api(STORE_PATH.list), async ({ request }) => {
    const { STORES, FREQUENT_IDS } = await fixtures()
    const query = new URL(request.url).searchParams
    const keyword = (query.get('keyword') ?? '').trim()
    if (keyword && demoSwitch('slowSearch') && !slowSearchUsed) {
      // Set before the wait, so a second search sent during the 1.5 s is not delayed and can
      // overtake the first.
      slowSearchUsed = true
      await delay(1500)
    }
    const kind = query.get('store_type') === '2' ? STORES.filter((s) => FREQUENT_IDS.includes(s.id)) : STORES
    const found = kind.filter((store) => !keyword || store.name.includes(keyword) || store.detailed_address.includes(keyword))
    return ok(byDistance(found.map((store) => withRange(store, query))))
  }),
  http.get(api(STORE_PATH.products), async ({ request }) => {
    // Asked first: an answer for the category store, a refusal included, is returned as it is;
    // undefined means another store.
    const own = await categoryStoreProducts(new URL(request.url).searchParams)
    if (own) return own
    const { STORE_PRODUCTS, manyStoreProducts } = await fixtures()
    const wanted = Number(demoSwitch('storeProducts'))
    const catalogue = wanted > 0 ? manyStoreProducts(wanted) : STORE_PRODUCTS
    const query = new URL(request.url).searchParams
    const page = Math.max(1, Number(query.get('page')) || 1)
    const limit = Math.max(1, Number(query.get('limit')) || 5)
    const cid = Number(query.get('cid'))
    const sid = Number(query.get('sid'))
    const brand = Number(query.get('brand_id'))
    // A non-zero sid replaces the cid test, so sid=12 with cid=3 matches on sid alone. A brand_id
    // narrows either result, and a zero or absent id filters nothing.
    const matching = catalogue.filter(
      (p) => (!sid ? !cid || p.cid === cid : p.sid === sid) && (!brand || p.brand_id === brand),
    )
    // Sorting comes before slicing so the order runs across pages: page 2 with limit 5 takes
    // indexes 5 to 9, and a page past the end is empty.
    const rows = sortedProducts(matching, query).slice((page - 1) * limit, page * limit)
    return ok(rows.map(cardOf))
  }),
  http.get(api(STORE_PATH.category), async ({ request }) => (await categoryStoreCategories(new URL(request.url).searchParams)) ?? ok((await fixtures()).STORE_CATEGORIES)),
  http.get(api(STORE_PATH.brand), async () => ok((await fixtures()).BRANDS)),
  http.get(api(STORE_PATH.customers), async () => ok((await fixtures()).CONTACTS)),
]
