// The demo cart, kept in local storage ("demo:cart") so that it outlives a reload: adding a line,
// the count and the cart page read it. Lines bought at once stand apart and never count. The cart
// page's first read adds the demo lines to whatever was added before (marker "demo:cartSeeded");
// "demo:cart" = "empty" is an empty cart. demo:cartCoupon = "held" | "none" changes the best coupon.
import { http } from 'msw'
import { CART_PATH } from '@/api/cart'
import { api, bodyOf, demoSwitch, fail, ok } from '../http'
import type { DemoLine, DemoPromotion } from '../fixtures/cart'
import type { CartLine } from '@/types/cart'
import { holdsDemoToken, loggedIn, notLoggedIn } from './user'

const CART_KEY = 'demo:cart'
/** The group of lines no promotion runs on. */
const NO_PROMOTIONS = 99
const SEEDED_KEY = 'demo:cartSeeded'
const fixtures = () => import('../fixtures/catalogue')
const cartFixtures = () => import('../fixtures/cart')

/** The demo cart's lines as stored; the goods list's promotion footer reads them too. */
export function readCart(): DemoLine[] {
  try {
    const lines: unknown = JSON.parse(globalThis.localStorage?.getItem(CART_KEY) ?? '[]')
    return Array.isArray(lines) ? (lines as DemoLine[]) : []
  } catch {
    return []
  }
}

const writeCart = (lines: DemoLine[]) => globalThis.localStorage?.setItem(CART_KEY, JSON.stringify(lines))

/** The category-layout store keeps a cart of its own; a line added with no store goes to the store the tab last showed. */
const CART_STORE_KEY = 'demo:cartStore'
const STORE_CART_ID = 2
const ownStore = (storeId: unknown): number | undefined => (Number(storeId) === STORE_CART_ID ? STORE_CART_ID : undefined)
function addedStore(storeId: unknown): number | undefined {
  if (storeId !== undefined && storeId !== '' && Number(storeId) !== 0) return ownStore(storeId)
  return ownStore(globalThis.localStorage?.getItem(CART_STORE_KEY))
}
/** The stores tab's answer names the store the shopper's next adds belong to. */
export function shownStore(storeId: number | undefined): void {
  if (ownStore(storeId)) globalThis.localStorage?.setItem(CART_STORE_KEY, String(storeId))
  else globalThis.localStorage?.removeItem(CART_STORE_KEY)
}
const ofStore = (lines: DemoLine[], storeId: unknown): DemoLine[] => lines.filter((line) => line.storeId === ownStore(storeId))

/** The cart page's lines: the demo lines join the cart once, unless it is set empty. */
// The first use seeds the cart; calls that come meanwhile (the count and the list at start) wait for it.
let seeding: Promise<void> | undefined

async function pageCart(storeId?: unknown): Promise<DemoLine[]> {
  if (ownStore(storeId)) return ofStore(readCart(), storeId)
  const storage = globalThis.localStorage
  if (!storage) return readCart()
  if (!storage.getItem(SEEDED_KEY)) {
    storage.setItem(SEEDED_KEY, '1')
    seeding = seedCart(storage)
  }
  await seeding
  return readCart()
}

async function seedCart(storage: Storage): Promise<void> {
  if (storage.getItem(CART_KEY) === 'empty') return
  const { seedLines } = await cartFixtures()
  const added = readCart()
  const seeded = seedLines(Number(demoSwitch('cartGroups')) || 0, Number(demoSwitch('cartInvalid')) || 0)
  const next = 1 + Math.max(0, ...seeded.map((line) => line.id))
  writeCart([...seeded, ...added.map((line, i) => ({ ...line, id: next + i }))])
}

/** The stock of the SKU a line names: of the product, or of a store's own record of it. */
async function stockOf(productId: number, uniqueId: string): Promise<number | undefined> {
  const { PRODUCTS, STORE_BUY_STORES, storeRecordOf } = await fixtures()
  const records = [
    PRODUCTS[productId],
    ...STORE_BUY_STORES.map((store) => storeRecordOf(2, store.id)).filter((record) => record?.storeInfo.id === productId),
  ].filter((record) => record !== undefined)
  for (const record of records) {
    const sku = Object.values(record.productValue).find((entry) => entry.unique === uniqueId)
    if (sku) return Number(sku.stock ?? 0)
    if (!Object.keys(record.productValue).length && (record.storeInfo.unique || '') === uniqueId) return Number(record.storeInfo.stock)
  }
  return undefined
}

const money = (value: number): string => value.toFixed(2)

/** A demo line as the server sends a cart line. */
async function cartLineOf(line: DemoLine, rate: number): Promise<Record<string, unknown>> {
  const { PRODUCTS } = await fixtures()
  const { GONE_PRODUCTS } = await cartFixtures()
  const record = PRODUCTS[line.productId]
  if (!record) {
    const gone = GONE_PRODUCTS[line.productId] ?? { store_name: '已下架商品', image: '', price: '0.00', suk: '' }
    const productInfo = { id: line.productId, store_name: gone.store_name, image: gone.image, price: gone.price, stock: 0, attrInfo: { image: gone.image, suk: gone.suk, price: gone.price, stock: 0 } }
    return { id: line.id, product_id: line.productId, cart_num: line.cartNum, sum_price: gone.price, truePrice: gone.price, attrStatus: false, is_gift: 0, invalid_desc: line.invalid ?? '该商品已失效', productInfo }
  }
  const product = record.storeInfo
  const sku = Object.values(record.productValue).find((entry) => entry.unique === line.uniqueId)
  const price = line.gift ? 0 : Number(line.price ?? sku?.price ?? product.price)
  const attrInfo = line.stale
    ? { image: product.image, suk: line.stale, price: product.price, stock: 0 }
    : { image: sku?.image || product.image, suk: sku?.suk ?? '', price: sku?.price ?? product.price, stock: sku?.stock ?? product.stock, ot_price: product.ot_price }
  return {
    id: line.id,
    product_id: line.productId,
    // One line sends its quantity as text, as some servers do.
    cart_num: line.id === 6 ? String(line.cartNum) : line.cartNum,
    sum_price: money(price),
    truePrice: money(price * rate),
    attrStatus: !line.stale,
    is_gift: line.gift ? 1 : 0,
    productInfo: {
      id: product.id, store_name: product.store_name, image: product.image, price: product.price, stock: product.stock,
      limit_num: line.limit ?? 0, spec_type: record.productAttr.length > 0, delivery_type: product.delivery_type, type: product.type,
      relation_id: product.relation_id, store_label: product.store_label, product_type: 0, attrInfo,
    },
  }
}

/** How much is still missing for a promotion, by the group's lines that can be bought. */
function shortfall(promotion: DemoPromotion, lines: DemoLine[], prices: Map<number, number>): number {
  const reached = promotion.threshold_type === 1 ? lines.reduce((sum, line) => sum + (prices.get(line.id) ?? 0) * line.cartNum, 0) : lines.reduce((sum, line) => sum + line.cartNum, 0)
  return Math.max(0, promotion.threshold - reached)
}

async function priced(lines: DemoLine[]): Promise<Map<number, number>> {
  const { PRODUCTS } = await fixtures()
  return new Map(
    lines.map((line) => {
      const record = PRODUCTS[line.productId]
      const sku = record && Object.values(record.productValue).find((entry) => entry.unique === line.uniqueId)
      return [line.id, line.gift || line.stale || !record ? 0 : Number(line.price ?? sku?.price ?? record.storeInfo.price)]
    }),
  )
}

async function groupsOf(lines: DemoLine[]): Promise<Array<{ cart: Record<string, unknown>[]; promotions: Record<string, unknown>[] }>> {
  const { GROUP_OF_PRODUCT, PROMOTIONS_OF_GROUP } = await cartFixtures()
  const valid = lines.filter((line) => !line.invalid)
  const prices = await priced(valid)
  const byGroup = new Map<number, DemoLine[]>()
  for (const line of valid) {
    const group = line.group ?? GROUP_OF_PRODUCT[line.productId] ?? NO_PROMOTIONS
    byGroup.set(group, [...(byGroup.get(group) ?? []), line])
  }
  const answer = []
  for (const [group, members] of [...byGroup].sort(([a], [b]) => a - b)) {
    const promotions = group === NO_PROMOTIONS ? [] : (PROMOTIONS_OF_GROUP[group] ?? PROMOTIONS_OF_GROUP[group % 3])
    const missing = promotions.map((promotion) => shortfall(promotion, members.filter((line) => !line.gift), prices))
    const rate = promotions.reduce((r, promotion, i) => (missing[i] === 0 ? r * promotion.rate : r), 1)
    answer.push({
      cart: await Promise.all(members.map((line) => cartLineOf(line, rate))),
      promotions: promotions.map((promotion, i) => ({
        id: promotion.id, title: promotion.title, desc: promotion.desc, promotions_type: promotion.promotions_type,
        threshold_type: promotion.threshold_type, differ_threshold: promotion.threshold_type === 1 ? money(missing[i]) : missing[i], is_valid: missing[i] === 0 ? 1 : 0,
      })),
    })
  }
  return answer
}

/** The best coupon for an amount: one not yet held, whose title holds "&". */
async function bestCoupon(amount: number): Promise<Record<string, unknown> | unknown[]> {
  const kind = demoSwitch('cartCoupon')
  const { CART_COUPON } = await cartFixtures()
  if (kind === 'none' || amount < Number(CART_COUPON.use_min_price)) return []
  const coupon = { id: CART_COUPON.id, coupon_title: CART_COUPON.coupon_title, coupon_price: CART_COUPON.coupon_price }
  return kind === 'held' ? { ...coupon, used: { id: CART_COUPON.heldId } } : coupon
}

/** The lines bought at once ("n…", a bundle offer's "d…"), kept like the cart so that a reload of the checkout still names them. */
const BUY_NOW_KEY = 'demo:buyNow'

function readBuyNow(): Record<string, DemoLine[]> {
  try {
    const lines: unknown = JSON.parse(globalThis.localStorage?.getItem(BUY_NOW_KEY) ?? '{}')
    return lines && typeof lines === 'object' && !Array.isArray(lines) ? (lines as Record<string, DemoLine[]>) : {}
  } catch {
    return {}
  }
}

/** Keeps lines bought at once under a cart id starting with `prefix` and returns that id. */
function keepBuyNow(prefix: string, lines: Omit<DemoLine, 'id'>[]): string {
  const kept = readBuyNow()
  const serial = Object.keys(kept).length + 1
  const cartId = `${prefix}${serial}`
  globalThis.localStorage?.setItem(BUY_NOW_KEY, JSON.stringify({ ...kept, [cartId]: lines.map((line, i) => ({ ...line, id: serial * 10 + i })) }))
  return cartId
}

/** An activity's line bought at once at the activity's price, outside the cart's promotions. */
export function keepActivityLine(productId: number, uniqueId: string, price: string): string {
  return keepBuyNow('n', [{ productId, uniqueId, cartNum: 1, price, group: NO_PROMOTIONS }])
}

/** A bundle offer's items as lines at the bundle's prices; undefined when an item is not the offer's. */
async function bundleLines(offerId: number, items: readonly unknown[]): Promise<Omit<DemoLine, 'id'>[] | undefined> {
  const { bundlesOf } = await import('../fixtures/product')
  const offer = [1, 2, 3, 4, 5, 6].flatMap((productId) => bundlesOf(productId)).find((entry) => entry.id === offerId)
  const lines = items.map((item) => {
    const { product_id, unique } = (item ?? {}) as { product_id?: unknown; unique?: unknown }
    const sku = offer?.products
      .filter((entry) => entry.product_id === Number(product_id))
      .flatMap((entry) => Object.values(entry.productValue))
      .find((entry) => entry.unique === String(unique))
    return sku && { productId: Number(product_id), uniqueId: String(unique).replace(/-b\d+$/, ''), cartNum: 1, price: String(sku.price), group: NO_PROMOTIONS }
  })
  return lines.every((line) => line !== undefined) ? lines : undefined
}

/** The demo lines a checkout's cart ids name: a buy-now line, lines of the cart, or a members-only bottle ("m…"). */
async function namedLines(cartId: string, big: boolean): Promise<DemoLine[]> {
  const { SEED_LINES, MEMBERS_ONLY_LINE, FIRST_LINES, bigCheckout } = await cartFixtures()
  if (big) return bigCheckout()
  if (cartId.startsWith('m')) return [MEMBERS_ONLY_LINE]
  const bought = /^[nd]/.test(cartId) ? readBuyNow()[cartId] : undefined
  if (bought) return bought
  const stored = readCart()
  // Until the cart page first fills the demo cart, its lines are the seed lines.
  const cart = globalThis.localStorage?.getItem(SEEDED_KEY) ? stored : [...SEED_LINES, ...stored]
  const ids = idsOf(cartId)
  const named = cart.filter((line) => ids.includes(line.id) && !line.invalid && !line.stale)
  if (named.length) return named
  // An id the demo never handed out (a test's own) reads as the demo cart's first lines, or one bottle of product 1 bought at once.
  return cartId.startsWith('n') ? [{ id: 0, productId: 1, uniqueId: 'sku-500ml,礼盒装-1', cartNum: 1 }] : SEED_LINES.filter((line) => FIRST_LINES.includes(line.id))
}

/** The lines a checkout's cart ids name (with `big`, 60 lines), priced as the cart prices them (its promotions applied). */
export async function checkoutLines(cartId: string, big = false): Promise<CartLine[]> {
  const groups = await groupsOf(await namedLines(cartId, big))
  return groups.flatMap((group) => group.cart) as CartLine[]
}

/** What a new-customer offer sells its product for. */
async function newcomerPrice(offerId: number): Promise<string | undefined> {
  const { NEWCOMER_OFFERS } = await import('../fixtures/activity')
  return NEWCOMER_OFFERS.find((offer) => offer.id === offerId)?.price
}

/** The checkout's cart lines leave the cart once their order is placed. */
export function placed(cartId: string): void {
  const ids = idsOf(cartId)
  if (!ids.length || cartId.startsWith('n')) return
  writeCart(readCart().filter((line) => !ids.includes(line.id)))
}

/** The best cart coupon and the received or held ids it goes by in a checkout. */
export async function cartCouponOf(couponId: number): Promise<{ coupon_price: string; use_min_price: string } | undefined> {
  const { CART_COUPON } = await cartFixtures()
  return couponId === CART_COUPON.heldId || couponId === CART_COUPON.receivedId ? CART_COUPON : undefined
}

const idsOf = (value: unknown): number[] => String(value ?? '').split(',').map(Number).filter((id) => id > 0)

export const cartHandlers = [
  http.post(api(CART_PATH.add), async ({ request }) => {
    if (!holdsDemoToken(request)) return notLoggedIn()
    const body = await bodyOf(request)
    if (body.discountId) {
      const items = Array.isArray(body.discountInfos) ? body.discountInfos : []
      const lines = items.length ? await bundleLines(Number(body.discountId), items) : undefined
      if (!lines) return fail('请选择套餐商品')
      return ok({ cartId: keepBuyNow(`d${Number(body.discountId)}-`, lines) })
    }
    const newcomer = Boolean(body.newcomerId)
    const productId = Number(body.productId)
    const uniqueId = String(body.uniqueId ?? '')
    const cartNum = Number(body.cartNum)
    if (!(cartNum >= 1)) return fail('请选择购买数量')
    if (demoSwitch('cartAdd') === 'fail') return fail('该商品库存不足')
    const stock = await stockOf(productId, uniqueId)
    if (stock === undefined && !newcomer) return fail('请选择有效的商品属性')
    if (stock !== undefined && cartNum > stock) return fail('该商品库存不足')
    if (Number(body.new) === 1) {
      const price = newcomer ? await newcomerPrice(Number(body.newcomerId)) : undefined
      return ok({ cartId: keepBuyNow('n', [{ productId, uniqueId, cartNum, ...(price ? { price, group: NO_PROMOTIONS } : {}) }]) })
    }
    const lines = readCart()
    const storeId = addedStore(body.store_id)
    const line = lines.find((l) => l.productId === productId && l.uniqueId === uniqueId && !l.invalid && !l.gift && l.storeId === storeId)
    if (line) line.cartNum += cartNum
    else lines.push({ id: 1 + Math.max(0, ...lines.map((l) => l.id)), productId, uniqueId, cartNum, ...(storeId ? { storeId } : {}) })
    writeCart(lines)
    const inCart = lines.filter((l) => l.productId === productId && l.storeId === storeId).reduce((sum, l) => sum + l.cartNum, 0)
    return ok({ cartId: String((line ?? lines[lines.length - 1]).id), cartNum: inCart })
  }),
  http.get(api(CART_PATH.count), async ({ request }) => {
    if (!holdsDemoToken(request)) return notLoggedIn()
    const storeId = new URL(request.url).searchParams.get('store_id')
    // The same cart the list shows, seeded on first use, whichever is asked first.
    return ok({ count: ofStore(await pageCart(storeId), storeId).filter((line) => !line.invalid).reduce((sum, line) => sum + line.cartNum, 0) })
  }),
  http.get(
    api(CART_PATH.list),
    loggedIn(async (request) => {
      const q = new URL(request.url).searchParams
      const limit = Number(q.get('limit')) || 20
      const page = Math.max(1, Number(q.get('page')) || 1)
      const lines = ofStore(await pageCart(q.get('store_id')), q.get('store_id'))
      if (q.get('status') === '0') {
        const invalid = lines.filter((line) => line.invalid).slice((page - 1) * limit, page * limit)
        return ok({ valid: [], invalid: await Promise.all(invalid.map((line) => cartLineOf(line, 1))) })
      }
      return ok({ valid: (await groupsOf(lines)).slice((page - 1) * limit, page * limit), invalid: [] })
    }),
  ),
  http.post(
    api(CART_PATH.num),
    loggedIn(async (request) => {
      const body = await bodyOf(request)
      const lines = readCart()
      const line = lines.find((l) => l.id === Number(body.id))
      const count = Number(body.number)
      if (!line) return fail('购物车商品不存在')
      if (!(count >= 1)) return fail('商品数量不能小于1')
      if (line.limit && count > line.limit) return fail(`该商品每人限购${line.limit}件`)
      const stock = await stockOf(line.productId, line.uniqueId)
      if (stock !== undefined && count > stock) return fail('该商品库存不足')
      line.cartNum = count
      writeCart(lines)
      return ok({}, '修改成功')
    }),
  ),
  http.post(
    api(CART_PATH.del),
    loggedIn(async (request) => {
      const ids = idsOf((await bodyOf(request)).ids)
      if (!ids.length) return fail('参数错误')
      writeCart(readCart().filter((line) => !ids.includes(line.id)))
      return ok({}, '删除成功')
    }),
  ),
  http.post(
    api(CART_PATH.reset),
    loggedIn(async (request) => {
      const body = await bodyOf(request)
      const lines = readCart()
      const line = lines.find((l) => l.id === Number(body.id))
      const unique = String(body.unique ?? '')
      const count = Number(body.num)
      if (!line) return fail('购物车商品不存在')
      const stock = await stockOf(line.productId, unique)
      if (stock === undefined) return fail('请选择有效的商品属性')
      if (!(count >= 1) || count > stock) return fail('该商品库存不足')
      Object.assign(line, { uniqueId: unique, cartNum: count, stale: undefined })
      writeCart(lines)
      return ok({}, '重选成功')
    }),
  ),
  http.post(
    api(CART_PATH.compute),
    loggedIn(async (request) => {
      const ids = idsOf((await bodyOf(request)).cartId)
      const lines = readCart().filter((line) => ids.includes(line.id) && !line.invalid)
      if (!lines.length) return fail('请选择产品')
      const groups = await groupsOf(lines)
      const carts = groups.flatMap((group) => group.cart) as Array<{ cart_num: number | string; sum_price: string; truePrice: string }>
      const sum = carts.reduce((total, line) => total + Number(line.sum_price) * Number(line.cart_num), 0)
      const promotions = sum - carts.reduce((total, line) => total + Number(line.truePrice) * Number(line.cart_num), 0)
      const coupon = await bestCoupon(sum - promotions)
      const couponPrice = Array.isArray(coupon) ? 0 : Number(coupon.coupon_price)
      return ok({
        coupon,
        deduction: {
          sum_price: money(sum), coupon_price: money(couponPrice), first_order_price: 0, promotions_price: money(promotions),
          pay_price: money(Math.max(0, sum - promotions - couponPrice)),
        },
      })
    }),
  ),
  http.post(
    api(CART_PATH.collectAll),
    loggedIn(async (request) => (idsOf((await bodyOf(request)).id).length ? ok({}, '收藏成功') : fail('请选择收藏商品'))),
  ),
]
