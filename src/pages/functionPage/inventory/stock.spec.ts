// Stock: the list (own or a team member's) and one item's movements.
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, bodyOf, ok } from '@/mocks/http'
import { DEMO_STOCK } from '@/mocks/fixtures/shopkeeper'
import { store } from '@/store'
import { getCurrentPages } from '@/platform/navigation'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { settle } from '../../../../tests/helpers/requests'
import StockPage from './index.vue'
import MovementsPage from './inventoryInfo.vue'

const opened = pageUnderTest()
const STOCK = '/pages/functionPage/inventory/index'
const [FIRST_STOCK] = DEMO_STOCK
/**
 * The product name contains spaces and a `%` (53%vol), which would corrupt the query if it weren't
 * encoded.
 */
const MOVEMENTS = `/pages/functionPage/inventory/inventoryInfo?title=${encodeURIComponent(FIRST_STOCK.product_name)}&id=${FIRST_STOCK.id}`
const EMPTY_TEXT = '暂无库存商品，去看点别的吧'

beforeEach(() => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 }))

/**
 * Returns only once the load has been answered. Tests that look at a page while an answer is
 * pending call `opened.open` themselves.
 */
async function openPage(path = STOCK, component = StockPage): Promise<VueWrapper> {
  const { wrapper } = await opened.open(component, path, { record: 'load' })
  await settle()
  return wrapper
}

describe('the stock list', () => {
  it("lists the user's own stock, the quantity joined to its unit, and a row opens its movements", async () => {
    const wrapper = await openPage()
    // The complete list of requests is compared, so opening sends exactly one; the user's own
    // stock is asked for with an empty body, a member's with `uid`.
    expect(opened.requests.sent.map(({ path, body }) => [path, body])).toEqual([['stockManage/stockManageList', {}]])
    const rows = wrapper.findAll('[data-test="stock-row"]')
    expect(rows.map((row) => row.get('.quantity').text())).toEqual(['27瓶', '7箱', '48瓶', '5箱'])
    expect(rows[0].get('.name').text()).toBe('赤水坊 典藏酱香 53%vol 500ml')
    await rows[0].trigger('click')
    const top = getCurrentPages().at(-1)!
    expect([top.route, top.options]).toEqual(['pages/functionPage/inventory/inventoryInfo', { title: '赤水坊 典藏酱香 53%vol 500ml', id: '1' }])
  })

  it("with a member's id lists that member's stock", async () => {
    const wrapper = await openPage(`${STOCK}?id=7`)
    expect(opened.requests.sent.map(({ path, body }) => [path, body])).toEqual([['stockManage/heStockManageList', { uid: '7' }]])
    expect(wrapper.findAll('[data-test="stock-row"]')).toHaveLength(2)
  })

  it('shows the empty state only after an answer without rows', async () => {
    localStorage.setItem('demo:stock', 'empty')
    const wrapper = await openPage()
    expect(wrapper.text()).toContain(EMPTY_TEXT)
    expect(wrapper.find('.load-more').exists()).toBe(false)
  })

  it('a failed load is no empty stock: the failure with its retry, which loads again', async () => {
    // The stored key switches the mocked answer to a failure. It has to be set before the page
    // opens, because the page loads at once, and is removed before the retry so that the second
    // load succeeds.
    localStorage.setItem('demo:stock', 'fail')
    const wrapper = await openPage()
    expect(wrapper.text()).not.toContain(EMPTY_TEXT)
    expect(wrapper.get('.load-more').text()).toContain('库存服务繁忙，请稍后再试')
    localStorage.removeItem('demo:stock')
    await wrapper.get('.retry').trigger('click')
    await settle()
    expect(wrapper.findAll('[data-test="stock-row"]')).toHaveLength(4)
  })

  it('while the first answer is on its way, shows the loading line and no empty state', async () => {
    // Starts as an empty function because TypeScript can't see that the promise callback assigns
    // it immediately, and would otherwise report a use before assignment.
    let release: () => void = () => undefined
    const gate = new Promise<void>((resolve) => (release = resolve))
    server.use(http.post(api('stockManage/stockManageList'), async () => (await gate, ok([]))))
    const { wrapper } = await opened.open(StockPage, STOCK)
    // Only lets pending promises run, so the page can render while the stock answer is still held.
    await flushPromises()
    expect(wrapper.text()).not.toContain(EMPTY_TEXT)
    expect(wrapper.find('.load-more').exists()).toBe(true)
    // The same empty list that was withheld so far now arrives, and only then may the empty text
    // appear.
    release()
    await settle()
    expect(wrapper.text()).toContain(EMPTY_TEXT)
  })
})

describe('the movements page', () => {
  const tabs = (wrapper: VueWrapper) => wrapper.findAll('[data-test="movement-tab"]')
  // The movement types asked for, in order of sending; repeated taps show up as repeated numbers.
  const infoRequests = () => opened.requests.sent.filter((r) => r.path === 'stockManage/stockManageGoodsInfo').map((r) => r.body.type)

  it('is titled by the product, shows the totals, then the increases; every tab tap asks again', async () => {
    const wrapper = await openPage(MOVEMENTS, MovementsPage)
    expect(getCurrentPages().at(-1)!.title.value).toBe('赤水坊 典藏酱香 53%vol 500ml')
    // The order matters: the address holds only the title and the item's id, so `accountId` and
    // `productId` for the second request must come from the answer to the first.
    expect(opened.requests.sent.map(({ path, body }) => [path, body])).toEqual([
      ['stockManage/stockManageGoods', { id: '1' }],
      ['stockManage/stockManageGoodsInfo', { accountId: 901, productId: 501, type: 1 }],
    ])
    expect(wrapper.get('[data-test="totals"]').text()).toContain('27剩余库存数量(瓶)')
    expect(wrapper.findAll('[data-test="movement"]')).toHaveLength(2)
    expect(wrapper.get('[data-test="movement"]').text()).toContain('增加数量：24')
    await tabs(wrapper)[1].trigger('click')
    await settle()
    expect(wrapper.findAll('[data-test="movement"]')).toHaveLength(3)
    expect(wrapper.get('[data-test="movement"]').text()).toContain('消耗说明：邮寄到家出库 + 赤水坊 典藏酱香 53%vol 500ml')
    // Taps the tab that is already active. The request must go out again, which gives 1, 2, 2 and
    // not 1, 2.
    await tabs(wrapper)[1].trigger('click')
    await settle()
    expect(infoRequests()).toEqual([1, 2, 2])
  })

  it('a tab tapped before the totals arrive waits for them', async () => {
    let release: () => void = () => undefined
    const gate = new Promise<void>((resolve) => (release = resolve))
    server.use(http.post(api('stockManage/stockManageGoods'), async () => (await gate, ok(FIRST_STOCK.totals))))
    const { wrapper } = await opened.open(MovementsPage, MOVEMENTS, { record: 'load' })
    // The totals are still held, so the ids a movements request needs are unknown. The tap may not
    // send anything yet, but its choice has to be kept: after the release the last request asks
    // for type 2.
    await tabs(wrapper)[1].trigger('click')
    await flushPromises()
    expect(infoRequests()).toEqual([])
    release()
    await settle()
    expect(opened.requests.sent.at(-1)?.body).toEqual({ accountId: 901, productId: 501, type: 2 })
    expect(wrapper.findAll('[data-test="movement"]')).toHaveLength(3)
  })

  it('shows only the answer for the latest tab', async () => {
    const wrapper = await openPage(MOVEMENTS, MovementsPage)
    let releaseSlow: () => void = () => undefined
    const slow = new Promise<void>((resolve) => (releaseSlow = resolve))
    server.use(
      http.post(api('stockManage/stockManageGoodsInfo'), async ({ request }) => {
        const { type } = await bodyOf(request)
        // Holds the answer for type 2 only, so the request of the tab tapped second is answered
        // first.
        if (Number(type) === 2) await slow
        return ok({ list: FIRST_STOCK.movements[Number(type) === 2 ? 2 : 1] })
      }),
    )
    await tabs(wrapper)[1].trigger('click')
    await tabs(wrapper)[0].trigger('click')
    await settle({ held: 1 })
    // The answer for the tab already left arrives last. Were it applied, three consumption rows
    // would replace the two increases.
    releaseSlow()
    await settle()
    expect(wrapper.findAll('[data-test="movement"]')).toHaveLength(2)
    expect(wrapper.get('[data-test="movement"]').text()).toContain('增加数量')
  })
})
