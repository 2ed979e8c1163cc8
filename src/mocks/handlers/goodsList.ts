// Demo goods list: the 60 demo goods filtered, sorted and paged as the list asks, their brands,
// a promotion with the demo cart's share of it, hot words, and the column pages' goods.
import { http } from 'msw'
import { GOODS_LIST_PATH } from '@/api/goodsList'
import { api, demoSwitch, fail, ok } from '../http'
import { holdsDemoToken, notLoggedIn } from './user'
import { readCart } from './cart'
import type { DemoLine } from '../fixtures/cart'

const fixtures = () => import('../fixtures/goods')
const catalogue = () => import('../fixtures/catalogue')

type Goods = Awaited<ReturnType<typeof fixtures>>['GOODS'][number]

/**
 * Splits a comma list into ids and drops zeros and non-numbers: '3,,x,5' gives [3, 5]. Missing
 * text gives an empty list, which callers read as no restriction.
 */
const idsOf = (text: string | null): number[] => (text ? text.split(',').map(Number).filter(Boolean) : [])

/**
 * Shared by the goods page and the brand list. It leaves brand_id out on purpose of neither
 * caller's result: goodsListPage applies that filter itself.
 */
function filtered(goods: Goods[], query: URLSearchParams): Goods[] {
  const keyword = (query.get('keyword') ?? '').trim()
  const cid = Number(query.get('cid')) || 0
  const sid = Number(query.get('sid')) || 0
  const ids = idsOf(query.get('ids'))
  const promotion = Number(query.get('promotions_id')) || 0
  // An absent parameter is '' or 0 or an empty list, so its condition passes for all goods. The
  // cid test also accepts the parent category, taken as the tens of cate_id: cate_id 23 gives
  // floor(2.3) = 2 and matches cid 2.
  return goods.filter(
    (g) =>
      (!keyword || g.store_name.includes(keyword)) &&
      (!sid || g.cate_id === sid) &&
      (!cid || Math.floor(g.cate_id / 10) === cid || g.cate_id === cid) &&
      (!ids.length || ids.includes(g.id)) &&
      (!promotion || g.promotions_id.includes(promotion)),
  )
}

/**
 * Price order wins when both orders are asked; any value other than asc or desc counts as no
 * order. It sorts a copy, because sort would reorder the array passed in.
 */
function sorted(goods: Goods[], query: URLSearchParams): Goods[] {
  // Compares as numbers, since text would put '128' before '99'. For ascending order 99 - 128 =
  // -29 puts 99 first, and desc flips the sign.
  const by = (field: 'price' | 'sales', order: string | null) => (a: Goods, b: Goods) =>
    (order === 'desc' ? -1 : 1) * (Number(a[field]) - Number(b[field]))
  const price = query.get('priceOrder')
  const sales = query.get('salesOrder')
  if (price === 'asc' || price === 'desc') return [...goods].sort(by('price', price))
  if (sales === 'asc' || sales === 'desc') return [...goods].sort(by('sales', sales))
  return goods
}

/** A page of the goods list (asked with `keyword`, as the goods list and the search ask). */
export async function goodsListPage(query: URLSearchParams) {
  const { GOODS, manyGoods } = await fixtures()
  const brands = idsOf(query.get('brand_id'))
  // demo:manyGoods = 1: 200 goods, for the bench's scroll.
  const all = demoSwitch('manyGoods') === '1' ? manyGoods() : GOODS
  // Missing or non-numeric values become page 1 and limit 20, and negative ones are raised to 1,
  // so the slice below never starts before the array.
  const page = Math.max(1, Number(query.get('page')) || 1)
  const limit = Math.max(1, Number(query.get('limit')) || 20)
  // The brand filter keeps the sorted order and must run before the slice, or pages would come out
  // short.
  const goods = sorted(filtered(all, query), query).filter((g) => !brands.length || brands.includes(g.brand_id))
  // Page 2 with limit 20 takes indexes 20 to 39; a page past the end is an empty list, not a
  // failure.
  return ok(goods.slice((page - 1) * limit, page * limit))
}

const GROOM_BANNERS = ['goods-baijiu.svg', 'goods-putao.svg']

/** Banners and goods of a recommendation column (types 1–4; other types have none). */
export async function groomBanners() {
  const { staticImage } = await import('@/config')
  return GROOM_BANNERS.map((file, i) => ({ img: staticImage(`demo/${file}`), link: i ? 'https://www.vintaro.com/' : '/pages/goods/goods_search/index' }))
}

export const goodsListHandlers = [
  http.get(api(GOODS_LIST_PATH.brands), async ({ request }) => {
    const { GOODS, BRANDS } = await fixtures()
    // As filtered ignores brand_id, choosing one brand does not remove the others from this list.
    const present = new Set(filtered(GOODS, new URL(request.url).searchParams).map((g) => g.brand_id))
    return ok(BRANDS.filter((brand) => present.has(brand.id)))
  }),
  http.get(api(GOODS_LIST_PATH.promotionCart), async ({ request, params }) => {
    if (!holdsDemoToken(request)) return notLoggedIn()
    const { GOODS, PROMOTIONS } = await fixtures()
    const { PRODUCTS } = await catalogue()
    const promotion = PROMOTIONS[Number(params.id)]
    if (!promotion) return fail('活动已结束')
    // Collected as numbers, which is why the cart lines' productId is converted before the lookup.
    const ids = new Set(GOODS.filter((g) => g.promotions_id.includes(promotion.id)).map((g) => g.id))
    const lines = readCart().filter((line) => ids.has(Number(line.productId)))
    // A line's price is that of the product variant whose unique equals the line's uniqueId; an
    // unknown product or variant counts as 0.
    const priceOf = (line: DemoLine) => Number(Object.values(PRODUCTS[line.productId]?.productValue ?? {}).find((s) => s.unique === line.uniqueId)?.price ?? 0)
    const pieces = lines.reduce((sum, line) => sum + line.cartNum, 0)
    const total = lines.reduce((sum, line) => sum + priceOf(line) * line.cartNum, 0)
    // The threshold promotion: 2 pieces at 85%.
    const missing = Math.max(0, 2 - pieces)
    // One piece at 100 leaves missing = 1, so differ_discount is 85 and the saving '0.00'. Two
    // such pieces give missing = 0, a saving of 200 * 0.15 = '30.00' and a total_price of
    // '200.00', which is before the saving.
    return ok({
      promotions: {
        ...promotion,
        threshold_type: 2,
        differ_threshold: missing,
        differ_discount: missing ? 85 : 0,
        differ_price: 0,
        reach_threshold: missing ? 0 : 2,
        sum_promotions_price: missing ? '0.00' : (total * 0.15).toFixed(2),
      },
      total_num: pieces,
      total_price: total.toFixed(2),
    })
  }),
  // Each hot word finds goods of the goods list.
  http.get(api(GOODS_LIST_PATH.hotWords), async () => ok((await fixtures()).HOT_WORDS)),
]
