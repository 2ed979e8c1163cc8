/*
 * Drives the category layout through a host that holds a ref to it, with the mock server
 * answering. `open` mounts it and starts its loads; after that, taps go in through the wrapper and
 * the outcome is read from two sides, the recorded requests and the drawn text. Quantity changes
 * show at once but are sent when a debounce runs out, so the clock is fake and `afterTaps` moves
 * it on.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail } from '@/mocks/http'
import { STORE_PATH } from '@/api/store'
import { CART_PATH } from '@/api/cart'
import { QUANTITY_WAIT } from '@/cart/quantitySender'
import { store } from '@/store'
import type { CategoryLayout } from '@/storefront/storeCate'
import type { StoreFront } from '@/types/storeFront'
import { pageUnderTest } from '@/../tests/helpers/pageUnderTest'
import { answerGate, settle } from '@/../tests/helpers/requests'
import { passTime, useFakeClock } from '@/../tests/helpers/clock'
import { toastText } from '@/../tests/helpers/ui'
import StoreCate1 from './index.vue'

const opened = pageUnderTest()
const layout = ref<CategoryLayout | null>(null)
const shownStore = ref<StoreFront | undefined>()
/**
 * The render function reads `shownStore` on each run, so the layout gets the store set before the
 * mount. The ref gives the tests the methods the layout exposes to its parent.
 */
const Host = defineComponent({ setup: () => () => h(StoreCate1, { ref: layout, info: shownStore.value }) })

const SHEKOU = { id: 2, name: 'Vintaro 蛇口花园城店', range: '1.20', day_time: '10:00-21:30', store_splicing_switch: true, cate_id: 1 } as StoreFront
const logIn = () => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
/**
 * Bodies in the order sent. Values of a GET query arrive as text (`store_id: '2'`), while a POST
 * body keeps its numbers (`store_id: 2`), which is why the expectations below differ in type.
 */
const asks = (path: string) => opened.requests.sent.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>)
const text = (selector: string) => opened.wrapper.find(selector).text()
const row = (name: string) => opened.wrapper.findAll('[data-test="store-good"]').find((good) => good.text().includes(name))!
/**
 * Waits for the answers after the click. Tests of rapid taps trigger the clicks directly instead
 * and settle once at the end.
 */
const tap = async (element: { trigger(event: string): Promise<void> }) => {
  await element.trigger('click')
  await settle()
}
/** Past the quantity's debounce and its answers. */
const afterTaps = () => passTime(QUANTITY_WAIT)

/** Opens the layout as the tab does after a store answer with `home_style` 1. */
async function open(info: StoreFront = SHEKOU): Promise<void> {
  shownStore.value = info
  await opened.open(Host, '/pages/store_cate/store_cate', { record: 'actions' })
  // The three loads are started without awaiting one another; `settle` then waits for them
  // together.
  void layout.value!.getAllCategory()
  void layout.value!.getCartList(1)
  void layout.value!.getMarTop()
  await settle()
}

// The quantity's debounce runs out when a test moves the clock on.
beforeEach(() => useFakeClock())

describe('category layout', () => {
  it.each([
    ['a group-order store with its hours and distance', SHEKOU, { collage: true, arrow: true, lines: ['门店距您1.20km', '营业时间：10:00-21:30'] }],
    ['a franchise without distance, hours or group orders', { id: 2, name: '加盟店', cate_id: 10 } as StoreFront, { collage: false, arrow: false, lines: ['门店距您0km', '营业时间：-'] }],
  ])('draws the store block of %s', async (_, info, expected) => {
    await open(info)
    expect(opened.wrapper.find('[data-test="collage"]').exists()).toBe(expected.collage)
    expect(opened.wrapper.find('[data-test="store-arrow"]').exists()).toBe(expected.arrow)
    for (const line of expected.lines) expect(text('[data-test="store-name"]')).toContain(line)
  })

  it('chooses the first category and its first page; a later choice drops the page on its way, a bottom reach in flight asks nothing', async () => {
    await open()
    expect(asks(STORE_PATH.category)).toEqual([{ pid: '0', store_id: '2' }])
    expect(asks(STORE_PATH.products)[0]).toMatchObject({ cid: '51', sid: '', store_id: '2', page: '1', limit: '10' })
    expect(text('[data-test="first-level"] .on')).toBe('白酒')
    expect(row('赤水飞云')).toBeDefined()

    // The page of the category chosen first comes after the one chosen next.
    const gate = answerGate()
    // The handler returns nothing once the gate opens, so the request falls through to the regular
    // handler and gets its normal answer, only late. With `once` it holds just the first request,
    // that of category 52; the one for 53 passes straight through.
    server.use(http.get(api(STORE_PATH.products), async () => void (await gate.passed), { once: true }))
    const first = opened.wrapper.findAll('.first-item')
    await first[1].trigger('click')
    await first[2].trigger('click')
    // Stands for reaching the bottom while the page of category 53 is still on its way. Had it
    // asked, a third entry would show up in the `cid` list below.
    void layout.value!.getProducts()
    // One request is still held at the gate, so waiting for all of them would not end here.
    await settle({ held: 1 })
    gate.open()
    await settle()
    // Leaves out the page that opening the layout asked for category 51.
    const wine = asks(STORE_PATH.products).slice(1)
    expect(wine.map((ask) => ask.cid)).toEqual(['52', '53'])
    expect(text('[data-test="first-level"] .on')).toBe('葡萄酒')
    expect(opened.wrapper.text()).toContain('南澳岬 Bin389')
    expect(opened.wrapper.text()).not.toContain('海湾啤酒')
  })

  it('tells a failed category load and asks again at the next showing', async () => {
    server.use(http.get(api(STORE_PATH.category), () => fail('分类加载失败'), { once: true }))
    await open()
    expect(await toastText()).toBe('分类加载失败')
    expect(opened.wrapper.findAll('.first-item')).toHaveLength(0)
    // Puts the regular category answer back. The next showing has to ask again by itself, because
    // the failed load left no categories to choose from.
    server.resetHandlers()
    void layout.value!.getNoCart()
    await settle()
    expect(text('[data-test="first-level"] .on')).toBe('白酒')
  })

  it('adds a single-SKU product with the store and mode, sends rapid taps once with the last value, and removes the line at 0', async () => {
    logIn()
    await open()
    // The second mode is what turns `delivery_type` into 2; the popup test below taps no mode and
    // sends 1.
    await tap(opened.wrapper.findAll('.mode')[1])
    await tap(row('赤水飞云').find('[data-test="good-plus"]'))
    expect(asks(CART_PATH.add)).toEqual([expect.objectContaining({ productId: 8101, cartNum: 1, new: 0, store_id: 2, delivery_type: 2 })])
    expect(text('[data-test="cart-badge"]')).toBe('1')
    expect(text('[data-test="total-price"]')).toBe('2999.00')

    // Three taps on top of the one already in the cart make 4, and 4 × 2999.00 gives the total of
    // 11996.00. The clock stands still meanwhile, so the debounce cannot run out between the taps.
    for (let i = 0; i < 3; i += 1) await row('赤水飞云').find('[data-test="good-plus"]').trigger('click')
    await settle()
    // shown at once, before anything is sent
    expect(row('赤水飞云').find('[data-test="good-num"]').text()).toBe('4')
    expect(text('[data-test="total-price"]')).toBe('11996.00')
    await afterTaps()
    // One request with the final value, not one for each of 2, 3 and 4.
    expect(asks(CART_PATH.num)).toEqual([expect.objectContaining({ number: 4 })])

    // Four taps take the quantity from 4 down to 0, which is sent as a removal of the line.
    for (let i = 0; i < 4; i += 1) await row('赤水飞云').find('[data-test="good-minus"]').trigger('click')
    await afterTaps()
    expect(asks(CART_PATH.del)).toHaveLength(1)
    expect(opened.wrapper.find('[data-test="cart-icon-off"]').exists()).toBe(true)
  })

  it('restores the server\'s quantity with its message when a change is refused; a failed cart read keeps badge and total', async () => {
    logIn()
    await open()
    await tap(row('蜀窖1573').find('[data-test="good-plus"]'))
    // Stays in force for the rest of the test, so the change from 1 to 2 is refused when the
    // debounce sends it.
    server.use(http.post(api(CART_PATH.num), () => fail('该商品每人限购1件')))
    await tap(row('蜀窖1573').find('[data-test="good-plus"]'))
    // The 2 is drawn ahead of the server's decision; after the refusal it has to go back to 1.
    expect(row('蜀窖1573').find('[data-test="good-num"]').text()).toBe('2')
    await afterTaps()
    expect(await toastText()).toBe('该商品每人限购1件')
    expect(row('蜀窖1573').find('[data-test="good-num"]').text()).toBe('1')

    // From here each cart read fails. The badge and total must keep their last good values, 1 and
    // 1299.00, and not fall to zero.
    server.use(http.get(api(CART_PATH.list), () => fail('网络繁忙')))
    void layout.value!.getNoCart()
    await settle()
    expect(text('[data-test="cart-badge"]')).toBe('1')
    expect(text('[data-test="total-price"]')).toBe('1299.00')
  })

  it('shows the quantity the product page hands back at once, then what the cart read again says', async () => {
    logIn()
    await open()
    // Opening has already read the cart, so the check below counts from here.
    const reads = asks(CART_PATH.list).length
    void layout.value!.updateFun({ id: 8104, cartNum: 3 })
    // Lets the drawing catch up without waiting for the cart answer. After a `settle` the
    // handed-back 3 would already be replaced.
    await nextTick()
    expect(row('锦江春').find('[data-test="good-num"]').text()).toBe('3')
    await settle()
    expect(asks(CART_PATH.list).length).toBe(reads + 1)
    // nothing of it is in the demo cart: the server's word wins
    expect(row('锦江春').find('[data-test="good-num"]').exists()).toBe(false)
  })
  it('confirms a multi-SKU product through the popup: a SKU without stock is refused, another one is added', async () => {
    logIn()
    await open()
    await tap(row('杏野坊').find('[data-test="choose-sku"]'))
    const chip = (name: string) => opened.wrapper.findAll('.product-window .chip').find((button) => button.text() === name)!
    const confirm = () => opened.wrapper.findAll('.product-window button').find((button) => button.text() === '确定')!
    await tap(chip('375ml'))
    await tap(confirm())
    expect(await toastText()).toBe('产品库存不足，请选择其它')
    // The refusal happens before anything is sent, and the popup stays open, so the other SKU can
    // be tapped without choosing the product again.
    expect(asks(CART_PATH.add)).toEqual([])
    await tap(chip('500ml'))
    await tap(confirm())
    expect(asks(CART_PATH.add)).toEqual([expect.objectContaining({ productId: 8105, uniqueId: 'c8105-500ml', cartNum: 1, store_id: 2, delivery_type: 1 })])
    expect(text('[data-test="cart-badge"]')).toBe('1')
    expect(row('杏野坊').find('[data-test="good-num"]').text()).toBe('1')
  })
})
