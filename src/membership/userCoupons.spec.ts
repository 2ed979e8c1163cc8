/*
 * Checks where a coupon leads, first through couponTarget alone and then on the whole coupon page
 * running against mock server answers. Each page test opens the page, acts on it and awaits settle
 * before reading the result. The opened helper also records the requests sent, which lets a test
 * check what was asked as well as what is shown. The store is logged in before every test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api } from '@/mocks/http'
import { store } from '@/store'
import { getCurrentPages } from '@/platform/navigation'
import { pageUnderTest } from '../../tests/helpers/pageUnderTest'
import { answerGate, settle } from '../../tests/helpers/requests'
import { couponTarget } from './userCoupons'
import type { UserCoupon } from '@/types/coupon'
import UserCouponPage from '@/pages/users/user_coupon/index.vue'

const opened = pageUnderTest()
const asks = (path: string) => opened.requests.sent.filter((r) => r.path === path).map((r) => r.body)
const coupons = () => opened.wrapper.findAll('[data-test="user-coupon"]')
const coupon = (fields: Partial<UserCoupon>): UserCoupon => ({ id: 1, coupon_price: 10, use_min_price: 0, ...fields })

beforeEach(() => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 }))

describe('where a coupon leads', () => {
  // The rows show which scope wins: a brand over category and products, and a product over a
  // category. One product id opens its own page, several open the list. Type 1 puts the category
  // id under cid, type 2 under sid. Names are percent-encoded, since a bare & or # in A&B#C would
  // cut the title short.
  it.each([
    ['no scope', {}, '/pages/goods/goods_list/index?title=%E9%BB%98%E8%AE%A4'],
    ['a category of type 1', { category_id: 3, category_type: 1, category_name: '白酒' }, '/pages/goods/goods_list/index?cid=3&title=%E7%99%BD%E9%85%92'],
    ['a category of another type, its name with & and #', { category_id: 3, category_type: 2, category_name: 'A&B#C' }, '/pages/goods/goods_list/index?sid=3&title=A%26B%23C'],
    ['one product', { category_id: 3, product_id: '12' }, '/pages/goods_details/index?id=12'],
    ['several products', { product_id: '12,13' }, '/pages/goods/goods_list/index?productId=12%2C13&title=%E9%BB%98%E8%AE%A4'],
    ['brand 7, category 3 and products 12,13', { brand_id: 7, category_id: 3, product_id: '12,13' }, '/pages/goods/goods_list/index?brandId=7&title=%E9%BB%98%E8%AE%A4'],
  ])('%s', (_, fields, target) => expect(couponTarget(coupon(fields))).toBe(target))
})

describe('my coupons', () => {
  it('pages 15 at a time, shows the figures, greys what cannot be used, and a tap opens the goods', async () => {
    await opened.open(UserCouponPage, '/pages/users/user_coupon/index', { record: 'load' })
    await settle()
    expect(coupons()).toHaveLength(15)
    expect(coupons()[2]!.get('.value').text()).toBe('8.5折')
    expect(coupons()[2]!.text()).toContain('无门槛券')
    expect(coupons()[0]!.text()).toContain('满99.00元可用')
    expect(coupons()[3]!.find('.fvip').exists()).toBe(true)
    await opened.wrapper.get('.load-line').trigger('click')
    await settle()
    // The first page was full at 15; the tap on the load line adds the 2 that remain.
    expect(coupons()).toHaveLength(17)
    await opened.wrapper.findAll('.tab')[1]!.trigger('click')
    await settle()
    expect(coupons()).toHaveLength(5)
    expect(coupons().every((c) => c.classes('grey'))).toBe(true)
    await coupons()[0]!.trigger('click')
    await settle()
    // Even a greyed coupon opens its goods. This one is bound to brand 7, and the options arrive
    // decoded.
    expect(getCurrentPages().at(-1)!.options).toEqual({ brandId: '7', title: '默认' })
  })

  it("a tab switch drops the old tab's answer and asks its own first page at once", async () => {
    const gate = answerGate()
    // Holds the first tab's request until the gate opens. The resolver then returns undefined,
    // which makes msw go on to the next matching handler, so the late answer is the usual mock
    // list.
    server.use(http.get(api('coupons/user/1'), async () => (await gate.passed, undefined), { once: true }))
    await opened.open(UserCouponPage, '/pages/users/user_coupon/index', { record: 'load' })
    await settle({ held: 1 })
    await opened.wrapper.findAll('.tab')[1]!.trigger('click')
    await settle({ held: 1 })
    // The first tab's answer is let through only after the switch. Had it been taken in, the count
    // below would not be 5.
    gate.open()
    await settle()
    // Exactly one ask for the second tab, and for page 1: the paging starts afresh instead of
    // carrying on from the old tab.
    expect(asks('coupons/user/2')).toEqual([{ page: '1', limit: '15' }])
    expect(coupons()).toHaveLength(5)
  })

  it('an empty tab shows the no-coupon picture', async () => {
    server.use(http.get(api('coupons/user/1'), () => Response.json({ status: 200, msg: '', data: [] })))
    await opened.open(UserCouponPage, '/pages/users/user_coupon/index')
    await settle()
    expect(opened.wrapper.get('img.none').attributes('src')).toContain('noCoupon')
  })
})
