/*
 * Checks which stored store ids are accepted and how the cart count request uses them. The count
 * is answered by handlers set up within each test, one of which records the store_id asked for.
 * The outcome is read from the shared store, whose count is put back to 0 after each badge test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { CART_PATH } from '@/api/cart'
import { store } from '@/store'
import { refreshCartBadge } from './badge'
import { saveStoreId, storedStoreId } from './storeChoice'

describe('the chosen store', () => {
  it.each([
    ['nothing stored', null, ''],
    ['a store', '12', '12'],
    ['platform delivery', '0', '0'],
    ['a stray text', 'undefined', ''],
    ['blanks', ' ', ''],
  ])('reads %s', (_, stored, expected) => {
    // With null the key stays unset, which reads as no choice, just like a stray text; '0' is a
    // choice of its own and is kept.
    if (stored !== null) localStorage.setItem('user_store_id', stored)
    expect(storedStoreId()).toBe(expected)
  })

  it('saves what it reads back', () => {
    saveStoreId('7')
    expect(localStorage.getItem('user_store_id')).toBe('7')
  })
})

describe('the cart badge', () => {
  beforeEach(() => void store.commit('LOGIN', { token: 'demo-token-unit', time: 3600 }))
  afterEach(() => void store.commit('indexData/setCartNum', 0))
  const cartNum = () => (store.state as { indexData: { cartNum: number | string } }).indexData.cartNum

  it.each([
    ['no store chosen asks for platform delivery', null, '0'],
    ['a chosen store asks for that store', '12', '12'],
  ])('%s and commits the count', async (_, stored, asked) => {
    if (stored !== null) localStorage.setItem('user_store_id', stored)
    const stores: Array<string | null> = []
    server.use(
      http.get(api(CART_PATH.count), ({ request }) => {
        stores.push(new URL(request.url).searchParams.get('store_id'))
        return ok({ count: 14 })
      }),
    )
    await expect(refreshCartBadge()).resolves.toBe(14)
    expect(stores).toEqual([asked])
    // The promise gives the number 14, while the store holds the count as text.
    expect(cartNum()).toBe('14')
  })

  it('a refused count keeps the badge', async () => {
    // Starts from '3' so that a refusal that emptied the badge or set it to 0 would show.
    store.commit('indexData/setCartNum', '3')
    server.use(http.get(api(CART_PATH.count), () => fail('请先登录')))
    await expect(refreshCartBadge()).resolves.toBeUndefined()
    expect(cartNum()).toBe('3')
  })
})
