/*
 * Covers the daily sign-in page, the points details, and the cart mark that three pages drop when
 * shown. serve() sets the three answers the sign-in page loads, built from small factories whose
 * defaults a test overrides where it matters. Tests then open the page, tap the sign button, and
 * compare the day boxes, the lit reward cells and the balance with the figures served. Where
 * timing matters, a gate holds an answer back until the test opens it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { api, ok } from '@/mocks/http'
import { store } from '@/store'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { answerGate, settle } from '../../../../tests/helpers/requests'
import { toastText } from '../../../../tests/helpers/ui'
import SignIn from './index.vue'
import PointsDetail from '../user_integral/index.vue'
import PointsChooser from '../../points_mall/user_address.vue'

const opened = pageUnderTest()
/**
 * The index starts at 0, so i === 6 is the seventh day, the one with its own wording.
 */
const days = (count: number) => Array.from({ length: count }, (_, i) => ({ day: i === 6 ? '第七天' : `第${i + 1}天`, sign_num: 5 }))
/**
 * Given fields are spread last and so win over the defaults: figures({ sign_num: 7 }) changes the
 * run and keeps the rest.
 */
const figures = (fields: Record<string, unknown> = {}) => ({ integral: 120, sum_sgin_day: 12, sign_num: 5, is_day_sgin: 0, nickname: '小维', ...fields })
const records = (count: number) => Array.from({ length: count }, (_, i) => ({ title: '签到奖励', add_time: `12-${i + 1}`, number: 5 }))

/**
 * To be called before the page opens. A handler added later for the same path takes precedence, so
 * a test can still replace a single answer.
 */
function serve(user = figures(), config = days(7), latest = records(2)) {
  server.use(
    http.post(api('user/sign/user'), () => ok(user)),
    http.get(api('sign/config'), () => ok(config)),
    http.get(api('sign/list'), () => ok(latest)),
  )
}

async function open() {
  await opened.open(SignIn, '/pages/users/user_sgin/index', { record: 'actions' })
  await settle()
}

const boxes = () => opened.wrapper.findAll('[data-test="count-box"]').map((box) => box.text())
/**
 * Counts the lit cells but does not say which ones they are.
 */
const lit = () => opened.wrapper.findAll('[data-test="reward-day"]').filter((cell) => cell.classes('lit')).length

beforeEach(() => {
  store.commit('LOGIN', { token: 'demo-token-unit', time: 3600 })
  // Answers image requests with an empty SVG, so the pages' pictures need no real files.
  server.use(http.get('*/statics/images/*', () => HttpResponse.text('<svg xmlns="http://www.w3.org/2000/svg"/>', { headers: { 'content-type': 'image/svg+xml' } })))
})

describe('the daily sign-in', () => {
  it('draws the strip, the boxes, the cycle and the reward label', async () => {
    serve()
    await open()
    // The total of 12 days is padded to four boxes, one digit each: 0, 0, 1, 2. The five lit cells
    // below follow sign_num, not this total.
    expect(boxes()).toEqual(['0', '0', '1', '2'])
    expect(lit()).toBe(5)
    expect(opened.wrapper.findAll('[data-test="reward-day"]')[6].text()).toContain('奖励')
    expect(opened.wrapper.text()).toContain('据说连续签到第七天可获得超额积分')
    // Two records bring no link for more, while the next test serves three and expects it.
    expect(opened.wrapper.text()).not.toContain('点击加载更多')
  })

  it('a double tap signs in once: the popup, the balance added, the next cell lit, "已签到"', async () => {
    serve(figures({ integral: 120 }), days(7), records(3))
    await open()
    expect(opened.wrapper.text()).toContain('点击加载更多')
    const gate = answerGate()
    // The answer waits for the gate, so the first request is surely still open when the second tap
    // comes. With an instant answer the test could pass without any guard against double taps.
    server.use(http.post(api('sign/integral'), async () => (await gate.passed, ok({ integral: 6 }))))
    await opened.wrapper.get('.sign').trigger('click')
    await opened.wrapper.get('.sign').trigger('click')
    gate.open()
    await settle()
    expect(opened.requests.sent.filter((r) => r.path === 'sign/integral')).toHaveLength(1)
    expect(document.body.textContent).toContain('获得6积分')
    // The served 120 plus the 6 points from the answer. In the same way the total goes from 12 to
    // 13 days and the lit cells from 5 to 6.
    expect(opened.wrapper.get('[data-test="balance"]').text()).toBe('积分: 126')
    expect(boxes()).toEqual(['0', '0', '1', '3'])
    expect(lit()).toBe(6)
    expect(opened.wrapper.get('[data-test="signed"]').text()).toBe('已签到')
  })

  it('at the last cell a sign-in lights the first alone', async () => {
    // All seven cells are lit at the start. The sign-in must begin a new cycle with one lit cell
    // instead of counting on to eight.
    serve(figures({ sign_num: 7 }))
    server.use(http.post(api('sign/integral'), () => ok({ integral: 30 })))
    await open()
    await opened.wrapper.get('.sign').trigger('click')
    await settle()
    expect(lit()).toBe(1)
  })

  it('a refused sign-in is told and changes nothing; a balance of 0 reads 0.00', async () => {
    serve(figures({ integral: 0 }))
    // The HTTP status stays 200 and the refusal stands in the body, so the page has to look at the
    // body's status before adding points.
    server.use(http.post(api('sign/integral'), () => HttpResponse.json({ status: 400, msg: '签到失败', data: {} })))
    await open()
    // Zero has a form of its own with two decimals, whereas 126 above is shown as a plain number.
    expect(opened.wrapper.get('[data-test="balance"]').text()).toBe('积分: 0.00')
    await opened.wrapper.get('.sign').trigger('click')
    expect(await toastText()).toBe('签到失败')
    expect(boxes()).toEqual(['0', '0', '1', '2'])
    expect(opened.wrapper.find('[data-test="signed"]').exists()).toBe(false)
  })

  it('signed already shows "已签到" at once', async () => {
    serve(figures({ is_day_sgin: 1 }))
    await open()
    expect(opened.wrapper.get('[data-test="signed"]').text()).toBe('已签到')
  })
})

describe('the points details', () => {
  it('shows the expiry tip and the records, 10 a page; an empty list reads "暂无积分记录哦～" while it loads too', async () => {
    // Holding back the list makes the loading state visible, where the empty text must already
    // stand.
    const gate = answerGate()
    server.use(
      http.post(api('user/sign/user'), () => ok(figures({ clear_integral: 50, clear_time: 1801411199 }))),
      http.get(api('integral/list'), async () => (await gate.passed, ok([{ mark: '签到', add_time: '12-30', pm: 1, number: 5 }, { mark: '兑换', add_time: '12-29', pm: 0, number: 800 }]))),
    )
    await opened.open(PointsDetail, '/pages/users/user_integral/index', { record: 'load' })
    expect(opened.wrapper.text()).toContain('暂无积分记录哦～')
    gate.open()
    await settle()
    // The date is matched by its shape, since the day a timestamp falls on depends on the time
    // zone of the machine.
    expect(opened.wrapper.get('[data-test="points-tip"]').text()).toMatch(/^提示：你有50积分在\d{4}-\d{2}-\d{2}过期，请尽快使用$/)
    // The sign comes from pm, 1 for gained and 0 for spent; number itself is positive in both
    // records.
    expect(opened.wrapper.findAll('[data-test="points-record"]').map((row) => row.find('.number').text())).toEqual(['+5', '-800'])
    // The list's values travel in the query and arrive as strings, while the posted body in the
    // next check keeps its numbers.
    expect(opened.requests.sent.find((r) => r.path === 'integral/list')!.body).toEqual({ page: '1', limit: '10' })
    expect(opened.requests.sent.find((r) => r.path === 'user/sign/user')!.body).toEqual({ sign: 1, integral: 1, all: 1 })
  })
})

describe("the cart's mark", () => {
  it.each<[string, Component, string]>([
    ['the sign-in page', SignIn, '/pages/users/user_sgin/index'],
    ['the points details', PointsDetail, '/pages/users/user_integral/index'],
    ["the points order's address chooser", PointsChooser, '/pages/points_mall/user_address?unique=pt1-1&num=1&news=1'],
  ])('%s drops it each time it shows', async (_, page, path) => {
    serve()
    localStorage.setItem('form_type_cart', '1')
    const { entry } = await opened.open(page, path)
    expect(localStorage.getItem('form_type_cart')).toBeNull()
    // Set a second time because opening has already removed it; this tells a removal on every
    // showing from one done at mounting alone.
    localStorage.setItem('form_type_cart', '1')
    entry.events.emit('show')
    // Read right after the event without settling, so the removal must happen synchronously and
    // not wait for a request.
    expect(localStorage.getItem('form_type_cart')).toBeNull()
  })
})
