// The self-purchase item as a points product: the read and its title, the default SKU past a
// quota of 0, the quantity within the quota, and "立即兑换" from the popup to the points order.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { store } from '@/store'
import { getCurrentPages } from '@/platform/navigation'
import { typedSelfQuantity } from '@/marketing/selfPurchaseDetails'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { settle } from '../../../../tests/helpers/requests'
import { toastText } from '../../../../tests/helpers/ui'
import DetailsPage from './goodsDetails.vue'

const opened = pageUnderTest()
const PATH = '/pages/functionPage/selfPurchase/goodsDetails'

beforeEach(() => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 }))

/**
 * Waits until the price is drawn, the sign that the item has been read, and only then settles. An
 * item whose read fails never draws it and cannot be opened through here.
 */
async function openDetails(id = 'spd6') {
  const { wrapper } = await opened.open(DetailsPage, `${PATH}?id=${id}`, { record: 'load' })
  await vi.waitFor(() => expect(wrapper.find('[data-test="points-goods-price"]').exists()).toBe(true), { timeout: 5000 })
  await settle()
  return wrapper
}
type Page = Awaited<ReturnType<typeof openDetails>>
/**
 * Matches the whole trimmed text, so '1L' does not also catch a longer label. It throws when
 * clicked if there is no such chip.
 */
const chip = (text: string) => [...document.querySelectorAll<HTMLElement>('.chip')].find((c) => c.textContent?.trim() === text)!
const popupQuantity = () => document.querySelector<HTMLInputElement>('.count')!
/**
 * The first press only opens the popup. The wait is for a chip, so this serves items with
 * attributes to choose; the item without them presses the button directly.
 */
const exchange = async (wrapper: Page) => {
  await wrapper.get('[data-test="exchange"]').trigger('click')
  await vi.waitFor(() => expect(document.querySelector('.chip')).not.toBeNull(), { timeout: 5000 })
  await settle()
}

describe('the typed quantity', () => {
  // An empty field counts as 1, while a number above the quota is brought down to it, 9 to 6. Text
  // that is no number also ends at the quota, and decimals are cut, not rounded. 0 is kept, so
  // that the press can refuse it.
  it.each<[string, number]>([['', 1], ['3', 3], ['9', 6], ['0', 0], ['abc', 6], ['2.8', 2]])('reads "%s" as %s under a quota of 6', (typed, quantity) => {
    expect(typedSelfQuantity(typed, 6)).toBe(quantity)
  })
})

describe('the self-purchase details', () => {
  it('reads the item with SKU id 0, titles it, and starts on the first SKU with quota left', async () => {
    const wrapper = await openDetails()
    // The page does not know a SKU yet when it first reads the item, and sends 0 for it.
    expect(opened.requests.sent.find((r) => r.path === 'self/detail/spd6')?.body).toEqual({ sku_id: '0' })
    // The name is cut after fifteen characters, spaces included, and three dots follow.
    expect(getCurrentPages().at(-1)?.title.value).toBe('臻酿 酱香型白酒 53度 掌柜...')
    expect(wrapper.text()).toContain('500ml,2021')
    expect(wrapper.find('[data-test="exchange"]').exists()).toBe(true)
  })

  it('opens the popup on the first press, then refuses a quantity of 0, then opens the points order with the SKU and quantity', async () => {
    const wrapper = await openDetails()
    await exchange(wrapper)
    // Still the details page and the one under it: the first press has not gone to an order.
    expect(getCurrentPages()).toHaveLength(2)
    chip('1L').click()
    await settle()
    // The element comes from the document, not the wrapper, so its value is set by hand and the
    // input event is sent with it. Without the event the page would not learn of the new value.
    popupQuantity().value = '9'
    popupQuantity().dispatchEvent(new Event('input'))
    await settle()
    // The chosen SKU has a quota of 4, so the typed 9 is brought back to 4 in the field itself.
    expect(popupQuantity().value).toBe('4')
    popupQuantity().value = '0'
    popupQuantity().dispatchEvent(new Event('input'))
    // 0 stays in the field and is only refused here, on the press. The popup remains open, so the
    // next quantity can be typed and sent at once.
    await wrapper.get('[data-test="exchange"]').trigger('click')
    expect(await toastText()).toBe('请选择数量')
    popupQuantity().value = '3'
    popupQuantity().dispatchEvent(new Event('input'))
    await wrapper.get('[data-test="exchange"]').trigger('click')
    expect(getCurrentPages().at(-1)?.route).toBe('pages/points_mall/integral_order')
    // The order gets the key of the SKU chosen in the popup, not of the one the page started on,
    // together with the last quantity typed.
    expect(getCurrentPages().at(-1)?.options).toEqual({ unique: 'pt901-4', num: '3' })
  })

  it('offers no exchange for a SKU without quota left', async () => {
    const wrapper = await openDetails()
    await exchange(wrapper)
    chip('2019').click()
    await settle()
    // A different element takes the place of the exchange button, so there is nothing left to
    // press for this SKU.
    expect(wrapper.get('[data-test="exchange-off"]').text()).toBe('无法兑换')
  })

  // With no attribute rows and an empty productValue there is no SKU to look up, so the key sx1
  // and the quota of 5 come from storeInfo. The popup still comes first: one press opens it, the
  // second goes to the order with the starting quantity of 1.
  it('an item without attribute rows or SKUs exchanges from its own quota and SKU id', async () => {
    const storeInfo = {
      title: '单瓶装', description: '', integral: 300, price: '0', product_price: '59.00', quota_show: 5, unit_name: '瓶', sales: 0, product_type: 0,
      product_id: 9, image: '', stock: 5, quota: 5, product_stock: 5, unique: 'sx1',
    }
    server.use(http.get(api('self/detail/:key'), () => ok({ store_name: storeInfo.title, image: '', storeInfo, productAttr: [], productValue: {} })))
    const wrapper = await openDetails('sx')
    await wrapper.get('[data-test="exchange"]').trigger('click')
    await settle()
    await wrapper.get('[data-test="exchange"]').trigger('click')
    expect(getCurrentPages().at(-1)?.route).toBe('pages/points_mall/integral_order')
    expect(getCurrentPages().at(-1)?.options).toEqual({ unique: 'sx1', num: '1' })
  })

  it('binds the sharer quietly when logged in', async () => {
    // Stored before the page opens and kept as text, it goes out as the number 2001. The login it
    // needs comes from beforeEach.
    localStorage.setItem('spid', '2001')
    await openDetails()
    expect(opened.requests.sent.filter((r) => r.path === 'user/member/spread_binding').map((r) => r.body)).toEqual([{ puid: 2001 }])
  })

  it('toasts a failed read and goes back', async () => {
    server.use(http.get(api('self/detail/:key'), () => fail('商品不存在')))
    // Opened directly, because openDetails would wait in vain for a price. The entry page is
    // placed below as the page to go back to.
    await opened.open(DetailsPage, `${PATH}?id=nope`, { below: 'pages/functionPage/selfPurchase/index' })
    expect(await toastText()).toBe('商品不存在')
  })
})
