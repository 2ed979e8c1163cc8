/*
 * Checks two membership pages: the terms, whose type query picks both heading and text, and the
 * coupon list, which needs a login. Both depend on the login held in the shared store. The terms
 * tests commit it before opening, the coupon test afterwards, because reacting to that change is
 * what it examines.
 */
import { describe, expect, it } from 'vitest'
import { store } from '@/store'
import { getCurrentPages } from '@/platform/navigation'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { settle } from '../../../../tests/helpers/requests'
import Clause from './index.vue'
import Coupons from '../vip_coupon/index.vue'

const opened = pageUnderTest()
const logIn = () => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })

describe('membership terms', () => {
  it.each([
    ['with type=rule, the rules under "规则说明"', '/pages/annex/vip_clause/index?type=rule', '规则说明', '试用会员每位用户仅可开通一次'],
    ['without a query, the agreement as the server gives it', '/pages/annex/vip_clause/index', '会员用户协议', '欢迎成为 Vintaro SVIP 会员'],
  ])('%s', async (_label, path, title, text) => {
    logIn()
    await opened.open(Clause, path)
    await settle()
    expect(opened.wrapper.get('[data-test="clause-title"]').text()).toBe(title)
    expect(opened.wrapper.text()).toContain(text)
    expect(getCurrentPages().at(-1)!.title.value).toBe(title)
  })
})

describe('member coupons', () => {
  it('logged out, brings up the login; after a login the list loads without reopening, used ones greyed', async () => {
    await opened.open(Coupons, '/pages/annex/vip_coupon/index', { record: 'load' })
    await settle()
    // Nothing is asked while logged out, so the rows below must come from the load that the LOGIN
    // commit sets off.
    expect(opened.requests.paths()).toEqual([])
    logIn()
    await settle()
    const rows = opened.wrapper.findAll('[data-test="member-coupon"]')
    // The value text joins amount and condition without a space: ￥20.00 is followed by its
    // threshold of 199.
    expect(rows.map((r) => [r.find('.value').text(), r.classes('grey')])).toEqual([
      ['￥20.00满199可用', false], ['8.5折无门槛券', false], ['￥5.00无门槛券', true],
    ])
    expect(rows[2].text()).toContain('已使用')
  })
})
