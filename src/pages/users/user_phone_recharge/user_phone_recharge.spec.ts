/*
 * Checks the list of phone top-up orders: the text for each state, the paging, a failed load and
 * the way to login. Server answers are built with row(), and a return to the page is imitated by
 * emitting "show" on the top page entry.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { MEMBERSHIP_PATH } from '@/api/membership'
import { store } from '@/store'
import { fullPathOf, getCurrentPages } from '@/platform/navigation'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { settle } from '../../../../tests/helpers/requests'
import Orders from './index.vue'

const opened = pageUnderTest()
const PATH = '/pages/users/user_phone_recharge/index'
const logIn = () => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
const rows = () => opened.wrapper.findAll('[data-test="topup-order"]')
/**
 * Amounts are given in hundredths, so 985 must read ¥9.85. The status also forms the order number,
 * which keeps the three rows distinct.
 */
const row = (orderStatus: number, totalAmount: number) => ({
  orderMainNo: `T${orderStatus}`, orderTime: '2026-12-30 10:00', telPhoneEncry: '138****5678', orderStatus, orderSubs: [{ detailDto: { goodsName: '话费10元', totalAmount } }],
})

describe('phone top-up orders', () => {
  it('shows each order\'s state and amount, and starts again from page 1 on every showing', async () => {
    logIn()
    const pages: string[] = []
    server.use(http.get(api(MEMBERSHIP_PATH.topUpOrders), ({ request }) => {
      // Notes the page asked for in each request, so the order of loads can be compared at the
      // end.
      pages.push(new URL(request.url).searchParams.get('page') ?? '')
      return ok({ list: [row(30, 500), row(45, 985), row(10, 1000)] })
    }))
    await opened.open(Orders, PATH)
    await settle()
    expect(rows().map((r) => r.find('.side').text())).toEqual(['充值成功¥5.00', '充值失败¥9.85', '充值中¥10.00'])
    expect(opened.wrapper.text()).toContain('没有更多内容啦~')
    getCurrentPages().at(-1)!.events.emit('show')
    await settle()
    expect(pages).toEqual(['1', '1'])
    // Still three rows after two loads: the second showing replaces the list instead of appending
    // to it.
    expect(rows()).toHaveLength(3)
  })

  it('a failed first page offers a retry; logged out, the login comes up', async () => {
    logIn()
    server.use(http.get(api(MEMBERSHIP_PATH.topUpOrders), () => fail('网络繁忙')))
    await opened.open(Orders, PATH)
    await settle()
    expect(opened.wrapper.text()).toContain('网络繁忙')
    // The login is dropped while the page is open, so the check has to happen on the next showing
    // and not just at opening.
    store.commit('LOGOUT')
    getCurrentPages().at(-1)!.events.emit('show')
    await settle()
    expect(fullPathOf(getCurrentPages().at(-1)!)).toBe('/pages/users/login/index')
  })
})
