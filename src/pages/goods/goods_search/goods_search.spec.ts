/*
 * Checks the search page's two sources: hot words, kept in the store and asked from the server
 * when that is empty, and goods, fetched page by page for a keyword. A tap on a hot word starts
 * the search, the reachBottom event asks for the next page, and a tap on a result opens its
 * details. The hot words live in the shared store, so each test sets them before it opens the
 * page.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, ok } from '@/mocks/http'
import { store } from '@/store'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { settle } from '../../../../tests/helpers/requests'
import GoodsSearch from './index.vue'

const opened = pageUnderTest()

/** 24 goods for any keyword, in pages as asked; the first is product 202. */
function serveGoods(): void {
  const goods = Array.from({ length: 24 }, (_, i) => ({ id: 202 + i, store_name: `云岭窖 ${i + 1}号`, image: 'g.png', price: '199.00', ot_price: '', sales: 0, activity: [] }))
  server.use(
    http.get(api('products'), ({ request }) => {
      const query = new URL(request.url).searchParams
      // Query values arrive as text and are turned into numbers for the slice. Page 2 with limit
      // 20 takes indexes 20 to 39, of which only the last 4 goods exist.
      const [page, limit] = [Number(query.get('page')), Number(query.get('limit'))]
      return ok(goods.slice((page - 1) * limit, page * limit))
    }),
  )
}

describe('the search', () => {
  it('asks the hot words only when the store has none', async () => {
    // Words left in the store by an earlier test would keep the page from asking, so the list is
    // emptied first.
    store.commit('hotWords/setHotWord', [])
    server.use(http.get(api('search/keyword'), () => ok(['赤水飞云', '蜀窖1573'])))
    await opened.open(GoodsSearch, '/pages/goods/goods_search/index', { record: 'load' })
    await settle()
    expect(opened.wrapper.findAll('.word').map((w) => w.text())).toEqual(['赤水飞云', '蜀窖1573'])
    // The store now holds the words from the first visit, so this visit must show no keyword
    // request.
    await opened.open(GoodsSearch, '/pages/goods/goods_search/index', { record: 'load' })
    await settle()
    expect(opened.requests.paths()).not.toContain('search/keyword')
  })

  it('searches a hot word in pages of 20 and opens a result', async () => {
    store.commit('hotWords/setHotWord', ['云岭窖'])
    serveGoods()
    const { entry } = await opened.open(GoodsSearch, '/pages/goods/goods_search/index', { record: 'actions' })
    await opened.wrapper.get('.word').trigger('click')
    await settle()
    expect(opened.wrapper.findAll('[data-test="good"]')).toHaveLength(20)
    entry.events.emit('reachBottom')
    await settle()
    expect(opened.wrapper.findAll('[data-test="good"]')).toHaveLength(24)
    // Page and limit are compared as text because a GET query carries no numbers.
    expect(opened.requests.sent.filter((r) => r.path === 'products').map((r) => [r.body.keyword, r.body.page, r.body.limit])).toEqual([
      ['云岭窖', '1', '20'],
      ['云岭窖', '2', '20'],
    ])
    await opened.wrapper.get('[data-test="good"]').trigger('click')
    await settle()
    const { getCurrentPages, fullPathOf } = await import('@/platform/navigation')
    expect(fullPathOf(getCurrentPages().at(-1)!)).toBe('/pages/goods_details/index?id=202')
  })
})
