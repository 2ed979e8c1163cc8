/*
 * Runs the merchant and the store order lists through their tabs, search, popups, ERP lock and
 * navigation, with the mocked server answering. A test opens a list on the tab named in its query,
 * finds a row by its order number, taps a control by its text and then compares the recorded
 * requests with what the list shows. Successful changes are expected to reappear through the
 * list's own data, and refused ones to leave it usable. The two lists share their behaviour but
 * not their query names, request paths or target pages.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { store } from '@/store'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { answerGate, settle } from '../../../../tests/helpers/requests'
import { toastText } from '../../../../tests/helpers/ui'
import { afterToast, useFakeClock } from '../../../../tests/helpers/clock'
import MerchantList from './index.vue'
import StoreList from '../store/order/index.vue'

const opened = pageUnderTest()
const MERCHANT = '/pages/admin/orderList/index'
const STORE = '/pages/admin/store/order/index'
const openMerchant = (query = '') => opened.open(MerchantList, `${MERCHANT}${query}`, { record: 'load', below: '/pages/user/index' })
const openStore = (query = '') => opened.open(StoreList, `${STORE}${query}`, { record: 'load', below: '/pages/user/index' })
const rows = () => opened.wrapper.findAll('[data-test="admin-order"]')
/**
 * Looks the row up anew on each call, so a check made after a reload reads the current row and not
 * an element kept from before.
 */
const rowOf = (number: string) => rows().find((r) => r.text().includes(number))!
const asks = (path: string) => opened.requests.sent.filter((r) => r.path === path).map((r) => r.body)
const top = () => getCurrentPages().at(-1)!
const popup = () => opened.wrapper.find('[data-test="price-change"]')

/**
 * Settles after the tap, so an order change sent directly by a control is answered when this
 * returns. A popup can still be on its way then, which is why tests wait for it separately.
 */
async function tap(row: ReturnType<typeof rowOf>, text: string): Promise<void> {
  await row.findAll('.control').find((b) => b.text() === text)!.trigger('click')
  await settle()
}

async function popupShown(): Promise<void> {
  // Polls for up to five seconds, because the popup is not sure to be there once the requests have
  // settled.
  await vi.waitFor(() => expect(popup().exists()).toBe(true), { timeout: 5000 })
}

beforeEach(() => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 }))

describe('the staff order lists', () => {
  // The filter is called `status` on the merchant list and `type` on the store list. A value
  // without a tab, such as 9, falls back to '0', whereas an empty `type` is a valid choice meaning
  // all orders and must not be mistaken for a missing one.
  it.each([
    ['merchant, no query', openMerchant, '', '待付款', 'admin/order/list', { status: '0' }],
    ['merchant, status', openMerchant, '?status=-3', '退款', 'admin/order/list', { status: '-3' }],
    ['merchant, a status it has no tab for', openMerchant, '?status=9', '待付款', 'admin/order/list', { status: '0' }],
    ['store, no query', openStore, '', '待付款', 'admin/store/order/list', { type: '0' }],
    ['store, type', openStore, '?type=5', '待核销', 'admin/store/order/list', { type: '5' }],
    ['store, every order', openStore, '?type=', '全部', 'admin/store/order/list', { type: '' }],
  ])('%s opens on its tab and asks fifteen of its orders', async (_, open, query, tab, path, filter) => {
    await open(query)
    expect(opened.wrapper.get('.tab.on').text()).toBe(tab)
    // Page and limit are strings because they travel in the query string. A single entry also
    // proves that opening does not ask twice.
    expect(asks(path)).toEqual([{ ...filter, keyword: '', page: '1', limit: '15' }])
    expect(asks('admin/erp/config')).toHaveLength(1)
  })

  it('shows a merchant row: state, goods, gift, totals and the controls of its tab', async () => {
    await openMerchant('?status=1')
    const row = rowOf('AD20240520003')
    expect(row.get('.order-no').text()).toBe('订单号：AD20240520003')
    expect(row.get('[data-test="state"]').text()).toBe('待发货')
    // The gift is listed as a goods line priced 0.00, which is why the totals below count 2 items
    // while the amount stays that of the one bought.
    expect(row.findAll('[data-test="goods-line"]').map((l) => l.text())).toEqual([
      '青川坊 手工黄酒 十年花雕500ml,礼盒装￥105.50x1',
      '[赠品]澜山 清香型小酒 125ml125ml,单瓶￥0.00x1',
    ])
    expect(row.get('[data-test="totals"]').text()).toBe('共2件商品，实付款￥100.00( 邮费 ¥0.00 )')
    expect(row.findAll('.control').map((b) => b.text())).toEqual(['订单备注', '去发货'])
    expect(rowOf('AD20240520019').get('[data-test="state"]').text()).toBe('待发货，部分退款中')
    // This order is on the same tab yet offers no shipping, so the controls depend on the order
    // and not on the tab alone.
    expect(rowOf('AD20240520006').findAll('.control').map((b) => b.text())).toEqual(['订单备注'])
  })

  it('searches on confirm only, and a tab drops the answers of the tab it left', async () => {
    await openStore('?type=')
    const gate = answerGate()
    // Installed after opening, so the first list is already drawn and only later requests meet the
    // gate.
    server.use(
      http.get(api('admin/store/order/list'), async ({ request }) => {
        // Holds back the requests of the 全部 tab only. Returning undefined makes msw pass the
        // request on to the next matching handler, which gives the usual demo answer.
        if (new URL(request.url).searchParams.get('type') === '') await gate.passed
        return undefined
      }),
    )
    await opened.wrapper.get('input').setValue('13800138000')
    await settle()
    // Still the one request from opening: typing alone must not search.
    expect(asks('admin/store/order/list')).toHaveLength(1)
    await opened.wrapper.get('form').trigger('submit')
    await settle({ held: 1 })
    expect(asks('admin/store/order/list').at(-1)).toMatchObject({ type: '', keyword: '13800138000', page: '1' })
    await opened.wrapper.findAll('.tab').find((t) => t.text() === '待核销')!.trigger('click')
    // The new tab's answer is in by now, while the search of the old tab is still held.
    await settle({ held: 1 })
    // Lets the outdated answer arrive last, the order in which it could overwrite or extend the
    // newer rows. Only the 待核销 row may remain.
    gate.open()
    await settle()
    expect(rows().map((r) => r.get('[data-test="state"]').text())).toEqual(['待核销'])
  })

  it('shows the empty text only once no request is on its way', async () => {
    const gate = answerGate()
    server.use(http.get(api('admin/store/order/list'), async () => (await gate.passed, ok([]))))
    await openStore()
    await settle({ held: 1 })
    // The list has no rows yet, but that is not a result; showing the empty text now would claim
    // that there are no orders before the server has said so.
    expect(opened.wrapper.find('.empty-box').exists()).toBe(false)
    gate.open()
    await settle()
    expect(opened.wrapper.get('.empty-box').text()).toBe('暂无记录')
  })

  it('refuses a refund above the amount paid, then refunds and shows the order refunded', async () => {
    await openMerchant('?status=-3')
    await tap(rowOf('AD20240520012'), '立即退款')
    await popupShown()
    const amount = popup().get('input')
    expect((amount.element as HTMLInputElement).value).toBe('268.00')
    // One cent above the 268.00 paid, the smallest amount that has to be refused. The check
    // happens before sending, as the empty list of refund requests shows.
    await amount.setValue('268.01')
    await popup().trigger('submit')
    expect(await toastText()).toBe('退款金额不能大于实付金额')
    expect(asks('admin/order/refund')).toEqual([])
    await amount.setValue('200')
    await popup().trigger('submit')
    await settle()
    expect(asks('admin/order/refund')).toEqual([{ order_id: 'AD20240520012', refund_price: '200' }])
    expect(await toastText()).toBe('退款成功')
    // One request from opening and one after the refund: the new state comes from asking the
    // server again.
    expect(asks('admin/order/list')).toHaveLength(2)
    expect(rowOf('AD20240520012').get('[data-test="state"]').text()).toBe('已退款')
  })

  it('refuses a return with its reason, and not without one', async () => {
    await openStore('?type=-3')
    await tap(rowOf('AD20240520014'), '同意退货')
    await popupShown()
    await popup().findAll('button').find((b) => b.text() === '拒绝退货')!.trigger('click')
    // Submitted with the reason still empty, which must end in a toast and leave the popup open
    // for the next lines to fill in.
    await popup().trigger('submit')
    expect(await toastText()).toBe('请输入拒绝原因')
    await popup().get('textarea').setValue('商品已开封')
    await popup().trigger('submit')
    await settle()
    // One entry in total, so the earlier attempt without a reason never reached the server.
    expect(asks('admin/store/order/refuse')).toEqual([{ order_id: 'AD20240520014', refuse_reason: '商品已开封' }])
    expect(rowOf('AD20240520014').get('[data-test="state"]').text()).toBe('拒绝退款')
  })

  it('writes a remark from its popup, prefilled with the remark as it stands', async () => {
    // A minimal order with a known remark, so that the prefilled text can be told apart from an
    // empty field.
    server.use(http.get(api('admin/order/list'), () => ok([{ order_id: 'AD1', remark: '加急', _status: { _type: 0 } }])))
    await openMerchant()
    await tap(rowOf('AD1'), '订单备注')
    await popupShown()
    const text = popup().get('textarea')
    expect((text.element as HTMLTextAreaElement).value).toBe('加急')
    await text.setValue('加急，周五前发')
    await popup().trigger('submit')
    await settle()
    expect(asks('admin/order/remark')).toEqual([{ order_id: 'AD1', remark: '加急，周五前发' }])
  })

  it('tells a refused change and keeps the list usable', async () => {
    server.use(http.post(api('admin/order/offline'), () => fail('该订单已确认')))
    await openMerchant()
    await tap(rowOf('AD20240520002'), '确认付款')
    expect(await toastText()).toBe('该订单已确认')
    expect(rows().length).toBeGreaterThan(1)
    // Opening another order's popup after the refusal shows that the failed change has not left
    // the controls blocked.
    await tap(rowOf('AD20240520001'), '一键改价')
    await popupShown()
  })

  it('with the ERP on greys every control but the remark, and a greyed one changes nothing', async () => {
    server.use(http.get(api('admin/erp/config'), () => ok({ open_erp: 1 })))
    await openMerchant()
    const row = rowOf('AD20240520002')
    expect(row.findAll('.control').map((b) => [b.text(), b.classes('greyed')])).toEqual([
      ['一键改价', true],
      ['订单备注', false],
      ['确认付款', true],
    ])
    // Greyed controls still take the tap and answer with the toast; they are not disabled
    // elements, so the refusal has to happen in the handler.
    await tap(row, '一键改价')
    expect(await toastText()).toBe('已开启ERP，请在ERP系统中处理订单')
    await tap(row, '确认付款')
    // Covers both kinds of control: no popup from the price change and, below, no request from the
    // payment confirmation.
    expect(popup().exists()).toBe(false)
    expect(asks('admin/order/offline')).toEqual([])
  })

  it('opens the details (an after-sales case from 退款) and the ship form, and asks again when shown again', async () => {
    await openMerchant('?status=-3')
    await rowOf('AD20240520012').get('.head').trigger('click')
    expect(top().route).toBe('pages/admin/orderDetail/index')
    // The tab's status goes along, and the details use it to choose their after-sales wording.
    expect(top().options).toEqual({ id: 'AD20240520012', statusType: '-3' })
    await navigateBack()
    await settle()
    // Coming back counts as being shown again, so the list is asked a second time and picks up
    // changes made on the page above it.
    expect(asks('admin/order/list')).toHaveLength(2)
    await opened.wrapper.findAll('.tab').find((t) => t.text() === '待发货')!.trigger('click')
    await settle()
    await tap(rowOf('AD20240520003'), '去发货')
    expect(top().route).toBe('pages/admin/delivery/index')
    expect(top().options).toEqual({ id: 'AD20240520003' })
  })

  it('a store row opens the store details and the store ship form', async () => {
    await openStore('?type=1')
    await tap(rowOf('AD20240520004'), '去发货')
    expect(top().route).toBe('pages/admin/store/deliverGoods/index')
    await navigateBack()
    await settle()
    await rowOf('AD20240520004').get('.head').trigger('click')
    expect(top().route).toBe('pages/admin/store/orderDetail/index')
    // Opened from an ordinary tab, so the order number is the only option, unlike the after-sales
    // case.
    expect(top().options).toEqual({ id: 'AD20240520004' })
  })

  it('tells a user who is no staff and goes back', async () => {
    localStorage.setItem('demo:adminDenied', '1')
    useFakeClock()
    await openMerchant()
    expect(await toastText()).toBe('您不是本店管理员，无权查看订单')
    await afterToast()
    expect(top().route).toBe('pages/user/index')
  })

  it('draws rows without goods, after-sales records, state or amounts', async () => {
    // The amount is deliberately no number: 'x' has to be drawn as 0.00, and the absent goods as a
    // count of 0, without the row failing to render.
    server.use(http.get(api('admin/order/list'), () => HttpResponse.json({ status: 200, msg: 'ok', data: [{ order_id: 'AD7', pay_price: 'x' }] })))
    await openMerchant()
    expect(rowOf('AD7').get('[data-test="totals"]').text()).toBe('共0件商品，实付款￥0.00( 邮费 ¥0.00 )')
  })

  it('asks a logged-out user to log in first', async () => {
    // Undoes the login made before each test, and does so before opening, since the page decides
    // on loading whether it may ask for orders.
    store.commit('LOGOUT')
    await openMerchant()
    await flushPromises()
    expect(asks('admin/order/list')).toEqual([])
    expect(top().route).toBe('pages/users/login/index')
  })
})
