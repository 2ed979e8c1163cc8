/*
 * Checks the staff's read-only page of one order. Each test logs in, opens the page by an order
 * number above the user page and waits for its answer, then reads the rendered text. An order that
 * is found is compared column by column and its goods line leads to the product; one that is not
 * found gives a message and a return to the page below.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { store } from '@/store'
import { getCurrentPages } from '@/platform/navigation'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { settle } from '../../../../tests/helpers/requests'
import { toastText } from '../../../../tests/helpers/ui'
import { afterToast, useFakeClock } from '../../../../tests/helpers/clock'
import AdminOrderView from './index.vue'

const opened = pageUnderTest()
const VIEW = '/pages/goods/admin_order_detail/index'
const top = () => getCurrentPages().at(-1)!
/**
 * Looks the elements up at each call, so it reflects the page as it is then.
 */
const texts = (selector: string) => opened.wrapper.findAll(selector).map((e) => e.text())

async function open(query: string, below: string[] = ['/pages/user/index']) {
  await opened.open(AdminOrderView, `${VIEW}?${query}`, { record: 'load', below })
  await settle()
}

beforeEach(() => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 }))

describe('the staff view of an order', () => {
  it('shows the order read-only by its staff columns', async () => {
    await open('id=AD20240520024')
    expect(opened.requests.paths()).toContain('admin/order/detail/AD20240520024')
    // The text of neighbouring elements is joined without a space: the order number ends in 024
    // and the date starts right after it.
    expect(opened.wrapper.get('[data-test="detail-head"]').text()).toBe('待付款订单：AD202405200242024-05-24 14:20')
    expect(texts('[data-test="goods-line"]')).toEqual(['霁月庄园 赤霞珠干红葡萄酒750ml,单瓶￥189.00￥229.00x1'])
    expect(opened.wrapper.get('[data-test="goods-line"] img').attributes('src')).toContain('goods-putao.svg')
    expect(opened.wrapper.get('[data-test="totals"]').text()).toBe('共1件商品，应支付￥159.00')
    expect(texts('[data-test="facts"] .fact')).toContain('买家留言：')
    // The prices have to add up: 189.00 less the coupon of 30.00 is 159.00, the same sum as in the
    // totals line.
    expect(texts('[data-test="prices"] .fact')).toEqual(['支付金额：￥189.00', '优惠券抵扣：-￥30.00', '实付款：￥159.00'])
    expect(opened.wrapper.find('.control').exists()).toBe(false)
    await opened.wrapper.get('[data-test="goods-line"]').trigger('click')
    expect(top().route).toBe('pages/goods_details/index')
    expect(top().options).toEqual({ id: '3' })
  })

  it('tells an order it cannot have and goes back one page', async () => {
    // Replaced before opening, so that afterToast can run the delay that leads back.
    useFakeClock()
    await open('id=AD404')
    expect(await toastText()).toBe('订单不存在')
    await afterToast()
    expect(top().route).toBe('pages/user/index')
  })
})
