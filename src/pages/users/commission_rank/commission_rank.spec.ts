/*
 * Tests two ranking pages that share row and tab markers, so the same helpers read both. Requests
 * are recorded from the first load and reduced to "type:page" strings, which makes the order of
 * tabs and pages easy to compare. The commission page loads further pages on scrolling and
 * restarts when its current tab is tapped; the promoter page ignores such a tap. Gates hold back
 * chosen answers to test what shows while loading and what a late answer may change.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { store } from '@/store'
import { getCurrentPages } from '@/platform/navigation'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { answerGate, settle } from '../../../../tests/helpers/requests'
import CommissionRank from './index.vue'
import PromoterRank from '../promoter_rank/index.vue'

const opened = pageUnderTest()
const reachBottom = () => getCurrentPages().at(-1)!.events.emit('reachBottom')
const logIn = () => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
/**
 * Names count from 1, so rows(2, 'week1-') gives "week1-1" and "week1-2", and a row on the page
 * can be traced to the answer that brought it.
 */
const rows = (n: number, prefix: string) => Array.from({ length: n }, (_, i) => ({ avatar: '', nickname: `${prefix}${i + 1}`, brokerage_price: '10.00', count: 3 }))

const rowTexts = () => opened.wrapper.findAll('[data-test="rank-row"]').map((r) => r.text())
const tab = (i: number) => opened.wrapper.findAll('[data-test="rank-tab"]')[i]
const asked = (path: string) => opened.requests.sent.filter((r) => r.path === path).map((r) => `${r.body.type}:${r.body.page}`)

async function openCommission() {
  logIn()
  await opened.open(CommissionRank, '/pages/users/commission_rank/index', { record: 'load' })
}

describe('the commission ranking', () => {
  it('shows his place, the medals for the first three and the place after; a short page ends the list', async () => {
    // Four rows are fewer than a full page, which ends the list, and they are just enough to have
    // one place after the three medals.
    server.use(http.get(api('rank/brokerage'), () => ok({ rank: rows(4, '酒商'), position: 7 })))
    await openCommission()
    await settle()
    expect(opened.wrapper.get('[data-test="position"]').text()).toBe('您目前的排名7名')
    const [first, , , fourth] = opened.wrapper.findAll('[data-test="rank-row"]')
    expect(first.find('img.medal').exists()).toBe(true)
    expect(fourth.find('.place').text()).toBe('4')
    expect(rowTexts()[0]).toBe('酒商1￥10.00')
    expect(opened.wrapper.text()).toContain('没有更多内容啦~')
  })

  it('shows "您目前暂无排名" for place 0 and the empty block while the first page loads', async () => {
    const gate = answerGate()
    // Waits for the gate first and then gives the value after the comma, so the empty ranking
    // arrives only when the test allows it.
    server.use(http.get(api('rank/brokerage'), async () => (await gate.passed, ok({ rank: [], position: 0 }))))
    await openCommission()
    await settle({ held: 1 })
    expect(opened.wrapper.text()).toContain('暂无排行榜数据哦～')
    gate.open()
    await settle()
    expect(opened.wrapper.get('[data-test="position"]').text()).toBe('您目前暂无排名')
  })

  it('a switch to the month drops the week page on its way and asks month page 1 at once', async () => {
    const gate = answerGate()
    server.use(http.get(api('rank/brokerage'), async ({ request }) => {
      const q = new URL(request.url).searchParams
      // Holds only week page 2; week page 1 and the month pass at once.
      if (q.get('type') === 'week' && q.get('page') === '2') await gate.passed
      // Week page 1 has 20 rows, a full page, so the scroll asks for another; the rest have 5. The
      // places 7 and 9 tell the week's header from the month's.
      return ok({ rank: rows(q.get('type') === 'week' && q.get('page') === '1' ? 20 : 5, `${q.get('type')}${q.get('page')}-`), position: q.get('type') === 'week' ? 7 : 9 })
    }))
    await openCommission()
    await settle()
    expect(rowTexts()).toHaveLength(20)
    reachBottom()
    await settle({ held: 1 })
    await tab(1).trigger('click')
    // The month has been answered while the week page is still held: the new tab does not wait for
    // the old request.
    await settle({ held: 1 })
    gate.open()
    await settle()
    expect(asked('rank/brokerage')).toEqual(['week:1', 'week:2', 'month:1'])
    // A late week page that got through would show here as "week2-" names, and in the header as
    // place 7.
    expect(opened.wrapper.findAll('[data-test="rank-row"] .name').map((n) => n.text())).toEqual(['month1-1', 'month1-2', 'month1-3', 'month1-4', 'month1-5'])
    expect(rowTexts()).toHaveLength(5)
    expect(opened.wrapper.get('[data-test="position"]').text()).toBe('您目前的排名9名')
  })

  it('a tap on the tab shown starts it again from page 1', async () => {
    await openCommission()
    await settle()
    await tab(0).trigger('click')
    await settle()
    expect(asked('rank/brokerage')).toEqual(['week:1', 'week:1'])
    // Twenty rows and not forty: the repeated first page replaces the list.
    expect(rowTexts()).toHaveLength(20)
  })

  it('a failed first page offers the retry instead of the empty text', async () => {
    server.use(http.get(api('rank/brokerage'), () => fail('系统繁忙')))
    await openCommission()
    await settle()
    expect(opened.wrapper.text()).not.toContain('暂无排行榜数据哦～')
    // Placed over the failing handler, so the retry is the first request to succeed.
    server.use(http.get(api('rank/brokerage'), () => ok({ rank: rows(2, '酒商'), position: 1 })))
    await opened.wrapper.get('.retry').trigger('click')
    await settle()
    expect(rowTexts()).toHaveLength(2)
  })
})

describe('the promoter ranking', () => {
  it('shows the header of the answer, "人" counts, and a tap on the tab shown asks nothing', async () => {
    server.use(http.get(api('rank/promoter'), ({ request }) => {
      const type = new URL(request.url).searchParams.get('type')
      // The start date depends on the type asked for, so the period shown reveals which tab's
      // answer is on the page.
      return ok({ list: rows(3, type ?? ''), avatar: '', rank: 7, week: 12, month: 36, start: type === 'week' ? '2026-12-28' : '2026-12-01', end: '2027-01-03' })
    }))
    logIn()
    await opened.open(PromoterRank, '/pages/users/promoter_rank/index', { record: 'load' })
    await settle()
    expect(opened.wrapper.get('.figures').text()).toBe('7排名12周推广人36月推广人')
    expect(opened.wrapper.get('[data-test="period"]').text()).toBe('统计时间：2026-12-28 ~ 2027-01-03')
    // Three parts run together: the name "week1", the count 3 and "人".
    expect(rowTexts()[0]).toBe('week13人')
    await tab(0).trigger('click')
    await settle()
    // Still one request after the tap, where the commission page would have asked for page 1
    // again.
    expect(asked('rank/promoter')).toEqual(['week:1'])
    await tab(1).trigger('click')
    await settle()
    expect(asked('rank/promoter')).toEqual(['week:1', 'month:1'])
    expect(opened.wrapper.get('[data-test="period"]').text()).toContain('2026-12-01')
  })
})
