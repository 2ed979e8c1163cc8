/*
 * Mounts the coupon popup into document.body with the app store and checks what it draws, what it
 * sends to coupon/receive and which events it raises. Requests are answered by msw handlers, so a
 * test installs its own answer before it clicks. Cards, buttons and tabs are looked up in the
 * whole document rather than in the wrapper, while events are read from the wrapper. Each test
 * runs logged in and is logged out afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, bodyOf, fail, ok } from '@/mocks/http'
import { store } from '@/store'
import type { CouponRecord, CouponWindowState } from '@/types/coupon'
import CouponListWindow from './index.vue'

// A popup left mounted would stay in document.body and add its cards to the document-wide lookups
// of the next test.
enableAutoUnmount(afterEach)

/**
 * Between them the two records cover both value forms, both threshold forms and both validity
 * forms: a price of 90 with type 2 is drawn as 9折, and a minimum of 0 as 无门槛券.
 */
const COUPONS: CouponRecord[] = [
  { id: 11, coupon_title: '满199减20', coupon_type: 1, coupon_price: '20', use_min_price: '199', is_use: false, start_time: '2024.05.01', end_time: '2024.06.01' },
  { id: 12, coupon_title: '全场9折', coupon_type: 2, coupon_price: '90', use_min_price: '0', is_use: false, coupon_time: 7 },
]

function open(props: { coupon: CouponWindowState; openType?: number; cartId?: string }) {
  return mount(CouponListWindow, { props, global: { plugins: [store] }, attachTo: document.body })
}
const cards = () =>
  [...document.querySelectorAll('.card')].map((card) =>
    ['.amount', '.threshold', '.name', '.validity', '.action'].map((part) => card.querySelector(part)?.textContent?.trim()),
  )
const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('button.action')]

describe('coupon popup', () => {
  beforeEach(() => store.commit('LOGIN', { token: 'demo-token', time: 3600 }))
  afterEach(() => store.commit('LOGOUT'))

  it('draws each coupon: amount, threshold, validity', () => {
    open({ coupon: { coupon: true, list: COUPONS } })
    expect(cards()).toEqual([
      ['￥20', '满199可用', '满199减20', '2024.05.01-2024.06.01', '立即领取'],
      ['9折', '无门槛券', '全场9折', '领取后7天内可用', '立即领取'],
    ])
  })

  it('claims a coupon, says "领取成功" and reports its index', async () => {
    const sent: unknown[] = []
    // The comma expression stores the parsed body before it answers, so the request can be
    // compared after the flush.
    server.use(http.post(api('coupon/receive'), async ({ request }) => (sent.push(await bodyOf(request)), ok({ id: 9 }))))
    const wrapper = open({ coupon: { coupon: true, list: COUPONS, type: 0, count: [2, 0, 0] } })
    buttons()[1].click()
    await flushPromises()
    expect(sent).toEqual([{ couponId: 12 }])
    await vi.waitFor(() => expect(document.body.textContent).toContain('领取成功'))
    // The event carries the position in the list, 1, and not the coupon's id 12.
    expect(wrapper.emitted('ChangCouponsUseState')).toEqual([[1]])
  })

  it('shows a refused claim and reports nothing', async () => {
    server.use(http.post(api('coupon/receive'), () => fail('优惠券已领完')))
    const wrapper = open({ coupon: { coupon: true, list: COUPONS } })
    buttons()[0].click()
    await flushPromises()
    await vi.waitFor(() => expect(document.body.textContent).toContain('优惠券已领完'))
    expect(wrapper.emitted('ChangCouponsUseState')).toBeUndefined()
  })

  it('on order forms reports the chosen index without claiming', async () => {
    server.use(http.post(api('coupon/receive'), () => fail('must not be called', 500)))
    // One row for each button state: is_use set shows use_title, a plain row shows statusTile, and
    // _type 0 disables the button and shows _msg.
    const list = [{ ...COUPONS[0], is_use: 1, use_title: '不使用' }, COUPONS[1], { ...COUPONS[1], id: 13, _type: 0, _msg: '未满足使用条件' }]
    const wrapper = open({ coupon: { coupon: true, list, statusTile: '立即使用' }, openType: 1, cartId: '5,6' })
    expect(buttons().map((b) => [b.textContent?.trim(), b.disabled])).toEqual([['不使用', false], ['立即使用', false], ['未满足使用条件', true]])
    buttons()[1].click()
    await flushPromises()
    expect(wrapper.emitted('ChangCoupons')).toEqual([[1]])
  })

  it('reports the tab chosen and the close', async () => {
    const wrapper = open({ coupon: { coupon: true, list: COUPONS, type: 0, count: [2, 1, 0] } })
    const tabs = [...document.querySelectorAll<HTMLButtonElement>('.tab')]
    // Counts are matched to tabs by position, so [2, 1, 0] puts 1 on the second tab.
    expect(tabs.map((t) => t.textContent?.trim())).toEqual(['通用券(2)', '品类券(1)', '商品券(0)'])
    tabs[1].click()
    document.querySelector<HTMLElement>('.coupon-window [aria-label="关闭"]')!.click()
    await flushPromises()
    expect(wrapper.emitted('tabCouponType')).toEqual([[1]])
    expect(wrapper.emitted('ChangCouponsClone')).toHaveLength(1)
  })
})
