/*
 * Drives the checkout's address slice against mocked address endpoints and reads its refs
 * afterwards. Each test builds a fresh slice, sets a starting id where a load is wanted, and then
 * loads or picks an address. Between them they cover overlapping loads, an empty default answer,
 * and the order of steps when the popup returns a pick.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, ok } from '@/mocks/http'
import { store } from '@/store'
import { answerGate, settle } from '@/../tests/helpers/requests'
import { useCheckoutAddress } from './checkoutAddress'
import type { CheckoutKeys } from './orderConfirm'

const KEYS: CheckoutKeys = { news: 1, cartId: '8', pinkId: 0, couponId: 0, noCoupon: 0, deliveryType: 1, addressId: 0, storeId: 0, storeName: '', productId: 0 }
const record = (id: number, real_name: string) => ({ id, real_name, phone: '13800138000', province: '广东省', city: '深圳市', district: '南山区', street: '', detail: '科技园', is_default: 0 })

/**
 * `picked` records the address id as it stands when the callback runs, so a callback fired before
 * the id was set would record the old one.
 */
function slice() {
  const picked: number[] = []
  const address = useCheckoutAddress({ popup: ref(null), keys: () => KEYS, picked: () => void picked.push(address.addressId.value) })
  return { address, picked }
}

beforeEach(() => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 }))

describe('the checkout address', () => {
  it('applies only the latest address answer, whichever comes last', async () => {
    const gate = answerGate()
    server.use(
      http.get(api('address/detail/:id'), async ({ params }) => {
        // The first ask is answered last.
        if (params.id === '101') await gate.passed
        return ok(record(Number(params.id), params.id === '101' ? '张三' : '李四'))
      }),
    )
    const { address } = slice()
    address.start(101)
    // Not awaited: the id is read before the first await, so this load asks for 101 even though
    // `start(102)` follows at once.
    void address.getaddressInfo()
    address.start(102)
    void address.getaddressInfo()
    await settle({ held: 1 })
    // 101 now answers after 102; its `current()` check is false, so the late record is dropped.
    gate.open()
    await settle()
    expect(address.addressInfo.value).toMatchObject({ id: 102, real_name: '李四' })
    expect(address.addressId.value).toBe(102)
    expect(address.address.addressId).toBe(102)
  })

  it('without a chosen address takes the default one, and with none shows none', async () => {
    // A record without an `id` counts as id 0, which empties `addressInfo`.
    server.use(http.get(api('address/default'), () => ok({})))
    const { address } = slice()
    address.start(0)
    await address.getaddressInfo()
    expect(address.addressInfo.value).toEqual({})
    expect(address.addressId.value).toBe(0)
  })

  it('a pick in the popup closes it, gives the remark back and tells the checkout with the new id set', () => {
    const { address, picked } = slice()
    address.onAddress('张三')
    expect(address.address.address).toBe(true)
    expect(address.textareaStatus.value).toBe(false)
    expect(address.pagesUrl.value).toContain('cartId=8')
    address.OnChangeAddress(102)
    expect(address.address.address).toBe(false)
    expect(address.textareaStatus.value).toBe(true)
    expect(picked).toEqual([102])
  })
})
