// The demo cart, kept in local storage ("demo:cart") so that it outlives a reload: adding a line
// and the count read it. Lines bought at once stand apart and never count.
import { http } from 'msw'
import { CART_PATH } from '@/api/cart'
import { api, bodyOf, fail, ok } from '../http'
import { holdsDemoToken, notLoggedIn } from './user'

const CART_KEY = 'demo:cart'
const fixtures = () => import('../fixtures/catalogue')

interface DemoLine {
  id: number
  productId: number
  uniqueId: string
  cartNum: number
}

function readCart(): DemoLine[] {
  try {
    const lines: unknown = JSON.parse(globalThis.localStorage?.getItem(CART_KEY) ?? '[]')
    return Array.isArray(lines) ? (lines as DemoLine[]) : []
  } catch {
    return []
  }
}

const writeCart = (lines: DemoLine[]) => globalThis.localStorage?.setItem(CART_KEY, JSON.stringify(lines))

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
    const stock = await stockOf(productId, uniqueId)
    if (stock === undefined && !newcomer) return fail('请选择有效的商品属性')
    if (stock !== undefined && cartNum > stock) return fail('该商品库存不足')
    if (Number(body.new) === 1) return ok({ cartId: `n${(buyNowSerial += 1)}` })
    const lines = readCart()
    const line = lines.find((l) => l.productId === productId && l.uniqueId === uniqueId)
    if (line) line.cartNum += cartNum
    else lines.push({ id: 1 + Math.max(0, ...lines.map((l) => l.id)), productId, uniqueId, cartNum })
    writeCart(lines)
    const inCart = lines.filter((l) => l.productId === productId).reduce((sum, l) => sum + l.cartNum, 0)
    return ok({ cartId: String((line ?? lines[lines.length - 1]).id), cartNum: inCart })
  }),
  http.get(api(CART_PATH.count), ({ request }) => {
    if (!holdsDemoToken(request)) return notLoggedIn()
    return ok({ count: readCart().reduce((sum, line) => sum + line.cartNum, 0) })
  }),
]
