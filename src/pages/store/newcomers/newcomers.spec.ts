/*
 * Mounts the new-customer page and walks one path through it: the first page of offers, the next
 * page on reaching the bottom, then a tap that opens the goods page.
 */
import { describe, expect, it } from 'vitest'
import { fullPathOf, getCurrentPages } from '@/platform/navigation'
import { parseQuery } from '@/router/url'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { settle } from '../../../../tests/helpers/requests'
import Newcomers from './index.vue'

const opened = pageUnderTest()

describe('new-customer goods', () => {
  it('lists the offers page by page and opens one as an offer', async () => {
    const { entry } = await opened.open(Newcomers, '/pages/store/newcomers/index', { record: 'load' })
    await settle()
    const offers = () => opened.wrapper.findAll('[data-test="newcomer-offer"]')
    expect(offers()).toHaveLength(10)
    entry.events.emit('reachBottom')
    await settle()
    // Twelve rows after ten: the second page is appended to the first, not put in its place.
    expect(offers()).toHaveLength(12)
    expect(opened.requests.sent.map((r) => [r.path, r.body.page])).toEqual([
      ['product/newcomer_list', '1'],
      ['product/newcomer_list', '2'],
    ])
    await offers()[0].trigger('click')
    const top = fullPathOf(getCurrentPages().at(-1)!)
    // The single quotes belong to the value of fromPage and have to survive the query.
    expect(parseQuery(top.split('?')[1])).toEqual({ id: '9001', fromPage: "'newVip'" })
  })
})
