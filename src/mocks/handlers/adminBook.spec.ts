/*
 * Drives the staff API through its client functions with demo:manyAdminOrders on: a remark saved
 * on the first listed order must come back in the next list, with no demo:adminOrderBook entry
 * written. Removing the switch must then bring back the ordinary orders. The login comes first
 * because the staff handlers turn away requests without the demo token.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getAdminOrderList, setAdminOrderRemark } from '@/api/admin'
import { store } from '@/store'

const unpaid = async () => (await getAdminOrderList('merchant', { code: 0, keyword: '', page: 1, limit: 15 })).data

beforeEach(() => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 }))

describe('the demo staff orders under demo:manyAdminOrders', () => {
  it('keeps a change to one of the 300 orders in memory and leaves the shop\'s kept orders alone', async () => {
    localStorage.setItem('demo:manyAdminOrders', '1')
    const [first] = await unpaid()
    await setAdminOrderRemark('merchant', { order_id: first.order_id, remark: '加急' })
    expect((await unpaid())[0]).toMatchObject({ order_id: first.order_id, remark: '加急' })
    expect(localStorage.getItem('demo:adminOrderBook')).toBeNull()

    localStorage.removeItem('demo:manyAdminOrders')
    expect((await unpaid()).map((row) => row.order_id)).not.toContain(first.order_id)
  })
})
