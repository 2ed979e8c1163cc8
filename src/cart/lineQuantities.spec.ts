import { describe, expect, it } from 'vitest'
import { parse } from 'valibot'
import { CartLineSchema, type CartGroup } from '@/types/cart'
import { cartTotals, lineOfProduct, productQuantities, storeLines } from './lineQuantities'

const line = (id: number, productId: number, cartNum: number | string, truePrice: string, fields: Record<string, unknown> = {}) =>
  parse(CartLineSchema, { id, product_id: productId, cart_num: cartNum, truePrice, productInfo: { id: productId, store_name: '酒' }, ...fields })

/** Two SKUs of 第八代云岭窖 (two lines), a gift and a line whose SKU is off sale. */
const GROUPS: CartGroup[] = [
  { promotions: [], valid: [line(7, 402, 1, '1499.10'), line(8, 402, '2', '0.20')] },
  { promotions: [], valid: [line(9, 403, 1, '0.10'), line(10, 404, 1, '0', { is_gift: 1 }), line(11, 405, 3, '5', { attrStatus: false })] },
]

describe('a cart by product', () => {
  it('sums a product over its lines and leaves gifts and off-sale lines out', () => {
    const lines = storeLines(GROUPS)
    expect(lines.map((l) => l.id)).toEqual([7, 8, 9])
    expect([...productQuantities(lines, new Map())]).toEqual([[402, 3], [403, 1]])
    // a tapped quantity shows before the server has it
    expect(productQuantities(lines, new Map([[8, 5]])).get(402)).toBe(6)
    // a product's steppers work on its first line
    expect(lineOfProduct(lines, 402)?.id).toBe(7)
  })

  it.each([
    ['as the cart has it', new Map<number, number>(), { cartNum: 4, totalPrice: '1499.60' }],
    ['with a line tapped to 0', new Map([[7, 0]]), { cartNum: 3, totalPrice: '0.50' }],
    ['exact in decimals', new Map([[7, 0], [8, 1]]), { cartNum: 2, totalPrice: '0.30' }],
  ])('totals the footer %s', (_, shown, expected) => {
    expect(cartTotals(storeLines(GROUPS), shown)).toEqual(expected)
  })
})
