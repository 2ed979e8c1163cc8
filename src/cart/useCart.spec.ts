/*
 * Runs the cart owner against a mocked server that keeps its quantities in a map, so a changed or
 * removed line shows up in the next list answer. Cases read the cart, tap quantities and await
 * settled(), which covers the sending and the read that follows. Handlers added inside a case come
 * before the shared ones and either refuse or hold a request back at a gate. That gate fixes the
 * order in which overlapping answers arrive.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { CART_PATH } from '@/api/cart'
import { store } from '@/store'
import { answerGate, recordRequests, settle } from '../../tests/helpers/requests'
import { toastText } from '../../tests/helpers/ui'
import { useCart } from './useCart'

/** The server's cart: line id → quantity, read back by every list answer. */
let quantities: Map<number, number>

const answerLine = (id: number, cartNum: number) => ({
  id, product_id: 400 + id, cart_num: cartNum, truePrice: '10.00', attrStatus: true, productInfo: { id: 400 + id, store_name: `酒${id}` },
})

/**
 * All lines come in one group, which is fewer than CART_LIMIT, so each read ends after its first
 * page.
 */
function serveCart(): void {
  server.use(
    http.get(api(CART_PATH.list), () => ok({ valid: [{ cart: [...quantities].map(([id, n]) => answerLine(id, n)), promotions: [] }], invalid: [] })),
    http.post(api(CART_PATH.num), async ({ request }) => {
      const body = (await request.json()) as { id: number; number: number }
      quantities.set(body.id, body.number)
      return ok({})
    }),
    http.post(api(CART_PATH.del), async ({ request }) => {
      const body = (await request.json()) as { ids: string }
      body.ids.split(',').forEach((id) => quantities.delete(Number(id)))
      return ok({})
    }),
  )
}

/**
 * A tapped value wins over the last read one; a line found in neither gives NaN. Looking in the
 * first group is enough because serveCart sends a single group.
 */
const quantityOf = (cart: ReturnType<typeof useCart>, id: number) =>
  cart.shown.value.get(id) ?? Number(cart.groups.value[0]?.valid.find((line) => line.id === id)?.cart_num)

beforeEach(() => {
  store.commit('LOGIN', { token: 'demo-token-unit', time: 3600 })
  quantities = new Map([[7, 1], [8, 2]])
  serveCart()
})

describe('the cart owner', () => {
  it('shows a tap at once, sends it once settled, reads the lines again and shows the server\'s', async () => {
    const requests = recordRequests()
    const cart = useCart({ storeId: () => 2 })
    await cart.read()
    cart.setQuantity(7, 2)
    cart.setQuantity(7, 3)
    expect(quantityOf(cart, 7)).toBe(3)
    await cart.settled()
    expect(requests.sent.filter((r) => r.path === CART_PATH.num).map((r) => r.body)).toEqual([{ id: 7, number: 3 }])
    expect(cart.shown.value.size).toBe(0)
    expect(quantityOf(cart, 7)).toBe(3)
    // 0 removes the line, for the cart's store
    cart.setQuantity(8, 0)
    await cart.settled()
    expect(requests.sent.find((r) => r.path === CART_PATH.del)?.body).toEqual({ ids: '8', store_id: '2' })
    expect(cart.groups.value[0].valid.map((line) => line.id)).toEqual([7])
    requests.stop()
  })

  it('a read while a line is on its way keeps what the shopper tapped', async () => {
    const gate = answerGate()
    // Returning undefined makes msw go on to serveCart's handler, so the server stores 5 only
    // after the gate opens.
    server.use(http.post(api(CART_PATH.num), async () => (await gate.passed, undefined)))
    const cart = useCart({ storeId: () => 2 })
    await cart.read()
    cart.setQuantity(7, 5)
    const done = cart.settled()
    await cart.read()
    expect(quantityOf(cart, 7)).toBe(5)
    gate.open()
    await done
    expect(quantityOf(cart, 7)).toBe(5)
  })

  it('a refused value is told and the line shows the server\'s quantity again', async () => {
    server.use(http.post(api(CART_PATH.num), () => fail('该商品库存不足')))
    const changes: boolean[] = []
    // The comma expression returns the read's promise, so settled() waits for that read as well.
    const cart = useCart({ storeId: () => 2, afterChange: (changed) => (changes.push(changed), cart.read()) })
    await cart.read()
    cart.setQuantity(7, 9)
    await cart.settled()
    expect(await toastText()).toBe('该商品库存不足')
    expect(quantityOf(cart, 7)).toBe(1)
    expect(changes).toEqual([false])
  })

  it('only the latest read applies, and only its refusal is thrown', async () => {
    const cart = useCart({ storeId: () => 2 })
    let first = true
    const gate = answerGate()
    server.use(
      http.get(api(CART_PATH.list), async () => {
        // Only the first list request is held and refused; later ones fall through to serveCart's
        // answer.
        if (!first) return undefined
        first = false
        await gate.passed
        return fail('购物车加载失败')
      }),
    )
    const older = cart.read()
    quantities.set(7, 4)
    await expect(cart.read()).resolves.toBe(true)
    // The older read now fails after the newer one was applied, so it resolves false instead of
    // rejecting.
    gate.open()
    await expect(older).resolves.toBe(false)
    expect(quantityOf(cart, 7)).toBe(4)
    server.use(http.get(api(CART_PATH.list), () => fail('购物车加载失败')))
    await expect(cart.read()).rejects.toThrow('购物车加载失败')
    await settle()
    // A refused read throws before the groups are assigned, so the 4 from the last good read
    // stays.
    expect(quantityOf(cart, 7)).toBe(4)
  })
})
