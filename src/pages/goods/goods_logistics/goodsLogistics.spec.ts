/*
 * Checks the parcel tracking page for an order: which request it sends for an ordinary or a return
 * parcel, how it shows the courier and the trace, and how it copies the number. Each case opens
 * the page with its own query after a login and reads the result from the rendered text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { settle } from '../../../../tests/helpers/requests'
import { toastText } from '../../../../tests/helpers/ui'
import { store } from '@/store'
import GoodsLogistics from './index.vue'

const opened = pageUnderTest()
async function open(query: string) {
  await opened.open(GoodsLogistics, `/pages/goods/goods_logistics/index${query}`, { record: 'load' })
  await settle()
  return opened.wrapper
}

beforeEach(() => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 }))

describe('logistics', () => {
  it('shows the courier, the number and the trace newest first', async () => {
    const page = await open('?orderId=VT202405200003')
    // One request in total, and without a `type` in the query none is sent, hence the empty body.
    expect(opened.requests.sent.map((r) => [r.path, r.body])).toEqual([['order/express/VT202405200003', {}]])
    expect(page.text()).toContain('物流公司：顺丰速运')
    expect(page.text()).toContain('快递单号：SF1402365789012')
    const rows = page.findAll('[data-test="trace-entry"]')
    expect(rows).toHaveLength(4)
    // The entry on top is the one marked as the present state.
    expect(rows[0].classes()).toContain('current')
  })

  it('asks for the return parcel with type "refund"', async () => {
    const page = await open('?orderId=VT202405200013&type=refund')
    expect(opened.requests.sent[0].body).toEqual({ type: 'refund' })
    expect(page.text()).toContain('物流公司：中通快递')
  })

  it('says "暂无物流信息" for a parcel without a trace', async () => {
    const page = await open('?orderId=VT202405200002')
    expect(page.get('.empty-box').text()).toBe('暂无物流信息')
  })

  it('copies the number', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    // Defined as a property because browsers expose `clipboard` through a getter, which plain
    // assignment would not replace. `configurable` lets it be defined again.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
    const page = await open('?orderId=VT202405200003')
    await page.get('.copy').trigger('click')
    expect(writeText).toHaveBeenCalledWith('SF1402365789012')
    expect(await toastText()).toBe('复制成功')
  })
})
