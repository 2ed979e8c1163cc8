/*
 * Builds a checkout address from three parsed cart lines, then splits it at the question mark and
 * reads the query back, so numbers are compared as strings.
 */
import { describe, expect, it } from 'vitest'
import { parse } from 'valibot'
import { CartLineSchema } from '@/types/cart'
import { parseQuery } from '@/router/url'
import { storeCheckoutPath } from './storeCate1'

const lines = [7, 8, 9].map((id) => parse(CartLineSchema, { id, product_id: 400 + id, cart_num: 1, truePrice: '1', productInfo: { id: 400 + id, store_name: '酒' } }))

describe('the category layout\'s hand-off', () => {
  it('hands every line, the mode, the store and a group-order address to checkout', () => {
    const path = storeCheckoutPath(lines, 2, 2, 31)
    expect(path.split('?')[0]).toBe('/pages/goods/order_confirm/index')
    expect(parseQuery(path.split('?')[1])).toEqual({ cartId: '7,8,9', delivery_type: '2', store_id: '2', addressId: '31' })
    // With no fourth argument the key is left out altogether, not sent empty.
    expect(parseQuery(storeCheckoutPath(lines, 1, 2).split('?')[1])).not.toHaveProperty('addressId')
  })
})
