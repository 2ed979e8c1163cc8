// The self-purchase entry and goods list: the kind asked, the search (an empty text too), the price
// line, and the order type a row opens with.
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, ok } from '@/mocks/http'
import { store } from '@/store'
import { getCurrentPages } from '@/platform/navigation'
import { priceLine } from '@/shopkeeper/selfGoods'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { settle } from '../../../../tests/helpers/requests'
import EntryPage from './index.vue'
import ListPage from './goodsList.vue'

const opened = pageUnderTest()
const LIST = '/pages/functionPage/selfPurchase/goodsList'
const top = () => getCurrentPages().at(-1)!

/**
 * The key k1, k2 and so on is what a tapped row passes on as unique. Fields given later override
 * the defaults, so a test can turn a row into a virtual item.
 */
const row = (n: number, fields: Record<string, unknown> = {}) => ({
  pp_unique: `k${n}`, product_type: 1, image: '', store_name: `云岭窖 ${n}号`, sku_name: '500ml', sales_price: '198.00', unit_name: '瓶', ...fields,
})

beforeEach(() => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 }))

describe('the self-purchase goods', () => {
  // A price of 0 and a missing one both give an empty line, so a row never reads "0.00元/瓶".
  it.each([
    ['a price', '198.00', '198.00元/瓶'],
    ['a price of 0', '0.00', ''],
    ['no readable price', undefined, ''],
  ])('shows the price line for %s', (_, sales_price, line) => {
    expect(priceLine({ sales_price, unit_name: '瓶' })).toBe(line)
  })

  it('opens each kind from the entry page', async () => {
    const { wrapper } = await opened.open(EntryPage, '/pages/functionPage/selfPurchase/index')
    await wrapper.findAll('button').find((b) => b.text() === '虚拟库存')!.trigger('click')
    expect(top().route).toBe('pages/functionPage/selfPurchase/goodsList')
    // The kind travels as the type option of the list page, and 2 stands for the virtual stock.
    expect(top().options).toEqual({ type: '2' })
  })

  it('lists physical stock without a type, pages by 20, and searches from page 1 with the text, empty too', async () => {
    server.use(
      http.get(api('self/list'), ({ request }) => {
        const query = new URL(request.url).searchParams
        // Asks whether the field is present, not whether it has text: a search for nothing still
        // sends store_name. The row answered carries the search text in its name, so the list
        // shows which search it belongs to.
        if (query.has('store_name')) return ok({ list: [row(99, { store_name: `找到${query.get('store_name')}` })] })
        return ok({ list: query.get('page') === '1' ? Array.from({ length: 20 }, (_, i) => row(i)) : [] })
      }),
    )
    const { wrapper } = await opened.open(ListPage, LIST, { record: 'load' })
    await settle()
    expect(wrapper.findAll('[data-test="self-goods"]')).toHaveLength(20)
    // Twenty rows fill the first page, so reaching the bottom asks for page 2. It comes back
    // empty, and that ends the list.
    top().events.emit('reachBottom')
    await settle()
    expect(wrapper.text()).toContain('没有更多内容啦~')
    await wrapper.get('[data-test="search"]').setValue('花雕')
    await wrapper.get('form').trigger('submit')
    await settle()
    // Clearing the field and submitting is a search too. It starts at page 1 again and sends an
    // empty store_name, unlike the first two requests, which have no such field.
    await wrapper.get('[data-test="search"]').setValue('')
    await wrapper.get('form').trigger('submit')
    await settle()
    expect(opened.requests.sent.map((r) => r.body)).toEqual([
      { product_type: '1', page: '1', limit: '20' },
      { product_type: '1', page: '2', limit: '20' },
      { product_type: '1', page: '1', limit: '20', store_name: '花雕' },
      { product_type: '1', page: '1', limit: '20', store_name: '' },
    ])
    // The one row left belongs to the last search, with nothing after 找到. Each search replaces the
    // rows of the one before instead of adding to them.
    expect(wrapper.findAll('[data-test="self-goods"]').map((r) => r.find('.name').text())).toEqual(['找到'])
  })

  it('opens a virtual item with order type 2 and a physical one with 1', async () => {
    // The order type comes from the row, not from the list it stands in: both rows are in the list
    // of type 2, yet product type 3 opens with 2 and product type 2 opens with 1.
    server.use(http.get(api('self/list'), () => ok({ list: [row(1, { product_type: 3 }), row(2, { product_type: 2 })] })))
    const { wrapper } = await opened.open(ListPage, `${LIST}?type=2`)
    await settle()
    await wrapper.findAll('[data-test="self-goods"]')[0].trigger('click')
    expect(top().options).toEqual({ unique: 'k1', type: '2' })
    // The first tap moved on to the details, so the list is opened anew for the second row, and
    // opened.wrapper then refers to this new page.
    await opened.open(ListPage, `${LIST}?type=2`)
    await settle()
    await opened.wrapper.findAll('[data-test="self-goods"]')[1].trigger('click')
    expect(top().options).toEqual({ unique: 'k2', type: '1' })
  })

  it('says so when there is nothing to buy', async () => {
    // An empty first page shows this text instead of an end-of-list line.
    server.use(http.get(api('self/list'), () => ok({ list: [] })))
    const { wrapper } = await opened.open(ListPage, LIST)
    await settle()
    expect(wrapper.text()).toContain('暂无商品，去看点别的吧')
  })
})
