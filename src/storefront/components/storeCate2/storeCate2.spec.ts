/*
 * Tests the two-column goods list of a store: paging, sorting, the filter, the contacts and the
 * ways to other pages. A host passes in the store and a cart count, and the tests call the exposed
 * `setStoreId` and `getProducts` as a parent would. The mock server answers from the goods,
 * categories, brands and contacts defined here, cutting the goods into pages as asked. Most checks
 * compare the recorded product requests, in the order sent, with the cards then drawn.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { STORE_PATH } from '@/api/store'
import { getCurrentPages } from '@/platform/navigation'
import type { StoreFront } from '@/types/storeFront'
import { pageUnderTest } from '@/../tests/helpers/pageUnderTest'
import { answerGate, settle } from '@/../tests/helpers/requests'
import StoreCate2 from './index.vue'

const opened = pageUnderTest()

interface Layout {
  setStoreId(id: number | string): void
  getProducts(reset?: boolean): Promise<void>
}
const layout = ref<Layout | null>(null)
const shownStore = ref<StoreFront | undefined>()

/**
 * `cart_num` is fixed at 4, the number the first test finds in the badge.
 */
const Host = defineComponent({
  setup: () => () => h(StoreCate2, { ref: layout, info: shownStore.value, cart_num: 4 }),
})

const productAsks = () => opened.requests.sent.filter((r) => r.path === STORE_PATH.products).map((r) => r.body)
/**
 * The bodies are turned into text so that a test can look for an event's name wherever it sits in
 * the record.
 */
const traces = () => opened.requests.sent.filter((r) => r.path.startsWith('stats')).map((r) => JSON.stringify(r.body))
const cards = () => opened.wrapper.findAll('.waterfall .cell')
const click = async (selector: string) => {
  await opened.wrapper.find(selector).trigger('click')
  await settle()
}

// The goods, categories, brands and contacts this file asserts on: twelve goods in pages as asked,
// the first three with the badges the cards draw (a member price, a flash sale with a level
// price, a promotion).
const good = (id: number, store_name: string, extra: Record<string, unknown> = {}) => ({
  id, store_name, image: `g${id}.svg`, price: '199.00', ot_price: '239.00', vip_price: '0', price_type: '', level_name: '',
  sales: 12, unit_name: '瓶', star: '4.5', stock: 20, activity: [], ...extra,
})
/**
 * Three goods with badges and nine plain ones, ids 104 to 112, make twelve. In pages of 5 that is
 * 5, 5 and 2, so the third page is the short one that ends the list.
 */
const GOODS = [
  good(101, '赤水飞云 53度 500ml', { price: '2999.00', vip_price: '2849.05', price_type: 'member', sales: 30, unit_name: '件', star: '4.0' }),
  good(102, '第八代云岭窖 52度 500ml', { activity: { type: '1', id: 501 }, vip_price: '1424.05', price_type: 'level', level_name: 'V2会员' }),
  good(103, '蜀窖1573 52度 500ml', { promotions: { title: '满1000减100' } }),
  ...Array.from({ length: 9 }, (_, i) => good(104 + i, `店内好酒 ${i + 4}号`)),
]
const CATEGORIES = [
  { id: 1, cate_name: '白酒', children: [{ id: 11, cate_name: '酱香型' }] },
  { id: 2, cate_name: '葡萄酒', children: [{ id: 21, cate_name: '干红' }] },
  { id: 3, cate_name: '洋酒', children: [{ id: 31, cate_name: '干邑' }] },
  { id: 4, cate_name: '黄酒', children: [{ id: 41, cate_name: '花雕' }] },
]
const BRANDS = [{ id: 1, brand_name: '赤水坊' }, { id: 4, brand_name: '南澳岬' }]
const CONTACTS = [
  { id: 1, name: '李经理', phone: '13800138001', avatar: '', remark: '售前咨询' },
  { id: 2, name: '王小姐', phone: '13800138002', avatar: '', remark: '配送与售后' },
]

beforeEach(() => {
  // A handler that a test adds later is tried before these, so a single test can replace one
  // answer and keep the others.
  server.use(
    http.get(api(STORE_PATH.products), ({ request }) => {
      const query = new URL(request.url).searchParams
      const [page, limit] = [Number(query.get('page')), Number(query.get('limit'))]
      // Page 3 with limit 5 cuts from 10 to 15 and returns the last two goods; a page past the end
      // returns an empty list.
      return ok(GOODS.slice((page - 1) * limit, page * limit))
    }),
    http.get(api(STORE_PATH.category), () => ok(CATEGORIES)),
    http.get(api(STORE_PATH.brand), () => ok(BRANDS)),
    http.get(api(STORE_PATH.customers), () => ok(CONTACTS)),
  )
})

const HAIAN = { id: 1, name: 'Vintaro 南山海岸城店', range: '0.31', day_time: '09:00-22:00', detailed_address: '文心五路33号' }

/** Opens the layout for a store (null: none) and asks its first page, as the tab does. */
async function open(store: Partial<StoreFront> | null = HAIAN): Promise<void> {
  shownStore.value = (store ?? undefined) as StoreFront | undefined
  await opened.open(Host, '/pages/goods/goods_list/index', { record: 'actions' })
  // The id has to be set after the mount, since the ref is empty before it, and ahead of the first
  // product request, which carries it. Without a store it is an empty string.
  layout.value!.setStoreId(store?.id ?? '')
  await layout.value!.getProducts(true)
  await settle()
}

describe('waterfall layout', () => {
  it('draws the store block and the card texts', async () => {
    // Has neither hours nor a distance, so the block falls back to "-" and 0km.
    await open({ id: 3, name: '科技园加盟店', cate_id: 10 })
    const text = opened.wrapper.text()
    expect(text).toContain('科技园加盟店')
    expect(opened.wrapper.find('[data-test="store-arrow"]').exists()).toBe(false)
    expect(text).toContain('营业时间：-')
    expect(text).toContain('距您0km')
    expect(opened.wrapper.find('.badge').text()).toBe('4')
    const first = cards()[0].text()
    expect(first).toContain('赤水飞云 53度 500ml')
    expect(first).toContain('￥2999.00')
    expect(first).toContain('已售30件')
    expect(first).toContain('评分 4.0')
    expect(cards()[0].find('img.svip').exists()).toBe(true)
    const card = (name: string) => cards().find((c) => c.text().includes(name))!.text()
    expect(card('第八代云岭窖')).toContain('秒杀')
    expect(card('第八代云岭窖')).toContain('V2会员')
    expect(card('蜀窖1573')).toContain('满1000减100')
  })

  it('with no store: "暂无门店" with the arrow, goods asked without a store id', async () => {
    await open(null)
    expect(opened.wrapper.text()).toContain('暂无门店')
    expect(opened.wrapper.find('[data-test="store-arrow"]').exists()).toBe(true)
    expect(productAsks()[0]).toMatchObject({ store_id: '', page: '1', limit: '5' })
  })

  it('asks pages of 5 and ends after a short page with "没有更多内容啦~"', async () => {
    await open()
    // Five more calls follow the first page, but only two of them may ask: page 3 brings two
    // goods, fewer than 5, and the remaining three calls send nothing.
    for (let i = 0; i < 5; i++) await layout.value!.getProducts()
    await settle()
    expect(productAsks().map((ask) => ask.page)).toEqual(['1', '2', '3'])
    expect(cards()).toHaveLength(GOODS.length)
    expect(opened.wrapper.text()).toContain('没有更多内容啦~')
  })

  it.each([
    ['"价格" three times', ['sort-price', 'sort-price', 'sort-price'], [{ priceOrder: 'asc' }, { priceOrder: 'desc' }, { priceOrder: '' }]],
    ['"销量" then "价格"', ['sort-sales', 'sort-price'], [{ salesOrder: 'asc', priceOrder: '' }, { priceOrder: 'asc', salesOrder: '' }]],
  ])('%s: each request from page 1 with its order', async (_, taps, expected) => {
    await open()
    for (const tap of taps) await click(`[data-test="${tap}"]`)
    // Leaves out the request made on opening, so there is one request for each tap.
    const asks = productAsks().slice(1)
    expect(asks).toHaveLength(taps.length)
    // A third tap on the price sends an empty order, which ends the cycle of ascending and
    // descending. Choosing the price after the sales sends the sales order empty, so the two never
    // apply together.
    asks.forEach((ask, index) => expect(ask).toMatchObject({ ...expected[index], page: '1' }))
    // the price arrow ascends, the sales arrow is neutral again
    if (taps.at(-1) === 'sort-price' && taps.length === 2) {
      expect(opened.wrapper.find('[data-test="sort-sales"] img').attributes('src')).toContain('horn.png')
    }
    // Both rows tap the price at least once, so the trace is expected in either.
    expect(traces().some((t) => t.includes('门店—点击—价格排序'))).toBe(true)
  })

  it('the filter: categories with "全部" first, a brand and a category, then "综合排序" drops the brand only; the reset empties both', async () => {
    await open()
    await click('[data-test="sort-filter"]')
    const firsts = opened.wrapper.findAll('.category')
    expect(firsts).toHaveLength(4)
    for (const category of firsts) expect(category.find('.chip').text()).toBe('全部')
    // Choosing a chip asks nothing yet; the request goes out with the confirm button and carries
    // the category and the brand together.
    await opened.wrapper.findAll('[data-test="filter-category"]').find((chip) => chip.text() === '干红')!.trigger('click')
    await opened.wrapper.findAll('[data-test="filter-brand"]').find((chip) => chip.text() === '南澳岬')!.trigger('click')
    await opened.wrapper.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    await settle()
    // The chip 干红 has id 21 and goes out as `sid`; its parent 葡萄酒 supplies the `cid` of 2.
    expect(productAsks().at(-1)).toMatchObject({ cid: '2', sid: '21', brand_id: '4', page: '1' })
    // `find` takes the first element with this class, the 综合排序 button.
    await click('.sort')
    expect(productAsks().at(-1)).toMatchObject({ cid: '2', sid: '21', brand_id: '', priceOrder: '', salesOrder: '' })
    await click('[data-test="sort-filter"]')
    // The filter has been opened twice by now, and each opening reads the categories anew.
    expect(opened.requests.sent.filter((r) => r.path === STORE_PATH.category)).toHaveLength(2)
    await opened.wrapper.findAll('button').find((b) => b.text() === '重置')!.trigger('click')
    await settle()
    expect(productAsks().at(-1)).toMatchObject({ cid: '', sid: '', brand_id: '', page: '1' })
  })

  it('a sort supersedes a page in flight, whose late answer is dropped', async () => {
    // Only the first request is to be held. The flag falls before the wait, so the sort's request,
    // arriving meanwhile, is answered at once.
    let first = true
    const gate = answerGate()
    server.use(http.get(api(STORE_PATH.products), async ({ request }) => {
      const order = new URL(request.url).searchParams.get('priceOrder')
      if (first) {
        first = false
        await gate.passed
      }
      // The answer shows which request it belongs to: one product for a sorted request, five for
      // the unsorted one.
      return ok(order ? [{ id: 9, store_name: '排序后', image: '', price: '1', price_type: '', level_name: '', unit_name: '', video_link: '' }] : GOODS.slice(0, 5))
    }))
    // `open` cannot be used here: it awaits the first page, which stays held until the gate opens
    // further down.
    shownStore.value = undefined
    await opened.open(Host, '/pages/goods/goods_list/index', { record: 'actions' })
    void layout.value!.getProducts(true)
    await opened.wrapper.find('[data-test="sort-price"]').trigger('click')
    await settle({ held: 1 })
    gate.open()
    await settle()
    // Exactly one card: the five late goods neither replace the sorted list nor are added to it.
    expect(cards().map((c) => c.text())).toEqual([expect.stringContaining('排序后')])
  })

  it.each([
    ['no products', () => ok([]), true],
    ['a failure', () => fail('出错了'), false],
  ])('a first answer of %s: the empty state only after an answer, no load line', async (_, answer, empty) => {
    server.use(http.get(api(STORE_PATH.products), answer))
    // `open` awaits `getProducts`, so a failed load has to resolve too; a rejection would end the
    // test here.
    await open()
    // After a failure it is unknown whether the store has goods, so the list must not claim to be
    // empty.
    expect(opened.wrapper.find('[data-test="store-goods-empty"]').exists()).toBe(empty)
    expect(opened.wrapper.find('.load-more').exists()).toBe(false)
  })

  it('"客服" is traced, asks the contacts of the store and lists them with a call action', async () => {
    await open()
    await click('[data-test="kefu-entry"]')
    expect(opened.requests.sent.find((r) => r.path === STORE_PATH.customers)?.body).toEqual({ store_id: '1' })
    expect(traces().some((t) => t.includes('门店—点击—客服'))).toBe(true)
    // Searched in the whole document, so that a popup drawn outside the wrapper's element is found
    // as well.
    const contacts = document.body.querySelectorAll('[data-test="kefu-contact"]')
    expect([...contacts].map((c) => c.textContent)).toEqual([expect.stringContaining('李经理'), expect.stringContaining('王小姐')])
  })

  it('a product opens its page, traced with the store', async () => {
    await open()
    await cards()[0].trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/goods_details/index')
    // The 1 in `store_1` is the id of the store the layout was opened with.
    expect(getCurrentPages().at(-1)?.options).toMatchObject({ id: '101', __t_area: 'store_1' })
  })

  it('the store name opens the map for that store', async () => {
    await open()
    await click('[data-test="store-name"]')
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/store/map/index', options: { storeFrom: '1', type: '1', storeId: '1', isCollage: '0' } })
  })
})
