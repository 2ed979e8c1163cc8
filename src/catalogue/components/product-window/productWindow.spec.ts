/*
 * Drives the SKU popup through a small host page whose useSkuSelection answers the popup's events,
 * so a test sees both what the popup raises and what the host's state becomes. The first group
 * covers choosing values, quantity and confirming; the second covers delivery modes, stores and
 * addresses. Before each test a position is stored, a user logged in and a request log started, so
 * by default the popup lists stores without locating. Tests change server answers, login or
 * permission before they mount, because the popup starts loading as it mounts, and then wait with
 * settle for the requests to finish.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { PRODUCTS, STORES } from '@/mocks/fixtures/catalogue'
import type { ProductAnswer } from '@/types/catalogue'
import type { SystemStore } from '@/types/store'
import { store } from '@/store'
import { useSkuSelection, type SkuSelection } from '@/catalogue/skuSelection'
import { setSimulator } from '@/platform/simulator'
import { setPositionReader } from '@/platform/location'
import { settle } from '@/../tests/helpers/requests'
import { closeOverlays, toastText } from '@/../tests/helpers/ui'
import { recordRequests, type RequestLog } from '@/../tests/helpers/requests'
import ProductWindow from './index.vue'

enableAutoUnmount(afterEach)

type Props = Record<string, unknown>

/** A host page of the popup: the selection composable answering the popup's events. */
function host(answer: ProductAnswer, props: Props = {}, { before = true } = {}) {
  // Filled in by the setup function below, so it has a value only once the host is mounted.
  let selection!: SkuSelection
  const Host = defineComponent({
    setup() {
      selection = useSkuSelection()
      // With before set to false the popup mounts without a product, and the test hands it over
      // later through setProduct.
      if (before) selection.setProduct(answer)
      selection.attr.cartAttr = true
      // The order of the keys matters: props come after attr and productId, so a test can override
      // productId even with undefined, but before the handlers, which therefore stay wired to the
      // selection.
      return () =>
        h(ProductWindow, {
          attr: selection.attr,
          productId: answer.storeInfo.id,
          ...props,
          onAttrVal: selection.attrVal,
          onChangeAttr: selection.ChangeAttr,
          onChangeCartNum: selection.ChangeCartNum,
          onIptCartNum: selection.iptCartNum,
          onMyevent: selection.onMyEvent,
          onDeliveryFun: selection.deliveryFun,
          onOnstoreId: selection.onstoreId,
          onOnAddressId: selection.onAddressId,
        })
    },
  })
  // The store sheet is looked up through document, so the host has to be attached to the page.
  const wrapper = mount(Host, { global: { plugins: [store] }, attachTo: document.body })
  // Events are read from the popup itself, since the host listens to them and does not raise them
  // again.
  return { wrapper, popup: wrapper.findComponent(ProductWindow) as VueWrapper, selection: () => selection }
}

/**
 * The extra fields are spread over the whole answer after storeInfo, so store_self_mention goes in
 * at the top level; passing a storeInfo there would replace the modes set here.
 */
const withModes = (modes: string[], extra: Partial<ProductAnswer> = {}): ProductAnswer => ({
  ...PRODUCTS[1],
  storeInfo: { ...PRODUCTS[1].storeInfo, delivery_type: modes },
  ...extra,
})
/**
 * The double nesting is the shape getList unpacks with res.data.list.list.
 */
const serveStores = (stores: SystemStore[]) => server.use(http.get(api('store_list'), () => ok({ list: { list: stores } })))
/**
 * Keeps the first argument of each event, and gives an empty list when the event was never raised,
 * so tests can compare with [] directly.
 */
const emitted = (popup: VueWrapper, name: string) => (popup.emitted(name) ?? []).map((args) => args[0])
const storeIds = (popup: VueWrapper) => emitted(popup, 'onstoreId').map((s) => (s as SystemStore).id)
/**
 * The text must match exactly; a missing chip comes back undefined and the test fails at the
 * click.
 */
const chip = (popup: VueWrapper, text: string) => popup.findAll('.chip').find((c) => c.text() === text)!

let requests: RequestLog
beforeEach(() => {
  // The position is read once, when the popup sets up its delivery state, so it has to be stored
  // before the host mounts. Writing it again here also restores it after a test that cleared the
  // storage.
  localStorage.setItem('user_latitude', '22.54')
  localStorage.setItem('user_longitude', '114.05')
  store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
  requests = recordRequests()
})
// The simulated permission and the position reader are global, so they are reset here; otherwise a
// denied permission would carry over into the next test.
afterEach(() => {
  requests.stop()
  closeOverlays()
  setSimulator(undefined)
  setPositionReader(undefined)
  store.commit('LOGOUT')
})

describe('SKU popup: choosing', () => {
  it('tells a value tap as attrVal, then the key of every row as ChangeAttr, and shows the SKU', async () => {
    const { popup } = host(PRODUCTS[1])
    await settle()
    expect(popup.find('[data-test="sku-price"]').text()).toBe('298.00')
    await chip(popup, '1000ml').trigger('click')
    // indexw is the row and indexn the value in it: 1000ml is the second value of the first row.
    // The untouched second row still adds its value to the key that follows.
    expect(emitted(popup, 'attrVal')).toEqual([{ indexw: 0, indexn: 1 }])
    expect(emitted(popup, 'ChangeAttr')).toEqual(['1000ml,礼盒装'])
    expect(popup.find('[data-test="sku-price"]').text()).toBe('538.00')
    expect(popup.find('[data-test="sku-stock"]').text()).toBe('库存：8')
    expect(chip(popup, '1000ml').classes()).toContain('on')
  })

  it('steps the quantity through the host, up to the stock, and takes a typed one as a whole number', async () => {
    const { popup, selection } = host(PRODUCTS[1])
    await chip(popup, '1000ml').trigger('click')
    const plus = popup.find('[aria-label="增加"]')
    // Nine clicks against a stock of 8: the last one is still raised as an event, but the host
    // leaves the quantity at 8.
    for (let i = 0; i < 9; i++) await plus.trigger('click')
    expect(selection().attr.productSelect.cart_num).toBe(8)
    expect(selection().cart_num.value).toBe(8)
    const input = popup.find<HTMLInputElement>('[aria-label="数量"]')
    input.element.value = '3'
    await input.trigger('input')
    expect(selection().attr.productSelect.cart_num).toBe(3)
    expect(input.element.value).toBe('3')
    // Text that is not a whole number turns the field to 0, so 3 is typed again before the minus
    // button is tried, which then gives 2.
    input.element.value = '3件'
    await input.trigger('input')
    await settle()
    expect(input.element.value).toBe('0')
    input.element.value = '3'
    await input.trigger('input')
    await popup.find('[aria-label="减少"]').trigger('click')
    // True stands for a step up and false for a step down; the nine true entries include the click
    // that went past the stock.
    expect(emitted(popup, 'ChangeCartNum')).toEqual([...Array(9).fill(true), false])
    expect(selection().attr.productSelect.cart_num).toBe(2)
  })

  it('keeps the stepper inert while the values form no SKU', async () => {
    // Only the 500ml entry is left, so choosing 1000ml gives the key 1000ml,礼盒装, which has no SKU
    // behind it; the quantity drops to 0 and plus cannot raise it.
    const answer: ProductAnswer = { ...PRODUCTS[1], productValue: { '500ml,礼盒装': PRODUCTS[1].productValue['500ml,礼盒装'] } }
    const { popup, selection } = host(answer)
    await chip(popup, '1000ml').trigger('click')
    expect(selection().attr.productSelect.cart_num).toBe(0)
    await popup.find('[aria-label="增加"]').trigger('click')
    expect(selection().attr.productSelect.cart_num).toBe(0)
  })

  // Each row gives the test name, the host's props and whether the popup draws its own confirm
  // button. Without that button the popup carries the with-footer class instead.
  it.each([
    ['a host that confirms in the sheet', { iScart: 1 }, true],
    ['an activity page with its own button', { iSbnt: 1 }, true],
    ['the product page, whose footer confirms', {}, false],
  ])('%s', async (_, props, confirm) => {
    const { popup } = host(PRODUCTS[3], props)
    const button = popup.findAll('button').find((b) => b.text() === '确定')
    expect(Boolean(button)).toBe(confirm)
    expect(popup.classes().includes('with-footer')).toBe(!confirm)
    await button?.trigger('click')
    expect(popup.emitted('goCat')?.length ?? 0).toBe(confirm ? 1 : 0)
  })

  it('asks the host for the gallery from its picture and closes by its icon', async () => {
    const { popup, selection } = host(PRODUCTS[3], { title: '双人套餐' })
    expect(popup.text()).toContain('双人套餐')
    await popup.find('[data-test="sku-picture"]').trigger('click')
    await popup.find('[aria-label="关闭"]').trigger('click')
    expect(popup.emitted('getImg')).toHaveLength(1)
    // The host opened the popup with cartAttr true, and the close icon reaches it through the
    // myevent handler.
    expect(selection().attr.cartAttr).toBe(false)
  })
})

describe('SKU popup: delivery', () => {
  it('sets the default mode, lists the stores and takes the first one and the first address', async () => {
    const { popup, selection } = host(PRODUCTS[1])
    // The address request is started by getList without being awaited, so the test has to wait for
    // both the store list and the address.
    await settle()
    expect(emitted(popup, 'deliveryFun')).toEqual(['1'])
    // The numbers getList passes come out as text here, because they travel in the query string.
    expect(requests.sent.find((r) => r.path === 'store_list')?.body).toEqual({
      latitude: '22.54', longitude: '114.05', page: '1', limit: '100', product_id: '1', is_store: '', type: '0',
    })
    expect(storeIds(popup)).toHaveLength(1)
    expect(selection().store_id.value).toBe(storeIds(popup)[0])
    expect(emitted(popup, 'onAddressId').map((a) => (a as { id: number }).id)).toEqual([101])
    expect(selection().addressId.value).toBe(101)
    expect(popup.find('[data-test="address-line"]').text()).toBe('广东省\u00a0深圳市\u00a0南山区\u00a0粤海街道\u00a0科技园路1号创维大厦A座')
  })

  // Each row gives the name, the product's modes, isStoreBuy and the modes raised. Store buying
  // replaces a leading mall mode with the second one; with ['1'] there is no second, so nothing is
  // raised. In the last row the host's sorting has already put 2 before 3 when the popup takes the
  // first mode.
  it.each([
    ['store buying skips mall delivery', ['1', '2'], 1, ['2']],
    ['store buying with mall delivery only raises no mode', ['1'], 1, []],
    ['otherwise the first mode', ['1', '2'], undefined, ['1']],
    ['the modes sorted by the host', ['3', '2'], undefined, ['2']],
  ])('%s', async (_, modes, isStoreBuy, raised) => {
    const { popup } = host(withModes(modes), { isStoreBuy })
    await settle()
    expect(emitted(popup, 'deliveryFun')).toEqual(raised)
  })

  it('under store buying refuses mall delivery and chooses a pickup store, not the nearest store', async () => {
    // The first store offers no pickup. The mode becomes 2 while the store request is still
    // running, so getList filters the answer by is_store and takes STORES[0], the first store
    // left.
    const stores = [{ ...STORES[1], is_store: 0 }, { ...STORES[0], is_store: 1 }, { ...STORES[3], is_store: 1 }]
    serveStores(stores)
    const { popup, selection } = host(withModes(['1', '2']), { isStoreBuy: 1 })
    await settle()
    expect(storeIds(popup)).toEqual([STORES[0].id])
    await chip(popup, '商城配送').trigger('click')
    // getstoreInfo returns at once for mall delivery under store buying, so the click adds no
    // second mode.
    expect(emitted(popup, 'deliveryFun')).toEqual(['2'])
    expect(selection().delivery_type.value).toBe('2')
  })

  it('shows the delivery section for store delivery even with self pickup off', async () => {
    // Pickup counts towards the delivery section only with store_self_mention on, while mode 3
    // counts by itself. That is why ['2', '3'] shows the section and ['1', '2'] does not.
    const { popup } = host(withModes(['2', '3'], { store_self_mention: 0 }))
    await settle()
    expect(popup.find('[data-test="store-line"]').exists()).toBe(true)
    const off = host(withModes(['1', '2'], { store_self_mention: 0 }))
    await settle()
    expect(off.popup.find('[data-test="store-line"]').exists()).toBe(false)
  })

  it('with no store nearby tells nothing, raises no store and hides the delivery section', async () => {
    // With an empty list getList neither marks delivery as available nor raises a store, and it
    // shows no message, since an empty answer is not an error.
    serveStores([])
    const { popup } = host(PRODUCTS[1])
    await settle()
    expect(await toastText()).toBe('')
    expect(storeIds(popup)).toEqual([])
    expect(popup.find('[data-test="store-line"]').exists()).toBe(false)
  })

  it('switching to store delivery and back to mall delivery leaves the host the store chosen under store delivery', async () => {
    const { popup, selection } = host(withModes(['1', '2', '3']))
    await settle()
    await chip(popup, '门店配送').trigger('click')
    await chip(popup, '商城配送').trigger('click')
    expect(emitted(popup, 'deliveryFun')).toEqual(['1', '3', '1'])
    // One store comes from the first load and one from switching to store delivery. Going back to
    // the mall raises the mode alone, so the host keeps the second store.
    expect(storeIds(popup)).toHaveLength(2)
    expect(selection().store_id.value).toBe(storeIds(popup)[1])
  })

  it('picks a store in the store sheet and then keeps it when the allowed modes change', async () => {
    const { popup, selection } = host(withModes(['2', '3']))
    await settle()
    await popup.find('[data-test="store-line"]').trigger('click')
    const rows = document.querySelectorAll<HTMLElement>('.store-list .store')
    // Picking the third row sets the active index to 2. The mode watcher loads stores only while
    // that index is below 1, so the change of modes further down sends no new request; picking the
    // first row would not show this.
    rows[2].click()
    await settle()
    const picked = storeIds(popup).at(-1)
    expect(selection().store_id.value).toBe(picked)
    expect(popup.find('[data-test="store-line"]').text()).toContain(rows[2].querySelector('.store-name')?.textContent ?? '?')
    const asked = requests.paths().filter((p) => p === 'store_list').length
    selection().attr.deliveryType = ['1', '2', '3']
    await settle()
    expect(requests.paths().filter((p) => p === 'store_list')).toHaveLength(asked)
    expect(selection().store_id.value).toBe(picked)
  })

  it('opens no store sheet for a store\'s own product', async () => {
    const { popup, selection } = host(withModes(['2', '3']))
    await settle()
    // The flag is set after the stores have loaded, so the store line is there to be clicked and
    // only the opening of the sheet is put to the test.
    selection().attr.isType = 1
    await popup.find('[data-test="store-line"]').trigger('click')
    expect(document.querySelectorAll('.store-list .store')).toHaveLength(0)
  })

  it('loads the stores but no address for a logged-out shopper', async () => {
    // Logging out comes before mounting, because getList checks the login when the store list
    // arrives and asks for the address only then.
    store.commit('LOGOUT')
    const { popup } = host(PRODUCTS[1])
    await settle()
    expect(storeIds(popup)).toHaveLength(1)
    expect(requests.paths()).not.toContain('address/list')
    expect(popup.emitted('onAddressId')).toBeUndefined()
  })

  it('says "点击添加地址" when the user has no address, and nothing when the addresses cannot be read', async () => {
    server.use(http.get(api('address/list'), () => ok([])))
    const none = host(PRODUCTS[1])
    await settle()
    expect(none.popup.find('[data-test="address-line"]').text()).toBe('点击添加地址')
    // A handler added later is tried first, so this refusal takes over from the empty list above.
    // The failure is caught silently: the address line stays empty and no message appears.
    server.use(http.get(api('address/list'), () => fail('系统繁忙')))
    const refused = host(PRODUCTS[1])
    await settle()
    expect(refused.popup.find('[data-test="address-line"]').text()).toBe('')
    expect(await toastText()).toBe('')
  })

  it('tells a refused store list and keeps what it chose', async () => {
    server.use(http.get(api('store_list'), () => fail('门店信息获取失败')))
    const { popup } = host(PRODUCTS[1])
    await settle()
    // Unlike a failed address request, a failed store list is shown to the shopper; getList then
    // returns before it changes or raises a store.
    expect(await toastText()).toBe('门店信息获取失败')
    expect(popup.emitted('onstoreId')).toBeUndefined()
  })

  it('locates first without a stored position, and loads nothing without the permission', async () => {
    localStorage.clear()
    store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
    // A refused permission ends selfLocation before getList, hence no request at all.
    setSimulator(async () => 'deniedPresent')
    const refused = host(PRODUCTS[1])
    await settle()
    expect(requests.paths()).not.toContain('store_list')
    expect(refused.popup.emitted('onstoreId')).toBeUndefined()
    store.commit('SET_ACCESS_FINE_LOCATION', false)
    setSimulator(async () => 'granted')
    setPositionReader(async () => ({ latitude: 22.53, longitude: 113.93 }))
    const granted = host(PRODUCTS[1])
    await settle()
    const ask = requests.sent.find((r) => r.path === 'store_list')
    // The latitude sent is not the plain reading: the check allows a difference of less than
    // 0.0005 from 22.527, which 22.53 would miss.
    expect(Number(ask?.body.latitude)).toBeCloseTo(22.527, 3)
    expect(granted.popup.emitted('onstoreId')).toHaveLength(1)
  })

  it('follows modes that arrive after it has mounted', async () => {
    const { popup, selection } = host(PRODUCTS[1], {}, { before: false })
    await settle()
    // An empty list of modes makes the watcher return before it raises anything; setProduct then
    // changes the list and the watcher runs again.
    expect(popup.emitted('deliveryFun')).toBeUndefined()
    selection().setProduct(PRODUCTS[1])
    await settle()
    expect(emitted(popup, 'deliveryFun')).toEqual(['1'])
  })

  it('a product sent by the mall alone asks no position and lists no stores', async () => {
    localStorage.clear()
    store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
    const asked: string[] = []
    // Notes each permission asked for before granting it, so an empty list proves that the shopper
    // was never asked.
    setSimulator(async (request) => (asked.push(request.facility), 'granted'))
    const { popup } = host(withModes(['1']))
    await settle()
    expect(asked).toEqual([])
    expect(requests.paths()).not.toContain('store_list')
    // Choosing the default mode does not depend on listing stores, so it is still raised.
    expect(emitted(popup, 'deliveryFun')).toEqual(['1'])
  })

  it('a host that names no product (a cart line\'s new SKU, a quick add) asks no position and lists no stores', async () => {
    localStorage.clear()
    store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
    const asked: string[] = []
    setSimulator(async (request) => (asked.push(request.facility), 'granted'))
    // The undefined productId overrides the one the host passes, and without an id listsStores is
    // false although the modes include more than the mall.
    const { popup } = host(PRODUCTS[1], { productId: undefined, isShow: 1, iSplus: 1, iScart: 1 })
    await settle()
    expect(asked).toEqual([])
    expect(requests.paths()).not.toContain('store_list')
    expect(popup.text()).not.toContain('配送方式')
    // The mode is still the host's default.
    expect(emitted(popup, 'deliveryFun')).toEqual(['1'])
  })
})
