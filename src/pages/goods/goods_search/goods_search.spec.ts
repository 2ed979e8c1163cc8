import { describe, expect, it } from 'vitest'
import { store } from '@/store'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { settle } from '../../../../tests/helpers/requests'
import GoodsSearch from './index.vue'

const opened = pageUnderTest()

describe('the search', () => {
  it('asks the hot words only when the store has none', async () => {
    store.commit('hotWords/setHotWord', [])
    await opened.open(GoodsSearch, '/pages/goods/goods_search/index', { record: 'load' })
    await settle()
    expect(opened.wrapper.findAll('.word').map((w) => w.text())).toContain('飞天茅台')
    await opened.open(GoodsSearch, '/pages/goods/goods_search/index', { record: 'load' })
    await settle()
    expect(opened.requests.paths()).not.toContain('search/keyword')
  })

  it('searches a hot word in pages of 20 and opens a result', async () => {
    store.commit('hotWords/setHotWord', ['云岭窖'])
    const { entry } = await opened.open(GoodsSearch, '/pages/goods/goods_search/index', { record: 'actions' })
    await opened.wrapper.get('.word').trigger('click')
    await settle()
    expect(opened.wrapper.findAll('[data-test="good"]')).toHaveLength(20)
    entry.events.emit('reachBottom')
    await settle()
    expect(opened.wrapper.findAll('[data-test="good"]')).toHaveLength(24)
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
