// The demo server is one shop: every good a fixture lists opens its product page under the name it
// was listed with, a checkout shows the goods handed to it, and the order placed carries them.
import { afterEach, describe, expect, it } from 'vitest'
import { TOKENNAME } from '@/config'
import { BLOCK_GOODS } from './fixtures/blockGoods'
import { VIDEOS } from './fixtures/blockContent'
import { TOPIC_BLOCKS } from './fixtures/blocks'
import { HOME_CONFIG, TOPIC_PAGES } from './fixtures/diy'
import { BEST_GOODS, GOODS_OF } from './fixtures/products'
import { GOODS, HOT_WORDS, manyGoods } from './fixtures/goods'
import { categoryStoreGoods, manyStoreGoods } from './fixtures/storeCate1'
import { manyStoreProducts, STORE_PRODUCTS } from './fixtures/store'
import { bigCheckout, MEMBERS_ONLY_LINE, seedLines } from './fixtures/cart'
import { demoOrders, manyDemoOrders } from './fixtures/order'
import { bundlesOf, recommendationsOf } from './fixtures/product'
import { articleOf } from './fixtures/news'
import { COLLECT_PRODUCTS, HOT_PRODUCTS, VISITS } from './fixtures/accountLists'
import { DEMO_PRIZES } from './fixtures/lottery'
import { NEWCOMER_OFFERS } from './fixtures/activity'
import { DEMO_STOCK, MEMBER_STOCK } from './fixtures/shopkeeper'

/** A product id a fixture shows, with the name shown beside it when there is one. */
type Link = [source: string, id: number, name?: string]

/** Whether a listed good came with a picture, by source and id; goods listed without one count as pictured. */
const listedPicture = new Map<string, boolean>()

/**
 * Besides returning the links, this fills listedPicture as a side effect, so the picture check
 * only covers goods that passed through here. A missing image field counts as pictured, while an
 * empty string counts as no picture. When one source lists the same id twice, the later entry
 * overwrites the earlier.
 */
function named(source: string, goods: ReadonlyArray<{ id: number; store_name: string; image?: string }>): Link[] {
  for (const good of goods) listedPicture.set(`${source}:${good.id}`, good.image === undefined || Boolean(good.image))
  return goods.map((good) => [source, good.id, good.store_name])
}

/** Product pages a configured page links to, and the goods a list block names by id. */
function configuredLinks(source: string, config: unknown): Link[] {
  // Searching the serialized text finds links at any depth, so a new block type needs no code
  // here. JSON.stringify leaves slashes unescaped, which lets the page path match as written.
  const text = JSON.stringify(config)
  const linked = [...text.matchAll(/goods_details\/index\?id=(\d+)/g)].map((m) => Number(m[1]))
  // Matches arrays of bare numbers only: "ids":[3,8] yields 3 and 8, an empty array yields
  // nothing, and quoted ids would be passed over.
  const chosen = [...text.matchAll(/"ids":\[([\d,]+)\]/g)].flatMap((m) => m[1].split(',').map(Number))
  // No name is attached, so for these links the catalogue test checks only that the page opens and
  // has a picture.
  return [...linked, ...chosen].map((id) => [source, id])
}

/**
 * A split order repeats goods in its parts, so both levels are read. Repeated ids cost nothing
 * later, because the test asks for each distinct id once.
 */
const orderLines = demoOrders().flatMap((order) => [...order.cartInfo, ...order.split.flatMap((part) => part.cartInfo)])

/**
 * Built while the module loads, before any test touches localStorage, and the named() calls in it
 * fill listedPicture on the way. Invalid cart lines are left out, and prizes without a product
 * give no link. A bundle item or stock row without a product id becomes id 0 rather than being
 * dropped, so it is still requested.
 */
const LINKS: Link[] = [
  ...named('block goods', BLOCK_GOODS),
  ...VIDEOS.flatMap((video) => named('short videos', video.product_info)),
  ...configuredLinks('topic blocks', TOPIC_BLOCKS),
  ...configuredLinks('home configuration', HOME_CONFIG),
  ...configuredLinks('topic pages', TOPIC_PAGES),
  ...named('category goods', Object.values(GOODS_OF).flat()),
  ...named('best goods', BEST_GOODS),
  ...named('goods list', [...GOODS, ...manyGoods()]),
  ...named('category-layout store', [...categoryStoreGoods(), ...categoryStoreGoods(manyStoreGoods())]),
  ...named('store goods', [...STORE_PRODUCTS, ...manyStoreProducts()]),
  ...[...seedLines(3, 0), ...seedLines(25, 0), MEMBERS_ONLY_LINE, ...bigCheckout()]
    .filter((line) => !line.invalid)
    .map((line): Link => ['cart lines', line.productId]),
  ...orderLines.map((line): Link => ['order lines', line.product_id, line.productInfo.store_name]),
  ...manyDemoOrders().flatMap((order) => order.cartInfo.map((line): Link => ['many orders', line.product_id, line.productInfo.store_name])),
  ...named('recommendations', recommendationsOf(1)),
  ...bundlesOf(1).flatMap((offer) => offer.products.map((item): Link => ['bundle offers', item.product_id ?? 0, item.title])),
  ...[articleOf(1)].map((article): Link => {
    // The one-element array around the article exists to give this cast a scope inside the list
    // literal.
    const card = (article as { store_info: { id: number; store_name: string } }).store_info
    return ['news article', card.id, card.store_name]
  }),
  ...named('favourites', COLLECT_PRODUCTS as Array<{ id: number; store_name: string }>),
  ...named('hot products', HOT_PRODUCTS as Array<{ id: number; store_name: string }>),
  ...named('browsing history', VISITS as Array<{ id: number; store_name: string }>),
  ...DEMO_PRIZES.flatMap((prize): Link[] => (prize.product_id ? [['lottery prizes', prize.product_id]] : [])),
  ...NEWCOMER_OFFERS.map((offer): Link => ['new-customer offers', offer.product_id]),
  ...[...DEMO_STOCK, ...MEMBER_STOCK].map((row): Link => ['shopkeeper stock', row.totals.product_id ?? 0, row.product_name]),
]

/**
 * Sent by both get and post, so each request here comes from a signed-in shopper. The cash-back
 * gate, for one, answers "not logged in" before it looks at membership, which would hide the
 * refusal tested below.
 */
const TOKEN = { [TOKENNAME]: 'Bearer demo-token-test', 'Content-Type': 'application/json' }

/**
 * The envelope of a demo answer. Its status is the one in the body, not the HTTP status, so a
 * refusal is read from status and msg.
 */
interface Answer<T> {
  status: number
  msg: string
  data: T
}

/**
 * The path is given without a leading slash. Nothing is thrown for a refusal, and T is only a
 * compile-time claim about data: a test that expects success must check status itself or fail on
 * the missing fields.
 */
async function get<T>(path: string): Promise<Answer<T>> {
  return (await fetch(`http://localhost/api/${path}`, { headers: TOKEN })).json() as Promise<Answer<T>>
}

async function post<T>(path: string, body: Record<string, unknown>): Promise<Answer<T>> {
  return (await fetch(`http://localhost/api/${path}`, { method: 'POST', headers: TOKEN, body: JSON.stringify(body) })).json() as Promise<Answer<T>>
}

interface Product {
  storeInfo: { store_name: string; image: string; price: string }
}

// The demo switches live in localStorage. Without this, the emptied cart, the low balance or the
// non-member setting of one test would carry over into the next.
afterEach(() => localStorage.clear())

describe('the demo catalogue', () => {
  it('opens every product a fixture shows, under the name shown, with a picture', { timeout: 15_000 }, async () => {
    expect(LINKS.length).toBeGreaterThan(0)
    // Many sources show the same goods, so ids are reduced to distinct ones: one request per
    // product, then each link is judged against the shared answer.
    const ids = [...new Set(LINKS.map(([, linked]) => linked))]
    const answers = new Map(await Promise.all(ids.map(async (id) => [id, await get<Product>(`product/detail/${id}`)] as const)))
    // Collects a message per faulty link instead of stopping at the first, so one run names them
    // all with their source. The status is checked first because a refusal need not carry
    // storeInfo.
    const broken = LINKS.flatMap(([source, id, name]) => {
      const answer = answers.get(id)!
      if (answer.status !== 200) return [`${source}: ${id} ${answer.msg}`]
      // Either side can fail: the product page without an image, or the listing recorded with an
      // empty one. Links that never went through named() have no entry, and undefined passes here.
      if (!answer.data.storeInfo.image || listedPicture.get(`${source}:${id}`) === false) return [`${source}: ${id} has no picture`]
      if (name !== undefined && answer.data.storeInfo.store_name !== name) return [`${source}: ${id} "${name}" opens "${answer.data.storeInfo.store_name}"`]
      return []
    })
    expect(broken).toEqual([])
  })

  it('opens every new-customer offer under the name it is offered with', async () => {
    const opened = await Promise.all(NEWCOMER_OFFERS.map((offer) => get<Product>(`product/newcomer/${offer.id}`)))
    // Promise.all keeps the order of the offers, so names are compared position by position. The
    // prefix belongs to the product page; the offer itself is stored without it.
    expect(opened.map((answer) => answer.data.storeInfo.store_name)).toEqual(NEWCOMER_OFFERS.map((offer) => `新人专享 ${offer.store_name}`))
  })

  it('finds goods for every hot word the search offers', async () => {
    const { data: words } = await get<string[]>('search/keyword')
    expect(words).toEqual(HOT_WORDS)
    // The home page configures its own hot words apart from the search endpoint's list, so both
    // sets are tried below.
    const homeWords = ((HOME_CONFIG.value as Record<number, unknown>)[0] as { hotWords: { list: Array<{ val: string }> } }).hotWords.list.map((word) => word.val)
    for (const word of [...words, ...homeWords]) {
      const { data: found } = await get<unknown[]>(`products?keyword=${encodeURIComponent(word)}&page=1&limit=20`)
      // The second argument puts the word in the failure message, since the loop would otherwise
      // not tell which one found nothing.
      expect(found.length, word).toBeGreaterThan(0)
    }
  })
})

/**
 * Used for the lines of a checkout and of a placed order alike, which is what lets lineOf compare
 * the two.
 */
interface ConfirmLine {
  product_id: number
  cart_num: number | string
  truePrice: string
  productInfo: { store_name: string; attrInfo: { suk: string } }
}

interface Confirmation {
  orderKey: string
  cartInfo: ConfirmLine[]
  priceGroup: { sumPrice: string; totalPrice: string; couponPrice: string; storePostage: string }
  userInfo: { now_money: string }
}

/**
 * The prefix of the cart id decides the mode: an id such as "n1" belongs to a buy-now line and
 * sends new 1, while "1" is an ordinary cart line and sends new 0.
 */
const confirm = (cartId: string, couponId = 0) =>
  post<Confirmation>('order/confirm', { cartId, new: cartId.startsWith('n') ? 1 : 0, addressId: 0, shipping_type: 1, store_id: 0, couponId })

/**
 * Reduces a line to product, variant, quantity and unit price. The quantity may arrive as text, so
 * it is converted; the price stays text so that its two decimals are compared as well.
 */
const lineOf = (line: ConfirmLine) => [line.product_id, line.productInfo.attrInfo.suk, Number(line.cart_num), line.truePrice]

describe('a demo checkout', () => {
  it('shows the line bought at once, and the order placed carries its lines, the amounts shown and its time; the balance pays it', async () => {
    const { data: added } = await post<{ cartId: string }>('cart/add', { productId: 3, uniqueId: 'sku-500-1', cartNum: 2, new: 1 })
    const { data: checkout } = await confirm(added.cartId)
    expect(checkout.cartInfo.map(lineOf)).toEqual([[3, '500', 2, '139.00']])
    // Two pieces at 139.00 make 278.00, before any reductions.
    expect(checkout.priceGroup.sumPrice).toBe('278.00')
    expect(checkout.userInfo.now_money).toBe('1288.50')
    // The computed pay_price is the reference for the rest of the test: the placed order must
    // carry it, and the balance must drop by exactly that amount.
    const { data: priced } = await post<{ result: { pay_price: string } }>(`order/computed/${checkout.orderKey}`, { addressId: 0, useIntegral: 0, couponId: 0, shipping_type: 1, payType: 'yue' })
    const placed = await post<{ status: string; result: { orderId: string } }>(`order/create/${checkout.orderKey}`, { payType: 'yue', shipping_type: 1, couponId: 0, useIntegral: false })
    expect(placed.data.status).toBe('SUCCESS')
    const { data: order } = await get<{ cartInfo: ConfirmLine[]; pay_price: string; add_time_y: string; paid: number }>(`order/detail/${placed.data.result.orderId}`)
    expect(order.cartInfo.map(lineOf)).toEqual(checkout.cartInfo.map(lineOf))
    expect(order.pay_price).toBe(priced.result.pay_price)
    expect(order.paid).toBe(1)
    const today = new Date()
    // Built from local date parts, because toISOString would give the UTC day, which differs from
    // the local one for part of the day.
    expect(order.add_time_y).toBe(`${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`)
    const { data: user } = await get<{ now_money: string }>('user')
    // 1288.5 is the balance the checkout showed above. toFixed(2) removes floating-point residue
    // and matches the two-decimal text of the answer.
    expect(user.now_money).toBe((1288.5 - Number(priced.result.pay_price)).toFixed(2))
  })

  it('shows the cart lines handed over with the received coupon taken off; the placed lines leave the cart', async () => {
    localStorage.setItem('demo:cart', 'empty')
    // The final assertion wants no valid lines at all, so the cart may hold nothing but the line
    // added next. The switch is therefore set and the list read before the add.
    await get('cart/list?status=1&page=1&limit=20')
    const { data: added } = await post<{ cartId: string }>('cart/add', { productId: 1, uniqueId: 'sku-1000ml,单瓶装-2', cartNum: 1, new: 0 })
    const { data: estimate } = await post<{ coupon: { id: number }; deduction: { pay_price: string } }>('cart/compute', { cartId: added.cartId })
    // Receiving a coupon answers with an id of its own. That id, not estimate.coupon.id, is what
    // the checkout and the order are given.
    const { data: received } = await post<{ id: number }>('coupon/receive', { couponId: estimate.coupon.id })
    const { data: checkout } = await confirm(added.cartId, received.id)
    expect(checkout.cartInfo.map(lineOf)).toEqual([[1, '1000ml,单瓶装', 1, '498.00']])
    expect(checkout.priceGroup.couponPrice).toBe('30.00')
    // The estimate takes off only the coupon: 498.00 less 30.00 is 468.00. The member's reduction
    // first shows in the checkout total.
    expect(estimate.deduction.pay_price).toBe('468.00')
    // 498.00 less the member's 3% (14.94) and the coupon's 30.00.
    expect(checkout.priceGroup.totalPrice).toBe('453.06')
    await post(`order/create/${checkout.orderKey}`, { payType: 'offline', shipping_type: 1, couponId: received.id, useIntegral: false })
    const { data: cart } = await get<{ valid: unknown[] }>('cart/list?status=1&page=1&limit=20')
    expect(cart.valid).toEqual([])
  })

  it('sells a new-customer offer bought at once at the offer\'s price', async () => {
    const [offer] = NEWCOMER_OFFERS
    // The offer is named only here. The checkout receives just the cart id, so the line itself has
    // to remember the offer's price.
    const { data: added } = await post<{ cartId: string }>('cart/add', { productId: offer.product_id, uniqueId: 'p5', cartNum: 1, new: 1, newcomerId: offer.id })
    const { data: checkout } = await confirm(added.cartId)
    expect(checkout.cartInfo.map(lineOf)).toEqual([[offer.product_id, '', 1, offer.price]])
  })

  it('shows a bundle offer\'s items at the bundle\'s prices', async () => {
    const [, offer] = bundlesOf(1)
    // Takes the first variant of each item; the expected lines below read the same first entry, so
    // the two must change together.
    const chosen = offer.products.map((item) => ({ product_id: item.product_id, unique: Object.values(item.productValue)[0].unique }))
    const { data: added } = await post<{ cartId: string }>('cart/add', { new: 1, discountId: offer.id, discountInfos: chosen })
    const { data: checkout } = await confirm(added.cartId)
    expect(checkout.cartInfo.map(lineOf)).toEqual(
      offer.products.map((item) => {
        // No quantity was sent for the bundle, and one of each item is expected, in the order of
        // the offer's products.
        const [sku] = Object.values(item.productValue)
        return [item.product_id, sku.suk, 1, sku.price]
      }),
    )
  })

  it('gives the low balance everywhere it is shown', async () => {
    localStorage.setItem('demo:balance', 'low')
    const { data: checkout } = await confirm('1')
    const { data: user } = await get<{ now_money: string }>('user')
    const { data: exchange } = await post<{ now_money: string }>('store_integral/order/confirm', { unique: 'pt2', num: 1 })
    // Compared as one array, so a failure shows which of the three answers disagrees.
    expect([checkout.userInfo.now_money, user.now_money, exchange.now_money]).toEqual(['0.50', '0.50', '0.50'])
  })

  it('pays a points exchange\'s money part from the same balance', async () => {
    // Quoted for the same two pieces the create call orders; total_price is the money part that
    // must leave the balance.
    const { data: before } = await post<{ now_money: string; total_price: string }>('store_integral/order/confirm', { unique: 'pt2', num: 2 })
    expect(before.now_money).toBe('1288.50')
    const placed = await post<{ status: string }>('store_integral/order/create', { unique: 'pt2', num: 2, payType: 'yue' })
    expect(placed.data.status).toBe('SUCCESS')
    const { data: user } = await get<{ now_money: string }>('user')
    expect(user.now_money).toBe((1288.5 - Number(before.total_price)).toFixed(2))
  })
})

describe('the demo order book', () => {
  it('keeps a cancelled order as cancelled: shown in all orders, no longer unpaid, not cancelled twice', async () => {
    // Picks the unpaid order by its status type from the fixtures. At least one such order must
    // exist, or reading its id throws.
    const unpaid = demoOrders().find((order) => order._status._type === 0)!
    expect((await post('order/cancel', { id: unpaid.id })).msg).toBe('取消成功')
    const { data: order } = await get<{ _status: { _title: string } }>(`order/detail/${unpaid.order_id}`)
    expect(order._status._title).toBe('已取消')
    // Reads only the first 50 orders. If the demo book outgrew that, the "all orders" check could
    // miss the cancelled one.
    const ids = async (query: string) => (await get<Array<{ id: number }>>(`order/list?page=1&limit=50${query}`)).data.map((entry) => entry.id)
    expect(await ids('')).toContain(unpaid.id)
    expect(await ids('&type=0')).not.toContain(unpaid.id)
    expect((await post('order/cancel', { id: unpaid.id })).status).not.toBe(200)
  })
})

describe("the demo's members-only buy-now gates", () => {
  // Each row is the name printed in the test title and the cart/add body. Everything but
  // membership must be valid: the cash-back handler checks product, running state, quantity and
  // limit first, and each of those refuses with its own message.
  const GATES: Array<[string, Record<string, unknown>]> = [
    ['a members-only seckill', { productId: 6, uniqueId: 'sk23-1', cartNum: 1, new: 1, secKillId: 23 }],
    ['a cash-back activity started by members only', { productId: 6, uniqueId: 'cb5-1', cartNum: 1, new: 1, consumptionId: 5 }],
  ]

  it.each(GATES)('%s refuses a shopper who is no member, and takes the line once a card is redeemed', async (_, line) => {
    localStorage.setItem('demo:svip', '0')
    expect(await post('cart/add', line)).toMatchObject({ status: 400, msg: '您当前身份还不是付费会员' })
    const redeemed = await post('user/member/card/draw', { member_card_code: 'VT20240001', member_card_pwd: '888888', from: 'H5 ' })
    expect(redeemed.msg).toBe('激活成功')
    // The very same body is sent again, so the redeemed card is the only thing that changed
    // between refusal and success.
    const added = await post<{ cartId: string }>('cart/add', line)
    expect(added.status).toBe(200)
    // The number comes from a counter that clearing the storage does not reset, so only the shape
    // of the id is checked.
    expect(added.data.cartId).toMatch(/^n\d+$/)
  })
})
