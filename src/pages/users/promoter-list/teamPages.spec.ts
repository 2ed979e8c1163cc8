/*
 * Checks three pages for a logged-in user: commission records, team members and team orders.
 * `open` logs in, mounts the page with its load requests recorded and lets them settle, after
 * which the tests compare rows in the DOM or the list of requests sent. The expected numbers come
 * from the demo answers, except where a test puts its own `spread/commission` handler in first.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, ok } from '@/mocks/http'
import { store } from '@/store'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { settle } from '../../../../tests/helpers/requests'
import PromoterList from './index.vue'
import PromoterOrder from '../promoter-order/index.vue'
import SpreadMoney from '../user_spread_money/index.vue'

const opened = pageUnderTest()
const logIn = () => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })

/**
 * Logs in before mounting, and records from the load on: the team test expects the page's first
 * request as the first row of its list.
 */
async function open(component: Parameters<typeof opened.open>[0], path: string) {
  logIn()
  const page = await opened.open(component, path, { record: 'load' })
  await settle()
  return page
}

describe('the commission records', () => {
  it('groups the records under their month and marks withdrawals as taken away', async () => {
    // Echoes `type` from the path into the third title, so finding "type 4" below proves that the
    // page's query reached the request.
    server.use(http.get(api('spread/commission/:type'), ({ params }) =>
      ok([
        { id: 1, title: '佣金提现', month: '2026-12', add_time: '2026-12-05', number: '100.00', pm: 0 },
        { id: 2, title: '佣金提现', month: '2026-12', add_time: '2026-12-01', number: '20.00', pm: 0 },
        { id: 3, title: `type ${String(params.type)}`, month: '2026-11', add_time: '2026-11-12', number: '80.00', pm: 0 },
      ]),
    ))
    const { entry } = await open(SpreadMoney, '/pages/users/user_spread_money/index?type=4')
    expect(entry.title.value).toBe('提现记录')
    expect(opened.wrapper.findAll('[data-test="month"]').map((m) => m.find('h2').text())).toEqual(['2026-12', '2026-11'])
    // `pm: 0` becomes a minus sign, so "100.00" shows as "-100.00". Three records stand under two
    // headings, as the two of 2026-12 share one.
    expect(opened.wrapper.findAll('[data-test="record"]').map((r) => r.find('.record-number').text())).toEqual(['-100.00', '-20.00', '-80.00'])
    expect(opened.wrapper.text()).toContain('type 4')
  })

  it('shows the commission earned from the demo, 20 at a time', async () => {
    await open(SpreadMoney, '/pages/users/user_spread_money/index?type=1')
    expect(opened.wrapper.findAll('[data-test="record"]').length).toBe(18)
    expect(opened.wrapper.find('.record-number').text()).toMatch(/^\+\d+\.\d{2}$/)
  })
})

describe('the team', () => {
  it('asks the first level, then the second, a search and a sort, each from page 1', async () => {
    await open(PromoterList, '/pages/users/promoter-list/index')
    // The total of 36 exceeds the 20 rows shown, so it can't be a count of the rows loaded.
    expect(opened.wrapper.get('[data-test="team-total"]').text()).toBe('36')
    expect(opened.wrapper.findAll('[data-test="member"]')).toHaveLength(20)
    await opened.wrapper.findAll('[data-test="grade"]')[1].trigger('click')
    await settle()
    expect(opened.wrapper.findAll('[data-test="member"]')).toHaveLength(8)
    // Typing and submitting together ask once: the list below has a single row with "黄" and no
    // sort.
    await opened.wrapper.get('[data-test="team-search"]').setValue('黄')
    await opened.wrapper.get('form').trigger('submit')
    await settle()
    // The same sort is tapped twice, giving DESC and then ASC. Settling in between keeps the two
    // requests apart and in order.
    await opened.wrapper.findAll('[data-test="sort"]')[2].trigger('click')
    await settle()
    await opened.wrapper.findAll('[data-test="sort"]')[2].trigger('click')
    await settle()
    const asked = opened.requests.sent.filter((r) => r.path === 'spread/people').map((r) => [r.body.grade, r.body.keyword, r.body.sort, r.body.page])
    expect(asked).toEqual([
      ['0', '', '', '1'],
      ['1', '', '', '1'],
      ['1', '黄', '', '1'],
      ['1', '黄', 'orderCount DESC', '1'],
      ['1', '黄', 'orderCount ASC', '1'],
    ])
    // Checked after both sorts, so the search has to outlive them in the rows as well as in the
    // requests.
    expect(opened.wrapper.findAll('[data-test="member"] .nickname').every((n) => n.text().includes('黄'))).toBe(true)
  })

  it('lists the team orders with their commission and the count', async () => {
    await open(PromoterOrder, '/pages/users/promoter-order/index')
    expect(opened.wrapper.get('[data-test="order-count"]').text()).toBe('18')
    const first = opened.wrapper.findAll('[data-test="team-order"]')[0]
    expect(first.text()).toContain('￥268.00')
    // The row's text mixes the price with other details, so the commission is read from its own
    // element and compared exactly.
    expect(first.find('.brokerage').text()).toBe('￥13.40')
  })
})
