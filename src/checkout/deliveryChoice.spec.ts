/*
 * Runs the delivery choice inside a mounted page against mocked store lists and checks which store
 * ends up chosen and how often the confirmation is asked again. The mock answers each ask from a
 * prepared list and can hold back the first answer, which lets a test make an older answer arrive
 * last. The `reconfirm` callback only counts its calls, and that count is reset before each test
 * along with a fresh login.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, ok } from '@/mocks/http'
import { CATALOGUE_PATH } from '@/api/catalogue'
import { store } from '@/store'
import type { SystemStore } from '@/types/store'
import { pageUnderTest } from '@/../tests/helpers/pageUnderTest'
import { answerGate, settle, type AnswerGate } from '@/../tests/helpers/requests'
import { useDeliveryChoice, type DeliveryChoice } from './deliveryChoice'
import type { CheckoutKeys } from './orderConfirm'

const KEYS: CheckoutKeys = { news: 1, cartId: 'n3', pinkId: 0, couponId: 0, noCoupon: 0, deliveryType: 2, addressId: 0, storeId: 0, storeName: '', productId: 2 }
const shop = (id: number, name: string): SystemStore => ({
  id, name, phone: '0755-83001201', address: '广东省深圳市', detailed_address: `${id}号`, latitude: 22.5, longitude: 114, is_store: 1, day_time: '10:00-22:00', image: '',
})
const A = shop(11, '甲店')
const B = shop(12, '乙店')

const opened = pageUnderTest()
let reconfirmed = 0

/** The stores answered for each ask, in turn; the first answer waits for `firstHeld` when given. */
function answerStores(lists: SystemStore[][], firstHeld?: AnswerGate): void {
  // Numbers the asks of one test, starting at 0.
  let asked = 0
  server.use(
    http.get(api(CATALOGUE_PATH.storeList), async () => {
      // The number is taken before the wait, so a held first ask still answers with the first list
      // even when a second has come in meanwhile.
      const mine = asked++
      if (mine === 0) await firstHeld?.passed
      // Once the prepared lists are used up, the last one is repeated; with one list, each ask
      // gets the same stores.
      const list = lists[Math.min(mine, lists.length - 1)]
      return ok({ list: { list, count: list.length } })
    }),
  )
}

/**
 * The composable is called in the `setup` of a small host component, so it runs with a component
 * instance as on a real page. `slice` is filled during that setup, which is why it can be returned
 * as present once the page is open.
 */
async function openSlice(): Promise<DeliveryChoice> {
  let slice: DeliveryChoice | undefined
  const Host = defineComponent({
    setup() {
      slice = useDeliveryChoice({
        keys: () => KEYS,
        storeQuery: (isStore) => ({ product_id: 2, is_store: isStore }),
        orderType: () => 0,
        asksAddress: () => false,
        addressAgain: () => undefined,
        reconfirm: async () => void (reconfirmed += 1),
        picked: () => undefined,
      })
      return () => h('div')
    },
  })
  await opened.open(Host, '/pages/goods/order_confirm/index', { record: 'actions' })
  return slice!
}

beforeEach(() => {
  store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
  reconfirmed = 0
})

describe('the stores of a pickup', () => {
  // The columns are the store id chosen beforehand, the stores offered, then the expected id and
  // name. Id 99 is in neither offered store, so the choice falls back to 11. With an empty list
  // the result is id 0 and an empty name, and the confirmation is still asked once.
  it.each<[string, number, SystemStore[], number, string]>([
    ['none chosen: the first store', 0, [A, B], A.id, A.name],
    ['the chosen store while it is offered', B.id, [A, B], B.id, B.name],
    ['a store no longer offered gives way to the first', 99, [A, B], A.id, A.name],
    ['no store at all: store 0, and the confirmation still comes', B.id, [], 0, ''],
  ])('%s', async (_, chosen, offered, id, name) => {
    answerStores([offered])
    const delivery = await openSlice()
    // `start` sets the earlier choice and has to come before `getList`, which weighs it against
    // the stores offered.
    delivery.start(2, { id: chosen, name: '' })
    await delivery.getList(false, 2)
    expect(delivery.storeId.value).toBe(id)
    expect(delivery.system_store.value.name).toBe(name)
    expect(reconfirmed).toBe(1)
  })

  it('applies only the latest store list', async () => {
    const gate = answerGate()
    // The first ask would give store 11 but is held until the second has brought store 12.
    // Releasing it afterwards must not overwrite the newer list or the chosen store.
    answerStores([[A], [B]], gate)
    const delivery = await openSlice()
    void delivery.storeFun(2)
    void delivery.storeFun(3)
    await settle({ held: 1 })
    gate.open()
    await settle()
    expect(delivery.storeList.value.map((offered) => offered.id)).toEqual([B.id])
    expect(delivery.storeId.value).toBe(B.id)
    // Loading stores through `storeFun` does not ask the confirmation by itself.
    expect(reconfirmed).toBe(0)
  })

  it('a pickup picked in the popup keeps its store, asks the pickup stores, then the confirmation', async () => {
    answerStores([[A, B]])
    const delivery = await openSlice()
    await delivery.deliveryFun(2, B)
    expect(delivery.shippingType.value).toBe(1)
    // B is second in the list, so keeping it proves that the picked store is not replaced by the
    // first one offered.
    expect(delivery.storeId.value).toBe(B.id)
    // The values are compared as texts because they travel in the query of a GET request.
    expect(opened.requests.sent.find((sent) => sent.path === CATALOGUE_PATH.storeList)?.body).toMatchObject({ is_store: '2', product_id: '2' })
    expect(reconfirmed).toBe(1)
  })
})
