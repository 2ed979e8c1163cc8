/*
 * Opens the return list for one order as a logged-in user and checks where the send button leads.
 * The tests go through open, which mounts the page with its query and settles the line request, so
 * the checkboxes exist before they are touched. The chosen lines travel to the next page as an
 * encoded cartIds option, which readCartIds turns back into ids and counts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { store } from '@/store'
import { getCurrentPages } from '@/platform/navigation'
import { readCartIds } from '@/order/orderRules'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { settle } from '../../../../tests/helpers/requests'
import { toastText } from '../../../../tests/helpers/ui'
import GoodsReturnList from './index.vue'

const opened = pageUnderTest()

beforeEach(() => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 }))

describe('the refundable lines of an order', () => {
  async function open() {
    await opened.open(GoodsReturnList, '/pages/goods/goods_return_list/index?orderId=VT202405200008&id=1008', { record: 'load' })
    await settle()
    return opened.wrapper
  }

  it('opens the application for the ticked lines with their counts', async () => {
    const page = await open()
    expect(opened.requests.sent[0]).toMatchObject({ path: 'order/refund/cart_info', body: { id: 1008, cart_ids: [] } })
    const boxes = page.findAll('input[type="checkbox"]')
    expect(boxes).toHaveLength(2)
    await boxes[1].setValue(false)
    await page.get('.send').trigger('click')
    await flushPromises()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/goods/goods_return/index')
    expect(top.options).toMatchObject({ orderId: 'VT202405200008', id: '1008' })
    expect(readCartIds(top.options.cartIds)).toEqual([{ cart_id: 10081, cart_num: 1 }])
  })

  it('asks for a line before going on', async () => {
    const page = await open()
    // Each change is awaited, so the page has re-rendered with nothing ticked before send is
    // tapped.
    for (const box of page.findAll('input[type="checkbox"]')) await box.setValue(false)
    await page.get('.send').trigger('click')
    expect(await toastText()).toBe('请选择要退款的商品')
    expect(getCurrentPages().at(-1)?.route).toBe('pages/goods/goods_return_list/index')
  })
})
