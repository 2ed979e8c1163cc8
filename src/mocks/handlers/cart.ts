// The demo cart, kept in local storage ("demo:cart") so that it outlives a reload: adding a line,
// the count and the cart page read it. Lines bought at once stand apart and never count. The cart
// page's first read adds the demo lines to whatever was added before (marker "demo:cartSeeded");
// "demo:cart" = "empty" is an empty cart. demo:cartCoupon = "held" | "none" changes the best coupon.
import { http } from 'msw'
import { CART_PATH } from '@/api/cart'
import { api, bodyOf, demoSwitch, fail, ok } from '../http'
import type { DemoLine, DemoPromotion } from '../fixtures/cart'
import { holdsDemoToken, loggedIn, notLoggedIn } from './user'

const CART_KEY = 'demo:cart'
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
  const price = line.gift ? 0 : Number(sku?.price ?? product.price)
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
      return [line.id, line.gift || line.stale || !record ? 0 : Number(sku?.price ?? record.storeInfo.price)]
    }),
  )
}

async function groupsOf(lines: DemoLine[]): Promise<Array<{ cart: Record<string, unknown>[]; promotions: Record<string, unknown>[] }>> {
  const { GROUP_OF_PRODUCT, PROMOTIONS_OF_GROUP } = await cartFixtures()
  const valid = lines.filter((line) => !line.invalid)
  const prices = await priced(valid)
  const byGroup = new Map<number, DemoLine[]>()
  for (const line of valid) {
    const group = line.group ?? GROUP_OF_PRODUCT[line.productId] ?? 99
    byGroup.set(group, [...(byGroup.get(group) ?? []), line])
  }
  const answer = []
  for (const [group, members] of [...byGroup].sort(([a], [b]) => a - b)) {
    const promotions = group === 99 ? [] : (PROMOTIONS_OF_GROUP[group] ?? PROMOTIONS_OF_GROUP[group % 3])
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
function bestCoupon(amount: number): Record<string, unknown> | unknown[] {
  const kind = demoSwitch('cartCoupon')
  if (kind === 'none' || amount < 300) return []
  const coupon = { id: 71, coupon_title: '酒水&饮品 满300减30', coupon_price: '30.00' }
  return kind === 'held' ? { ...coupon, used: { id: 88 } } : coupon
}

const idsOf = (value: unknown): number[] => String(value ?? '').split(',').map(Number).filter((id) => id > 0)

let buyNowSerial = 0

export const cartHandlers = [
  http.post(api(CART_PATH.add), async ({ request }) => {
    if (!holdsDemoToken(request)) return notLoggedIn()
    const body = await bodyOf(request)
    if (body.discountId) {
      const items = Array.isArray(body.discountInfos) ? body.discountInfos : []
      if (!items.length) return fail('请选择套餐商品')
      return ok({ cartId: `d${String(body.discountId)}-${(buyNowSerial += 1)}` })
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
    if (Number(body.new) === 1) return ok({ cartId: `n${(buyNowSerial += 1)}` })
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
      const coupon = bestCoupon(sum - promotions)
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
