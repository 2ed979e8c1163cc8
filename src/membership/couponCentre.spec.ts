/*
 * Drives the coupon centre page through its rendered cards and tabs and checks them against the
 * requests recorded on the way. The page tests start with `open`, act by clicking, and settle
 * before they read. The small query helpers search the wrapper anew on each call, so they show the
 * page as it is after the last action. Two cases need no page: the validity line is called
 * directly, and the last test asks the coupon list on its own.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api } from '@/mocks/http'
import { store } from '@/store'
import { getCurrentPages } from '@/platform/navigation'
import { pageUnderTest } from '../../tests/helpers/pageUnderTest'
import { answerGate, settle } from '../../tests/helpers/requests'
import { getCoupons } from '@/api/product'
import { validityText } from './couponCentre'
import CouponCentrePage from '@/pages/users/user_get_coupon/index.vue'

const opened = pageUnderTest()
/**
 * Bodies of the requests to one path, in sending order. A GET's query comes back as strings ('1'),
 * while a posted body keeps its numbers (801).
 */
const asks = (path: string) => opened.requests.sent.filter((r) => r.path === path).map((r) => r.body)
const coupons = () => opened.wrapper.findAll('[data-test="centre-coupon"]')
const tabs = () => opened.wrapper.findAll('.tab')
const open = async () => {
  await opened.open(CouponCentrePage, '/pages/users/user_get_coupon/index', { record: 'load' })
  await settle()
}

beforeEach(() => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 }))

describe('validity line', () => {
  // The first row also carries both dates, which proves that the days win over them. The last row
  // has no start, so no dash is written.
  it.each([
    ['days after claiming', { coupon_time: 7, start_time: '2026.01.01', end_time: '2026.02.01' }, '领取后7天内可用'],
    ['both dates', { start_time: '2026.01.01', end_time: '2026.02.01' }, '2026.01.01-2026.02.01'],
    ['the end alone', { end_time: '2026.02.01' }, '2026.02.01'],
  ])('%s', (_, fields, text) => expect(validityText({ id: 1, ...fields })).toBe(text))
})

describe('the coupon centre', () => {
  it('pages a kind 15 at a time and shows each coupon with its state, figure and goods', async () => {
    await open()
    expect(tabs().map((t) => t.text())).toEqual(['通用券', '品类券', '商品券', '品牌券'])
    expect(asks('coupons')).toEqual([{ page: '1', limit: '15', type: '0' }])
    expect(coupons()).toHaveLength(15)
    const [first, free, claimed, gone] = coupons()
    expect(first!.text()).toContain('满100可用')
    expect(free!.text()).toContain('无门槛券')
    expect(claimed!.get('[data-test="claim"]').text()).toBe('已领取')
    expect(claimed!.classes()).toContain('grey')
    expect(gone!.get('[data-test="claim"]').text()).toBe('已领完')
    expect(first!.get('.validity').text()).toBe('领取后30天内可用')
    // The second page brings the remaining 3 coupons, 15 + 3 = 18, appended to the cards already
    // shown.
    await opened.wrapper.get('.load-line').trigger('click')
    await settle()
    expect(coupons()).toHaveLength(18)

    // A tab's position equals its `type` here only because all four kinds hold coupons; `kindTabs`
    // leaves out a kind with a count of 0.
    await tabs()[1]!.trigger('click')
    await settle()
    expect(coupons()[0]!.findAll('.thumb')).toHaveLength(3)
    expect(coupons()[0]!.get('.value').text()).toBe('9折')
    await tabs()[2]!.trigger('click')
    await settle()
    expect(coupons()[0]!.get('.single .price').text()).toBe('¥268.00')
    await coupons()[0]!.get('.single').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: '1' })
  })

  it('a claim shows the coupon claimed; a claimed or gone coupon asks nothing', async () => {
    await open()
    // Their `is_use` is 1 and 2, so `getCoupon` returns before it sends anything.
    await coupons()[2]!.get('[data-test="claim"]').trigger('click')
    await coupons()[3]!.get('[data-test="claim"]').trigger('click')
    await settle()
    expect(asks('coupon/receive')).toEqual([])
    // Two clicks with no settling between them: the second finds the id in `claiming`, or the
    // coupon already marked claimed, and sends nothing either way.
    await coupons()[0]!.get('[data-test="claim"]').trigger('click')
    await coupons()[0]!.get('[data-test="claim"]').trigger('click')
    await settle()
    expect(asks('coupon/receive')).toEqual([{ couponId: 801 }])
    expect(coupons()[0]!.get('[data-test="claim"]').text()).toBe('已领取')
    expect(coupons()[0]!.text()).toContain('已领')
  })

  it('a refused claim keeps the coupon claimable', async () => {
    // The refusal sits in the body's `status`. The claim then lands in the catch branch, which
    // leaves the list alone, so `is_use` stays 0.
    server.use(http.post(api('coupon/receive'), () => Response.json({ status: 400, msg: '优惠券已领完', data: {} })))
    await open()
    await coupons()[0]!.get('[data-test="claim"]').trigger('click')
    await settle()
    expect(coupons()[0]!.get('[data-test="claim"]').text()).toBe('立即领取')
  })

  it("a kind switch drops the old kind's answer and asks its own first page at once", async () => {
    const gate = answerGate()
    // Returning undefined passes the request on to the next matching handler, so this one only
    // delays kind 1 and leaves its answer unchanged.
    server.use(http.get(api('coupons'), async ({ request }) => (new URL(request.url).searchParams.get('type') === '1' ? (await gate.passed, undefined) : undefined)))
    await open()
    await tabs()[1]!.trigger('click')
    await settle({ held: 1 })
    await tabs()[3]!.trigger('click')
    await settle({ held: 1 })
    // Kind 3 has been asked by now, so kind 1's answer arrives last and would replace the list if
    // it were not dropped.
    gate.open()
    await settle()
    expect(coupons().map((c) => c.get('.name').text())).toEqual(['品牌券山泉酒坊品牌券 满1000减150'])
  })

  it('with one kind of coupons there are no tabs', async () => {
    localStorage.setItem('demo:couponKinds', '1')
    await open()
    expect(tabs()).toHaveLength(0)
    expect(coupons()).toHaveLength(15)
  })

  it("the cart popup's coupons stay apart from the centre's", async () => {
    // Same page and kind as the centre's first request; only the limit differs, 20 against 15.
    const { data } = await getCoupons({ page: 1, limit: 20, type: 0 })
    expect(data).toEqual({ count: [0, 0, 0, 0], list: [] })
  })
})
