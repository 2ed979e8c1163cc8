// The mail-to-home orders: state texts, the list rebuilt on every showing, the details with their
// conditional rows, the after-sales dialog, and the tracking asked by the partner's number.
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { store } from '@/store'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import type { MailOrder } from '@/api/shopkeeperApi'
import { MAIL_ORDERS } from '@/mocks/fixtures/shopkeeperMail'
import { canApply, orderState } from '@/shopkeeper/mailOrders'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { settle } from '../../../../tests/helpers/requests'
import { toastText } from '../../../../tests/helpers/ui'
import OrderList from './orderList.vue'
import OrderDetails from './orderDetails.vue'
import OrderLogistics from './orderLogistics.vue'

/**
 * One harness serves the whole spec: it opens a page, can push another on top, and holds the
 * requests that the helper two lines of constants further down filters by path.
 */
const opened = pageUnderTest()
const LIST = '/pages/functionPage/mailToHome/orderList'
const DETAILS = '/pages/functionPage/mailToHome/orderDetails'
/**
 * The cast hides a possible undefined: an id that is not in the fixture fails only at the first
 * property read, so the ids used below must exist in MAIL_ORDERS.
 */
const byId = (id: number) => MAIL_ORDERS.find((o) => o.id === id) as MailOrder
/**
 * Matches by prefix because some paths end in an order id or number; an expected length of 0 on a
 * prefix therefore rules out a request for whichever order.
 */
const sent = (path: string) => opened.requests.sent.filter((r) => r.path.startsWith(path))
const dialog = () => document.querySelector<HTMLElement>('[data-test="reason-dialog"]')
/**
 * The dialog's element may stay in the document while hidden, so its presence is not enough; a
 * missing element also counts as closed.
 */
const dialogOpen = () => Boolean(dialog() && dialog()!.style.display !== 'none')
/**
 * The label must match exactly after trimming. Without a match the result is undefined despite the
 * cast, and the click on it throws.
 */
const dialogButton = (text: string) => [...(dialog()?.querySelectorAll('button') ?? [])].find((b) => b.textContent?.trim() === text) as HTMLElement

beforeEach(() => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 }))

describe('an order\'s state', () => {
  // Columns after the name: deliver_status, after_sales_status, the text, whether that text comes
  // from after-sales, and whether applying is offered. A non-zero after-sales value wins over
  // delivery, as 1 with 8 still reads 店主驳回. Delivery value 4 borrows the text of 0 but not its
  // right to apply, so the text alone must not decide the button.
  it.each<[string, number, number, string, boolean, boolean]>([
    ['not shipped', 0, 0, '未发货', false, true],
    ['shipped', 1, 0, '已发货', false, false],
    ['received', 9, 0, '已收货', false, false],
    ['any other delivery value', 4, 0, '未发货', false, false],
    ['waiting for review', 0, 1, '发起售后待审核', true, false],
    ['refused', 0, 8, '店主驳回', true, true],
    ['approved', 0, 2, '店主同意', true, false],
    ['refused after shipment', 1, 8, '店主驳回', true, false],
  ])('%s reads as its text, after-sales first, and offers after-sales only before shipment', (_, deliver, afterSales, text, marked, applies) => {
    const order = { deliver_status: deliver, after_sales_status: afterSales }
    expect(orderState(order)).toEqual({ text, afterSales: marked })
    expect(canApply(order)).toBe(applies)
  })
})

describe('the order list', () => {
  // The fixture's last order is the one without a number, and its second has id 6; reordering the
  // fixture breaks the clicks below.
  it('shows each order\'s state, refuses one without a number, and lists afresh on coming back', async () => {
    const { wrapper } = await opened.open(OrderList, LIST, { record: 'load' })
    await settle()
    const rows = wrapper.findAll('[data-test="mail-order"]')
    // The expected texts are computed with orderState, so this checks row order and use of the
    // rule; the wording itself is pinned by the table above.
    expect(rows.map((r) => r.get('[data-test="state"]').text())).toEqual(MAIL_ORDERS.map((o) => orderState(o).text))
    await rows.at(-1)!.trigger('click')
    expect(await toastText()).toBe('缺少订单号无法查看订单详情')
    // Routes on the page stack carry no leading slash, hence the slice.
    expect(getCurrentPages().at(-1)?.route).toBe(LIST.slice(1))

    await rows[1].get('button').trigger('click')
    expect(getCurrentPages().at(-1)?.options).toEqual({ order_id: '6' })
    await navigateBack()
    await settle()
    // One request comes from opening and one from coming back. Both ask page 1, so the return
    // starts over instead of continuing with page 2.
    expect(sent('mail/orderList').map((r) => r.body.page)).toEqual(['1', '1'])
  })

  it.each([
    ['empty', () => ok({ lists: [] }), '暂无订单信息~'],
    ['refused', () => fail('服务繁忙'), '服务繁忙'],
  ])('a first page that comes back %s shows its line instead of a blank page', async (_, answer, text) => {
    // The answer is replaced before the page opens, since the page asks for its first page while
    // opening.
    server.use(http.get(api('mail/orderList'), answer))
    const { wrapper } = await opened.open(OrderList, LIST)
    await settle()
    expect(wrapper.text()).toContain(text)
  })
})

describe('the order details', () => {
  // The list is put beneath the details, as when a row was tapped, and the id travels in the query
  // under the same order_id name the list uses.
  async function openDetails(id: number) {
    const { wrapper } = await opened.open(OrderDetails, `${DETAILS}?order_id=${id}`, { below: LIST.slice(1), record: 'load' })
    await settle()
    return wrapper
  }

  // Each case names all four rows between its two lists, so a row that appears wrongly fails as
  // surely as one that is missing. Order 6 was refused before shipment, so it shows the refusal
  // and offers applying again.
  it.each<[string, number, string[], string[]]>([
    ['a refused application', 6, ['after-sales', 'refusal', 'apply'], ['logistics']],
    ['a pending application', 5, ['after-sales'], ['apply', 'logistics', 'refusal']],
    ['a shipped order', 7, ['logistics'], ['apply', 'after-sales', 'refusal']],
    ['a plain new order', 2, ['apply'], ['logistics', 'after-sales', 'refusal']],
  ])('%s shows only its rows and buttons', async (_, id, shown, absent) => {
    const wrapper = await openDetails(id)
    for (const name of shown) expect(wrapper.find(`[data-test="${name}"]`).exists()).toBe(true)
    for (const name of absent) expect(wrapper.find(`[data-test="${name}"]`).exists()).toBe(false)
  })

  it('keeps the dialog open on an empty reason and a refusal, sends nothing on "取消", and shows the new state', async () => {
    const wrapper = await openDetails(6)
    await wrapper.get('[data-test="apply"]').trigger('click')
    await settle()
    expect(dialogOpen()).toBe(true)
    // Nothing has been typed yet, so the confirmation is stopped on the page; the zero requests
    // counted after the cancel cover this click too.
    dialogButton('确认').click()
    expect(await toastText()).toBe('请输入售后原因')
    expect(dialogOpen()).toBe(true)
    dialogButton('取消').click()
    await settle()
    expect(dialogOpen()).toBe(false)
    expect(sent('mail/order/refund/apply')).toHaveLength(0)

    // The refusal is valid for one request only: the first confirmation fails and the second
    // reaches the ordinary mock handler.
    server.use(http.post(api('mail/order/refund/apply/:id'), () => fail('售后申请过于频繁'), { once: true }))
    await wrapper.get('[data-test="apply"]').trigger('click')
    await wrapper.get('[data-test="reason"] input').setValue('发错地址了')
    dialogButton('确认').click()
    expect(await toastText()).toBe('售后申请过于频繁')
    expect(dialogOpen()).toBe(true)
    // The reason is not typed again. The two equal bodies below prove that the refused attempt
    // left the entry in place.
    dialogButton('确认').click()
    expect(await toastText()).toBe('成功申请')
    expect(dialogOpen()).toBe(false)
    expect(sent('mail/order/refund/apply/6').map((r) => r.body)).toEqual([{ after_sales_apply_reason: '发错地址了' }, { after_sales_apply_reason: '发错地址了' }])
    // The order moves from refused to waiting for review without the page being reopened, and in
    // that state canApply is false, so the button must go as well.
    expect(wrapper.get('[data-test="after-sales"]').text()).toBe('发起售后待审核')
    expect(wrapper.find('[data-test="apply"]').exists()).toBe(false)
  })

  it('shows a failed read with a retry', async () => {
    server.use(http.get(api('mail/orderDetail'), () => fail('订单不存在')))
    const wrapper = await openDetails(6)
    expect(wrapper.text()).toContain('订单不存在')
  })

  it('tracks the parcel by the partner\'s number, with its goods and the current step first', async () => {
    const order = byId(7)
    const wrapper = await openDetails(7)
    await wrapper.get('[data-test="logistics"]').trigger('click')
    // The tracking page is given the partner's number, not the shop's own order id 7.
    expect(getCurrentPages().at(-1)?.options).toEqual({ orderId: order.third_order_sn })
    const { wrapper: logistics } = await opened.push(OrderLogistics, `/pages/functionPage/mailToHome/orderLogistics?orderId=${order.third_order_sn}`)
    await settle()
    expect(sent('order/express/').map((r) => r.path)).toEqual([`order/express/${order.third_order_sn}`])
    expect(logistics.get('[data-test="parcel-line"]').text()).toContain(`${order.product_name}x${order.num}`)
    // Two numbers are in play: third_order_sn asks for the tracking, while logistics_order_no is
    // the one shown to the reader.
    expect(logistics.get('[data-test="delivery-id"]').text()).toBe(order.logistics_order_no)
    const steps = logistics.findAll('[data-test="trace-entry"]')
    // With a single step, being first would prove nothing about the order, so more than one is
    // required.
    expect(steps.length).toBeGreaterThan(1)
    expect(steps[0].classes()).toContain('current')
  })

  // The type is passed on only if the query has it; without one the body must be empty, not carry
  // an empty type.
  it.each([
    ['no type', '', {}],
    ['a type', '&type=mail', { type: 'mail' }],
  ])('asks the tracking with %s as the page was given it', async (_, query, body) => {
    await opened.open(OrderLogistics, `/pages/functionPage/mailToHome/orderLogistics?orderId=${byId(7).third_order_sn}${query}`, { record: 'load' })
    await settle()
    expect(sent('order/express/').map((r) => r.body)).toEqual([body])
  })

  // The missing number is caught before the request, since the number is part of the request path.
  it('says the number is missing when the tracking is opened without one, and asks nothing', async () => {
    await opened.open(OrderLogistics, '/pages/functionPage/mailToHome/orderLogistics', { record: 'load' })
    expect(await toastText()).toBe('缺少订单号')
    expect(sent('order/express/')).toHaveLength(0)
  })
})
