/*
 * Covers the member centre with its code popup, and the two bill lists. Pages are mounted, acted
 * on and settled, then read through the rendered rows and the recorded requests. The code popup is
 * read from the document, outside the page's wrapper. Several tests hold an answer at a gate while
 * the user moves on, to show that a late answer does not replace what is on screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { store } from '@/store'
import { getCurrentPages } from '@/platform/navigation'
import { pageUnderTest } from '../../tests/helpers/pageUnderTest'
import { answerGate, settle } from '../../tests/helpers/requests'
import { toastText } from '../../tests/helpers/ui'
import { withNextExp } from './memberCentre'
import { dayRange } from './billList'
import VipGrade from '@/pages/annex/vip_grade/index.vue'
import RecordList from '@/pages/annex/record_list/index.vue'
import UserBill from '@/pages/users/user_bill/index.vue'
import BillRange from './components/billRange/index.vue'

const opened = pageUnderTest()
const asks = (path: string) => opened.requests.sent.filter((r) => r.path === path).map((r) => r.body)
/**
 * Gives '' while no popup is there, so it can be polled until the code appears.
 */
const codeText = () => document.querySelector('[data-testid="member-code"] .code-text')?.textContent ?? ''
const codeTab = (title: string) => [...document.querySelectorAll<HTMLButtonElement>('.code-tab')].find((b) => b.textContent?.trim() === title)!
const bills = () => opened.wrapper.findAll('[data-test="bill"]')

const login = () => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })

/**
 * Carries no `next_exp`, so the expected 300 can only come from the ladder.
 */
const level = { name: '白银会员', grade: 2, exp: 150 }
const ladder = [
  { name: '普通会员', image: '', next_exp_num: 100 },
  { name: '白银会员', image: '', next_exp_num: 300 },
]

describe('the member level', () => {
  // The ladder is matched by name, not by grade: 白银会员 finds the entry with 300, while an unknown
  // name keeps its own 77.
  it.each([
    ['takes the threshold of the ladder entry of its name', { ...level }, 300],
    ['keeps the server figure when no entry has its name', { ...level, name: '神秘会员', next_exp: 77 }, 77],
  ])('%s', (_, mine, expected) => {
    expect(withNextExp(mine, ladder)?.next_exp).toBe(expected)
  })
})

describe('the member centre', () => {
  beforeEach(login)

  it('shows the level and the last five consumption records', async () => {
    await opened.open(VipGrade, '/pages/annex/vip_grade/index', { record: 'load' })
    await settle()
    expect(opened.wrapper.get('[data-test="level-name"]').text()).toBe('白银会员')
    expect(opened.wrapper.get('[data-test="growth"]').text()).toBe('成长值 150/300')
    // The centre asks a page of 5 and sends no range, unlike the bill lists below, which send
    // `start` and `stop` too.
    expect(asks('user/bill/9')).toEqual([{ page: '1', limit: '5' }])
    expect(bills()).toHaveLength(5)
  })

  it('asks a new payment code on each choice of "付款码" and shows the member code again without asking', async () => {
    await opened.open(VipGrade, '/pages/annex/vip_grade/index', { record: 'actions' })
    await settle()
    await opened.wrapper.get('.code-button').trigger('click')
    await vi.waitFor(() => expect(codeText()).toBe('880100860012'), { timeout: 5000 })
    codeTab('付款码').click()
    await settle()
    const first = codeText()
    // Clicking the tab that is already chosen must ask again; the count of two requests and the
    // two different codes prove it.
    codeTab('付款码').click()
    await settle()
    const second = codeText()
    expect(asks('user/level/pay_code')).toHaveLength(2)
    // A payment code is 66 followed by ten digits, twelve in all.
    expect([first, second].every((c) => /^66\d{10}$/.test(c))).toBe(true)
    expect(second).not.toBe(first)
    codeTab('会员码').click()
    await settle()
    expect(codeText()).toBe('880100860012')
    expect(asks('user/level/pay_code')).toHaveLength(2)
  })

  it('keeps the code it showed when a payment code is refused, and drops one that comes after going back', async () => {
    await opened.open(VipGrade, '/pages/annex/vip_grade/index', { record: 'actions' })
    await settle()
    await opened.wrapper.get('.code-button').trigger('click')
    await vi.waitFor(() => expect(codeText()).toBe('880100860012'), { timeout: 5000 })
    server.use(http.get(api('user/level/pay_code'), () => fail('付款码获取失败')))
    codeTab('付款码').click()
    // Waiting for the toast ensures the refusal has been handled before the code is read.
    expect(await toastText()).toBe('付款码获取失败')
    expect(codeText()).toBe('880100860012')

    const gate = answerGate()
    // A handler added later is tried first, so this one takes over from the refusal above.
    server.use(http.get(api('user/level/pay_code'), async () => (await gate.passed, ok({ code: '660000000001' }))))
    codeTab('付款码').click()
    await settle({ held: 1 })
    // Goes back to the member code while the payment code is still held. Its answer comes after
    // the gate opens and must not replace the code shown.
    codeTab('会员码').click()
    gate.open()
    await settle()
    expect(codeText()).toBe('880100860012')
  })

  it('logged out, the codes open the login and no popup', async () => {
    // Undoes the login made before each test in this group.
    store.commit('LOGOUT')
    await opened.open(VipGrade, '/pages/annex/vip_grade/index')
    await settle()
    await opened.wrapper.get('.code-button').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/users/login/index')
    expect(document.querySelector('[data-testid="member-code"]')).toBeNull()
  })
})

describe('the bill lists', () => {
  beforeEach(login)

  it('pages the consumption records 15 at a time and a range asks its own first page at once', async () => {
    await opened.open(RecordList, '/pages/annex/record_list/index', { record: 'load' })
    await settle()
    expect(bills()).toHaveLength(15)
    const gate = answerGate()
    server.use(
      http.get(api('user/bill/9'), async ({ request }) => {
        // Holds back the second page only. Returning undefined then leaves the answer to the next
        // matching handler.
        if (new URL(request.url).searchParams.get('page') === '2') await gate.passed
        return undefined
      }),
    )
    opened.wrapper.get('.load-line').trigger('click')
    await settle({ held: 1 })
    // Months count from 0, so 11 is December. Both end days belong to the range.
    const range = dayRange(new Date(2026, 11, 20), new Date(2026, 11, 28))
    // The range changes while page 2 of the old one is still held, so that page arrives too late
    // and has to be dropped.
    opened.wrapper.findComponent(BillRange).vm.$emit('change', range)
    gate.open()
    await settle()
    // With no range chosen, both bounds are sent as '0'. The new range starts again at page 1.
    expect(asks('user/bill/9')).toEqual([
      { page: '1', limit: '15', start: '0', stop: '0' },
      { page: '2', limit: '15', start: '0', stop: '0' },
      { page: '1', limit: '15', start: String(range.start), stop: String(range.stop) },
    ])
    // Only the records of the 20th to the 28th, none of the earlier range's second page.
    expect(bills()).toHaveLength(9)
  })

  it('reads a whole-day range: from the first day at midnight to the last second of the last day', () => {
    // The times of day are ignored: the end is given as 9:00, before the start's 15:30, yet the
    // range still covers the whole day.
    const { start, stop } = dayRange(new Date(2026, 0, 5, 15, 30), new Date(2026, 0, 5, 9))
    // Bounds are in seconds: a day has 86400, and the last one included is 86399 after the first.
    expect(stop - start).toBe(86399)
    expect(new Date(start * 1000).getHours()).toBe(0)
  })

  // The number in the query picks the tab and is also the last part of the path asked; without a
  // query it is 0.
  it.each([
    ['', 0, '全部'],
    ['?type=1', 1, '消费'],
    ['?type=2', 2, '充值'],
  ])('the bill page%s opens on its tab and a tab asks its own list', async (query, type, tab) => {
    await opened.open(UserBill, `/pages/users/user_bill/index${query}`, { record: 'load' })
    await settle()
    expect(opened.wrapper.get('.tab.on').text()).toBe(tab)
    expect(asks(`user/bill/${type}`)).toEqual([{ page: '1', limit: '15', start: '0', stop: '0' }])
    const signs = bills().map((b) => b.get('.bill-number').text()[0])
    // Comparing sets checks which signs occur, not how often: both in the full list, only '-' for
    // spending, only '+' for top-ups.
    expect(new Set(signs)).toEqual(new Set(type === 0 ? ['+', '-'] : type === 1 ? ['-'] : ['+']))
  })

  it('a failed first page offers the retry, which asks the same page', async () => {
    server.use(http.get(api('user/bill/9'), () => fail('服务繁忙'), { once: true }))
    await opened.open(RecordList, '/pages/annex/record_list/index', { record: 'load' })
    await settle()
    await opened.wrapper.get('.first-page button').trigger('click')
    await settle()
    expect(bills()).toHaveLength(15)
    // The page number does not advance on a failure, so both requests ask for page 1.
    expect(asks('user/bill/9').map((q) => q.page)).toEqual(['1', '1'])
  })
})
