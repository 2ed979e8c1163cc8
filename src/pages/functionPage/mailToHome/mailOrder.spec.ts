// Mail-to-home: the goods list and its search, the order page's bounds, address and confirmation,
// and the chooser handing its pick back to the order page beneath it.
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { store } from '@/store'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { Cache } from '@/base/cache'
import { MAIL_GOODS } from '@/mocks/fixtures/shopkeeperMail'
import { ADDRESSES } from '@/mocks/fixtures/address'
import { startQuantity, typedQuantity } from '@/shopkeeper/mailToHome'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { answerGate, settle } from '../../../../tests/helpers/requests'
import { dialogShown, tapDialogButton, toastText } from '../../../../tests/helpers/ui'
import GoodsList from './goodsList.vue'
import GoodsOrder from './goodsOrder.vue'
import UserAddress from './userAddress.vue'

const opened = pageUnderTest()
const LIST = '/pages/functionPage/mailToHome/goodsList'
const ORDER = '/pages/functionPage/mailToHome/goodsOrder'
/**
 * `balance` is the most that can be ordered and `mail_home` the least, so the tests below work
 * within 3 to 10.
 */
const LINE = { id: 31, image: 'a.svg', store_name: '臻酿 云顶酱香 53度', sku_name: '500ml', balance: 10, mail_home: 3, unit_name: '瓶' }
const routes = () => getCurrentPages().map((p) => p.route)

beforeEach(() => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 }))

/**
 * The line goes into the cache before the page opens, because the page compares it with the `id`
 * of its query while loading. `below` puts the goods list under the order page, so the routes show
 * whether the page was replaced or another was stacked on it.
 */
async function openOrder(query = 'id=31', line: object = LINE) {
  Cache.set('mailGoods', JSON.stringify(line))
  const { wrapper } = await opened.open(GoodsOrder, `${ORDER}?${query}`, { below: LIST.slice(1), record: 'load' })
  await settle()
  return wrapper
}
type Page = Awaited<ReturnType<typeof openOrder>>
const field = (w: Page) => w.get('[data-test="quantity"]')
const valueOf = (w: Page) => (field(w).element as HTMLInputElement).value
const sent = (path: string) => opened.requests.sent.filter((r) => r.path === path)

describe('the order page rules', () => {
  // Missing, zero and unreadable numbers become 1, and 2.9 is cut to 2. The function gets no line,
  // so 12 stays 12 although the line's balance is 10.
  it.each<[string | undefined, number]>([[undefined, 1], ['0', 1], ['abc', 1], ['5', 5], ['2.9', 2], ['12', 12]])('starts a num of %s at %s, unbounded', (num, quantity) => {
    expect(startQuantity(num)).toBe(quantity)
  })

  // A number out of bounds is replaced by the nearest bound and comes with a refusal. Within the
  // bounds the typed string is returned unchanged, and so are empty or unreadable entries, so a
  // half-finished entry isn't overwritten during typing.
  it.each<[string, string | number, string | undefined]>([
    ['12', 10, '提货最多不能超过10'],
    ['1', 3, '提货最少不能低于3'],
    ['5', '5', undefined],
    ['', '', undefined],
    ['x', 'x', undefined],
  ])('takes a typed "%s" as %s', (typed, quantity, refusal) => {
    expect(typedQuantity(typed, LINE)).toEqual(refusal ? { quantity, refusal } : { quantity })
  })
})

describe('the goods list', () => {
  it('searches on the search key only, lists again on every showing, and opens a line with its record stored', async () => {
    const { wrapper } = await opened.open(GoodsList, LIST, { record: 'load' })
    await settle()
    expect(wrapper.findAll('[data-test="mail-goods"]')).toHaveLength(MAIL_GOODS.length)
    // Typing alone must not search: the count of list requests stays at the one sent on opening
    // until the form is submitted.
    await wrapper.get('[data-test="search"]').setValue('青川')
    await settle()
    expect(sent('mail/list')).toHaveLength(1)
    await wrapper.get('form').trigger('submit')
    await settle()
    expect(sent('mail/list').at(-1)?.body).toEqual({ key_word: '青川', page: '1', limit: '20' })
    expect(wrapper.findAll('[data-test="mail-goods"]')).toHaveLength(1)

    await wrapper.get('[data-test="mail-goods"]').trigger('click')
    expect(routes().at(-1)).toBe(ORDER.slice(1))
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: '33' })
    // The order page reads its goods from this cache entry and gets only the id through the
    // address, where it is the string '33' and not the number 33.
    expect(JSON.parse(Cache.get('mailGoods'))).toMatchObject({ id: 33, store_name: '青川坊 手工黄酒 十年花雕', mail_home: 2 })
    await navigateBack()
    await settle()
    expect(sent('mail/list').at(-1)?.body).toEqual({ key_word: '青川', page: '1', limit: '20' })
  })

  it('says so when nothing matches', async () => {
    server.use(http.get(api('mail/list'), () => ok({ lists: [] })))
    const { wrapper } = await opened.open(GoodsList, LIST)
    await settle()
    expect(wrapper.text()).toContain('暂无商品，去看点别的吧')
  })
})

describe('the order page', () => {
  it.each([
    ['without an id', 'num=2', LINE],
    ['for another line than the stored one', 'id=32', LINE],
  ])('opened %s says which goods are missing and goes back', async (_, query, line) => {
    await openOrder(query, line)
    expect(await toastText()).toBe('请选择要邮寄到家的商品')
  })

  it('starts at 1 below the least, bounds the controls and typing', async () => {
    const wrapper = await openOrder()
    // The start value 1 lies below the least of 3 and is left alone. The buttons move by one from
    // there, so plus leads to 2, still under the least; only typing brings the value up to 3.
    expect(valueOf(wrapper)).toBe('1')
    expect(wrapper.get('[data-test="minus"]').classes()).toContain('off')
    await wrapper.get('[data-test="minus"]').trigger('click')
    expect(valueOf(wrapper)).toBe('1')
    await wrapper.get('[data-test="plus"]').trigger('click')
    expect(valueOf(wrapper)).toBe('2')

    await field(wrapper).setValue('12')
    expect(await toastText()).toBe('提货最多不能超过10')
    expect(valueOf(wrapper)).toBe('10')
    expect(wrapper.get('[data-test="plus"]').classes()).toContain('off')
    // At the balance of 10 the button is marked `off`, and a tap must leave the value as it is.
    await wrapper.get('[data-test="plus"]').trigger('click')
    expect(valueOf(wrapper)).toBe('10')
    await field(wrapper).setValue('1')
    expect(await toastText()).toBe('提货最少不能低于3')
    expect(valueOf(wrapper)).toBe('3')
  })

  it('shows the default address, confirms in three lines, sends once and replaces itself with the order list', async () => {
    const wrapper = await openOrder('id=31&num=4')
    const [home] = ADDRESSES
    expect(wrapper.get('[data-test="address-row"]').text()).toContain(home.real_name)
    await wrapper.get('[data-test="mail-submit"]').trigger('click')
    const dialog = await dialogShown()
    // The parts are joined without separators, and the same text must appear in the confirmation
    // and in the request.
    const text = `${home.province}${home.city}${home.district}${home.detail}`
    expect(dialog?.title).toBe('再次确认')
    expect(dialog?.message.split('\r\n')).toEqual([`商品名称：${LINE.store_name}`, `提货地址：${text}`, '提货数量：4瓶'])
    // Cancelling sends nothing and leaves the page usable, so the same button opens the dialog
    // again below.
    await tapDialogButton('取消')
    expect(sent('mail/convert')).toHaveLength(0)

    await wrapper.get('[data-test="mail-submit"]').trigger('click')
    await dialogShown()
    await tapDialogButton('确定')
    // One entry means one request for the one confirmation. `id` is the string from the address,
    // while `num` and `address_id` are numbers.
    expect(sent('mail/convert').map((r) => r.body)).toEqual([{ id: '31', num: 4, address_id: home.id, address: text }])
    // The order page is gone from the stack, so going back from the order list leads to the goods
    // list and not to an order already sent.
    expect(routes()).toEqual([LIST.slice(1), 'pages/functionPage/mailToHome/orderList'])
  })

  it('keeps the page and its input when the order is refused', async () => {
    server.use(http.post(api('mail/convert'), () => fail('可提货数量不足')))
    const wrapper = await openOrder('id=31&num=4')
    await wrapper.get('[data-test="mail-submit"]').trigger('click')
    await dialogShown()
    await tapDialogButton('确定')
    expect(await toastText()).toBe('可提货数量不足')
    expect(routes().at(-1)).toBe(ORDER.slice(1))
    expect(valueOf(wrapper)).toBe('4')
  })

  // An empty quantity passes while typing, so the submit has to catch it; it then sets the least,
  // 3. Without an address the quantity 4 is valid and stays.
  it.each([
    ['an empty quantity', '', '提货最少不能低于3', '3'],
    ['no address', '4', '请选择邮寄地址', '4'],
  ])('never sends %s', async (label, typed, toast, after) => {
    // Must be in place before the page opens, since the default address is requested during
    // loading.
    if (label === 'no address') server.use(http.get(api('address/default'), () => ok({})))
    const wrapper = await openOrder()
    await field(wrapper).setValue(typed)
    await wrapper.get('[data-test="mail-submit"]').trigger('click')
    expect(await toastText()).toBe(toast)
    expect(await dialogShown()).toBeUndefined()
    expect(valueOf(wrapper)).toBe(after)
    expect(sent('mail/convert')).toHaveLength(0)
  })

  it('applies only the address chosen last: a late default answer never replaces a pick', async () => {
    const gate = answerGate()
    const [home, other] = ADDRESSES
    server.use(http.get(api('address/default'), async () => {
      await gate.passed
      return ok(home)
    }))
    // Does by hand what `openOrder` does, because that helper waits for all answers and the
    // default address is held here.
    Cache.set('mailGoods', JSON.stringify(LINE))
    const { wrapper } = await opened.open(GoodsOrder, `${ORDER}?id=31`)
    await settle({ held: 1 })
    // Calls the page's own method, so the pick is applied while the default address is still
    // pending. When the gate opens, the default arrives later than the pick and must be dropped.
    await (wrapper.vm as unknown as { chooseAddress(id: number): Promise<void> }).chooseAddress(other.id)
    gate.open()
    await settle()
    expect(wrapper.get('[data-test="address-row"]').text()).toContain(other.real_name)
  })
})

describe('the chooser above the order page', () => {
  it('hands the pick back to the same order page, which shows the address and keeps its quantity', async () => {
    const wrapper = await openOrder('id=31&num=5')
    const [, other] = ADDRESSES
    await opened.push(UserAddress, `/pages/functionPage/mailToHome/userAddress?news=0&addressId=0&num=5&unique=31`)
    await settle()
    const entries = opened.wrapper.findAll('[data-test="address"] .address')
    // Finds the row by its index in the fixture, which relies on the chooser listing the addresses
    // in fixture order.
    await entries[ADDRESSES.indexOf(other)].trigger('click')
    await settle()
    // Two entries prove that the chooser closed and did not open a second order page. `wrapper` is
    // still the page opened first, so its quantity of 5 survived the trip.
    expect(routes()).toEqual([LIST.slice(1), ORDER.slice(1)])
    expect(wrapper.get('[data-test="address-row"]').text()).toContain(other.real_name)
    expect(valueOf(wrapper)).toBe('5')
  })

  it('opened alone, replaces itself with an order page for the pick', async () => {
    await opened.open(UserAddress, '/pages/functionPage/mailToHome/userAddress?news=1&num=2&unique=31')
    await settle()
    await opened.wrapper.get('[data-test="address"] .address').trigger('click')
    // With no order page beneath, the pick has to travel in the address of a new one. The names
    // change on the way: `news` becomes `new` and `unique` becomes `id`, and the values are
    // strings.
    expect(getCurrentPages().at(-1)?.options).toEqual({ is_address: '1', new: '1', addressId: String(ADDRESSES[0].id), num: '2', id: '31' })
  })
})

describe('the stored line', () => {
  it('goes at logout', () => {
    Cache.set('mailGoods', JSON.stringify(LINE))
    // If logout left the entry, the goods would outlast the session, and an order page opened with
    // a matching id would still accept them.
    store.commit('LOGOUT')
    expect(Cache.get('mailGoods')).toBe('')
  })
})
